/**
 * `exp_battle`, the expedition war map on "Canvas/sceneLayer": fifteen
 * field buttons joined by roads of dots, the player's and the king's
 * markers, fights, flags, the two bases' durability, the kill order's and
 * the war's countdowns. The server decides every move: the map polls it
 * every second while shown, asks it for a path and walks the player's
 * marker along it (5 s a road), offers the dash and retreat choices of a
 * field under attack, opens the viewer of a field, refills the army, and
 * goes home when the war is over for the player.
 *
 * The war countdown also runs while the map is hidden for the viewer, so it
 * lives on the scene root's component. Before 20:00 it counts to the war,
 * from 20:00 to 21:00, after which it reads 0:00; the player goes home when
 * it runs out in hour 20 (also on a map entered before 20:00).
 *
 * `back_main` is the way home: its end flag first (no more polls), then
 * `ServerSwitch`'s home plan. A way home that ends short of that (the
 * connection lost on the way) clears the flag, so the button works again;
 * one that cannot reach the home gate or connector shows the reconnect dialog.
 */
import { load } from "../../platform/assets";
import { Component, find, instantiate, type Node, REPEAT_FOREVER, Tween, tween } from "../../platform/core";
import { Sprite } from "../../platform/ui";
import { settings } from "../../settings";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { setText, show, t } from "../Common/Utils/viewText";
import { common, serverNow } from "../Scene/common";
import { ServerSwitch } from "../Scene/session/serverSwitch";
import { GameHelper } from "../UIFrame/GameHelper";
import { ownAndOpponent, secondOfDay, serverClock } from "../UIScript/Expedition/expeditionRules";
import { type WarText, warText } from "../UIScript/Expedition/expWarRules";
import { UIReconnect } from "../UIScript/Reconnect/UIReconnect";
import {
  armyFill,
  baseFallen,
  buffLeft,
  clampCamera,
  dotOrder,
  type FieldInfo,
  mmss,
  panelButtons,
  parsePath,
  roadName,
  stepTime,
  warLeft,
} from "./expMapRules";

/** The group the map's nodes draw in: only the moving main camera sees it. */
export const MAP_GROUP = "map";

const R = "connector.expeditionHandler.";
const REFUSED = -101;
const DASH_REFUSED = -103;
const WAR_START = 72_000;

interface SelfInfo {
  field_id?: unknown;
  useTime?: unknown;
  remainTimes?: unknown;
}

interface KingInfo {
  head_id?: unknown;
  field_id?: unknown;
  hammerState?: unknown;
}

export interface WarState {
  selfInfo?: SelfInfo;
  selfKingdomInfo?: KingInfo | number;
  battlefieldInfo?: FieldInfo[];
}

/** Puts a node made at run time, and everything under it, in the map's group. */
export function toMapGroup(n: Node): void {
  n.group = MAP_GROUP;
  for (const c of n.children) toMapGroup(c);
}

const codeOf = (reply: unknown): number | null => {
  if (typeof reply === "number") return reply;
  return reply && typeof reply === "object" ? Number((reply as { code?: unknown }).code) : null;
};

/** The countdown's text: the seconds to 20:00 before the war, to 21:00 in it, 0:00 after. */
export function countdownText(sec: number): string {
  if (sec >= 72_000 && sec < 75_600) return mmss(75_600 - sec);
  if (sec >= 75_600) return "0:00";
  const left = WAR_START - sec;
  return left >= 3600 ? `${Math.floor(left / 3600)}:${mmss(left).padStart(5, "0")}` : mmss(left);
}

export class exp_battle extends Component {
  static override className = "exp_battle";

  // ---- editor properties ----
  detail: Node | null = null;
  fire_prefab: Node | null = null;
  head_prefab: Node | null = null;
  treat_prefab: Node | null = null;
  dash_prefab: Node | null = null;
  king_head: Node | null = null;

  // ---- state ----
  source = 1;
  field: number | null = null;
  road: number[] = [];
  moving = false;
  choose: Node | null = null;
  private chosenField = 0;
  head: Node | null = null;
  treat_pool: Node[] = [];
  retreat_open = false;
  private choice: { kind: "dash" | "retreat"; targets: number[] } | null = null;
  tt = 0;
  end = false;
  toAll: WarState | null = null;
  /** The countdown has been in hour 20. */
  private warArmed = false;

