/**
 * The expedition scene's logic per frame, headless: the war map with its 15
 * fields, the player's marker walking a path of four roads, a poll reply
 * taken every second, and the viewer replaying an exchange every 2 s on 30
 * units (five armies of three a side); median and 95th percentile.
 */
import { join } from "node:path";
import { assets, nodeSource } from "../platform/assets";
import { director, find } from "../platform/core";
import { HeadlessDriver } from "../platform/headless";
import type { exp_battle, WarState } from "../Script/Expedition/exp_battle";
import type { exp_fight } from "../Script/Expedition/exp_fight";
import type { ExchangeFields } from "../Script/Expedition/expFightRules";
import { LanguageData } from "../Script/i18n/LanguageData";
import { common } from "../Script/Scene/common";
import { registerGameScenes } from "../Script/Scene/registerScenes";
import { REPO } from "../tools/build";

/**
 * Loads the expedition scene on a headless driver, feeds it synthetic replies and times single
 * director steps. The builders derive their records from a counter, so successive inputs differ
 * while the sequence is the same in each run. Map and viewer must both be active, and the first
 * exchange set up, before the timed loop starts; the loop then refreshes both on fixed frame
 * counts.
 */
type Report = (key: string, value: number, unit: string) => void;

const FRAME_MS = 16;
const FRAMES = 900;
const WARMUP = 60;

/**
 * Nearest rank on an ascending array, with p as a fraction: for 900 samples and 0.95 the index is
 * ceil(855) - 1 = 854. The caller must pass at least one sample.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))]!;
}

const army = (i: number, side: string) => ({
  role_id: `*${side}${i}`,
  role_name: "",
  general_id: 40111001 + 10000 * (i % 5),
  soldierA_id: 41111001,
  soldierB_id: i === 0 ? 40151001 : 41121001,
  soldierC_id: null,
  soldierD_id: null,
  godM_id: null,
  godA_id: null,
});

/**
 * Attacker and target share one action record, so damage and flags match on both sides; n = 125
 * gives damage 225 and no critical hit, since 125 % 3 is 2.
 */
function exchange(n: number): ExchangeFields {
  const action = { attackFlag: true, damage: 100 + n, critFlag: n % 3 === 0, dodgeFlag: false };
  return {
    selfBattleInfo: [0, 1, 2, 3, 4].map((i) => army(i, "a")),
    opponentBattleInfo: [0, 1, 2, 3, 4].map((i) => army(i, "d")),
    attacker: { id: 40111001, HP: 5000, currentHP: 5000, maxHP: 6000, KDA: 2 },
    target: { id: 40111001, HP: 5000, currentHP: 5000, maxHP: 6000, KDA: 1 },
    attackerData: action,
    targetData: action,
  };
}

/**
 * The first and last fields lose one hp per poll, starting over after 50 (n = 15 gives 85), and
 * the pattern of fields in state 1 shifts by one place, so successive replies differ.
 */
function poll(n: number): WarState {
  return {
    selfInfo: { field_id: 1, useTime: "", remainTimes: 600 },
    selfKingdomInfo: { head_id: 20111001, field_id: 1 + (n % 3), hammerState: 0 },
    battlefieldInfo: Array.from({ length: 15 }, (_, i) => ({
      field_id: i + 1,
      hp: i === 0 || i === 14 ? 100 - (n % 50) : 100,
      field_state: (i + n) % 4 === 0 ? 1 : 0,
      belong: i < 7 ? 1 : 2,
    })),
  };
}

export async function run(report: Report): Promise<void> {
  const driver = new HeadlessDriver({ frameMs: FRAME_MS, seed: 1 });
  assets.setSource(nodeSource(join(REPO, "resources")));
  LanguageData.init("zh");
  registerGameScenes();
  const warn = console.warn;
  const log = console.log;
  console.warn = () => {};
  console.log = () => {};
  try {
    await director.loadScene("expedition");
    await driver.advance(200);
    const map = find("Canvas/sceneLayer")?.getComponent("exp_battle") as exp_battle | null;
    const battle = find("Canvas/battle");
    const fight = battle?.getComponent("exp_fight") as exp_fight | null;
    if (!map || !battle || !fight) throw new Error("the expedition scene did not load");
    // The map stays shown while the viewer replays, so both run every frame.
    map.takePoll(poll(0));
    common.expedition_fight = true;
    battle.active = true;
    map.node.active = true;
    await fight.set_battle(exchange(0));
    await driver.advance(600);
    report("units", find("Canvas/battle/scene")?.children.length ?? 0, "count");
    const walk = () => {
      map.field = 1;
      map.road = [1, 2, 4, 7, 10];
      map.move(true);
    };
    walk();
    const times: number[] = [];
    for (let i = 0; i < FRAMES + WARMUP; i++) {
      const t0 = performance.now();
      // Polls and exchanges start inside the timed span, so their synchronous cost counts in that
      // frame. At 16 ms a frame, 60 frames are 960 ms and 125 are 2000 ms.
      if (i % 60 === 0) map.takePoll(poll(i / 60));
      if (i % 125 === 0) void fight.set_battle(exchange(i));
      // Restarting a finished march keeps the marker's movement in the measured load.
      if (!map.moving) walk();
      director.step(FRAME_MS);
      times.push(performance.now() - t0);
    }
    // Warm-up frames are cut while the array is still in time order; after sorting, the slice
    // would drop the 60 fastest instead.
    const sorted = times.slice(WARMUP).sort((a, b) => a - b);
    report("logic_frame_ms_median", percentile(sorted, 0.5), "ms");
    report("logic_frame_ms_p95", percentile(sorted, 0.95), "ms");
  } finally {
    console.warn = warn;
    console.log = log;
  }
}
