/*
 * Checks the scripted prologue battle in two ways. With the real units it looks at the setup, the
 * start button and the trap rows; with bare nodes in place of the units it records which orders
 * the script sends them, and when. mount builds the scene and hooks a log to the units, the canvas
 * and the fight node; round clears that log, starts one round through "stageStart" and returns
 * what was noted while the clock ran. Mount has to come first, since it fills the shared `game`,
 * `fight` and `log`.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { instantiate, load, type NodeDescriptor } from "../../../platform/assets";
import { clock, type Node } from "../../../platform/core";
import descriptor from "../../../resources/prefab/scene/introFight";
import { introFight } from "../../../Script/intro/introFight";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;
let fight: introFight;
let log: [number, string][];
let t0 = 0;
let asked: MockInstance;

const UNITS = ["g1", "a1", "a2", "a3", "a4", "g2", "b1", "b2", "b3", "b4"];

/** The prologue with its units as plain recording nodes: only the script moves them. */
function recordingUnits(): unknown {
  // Drops the components at every depth but keeps names and children, so paths such as a unit's
  // "god" child still resolve while nothing on the nodes reacts to events.
  const strip = (n: NodeDescriptor): NodeDescriptor => ({ ...n, components: [], children: n.children.map(strip) });
  const root = descriptor.root;
  // Only what lies inside "fight_scene" is stripped. The rest of the prefab, including the script
  // under test, stays as it is.
  const children = root.children.map((c) => (c.name === "fight_scene" ? { ...c, children: c.children.map(strip) } : c));
  return { ...descriptor, root: { ...root, children } };
}

async function mount(recording: boolean): Promise<void> {
  game = await bootGame(recording ? { bundle: { descriptors: { "prefab/scene/introFight": recordingUnits() } } } : {});
  // The spy is set before the prefab is instantiated, so requests made during setup would be
  // caught too.
  asked = vi.spyOn(GameHelper, "pomelo");
  // As during the tutorial's prologue steps: the engine computes hits locally.
  common.intro = 0;
  common.intro_id = 5;
  const prefab = await load("prefab/scene/introFight", "prefab");
  const node = instantiate(prefab!);
  game.sceneLayer.addChild(node);
  // The trap rooms arrive some time after the node is added; waiting for the one in trap6 lets the
  // setup finish before the log is attached.
  await game.driver.runUntil(() => !!game.driver.find("Canvas/sceneLayer/introFight/trap/trap6/trap"));
  fight = node.getComponent(introFight)!;
  log = [];
  // Times are seconds since t0 rounded to a tenth: 1816 ms gives 18 and then 1.8. Small frame
  // offsets therefore do not disturb the comparisons.
  const note = (s: string) => log.push([Math.round((clock.now() - t0) / 100) / 10, s]);
  for (const name of UNITS) {
    const u = unit(name);
    for (const e of ["moveBy", "attack", "skill", "dead", "number"]) {
      u.on(e, (arg: unknown) => {
        // Each event carries something different: a move its offset, an attack the target node, a
        // number its list of values. The remaining events are noted by name alone, as in "a1
        // dead".
        const what =
          e === "moveBy"
            ? String((arg as { x: number }).x)
            : e === "attack"
              ? (arg as Node).name
              : e === "number"
                ? JSON.stringify(arg)
                : "";
        note(`${name} ${e}${what ? ` ${what}` : ""}`);
      });
    }
    u.getChildByName("god")?.on("god_attack", (target: Node) => note(`${name}.god ${target.name}`));
  }
  game.canvas.on("stageComplete", () => note("complete"));
  node.on("over", () => note("over"));
}
afterEach(() => {
  vi.restoreAllMocks();
  game.dispose();
});

function unit(name: string): Node {
  return game.driver.find(`Canvas/sceneLayer/introFight/fight_scene/${name}`)!;
}

async function round(r: string, ms: number, during?: () => void): Promise<[number, string][]> {
  // Log and zero point are reset before the round starts, because orders given at once are noted
  // while the event is still being sent.
  log.length = 0;
  t0 = clock.now();
  game.canvas.emit("stageStart", r);
  // Runs right after the start event and before any time passes, so an arrival sent here counts as
  // second 0.
  during?.();
  await game.driver.advance(ms);
  // Hands out a copy, so events sent after the round reach only `log`, which the test of rounds 0
  // and 1 reads directly.
  return [...log];
}

