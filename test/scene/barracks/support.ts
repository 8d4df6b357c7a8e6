/**
 * The barracks on the city fixture: the city shown, the barracks' records
 * read from the in-process server into `common` as the data load keeps
 * them, and the window opened through the window facade (or by a tap on
 * the city's barracks). Openings of the facade are recorded, toasts are
 * read from the node tree, Canvas events are logged in order.
 */
import { type MockInstance, vi } from "vitest";
import { director, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { recruit } from "../../../Script/UIScript/Barracks/recruit";
import { UIArmy } from "../../../Script/UIScript/Barracks/UIArmy";
import { UIBarracks } from "../../../Script/UIScript/Barracks/UIBarracks";
import { UIGeneral } from "../../../Script/UIScript/Barracks/UIGeneral";
import { UIHero } from "../../../Script/UIScript/Barracks/UIHero";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, type CityOptions, PLAYER, reveal, startCity, until } from "../support/city";

export const BARRACKS_URL = UIConfig.Barracks.prefabUrl;
export const POPUP = "Canvas/Scene/UIROOT/PopUp";
/** Canvas events the barracks and its pages emit, logged in order by `startBarracks`. */
export const LOGGED_EVENTS = [
  "barracks",
  "barracks_switch",
  "recruit_switch",
  "barracks_close",
  "barracks_hero",
  "barracksHero",
  "barracksArmy",
  "barracksRecruit",
  "upgrade",
  "att_switch",
  "equip_switch",
  "detail",
  "detail_close",
  "supervisor_change",
  "recruit_click",
  "recruit_enter",
  "troop_update",
] as const;

export interface BarracksBoot extends CityBoot {
  openSpy: MockInstance<typeof WindowMgr.open>;
  /** Canvas events since the start (or the last `events.length = 0`). */
  events: string[];
  /** The server's live record of a stored route of the player. */
  server<T>(route: string): T;
}

/** The barracks' records, read from the server as the data load keeps them. */
export async function loadBarracksState(): Promise<void> {
  const barracks = (await GameHelper.pomelo("area.buildingHandler.getBarracksInfo", {})) as unknown[];
  common.barracks = barracks[0] as typeof common.barracks;
  common.hero = barracks[1] as typeof common.hero;
  common.soldier = (await GameHelper.pomelo("area.characterHandler.getSoldier", {})) as typeof common.soldier;
  common.legion = (await GameHelper.pomelo("area.legionHandler.getLegionInfo", {})) as typeof common.legion;
  common.supervisor = (await GameHelper.pomelo("area.legionHandler.getSupervisorInfo", {})) as typeof common.supervisor;
  common.grain_handbook = (await GameHelper.pomelo("area.legionHandler.getGrainTrainingInfo", {})) as never;
  common.tec = (await GameHelper.pomelo("area.studyHandler.getStudyInfo", {})) as typeof common.tec;
  common.heroEquip = [];
}

export interface BarracksOptions extends CityOptions {
  /** Changes to the server's records before they are read, by route. */
  before?: (game: CityBoot) => void;
  /** Changes to `common` after the records are read. */
  after?: () => void;
}

export async function startBarracks(opts: BarracksOptions = {}): Promise<BarracksBoot> {
  const game = await startCity(opts);
  game.controller.first_initial();
  await game.driver.advance(50);
  const server = <T>(route: string) => game.host.stored<T>(PLAYER.uid, route);
  opts.before?.(game);
  await settled(game, loadBarracksState());
  opts.after?.();
  const events: string[] = [];
  for (const name of LOGGED_EVENTS) game.canvas.on(name, () => events.push(name));
  const openSpy = vi.spyOn(WindowMgr, "open");
  return { ...game, openSpy, events, server };
}

async function settled<T>(game: CityBoot, p: Promise<T>): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  await until(game, () => done);
  return value as T;
}

