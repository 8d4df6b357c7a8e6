/**
 * The referee `armyStateControl`: the one object through which the battle
 * windows steer a battle (start, army and trap redraws, the general's two
 * skills) and through which the end of a battle is reported: it sends the
 * result route of the battle mode and opens the result window with the
 * reply. It decides nothing about hits.
 *
 * One instance at a time, recreated by the battle controller for every
 * battle. A battle is reported once: a second `victory`, `defeat` or `skip`
 * of the same battle is ignored (a new `setScene` or `setMap` starts over).
 * The report plans are reportRules.ts.
 */
import { clock, find, type Node } from "../../platform/core";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { wireId } from "../Scene/GameRecords";
import { GameHelper } from "../UIFrame/GameHelper";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../UIScript/UIConfig";
import { motionOf } from "./effectControl";
import { defeatReport, type ReportContext, type ReportPlan, victoryReport } from "./reportRules";

/** What the referee uses of the battle controller. */
export interface RefereeScene {
  /**
   * Passed into the report context; `defeat` and `skip` then set it to 3, while `victory` leaves
   * it as it is.
   */
  phase: number;
  round: number;
  oldBattleStart(): Promise<void> | void;
  createArmy(kind?: string): Promise<void> | void;
  loadTrap(): Promise<void> | void;
}

export interface Vec {
  x: number;
  y: number;
}

/** `AgentState`. */
export const AgentState = { over: -1, stand: 0, run: 1, attack: 2, skill: 3 } as const;

/** A simple steering agent per placed unit; nothing steps them in a battle. */
export class armyState {
  HP = 0;
  MHP = 0;
  SP = 0;
  atk = 0;
  def = 0;
  /**
   * Compared strictly in `setPos`: an agent at a distance of exactly 200 stops and attacks, and
   * one farther away walks.
   */
  range = 200;
  road = 0;
  target: armyState | null = null;
  id = 0;
  key = 0;
  /**
   * Distance covered per `update` call, not per second, since no elapsed time enters the step.
   */
  speed = 3;
  velocity: Vec = { x: 0, y: 0 };
  permanentShield = 0;
  temporaryShield = 0;
  immunityShield = 0;
  recoverShield = 0;
  isGod = 0;
  isDistance = false;
  isDead = false;
  /**
   * A new agent starts in `over`, which `runAction` ignores; a direct call to `setPos` or
   * `setState` brings it out of that state.
   */
  state: number = AgentState.over;

  constructor(
    public position_: Vec,
    public arrayPos: Vec,
  ) {}

  /**
   * Keeps the nearest agent by squared distance, which orders the same as the true distance
   * without a root. The own point includes `arrayPos`, the others' points do not. On a tie the
   * earlier entry stays, and an empty list clears the target.
   */
  findTarget(list: readonly armyState[]): void {
    const me = { x: this.position_.x + this.arrayPos.x, y: this.position_.y + this.arrayPos.y };
    let best: armyState | null = null;
    let bestD = 0;
    for (const a of list) {
      const d = (a.position_.x - me.x) ** 2 + (a.position_.y - me.y) ** 2;
      if (!best || d < bestD) {
        best = a;
        bestD = d;
      }
    }
    this.target = best;
  }

  /**
   * Chooses state and velocity but moves nothing; `update` applies the step. With a target 300
   * right and 400 up, the distance is 500, above the range of 200, so at speed 3 the velocity
   * becomes (1.8, 2.4). Within range the velocity is zeroed, otherwise the agent would keep
   * drifting while it attacks.
   */
  setPos(): void {
    const t = this.target?.position_;
    if (!t) {
      this.state = AgentState.stand;
      this.velocity = { x: 0, y: 0 };
      return;
    }
    const dx = t.x - this.position_.x;
    const dy = t.y - this.position_.y;
    const len = Math.hypot(dx, dy);
    if (len > this.range) {
      this.velocity = { x: (dx / len) * this.speed, y: (dy / len) * this.speed };
      this.state = AgentState.run;
    } else {
      this.state = AgentState.attack;
      this.velocity = { x: 0, y: 0 };
    }
  }

