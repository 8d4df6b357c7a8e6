/**
 * A reply withheld on a live connection: mail, hospital and city hall open with their blocker on,
 * and at the request time limit of the settings release it, show the lost-connection text and stay
 * usable; the reply that comes later is dropped with one log line and the connection stays up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { ReconnectTexts } from "../../../Script/Scene/session/sessionTexts";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { BARRACKS_HANDBOOK_ROUTE, WAREHOUSE_HANDBOOK_ROUTE } from "../../../Script/UIScript/Cityhall/UICityhall";
import { HOSPITAL_INFO_ROUTE } from "../../../Script/UIScript/Hospital/UIHospital";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { settings } from "../../../settings";
import { toasts } from "../mail/support";
import { type CityBoot, startCity, until } from "../support/city";

let game: CityBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/** Steps the virtual clock in frames of 100 ms, letting replies and window hooks run between them. */
async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) {
    await game.driver.advance(Math.min(100, left));
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe("a withheld reply", () => {
  it.each([
    ["mail", UIConfig.Mail.prefabUrl, "area.emailHandler.getEmailInfo", "UIMail"],
    ["hospital", UIConfig.Hospital.prefabUrl, HOSPITAL_INFO_ROUTE, "UIHospital"],
    ["city hall", UIConfig.Cityhall.prefabUrl, WAREHOUSE_HANDBOOK_ROUTE, "UICityhall"],
  ])("in the %s window ends at the time limit with the lost-connection text", async (_name, url, route, nodeName) => {
    expect(settings.requestTimeoutMs).toBe(10_000);
    game = await startCity();
    game.client.setRequestTimeout(settings.requestTimeoutMs);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const lost: string[] = [];
    game.client.on("disconnect", (r) => lost.push(r));
    game.host.delay(route, 15_000);
    game.clearLog();
    let shown = false;
    void WindowMgr.open(url).then((w) => {
      shown = w !== null;
    });
    expect(await until(game, () => game.routes().includes(route))).toBe(true);
    await advance(9_000);
    expect([game.stop.active, shown, toasts(game as never)]).toEqual([true, false, []]);

    await advance(1_500);
    expect(await until(game, () => shown)).toBe(true);
    expect(game.stop.active).toBe(false);
    expect(windowShown(game, nodeName)).toBe(true);
    await until(game, () => toasts(game as never).length > 0);
    expect(toasts(game as never)).toEqual([ReconnectTexts.lost]);
    // The city hall does not wait a second time after the first reply was given up.
    if (route === WAREHOUSE_HANDBOOK_ROUTE) expect(game.routes()).not.toContain(BARRACKS_HANDBOOK_ROUTE);

    await advance(5_000);
    const late = warn.mock.calls.map((c) => String(c[0])).filter((l) => l.includes("late reply"));
    expect(late).toEqual([`pomelo: late reply to ${route} (#${lateId(warn)}) dropped`]);
    expect([game.client.isConnected(), lost]).toEqual([true, []]);
    expect([game.stop.active, windowShown(game, nodeName)]).toEqual([false, true]);
  });
});

function windowShown(g: CityBoot, name: string): boolean {
  const search = (n: Node): boolean =>
    n.children.some((c) => (c.name === name && c.isValid && c.activeInHierarchy) || search(c));
  return search(g.sceneRoot);
}

/** The request id the give-up line named. */
function lateId(warn: { mock: { calls: unknown[][] } }): string {
  const line = warn.mock.calls.map((c) => String(c[0])).find((l) => l.includes("request given up")) ?? "";
  return /#(\d+)/.exec(line)?.[1] ?? "?";
}
