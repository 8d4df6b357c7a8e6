/**
 * The battle engine, headless: the player's general with its deity and four soldier slots
 * against nine enemies (eight units and a general with a deity) of a player battle, on the
 * fight piece with the real units, resolver and referee; the server is a small combat model
 * in this file answering on the engine clock (latency 0, then 50 ms). Frames of 1/60 s are
 * stepped as fast as they go. Figures: virtual time over wall time, the logic cost per frame
 * (director step: updates, timers, tweens, skeletons) in the busiest second (p95 and
 * maximum) after a first fight, and the heap after 20 more battles against the heap after a
 * warm-up of six.
 */
import { fileURLToPath } from "node:url";
import { assets, instantiate, load, nodeSource } from "../platform/assets";
import { audio, SilentBackend } from "../platform/audio";
import { clock, createSceneRoot, director, find, Node, setSeed } from "../platform/core";
import { createHeadless } from "../platform/headless";
import { PomeloClient, type ReplyCallback } from "../platform/net";
import { armyStateControl } from "../Script/battleScript/armyStateControl";
import { battleControl } from "../Script/battleScript/battleControl";
import { arrayConfig } from "../Script/config/arrayConfig";
import { LanguageData } from "../Script/i18n/LanguageData";
import { battle_com, battleComDefaults } from "../Script/Scene/battle_com";
import { common, commonDefaults } from "../Script/Scene/common";
import { GameHelper } from "../Script/UIFrame/GameHelper";

type Report = (key: string, value: number, unit: string) => void;

const FRAME_MS = 1000 / 60;
const FIGHT_MS = 60_000;
const BATTLES = 20;
const WARMUP_BATTLES = 3;

interface BenchUnit {
  hp: number;
  atk: number;
  def: number;
}

const unit = (id: number, key: string, x: number, y: number, hp = 2000) => ({
  id,
  key,
  x,
  y,
  maxHP: hp,
  currentHP: hp,
  speed: 300,
  attackRange: id === 41121001 || id === 41141001 || id === 42111301 ? 450 : 150,
  permanentShield: 0,
});

const OWN = {
  getGeneralInfo: unit(40111001, "PG40111001GM", -700, 0, 4000),
  getDeitiesInfo: { key: "PD58121001" },
  setRedis: [
    unit(41111001, "PA41111001", -400, 300),
    unit(41121001, "PB41121001", -1000, 300),
    unit(41131001, "PC41131001", -400, -300),
    unit(41141001, "PD41141001", -1000, -300),
  ],
};

const ENEMY = {
  getSoldierInfo: [0, 48111000, 0, false],
  getGeneralInfo: unit(40131001, "EG40131001", 1000, 0, 4000),
  getDeitiesInfo: { key: "ED40131001" },
  setRedis: [
    unit(42111101, "E1", 400, 300),
    unit(42111201, "E2", 400, 0),
    unit(42111101, "E3", 400, -300),
    unit(42111301, "E4", 700, 300),
    unit(41141001, "E5", 700, 0),
    unit(42111201, "E6", 700, -300),
    unit(42216101, "E7", 1000, 300),
    unit(41121001, "E8", 1000, -300),
  ],
};

/** The server of the bench: rosters, saved army and a seeded-free combat model. */
class BenchServer extends PomeloClient {
  latency = 0;
  requests = 0;
  private units = new Map<string, BenchUnit>();

  reset(): void {
    this.units.clear();
    for (const r of [OWN.getGeneralInfo, ...OWN.setRedis, ENEMY.getGeneralInfo, ...ENEMY.setRedis]) {
      this.units.set(r.key, { hp: r.currentHP, atk: r.key.startsWith("P") ? 130 : 110, def: 20 });
    }
  }

  override isConnected(): boolean {
    return true;
  }

  override request<T = unknown>(route: string, msg: object | undefined, cb: ReplyCallback<T>): void {
    this.requests++;
    const reply = this.answer(route, (msg ?? {}) as Record<string, unknown>);
    clock.setTimeout(() => cb(structuredClone(reply) as T), this.latency);
  }

  private answer(route: string, args: Record<string, unknown>): unknown {
    switch (route) {
      case "area.battleInfoHandler.getBattlePreparationInfo":
        return {
          battlePreparation: {
            role_id: 1,
            general_id: 40111001,
            soldierA_id: 41111001,
            soldierB_id: 41121001,
            soldierC_id: 41131001,
            soldierD_id: 41141001,
            array_id: 48111000,
          },
        };
      case "area.characterHandler.getGeneralInfoById":
        return { generalInfo: { general_id: args.general_id, hp: 400 } };
      case "area.battleInfoHandler.setBattleInfo":
        return OWN;
      case "area.fightHandler.Attack":
        return this.attack(args);
      default:
        return {};
    }
  }

