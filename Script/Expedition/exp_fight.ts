/**
 * `exp_fight`, the battlefield viewer on "Canvas/battle": the fight on one
 * field replayed by the battle engine's units. The expedition server fights
 * each field by itself and pushes every exchange ("battleFiled_" + field id)
 * to its watchers; the viewer takes at most one every 2 s (the rest are
 * dropped), builds up to five armies of three units a side on the first one,
 * replays each exchange on the two front armies (actions, numbers, falls),
 * closes and refills the queues after a fall, and ends the viewing with
 * "victory" or "defeat" when a side is beaten. The king's "break" uses an
 * assault order and rebuilds the queues.
 *
 * Every exchange, also one the gate drops, updates the headers, the lists
 * and the end test, so the last exchange of a fight always ends the viewing.
 */
import { instantiate, load, type Prefab } from "../../platform/assets";
import { Component, find, type Node, tween } from "../../platform/core";
import { Sprite, type VirtualList } from "../../platform/ui";
import { motion } from "../battle/motion";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { setText, show } from "../Common/Utils/viewText";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { GameHelper } from "../UIFrame/GameHelper";
import { ownAndOpponent } from "../UIScript/Expedition/expeditionRules";
import { warText } from "../UIScript/Expedition/expWarRules";
import type { exp_battle } from "./exp_battle";
import { exp_fight_array } from "./exp_fight_array";
import {
  type ActionFields,
  type ArmyFields,
  armyName,
  beatenSide,
  DEPUTY,
  type ExchangeFields,
  endOf,
  type FrontFields,
  gateOpen,
  hasDeputy,
  hpFill,
  killShown,
  QUEUE_MAX,
  ROW_Y,
  refillPositions,
  replayPlan,
  soldierOf,
  unitX,
} from "./expFightRules";

/**
 * "left" is the attacker's side, fed by selfBattleInfo and attackerData; "right" is the target's,
 * fed by opponentBattleInfo and targetData. The side also fixes mirroring and the direction in
 * which a queue closes up.
 */
type Side = "left" | "right";

/**
 * A viewing lasts from onEnable to onDisable. A push travels through onPush to set_battle, which
 * replays it on the front triples and then runs afterExchange. Work resuming after a load compares
 * its saved `viewing` with the current one, because cancelling timers does not stop a pending
 * promise.
 */
export class exp_fight extends Component {
  static override className = "exp_fight";

  /**
   * May be null; the code that scrolls, fills or empties the two lists checks for that first.
   */
  left_content: VirtualList | null = null;
  right_content: VirtualList | null = null;

  /**
   * Created in onLoad, so clearUnits still reaches both queues through `?.`. Position 0 is the
   * army that fights.
   */
  left!: exp_fight_array;
  right!: exp_fight_array;
  /**
   * The newest exchange, including one the gate dropped, so refills after a fall and the rebuild
   * after a break work from the latest army lists.
   */
  data: ExchangeFields | null = null;
  /**
   * True once this viewing has begun building its queues; onDisable resets it because it also
   * destroys the units.
   */
  first = false;
  /**
   * 2 when the player's own kingdomState is 3, otherwise 1; endOf combines it with the beaten side
   * to choose the result node.
   */
  source = 1;
  num = "";
  /** When the gate last let an exchange through (ms of the engine clock). */
  private taken: number | null = null;
  /**
   * The route currently listened to, or null. It is kept because unsubscribe needs the same name
   * to take the listener off.
   */
  private pushRoute: string | null = null;
  /**
   * Set when a side is first found beaten. From then on pushes are ignored and the end is not
   * scheduled twice; onEnable clears it.
   */
  private ended = false;
  /** Counts viewings: work of an earlier one is dropped. */
  private viewing = 0;
  /**
   * Seconds summed from update; onPush multiplies by 1000 to get the milliseconds that the gate
   * compares.
   */
  private elapsed = 0;

  override onLoad(): void {
    // The queues count in milliseconds and scheduleOnce in seconds, so the 1000 ms before fallen
    // units are destroyed becomes 1. The timer belongs to this component, so onDisable cancels it;
    // clearUnits then destroys those units with the rest of the scene.
    const later = (fn: () => void, ms: number) => this.scheduleOnce(fn, ms / 1000);
    this.left = new exp_fight_array(later);
    this.right = new exp_fight_array(later);
  }

