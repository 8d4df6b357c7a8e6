/**
 * Item icons and the reward window on the headless driver: the game booted
 * and logged in against the in-process server, a small item handbook in
 * `common`, and helpers to open the reward window through the facade and
 * step the virtual clock. The request log, the node tree and the Canvas
 * events are the oracle.
 */
import { vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIItem_show } from "../../../Script/UIScript/Item_show/UIItem_show";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type BootOptions, bootGame, type GameBoot } from "../support/bootGame";
import { PLAYER } from "../support/city";
import { untilSettled } from "../support/untilSettled";

export const ITEM_SHOW = UIConfig.Item_show.prefabUrl;

export interface ItemsBoot extends GameBoot {
  /** Routes sent since the last `clearLog`. */
  routes(): string[];
  requests(): [string, unknown][];
  clearLog(): void;
  /** Canvas events heard, in order. */
  events: string[];
  /** Opens the reward window with the argument; resolves once it is shown. */
  openRewards(arg: unknown): Promise<UIItem_show>;
  /** Steps the clock by `ms` in frames of 10 ms, with real time between for replies. */
  step(ms: number): Promise<void>;
}

export const HANDBOOK = [
  { item_id: 11141040, item_name: "Horn", quality: "blue", content: "A war horn" },
  { item_id: 11111050, item_name: "Silver sand", quality: "green", content: "Sand" },
  { item_id: 11111002, item_name: "Iron", quality: "white", content: "Iron ore" },
];

export async function bootItems(opts: BootOptions = {}, events: string[] = ["item_show_close"]): Promise<ItemsBoot> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const game = await bootGame(opts);
  await game.login();
  game.storage.set("uid", PLAYER.uid);
  Object.assign(common, {
    role_id: 100001,
    item_handbook: structuredClone(HANDBOOK),
    equip_handbook: [
      { equip_id: 1211113, equip_name: "Longsword", quality: "purple" },
      { equip_id: 1311141, equip_name: "Mail", quality: "blue" },
    ],
    treasure_handbook: [{ treasure_id: 14121001, treasure_name: "Looking glass", description: "See far" }],
    hero_handbook: [{ general_id: 40161001, general_name: "Ragna", description: "A shield maiden" }],
  });
  const heard: string[] = [];
  for (const e of events) game.canvas.on(e, () => heard.push(e));
  let from = game.host.requestLog.length;
  const step = async (ms: number) => {
    for (let t = 0; t < ms; t += 10) {
      await game.driver.advance(10);
      if (t % 50 === 0) await new Promise((r) => setTimeout(r, 0));
    }
  };
  return {
    ...game,
    events: heard,
    routes: () => game.host.requestLog.slice(from).map((e) => e.route),
    requests: () => game.host.requestLog.slice(from).map((e) => [e.route, e.args]),
    clearLog: () => {
      from = game.host.requestLog.length;
    },
    step,
    async openRewards(arg) {
      const w = await untilSettled(game.driver, WindowMgr.open<UIItem_show>(ITEM_SHOW, arg), 8000);
      if (!w) throw new Error("the reward window did not open");
      return w;
    },
  };
}

/** The cells of the reward window in order. */
export function rewardCells(w: UIItem_show): Node[] {
  return [...(w.node.find("content/content")?.children ?? [])];
}

export function labelOf(n: Node | null | undefined, child: string): string | undefined {
  return n?.getChildByName(child)?.getComponent(Label)?.string;
}