  private attack(args: Record<string, unknown>): unknown {
    const a = this.units.get(String(args.attacker));
    const slot = Number(args.skill) || 0;
    return ((args.targets as string[]) ?? []).map((key) => {
      const t = this.units.get(key);
      const alive = !!a && !!t && t.hp > 0;
      const damage = alive ? Math.max(1, a!.atk * (slot === 4 ? 1 : slot + 1) - t!.def) : 0;
      if (alive) t!.hp = Math.max(0, t!.hp - damage);
      const hp = t?.hp ?? 0;
      return [
        {
          target: { key, currentHP: hp, permanentShield: 0, temporaryShield: 0 },
          hurt: damage,
          damage,
          target_Hp: hp,
          rage: 0,
        },
        {
          attacker: { key: String(args.attacker), currentHP: a?.hp ?? 0, permanentShield: 0, temporaryShield: 0 },
          target_Hp: a?.hp ?? 0,
          rage: 0,
        },
        { dodgeFlag: false, critFlag: false, damage },
      ];
    });
  }
}

interface BattleRun {
  frames: { at: number; ms: number }[];
  virtualMs: number;
  wallMs: number;
  result: number;
}

async function oneBattle(server: BenchServer, layer: Node): Promise<BattleRun> {
  Object.assign(battle_com, battleComDefaults());
  battle_com.monsterData = structuredClone(ENEMY);
  server.reset();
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
  const t0 = performance.now();
  const v0 = clock.now();
  while ((battle_com.result === 0 || battle_com.result === 3) && clock.now() - v0 < FIGHT_MS + 1000) await step();
  const run = { frames, virtualMs: clock.now() - v0, wallMs: performance.now() - t0, result: battle_com.result };
  piece.destroy();
  await step();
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

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1048576;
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
    Object.assign(common, commonDefaults());
    common.language = "zh";
    LanguageData.init("zh");
    arrayConfig.loadConfigMap();
    common.role_id = 1;
    common.scene = 4;
    common.army = 2;
    common.intro = 4;
    common.enemy_role = { player_id: 1234 };
    common.gods = [{ deities_id: 58121001, isLocked: 1 }];
    (common as unknown as Record<string, unknown>).hero = [{ general_id: 40111001 }];
    (common as unknown as Record<string, unknown>).soldier = [41111001, 41121001, 41131001, 41141001].map((id) => ({
      soldier_id: id,
      quantity: 5000,
      hp: 400,
    }));
    const server = new BenchServer();
    GameHelper.setClient(server);

    // One fight first, so that the measured ones run on loaded modules and compiled code.
    await oneBattle(server, layer);
    for (const latency of [0, 50]) {
      setSeed(11);
      server.latency = latency;
      server.requests = 0;
      const first = await oneBattle(server, layer);
      const { p95, max } = busiestSecond(first.frames);
      report(`latency${latency}.speedup`, first.virtualMs / first.wallMs, "× real time");
      report(`latency${latency}.busiestSecond.p95`, p95, "ms/frame");
      report(`latency${latency}.busiestSecond.max`, max, "ms/frame");
      report(`latency${latency}.virtualSeconds`, first.virtualMs / 1000, "s");
      report(`latency${latency}.requestsPerSecond`, server.requests / (first.virtualMs / 1000), "req/s");
      report(`latency${latency}.result`, first.result, "(1 won, 2 lost)");
    }
    server.latency = 0;
    // Warm-up: the first fights still fill the caches and compile code.
    for (let i = 0; i < WARMUP_BATTLES; i++) await oneBattle(server, layer);
    const base = heapMb();
    for (let i = 0; i < BATTLES; i++) {
      await oneBattle(server, layer);
      if (process.env.BENCH_HEAP) process.stderr.write(`${i + 1} ${heapMb().toFixed(2)}\n`);
    }
    const after = heapMb();
    report("heap.afterWarmup", base, "MB");
    report(`heap.after${BATTLES}`, after, "MB");
    report("heap.growth", ((after - base) / base) * 100, "%");
    report("sceneLayer.childrenAfter", find("Canvas/sceneLayer")?.childrenCount ?? -1, "nodes");
    report("timersAfter", clock.pendingCount(), "timers");
    const canvas = find("Canvas")!;
    report(
      "canvasListenersAfter",
      ["battle_result", "battle_start", "hero_sp", "showResult"].reduce((n, e) => n + canvas.listenerCount(e), 0),
      "listeners",
    );
  } finally {
    console.log = quiet;
    console.warn = warn;
    GameHelper.setClient(null);
  }
}
