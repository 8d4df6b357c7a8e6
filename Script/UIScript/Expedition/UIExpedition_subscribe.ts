/**
 * The expedition's target window, while the own kingdom is free: the other
 * kingdoms (last listed first) with their prosperity stars, the dukes'
 * proposals and the truce marks; the king declares war on the chosen one,
 * a duke proposes it once; the war's rewards; the truce right in the first
 * half of hours 21 to 23.
 */
import { instantiate, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { TOUCH_END } from "../../../platform/ui";
import { settings } from "../../../settings";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import {
  type KingdomFields,
  ownAndOpponent,
  prosperityGain,
  prosperityStars,
  serverClock,
  stacks,
  truceOpen,
} from "./expeditionRules";

/**
 * Both `declare` and `propose` go on only with this reply code. `NOT_ALLOWED` brings the refusal
 * toast; other codes end the action silently.
 */
const DONE = 203;
const NOT_ALLOWED = -312;
/**
 * The `kingdomState` value that puts the truce mark on a row and keeps the kingdom from being
 * targeted.
 */
const TRUCE = 4;
/** The refusal toast; the game writes it literally, in every language. */
const NO_RIGHT = "权限不足";

/**
 * One proposal: `role_id` is who made it, `serverId` the kingdom proposed as target.
 */
interface Vote {
  role_id?: unknown;
  serverId?: unknown;
}

/**
 * Gives null for a reply that is no object and NaN for one without a code; neither equals a known
 * code, so callers treat both as not done.
 */
const codeOf = (reply: unknown): number | null =>
  reply && typeof reply === "object" ? Number((reply as { code?: unknown }).code) : null;

/** The player is the king, or one of the dukes. */
export function ranks(): { king: boolean; duke: boolean } {
  // Ids are compared as text, so 7 and "7" count as the same role.
  const me = String(common.role_id);
  const king = String((common.kingInfo as { king_id?: unknown } | null)?.king_id) === me;
  const dukes = Array.isArray(common.peerage) ? (common.peerage as { role_id?: unknown }[]) : [];
  return { king, duke: dukes.some((d) => !!d && String(d.role_id) === me) };
}

/**
 * `onShow` reads proposals and time, then draws the rows; a touch on a row goes to `choose`, which
 * decides whether the advice button works. That button asks for confirmation and then runs
 * `declare` for the king or `propose` for a duke. The rank flags, `proposed` and `chosen` carry
 * the state between these steps.
 */
export class UIExpedition_subscribe extends UIWindow {
  static override className = "UIExpedition_subscribe";
  override willDestory = true;

  /** Templates: the kingdom row, the proposal and truce marks, the reward cell. */
  server: Node | null = null;
  vote: Node | null = null;
  surrender: Node | null = null;
  item: Node | null = null;

  private king = false;
  private duke = false;
  /**
   * Set when a proposal of the player's is found while drawing, or after a successful `propose`;
   * from then on `choose` keeps the advice button disabled for every row.
   */
  private proposed = false;
  /**
   * The row is kept with its kingdom because its frame must be hidden at the next choice and its
   * name is the id sent to the server.
   */
  private chosen: { row: Node; kingdom: KingdomFields } | null = null;

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    b("close")?.addClick(() => void this.closeSelf(), this);
    b("advice")?.addClick(() => this.adviceClick(), this);
    b("surrender")?.addClick(() => this.truceClick(), this);
    b("rankList")?.addClick(() => void WindowMgr.open(UIConfig.Exp_list.prefabUrl), this);
  }

  override async onShow(): Promise<void> {
    this.i18n_change("Expedition_subscribe");
    ({ king: this.king, duke: this.duke } = ranks());
    const advice = this.button("advice");
    // Both buttons start disabled: advice until a kingdom is chosen, truce until the server clock
    // is known.
    if (advice) advice.interactable = false;
    const surrender = this.button("surrender");
    if (surrender) surrender.interactable = false;
    this.adviceLabel(this.king ? "UIExpedition_subscribe.fight" : "UIExpedition_subscribe.advice");
    void GameHelper.pomelo("area.expeditionHandler.getExpeditionReward", {}).then((r) => this.rewards(r));
    // Awaited before any row is drawn, because `drawRow` takes its marks and the `proposed` flag
    // from this list.
    const votes = await GameHelper.pomelo("area.expeditionHandler.getVoteInfo", {});
    if (!this.node?.isValid) return;
    const proposals: Vote[] = Array.isArray(votes) ? (votes as Vote[]) : [];
    const { own } = ownAndOpponent(common.expedition_list, common.servers_id);
    setText(this.node.getChildByName("prosperity"), own?.rankProsperity ?? "");
    setText(this.node.getChildByName("num"), own?.tokenNums ?? "");
    const time = await GameHelper.pomelo("area.playerHandler.getTime", {});
    if (!this.node?.isValid || isRequestFailure(time)) return;
    const clock = serverClock((time as { date?: unknown } | null)?.date, settings.gameTimeZone);
    // With no readable clock the truce button stays disabled, while the rows below are still
    // drawn.
    if (surrender && clock) surrender.interactable = truceOpen(own?.peaceRight, clock);
    show(this.node.find("bg1/refresh"), false);
    const list = (Array.isArray(common.expedition_list) ? common.expedition_list : []) as KingdomFields[];
    for (let i = list.length - 1; i >= 0; i--) {
      const k = list[i];
      // This compares objects, not ids, so it relies on `own` being the very entry of the list.
      if (k && k !== own) this.drawRow(k, proposals);
    }
  }

  private button(name: string): ButtonPlus | null {
    return this.node.getChildByName(name)?.getComponent(ButtonPlus) ?? null;
  }

  private adviceLabel(key: string): void {
    setText(this.node.getChildByName("advice")?.getChildByName("label"), t(key));
  }

  private rewards(reply: unknown): void {
    // Runs from a promise callback, so the window may already be gone.
    const holder = this.node?.isValid ? this.node.getChildByName("items") : null;
    if (!holder || !this.item || isRequestFailure(reply)) return;
    for (const { id, count } of stacks((reply as { items?: unknown } | null)?.items)) {
      const cell = instantiate(this.item);
      cell.active = true;
      holder.addChild(cell);
      GameHelper.set_items(cell, id, count);
    }
  }

  private drawRow(k: KingdomFields, proposals: readonly Vote[]): void {
    const holder = this.node.getChildByName("countries");
    if (!holder || !this.server) return;
    const row = instantiate(this.server);
    // The node name carries the kingdom id: `declare` and `propose` send `row.name` as `serverId`,
    // so renaming rows would change the target.
    row.name = String(k.id);
    row.active = true;
    holder.addChild(row);
    const content = row.getChildByName("content");
    for (const v of proposals) {
      // This does not depend on the row's kingdom: a proposal by the player, whatever its target,
      // marks him as having proposed.
      if (String(v.role_id) === String(common.role_id)) {
        this.proposed = true;
        this.adviceLabel("UIExpedition_subscribe.adviced");
      }
      // One mark per proposal: two dukes naming the same kingdom put two marks on its row.
      if (String(v.serverId) === String(k.id)) this.mark(content, this.vote);
    }
    const stars = prosperityStars(Number(k.rankProsperity) || 0);
    // The three nodes are alternatives, not single stars: for 2 only node "2" is shown, and a
    // value outside 1 to 3 shows none.
    for (const s of ["1", "2", "3"]) show(row.find(`prosperity/${s}`), s === String(stars));
    if (Number(k.kingdomState) === TRUCE) this.mark(content, this.surrender);
    setText(row.getChildByName("name"), k.serverName ?? "");
    setText(row.getChildByName("num"), k.rankProsperity ?? "");
    setText(row.getChildByName("$prosperity"), t("UIExpedition_subscribe.prosp"));
    show(row.getChildByName("frame"), false);
    row.on(TOUCH_END, () => this.choose(row, k), this);
  }

  private mark(content: Node | null, template: Node | null): void {
    if (!content || !template) return;
    const m = instantiate(template);
    m.active = true;
    content.addChild(m);
  }

  choose(row: Node, k: KingdomFields): void {
    // The old frame is hidden before the new one is shown, so choosing the same row again leaves
    // its frame on.
    if (this.chosen) show(this.chosen.row.getChildByName("frame"), false);
    show(row.getChildByName("frame"), true);
    this.chosen = { row, kingdom: k };
    setText(this.node.getChildByName("change"), prosperityGain(Number(k.rankProsperity) || 0));
    const advice = this.button("advice");
    if (!advice) return;
    const own = String(k.id) === String(common.servers_id);
    // All conditions must hold. A duke who has not proposed can pick a kingdom without a truce;
    // once he has, the button is off for every row.
    advice.interactable = !own && Number(k.kingdomState) !== TRUCE && (this.king || this.duke) && !this.proposed;
  }

  private adviceClick(): void {
    // Row and rank are captured before the dialog opens, so the confirmed action keeps the target
    // that was chosen when the button was pressed.
    const chosen = this.chosen;
    if (!chosen) return;
    const king = this.king;
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: t(king ? "UIExpedition_subscribe.ask2" : "UIExpedition_subscribe.ask1"),
      func: () => (king ? this.declare(chosen.row) : this.propose(chosen.row)),
      close: true,
      cancel: true,
    });
  }

  private async declare(row: Node): Promise<void> {
    const reply = await GameHelper.pomelo("area.expeditionHandler.reserve", { serverId: row.name });
    const code = codeOf(reply);
    if (code === NOT_ALLOWED) this.notice(NO_RIGHT, 1);
    if (code !== DONE) return;
    this.notice(t("UIExpedition_subscribe.des2"), 1);
    // The list is read again so the pre-war window names the opponent and the side.
    const list = await GameHelper.pomelo("area.expeditionHandler.getExpeditionInfo", {});
    // Stored before the pre-war window opens, since that window reads it as it is shown. A reply
    // that is no array leaves the old list.
    if (Array.isArray(list)) common.expedition_list = list as typeof common.expedition_list;
    await WindowMgr.open(UIConfig.Expedition_prepare.prefabUrl);
    if (this.node?.isValid) await this.closeSelf();
  }

  private async propose(row: Node): Promise<void> {
    const reply = await GameHelper.pomelo("area.expeditionHandler.vote", { serverId: row.name });
    const code = codeOf(reply);
    if (code === NOT_ALLOWED) this.notice(NO_RIGHT, 1);
    // The refusal toast comes before this check, so it appears even if the window was closed
    // meanwhile; the steps after it need the window.
    if (code !== DONE || !this.node?.isValid) return;
    this.notice(t("UIExpedition_subscribe.des1"), 1);
    // Brings the window to the state a fresh `onShow` would draw from the votes, without asking
    // the server again.
    if (row.isValid) this.mark(row.getChildByName("content"), this.vote);
    this.proposed = true;
    this.adviceLabel("UIExpedition_subscribe.adviced");
    const advice = this.button("advice");
    if (advice) advice.interactable = false;
  }

  private truceClick(): void {
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: t("UIExpedition_subscribe.ask3"),
      // Passed as a callback, so pressing the truce button alone sends nothing. No chosen kingdom
      // is needed: the request carries no target.
      func: () => GameHelper.pomelo("area.expeditionHandler.peace", {}),
      close: true,
      cancel: true,
    });
  }
}