  override start(): void {
    for (let n = 1; n <= 15; n++) {
      this.fieldButton(n)
        ?.getComponent(ButtonPlus)
        ?.addClick(() => this.fieldTap(n), this);
    }
    const { own, opponent } = ownAndOpponent(common.expedition_list, common.servers_id);
    this.source = Number(own?.kingdomState) === 3 ? 2 : 1;
    const ownName = String(own?.name ?? "");
    const otherName = String(opponent?.name ?? "");
    setText(find("Canvas/label/left"), this.source === 1 ? ownName : otherName);
    setText(find("Canvas/label/right"), this.source === 1 ? otherName : ownName);
    this.armCountdown();
    this.set_army();
    void GameHelper.pomelo(`${R}enterBattlefield`, { field_id: 0 });
    for (const p of ["OnBattle", "onAddExpedition"] as const) {
      GameHelper.client.on(p, (body: unknown) => console.log(`expedition: ${p}`, JSON.stringify(body ?? null)));
    }
  }

  override onDisable(): void {
    // Watching a field: the walk stops where the marker is and the roads' dots are hidden.
    this.moving = false;
    if (this.head) Tween.stopAllByTarget(this.head);
    this.unscheduleAllCallbacks();
    for (const r of this.roads()) for (const d of r.children) d.active = false;
    this.tt = 0;
  }

  override onDestroy(): void {
    for (const p of ["OnBattle", "onAddExpedition"] as const) GameHelper.client.off(p);
  }

  private fieldButton(n: number | string): Node | null {
    return this.node.find(`position/pos${n}`);
  }

  private roads(): Node[] {
    return [...(this.node.getChildByName("road")?.children ?? [])];
  }

  private notice(key: WarText): void {
    void GameHelper.notice(warText(key, common.language), 1);
  }

  // ---- countdown --------------------------------------------------------------------------

  private armCountdown(): void {
    const shell = find("Canvas")?.getComponent("exp_camera") as Component | null;
    const tick = () => {
      if (this.end || !this.node?.isValid) return;
      const c = serverClock(serverNow(), settings.gameTimeZone);
      if (!c) return;
      setText(find("Canvas/label/time"), countdownText(secondOfDay(c)));
      if (warLeft(c) !== null) this.warArmed = true;
      else if (this.warArmed && c.h >= 21) void this.back_main();
    };
    if (shell) shell.schedule(tick, 1, REPEAT_FOREVER, 0.1);
  }

  // ---- army panel ---------------------------------------------------------------------------

  set_army(): void {
    setText(find("Canvas/ui/army/num"), common.goldcoin);
    const me = (Array.isArray(common.showInfo) ? common.showInfo[0] : null) as { head_id?: unknown } | null;
    const hero = common.headToHero(me?.head_id as never);
    if (hero) void this.setSprite(find("Canvas/ui/army/image"), `image/hero/${hero}`);
  }

  private async setSprite(node: Node | null | undefined, path: string): Promise<void> {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    const frame = await load(path, "spriteFrame");
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }

  /** Refills the army for gold; "已补满" only when the strength read again is full. */
  async fill(): Promise<void> {
    const hp = (await GameHelper.pomelo(`${R}getArmyHpInfo`, {})) as { hp?: unknown; maxHp?: unknown } | null;
    if (!this.node?.isValid || !hp || typeof hp !== "object") return;
    const missing = Math.max(0, (Number(hp.maxHp) || 0) - (Number(hp.hp) || 0));
    await GameHelper.pomelo(`${R}confirmRecruit`, { quantity: missing });
    const after = (await GameHelper.pomelo(`${R}getArmyHpInfo`, {})) as { hp?: unknown; maxHp?: unknown } | null;
    if (!this.node?.isValid) return;
    const now = Number(after?.hp) || 0;
    const max = Number(after?.maxHp) || 0;
    setText(find("Canvas/ui/army/hp"), `${now}/${max}`);
    const slide = find("Canvas/ui/army/slide")?.getComponent(Sprite);
    if (slide) slide.fillRange = armyFill(now, max);
    this.notice(max > 0 && now >= max ? "filled" : "fillFailed");
    const gold = (await GameHelper.pomelo(`${R}getGoldCoinInfo`, {})) as { goldcoin?: unknown } | null;
    if (this.node?.isValid && gold && typeof gold === "object") {
      common.goldcoin = Number(gold.goldcoin) || 0;
      setText(find("Canvas/ui/army/num"), gold.goldcoin);
    }
  }

