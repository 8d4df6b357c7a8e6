/**
 * `intro`, the tutorial layer "Canvas/intro" (z 15, above every window). It
 * runs the step table one step at a time: dialogues with their portraits,
 * guided taps that let touches through only over one control until its
 * window reports the action, waits and blocking waits for bus events,
 * bubbles, and checkpoint saves. "intro_progress" runs a step, "intro_move"
 * resumes after a checkpoint. Beside the tutorial it serves the city's idle
 * hint and the narration around relic battles.
 *
 * Every wait is a one-shot listener that removes only itself, so other
 * listeners of the same event keep working, and a wait registered while the
 * same event is being dispatched hears only the next one.
 */
import { TrackPlayer } from "../../platform/anim";
import { instantiate, load } from "../../platform/assets";
import { type Component, find, type Node, type TouchEvent, tween } from "../../platform/core";
import { RichText, Sprite, screenMargin } from "../../platform/ui";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { finger } from "../Common/Components/finger";
import { setText, show, t } from "../Common/Utils/viewText";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { cityComponent, cityNode, setCityActive } from "../Scene/session/cityNodes";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { UIWindow } from "../UIFrame/UIWindow";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../UIScript/UIConfig";
import { chooseSide, FREE, isFigure, parseLine, type Side } from "./dialogueRules";
import { FIRST_GENERAL, type IntroActions, type IntroStep, introSteps, relicSteps, resumeStep } from "./introSteps";
import { find_pos, inputArea, insideArea, type TargetHost, type TutorialTarget } from "./introTargets";

const Z = 15;
/** The starting gold, troops and first soldier stock of the prologue. */
const PROLOGUE_STOCK = 100000;
/** The naming step passes this long after it starts for a role that has a name. */
const NAMED_DELAY = 0.5;
/** The first suburb battle runs this long before it is stopped. */
const FREEZE_DELAY = 7;
/** The idle hint's life. */
const HINT_LIFE = 3;
/** The name the session gives a role that was never named. */
const UNNAMED = "未取名";
const SLIDE = 0.2;
/** The light stands this much wider and higher than the control it outlines. */
const LIGHT_PAD = 24;
const SLIDE_FROM = 1270;
const SLIDE_TO = 770;
const ACTIVITY_COLUMN = "layer/info/activity";
const SOLDIER_ID = 41111001;
const FORMATION_ID = 48111000;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Listener {
  event: string;
  fn: (...args: unknown[]) => void;
}

interface WorldMapLike extends Component {
  village_click?: () => void;
  downtown_click?: () => void;
}

interface SessionLike extends Component {
  sign30_check?: () => void;
}

function canvas(): Node | null {
  return find("Canvas");
}

function margin(): number {
  return screenMargin().x;
}

export class intro extends UIWindow {
  static override className = "intro";

  override willDestory = false;

  /** The step table in use. */
  intro_info: IntroStep[] = [];
  /** The step that ran last. */
  id = 0;
  /** True only while a resume point is being entered. */
  isStart = false;
  /** The rectangle through which touches pass during a guided tap (lower-left origin). */
  _inputArea: Rect = { x: 0, y: 0, w: 0, h: 0 };

  /** The one tap handler of the tap catcher "click". */
  private onCatch: (() => void) | null = null;
  /** The engine's pending one-shot listeners on the bus. */
  private waits: Listener[] = [];
  /** The two speaker portraits, named after the speaker they show ("empty" while free). */
  private portraits: Record<Side, Node | null> = { left: null, right: null };
  /** The idle hint's pending parts. */
  private hint: { touch: Listener; timer: () => void } | null = null;

  private at(path: string): Node | null {
    return this.node.find(path);
  }

  override start(): void {
    for (const side of ["left", "right"] as const) {
      const p = this.at(side);
      if (p) p.name = FREE;
      this.portraits[side] = p;
    }
    const filter = this.at("button/click");
    filter?.on("touchstart", this.filterTouch, this);
    this.at("click")?.on("touchend", () => this.onCatch?.(), this);
    this.node.zIndex = Z;
    this.intro_info = introSteps(margin(), this.actions(), t);
    const c = canvas();
    c?.on("intro_progress", (e: unknown) => this.progress(Number(e)), this);
    c?.on("intro_move", (n: unknown) => this.intro_move(Number(n)), this);
  }

  override onDestroy(): void {
    const c = canvas();
    c?.targetOff(this);
    for (const w of this.waits) c?.off(w.event, w.fn);
    this.waits = [];
    this.endHint();
  }

  // ---- steps ----