/** Opens the barracks with an argument and waits until it is shown and its page drawn. */
export async function openBarracks(game: BarracksBoot, arg: unknown = "att"): Promise<UIBarracks> {
  game.clearLog();
  void WindowMgr.open(BARRACKS_URL, arg);
  const shown = await until(game, () => {
    const w = barracksWindow();
    return !!w && w.node.activeInHierarchy && !game.stop.active;
  });
  if (!shown) throw new Error("the barracks did not show");
  await settle(game);
  return barracksWindow()!;
}

/** Taps the city's barracks and waits until the window is shown. */
export async function tapCityBarracks(game: BarracksBoot): Promise<UIBarracks> {
  const node = game.node("bg/bg1/barracks");
  reveal(node, game.city);
  await game.driver.advance(300);
  game.clearLog();
  if (!(await game.driver.tap(node))) throw new Error("the city's barracks could not be tapped");
  if (!(await until(game, () => !!barracksWindow()?.node.activeInHierarchy && !game.stop.active))) {
    throw new Error("the barracks did not show");
  }
  await settle(game);
  return barracksWindow()!;
}

export function barracksWindow(): UIBarracks | null {
  const w = director.find(`${POPUP}/UIBarracks`)?.getComponent(UIBarracks) ?? null;
  return w?.isValid ? w : null;
}

export function generalWindow(): UIGeneral | null {
  const w = director.find(`${POPUP}/UIGeneral`)?.getComponent(UIGeneral) ?? null;
  return w?.isValid ? w : null;
}

/** The page node under "scene", or null. */
export function pageNode(name: string): Node | null {
  return barracksWindow()?.view?.scene?.getChildByName(name) ?? null;
}

export function heroPage(): UIHero {
  const p = pageNode("hero")?.getComponent(UIHero);
  if (!p) throw new Error("no hero page");
  return p;
}

export function armyPage(): UIArmy {
  const p = pageNode("army")?.getComponent(UIArmy);
  if (!p) throw new Error("no legion page");
  return p;
}

export function recruitPage(): recruit {
  const p = pageNode("recruit")?.getComponent(recruit);
  if (!p) throw new Error("no recruit page");
  return p;
}

/** Frames with real time in between until the replies sent have been answered and handled. */
export async function settle(game: BarracksBoot, frames = 12): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await game.driver.advance(16);
    await new Promise((r) => setTimeout(r, 1));
  }
}

/** Taps a node once no input blocker is up (a portrait may be loading) and lets the replies come in. */
export async function tap(game: BarracksBoot, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  await until(game, () => !game.stop.active);
  if (!(await game.driver.tap(node))) throw new Error(`${node.name} could not be tapped`);
  await settle(game);
  await until(game, () => !game.stop.active);
}

/** Waits (a few real seconds at most) until the route has been sent since the last `clearLog`. */
export async function sentRoute(game: BarracksBoot, route: string): Promise<boolean> {
  return until(game, () => game.routes().includes(route));
}

/** The texts of the toasts under "Canvas" now. */
export function toasts(game: BarracksBoot): string[] {
  return game.canvas.children
    .filter((c) => c.isValid && c.getComponent("notice_info"))
    .map((c) => c.getChildByName("label")?.getComponent(Label)?.string ?? "");
}

/** A label's text at a path below a node. */
export function text(root: Node | null | undefined, path: string): string | undefined {
  return root?.find(path)?.getComponent(Label)?.string;
}

/** The openings of a window since the start, with their arguments. */
export function openings(game: BarracksBoot, url: string): unknown[] {
  return game.openSpy.mock.calls.filter(([path]) => path === url).map(([, params]) => params);
}

/** The routes sent since the last `clearLog`, without the city's own timers. */
export function sent(game: BarracksBoot): [string, unknown][] {
  return game
    .requests()
    .filter(([r]) => r !== "area.playerHandler.getTime" && r !== "area.buildingHandler.getCoinInfo");
}

/** Waits (a few real seconds at most) until a toast with the text shows; the toasts then shown. */
export async function toastShown(game: BarracksBoot, text: string): Promise<string[]> {
  await until(game, () => toasts(game).includes(text));
  return toasts(game);
}