  override start(): void {
    const b = (name: string) => this.node.getChildByName(name)?.getComponent(ButtonPlus);
    for (const name of ["back", "victory", "defeat"]) b(name)?.addClick(() => this.back_fight(), this);
    b("retreat")?.addClick(() => this.back_fight("retreat"), this);
    b("dash")?.addClick(() => this.back_fight("dash"), this);
    b("break")?.addClick(() => void this.breakClick(), this);
    const { own } = ownAndOpponent(common.expedition_list, common.servers_id);
    // A missing own entry gives NaN here, which is not 3, so source falls back to 1.
    this.source = Number(own?.kingdomState) === 3 ? 2 : 1;
    show(this.node.getChildByName("break"), this.isKing());
  }

  private isKing(): boolean {
    // Both ids are compared as strings, so 7 and "7" count as the same role.
    return String((common.kingInfo as { king_id?: unknown } | null)?.king_id) === String(common.role_id);
  }

  override onEnable(): void {
    this.left_content?.scrollToHeader();
    this.right_content?.scrollToHeader();
    common.expedition_fight = true;
    this.taken = null;
    this.ended = false;
    // endTest hides these buttons when a fight ends, so the next viewing has to bring them back.
    show(this.node.getChildByName("back"), true);
    show(this.node.getChildByName("break"), this.isKing());
  }

  override onDisable(): void {
    // Raised before the clean-up so that a build still waiting for a prefab sees a different
    // number when it resumes, and destroys its units instead of adding them to a cleared queue.
    this.viewing += 1;
    this.unscheduleAllCallbacks();
    this.unsubscribe();
    common.expedition_fight = false;
    this.first = false;
    this.clearUnits();
    for (const n of ["victory", "defeat", "attack_kill", "defence_kill"]) show(this.node.getChildByName(n), false);
    if (this.left_content) this.left_content.count = 0;
    if (this.right_content) this.right_content.count = 0;
  }

  override update(dt: number): void {
    this.elapsed += dt;
  }

  private unsubscribe(): void {
    if (this.pushRoute) GameHelper.client.off(this.pushRoute);
    this.pushRoute = null;
  }

  /** Watches field `id`: the server pushes its exchanges from now on. */
  enter_field(id: string): void {
    // The old listener goes first, while pushRoute still holds its name; otherwise exchanges of
    // two fields would reach the same queues.
    this.unsubscribe();
    this.num = id;
    void GameHelper.pomelo("connector.expeditionHandler.watch", { field_id: id });
    const route = `battleFiled_${id}`;
    this.pushRoute = route;
    GameHelper.client.on(route, (body: unknown) => this.onPush(body));
  }

  private onPush(body: unknown): void {
    const msg = body && typeof body === "object" ? (body as { msg?: unknown }).msg : null;
    if (!msg || typeof msg !== "object" || this.ended || !this.node.activeInHierarchy) return;
    const x = msg as ExchangeFields;
    const now = this.elapsed * 1000;
    const replay = gateOpen(this.taken, now);
    // The time moves on only when an exchange passes, so dropped ones do not lengthen the wait.
    // With pushes at 0, 1500 and 2100 ms, the second is dropped and the third passes, being
    // measured from 0.
    if (replay) this.taken = now;
    void this.set_battle(x, replay);
  }

  /** Takes one exchange; `replay` false updates headers, lists and the end test only. */
  async set_battle(x: ExchangeFields, replay = true): Promise<void> {
    this.data = x;
    const viewing = this.viewing;
    if (replay && !this.first) {
      // Set before the await, so an exchange arriving during the build does not start a second
      // build. It replays on whatever stands already; a side without a front army is skipped.
      this.first = true;
      await this.initial(x);
      if (viewing !== this.viewing) return;
      this.afterExchange(x);
      // The first replay waits half a second after the build. If this exchange also ends the
      // fight, the result appears at 1 s, after the replay has begun.
      this.scheduleOnce(() => {
        if (viewing === this.viewing) this.replay(x);
      }, 0.5);
      return;
    }
    if (replay && this.first) this.replay(x);
    this.afterExchange(x);
  }