  /** Runs step e. */
  progress(e: number): void {
    this.id = e;
    common.intro_id = e;
    const step = Number.isInteger(e) ? this.intro_info[e] : undefined;
    if (!step) return;
    step.func?.();
    show(this.at("button/click"), false);
    if (this.isStart) step.start_func?.();
    if (step.type === 1) this.dialogue(step.label ?? "", () => this.progress(e + 1));
    common.intro_name = step.name ?? "";
    if (step.type === 3) this.guidedTap(step, e);
    if (step.type === 5) this.bubble(step, e);
    if (step.type === 4) this.waitOnce(step.name ?? "", () => this.progress(e + 1));
    if (step.type === 6) {
      show(find("Canvas/stop"), true);
      this.waitOnce(step.name ?? "", () => {
        show(find("Canvas/stop"), false);
        this.progress(e + 1);
      });
    }
    if (step.save !== undefined) void this.saveCheckpoint(step.save);
  }

  /** Resumes at the step after checkpoint c; nothing when the table has no such step. */
  intro_move(c: number): void {
    const e = resumeStep(this.intro_info, c);
    if (e === null) return;
    this.isStart = true;
    try {
      this.progress(e);
    } finally {
      this.isStart = false;
    }
  }

  /** One-shot listener on the bus that removes only itself. */
  private waitOnce(event: string, then: (arg: unknown) => void): Listener {
    const c = canvas();
    const w: Listener = {
      event,
      fn: (arg: unknown) => {
        this.dropWait(w);
        then(arg);
      },
    };
    this.waits.push(w);
    c?.on(event, w.fn);
    return w;
  }

  private dropWait(w: Listener): void {
    canvas()?.off(w.event, w.fn);
    const i = this.waits.indexOf(w);
    if (i >= 0) this.waits.splice(i, 1);
  }

  private async saveCheckpoint(node: number): Promise<void> {
    await GameHelper.pomelo("area.playerHandler.insertIntro", { node, type: 1 });
    const data = await GameHelper.pomelo("area.playerHandler.getIntroInfo", {});
    common.intro_data = data as typeof common.intro_data;
  }

  // ---- dialogue ----

  private dialogue(group: string, done: () => void): void {
    const n = Number(t(`${group}.num`)) || 0;
    let i = 0;
    this.showLine(t(`${group}.a0`));
    this.onCatch = () => {
      i += 1;
      if (i < n) this.showLine(t(`${group}.a${i}`));
      else {
        this.onCatch = null;
        this.closeDialogue();
        done();
      }
    };
  }

  private portrait(side: Side): Node | null {
    return this.portraits[side];
  }

  private showLine(raw: string): void {
    const line = parseLine(raw);
    const left = this.portrait("left");
    const right = this.portrait("right");
    show(this.at("frame"), false);
    show(this.at("frame2"), false);
    if (line.hideLeft) show(left, false);
    else if (left && left.name !== FREE) show(left, true);
    const choice = chooseSide(left?.name ?? FREE, right?.name ?? FREE, line.speaker);
    const node = choice.side === "left" ? left : right;
    if (node && choice.enters) this.enter(node, choice.side, line.speaker, choice.delayMs > 0);
    const other = choice.side === "left" ? right : left;
    brightness(node, 1);
    if (other && other.name !== FREE) brightness(other, 0.5);
    const frame = this.at(choice.side === "right" ? "frame2" : "frame");
    show(this.at("click"), false);
    show(find("Canvas/stop"), true);
    const reveal = () => {
      show(this.at("click"), true);
      show(frame, true);
      show(find("Canvas/stop"), false);
    };
    if (choice.delayMs > 0) this.scheduleOnce(reveal, choice.delayMs / 1000);
    else reveal();
    show(this.at("black"), true);
    setText(frame?.getChildByName("name"), t(`intro.${line.speaker}`));
    const rich = frame?.getChildByName("label")?.getComponent(RichText);
    if (rich) rich.string = line.text;
  }

  /** A portrait takes a speaker: a figure child or a picture, sliding in when it is new. */
  private enter(node: Node, side: Side, speaker: string, slide: boolean): void {
    node.name = speaker;
    node.active = true;
    const sprite = node.getComponent(Sprite);
    if (isFigure(speaker)) {
      if (sprite) sprite.spriteFrame = null;
      for (const child of node.children) child.active = child.name === speaker;
    } else {
      for (const child of node.children) child.active = false;
      void load(`image/character/${speaker}`, "spriteFrame").then((f) => {
        if (sprite?.isValid && node.name === speaker) sprite.spriteFrame = f;
      });
    }
    if (!slide) return;
    const dir = side === "left" ? -1 : 1;
    node.x = dir * SLIDE_FROM;
    tween(node)
      .to(SLIDE, { x: dir * SLIDE_TO })
      .start();
  }

