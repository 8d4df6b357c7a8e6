/**
 * The city's timers on the virtual clock: the gold and server-clock refresh
 * every 60 s, the midnight tick, the idle hint and the fly-ins, all of which
 * run only while the city is shown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { type CityBoot, PLAYER, startCity } from "../support/city";

const COIN = "area.buildingHandler.getCoinInfo";
const TIME = "area.playerHandler.getTime";
const SIGN7 = "activity.signActHandler.sevenSignInfo";

let game: CityBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * Counts since the last `clearLog`, so a test that clears the log after entry leaves the entry's
 * own requests out.
 */
function count(route: string): number {
  return game.routes().filter((r) => r === route).length;
}

/**
 * The role's record on the server side, looked up afresh on each call. Changing it decides what
 * the next answer carries; the client's copy in `common` changes when that answer is stored.
 */
function role() {
  return game.host.state.account(PLAYER.uid)!.roles.get(1)!.record;
}

/** A local time two seconds before the midnight that starts 3 January 2026 in the device's zone. */
const BEFORE_MIDNIGHT = new Date(2026, 0, 2, 23, 59, 58).getTime();

describe("the 60 s refresh", () => {
  it("asks for gold and the server clock once a minute while the city is shown, and stores what they answer", async () => {
    game = await startCity();
    game.controller.first_initial();
    game.clearLog();
    // The server's gold and the client's clock offset are both set to values that differ from what
    // the refresh should leave, so the test can tell that each answer was stored.
    role().goldcoin = 250000;
    common.time_sub = 7000;

    // Checks just before and just after the minute: nothing at 59.9 s, one request of each kind at
    // 60.1 s.
    await game.driver.advance(59_900);
    expect([count(COIN), count(TIME)]).toEqual([0, 0]);
    await game.driver.advance(200);
    expect([count(COIN), count(TIME)]).toEqual([1, 1]);
    await game.driver.settle();
    expect(common.goldcoin).toBe(250000);
    const gold = game.node("layer/info/status/gold/num");
    // 万 stands for ten thousand, so 250000 is shown as 25万.
    expect(gold.getComponent(Label)!.string).toBe("25万");
    expect([gold.color.r, gold.color.g, gold.color.b]).toEqual([132, 26, 26]);
    // The fixture's clock is the device's: no offset left.
    expect(Math.abs(common.time_sub)).toBeLessThan(50);
    // The refresh stores gold and the clock offset and leaves the diamonds as they were.
    expect(common.diamond).toBe(880);

    await game.driver.advance(60_100);
    expect([count(COIN), count(TIME)]).toEqual([2, 2]);
  });

  it("goes on while a window is open and stops while the city is hidden", async () => {
    game = await startCity();
    game.controller.first_initial();
    game.clearLog();
    // A path in `common.interface` marks a window as open; the refresh has to go on regardless.
    common.interface = ["Forms/Windows/Mail/UIMail"];
    await game.driver.advance(61_000);
    expect(count(COIN)).toBe(1);

    game.city.active = false;
    // Three full intervals pass while the city is hidden, and neither count grows.
    await game.driver.advance(180_000);
    expect([count(COIN), count(TIME)]).toEqual([1, 1]);

    // Entering again starts a whole new minute: nothing more at 59 s, one more request at 61 s.
    // Time spent hidden is not made up for.
    game.controller.first_initial();
    await game.driver.advance(59_000);
    expect(count(COIN)).toBe(1);
    await game.driver.advance(2_000);
    expect(count(COIN)).toBe(2);
  });

  it("keeps the stored values when an answer lacks its fields or the connection is gone", async () => {
    game = await startCity();
    game.controller.first_initial();
    game.clearLog();
    // The cast gets past the field's type so that the server can answer without any gold; the
    // stored 125000 has to survive that.
    role().goldcoin = undefined as never;
    await game.driver.advance(61_000);
    await game.driver.settle();
    expect(count(COIN)).toBe(1);
    expect(common.goldcoin).toBe(125000);

    common.time_sub = 7000;
    game.client.disconnect();
    // Long enough for another refresh to fall due without a connection. The offset of 7000 would
    // be overwritten if an answer were still stored.
    await game.driver.advance(61_000);
    await game.driver.settle();
    expect([common.goldcoin, common.time_sub]).toEqual([125000, 7000]);
  });
});