  // ---- poll ---------------------------------------------------------------------------------

  override update(dt: number): void {
    this.tt += dt;
    if (this.tt > 1 && !this.end) {
      this.tt = 0;
      void GameHelper.pomelo(`${R}getSelfInfo`, {}).then((r) => {
        if (this.node?.isValid && !this.end) this.takePoll(r as WarState);
      });
    }
    if (this.choose?.isValid && !this.retreat_open) this.setPanel();
  }

  takePoll(reply: WarState): void {
    if (!reply || typeof reply !== "object" || Array.isArray(reply)) return;
    this.toAll = reply;
    // -201: no king to report; his marker stays where it stood.
    const king = reply.selfKingdomInfo;
    if (king && typeof king === "object") {
      if (Number(king.hammerState) === 1) show(this.node.getChildByName("hammer"), true);
      this.king_set(king);
    }
    if (Array.isArray(reply.battlefieldInfo)) this.set_field(reply.battlefieldInfo);
    if (reply.selfInfo && typeof reply.selfInfo === "object") {
      this.set_buff(reply.selfInfo);
      this.head_set(reply.selfInfo);
    }
  }

  set_field(fields: FieldInfo[]): void {
    fields.forEach((f, k) => {
      const id = k + 1;
      const hp = Number(f?.hp);
      if (id === 1 || id === 15) {
        show(this.fieldButton(id)?.getChildByName("fire"), hp !== 100);
        const bar = this.node.getChildByName(id === 1 ? "attack" : "defence");
        const sprite = bar?.getComponent(Sprite);
        if (sprite) sprite.fillRange = Math.max(0, Math.min(1, hp / 100));
        setText(bar?.getChildByName("num"), `${hp}/100`);
      }
      const holder = this.node.find(`fire/pos${id}`);
      const marker = holder?.getChildByName("fire");
      if (Number(f?.field_state) === 1) {
        if (holder && !marker && this.fire_prefab) {
          const m = instantiate(this.fire_prefab);
          m.name = "fire";
          m.active = true;
          m.setPosition(0, 0);
          holder.addChild(m);
          toMapGroup(m);
        }
      } else if (marker) marker.destroy();
      const attackers = Number(f?.belong) === 1;
      show(this.fieldButton(id)?.getChildByName("attack"), attackers);
      show(this.fieldButton(id)?.getChildByName("defence"), !attackers);
    });
    if (baseFallen(fields)) void this.back_main();
  }

  king_set(king: KingInfo): void {
    const marker = this.king_head;
    if (!marker) return;
    if (!marker.active) {
      marker.active = true;
      void this.setSprite(marker.getChildByName("image"), `image/head_circle/${king.head_id}`);
    }
    const b = this.fieldButton(Number(king.field_id));
    if (b) marker.setPosition(b.x, b.y + 140);
  }

  set_buff(self: SelfInfo): void {
    if (typeof self.useTime !== "string" || self.useTime === "") return;
    const used = Date.parse(self.useTime.replace(" ", "T"));
    if (!Number.isFinite(used)) return;
    const left = buffLeft(used, Number(self.remainTimes) || 0, serverNow());
    const buff = this.node.getChildByName("buff");
    show(buff, left > 0);
    if (left > 0) setText(buff?.getChildByName("time"), mmss(left));
  }

  head_set(self: SelfInfo): void {
    const id = Number(self.field_id);
    if (this.moving || !Number.isInteger(id) || id < 1 || id > 15 || this.field === id) return;
    this.field = id;
    const b = this.fieldButton(id);
    if (!b) return;
    if (!this.head && this.head_prefab) {
      const head = instantiate(this.head_prefab);
      head.name = "head";
      head.active = true;
      this.node.getChildByName("position")?.addChild(head);
      toMapGroup(head);
      this.head = head;
      const me = (Array.isArray(common.showInfo) ? common.showInfo[0] : null) as { head_id?: unknown } | null;
      void this.setSprite(head.getChildByName("image") ?? head, `image/head_circle/${me?.head_id}`);
      const cam = find("Canvas/Main Camera");
      const c = clampCamera(b.x, b.y);
      cam?.setPosition(c.x, c.y);
    }
    this.head?.setPosition(b.x, b.y);
  }

  // ---- field panel --------------------------------------------------------------------------