  private closeDialogue(): void {
    for (const side of ["left", "right"] as const) {
      const p = this.portrait(side);
      if (!p) continue;
      p.active = false;
      brightness(p, 1);
      p.name = FREE;
      p.x = (side === "left" ? -1 : 1) * SLIDE_TO;
    }
    for (const child of this.portrait("left")?.children ?? []) child.active = false;
    for (const path of ["frame", "frame2", "black", "click"]) show(this.at(path), false);
  }

  // ---- guided tap, bubble, idle hint ----

  /** What the computed targets read and pan, from the scene's nodes. */
  targetHost(): TargetHost {
    const world = () => find("Canvas/sceneLayer/world")?.getComponent<WorldMapLike>("world_map") ?? null;
    const inCanvas = (path: string) => {
      const n = find(path);
      const c = canvas();
      if (!n?.parent || !c) return null;
      const p = c.toLocal(n.parent.toWorld({ x: n.x, y: n.y }));
      return { x: p.x, y: p.y };
    };
    return {
      outCentre: () => inCanvas("Canvas/sceneLayer/main_city/layer/battle/out/out"),
      leftColumn: () => inCanvas("Canvas/sceneLayer/main_city/layer/left"),
      villageClick: () => world()?.village_click?.(),
      downtownClick: () => world()?.downtown_click?.(),
    };
  }

  /** Places finger and light on a target; the finger then moves by `down` times its vertical scale and the offset. */
  private point(target: TutorialTarget, down: number): void {
    const finger = this.at("button/finger");
    const light = this.at("button/light");
    const flip = target.flip ?? { x: 1, y: 1 };
    light?.setPosition(target.x, target.y);
    // The light outlines the control it points at.
    light?.setContentSize(target.w + LIGHT_PAD, target.h + LIGHT_PAD);
    if (finger) {
      finger.scaleX = flip.x;
      finger.scaleY = flip.y;
      placeFinger(finger, target.x + (target.offset?.x ?? 0), target.y - down * flip.y + (target.offset?.y ?? 0));
    }
    light?.getComponent(TrackPlayer)?.setAnimation(0, "animation", true);
    show(finger, true);
    show(light, true);
  }

  private hidePointer(): void {
    show(this.at("button/finger"), false);
    show(this.at("button/light"), false);
  }

  private guidedTap(step: IntroStep, e: number): void {
    show(this.at("button/click"), true);
    const target = find_pos(step.name ?? "", margin(), this.targetHost());
    if (target) {
      this.point(target, target.h / 4);
      this._inputArea = inputArea(target);
    } else {
      console.warn(`tutorial step ${e}: no target ${step.name}`);
      this._inputArea = { x: 0, y: 0, w: 0, h: 0 };
    }
    this.waitOnce(step.key ?? step.name ?? "", () => {
      this.hidePointer();
      this.progress(e + 1);
    });
  }

  /** Touch starts on the filter: inside the guided rectangle they reach the control below, else nothing. */
  private filterTouch(ev: TouchEvent): void {
    const p = ev.getLocation();
    const inside = insideArea(this._inputArea, { x: p.x, y: p.y }, margin());
    ev.setSwallow(!inside);
    if (!inside) ev.stopPropagation();
  }

  private bubble(step: IntroStep, e: number): void {
    const notice = this.at("notice");
    const label = notice?.getChildByName("label") ?? null;
    const finger = this.at("button/finger");
    show(this.at("click"), true);
    show(finger, true);
    this.onCatch = () => {
      this.onCatch = null;
      show(notice, false);
      show(this.at("click"), false);
      show(finger, false);
      this.progress(e + 1);
    };
    show(notice, true);
    setText(label, step.label ?? "");
    notice?.setPosition(step.pos1?.x ?? 0, step.pos1?.y ?? 0);
    if (finger) placeFinger(finger, step.pos2?.x ?? 0, step.pos2?.y ?? 0);
    const s = step.scale ?? { x: 1, y: 1 };
    if (finger) {
      finger.scaleX = s.x;
      finger.scaleY = s.y;
    }
    if (notice) notice.scaleY = s.y;
    if (label) label.scaleY = s.y;
  }

  /** The city's idle hint: the finger over the world-map exit until the next touch or for 3 s. */
  idleClick(): void {
    const target = find_pos("out", margin(), this.targetHost());
    if (!target) return;
    this.endHint();
    this.point(target, 10 + target.h / 2);
    const end = () => {
      this.endHint();
      this.hidePointer();
    };
    const touch: Listener = { event: "touchstart", fn: end };
    canvas()?.on("touchstart", touch.fn);
    this.hint = { touch, timer: end };
    this.scheduleOnce(end, HINT_LIFE);
  }

  private endHint(): void {
    if (!this.hint) return;
    canvas()?.off("touchstart", this.hint.touch.fn);
    this.unschedule(this.hint.timer);
    this.hint = null;
  }