  runAction(): void {
    if (this.state === AgentState.stand || this.state === AgentState.run) this.setPos();
  }

  update(): void {
    // Assigns a new object instead of changing the old one, so the vector handed to the
    // constructor keeps its values, and a position read earlier does not follow the agent.
    this.position_ = { x: this.position_.x + this.velocity.x, y: this.position_.y + this.velocity.y };
  }

  setState(name: keyof typeof AgentState): void {
    this.state = AgentState[name];
  }

  getState(): number {
    return this.state;
  }
}

/** `city_lv` of the first role record. */
function cityLevel(): number {
  // A `showInfo` that is no array, an empty array or a level that is not a number all give 0.
  const info = common.showInfo as unknown;
  const role = Array.isArray(info) ? (info[0] as { city_lv?: unknown } | undefined) : undefined;
  return Number(role?.city_lv) || 0;
}

export class armyStateControl {
  private static _instance: armyStateControl | null = null;
  /** Agent id counters for the whole run. */
  static armyID = 0;
  static enemyID = 0;

  static get Instance(): armyStateControl {
    if (!armyStateControl._instance) {
      armyStateControl._instance = new armyStateControl();
      // Runs after the field is assigned, so that an `_init` reading `Instance` would get this
      // same object instead of creating another one.
      armyStateControl._instance._init();
    }
    return armyStateControl._instance;
  }

  /**
   * The next read of `Instance` builds a new referee with empty lists and no report made. The id
   * counters are static and keep counting.
   */
  static destroyInstance(): void {
    armyStateControl._instance?._destroy();
    armyStateControl._instance = null;
  }

  ally: armyState[] = [];
  enemy: armyState[] = [];
  pause = false;
  scene: RefereeScene | null = null;
  UI: Node | null = null;
  map: { map_id?: unknown } | null = null;
  /** Set once the battle has been reported. */
  private reported = false;

  _init(): void {}
  _destroy(): void {}

  setScene(scene: RefereeScene): void {
    this.scene = scene;
    this.reported = false;
  }

  setUI(ui: Node | null): void {
    this.UI = ui;
  }

  setMap(map: { map_id?: unknown } | null): void {
    this.map = map;
    this.reported = false;
    console.log("battle map", map);
  }

  battleStart(): void {
    void this.scene?.oldBattleStart();
  }

  armyChange(kind?: string): void {
    void this.scene?.createArmy(kind);
  }

  trapChange(): void {
    void this.scene?.loadTrap();
  }

  /**
   * Gathers the globals into one plain object when the battle ends, so the report rules need not
   * read them. `phase` is a parameter because `defeat` has already overwritten the scene's own
   * value by then. A null `map_choose` stays null, as `Number(null)` would turn it into 0.
   */
  private context(phase: number, question?: string): ReportContext {
    const army = Number(common.army);
    const opponent = common.enemy_role && typeof common.enemy_role === "object" ? common.enemy_role : undefined;
    // The seat is looked up at `army - 5`: army 5 reads the first entry, army 7 the third. Lower
    // armies, or a `king` that is no array, give undefined.
    const king = Array.isArray(common.king) ? common.king : [];
    const boss = motionOf(battle_com.boss_node);
    return {
      scene: Number(common.scene),
      army,
      opponentId: opponent?.player_id,
      kingdom_fight: !!common.kingdom_fight,
      king_fight: !!common.king_fight,
      vein_fight: !!common.vein_fight,
      wanted_fight: !!common.wanted_fight,
      kingdom_lv: Number(common.kingdom_lv) || 0,
      mapId: this.map?.map_id,
      question,
      cityLv: cityLevel(),
      map_choose: common.map_choose === null ? null : Number(common.map_choose),
      seat: king[army - 5],
      vein_id: battle_com.vein?.vein_id,
      phase,
      round: this.scene?.round ?? 0,
      enemiesLeft: battle_com.enemy_all.length,
      bossHurt: boss?.getHurt ?? 0,
    };
  }

