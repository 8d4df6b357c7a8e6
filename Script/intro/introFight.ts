/**
 * `introFight`, the scripted prologue battle on "prefab/scene/introFight".
 * The player's army (left, x ≤ 0) meets the enemy's (right); nothing is
 * asked of the server. The start panel's button shows the formation effects
 * and the trap rooms row by row, then emits "battle_start"; each
 * "stageStart" with "0" … "6" then plays one round of unit node events on
 * the component's clock and ends with "stageComplete". The battle units only
 * play the moves, attacks, skills and deaths they are told.
 */
import { TrackPlayer } from "../../platform/anim";
import { instantiate, load } from "../../platform/assets";
import { Component, find, type Node, tween } from "../../platform/core";
import { effect } from "../battle/effect";
import { effectControl, motionOf } from "../battleScript/effectControl";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { setText, t } from "../Common/Utils/viewText";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";

/** The nine trap rooms: only the middle row holds a trap. */
export const INTRO_TRAPS: readonly (number | null)[] = [
  null,
  null,
  null,
  11131011,
  11131011,
  11131011,
  null,
  null,
  null,
];
/** The formation effects: the allies' earth formation, the enemy's storm formation. */
export const INTRO_FORMATIONS = { ally: "prefab/array/48111001", enemy: "prefab/array/48111002" } as const;

/**
 * Both entries are names of direct children of "fight_scene"; they become nodes only when `attack`
 * sends them, so a list can be built before the units exist.
 */
type Attack = [from: string, to: string];

/**
 * Pairs shared by rounds 2 and 3, each of which puts its own opening pair in front. Round 3 also
 * filters its list by the exact pair a1 to g2, so renaming that pair here would stop the filter
 * from matching.
 */
const CLASH: Attack[] = [
  ["b1", "a2"],
  ["b3", "a3"],
  ["b2", "a2"],
  ["b4", "a3"],
  ["a1", "g2"],
  ["a3", "b2"],
  ["a2", "b1"],
  ["a4", "g2"],
];

function canvas(): Node | null {
  return find("Canvas");
}

/**
 * No current round is recorded: every "stageStart" is handled on its own. The sender has to wait
 * for "stageComplete" before sending the next, or the timers of two rounds would overlap.
 */
export class introFight extends Component {
  static override className = "introFight";

  /** "fight_scene" with the units. */
  scene: Node | null = null;
  /** The battle's effect player. */
  effect: effect | null = null;