  private afterExchange(x: ExchangeFields): void {
    this.endTest(x);
    this.headers(x);
  }

  private endTest(x: ExchangeFields): void {
    const beaten = beatenSide(x);
    if (!beaten || this.ended) return;
    this.ended = true;
    // No more pushes are wanted, but replay steps already scheduled keep running while the result
    // waits its second.
    this.unsubscribe();
    const viewing = this.viewing;
    this.scheduleOnce(() => {
      if (viewing !== this.viewing) return;
      for (const n of ["break", "back", "dash", "retreat"]) show(this.node.getChildByName(n), false);
      show(this.node.getChildByName(endOf(beaten, this.source)), true);
    }, 1);
  }

  private headers(x: ExchangeFields): void {
    // A list that is not an array counts as empty: the header shows 0 and no name.
    const atk = Array.isArray(x.selfBattleInfo) ? x.selfBattleInfo : [];
    const def = Array.isArray(x.opponentBattleInfo) ? x.opponentBattleInfo : [];
    setText(this.node.find("attack/num"), atk.length);
    setText(this.node.find("defence/num"), def.length);
    // A front missing from the exchange leaves its bar at the last value.
    const bar = (path: string, f: FrontFields) => {
      const s = this.node.find(path)?.getComponent(Sprite);
      if (s) s.fillRange = hpFill(f);
    };
    if (x.attacker) bar("attack/hp", x.attacker);
    if (x.target) bar("defence/hp", x.target);
    this.kill("attack_kill", x.attacker);
    if (x.target) this.kill("defence_kill", x.target);
    this.list(this.left_content, atk, "left");
    this.list(this.right_content, def, "right");
  }

  private kill(name: string, f: FrontFields | undefined): void {
    const node = this.node.getChildByName(name);
    show(node, killShown(f));
    if (killShown(f)) setText(node?.getChildByName("num"), Number(f?.KDA));
  }

  private names() {
    return { left: warText("expeditionArmy", common.language), right: warText("royalGuard", common.language) };
  }

  private list(list: VirtualList | null, armies: ArmyFields[], side: Side): void {
    const header = side === "left" ? "attack/name" : "defence/name";
    // The header names the front army, the first of the list, and is emptied when the side has
    // none left.
    setText(this.node.find(header), armies[0] ? armyName(armies[0], side, this.names()) : "");
    if (!list) return;
    // The callback holds this exchange's armies, so it is replaced before count and refresh make
    // the rows draw again.
    list.rowCallback = (row, i) => {
      const a = armies[i];
      if (a) setText(row.getChildByName("name"), armyName(a, side, this.names()));
    };
    list.count = armies.length;
    list.refresh();
  }

  // ---- building -----------------------------------------------------------------------------

  private clearUnits(): void {
    // Clearing a queue only drops its references; the nodes themselves are destroyed as children
    // of "scene".
    this.left?.clear();
    this.right?.clear();
    this.node.getChildByName("scene")?.destroyAllChildren();
    battle_com.ally_all = [];
    battle_com.enemy_all = [];
  }

  /** Builds both queues from the exchange's lists, up to five armies a side. */
  async initial(x: ExchangeFields): Promise<void> {
    // Both the first build and the king's break come through here, so whatever stood before is
    // removed first.
    this.clearUnits();
    const viewing = this.viewing;
    for (const [side, list] of [
      ["left", x.selfBattleInfo],
      ["right", x.opponentBattleInfo],
    ] as const) {
      // Of eight armies the first five are built, at positions 0 to 4; the other three wait until
      // a fall makes room.
      const armies = Array.isArray(list) ? list.slice(0, QUEUE_MAX) : [];
      for (let k = 0; k < armies.length; k++) {
        // Armies are awaited one at a time, which keeps the order of the queue equal to the order
        // of the list.
        await this.buildArmy(side, armies[k]!, k, false);
        if (viewing !== this.viewing) return;
      }
    }
  }

  private async unit(path: string, godPath: string | null): Promise<Node | null> {
    const prefab = await load(path, "prefab");
    // Null tells buildArmy that the prefab did not load or the viewer is gone. A "god" that fails
    // to load merely leaves the unit without one.
    if (!prefab || !this.node?.isValid) return null;
    const node = instantiate(prefab as Prefab);
    if (godPath) {
      const god = await load(godPath, "prefab");
      if (god && node.isValid) {
        const g = instantiate(god as Prefab);
        g.name = "god";
        g.setPosition(0, 120);
        node.addChild(g);
      }
    }
    return node;
  }