  /** A tap on field n: the panel, or a target of an open dash or retreat choice. */
  fieldTap(n: number): void {
    show(find("Canvas/ui/army"), false);
    if (this.retreat_open) {
      if (this.choice?.targets.includes(n)) void this.chooseTarget(n);
      return;
    }
    this.pos_click(n);
  }

  pos_click(n: number): void {
    if (this.retreat_open) return;
    const button = this.fieldButton(n);
    if (!button) return;
    if (this.choose?.isValid && this.chosenField === n) return;
    this.closePanel();
    if (!this.detail) return;
    const panel = instantiate(this.detail);
    panel.name = "detail";
    panel.active = true;
    panel.setPosition(0, 0);
    button.addChild(panel);
    toMapGroup(panel);
    this.choose = panel;
    this.chosenField = n;
    show(this.head, true);
    const b = (name: string) => panel.getChildByName(name)?.getComponent(ButtonPlus);
    b("move")?.addClick(() => void this.moveClick(n), this);
    b("dash")?.addClick(() => void this.dash(), this);
    b("retreat")?.addClick(() => void this.retreat(), this);
    b("watch")?.addClick(() => this.watch(n), this);
    b("back")?.addClick(() => this.closeChoice(), this);
    show(panel.getChildByName("back"), false);
    setText(panel.find("move/label"), warText("move", common.language));
    setText(panel.find("watch/label"), warText("watch", common.language));
    for (const key of ["dash", "retreat", "back"]) setText(panel.find(`${key}/$${key}`), t(`UIExpedition_map.${key}`));
    this.setPanel();
  }

  /** Closes the open panel (the scene shell does so on a touch of the camera area). */
  closePanel(): void {
    if (this.choose?.isValid) this.choose.destroy();
    this.choose = null;
    this.chosenField = 0;
  }

  private setPanel(): void {
    const panel = this.choose;
    if (!panel) return;
    const p = panelButtons(this.chosenField, this.field, this.toAll?.battlefieldInfo ?? null);
    show(panel.getChildByName("move"), p.move);
    const enable = (name: string, on: boolean) => {
      const b = panel.getChildByName(name)?.getComponent(ButtonPlus);
      if (b) b.interactable = on;
    };
    enable("watch", p.watch);
    enable("dash", p.dash);
    enable("retreat", p.retreat);
  }

  private ownFieldFighting(): boolean {
    return !!this.node.find(`fire/pos${this.field}`)?.getChildByName("fire");
  }

  async moveClick(target: number): Promise<void> {
    if (this.ownFieldFighting()) {
      this.notice("inBattle");
      return;
    }
    const reply = await GameHelper.pomelo(`${R}findRoad`, {
      scores: this.field ?? 0,
      destination: String(target),
      side: this.source,
    });
    if (!this.node?.isValid) return;
    const path = parsePath(reply);
    if (!path) {
      this.notice("noPath");
      return;
    }
    this.closePanel();
    this.road = path;
    this.showRoads(path);
    if (!this.moving) this.move(false);
  }

  /** Hides every road, shows all their dots, and shows the roads joining consecutive ids of `path`. */
  private showRoads(path: number[]): void {
    const names = this.roads().map((r) => r.name);
    for (const r of this.roads()) {
      r.active = false;
      for (const d of r.children) d.active = true;
    }
    for (let i = 0; i + 1 < path.length; i++) {
      const name = roadName(names, path[i]!, path[i + 1]!);
      const r = name ? this.node.find(`road/${name}`) : null;
      if (r) r.active = true;
    }
  }

  /** Walks the next road of `road`; `force` walks even from a field under attack. */
  move(force: boolean): void {
    if (!force && this.ownFieldFighting()) {
      this.notice("inBattle");
      this.moving = false;
      return;
    }
    this.moving = true;
    const at = this.road.indexOf(Number(this.field));
    if (at < 0 || at >= this.road.length - 1) {
      this.moving = false;
      return;
    }
    const from = this.road[at]!;
    const next = this.road[at + 1]!;
    this.field = next;
    const rest = at + 1 === this.road.length - 1 || force;
    const name = roadName(
      this.roads().map((r) => r.name),
      from,
      next,
    );
    const road = name ? this.node.find(`road/${name}`) : null;
    const head = this.head;
    if (!road || !head) {
      this.moving = false;
      return;
    }
    const dots = road.children;
    const step = stepTime(dots.length);
    let t = tween(head);
    for (const i of dotOrder(dots.length, from, next)) {
      const dot = dots[i]!;
      t = t
        .call(() => {
          head.setPosition(dot.x + road.x, dot.y + road.y);
          dot.active = false;
        })
        .delay(step);
    }
    t.call(() => {
      const b = this.fieldButton(next);
      if (b) head.setPosition(b.x, b.y);
      this.move(rest);
    }).start();
  }

