/**
 * An effect storm, headless: the fight of the battle bench, and on top of it every 2 s of
 * fight an area skill from a living enemy (42216201: a hit on all of the player's units and
 * fire over time on each; 42213201: a hit on all and a blast on each), blood over time on
 * every unit of both sides, and a heal potion drunk from the HUD. Figures: the logic cost per
 * frame in the busiest second (p95 and maximum), nodes made per second, and the nodes under
 * the scene layer before the fight and after it (the storm leaves nothing behind).
 */
import { fileURLToPath } from "node:url";
import { assets, instantiate, load, nodeSource } from "../platform/assets";
import { audio, SilentBackend } from "../platform/audio";
import { clock, createSceneRoot, director, find, Node, setSeed } from "../platform/core";
import { createHeadless } from "../platform/headless";
import type { ReplyCallback } from "../platform/net";
import { effect } from "../Script/battle/effect";
import { motion } from "../Script/battle/motion";
import { armyStateControl } from "../Script/battleScript/armyStateControl";
import { battleControl } from "../Script/battleScript/battleControl";
import { effectControl } from "../Script/battleScript/effectControl";
import { battle_com, battleComDefaults } from "../Script/Scene/battle_com";
import { common } from "../Script/Scene/common";
import { GameHelper } from "../Script/UIFrame/GameHelper";
import type { UIFight } from "../Script/UIScript/Fight/UIFight";
import { BenchServer, ENEMY, setUpBattleState } from "./battleFixture";

type Report = (key: string, value: number, unit: string) => void;

const FRAME_MS = 1000 / 60;
const FIGHT_MS = 60_000;
const STORM_MS = 30_000;
const STORM_EVERY_MS = 2000;
const HEAL = 11331001;

/**
 * The bench's server for the storm: every hit grazes (1 damage, nobody falls), so the storm
 * runs the whole 60 s; heal potions answer a heal record per unit named.
 */
class StormServer extends BenchServer {
  /** Set once the storm is over: the enemy's units then fall to the next hit, and the fight is won. */
  finish = false;

  override request<T = unknown>(route: string, msg: object | undefined, cb: ReplyCallback<T>): void {
    const args = (msg ?? {}) as { targets?: string[]; attacker?: string };
    const keys = args.targets ?? [];
    const state = (key: string) => ({ key, currentHP: 1999, permanentShield: 0, temporaryShield: 0 });
    let reply: unknown;
    if (route === "area.fightHandler.usePotion") {
      reply = keys.map((target) => ({ target, recoverHP: 1, target_Hp: 2000 }));
    } else if (route === "area.fightHandler.Attack") {
      reply = keys.map((key) => [
        this.finish && key.startsWith("E")
          ? { target: { ...state(key), currentHP: 0 }, hurt: 2000, damage: 2000, target_Hp: 0, rage: 0 }
          : { target: state(key), hurt: 1, damage: 1, target_Hp: 1999, rage: 0 },
        { attacker: state(String(args.attacker)), target_Hp: 1999, rage: 0 },
        { dodgeFlag: false, critFlag: false, damage: 1 },
      ]);
    } else {
      super.request(route, msg, cb);
      return;
    }
    this.requests++;
    clock.setTimeout(() => cb(reply as T), this.latency);
  }
}

/** Every node under `root`, itself included. */
function nodeCount(root: Node | null): number {
  let n = 0;
  root?.walk(() => {
    n++;
  });
  return n;
}

interface StormRun {
  frames: { at: number; ms: number }[];
  made: number;
  virtualMs: number;
}

