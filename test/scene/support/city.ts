/**
 * The city on the headless driver: the main scene's fixed nodes (bootGame),
 * a connection entered as the first dev account, `common` filled as the data
 * load leaves it for a veteran of city level 5, and the city subtree built
 * by `buildMainCity` as a prefab whose root is the city node, placed under
 * "Canvas/sceneLayer" hidden (the data load's `first_initial` shows it).
 */
import { setTimeout as sleep } from "node:timers/promises";
import { vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { assets, instantiate, type Prefab, prefab } from "../../../platform/assets";
import type { Node, Size } from "../../../platform/core";
import { buildMainCity } from "../../../resources/scene/main_city";
import { common } from "../../../Script/Scene/common";
import { main_city } from "../../../Script/Scene/main_city";
import { UIMain_city } from "../../../Script/Scene/UIMain_city";
import { bootGame, type GameBoot } from "./bootGame";
import { untilSettled } from "./untilSettled";

export const CITY_PREFAB = "test/main_city";
export const PLAYER = DEV_ACCOUNTS[0]!;

export interface CityBoot extends GameBoot {
  city: Node;
  controller: main_city;
  window: UIMain_city;
  /** Routes the client sent since the last `clearLog`, in order. */
  routes(): string[];
  /** Routes with their arguments since the last `clearLog`. */
  requests(): [string, unknown][];
  clearLog(): void;
  /** The city-relative node, or a thrown error naming the path. */
  node(path: string): Node;
  /** Pushes a route to the connection, as the server would. */
  push(route: string, msg: unknown): void;
}

export interface CityOptions {
  wallClock?: number;
  visibleSize?: Size;
  /** Changes to `common` after the fixture is written. */
  common?: Partial<typeof common>;
}

/** `common` as the fresh data load leaves it for the fixture's veteran (the parts the city reads). */
export function cityFixture(): Partial<typeof common> {
  return {
    role_id: 100001,
    showInfo: [
      {
        role_id: 100001,
        role_name: "Aldric",
        title_name: "Baron",
        city_lv: 5,
        vip_lv: 2,
        head_id: 20111001,
        rahmen_id: 20211001,
      } as never,
      { village: 5 },
    ],
    intro: 4,
    vip_lv: 2,
    goldcoin: 125000,
    diamond: 880,
    prestige: 340,
    revenue: 100,
    troops: 1200,
    cellar: 2,
    hospital: 2,
    ground: 3,
    tower: 0,
    rampart: 1,
    suburb: 0,
    boss: 0,
    oldCity: false,
    soldier: [{ soldier_id: 41111001, quantity: 120 }, { soldier_id: 41121001, quantity: 230 }, { cost: 10 }],
    item: [{ maxCoin: 200000, size: 100 }],
    hero: [{ general_id: 40161001, isLocked: 1, star: 2 }],
    tec: [
      { technology_id: 17111007, locked: 1 },
      { technology_id: 17111012, locked: 1 },
    ],
    kingdom_lv: 2,
    activity: [],
    worldBossInfo: null,
    chat: [],
    servers_id: 1,
    interface: [],
    open_interface: 0,
  };
}

export async function startCity(opts: CityOptions = {}): Promise<CityBoot> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const descriptor = prefab("main_city", (b) => buildMainCity(b, ""));
  const game = await bootGame({
    ...(opts.wallClock !== undefined ? { wallClock: opts.wallClock } : {}),
    ...(opts.visibleSize ? { visibleSize: opts.visibleSize } : {}),
    bundle: { descriptors: { [CITY_PREFAB]: descriptor } },
  });
  await game.login();
  game.storage.set("uid", PLAYER.uid);
  Object.assign(common, cityFixture(), opts.common ?? {});
  const loaded = (await untilSettled(game.driver, assets.load(CITY_PREFAB, "prefab"))) as Prefab | null;
  if (!loaded) throw new Error("the city prefab did not load");
  const city = instantiate(loaded);
  city.active = false;
  game.sceneLayer.addChild(city);
  const controller = city.getComponent(main_city)!;
  const window = city.getComponent(UIMain_city)!;
  let from = game.host.requestLog.length;
  return {
    ...game,
    city,
    controller,
    window,
    routes: () => game.host.requestLog.slice(from).map((e) => e.route),
    requests: () => game.host.requestLog.slice(from).map((e) => [e.route, e.args]),
    clearLog: () => {
      from = game.host.requestLog.length;
    },
    node(path) {
      const n = city.find(path);
      if (!n) throw new Error(`no node ${path} in the city`);
      return n;
    },
    push(route, msg) {
      if (!game.host.push(PLAYER.uid, route, msg)) throw new Error(`push ${route}: the connection is not bound`);
    },
  };
}

/** Steps frames, with real time in between for bundle reads, until `pred` holds (false after `maxRealMs`). */
export async function until(game: GameBoot, pred: () => boolean, maxRealMs = 3000): Promise<boolean> {
  const t0 = performance.now();
  while (!pred()) {
    if (performance.now() - t0 > maxRealMs) return false;
    await game.driver.advance(16);
    await sleep(2);
  }
  return true;
}

/** Shows the node and every ancestor up to the city. */
export function reveal(node: Node, city: Node): void {
  for (let n: Node | null = node; n && n !== city; n = n.parent) n.active = true;
}
