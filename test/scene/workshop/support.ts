/**
 * The workshop on the city fixture: the city shown, the workshop's records read from the
 * in-process server into `common` as the data load keeps them, the window opened through the
 * window facade. Openings of the facade are recorded (the how-to-obtain window, the choosers
 * and the reward window are not answered by anyone but the test), toasts are read from the
 * node tree, Canvas events are logged in order.
 */
import { type MockInstance, vi } from "vitest";
import { director, type Node } from "../../../platform/core";
import { Label, RichText, Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { trapFamilies } from "../../../Script/Scene/session/loadRules";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { craft } from "../../../Script/UIScript/Workshop/craft";
import { fuse } from "../../../Script/UIScript/Workshop/fuse";
import { gem } from "../../../Script/UIScript/Workshop/gem";
import { grail } from "../../../Script/UIScript/Workshop/grail";
import { trap } from "../../../Script/UIScript/Workshop/trap";
import { UIWorkshop } from "../../../Script/UIScript/Workshop/UIWorkshop";
import { type CityBoot, type CityOptions, PLAYER, startCity, until } from "../support/city";

export const WORKSHOP_URL = UIConfig.Workshop.prefabUrl;
export const POPUP = "Canvas/Scene/UIROOT/PopUp";
export const LOGGED_EVENTS = [
  "workshop",
  "workshop_close",
  "workshopClose",
  "grail_change",
  "craft_open",
  "craft_weapon",
  "craft_arc",
  "craft_enter",
  "craft_success",
  "switch_fuse",
  "fuse_weapon",
  "fuse_gem",
] as const;

export interface WorkshopBoot extends CityBoot {
  openSpy: MockInstance<typeof WindowMgr.open>;
  events: string[];
  /** The server's live record of a stored route of the player. */
  server<T>(route: string): T;
}

async function ask<T>(route: string, args: Record<string, unknown> = {}): Promise<T> {
  return (await (GameHelper.pomelo as (r: string, a: unknown) => Promise<unknown>)(route, args)) as T;
}

/** The workshop's records, read from the server as the data load keeps them. */
export async function loadWorkshopState(): Promise<void> {
  common.item_handbook = await ask("area.equipmentHandler.getItemsHandbookInfo");
  common.equip_handbook = await ask("area.equipmentHandler.getEquipHandbookInfo");
  common.gem_handbook = await ask("area.gemHandler.getGemHandbookInfo");
  common.workshop_equip = await ask("area.forgeHandler.getEquipmentForgeInfo");
  common.workshop_trap = trapFamilies(await ask("area.forgeHandler.getTrapForgeInfo"));
  common.trap = await ask("area.battleInfoHandler.getDefenceOptions", { role_id: common.role_id });
  common.item = await ask("area.buildingHandler.getWarehouseInfo", {});
  common.gem = await ask("area.gemHandler.getGemInfo");
  common.grail_data = await ask("area.artifactHandler.getArtifactInfo");
  common.grailBook = await ask("area.artifactHandler.getArtifactHandbook");
  const barracks = await ask<unknown[]>("area.buildingHandler.getBarracksInfo");
  common.hero = barracks[1] as typeof common.hero;
}

export interface WorkshopOptions extends CityOptions {
  /** Changes to the server's records before they are read. */
  before?: (game: WorkshopBoot) => void;
  /** Changes to `common` after the records are read. */
  after?: () => void;
}

export async function startWorkshop(opts: WorkshopOptions = {}): Promise<WorkshopBoot> {
  const city = await startCity(opts);
  city.controller.first_initial();
  await city.driver.advance(50);
  const server = <T>(route: string) => city.host.stored<T>(PLAYER.uid, route);
  const events: string[] = [];
  for (const name of LOGGED_EVENTS) city.canvas.on(name, () => events.push(name));
  const game: WorkshopBoot = { ...city, openSpy: null as never, events, server };
  opts.before?.(game);
  let done = false;
  void loadWorkshopState().then(() => {
    done = true;
  });
  if (!(await until(city, () => done, 10000))) throw new Error("the workshop's records did not load");
  opts.after?.();
  game.openSpy = vi.spyOn(WindowMgr, "open");
  return game;
}

/** Steps frames until `pred` holds, for up to ten real seconds (loads are slow on a busy machine). */
export function waitFor(game: CityBoot, pred: () => boolean, maxRealMs = 10000): Promise<boolean> {
  return until(game, pred, maxRealMs);
}

/** Opens the workshop with an argument and waits until it shows with its page in place. */
export async function openWorkshop(game: WorkshopBoot, arg: unknown = "craft"): Promise<UIWorkshop> {
  game.clearLog();
  void WindowMgr.open(WORKSHOP_URL, arg);
  const tab = typeof arg === "string" ? arg : "craft";
  const shown = await until(
    game,
    () => {
      const w = workshopWindow();
      return !!w && w.node.activeInHierarchy && !game.stop.active && !!pageNode(tab)?.activeInHierarchy;
    },
    10000,
  );
  if (!shown) throw new Error("the workshop did not show");
  await settle(game);
  return workshopWindow()!;
}

export function workshopWindow(): UIWorkshop | null {
  const w = director.find(`${POPUP}/UIWorkshop`)?.getComponent(UIWorkshop) ?? null;
  return w?.isValid ? w : null;
}

export function pageNode(name: string): Node | null {
  return workshopWindow()?.node.find(`scene/${name}`) ?? null;
}

export const pages = {
  craft: () => pageNode("craft")!.getComponent(craft)!,
  trap: () => pageNode("trap")!.getComponent(trap)!,
  gem: () => pageNode("gem")!.getComponent(gem)!,
  fuse: () => pageNode("fuse")!.getComponent(fuse)!,
  grail: () => pageNode("grail")!.getComponent(grail)!,
};

/** Frames with real time in between until the replies sent have been answered and handled. */
export async function settle(game: CityBoot, frames = 12): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await game.driver.advance(16);
    await new Promise((r) => setTimeout(r, 1));
  }
}