describe("the prologue fight", () => {
  beforeEach(() => mount(false));

  it("splits the sides by position, lays the middle traps and asks the server nothing", async () => {
    expect(battle_com.ally_all.map((n) => n.name)).toEqual(["g1", "a1", "a2", "a3", "a4"]);
    expect(battle_com.enemy_all.map((n) => n.name)).toEqual(["g2", "b1", "b2", "b3", "b4"]);
    expect([battle_com.result, common.game, battle_com.pause]).toEqual([0, 1, false]);
    expect([fight.scene?.name, fight.effect !== null]).toEqual(["fight_scene", true]);
    const rooms = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(
      (i) => !!game.driver.find(`Canvas/sceneLayer/introFight/trap/trap${i}/trap`),
    );
    // Only the middle row, 4 to 6, has its rooms filled at this point.
    expect(rooms).toEqual([false, false, false, true, true, true, false, false, false]);
    expect(asked).not.toHaveBeenCalled();
  });

  it("starts from its button at (161, −468): formations, then the trap rows at 0, 3 and 6 s", async () => {
    const starts: unknown[] = [];
    game.canvas.on("battle_start", () => starts.push(clock.now()));
    const button = game.driver.find("Canvas/sceneLayer/introFight/UIPrepare/start")!;
    // Scene positions count from the screen's centre at (960, 540), which puts the button at
    // (1121, 72).
    expect(game.driver.screenCenterOf(button)).toEqual({ x: 960 + 161, y: 540 - 468 });
    expect(await game.driver.tap(button)).toBe(true);
    await game.driver.runUntil(() => starts.length > 0);
    expect(starts).toHaveLength(1);
    expect(game.driver.find("Canvas/sceneLayer/introFight/UIPrepare")!.active).toBe(false);
    for (const side of ["ally", "enemy"]) {
      expect(game.driver.find(`Canvas/sceneLayer/introFight/array/${side}`)!.children).toHaveLength(1);
    }
    // One trap from each row of three stands for its row: 1, 4 and 7.
    const shown = () => [1, 4, 7].map((i) => game.driver.find(`Canvas/sceneLayer/introFight/trap/trap${i}`)!.active);
    expect(shown()).toEqual([true, false, false]);
    await game.driver.advance(3000);
    expect(shown()).toEqual([true, true, false]);
    await game.driver.advance(3000);
    expect(shown()).toEqual([true, true, true]);
  });
});

describe("the prologue's rounds", () => {
  beforeEach(() => mount(true));

  it("ends rounds 0 and 1 on b3's arrival only", async () => {
    const r0 = await round("0", 1000, () => {
      // These two arrive first and must not end the round; the empty "complete" list below
      // confirms it.
      unit("b1").emit("moveTo_complete");
      unit("g2").emit("moveTo_complete");
    });
    expect(r0.filter(([, s]) => s.endsWith("moveBy -100")).map(([, s]) => s.split(" ")[0])).toEqual([
      "g2",
      "b1",
      "b3",
      "b2",
      "b4",
    ]);
    expect(r0.filter(([, s]) => s === "complete")).toEqual([]);
    unit("b3").emit("moveTo_complete");
    // A repeated arrival must not complete the round twice, hence exactly one entry.
    unit("b3").emit("moveTo_complete");
    expect(log.filter(([, s]) => s === "complete")).toHaveLength(1);
    // In round 1 b3 arrives at second 0, yet the end comes at 2 s, so the arrival starts a delay
    // here instead of ending the round directly.
    const r1 = await round("1", 2100, () => unit("b3").emit("moveTo_complete"));
    expect(r1.filter(([, s]) => s.includes("attack") || s === "complete")).toEqual([
      [0, "g2 attack a1"],
      [0, "b1 attack a2"],
      [0, "b3 attack a3"],
      [2, "complete"],
    ]);
  });

  it("plays round 3's deaths at 3 s and round 5's arrows, numbers and fall on the clock", async () => {
    const r3 = await round("3", 4100);
    expect(r3.filter(([t]) => t >= 2.9)).toEqual([
      [3, "a1 dead"],
      [3, "a3 dead"],
      [3, "a2 dead"],
      [4, "complete"],
    ]);
    expect(r3.filter(([t, s]) => t === 2 && s === "a1 attack g2")).toEqual([]);
    const r5 = await round("5", 2500);
    // The three hits of 800 land at 1.8, 2 and 2.2 s. The fall and "complete" come with the second
    // hit, while "over" waits for the last, so a unit already down still gets a number.
    expect(r5.filter(([, s]) => /number|dead|complete|over|god/.test(s))).toEqual([
      [0, "g2.god g1"],
      [1.8, 'g1 number ["hurt",800]'],
      [2, "g1 dead"],
      [2, "complete"],
      [2, 'g1 number ["hurt",800]'],
      [2.2, 'g1 number ["hurt",800]'],
      [2.2, "over"],
    ]);
    // A round number the script has no orders for leaves the log empty.
    expect(await round("7", 3000)).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
  });
});