  /** Builds one army at queue position k; an arriving one comes from 150 further out and fades in. */
  async buildArmy(side: Side, a: ArmyFields, k: number, arriving: boolean): Promise<void> {
    const scene = this.node.getChildByName("scene");
    const queue = side === "left" ? this.left : this.right;
    const viewing = this.viewing;
    if (!scene) return;
    const soldier = `prefab/character/soldier/${soldierOf(a.general_id)}`;
    const general = await this.unit(
      `prefab/character/hero/${a.general_id}`,
      a.godM_id ? `prefab/character/god/${a.general_id}` : null,
    );
    const second = hasDeputy(a)
      ? await this.unit(`prefab/character/hero/${DEPUTY}`, a.godA_id ? `prefab/character/god/${DEPUTY}` : null)
      : await this.unit(soldier, null);
    const front = await this.unit(soldier, null);
    // An army is added whole or not at all: if one unit is missing or the viewing has changed, the
    // units already made are destroyed.
    if (viewing !== this.viewing || !general || !second || !front) {
      for (const n of [general, second, front]) n?.destroy();
      return;
    }
    const rows: [Node, number][] = [
      [general, ROW_Y.general],
      [second, ROW_Y.second],
      [front, ROW_Y.front],
    ];
    for (const [n, y] of rows) {
      n.group = "ui";
      for (const c of n.children) c.group = "ui";
      scene.addChild(n);
      const x = unitX(side, k, n.width);
      n.setPosition(x + (arriving ? (side === "left" ? -150 : 150) : 0), y);
      // Right-hand units are mirrored to face left. Taking the absolute value first keeps an
      // already negative scale negative, and a scale of 0 counts as 1.
      if (side === "right") n.scaleX = -Math.abs(n.scaleX || 1);
      const m = n.getComponent(motion);
      if (m) m.enemy = side === "right";
      if (arriving) {
        n.opacity = 0;
        tween(n).delay(0.1).to(1, { opacity: 255 }).start();
      }
    }
    // battle_com holds just the front army of each side. This covers the first build and a refill
    // into an emptied queue; otherwise fall puts the next army there.
    if (k === 0) (side === "left" ? battle_com.ally_all : battle_com.enemy_all).push(front, second, general);
    // If an earlier army failed to build, k can exceed the queue's length and add would refuse it;
    // the clamp appends the army instead.
    queue.add(Math.min(k, queue.length), front, second, general);
  }

  // ---- replay -------------------------------------------------------------------------------

  private replay(x: ExchangeFields): void {
    this.set_battle_ani("left", x);
    this.set_battle_ani("right", x);
  }

  /** Replays one side's front army: its action, then what it received, and its fall. */
  set_battle_ani(side: Side, x: ExchangeFields): void {
    // The triples are taken now and kept by the delayed steps, which therefore act on these units
    // even if the queue moves on meanwhile.
    const own = (side === "left" ? this.left : this.right).getNode(0);
    const otherT = (side === "left" ? this.right : this.left).getNode(0);
    if (!own) return;
    const ownData: ActionFields = (side === "left" ? x.attackerData : x.targetData) ?? {};
    const otherData: ActionFields = (side === "left" ? x.targetData : x.attackerData) ?? {};
    const ownFront = side === "left" ? x.attacker : x.target;
    const otherFront = side === "left" ? x.target : x.attacker;
    // Milliseconds between a unit's skill starting and taking effect for the plan; 500 when the
    // unit has no motion or no value of its own.
    const lead = (u: "general" | "second") =>
      (u === "general" ? own.element3 : own.element2).getComponent(motion)?.skill_before_time ?? 500;
    let otherLead: number | null = null;
    if (otherData.generalSkill && otherT) {
      // The other side's caster is its general or second unit, whichever has the id of that side's
      // front data. With no match otherLead stays null.
      const caster = [otherT.element3, otherT.element2].find(
        (n) => String(n.getComponent(motion)?.id) === String(otherFront?.id),
      );
      otherLead = caster ? (caster.getComponent(motion)?.skill_before_time ?? null) : null;
    }
    const viewing = this.viewing;
    for (const e of replayPlan(ownData, ownFront, otherData, lead, otherLead)) {
      const run = () => {
        if (viewing !== this.viewing) return;
        this.play(side, e, own, otherT);
      };
      // Steps at 0 run at once, within this call; later ones are scheduled, so 500 ms becomes 0.5
      // s.
      if (e.at === 0) run();
      else this.scheduleOnce(run, e.at / 1000);
    }
  }

