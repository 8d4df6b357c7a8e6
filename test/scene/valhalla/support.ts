/**
 * The gods hall on the city fixture: the city shown, the player's gods
 * records read from the in-process server into `common` as the data load
 * keeps them, the server's records reachable to give the veteran what a path
 * needs, and the facade's openings recorded. Toasts are read from the tree.
 */
import { type MockInstance, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { UIValhalla } from "../../../Script/UIScript/Valhalla/UIValhalla";
import { type CityBoot, PLAYER, startCity, until } from "../support/city";

export const HALL_URL = UIConfig.Valhalla.prefabUrl;
export const G = "area.godTempleHandler.";

export type Rec = Record<string, unknown>;

export interface HallBoot extends CityBoot {
  openSpy: MockInstance<typeof WindowMgr.open>;
  /** The server's live copy of a stored route of the player. */
  server<T = Rec[]>(route: string): T;
  /** Canvas events seen since the start, in order. */
  events: string[];
}

const WATCHED = ["valhalla_close", "valTemple", "valVal", "valGods", "val_update", "god_up", "buy", "item_use"];

/** Reads the gods records, the warehouse and the heroes into `common` as the data load does. */
export async function loadGods(): Promise<void> {
  const get = async (route: string) => (await GameHelper.pomelo(route as never, {} as never)) as never;
  common.valhalla = await get(`${G}getValhallaInfo`);
  common.valhallaBless = await get(`${G}getBlessInfo`);
  common.gods = await get(`${G}getDeitiesInfo`);
  common.valhallaTemple = await get(`${G}getGodTempleInfo`);
  common.stone = await get(`${G}getStatueUpgradeInfo`);
  common.baptismBook = await get(`${G}getBaptismHandbook`);
  common.godBook = await get(`${G}getGodsHandbook`);
  common.item = await get("area.buildingHandler.getWarehouseInfo");
  const barracks = (await get("area.buildingHandler.getBarracksInfo")) as unknown[];
  common.hero = barracks[1] as never;
  const coins = (await get("area.buildingHandler.getCoinInfo")) as Rec;
  common.goldcoin = Number(coins.goldcoin);
  common.diamond = Number(coins.diamond);
}

/** The city shown and the gods records loaded; `prepare` changes the server's records before they are read. */
export async function startHall(prepare?: (game: HallBoot) => void): Promise<HallBoot> {
  const city = await startCity();
  city.controller.first_initial();
  await city.driver.advance(50);
  const events: string[] = [];
  for (const e of WATCHED) city.canvas.on(e, () => events.push(e));
  const game: HallBoot = {
    ...city,
    openSpy: vi.spyOn(WindowMgr, "open"),
    server: <T>(route: string) => city.host.stored<T>(PLAYER.uid, route.includes(".") ? route : `${G}${route}`),
    events,
  };
  // The first reads seed the server's copies.
  await loadGods();
  prepare?.(game);
  await loadGods();
  game.openSpy.mockClear();
  game.clearLog();
  return game;
}

export function findNamed(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name && c.isValid) return c;
    const found = findNamed(c, name);
    if (found) return found;
  }
  return null;
}

/** Frames with real time in between until the replies sent have been handled. */
export async function settle(game: CityBoot, frames = 12): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await game.driver.advance(16);
    await new Promise((r) => setTimeout(r, 1));
  }
}

/** Opens the hall through the facade and waits until it is shown with its page. */
export async function openHall(game: HallBoot, page?: string): Promise<UIValhalla> {
  void WindowMgr.open(HALL_URL, page);
  const shown = await until(game, () => {
    const w = findNamed(game.sceneRoot, "UIValhalla");
    return !!w?.activeInHierarchy && !game.stop.active && (w.getChildByName("windows")?.children.length ?? 0) > 0;
  });
  if (!shown) throw new Error("the gods hall did not show");
  await settle(game);
  return findNamed(game.sceneRoot, "UIValhalla")!.getComponent(UIValhalla)!;
}

/** A window of the hall by its root name, once it is shown. */
export async function windowNamed<T>(game: HallBoot, name: string, cls: new () => T): Promise<T> {
  const ok = await until(game, () => !!findNamed(game.sceneRoot, name)?.activeInHierarchy && !game.stop.active);
  if (!ok) throw new Error(`${name} did not show`);
  await settle(game);
  return findNamed(game.sceneRoot, name)!.getComponent(cls as never) as T;
}

export async function tap(game: CityBoot, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  if (!(await game.driver.tap(node))) throw new Error(`${node.name} could not be tapped`);
  await settle(game);
}

/** Clicks a button node as a tap would, also when the button is not under the touch point. */
export async function click(game: CityBoot, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to click");
  node.emit("click");
  await settle(game);
}

export function toasts(game: CityBoot): string[] {
  return game.canvas.children
    .filter((c) => c.isValid && c.getComponent("notice_info"))
    .map((c) => c.getChildByName("label")?.getComponent(Label)?.string ?? "");
}

export function labelOf(node: Node | null | undefined): string | undefined {
  return node?.getComponent(Label)?.string;
}

/** The openings of a window key since the last clear, with their arguments. */
export function openings(game: HallBoot, key: keyof typeof UIConfig): unknown[] {
  return game.openSpy.mock.calls.filter(([p]) => p === UIConfig[key].prefabUrl).map(([, a]) => a);
}

/** The routes of the hall sent since the last clear, with their arguments. */
export function sentOf(game: CityBoot, route: string): unknown[] {
  return game
    .requests()
    .filter(([r]) => r === `${G}${route}`)
    .map(([, a]) => a);
}