describe("the midnight tick", () => {
  it("emits 'zero' once at server midnight and asks for the seven-day sign-in record", async () => {
    game = await startCity({ wallClock: BEFORE_MIDNIGHT });
    const zero = vi.fn();
    // The listener goes on before the entry, so no tick can be missed.
    game.canvas.on("zero", zero);
    game.controller.first_initial();
    game.clearLog();
    // The clock starts at 23:59:58. After 1.5 s it shows 23:59:59.5 and nothing has fired; one
    // second later it is half a second past midnight.
    await game.driver.advance(1_500);
    expect([zero.mock.calls.length, count(SIGN7)]).toEqual([0, 0]);
    await game.driver.advance(1_000);
    expect([zero.mock.calls.length, count(SIGN7)]).toEqual([1, 1]);
    await game.driver.settle();
    expect(common.sign7).toEqual(expect.objectContaining({ signInfo: expect.anything() }));
    // Ten more seconds of the new day must not fire the event again.
    await game.driver.advance(10_000);
    expect(zero).toHaveBeenCalledTimes(1);
  });

  it("is not doubled by a second entry while the city stays shown", async () => {
    game = await startCity({ wallClock: BEFORE_MIDNIGHT });
    const zero = vi.fn();
    game.canvas.on("zero", zero);
    game.controller.first_initial();
    await game.driver.advance(500);
    // The tutorial's last step enters the city again.
    game.controller.first_initial();
    game.clearLog();
    await game.driver.advance(5_000);
    expect([zero.mock.calls.length, count(SIGN7)]).toEqual([1, 1]);
  });

  it("follows the server clock, once per day, and not while the city is hidden", async () => {
    game = await startCity({ wallClock: BEFORE_MIDNIGHT });
    const zero = vi.fn();
    game.canvas.on("zero", zero);
    game.controller.first_initial();
    // Takes the clock to one second past midnight, so the first event has fired.
    await game.driver.advance(3_000);
    expect(zero).toHaveBeenCalledTimes(1);

    // A clock correction back over midnight and forward again is the same day.
    common.time_sub = -5_000;
    // The offset of -5 s puts the server clock back to 23:59:56, and this wait takes it to
    // 23:59:58. Removing the offset crosses the same midnight a second time, which must not count
    // as a new day.
    await game.driver.advance(2_000);
    common.time_sub = 0;
    await game.driver.advance(2_000);
    expect(zero).toHaveBeenCalledTimes(1);

    // The next server midnight, reached by the server clock running a day ahead.
    common.time_sub = 86_400_000;
    // 86,400,000 ms is one day, so the server clock now stands in a day for which nothing has been
    // emitted yet.
    await game.driver.advance(2_000);
    expect(zero).toHaveBeenCalledTimes(2);

    game.city.active = false;
    // Another day ahead, which would fire the event if the city were still shown.
    common.time_sub = 2 * 86_400_000;
    await game.driver.advance(3_000);
    expect(zero).toHaveBeenCalledTimes(2);
  });
});

describe("the idle hint and the fly-ins", () => {
  // Counts the calls to `idleClick`, so the test sees when the hint is asked for without running
  // the real tutorial.
  class FakeIntro extends Component {
    static override className = "intro";
    hints = 0;
    idleClick(): void {
      this.hints++;
    }
  }

  it("points at the exit after 5 s without a tap, only with no window open and the tutorial done", async () => {
    game = await startCity();
    const introNode = new Node("intro");
    game.canvas.addChild(introNode);
    const intro = introNode.addComponent(FakeIntro);
    game.controller.first_initial();
    await game.driver.advance(4_000);
    // Restarts the idle time: 8 s after entry just 4 s have passed since this click, so there is
    // no hint. 1.2 s more makes 5.2 s and brings it.
    game.canvas.emit("click");
    await game.driver.advance(4_000);
    expect(intro.hints).toBe(0);
    await game.driver.advance(1_200);
    expect(intro.hints).toBe(1);

    common.interface = ["Forms/Windows/Mail/UIMail"];
    // More than twice the idle time, so a hint that ignored the open window would have shown.
    await game.driver.advance(12_000);
    expect(intro.hints).toBe(1);
    // The window list is emptied so that the tutorial alone holds the hint back in the next wait.
    common.interface = [];
    common.intro = 0;
    await game.driver.advance(12_000);
    expect(intro.hints).toBe(1);
  });

  it("flies a copy of the new library button to its place, and waits with the limit task while the tutorial runs", async () => {
    game = await startCity();
    game.controller.first_initial();
    await game.driver.advance(50);
    const layer = game.node("layer");
    const library = game.node("layer/battle/library");
    // The copy is found by counting children before and after; it is appended last in the same
    // layer.
    const before = layer.children.length;
    game.canvas.emit("libraryAni");
    await game.driver.advance(20);
    expect(layer.children.length).toBe(before + 1);
    const copy = layer.children[layer.children.length - 1]!;
    // The real button is dimmed to 50 while its copy is in flight and returns to 255 once the copy
    // is gone.
    expect([copy.name, library.opacity]).toEqual(["library", 50]);
    await game.driver.advance(1_700);
    expect([copy.isValid, library.opacity]).toEqual([false, 255]);
    // The destroyed copy keeps its last position, which shows where the flight ended.
    expect([Math.round(copy.x), Math.round(copy.y)]).toEqual([510, -458]);

    common.intro = 0;
    const info = game.node("layer/info");
    const infoBefore = info.children.length;
    game.canvas.emit("limitAni");
    await game.driver.advance(500);
    expect(info.children.length).toBe(infoBefore);
    // The event is not emitted again: the fly-in asked for during the tutorial was kept waiting
    // and starts soon after `intro` leaves 0.
    common.intro = 4;
    await game.driver.advance(50);
    expect(info.children.length).toBe(infoBefore + 1);
  });

  it("ends a fly-in under way when the city is hidden", async () => {
    game = await startCity();
    game.controller.first_initial();
    await game.driver.advance(50);
    const info = game.node("layer/info");
    const infoBefore = info.children.length;
    game.canvas.emit("pvpAni");
    await game.driver.advance(20);
    expect(info.children.length).toBe(infoBefore + 1);
    // Hiding the city in mid-flight has to remove the copy and also give the real button its full
    // opacity back; otherwise it would stay dimmed on the next visit.
    game.city.active = false;
    await game.driver.advance(20);
    expect(info.children.length).toBe(infoBefore);
    expect(game.node("layer/info/activity/pvp").opacity).toBe(255);
  });
});