  victory(question?: string): void {
    if (this.reported) return;
    // Set before the event and the request, so a second ending that arrives during either of them
    // is already ignored.
    this.reported = true;
    find("Canvas")?.emit("victory");
    // A provisional value: `carryOut` replaces it when the plan has a `setResult` of its own.
    battle_com.result = 1;
    void this.carryOut(victoryReport(this.context(this.scene?.phase ?? 1, question)));
  }

  defeat(): void {
    if (this.reported) return;
    this.reported = true;
    find("Canvas")?.emit("defeat");
    battle_com.result = 2;
    // Read before the scene is moved to phase 3; the report needs the phase in which the battle
    // was lost.
    const phase = this.scene ? this.scene.phase : 1;
    if (this.scene) this.scene.phase = 3;
    void this.carryOut(defeatReport(this.context(phase)));
  }

  /**
   * Uses no report plan: the server's reply is the reward, and its `type` decides which result the
   * window shows. A reply that is not an object leaves that result undefined.
   */
  async skip(): Promise<void> {
    if (this.reported) return;
    this.reported = true;
    find("Canvas")?.emit("skip");
    battle_com.result = 3;
    if (this.scene) this.scene.phase = 3;
    const reply = await GameHelper.pomelo("area.battleInfoHandler.skip", { map_id: wireId(this.map?.map_id) });
    console.log("skip", reply);
    const type = reply && typeof reply === "object" ? (reply as { type?: unknown }).type : undefined;
    void WindowMgr.open(UIConfig.Result.prefabUrl, { reward: reply, result: type });
  }

  /**
   * Works through a plan in a fixed order: result code, optional wait, request, then the
   * follow-up. The request is awaited first because the result window shows its reply. When a wait
   * is asked for and there is no Canvas, it ends there without a request or a window.
   */
  private async carryOut(plan: ReportPlan): Promise<void> {
    if (plan.setResult) battle_com.result = plan.setResult;
    if (plan.waitShowResult) {
      const canvas = find("Canvas");
      if (!canvas) return;
      // Holds the report back until the Canvas emits "showResult"; the listener is removed on the
      // first one.
      await new Promise<void>((go) => {
        const fire = () => {
          canvas.off("showResult");
          go();
        };
        canvas.on("showResult", fire);
      });
    }
    // Stays null for a plan without a route, and the result window then receives a null reward.
    let reply: unknown = null;
    if (plan.route) {
      // The plan names its route from the catalogue; its arguments are built by the report table.
      reply = await GameHelper.pomelo(plan.route, plan.args as never);
      if (plan.keep === "reply") battle_com.reward = reply;
      else if (plan.keep === "updateArmyInfo") {
        battle_com.reward =
          reply && typeof reply === "object" ? (reply as { updateArmyInfo?: unknown }).updateArmyInfo : undefined;
      }
    }
    const after = plan.after;
    if (after.kind === "result") {
      const args: Record<string, unknown> = { reward: reply, result: after.result };
      // Tested against undefined, not for truth, so a value of 0 still reaches the window.
      if (after.up !== undefined) args.up = after.up;
      if (after.num !== undefined) args.num = after.num;
      void WindowMgr.open(UIConfig.Result.prefabUrl, args);
    } else if (after.kind === "talk") {
      void WindowMgr.open(UIConfig.Talk.prefabUrl);
    } else if (after.kind === "city") {
      // The flag is set before the city is entered, so it is already in place when the city starts
      // to load.
      const back = () => {
        common.afterbattle = 1;
        GameHelper.mainCity_go();
      };
      if (after.delay > 0) clock.setTimeout(back, after.delay);
      else back();
    }
  }

  /** Arms the general's active skill: its next swing is the skill attack. */
  skill1(): void {
    const m = motionOf(battle_com.hero_node);
    if (m && !m.isDead) m.skill1_use = true;
  }

