/**
 * The pushes the city window handles, sent by the in-process server: chat
 * lines go to the front of `chat` and into the feed as plain text;
 * announcements for this server (or all) scroll across a marquee. Each push
 * has one handler, also after a second city window has started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, instantiate, type Prefab } from "../../../platform/assets";
import { clock, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { UIMain_city } from "../../../Script/Scene/UIMain_city";
import { CITY_PREFAB, type CityBoot, startCity, until } from "../support/city";

/**
 * Started and drawn anew for each test, so chat lines and marquees from one test are not counted
 * in the next.
 */
let game: CityBoot;

beforeEach(async () => {
  game = await startCity();
  game.controller.first_initial();
  await game.driver.advance(50);
});

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

function line(from: string, content: string) {
  return { from, content, roleInfo: { head_id: 20111001, rahmen_id: 20211001, vip_lv: 1 } };
}

/**
 * Reads the rows in child order, so the first string is the row at the front of the feed.
 */
function feed(): string[] {
  return game
    .node("layer/chat/view/content")
    .children.map((row) => row.getChildByName("label")!.getComponent(Label)!.string);
}

/**
 * Leaves out nodes that are already destroyed, so only live marquees are counted.
 */
function marquees(): Node[] {
  return game.canvas.children.filter((c) => c.name === "marquee" && c.isValid);
}

describe("onChat", () => {
  it("puts each line at the front of chat with the server time, tells the chat window, and draws it as typed", async () => {
    const heard: unknown[] = [];
    game.canvas.on("chat", (m: unknown) => heard.push(m));
    game.push("onChat", line("Gerold", "first"));
    await game.driver.advance(50);
    // Set after the first line has been handled, so only the second line is checked against the
    // shifted clock. `time_sub` is the offset in milliseconds that is added to the local clock.
    common.time_sub = 3_000;
    const t0 = clock.wallNow() + 3_000;
    game.push("onChat", line("Jorun", "<color=#ff0000>red</color> & <b>bold</b>"));
    await game.driver.advance(50);
    // `t0` and `t1` are taken before and after the push with the same offset. The stamp must lie
    // between them, as its exact moment is not known.
    const t1 = clock.wallNow() + 3_000;

    expect(common.chat.map((m) => [m.from, m.content])).toEqual([
      ["Jorun", "<color=#ff0000>red</color> & <b>bold</b>"],
      ["Gerold", "first"],
    ]);
    // Stamped with the server clock when it arrived.
    const date = common.chat[0]!.date as number;
    expect(date >= t0 && date <= t1).toBe(true);
    // The listener hears lines in order of arrival while `chat` keeps the newest first, so the
    // indices run backwards here.
    expect(heard).toEqual([common.chat[1], common.chat[0]]);
    // The tags and the ampersand typed by the player must stay visible as characters and not be
    // turned into formatting.
    expect(feed()).toEqual(["[Jorun]<color=#ff0000>red</color> & <b>bold</b>", "[Gerold]first"]);
  });

  it("keeps one handler for the route when a later city window starts", async () => {
    // Puts a second city window beside the first, which stays alive. Starting it must move the
    // route over to it and not add a second handler.
    const loaded = (await assets.load(CITY_PREFAB, "prefab")) as Prefab;
    const second = instantiate(loaded);
    game.sceneLayer.addChild(second);
    second.active = true;
    await game.driver.advance(50);
    expect(second.getComponent(UIMain_city)!.isValid).toBe(true);

    game.push("onChat", line("Ivo", "hello"));
    await game.driver.advance(50);
    // Two handlers would each add the line and leave two entries. One entry, drawn in the second
    // feed only, shows that the later window has taken over.
    expect(common.chat).toHaveLength(1);
    const secondFeed = second
      .find("layer/chat/view/content")!
      .children.map((r) => r.getChildByName("label")!.getComponent(Label)!.string);
    expect(secondFeed).toEqual(["[Ivo]hello"]);
    expect(feed()).toEqual([]);
  });

  it("drops a push without a record body", async () => {
    // Neither a string nor a number can carry a sender and content, so nothing may be stored or
    // drawn.
    game.push("onChat", "just text");
    game.push("onChat", 42);
    await game.driver.advance(50);
    expect(common.chat).toEqual([]);
    expect(feed()).toEqual([]);
  });
});

describe("newAnnounce", () => {
  it("shows a marquee under Canvas at z 50 for this server and for all servers, and none for another", async () => {
    // This server is 1, given as a number or a string, and 0 addresses all servers. The empty
    // string and null both turn into 0 under `Number()`, so the last two cases check that they are
    // not taken for all servers.
    const cases: [unknown, boolean][] = [
      [1, true],
      ["1", true],
      [0, true],
      [2, false],
      ["", false],
      [null, false],
    ];
    for (const [server, shows] of cases) {
      // Banners from earlier cases may still be scrolling, so the test compares the count before
      // and after each push.
      const before = marquees().length;
      game.push("newAnnounce", { server, content: `for ${String(server)} <b>now</b>` });
      await game.driver.advance(50);
      expect([server, marquees().length - before]).toEqual([server, shows ? 1 : 0]);
    }
    // The first marquee belongs to the first case, which is why its text reads `for 1`.
    const banner = marquees()[0]!;
    expect(banner.zIndex).toBe(50);
    const text = banner.find("mask/label")!.getComponent(Label)!;
    // The text may be set some time after the banner appears, so the test waits for it. The `<b>`
    // tags have to come through as plain characters.
    expect(await until(game, () => text.string !== "")).toBe(true);
    expect(text.string).toBe("for 1 <b>now</b>");
  });
});