  private play(
    side: Side,
    e: ReturnType<typeof replayPlan>[number],
    own: NonNullable<ReturnType<exp_fight_array["getNode"]>>,
    other: ReturnType<exp_fight_array["getNode"]>,
  ): void {
    const general = own.element3;
    switch (e.kind) {
      case "skill": {
        const caster = e.unit === "general" ? general : own.element2;
        const m = general.getComponent(motion);
        // The target is set before "skill" is emitted, so it is in place when the general's
        // handler runs.
        if (e.unit === "general" && m && other) m.target = other.element3;
        caster.emit("skill");
        return;
      }
      case "attack": {
        // Units are paired by place: front with front, second with second, general with general.
        // Without an opposing army the target is null.
        own.units.forEach((u, i) => {
          const target = other?.units[i] ?? null;
          u.emit("attack", target);
          u.getChildByName("god")?.emit("god_attack", target);
        });
        return;
      }
      case "number":
        general.emit("number", [e.what, e.value]);
        return;
      case "shield_break":
        for (const u of own.units) {
          u.emit("shield_break", "saber");
          u.emit("shield_break", "normal");
        }
        return;
      case "fall":
        this.fall(side);
    }
  }

  /** The front army of a side falls: the queue closes up and refills from behind. */
  private fall(side: Side): void {
    const queue = side === "left" ? this.left : this.right;
    const list = side === "left" ? battle_com.ally_all : battle_com.enemy_all;
    // The shared array is emptied in place, then given the new front army in the same order
    // buildArmy uses: front, second, general.
    list.length = 0;
    // The fallen army has to leave the queue first, so that getNode(0) below returns its successor
    // and the moves leave the dying units where they are.
    queue.emit_dead(0);
    const toward = side === "left" ? 1 : -1;
    const next = queue.getNode(0);
    if (next) list.push(...next.units);
    // With three armies left on the left side, the new front walks +350 and the two behind it
    // +150; on the right the same distances are negative.
    for (let i = 0; i < queue.length; i++) queue.move(i, toward * (i === 0 ? 350 : 150));
    // Read from the newest exchange, which may be later than the one being replayed.
    const armies = (side === "left" ? this.data?.selfBattleInfo : this.data?.opponentBattleInfo) ?? [];
    const viewing = this.viewing;
    void (async () => {
      for (const pos of refillPositions(queue.length, armies.length)) {
        const a = armies[pos];
        if (!a || viewing !== this.viewing) return;
        // Read afresh for each army, since the previous build may have added one or failed.
        const k = queue.length;
        await this.buildArmy(side, a, k, true);
        // Brings the newcomer in: at position 4 on the left it starts 150 short of its place and
        // walks +150. The 0.1 s matches the delay of its fade. If the build failed, move finds no
        // triple at k and does nothing.
        this.scheduleOnce(() => queue.move(k, toward * (k === 0 ? 350 : 150)), 0.1);
      }
    })();
  }

  // ---- buttons ------------------------------------------------------------------------------

  /** Back to the war map, then its dash or retreat choice on the watched field's panel. */
  back_fight(then?: "dash" | "retreat"): void {
    const map = find("Canvas/sceneLayer")?.getComponent("exp_battle") as exp_battle | null;
    // Deactivating runs onDisable, so the listener, timers and units are gone before the war map
    // takes over.
    this.node.active = false;
    map?.fromViewer(then);
  }

  async breakClick(): Promise<void> {
    await GameHelper.pomelo("connector.expeditionHandler.useItems", { item_type: 2 });
    // The viewer may have been closed while the request ran, and without an exchange there are no
    // lists to rebuild from.
    if (!this.node?.activeInHierarchy || !this.data) return;
    await this.initial(this.data);
  }
}