  /** Casts the general's rage skill now. */
  skill2(): void {
    const hero = battle_com.hero_node;
    const m = motionOf(hero);
    // All refusals come before the rage is emptied, so a cast refused because the general is dead,
    // dizzy or petrified costs nothing.
    if (!hero || !m || m.isDead || m.isDizz || m.isStone) return;
    battle_com.hero_sp = 0;
    find("Canvas")?.emit("hero_sp", 0);
    // Set before the event, so the unit's skill handler already finds the lock in place.
    m.spLock = true;
    hero.emit("skill");
  }

  /** The potions call these; they do nothing. */
  setPotion(_kind?: string): void {}
  offPotion(): void {}

  /**
   * The returned id is not a list index. Ids run on across battles and `updateDelete` closes gaps
   * in the list, whereas `getAgent` and the accessors built on it take the index.
   */
  insertArmy(position: Vec, arrayPos: Vec): number {
    const a = new armyState(position, arrayPos);
    a.id = armyStateControl.armyID++;
    this.ally.push(a);
    return a.id;
  }

  insertEnemy(position: Vec, arrayPos: Vec): number {
    const a = new armyState(position, arrayPos);
    a.id = armyStateControl.enemyID++;
    this.enemy.push(a);
    return a.id;
  }

  // ---- the agent model (nothing steps it) ----

  doStep(): void {
    // The dead must go first, because `checkResult` judges a side by its list being empty. It may
    // also set `pause`, which then skips the movement of this same step.
    this.updateDelete();
    this.checkResult();
    if (this.pause) return;
    for (const list of [this.ally, this.enemy]) {
      const other = list === this.ally ? this.enemy : this.ally;
      for (let i = list.length - 1; i >= 0; i--) list[i]!.findTarget(other);
    }
    // A second pass, so every agent has its target before anyone moves. Allies move first, and the
    // enemies then steer towards the positions the allies have just reached.
    for (const list of [this.ally, this.enemy]) {
      for (let i = list.length - 1; i >= 0; i--) {
        list[i]!.setPos();
        list[i]!.update();
      }
    }
  }

  checkResult(): void {
    // Tested first, so if both sides are empty the battle counts as a victory.
    if (this.enemy.length === 0) {
      this.pause = true;
      this.victory();
    } else if (this.ally.length === 0) {
      this.pause = true;
      this.defeat();
    }
  }

  updateDelete(): void {
    // Builds new arrays, so an index or a list reference taken earlier may no longer match.
    this.ally = this.ally.filter((a) => !a.isDead);
    this.enemy = this.enemy.filter((a) => !a.isDead);
  }

  getAllyHp(): number {
    return this.ally.reduce((s, a) => s + a.HP, 0);
  }

  getEnemyHp(): number {
    return this.enemy.reduce((s, a) => s + a.HP, 0);
  }

  /**
   * `isAlly` wins when both flags are set; with neither flag, or an index outside the list, the
   * result is undefined, which the accessors below pass on.
   */
  getAgent(i: number, isAlly: boolean, isEnemy: boolean): armyState | undefined {
    return isAlly ? this.ally[i] : isEnemy ? this.enemy[i] : undefined;
  }

  getAgentSpeed(i: number, isAlly: boolean, isEnemy: boolean): number | undefined {
    return this.getAgent(i, isAlly, isEnemy)?.speed;
  }

  getAgentPosition(i: number, isAlly: boolean, isEnemy: boolean): Vec | undefined {
    return this.getAgent(i, isAlly, isEnemy)?.position_;
  }

  getTargetPosition(i: number, isAlly: boolean, isEnemy: boolean): Vec | undefined {
    return this.getAgent(i, isAlly, isEnemy)?.target?.position_;
  }

  getAgentState(i: number, isAlly: boolean, isEnemy: boolean): number | undefined {
    return this.getAgent(i, isAlly, isEnemy)?.state;
  }

  /**
   * Lasts only until the next `setPos`, which computes the velocity anew; `doStep` calls that
   * before it moves the agent.
   */
  setAgentVelocity(i: number, isAlly: boolean, isEnemy: boolean, v: Vec): void {
    const a = this.getAgent(i, isAlly, isEnemy);
    if (a) a.velocity = v;
  }
}