  // ---- dash and retreat ---------------------------------------------------------------------

  dash(): Promise<void> {
    return this.openChoice("dash");
  }

  retreat(): Promise<void> {
    return this.openChoice("retreat");
  }

  private async openChoice(kind: "dash" | "retreat"): Promise<void> {
    const panel = this.choose;
    if (!panel || this.retreat_open) return;
    this.retreat_open = true;
    for (const name of ["watch", "dash", "retreat", "move"]) show(panel.getChildByName(name), false);
    show(panel.getChildByName("back"), true);
    show(this.head, false);
    const route = kind === "dash" ? `${R}getDashFieldInfo` : `${R}getRetreatFieldInfo`;
    const reply = (await GameHelper.pomelo(route as `${typeof R}getDashFieldInfo`, {
      field_id: this.field ?? 0,
      side: this.source,
    })) as { path?: unknown } | null;
    if (!this.node?.isValid || !this.retreat_open) return;
    const targets = (Array.isArray(reply?.path) ? reply.path : [])
      .map(Number)
      .filter((n) => Number.isInteger(n) && n >= 1 && n <= 15);
    this.choice = { kind, targets };
    const template = kind === "dash" ? this.dash_prefab : this.treat_prefab;
    for (const id of targets) {
      const b = this.fieldButton(id);
      if (!b || !template) continue;
      const m = instantiate(template);
      m.active = true;
      m.setPosition(0, 0);
      b.addChild(m);
      toMapGroup(m);
      this.treat_pool.push(m);
    }
  }

  private async chooseTarget(target: number): Promise<void> {
    const kind = this.choice?.kind;
    if (!kind) return;
    const reply =
      kind === "dash"
        ? await GameHelper.pomelo(`${R}dash`, { dashField: target, field_id: this.field ?? 0 })
        : await GameHelper.pomelo(`${R}retreat`, { field_id: target, side: this.source });
    if (!this.node?.isValid || !this.retreat_open) return;
    const code = codeOf(reply);
    if (code === REFUSED || (kind === "dash" && code === DASH_REFUSED)) {
      this.notice(kind === "dash" ? "dashFailed" : "retreatFailed");
      return;
    }
    this.endChoice();
    this.closePanel();
    this.road = [Number(this.field), target];
    this.showRoads(this.road);
    this.move(true);
  }

  /** The panel's "back": the choice closes, the panel's buttons come back. */
  closeChoice(): void {
    const panel = this.choose;
    if (panel) {
      for (const name of ["watch", "dash", "retreat", "move"]) show(panel.getChildByName(name), true);
      show(panel.getChildByName("back"), false);
    }
    this.endChoice();
  }

  private endChoice(): void {
    this.retreat_open = false;
    this.choice = null;
    for (const m of this.treat_pool) if (m.isValid) m.destroy();
    this.treat_pool = [];
    show(this.head, true);
  }

  // ---- viewer -------------------------------------------------------------------------------

  watch(n: number): void {
    const battle = find("Canvas/battle");
    const viewer = battle?.getComponent("exp_fight") as { enter_field(id: string): void } | null;
    this.node.active = false;
    show(battle, true);
    viewer?.enter_field(String(n));
    const own = n === this.field;
    show(battle?.getChildByName("retreat"), own);
    show(battle?.getChildByName("dash"), own);
  }

  /** Back from the viewer on the panel of the watched field (the viewer's "dash" and "retreat"). */
  fromViewer(then?: "dash" | "retreat"): void {
    this.node.active = true;
    if (then) void (then === "dash" ? this.dash() : this.retreat());
  }

  // ---- home ---------------------------------------------------------------------------------

  /** The way home; a second call while one runs does nothing. */
  async back_main(): Promise<void> {
    if (this.end) return;
    this.end = true;
    common.afterbattle = 1;
    const result = await ServerSwitch.run({ ...ServerSwitch.home(), unreachable: UIReconnect.showLost });
    if (result !== "done" && this.isValid) this.end = false;
  }
}
