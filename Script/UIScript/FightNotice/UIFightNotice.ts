/**
 * The raid notice: greets a player whose city was raided while away with
 * the gold (and prestige) lost, then lets the city be mended with a hammer.
 * The bar fills by itself in 60 s and by 10 with every strike; a tap while
 * the hammer strikes adds nothing. When it is full the window closes, the
 * ruins go and the sign-in check runs.
 */
import { TrackPlayer } from "../../../platform/anim";
import { type Component, find } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { UIFightNotice_Auto } from "../../Auto/UIFightNotice_Auto";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { sign30_check } from "../../Scene/session/readyRouting";
import { ModalOpacity } from "../../UIFrame/config/SysDefine";
import { ModalType } from "../../UIFrame/Struct";
import { UIWindow } from "../../UIFrame/UIWindow";
import { lossText, REPAIR_FULL, type Repair, strike, tick } from "./fightNoticeRules";

/** The bar's timer: every 0.1 s, at most 601 times, the first after 0.01 s. */
const STEP_INTERVAL = 0.1;
const STEP_REPEAT = 600;
const STEP_DELAY = 0.01;

interface CityLike extends Component {
  building_set(): void;
}

export class UIFightNotice extends UIWindow {
  static override className = "UIFightNotice";

  declare view: UIFightNotice_Auto | null;

  override willDestory = true;
  override showAnime = false;
  override modalType = new ModalType(ModalOpacity.OpacityHigh);

  readonly repair: Repair = { time: 0, anime: false };
  private repairing = false;

  override onShow(params?: unknown): void {
    const [gold, prestige] = Array.isArray(params) ? params : [];
    setText(this.node.find("notice/item/gold/num"), lossText(gold));
    const row = this.node.find("notice/item/prestige");
    show(row, prestige !== undefined && prestige !== null);
    if (prestige !== undefined && prestige !== null) setText(row?.getChildByName("num"), lossText(prestige));
  }

  override start(): void {
    show(this.node.getChildByName("hit"), false);
    this.view?.enter?.addClick(() => this.close1(), this);
  }

  private hammer(): TrackPlayer | null {
    return this.node.find("hit/hammer")?.getComponent(TrackPlayer) ?? null;
  }

  /** The confirm button: the repair begins. */
  close1(): void {
    if (this.repairing) return;
    this.repairing = true;
    show(this.node.getChildByName("hit"), true);
    show(this.node.getChildByName("notice"), false);
    const hammer = this.hammer();
    hammer?.setAnimation(0, "1", true);
    hammer?.setCompleteListener((entry) => {
      if (entry.animation.name !== "2") return;
      this.repair.anime = false;
      hammer.setAnimation(0, "1", true);
    });
    find("Canvas")?.on("click", this.onTap, this);
    this.schedule(this.onStep, STEP_INTERVAL, STEP_REPEAT, STEP_DELAY);
  }

  private onTap(): void {
    if (strike(this.repair)) this.hammer()?.setAnimation(0, "2", true);
    this.drawBar();
  }

  private onStep(): void {
    const done = tick(this.repair);
    this.drawBar();
    if (!done) return;
    this.repair.time = REPAIR_FULL;
    this.unschedule(this.onStep);
    find("Canvas")?.off("click", this.onTap, this);
    common.oldCity = false;
    const city = find("Canvas/sceneLayer/main_city")?.getComponent<CityLike>("main_city");
    const host = find("Canvas/sceneLayer")?.getComponent<Component>("game") ?? city ?? null;
    void this.closeSelf();
    if (host) sign30_check(host);
    city?.building_set();
  }

  private drawBar(): void {
    const sprite = this.node.find("hit/bar")?.getComponent(Sprite);
    if (sprite) sprite.fillRange = this.repair.time / REPAIR_FULL;
  }
}