  override start(): void {
    this.effect = effect.getInstance();
    canvas()?.on("stageStart", this.onStage, this);
    this.scene = this.node.getChildByName("fight_scene");
    // These lists live on `battle_com`, outside this component, so they are emptied before the
    // units are sorted in; otherwise entries from an earlier fight would stay. A unit at exactly x
    // = 0 counts as an ally.
    battle_com.ally_all = [];
    battle_com.enemy_all = [];
    for (const u of this.scene?.children ?? []) (u.x > 0 ? battle_com.enemy_all : battle_com.ally_all).push(u);
    battle_com.result = 0;
    // The units stand until they are told; the fight is not paused.
    common.game = 1;
    battle_com.pause = false;
    this.node
      .find("UIPrepare/start")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => void this.battleStart(), this);
    setText(this.node.find("UIPrepare/start/label"), t("UIPrepare.start"));
    void this.layTraps();
  }

  override onDestroy(): void {
    // Matches the `this` passed when "stageStart" was registered, so the canvas no longer calls a
    // destroyed component.
    canvas()?.targetOff(this);
  }

  /**
   * Runs unawaited from `start`, one room after another. The child must be called "trap", because
   * `battleStart` looks it up by that name to play it.
   */
  private async layTraps(): Promise<void> {
    for (const [i, id] of INTRO_TRAPS.entries()) {
      if (id === null) continue;
      // The prefab name is the first seven digits of the id: 11131011 loads "prefab/trap/1113101".
      // Rooms count from 1, so index 3 goes into "trap/trap4".
      const prefab = await load(`prefab/trap/${String(id).slice(0, 7)}`, "prefab");
      const room = this.node.find(`trap/trap${i + 1}`);
      if (!prefab || !room?.isValid) continue;
      const trap = instantiate(prefab);
      trap.name = "trap";
      room.addChild(trap);
    }
  }

  /** The start panel's button. */
  async battleStart(): Promise<void> {
    for (const side of ["ally", "enemy"] as const) {
      const prefab = await load(INTRO_FORMATIONS[side], "prefab");
      const holder = this.node.find(`array/${side}`);
      // The load is awaited, so the holder or the whole component may be gone by now. A missing
      // prefab skips only this side's effect.
      if (!prefab || !holder?.isValid || !this.isValid) continue;
      const fx = instantiate(prefab);
      holder.addChild(fx);
      playOnce(fx, () => {
        fx.active = false;
      });
    }
    if (!this.isValid) return;
    // Row r covers rooms 3r + 1 to 3r + 3. Row 0 shows at once, row 1 (rooms 4 to 6) after 3 s and
    // row 2 after 6 s, so "battle_start" goes out while two rows are still pending.
    for (let r = 0; r < 3; r++) {
      const reveal = () => {
        for (let k = 1; k <= 3; k++) {
          const room = this.node.find(`trap/trap${3 * r + k}`);
          if (!room) continue;
          room.active = true;
          const trap = room.getChildByName("trap");
          if (trap) playOnce(trap);
        }
      };
      if (r === 0) reveal();
      else this.scheduleOnce(reveal, 3 * r);
    }
    canvas()?.emit("battle_start");
    const panel = this.node.getChildByName("UIPrepare");
    if (panel) panel.active = false;
  }

  // ---- rounds ----

  private unit(name: string): Node | null {
    return this.scene?.getChildByName(name) ?? null;
  }

  /**
   * A unit that is absent or already destroyed is skipped silently, so later rounds can name units
   * that have died.
   */
  private send(name: string, event: string, arg?: unknown): void {
    const u = this.unit(name);
    if (u?.isValid) u.emit(event, arg);
  }

  /**
   * `x` is a signed offset, not a position, so offsets add up over the rounds: a4 is sent 100,
   * 550, -400 and -400, a total of -150.
   */
  private move(names: string[], x: number): void {
    for (const n of names) this.send(n, "moveBy", { x, y: 0 });
  }

  private attack(list: Attack[]): void {
    for (const [from, to] of list) this.send(from, "attack", this.unit(to));
  }

  /**
   * With no delay the event is emitted within the call itself, so anything the round still has to
   * do must come before it.
   */
  private done(after = 0): void {
    const emit = () => canvas()?.emit("stageComplete");
    if (after > 0) this.scheduleOnce(emit, after);
    else emit();
  }

  /** Runs `then` once, when b3 reports the end of its move. */
  private onB3Arrival(then: () => void): void {
    // Rounds 0 and 1 finish only through this event. Without a b3 in the scene the callback never
    // runs and "stageComplete" is never sent.
    this.unit("b3")?.once("moveTo_complete", then, this);
  }

  private fade(names: string[], seconds: number): void {
    for (const n of names) {
      const u = this.unit(n);
      if (u) tween(u).to(seconds, { opacity: 0 }).start();
    }
  }

  /**
   * The round may arrive as a number or a string. Any value outside 0 to 6 does nothing and sends
   * no "stageComplete".
   */
  private onStage(round: unknown): void {
    switch (String(round)) {
      case "0":
        for (const u of battle_com.ally_all) void effectControl.Instance.stormArray(u);
        {
          const g2 = motionOf(this.unit("g2"));
          if (g2) g2.skill1_use = true;
        }
        this.move(["g2", "b1", "b3", "b2", "b4"], -100);
        this.move(["g1", "a1", "a3", "a2", "a4"], 100);
        this.onB3Arrival(() => this.done());
        return;
      case "1":
        this.move(["g2", "b1", "b3"], -200);
        // Only b3's arrival is awaited; the attacks start then and the round ends 2 s later,
        // whatever the other units' moves are doing.
        this.onB3Arrival(() => {
          this.attack([
            ["g2", "a1"],
            ["b1", "a2"],
            ["b3", "a3"],
          ]);
          this.done(2);
        });
        this.move(["b2", "b4"], -550);
        this.move(["g1"], 550);
        this.move(["a1"], 350);
        this.move(["a3", "a2"], 450);
        this.move(["a4"], 550);
        return;
      case "2":
        this.send("g1", "skill");
        for (const u of battle_com.ally_all) {
          const m = motionOf(u);
          if (m) m.isTSD = true;
        }
        this.attack([["g2", "a1"], ...CLASH]);
        this.done(2);
        return;
      case "3": {
        this.send("g2", "skill");
        const volley: Attack[] = [["g1", "g2"], ...CLASH];
        this.attack(volley);
        // The second volley repeats the first without a1's attack on g2, leaving eight of the nine
        // pairs. The deaths follow at 3 s and the round ends at 4 s.
        this.scheduleOnce(() => this.attack(volley.filter(([f, t]) => !(f === "a1" && t === "g2"))), 2);
        this.scheduleOnce(() => {
          for (const n of ["a1", "a3", "a2"]) this.send(n, "dead");
        }, 3);
        this.done(4);
        return;
      }
      case "4":
        this.attack([
          ["g1", "g2"],
          ["g2", "g1"],
          ["b1", "g1"],
          ["b3", "g1"],
          ["b2", "g1"],
          ["b4", "g1"],
        ]);
        this.unit("g1")?.getChildByName("god")?.emit("god_attack", this.unit("g2"));
        {
          const a4 = this.unit("a4");
          if (a4) this.effect?.saber_god_shield(a4);
        }
        this.move(["a4"], -400);
        this.done(2);
        return;
      case "5":
        this.round5();
        return;
      case "6":
        this.fade(["g2", "b1", "b3", "b2", "b4"], 2);
        this.done(2);
        return;
    }
  }

  /**
   * Times count from the start of the round: the three strikes come at 1.3, 1.5 and 1.7 s, each
   * with its damage number 0.5 s later.
   */
  private round5(): void {
    const g1 = this.unit("g1");
    const god = this.unit("g2")?.getChildByName("god") ?? null;
    god?.emit("god_attack", g1);
    void load("prefab/effect/god/archer_sky", "prefab").then((prefab) => {
      if (!prefab || !this.scene?.isValid) return;
      const sky = instantiate(prefab);
      this.scene.addChild(sky, 0);
      playOnce(sky);
      // "over" is emitted with the third damage number, which ties the sky effect's life to the
      // last strike.
      this.node.once("over", () => sky.destroy());
    });
    this.attack([["g2", "g1"]]);
    this.move(["a4"], -400);
    this.fade(["a4"], 3);
    this.scheduleOnce(() => {
      for (let k = 0; k < 3; k++) {
        this.scheduleOnce(
          () => {
            if (g1?.isValid && god) this.effect?.archer_god_skill(god, g1);
            this.scheduleOnce(() => {
              this.send("g1", "number", ["hurt", 800]);
              if (k === 2) this.node.emit("over");
            }, 0.5);
          },
          0.2 * k + 0.3,
        );
      }
    }, 1);
    this.scheduleOnce(() => {
      this.send("g1", "dead");
      this.done();
    }, 2);
  }
}

/** Plays the node's "animation" once; `then` when it completes. */
function playOnce(node: Node, then?: () => void): void {
  // A node without a player runs `then` at once, so the caller's follow-up does not depend on the
  // prefab having an animation.
  const player = node.getComponent(TrackPlayer);
  if (!player) {
    then?.();
    return;
  }
  if (then) player.setCompleteListener(() => then());
  player.setAnimation(0, "animation", false);
}