/** Taps a node once no input blocker is up and lets the replies come in. */
export async function tap(game: CityBoot, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  await until(game, () => !game.stop.active && game.driver.isHittable(node), 10000);
  if (!(await game.driver.tap(node))) throw new Error(`${node.name} could not be tapped`);
  await settle(game);
}

/** Waits (a few real seconds at most) until a toast with the text shows. */
export async function toastSeen(game: CityBoot, text: string): Promise<boolean> {
  return until(game, () => toasts(game).some((t) => t === text || t.includes(text)), 10000);
}

/** Texts of the toasts under "Canvas" now (rich text toasts too). */
export function toasts(game: CityBoot): string[] {
  return game.canvas.children
    .filter((c) => c.isValid && c.getComponent("notice_info"))
    .map(
      (c) => c.getChildByName("label")?.getComponent(Label)?.string || c.getComponentInChildren(RichText)?.string || "",
    );
}

export function text(root: Node | null | undefined, path: string): string | undefined {
  return root?.find(path)?.getComponent(Label)?.string;
}

export function picture(root: Node | null | undefined, path = ""): string | null {
  const n = path ? root?.find(path) : root;
  return n?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}

/** The openings of a window since the spy was set, with their arguments. */
export function openings(game: WorkshopBoot, url: string): unknown[] {
  return game.openSpy.mock.calls.filter(([path]) => path === url).map(([, params]) => params);
}

/** Requests sent since the last `clearLog`, without the city's own timers. */
export function sent(game: CityBoot): [string, unknown][] {
  return game
    .requests()
    .filter(([r]) => r !== "area.buildingHandler.getCoinInfo" && r !== "area.playerHandler.getTime");
}

const CHOOSERS: Record<string, string> = {
  weapon_choose: UIConfig.Weapon_choose.prefabUrl,
  gem_choose: UIConfig.Gem_choose.prefabUrl,
};

/** Answers a chooser as it would: emits its event on "Canvas" and closes. */
export async function answer(game: CityBoot, event: string, value: unknown): Promise<void> {
  const url = CHOOSERS[event];
  const name = url?.split("/").pop();
  if (name) {
    await until(game, () => !!director.find(`${POPUP}/${name}`)?.activeInHierarchy && !game.stop.active, 10000);
  }
  game.canvas.emit(event, value);
  if (url) await WindowMgr.close(url);
  await settle(game);
}

/** Answers one route with the given replies in turn (the last one repeats); other routes go to the server. */
export function replyWith(route: string, ...replies: unknown[]): MockInstance {
  const real = GameHelper.pomelo.bind(GameHelper) as (r: string, a: unknown) => Promise<unknown>;
  let k = 0;
  return vi.spyOn(GameHelper, "pomelo").mockImplementation(((r: string, a: unknown) => {
    if (r !== route) return real(r, a);
    const reply = replies[Math.min(k, replies.length - 1)];
    k += 1;
    return Promise.resolve(reply);
  }) as never);
}
