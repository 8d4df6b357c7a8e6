/**
 * `exp_camera`, the expedition scene's shell on "Canvas": on load the fog
 * lifts, the scene's texts are localised (group "Expedition_map"), the
 * expedition music starts and the tap layer re-emits "click" on Canvas; on
 * start the camera area drags the camera over the war map (after a 0.1 s
 * hold, clamped to ±500 by ±150; not while the viewer is shown or a dash or
 * retreat choice is open; a touch start closes an open field panel), the
 * bar's buttons open the kill ranking, the chat, the shop and the two task
 * pages, go home, and toggle the army panel; the task table is requested.
 * The army panel's "fill" button refills the army through the war map.
 */
import { TrackPlayer } from "../../platform/anim";
import { find, type Node, type TouchEvent } from "../../platform/core";
import { Sprite } from "../../platform/ui";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { setText, show, t } from "../Common/Utils/viewText";
import { common } from "../Scene/common";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { UIWindow } from "../UIFrame/UIWindow";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { warText } from "../UIScript/Expedition/expWarRules";
import { UIConfig } from "../UIScript/UIConfig";
import type { exp_battle } from "./exp_battle";
import { armyFill, dragCamera } from "./expMapRules";

const R = "connector.expeditionHandler.";

export class exp_camera extends UIWindow {
  static override className = "exp_camera";

  click = false;
  moving = 0;

  override onLoad(): void {
    const tap = find("Canvas/click");
    if (tap) {
      tap.zIndex = 2000;
      tap.swallowTouches = false;
      tap.on("touchend", () => this.node.emit("click"), this);
    }
    const fog = find("Canvas/fog");
    show(fog, true);
    for (const name of ["cloud1", "cloud2"]) {
      fog?.getChildByName(name)?.getComponent(TrackPlayer)?.setAnimation(0, "end", false);
    }
    show(find("Canvas/stop"), false);
    this.i18n_change("Expedition_map");
    // Texts of the bar and the army panel that the language tables hold no key for.
    setText(find("Canvas/ui/button/task1/label"), warText("personalTasks", common.language));
    setText(find("Canvas/ui/button/task2/label"), warText("worldTasks", common.language));
    setText(find("Canvas/ui/army/fill/label"), warText("refill", common.language));
    setText(find("Canvas/battle/break/label"), t("UIExp_house.item2"));
    void SoundMgr.inst.playMusic("audio/expedition", true);
  }

  override start(): void {
    const area = find("Canvas/camera");
    if (area) {
      area.swallowTouches = false;
      area.on("touchstart", () => this.dragStart(), this);
      area.on("touchmove", (e: TouchEvent) => this.dragMove(e), this);
      area.on("touchend", (e: TouchEvent) => {
        this.dragMove(e);
        this.dragEnd();
      });
      area.on("touchcancel", () => this.dragEnd(), this);
    }
    const b = (name: string) => find(`Canvas/ui/button/${name}`)?.getComponent(ButtonPlus);
    b("rank")?.addClick(() => void WindowMgr.open(UIConfig.Exp_rank.prefabUrl), this);
    b("chat")?.addClick(() => void WindowMgr.open(UIConfig.Chat.prefabUrl), this);
    b("house")?.addClick(() => void WindowMgr.open(UIConfig.Exp_house.prefabUrl), this);
    b("task1")?.addClick(() => void WindowMgr.open(UIConfig.Exp_task.prefabUrl, 1), this);
    b("task2")?.addClick(() => void WindowMgr.open(UIConfig.Exp_task.prefabUrl, 2), this);
    b("back")?.addClick(() => {
      common.afterbattle = 1;
      void this.map()?.back_main();
    }, this);
    b("army")?.addClick(() => this.toggleArmy(), this);
    find("Canvas/ui/army/fill")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void this.map()?.fill(), this);
    void GameHelper.pomelo(`${R}getTaskHandbookInfo`, {}).then((r) => {
      common.task_handbook = r as typeof common.task_handbook;
    });
  }

  override update(dt: number): void {
    if (this.click) this.moving += dt;
  }

  /** The war map, reached by its component's name. */
  map(): exp_battle | null {
    return (find("Canvas/sceneLayer")?.getComponent("exp_battle") as exp_battle | null) ?? null;
  }

  private dragStart(): void {
    const map = this.map();
    if (!map || !map.node.active || map.retreat_open) return;
    show(find("Canvas/ui/army"), false);
    this.click = true;
    if (map.choose) {
      map.closePanel();
      show(map.head, true);
    }
  }

  private dragMove(e: TouchEvent): void {
    if (!this.click) return;
    const cam = find("Canvas/Main Camera");
    if (!cam) return;
    const to = dragCamera({ x: cam.x, y: cam.y }, e.getDelta(), this.moving);
    if (to) cam.setPosition(to.x, to.y);
  }

  private dragEnd(): void {
    if (!this.click) return;
    this.click = false;
    this.scheduleOnce(() => {
      if (!this.click) this.moving = 0;
    }, 0.1);
  }

  private toggleArmy(): void {
    const panel = find("Canvas/ui/army");
    if (!panel) return;
    if (panel.active) {
      panel.active = false;
      return;
    }
    panel.active = true;
    void GameHelper.pomelo(`${R}getArmyHpInfo`, {}).then((r) => this.drawHp(panel, r));
    void GameHelper.pomelo(`${R}getGoldCoinInfo`, {}).then((r) => {
      if (panel.isValid && r && typeof r === "object")
        setText(panel.getChildByName("num"), (r as { goldcoin?: unknown }).goldcoin);
    });
  }

  private drawHp(panel: Node, reply: unknown): void {
    if (!panel.isValid || !reply || typeof reply !== "object") return;
    const { hp, maxHp } = reply as { hp?: unknown; maxHp?: unknown };
    setText(panel.getChildByName("hp"), `${hp}/${maxHp}`);
    const slide = panel.getChildByName("slide")?.getComponent(Sprite);
    if (slide) slide.fillRange = armyFill(Number(hp) || 0, Number(maxHp) || 0);
  }
}