  // ---- relic narration ----

  /** Wraps a relic battle in its narration; the table is the narration's from now on. */
  intro_ruin(): void {
    this.intro_info = relicSteps(
      common.relic,
      () => {
        common.game = 0;
        canvas()?.emit("battle_start");
        const won = this.waitOnce("victory", () => {
          this.dropWait(lost);
          this.progress(2);
        });
        const lost = this.waitOnce("defeat", () => {
          this.dropWait(won);
          this.progress(4);
        });
      },
      () => canvas()?.emit("showResult"),
    );
    this.progress(0);
  }

  // ---- the table's actions ----

  private actions(): IntroActions {
    const emit = (name: string, ...args: unknown[]) => canvas()?.emit(name, ...args);
    return {
      prologueStart: () => {
        common.goldcoin = PROLOGUE_STOCK;
        common.troops = PROLOGUE_STOCK;
        const first = Array.isArray(common.soldier) ? common.soldier[0] : null;
        if (first && typeof first === "object") (first as { quantity?: unknown }).quantity = PROLOGUE_STOCK;
        void this.world_go();
        void SoundMgr.inst.playMusic("audio/boss");
      },
      introGo: () => void this.intro_go(),
      stageStart: (round) => emit("stageStart", round),
      prologueEnd: () => {
        common.afterbattle = 1;
        find("Canvas/sceneLayer/introFight")?.destroy();
        void this.mainCity_go();
      },
      naming: () => void this.naming(),
      openWindow: (window, arg) => void WindowMgr.open(UIConfig[window].prefabUrl, arg),
      villageBattle: () => {
        common.map_choose = 0;
        common.army = 0;
        common.scene = 1;
        battle_com.map_move = "village";
        void this.armySave(FIRST_GENERAL).then(() => GameHelper.downtown_go());
      },
      armySave: (general) => void this.armySave(general),
      battleRun: () => {
        common.game = 0;
      },
      freezeBattle: () =>
        this.scheduleOnce(() => {
          common.game = 1;
          const scene = find("Canvas/sceneLayer/fight/fight_scene");
          for (const p of scene?.getComponentsInChildren(TrackPlayer) ?? []) p.paused = true;
          emit("intro_progress", Number(common.intro_id) + 1);
        }, FREEZE_DELAY),
      trackerButtons: (on) => {
        for (const entry of cityNode("layer/task/content/content")?.children ?? []) {
          const button = entry.find("scroll/button")?.getComponent(ButtonPlus);
          if (button) button.interactable = on;
        }
      },
      suburbStage: () => void this.suburbStage(),
      finish: () => {
        common.open_interface = 10;
        cityComponent()?.first_initial?.();
        find("Canvas/sceneLayer")?.getComponent<SessionLike>("game")?.sign30_check?.();
        setCityActive(ACTIVITY_COLUMN, true);
        setCityActive("layer/mail/notice", true);
        common.intro = 4;
      },
    };
  }

  private async naming(): Promise<void> {
    const role = Array.isArray(common.showInfo) ? common.showInfo[0] : null;
    const name = role && typeof role === "object" ? (role as { role_name?: unknown }).role_name : undefined;
    if (name !== UNNAMED) {
      this.scheduleOnce(() => canvas()?.emit("register"), NAMED_DELAY);
      return;
    }
    show(find("Canvas/block"), true);
    const prefab = await load("prefab/page/intro/decree", "prefab");
    const c = canvas();
    if (!prefab || !c?.isValid || !this.isValid) return;
    c.addChild(instantiate(prefab), 5);
  }

  private async armySave(general: number): Promise<void> {
    await GameHelper.pomelo("area.battleInfoHandler.saveBattlePreparation", {
      role_id: common.role_id,
      general_id: general,
      soldierA_id: SOLDIER_ID,
      soldierB_id: SOLDIER_ID,
      soldierC_id: SOLDIER_ID,
      soldierD_id: SOLDIER_ID,
      array_id: FORMATION_ID,
      type: 1,
    });
  }

  private async suburbStage(): Promise<void> {
    battle_com.level = 1;
    common.map_choose = 2;
    common.army = 0;
    common.scene = 2;
    const reply = await GameHelper.pomelo("area.sceneHandler.getAllMapInfo", { map: 2, city_lv: 1 });
    common.downtown_map = reply as typeof common.downtown_map;
    await GameHelper.downtown_go();
  }
}

/** Moves the pointing hand; its swing goes on from the new place. */
function placeFinger(node: Node, x: number, y: number): void {
  const hand = node.getComponent(finger);
  if (hand) hand.place(x, y);
  else node.setPosition(x, y);
}

function brightness(node: Node | null, v: number): void {
  node?.getComponent(Sprite)?.setMaterialProperty("brightness", v);
}
