/**
 * The announcement of a god statue obtained (new, or again as fragments)
 * or of a deity unlocked. The statue's picture or the deity's model loads
 * by path; a tap anywhere closes it from 1 s on and emits "god_close".
 */
import { instantiate } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { closeOnTap } from "./popupClose";

/** The pop-up's argument. */
export interface GodGetArgs {
  choose?: number;
  id?: unknown;
  type?: number;
  god_id?: unknown;
}

type Rec = Record<string, unknown>;

/** The statue record whose `debris_id` ends in the same digit as the id. */
export function statueOf(list: unknown, id: unknown): Rec | undefined {
  const last = String(id ?? "").slice(-1);
  return (Array.isArray(list) ? (list as Rec[]) : []).find((r) => String(r.debris_id ?? "").slice(-1) === last);
}

export class UIGod_get extends UIWindow {
  static override className = "UIGod_get";

  override willDestory = true;
  override showAnime = false;

  override onShow(params?: unknown): void {
    const a = (params && typeof params === "object" ? params : {}) as GodGetArgs;
    if (Number(a.choose) === 2) {
      const statue = statueOf(common.valhalla, a.god_id);
      void SoundMgr.inst.playEffect("audio/level_up");
      void GameHelper.loadResSync(`prefab/character/god/${a.id}`, "prefab").then((model) => {
        if (!this.isValid) return;
        if (model) this.node.find("general/god")?.addChild(instantiate(model));
        setText(this.node.find("hero/name/label"), statue?.god_name ?? "");
        show(this.node.find("hero/new"), true);
      });
      return;
    }
    void SoundMgr.inst.playEffect("audio/level_up");
    const statue = statueOf(common.valhalla, a.id);
    void GameHelper.loadResSync(`image/stone/${a.id}3`, "spriteFrame").then((frame) => {
      if (!this.isValid) return;
      const sprite = this.node.find("general/image")?.getComponent(Sprite);
      if (frame && sprite) sprite.spriteFrame = frame;
      setText(this.node.find("hero/name/label"), statue?.deities_name ?? "");
      show(this.node.find(Number(a.type) === 1 ? "hero/repeat" : "hero/new"), true);
    });
  }

  override start(): void {
    this.i18n_change("Get");
    closeOnTap(this, "god_close");
  }
}