async function stormBattle(server: StormServer, layer: Node): Promise<StormRun> {
  Object.assign(battle_com, battleComDefaults());
  battle_com.monsterData = structuredClone(ENEMY);
  server.reset();
  server.finish = false;
  // A stock of heal potions large enough for the whole fight.
  (common as unknown as { item: unknown[][] }).item = [[], [], [], [{ item_id: HEAL, quantity: 1000 }]];
  const p = await load("prefab/scene/fight", "prefab");
  if (!p) throw new Error("no fight piece");
  const piece = instantiate(p);
  layer.addChild(piece);
  const ctl = piece.getComponent(battleControl)!;
  const frames: { at: number; ms: number }[] = [];
  const step = async () => {
    const t = performance.now();
    director.step(FRAME_MS);
    frames.push({ at: clock.now(), ms: performance.now() - t });
    await new Promise<void>((r) => setImmediate(r));
  };
  while (ctl.phase !== 1) await step();
  armyStateControl.Instance.battleStart();
  while (Number(common.game) !== 0) await step();
  frames.length = 0;
  const hud = find("Canvas/sceneLayer/fight/UI")?.getComponent("UIFight") as UIFight | null;
  const fx = effect.getInstance();
  let made = 0;
  const v0 = clock.now();
  let nextStorm = v0;
  let before = nodeCount(layer);
  let skill = 0;
  while ((battle_com.result === 0 || battle_com.result === 3) && clock.now() - v0 < FIGHT_MS + 1000) {
    if (clock.now() - v0 > STORM_MS) server.finish = true;
    if (!server.finish && battle_com.result === 0 && clock.now() >= nextStorm) {
      nextStorm += STORM_EVERY_MS;
      const caster = battle_com.enemy_all.find((n) => n.isValid && !n.getComponent(motion)?.isDead);
      if (caster) fx.skill(skill++ % 2 === 0 ? "42216201" : "42213201", caster);
      const anyone = caster ?? battle_com.hero_node;
      if (anyone) {
        for (const u of [...battle_com.ally_all, ...battle_com.enemy_all]) {
          if (u !== anyone) effectControl.Instance.setDot("blood", 3, u, anyone);
        }
      }
      void hud?.healPotion();
    }
    await step();
    const now = nodeCount(layer);
    if (now > before) made += now - before;
    before = now;
  }
  const run = { frames, made, virtualMs: clock.now() - v0 };
  piece.destroy();
  // Late replies and visuals that were still loading settle on a few more frames.
  for (let i = 0; i < 30; i++) await step();
  return run;
}

/** p95 and maximum of the frames of the second with the most logic time. */
function busiestSecond(frames: { at: number; ms: number }[]): { p95: number; max: number } {
  const bySecond = new Map<number, number[]>();
  for (const f of frames) {
    const s = Math.floor(f.at / 1000);
    const list = bySecond.get(s) ?? [];
    list.push(f.ms);
    bySecond.set(s, list);
  }
  let busiest: number[] = [];
  let most = -1;
  for (const list of bySecond.values()) {
    const sum = list.reduce((a, b) => a + b, 0);
    if (sum > most) {
      most = sum;
      busiest = list;
    }
  }
  const sorted = [...busiest].sort((a, b) => a - b);
  return { p95: sorted[Math.floor(0.95 * (sorted.length - 1))] ?? 0, max: sorted.at(-1) ?? 0 };
}

export async function run(report: Report): Promise<void> {
  const quiet = console.log;
  const warn = console.warn;
  console.log = () => {};
  console.warn = () => {};
  try {
    const driver = await createHeadless({ scene: createSceneRoot("main"), frameMs: FRAME_MS });
    const layer = driver.canvas.addChild(new Node("sceneLayer"));
    audio.useBackend(new SilentBackend());
    assets.clear();
    assets.setSource(nodeSource(fileURLToPath(new URL("../resources", import.meta.url))));
    setUpBattleState();
    const server = new StormServer();
    GameHelper.setClient(server);
    // One storm first, so that the measured one runs on loaded modules and compiled code.
    await stormBattle(server, layer);
    // The fight's own nodes (units, effects, numbers) live under the scene layer; the result
    // window opened at the end lives in the window root and is not the storm's.
    const baseline = nodeCount(layer);
    setSeed(11);
    server.requests = 0;
    const storm = await stormBattle(server, layer);
    const { p95, max } = busiestSecond(storm.frames);
    report("busiestSecond.p95", p95, "ms/frame");
    report("busiestSecond.max", max, "ms/frame");
    report("nodesMadePerSecond", storm.made / (storm.virtualMs / 1000), "nodes/s");
    report("requestsPerSecond", server.requests / (storm.virtualMs / 1000), "req/s");
    report("virtualSeconds", storm.virtualMs / 1000, "s");
    report("sceneLayer.nodesBefore", baseline, "nodes");
    report("sceneLayer.nodesAfter", nodeCount(layer), "nodes");
    report("effectSingleton.nodes", nodeCount(effect.getInstance().node), "nodes");

    report("dotsAfter", effectControl.Instance.dotCount, "tickers");
    report("result", battle_com.result, "(1 won)");
  } finally {
    console.log = quiet;
    console.warn = warn;
    GameHelper.setClient(null);
  }
}
