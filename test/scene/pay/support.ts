/**
 * Purchases on the city fixture: the city shown with `payMode` on, the
 * products, the VIP and recharge records and the first-recharge state as the
 * data load leaves them for the veteran, the facade's openings recorded, and
 * the "pay" outcomes and message boxes read in the order they happen.
 */
import { setTimeout as sleep } from "node:timers/promises";
import { type MockInstance, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, PLAYER, startCity } from "../support/city";

export const ITEM_SHOW_URL = UIConfig.Item_show.prefabUrl;

export interface PayBoot extends CityBoot {
  openSpy: MockInstance<typeof WindowMgr.open>;
  /** "pay" outcomes and message-box texts, in the order they came: ["pay:fail", "box:支付失败"]. */
  events: string[];
  /** The server's live record of a stored route for the player. */
  server<T>(route: string): T;
}

/** The city shown with payments on and the payment records loaded from the server. */
export async function startPay(extra: Partial<typeof common> = {}): Promise<PayBoot> {
  const game = await startCity({ common: { payMode: true, ...extra } });
  game.controller.first_initial();
  await game.driver.advance(50);
  await reload();
  Object.assign(common, extra);
  const events: string[] = [];
  game.canvas.on("pay", (o: unknown) => events.push(`pay:${String(o)}`));
  const notice = GameHelper.notice.bind(GameHelper);
  vi.spyOn(GameHelper, "notice").mockImplementation((text, type, ...rest) => {
    if (type === 2) events.push(`box:${text}`);
    return notice(text, type, ...rest);
  });
  const openSpy = vi.spyOn(WindowMgr, "open");
  game.clearLog();
  return { ...game, openSpy, events, server: <T>(route: string) => game.host.stored<T>(PLAYER.uid, route) };
}

/** The payment records as the data load keeps them. */
export async function reload(): Promise<void> {
  common.goods = (await GameHelper.pomelo("activity.fundActHandler.getGoodsHandbook", {})) as typeof common.goods;
  common.vip_info = (await GameHelper.pomelo("area.playerHandler.getVipInfo", {})) as typeof common.vip_info;
  common.chargeInfo = (await GameHelper.pomelo("activity.cardActHandler.getRechargeInfo", {})) as never;
  const first = await GameHelper.pomelo("activity.fundActHandler.getFirstRechargeInfo", {});
  const table = await GameHelper.pomelo("activity.fundActHandler.getFirstRechargeHandbook", {});
  common.first_pay = [table as never, first as never];
  const heroes = (await GameHelper.pomelo("area.buildingHandler.getBarracksInfo", {})) as unknown[];
  common.hero = heroes[1] as typeof common.hero;
}

/** Frames with real time in between, so replies and bundle reads come in. */
export async function settle(game: CityBoot, frames = 12): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await game.driver.advance(16);
    await sleep(1);
  }
}

/** Steps until `pred` holds; throws after ~3 s of real time. */
export async function waitFor(game: CityBoot, pred: () => boolean, what: string): Promise<void> {
  const t0 = performance.now();
  while (!pred()) {
    if (performance.now() - t0 > 3000) throw new Error(`timed out waiting for ${what}`);
    await game.driver.advance(16);
    await sleep(1);
  }
}

/** The entries the reward window was opened with, one list per opening. */
export function rewardOpenings(game: PayBoot): unknown[] {
  return game.openSpy.mock.calls.filter(([path]) => path === ITEM_SHOW_URL).map(([, params]) => params);
}

/** The first node named `name` under `root` (depth first), or null. */
export function findNamed(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name && c.isValid) return c;
    const found = findNamed(c, name);
    if (found) return found;
  }
  return null;
}

export function labelOf(node: Node | null | undefined): string | undefined {
  return node?.getComponent(Label)?.string;
}
