/**
 * The academy window and its technology page on the headless driver: the
 * hidden preload, the opening arguments with the page-ready order, the tab
 * gates, and research started on the page, finished by the page's countdown
 * (`open_interface` 14) or by the research timer once the academy is closed,
 * each with its follow-ups.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find, type Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import { common, serverNow } from "../../../Script/Scene/common";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import {
  closeSchool,
  confirmLast,
  openSchool,
  type SchoolBoot,
  STUDY,
  settle,
  startSchool,
  stateText,
  tech,
  techNode,
} from "./support";

/**
 * Stays null until a test has started the academy, so the clean-up also works when the start
 * itself failed. Clearing it afterwards keeps one boot from being disposed twice.
 */
let game: SchoolBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const START = "area.studyHandler.unLockTechnology";
const FINISH = "area.studyHandler.updateTechnology";
const COIN = "area.buildingHandler.getCoinInfo";
/**
 * Reads the node's own flag and not its visibility on screen, so a page can count as shown inside
 * a hidden window. A path that leads nowhere gives false, so check the spelling when expecting
 * false.
 */
const shown = (path: string) => game!.school().node.find(path)?.active ?? false;

describe("the academy", () => {
  it('is built hidden by "first": three pages and the trees, nothing shown, no event, no request', async () => {
    game = await startSchool();
    const w = game.school();
    expect(w.node.activeInHierarchy).toBe(false);
    expect(game.events).toEqual([]);
    // The preload builds the window without asking for the technology list; that request belongs
    // to the opening.
    expect(game.routes()).not.toContain(STUDY);
    const scene = w.node.getChildByName("scene")!;
    expect(scene.children.map((c) => [c.name, c.active])).toEqual([
      ["tec", false],
      ["array", false],
      ["book", false],
    ]);
    const trees = game.tec().content!.children;
    // The first two children of a tree are "level" and "line", and the technology nodes follow.
    // Hence the minus 2 here and the slice(2) in later tests: a tree of 18 nodes has 20 children.
    expect(trees.map((t) => [t.name, t.children.length - 2, t.children[0]!.name, t.children[1]!.name])).toEqual([
      ["tec_tec", 18, "level", "line"],
      ["policy_tec", 34, "level", "line"],
      ["train_tec", 10, "level", "line"],
    ]);
  });

  // The columns are the opening argument, the page and the tree. "policy" and "train" name trees
  // within the "tec" page, and no argument acts like "tec".
  it.each([
    [undefined, "tec", "tec_tec"],
    ["tec", "tec", "tec_tec"],
    ["policy", "tec", "policy_tec"],
    ["train", "tec", "train_tec"],
    ["array", "array", null],
    ["book", "book", null],
  ])(
    'opened with %s shows the page %s (tree %s) after its ready event, then emits "school"',
    async (arg, page, tree) => {
      game = await startSchool();
      await openSchool(game, arg);
      const scene = game.school().node.getChildByName("scene")!;
      expect(scene.children.filter((c) => c.active).map((c) => c.name)).toEqual([page]);
      // The selected tab shows its frame and hides its plain background.
      expect(shown(`switch/${page}/image/frame`)).toBe(true);
      expect(shown(`switch/${page}/image/bg`)).toBe(false);
      const ready = `${page}_open`;
      // indexOf gives -1 for an absent event, so this check must come first: without it, "school"
      // would count as later than a ready event that never happened.
      expect(game.events.indexOf(ready)).toBeGreaterThanOrEqual(0);
      expect(game.events.indexOf("school")).toBeGreaterThan(game.events.indexOf(ready));
      if (tree) {
        expect(game.tec().choose?.name).toBe(tree);
        // The tree announces itself first, then the page, then the window.
        expect(game.events.indexOf(tree)).toBeLessThan(game.events.indexOf("tec_open"));
        expect(common.open_interface).toBe(14);
      }
    },
  );

  it("an argument naming no page shows no page", async () => {
    game = await startSchool();
    await openSchool(game, "market");
    expect(
      game
        .school()
        .node.getChildByName("scene")!
        .children.some((c) => c.active),
    ).toBe(false);
    // The window still reports its own opening, but with no page there is no ready event before
    // it.
    expect(game.events).toEqual(["school"]);
  });

  it('every opening restarts its page; closing hides the page, emits "school_close" and leaves the page quiet', async () => {
    game = await startSchool();
    await openSchool(game, "tec");
    expect(game.tec().choose?.name).toBe("tec_tec");
    await closeSchool(game);
    expect(game.events.at(-1)).toBe("school_close");
    expect(common.open_interface).toBe(0);
    expect(shown("scene/tec")).toBe(false);
    // Empties the request log so that the next check sees only the second opening, which must ask
    // for the technology list again exactly once.
    game.clearLog();
    await openSchool(game, "policy");
    expect(game.routes()).toEqual([STUDY]);
    expect(game.tec().choose?.name).toBe("policy_tec");
    expect(game.tec().content!.getChildByName("tec_tec")!.active).toBe(false);
  });

  it("a tab of the page shown does nothing; another tab switches only on its page's ready event", async () => {
    game = await startSchool();
    await openSchool(game);
    game.clearLog();
    const w = game.school();
    // The page is already up, so the click must not even ask for its data again.
    await w.sheet_click(w.node.find("switch/tec")!);
    expect(game.routes()).toEqual([]);
    // The technology page answers late: until then the formations tab keeps the old page.
    game.host.delay(STUDY, 3000);
    await w.sheet_click(w.node.find("switch/array")!);
    expect(shown("scene/array")).toBe(true);
    // Deliberately not awaited here: the switch completes only after the delayed reply, and that
    // needs the driver to advance further down. Awaiting it now would block the test.
    const switching = w.sheet_click(w.node.find("switch/tec")!);
    await settle(game);
    expect(shown("scene/array")).toBe(true);
    expect(shown("scene/tec")).toBe(false);
    // Just past the 3000 ms delay, so the reply has arrived and the page can report ready.
    await game.driver.advance(3100);
    await settle(game);
    await switching;
    expect(shown("scene/tec")).toBe(true);
    expect(shown("scene/array")).toBe(false);
    expect(shown("switch/array/image/bg")).toBe(true);
  });

  // After the label come the formations, whether the library stands, and the expected state of the
  // formation and record tabs. The second row also supplies 17141001 as researched, which opens
  // the break tab.
  it.each([
    ["no formation, no library", [], false, false, false],
    ["a formation and the library", [{ array_id: 48111001 }], true, true, true],
  ])("gates with %s: formation tab, record tab, break tab", async (_, array, library, arrayTab, bookTab) => {
    const tec = library ? [{ technology_id: 17141001, locked: 1 }] : [];
    game = await startSchool(undefined, { array: array as never, tec: tec as never });
    // The record tab follows this city node, so it is set before the window opens.
    game.node("layer/battle/library").active = library;
    await openSchool(game, "book");
    expect(shown("switch/array")).toBe(arrayTab);
    expect(shown("switch/book")).toBe(bookTab);
    // The record page opens with its tab hidden; breakthrough only once 17141001 is researched.
    expect(shown("scene/book")).toBe(true);
    expect(shown("scene/book/scene/fuse")).toBe(true);
    expect(shown("scene/book/switch/break")).toBe(library);
    expect(shown("scene/book/$break")).toBe(library);
    // Hidden in both rows: neither the library nor the researched technology opens this tab.
    expect(shown("scene/book/switch/comprehend")).toBe(false);
  });
});

