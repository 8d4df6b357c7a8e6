/**
 * The announcement of a hero obtained: a new hero, a hero owned already
 * (turned into fragments) or a star-up with its growth before and after.
 * The show model loads by path; a tap anywhere closes it from 1 s on and
 * emits "hero_close".
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { setFrame } from "../Barracks/equipCells";
import { emblemOf, starRow } from "../Barracks/heroRules";
import { closeOnTap } from "./popupClose";

/** The pop-up's argument. */
export interface HeroGetArgs {
  id?: unknown;
  /**
   * 1 shows the "new" note, 2 the "repeat" note, and 3 swaps the name plate for the
   * before-and-after panel.
   */
  type?: number;
  /**
   * `pre` and `aft` are read for type 3 alone; a value missing from either draws as empty text.
   */
  pre?: Record<string, unknown>;
  aft?: Record<string, unknown>;
}

type Rec = Record<string, unknown>;

/**
 * Ids are compared as text, so the number 40161001 matches "40161001"; a list that is not an array
 * finds nothing.
 */
function findHero(list: unknown, id: unknown): Rec | undefined {
  return (Array.isArray(list) ? (list as Rec[]) : []).find((h) => String(h.general_id) === String(id));
}

export class UIHero_get extends UIWindow {
  static override className = "UIHero_get";

  override willDestory = true;
  override showAnime = false;

  star1: Prefab | null = null;
  star2: Prefab | null = null;

  override onShow(params?: unknown): void {
    const a = (params && typeof params === "object" ? params : {}) as HeroGetArgs;
    const type = Number(a.type);
    // Type 1 is looked up in the handbook, the other types among the entries of `common.hero`.
    let record = type === 1 ? findHero(common.hero_handbook, a.id) : findHero(common.hero, a.id);
    void SoundMgr.inst.playEffect("audio/level_up");
    if (type === 3) {
      record = a.aft ?? record;
      this.set_star(this.node.getChildByName("star"), a.aft?.star);
      const rows = this.node.find("upgrade/att");
      for (const [row, key] of [
        ["atk", "starAttack"],
        ["def", "starDefence"],
        ["hp", "starHp"],
      ] as const) {
        setText(rows?.find(`${row}/pre`), a.pre?.[key] ?? "");
        setText(rows?.find(`${row}/aft`), a.aft?.[key] ?? "");
      }
      const general = this.node.getChildByName("general");
      if (general) general.y = 23;
      show(this.node.getChildByName("hero"), false);
      show(this.node.getChildByName("upgrade"), true);
    }
    setFrame(this.node.find("hero/name/image"), `image/weapon_shadow/${emblemOf(a.id)}a`);
    // The load finishes after `onShow` has returned, and a tap may have closed the window by then,
    // hence the `isValid` check. Name and notes wait for the load too, but appear even when no
    // model came.
    void GameHelper.loadResSync(`prefab/character/hero_show/${a.id}`, "prefab").then((model) => {
      if (!this.isValid) return;
      if (model) this.node.getChildByName("general")?.addChild(instantiate(model));
      setText(this.node.find("hero/name/label"), record?.general_name ?? "");
      if (type === 1) show(this.node.find("hero/new"), true);
      if (type === 2) show(this.node.find("hero/repeat"), true);
    });
  }

  override start(): void {
    this.i18n_change("Get");
    closeOnTap(this, "hero_close");
  }

  /** The star row of a node: upgraded and plain stars. */
  set_star(row: Node | null, star: unknown): void {
    if (!row) return;
    // The loop runs over a copy, so destroying a star cannot disturb the iteration; clearing first
    // keeps a repeated call from appending to the old row.
    for (const c of [...row.children]) c.destroy();
    // A missing star value counts as 0. Kind "star2" takes the `star2` prefab and any other kind
    // `star1`; an unbound prefab leaves its stars out.
    for (const kind of starRow(star ?? 0)) {
      const p = kind === "star2" ? this.star2 : this.star1;
      if (p) row.addChild(instantiate(p));
    }
  }
}
