/**
 * The battle report list: the player's reports newest first, one row each
 * (time, win or loss mark, the worded text), and the revenge button for a
 * battle at most seven days old whose revenge the server still allows. A
 * revenge checks the opponent's state, takes his battle setup into
 * `battle_com.monsterData`, his portrait into `enemy_role`, and starts the
 * player battle with `goto` "revenge".
 */
import { Component, type Node } from "../../../platform/core";
import type { VirtualList } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setRich, setText, show, t } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common, serverNow } from "../../Scene/common";
import { wireId } from "../../Scene/GameRecords";
import { GameHelper } from "../../UIFrame/GameHelper";
import {
  BATTLE_STATE,
  canRevenge,
  type ReportFields,
  reportText,
  reportTime,
  sortReports,
  stateToast,
} from "./reportRules";

export const REVENGE_ROUTE = {
  state: "area.battleInfoHandler.checkBattleState",
  setup: "cross.battleInfoHandler.setBattleInfo",
  portrait: "cross.battleInfoHandler.getRevengeInfo",
} as const;

export class report extends Component {
  static override className = "report";

  /** The revenge button is offered (on in the sentry post). */
  revenge = false;
  list: VirtualList | null = null;
  /** Shown when there is no report. */
  empty: Node | null = null;
  /** The row template: "time", "win", "lost", "label", "revenge" with its "label". */
  item: Node | null = null;

  private filled = false;

  override onEnable(): void {
    if (this.filled) return;
    this.filled = true;
    const reports = this.reports();
    if (reports.length > 0) sortReports(reports);
    if (this.list) {
      if (!this.list.itemTemplate && this.item) this.list.itemTemplate = this.item;
      this.list.rowCallback = (row, i) => this.info_set(row, i);
      this.list.count = reports.length;
    }
    show(this.empty, reports.length === 0);
  }

  private reports(): ReportFields[] {
    return Array.isArray(common.report) ? (common.report as ReportFields[]) : [];
  }

  /** Fills the row of the report at `index`; the revenge handler is replaced every time (rows are reused). */
  info_set(row: Node, index: number): void {
    const r = this.reports()[index];
    if (!r) return;
    setText(row.getChildByName("time"), reportTime(r));
    const lost = Number(r.result) === 0;
    show(row.getChildByName("lost"), lost);
    show(row.getChildByName("win"), !lost);
    setRich(row.getChildByName("label"), reportText(r, t));
    const button = row.getChildByName("revenge");
    setText(button?.getChildByName("label"), t("UIPost.revenge"));
    show(button, canRevenge(r, serverNow(), this.revenge));
    button?.getComponent(ButtonPlus)?.addClick(() => void this.revenge_click(r), this);
  }

  /** The revenge on the report's opponent. */
  async revenge_click(r: ReportFields): Promise<void> {
    const player_id = wireId(r.player_id);
    common.enemy_role = { player_id: r.player_id, player_name: r.player_name, id: r.id } as typeof common.enemy_role;
    const state = await GameHelper.pomelo(REVENGE_ROUTE.state, { battleType: 1, player_id });
    const code = state && typeof state === "object" && "code" in state ? Number(state.code) : Number.NaN;
    if (code !== BATTLE_STATE.go) {
      const toast = stateToast(code);
      if (toast) void GameHelper.notice(t(toast), 1);
      return;
    }
    battle_com.monsterData = await GameHelper.pomelo(REVENGE_ROUTE.setup, { role_id: player_id, type: 5 });
    const portrait = await GameHelper.pomelo(REVENGE_ROUTE.portrait, { player_id });
    if (portrait && typeof portrait === "object" && common.enemy_role) {
      const p = portrait as { head_id?: unknown; rahmen_id?: unknown };
      Object.assign(common.enemy_role, { head_id: p.head_id, rahmen_id: p.rahmen_id });
    }
    common.army = 2 as typeof common.army;
    common.scene = 4 as typeof common.scene;
    common.goto = "revenge";
    await GameHelper.downtown_go();
  }
}
