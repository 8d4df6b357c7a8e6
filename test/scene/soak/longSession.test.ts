/**
 * A long session in the city: server pushes and windows that come and go must leave the node tree,
 * the stored chat, the event buses and the clock's timers bounded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, type Node } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { EventCenter } from "../../../Script/UIFrame/EventCenter";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { CHAT_VIEW_LIMIT } from "../../../Script/UIScript/Chat/chatRules";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, startCity } from "../support/city";
import { untilSettled } from "../support/untilSettled";

let game: CityBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

function nodeCount(root: Node): number {
  let n = 1;
  for (const c of root.children) if (c.isValid) n += nodeCount(c);
  return n;
}

/** Every node of the running scene (Canvas and what is beside it). */
function nodes(): number {
  return nodeCount(game.canvas.parent ?? game.canvas);
}

/** Registrations on the framework bus (and the ids it holds), plus the listeners on Canvas. */
function busListeners(): number {
  let n = EventCenter.counterIdCount();
  for (const byTarget of EventCenter._listeners.values()) for (const list of byTarget.values()) n += list.length;
  const canvasTable = (game.canvas as unknown as { listeners?: Map<string, unknown> }).listeners;
  for (const name of canvasTable?.keys() ?? []) n += game.canvas.listenerCount(name);
  return n;
}

async function cityShown(): Promise<void> {
  game = await startCity();
  game.controller.first_initial();
  await game.driver.advance(50);
}

describe("a long session", () => {
  it("keeps the tree and the stored chat bounded through 50 announcements and 1,000 chat lines", async () => {
    await cityShown();
    const before = nodes();
    for (let i = 0; i < 50; i++) {
      game.push("newAnnounce", { server: 0, content: `announcement ${i}` });
      await game.driver.advance(1000);
    }
    // Banners overlap while they run (12 s each), and every one is gone when its run ends.
    expect(nodes() - before).toBeLessThanOrEqual(13 * 4);
    await game.driver.advance(13_000);
    expect(nodes()).toBe(before);

    const line = (i: number) => ({ from: "Ivo", content: `line ${i}`, roleInfo: { head_id: 20111001, vip_lv: 1 } });
    for (let i = 0; i < CHAT_VIEW_LIMIT; i++) game.push("onChat", line(i));
    await game.driver.advance(100);
    const withFullFeed = nodes();
    for (let i = CHAT_VIEW_LIMIT; i < 1000; i++) game.push("onChat", line(i));
    await game.driver.advance(100);
    expect(common.chat).toHaveLength(CHAT_VIEW_LIMIT);
    expect(common.chat[0]!.content).toBe("line 999");
    expect(common.chat.at(-1)!.content).toBe(`line ${1000 - CHAT_VIEW_LIMIT}`);
    expect(nodes()).toBe(withFullFeed);
  });

  it("leaves nodes, bus listeners and timers where they started after 100 window open/close cycles", async () => {
    await cityShown();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const windows = [UIConfig.Mail.prefabUrl, UIConfig.Hospital.prefabUrl, UIConfig.Cityhall.prefabUrl];
    const cycle = async (url: string) => {
      expect(await untilSettled(game.driver, WindowMgr.open(url))).not.toBeNull();
      await game.driver.advance(50);
      expect(await untilSettled(game.driver, WindowMgr.close(url))).toBe(true);
      await game.driver.advance(1000);
    };
    // A first opening of each loads and keeps what the window's kind keeps.
    for (const url of windows) await cycle(url);
    const start = [nodes(), busListeners(), clock.pendingCount()];
    for (let i = 0; i < 100; i++) await cycle(windows[i % windows.length]!);
    expect([nodes(), busListeners(), clock.pendingCount()]).toEqual(start);
  }, 60_000);
});