describe("the technology tree", () => {
  // A function, so each test starts from fresh records and a start_time written by one run cannot
  // leak into another. The records cover a researched node, open ones at levels 3 and 4, one too
  // high at level 9, and a cavalry node of the train tree.
  const policy = () => [
    tech(17121001, { locked: 1, lv: 2 }),
    tech(17121002, { lv: 3 }),
    tech(17121009, { lv: 9 }),
    tech(17111012, { lv: 4, upgrade_time: 5 }),
    tech(17131017, { type: 3, lv: 2 }),
  ];

  it("draws each node in its state, places the view at the lowest open level and culls the right", async () => {
    game = await startSchool(policy());
    await openSchool(game, "policy");
    const g = game;
    // The field reads against its name: a record with locked 1 is a researched technology and
    // shows as unlocked.
    expect(stateText(techNode(g, "policy_tec", 17121001))).toBe("已解锁");
    expect(stateText(techNode(g, "policy_tec", 17121002))).toBe("可解锁");
    expect(techNode(g, "policy_tec", 17121002).getChildByName("ani")?.active).toBe(true);
    // The highlight ring is drawn beneath the node's picture and texts, not over them.
    const open = techNode(g, "policy_tec", 17121002);
    // Siblings are drawn in child order, so a lower index lies beneath a higher one.
    const drawnAt = (name: string) => open.children.findIndex((c) => c.name === name);
    for (const above of ["image", "name", "state"]) expect(drawnAt("ani"), above).toBeLessThan(drawnAt(above));
    expect(stateText(techNode(g, "policy_tec", 17121009))).toBe("未解锁");
    // policy_tec: lowest open level 3, plus one: x = -425 × 2.
    expect(g.tec().content!.x).toBe(-850);
    const tree = g.tec().content!.getChildByName("policy_tec")!;
    // With the view at -850, a node is active only if its x is below 2150: one at 2100 gives 1350
    // and stays, one at 2200 gives 1450 and is hidden.
    for (const n of tree.children.slice(2)) expect(n.active).toBe(n.x - 850 + 100 < 1400);
    // At least one node must be hidden, or the loop above would prove nothing about culling.
    expect(tree.children.slice(2).some((n) => !n.active)).toBe(true);
  });

  it("a node the server sends no record for shows its picture, as every node does, and takes no tap", async () => {
    game = await startSchool(policy());
    await openSchool(game, "policy");
    const notices: string[] = [];
    // Notices are collected here instead of being shown. The window spy is checked as well at the
    // end, to catch a notice opened by another route.
    game.tec().notice = (text: string) => void notices.push(text);
    const picture = (n: Node) => n.getChildByName("image")?.getComponent(Sprite)?.spriteFrame?.name ?? null;
    // policy() holds no record with this id, so the node has only its place in the tree.
    const bare = techNode(game, "policy_tec", 17121004);
    expect([picture(bare), picture(techNode(game, "policy_tec", 17121002))]).toEqual(["17121004", "17121002"]);
    // Goes through all three trees, skipping "level" and "line". A node's picture must bear the
    // node's own name, and a failure lists the nodes that break this.
    const unpictured = game
      .tec()
      .content!.children.flatMap((tree) => tree.children.slice(2))
      .filter((n) => picture(n) !== n.name)
      .map((n) => n.name);
    expect(unpictured).toEqual([]);
    bare.emit(TOUCH_END, {});
    await settle(game);
    expect(notices).toEqual([]);
    expect(game.openSpy.mock.calls.filter((c) => c[0] === UIConfig.Notice.prefabUrl)).toEqual([]);
  });

  it("a closed cavalry node says the cavalry is missing; a closed node above the city level says the level", async () => {
    game = await startSchool(policy());
    await openSchool(game, "train");
    const notices: string[] = [];
    game.tec().notice = (text: string) => void notices.push(text);
    game.tec().content!.x = 0;
    techNode(game, "train_tec", 17131017).emit(TOUCH_END, {});
    // Reopening is what changes the tree. The replaced notice stays in force across it, so both
    // messages land in one list in the order of the taps.
    await closeSchool(game);
    await openSchool(game, "policy");
    techNode(game, "policy_tec", 17121009).emit(TOUCH_END, {});
    expect(notices).toEqual(["未持有骑兵", "市政厅等级不足"]);
  });

  // Each row gives the server's reply code, the events expected after "tec_click" and the requests
  // expected apart from the currency one. A start that succeeds asks for the technology list
  // again; a refused one sends nothing more.
  it.each([
    ["9006 starts: gold taken, the countdown runs", 9006, ["unlock_enter", "tec_update"], [START, STUDY]],
    ["-9002 shows the prerequisites", -9002, [], [START]],
    ["-9001 opens the way to gold", -9001, [], [START]],
  ])("%s", async (_, code, events, routes) => {
    game = await startSchool(policy());
    await openSchool(game, "policy");
    // Only refusals are forced. For 9006 the host handles the request itself, which is why its
    // record has a start_time afterwards.
    if (code !== 9006) game.host.override(START, code);
    const notices: string[] = [];
    game.tec().notice = (text: string) => void notices.push(text);
    // Setting the length to 0 empties the same array the listeners push to; assigning a new one
    // would lose later events.
    game.events.length = 0;
    game.clearLog();
    techNode(game, "policy_tec", 17121002).emit(TOUCH_END, {});
    // The latest opened window is the confirmation, and it carries the price and the duration.
    // confirmLast then accepts it.
    expect(game.openSpy.mock.calls.at(-1)?.[1]).toMatchObject({ special: { name: "tec", money: 1000, time: 10 } });
    await confirmLast(game);
    expect(game.requests()[0]).toEqual([START, { technology_id: 17121002 }]);
    expect(game.routes().filter((r) => r !== COIN)).toEqual(routes);
    expect(game.events).toEqual(["tec_click", ...events]);
    if (code === 9006) {
      expect(game.serverTec().find((t) => t.technology_id === 17121002)!.start_time).not.toBeNull();
      // The header's currencies are asked for again.
      expect(game.routes()).toContain(COIN);
      // Two of the ten seconds are gone, so about eight remain; the pattern allows 6 to 9.
      await game.driver.advance(2000);
      expect(stateText(techNode(game, "policy_tec", 17121002))).toMatch(/^0:00:0[6-9]$/);
    }
    if (code === -9002) expect(notices).toEqual(["前置条件未满足\nCity hall level 2"]);
    if (code === -9001) expect(game.openSpy.mock.calls.at(-1)).toEqual([UIConfig.Get.prefabUrl, "gold"]);
  });

  it("gold below the price opens the way to gold and sends nothing; gold equal to it starts", async () => {
    // One coin short of the price of 1000. The page compares the gold itself, so no request goes
    // out.
    game = await startSchool(policy(), { goldcoin: 999 });
    await openSchool(game, "policy");
    game.clearLog();
    techNode(game, "policy_tec", 17121002).emit(TOUCH_END, {});
    await confirmLast(game);
    expect(game.routes()).toEqual([]);
    expect(game.openSpy.mock.calls.at(-1)).toEqual([UIConfig.Get.prefabUrl, "gold"]);
    // Exactly the price is enough, which fixes the comparison as inclusive.
    common.goldcoin = 1000;
    techNode(game, "policy_tec", 17121002).emit(TOUCH_END, {});
    await confirmLast(game);
    expect(game.routes()[0]).toBe(START);
  });

  it("finishes on the page's countdown with the id as text, marks it researched and runs the library follow-ups", async () => {
    game = await startSchool(policy());
    await openSchool(game, "policy");
    techNode(game, "policy_tec", 17111012).emit(TOUCH_END, {});
    await confirmLast(game);
    // Hidden on purpose, so that finding it active at the end proves the follow-up showed it.
    game.node("layer/battle/book").active = false;
    game.events.length = 0;
    game.clearLog();
    // Longer than the five-second research, so the countdown has reached its end.
    await game.driver.advance(6000);
    await settle(game);
    // The comparison is strict about type, so it also tells which path finished the research: the
    // page sends the id as text, the research timer as a number. A single entry shows that the two
    // did not both send it.
    const finishes = game.requests().filter(([r]) => r === FINISH);
    expect(finishes).toEqual([[FINISH, { technology_id: "17111012" }]]);
    expect(game.events).toEqual(["tec_unlock", "libraryAni"]);
    expect(stateText(techNode(game, "policy_tec", 17111012))).toBe("已解锁");
    expect(common.find_tec(17111012)).toBe(1);
    expect(game.routes()).toContain("area.libraryHandler.getLibraryInfo");
    expect(game.node("layer/battle/book").active).toBe(true);
    expect(game.node("layer/battle/library/notice").active).toBe(true);
  });

  it("finishes with the academy closed through the research timer, with the id as a number, and the same follow-ups", async () => {
    game = await startSchool([tech(48111002, { type: 3, lv: 2, upgrade_time: 5 })]);
    await openSchool(game, "train");
    techNode(game, "train_tec", 48111002).emit(TOUCH_END, {});
    await confirmLast(game);
    // The running research is noted here by its id as text while the academy is still open, before
    // the finish passes to the research timer.
    expect(game.session.tecSet).toEqual(["48111002"]);
    // Closing sets common.open_interface back to 0, so the page no longer finishes the research.
    await closeSchool(game);
    game.events.length = 0;
    game.clearLog();
    await game.driver.advance(6000);
    await settle(game);
    expect(game.requests().filter(([r]) => r === FINISH)).toEqual([[FINISH, { technology_id: 48111002 }]]);
    // This event belongs to the page's own finish and must not appear when the timer does the
    // work.
    expect(game.events).not.toContain("tec_unlock");
    // Other requests may occur in between; what matters is that the finish and the formation
    // follow-up are both present.
    expect(game.routes()).toEqual(expect.arrayContaining([FINISH, "area.arrayHandler.getArrayInfo"]));
    expect(common.find_tec(48111002)).toBe(1);
  });

  it("a hidden page's countdown pauses and is right again when the page shows", async () => {
    game = await startSchool([tech(17121002, { lv: 3, upgrade_time: 3600 })]);
    // Set on the server's record before the opening, because the page reads it from the technology
    // list. With 3600 s of research begun 2 s ago, 3597 s remain after one more second, shown as
    // 0:59:57.
    game.serverTec()[0]!.start_time = (serverNow() - 2000) as never;
    await openSchool(game, "policy");
    await game.driver.advance(1000);
    const before = stateText(techNode(game, "policy_tec", 17121002));
    expect(before).toMatch(/^0:59:5[5-7]$/);
    await closeSchool(game);
    await game.driver.advance(60_000);
    // The text must be unchanged to the second, which shows that the hidden page did not tick
    // during that minute.
    expect(stateText(techNode(game, "policy_tec", 17121002))).toBe(before);
    await openSchool(game, "policy");
    // Lets the reopened countdown tick once. From 3597 s, the 60 s hidden and this second leave
    // 3536 s, or 0:58:56. Resuming from the paused value would still show 0:59.
    await game.driver.advance(1000);
    // About 61 s later than when it paused: worked out again from the clock.
    expect(stateText(techNode(game, "policy_tec", 17121002))).toMatch(/^0:58:5[3-6]$/);
    expect(find("Canvas/sceneLayer/main_city")).not.toBeNull();
  });
});
