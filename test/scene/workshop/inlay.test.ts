/**
 * The gem inlay page: the piece from the equipment chooser, its attribute lines with the gems'
 * bonus, the chain removal → inlay → gem reload, the same gem chosen sending nothing, a refused
 * inlay re-reading the warehouse, and a piece without a second socket.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { common } from "../../../Script/Scene/common";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import {
  answer,
  openings,
  openWorkshop,
  pageNode,
  pages,
  replyWith,
  sent,
  settle,
  startWorkshop,
  tap,
  text,
  type WorkshopBoot,
} from "./support";

let game: WorkshopBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * Ids are strings here, as the choosers hand them over. The sword has two sockets and the helmet
 * one.
 */
const SWORD = "12110031";
const HELMET = "13210021";
const SUNSTONE = "51111003";
/**
 * Cuts a route to its last part and keeps the arguments. Warehouse reads are included because a
 * refused inlay triggers one, and its place in the order matters.
 */
const gemRoutes = () =>
  sent(game!)
    .filter(([r]) => r.startsWith("area.gemHandler.") || r === "area.buildingHandler.getWarehouseInfo")
    .map(([r, a]) => [r.split(".").pop(), a]);
/**
 * Each line is [attribute, base value, gem bonus]. A hidden label gives null, so a missing bonus
 * is distinct from one of zero or an old text left in an inactive node.
 */
const lines = () =>
  pageNode("fuse")!
    .find("att/content")!
    .children.filter((c) => c.isValid)
    .map((c) => [
      c.name,
      c.find("num/num")!.active ? text(c, "num/num") : null,
      c.find("num/num1")!.active ? text(c, "num/num1") : null,
    ]);

/**
 * Leaves the inlay page with a piece chosen. The spy sees the chooser's arguments, then `answer`
 * emits the choice on the canvas and closes the chooser.
 */
async function openInlay(piece: string) {
  game = await startWorkshop();
  await openWorkshop(game, "fuse");
  await settle(game);
  expect(game.events).toContain("switch_fuse");
  await tap(game, pageNode("fuse")!.getChildByName("weapon"));
  expect(openings(game, UIConfig.Weapon_choose.prefabUrl)).toEqual([
    { equip_set: [null], equip: true, gem: 1, limit: 1 },
  ]);
  expect(game.events).toContain("fuse_weapon");
  // The equipment chooser answers with an array, even for a single piece; the gem chooser gives a
  // plain id or null.
  await answer(game, "weapon_choose", [piece]);
  await settle(game);
  return pages.fuse();
}

/**
 * Needs an open socket, since a locked one opens no chooser to answer. The log is cleared between
 * the tap and the answer, so gemRoutes then holds only what the choice caused. The longer settle
 * leaves room for up to three requests sent one after another.
 */
async function chooseGem(hole: 1 | 2, gem: string | null) {
  await tap(game!, pageNode("fuse")!.find(hole === 1 ? "gem1/button4" : "gem2/button5"));
  game!.clearLog();
  await answer(game!, "gem_choose", gem);
  await settle(game!, 20);
}

describe("the gem inlay", () => {
  it("shows the chosen piece's lines and empty sockets, then sets a gem: removal, inlay, gem reload in order", async () => {
    const page = await openInlay(SWORD);
    // 0 is an empty socket; null, as on the helmet further down, is a socket the piece does not
    // have.
    expect(page.data).toEqual({ name: SWORD, hole1: 0, hole2: 0 });
    expect(lines()).toEqual([["attack", "140", null]]);
    await chooseGem(1, SUNSTONE);
    expect(game!.events).toContain("fuse_gem");
    expect(openings(game!, UIConfig.Gem_choose.prefabUrl)).toEqual([{ gem_id: 0 }]);
    // The removal goes out even though hole1 is empty, and before the inlay. The gem list is read
    // last, so its counts include the change.
    expect(gemRoutes()).toEqual([
      ["removeGem", { equip_id: 12110031, type: "hole1" }],
      ["inlayGem", { gem_id: SUNSTONE, equip_id: 12110031, type: "hole1" }],
      ["getGemInfo", {}],
    ]);
    // The base stays 140; the sunstone's 24 is shown beside it and not added in.
    expect(lines()).toEqual([["attack", "140", "+24"]]);
    expect(common.find_equip(SWORD)?.hole1).toBe(SUNSTONE);
    // The server set it too: one more sunstone piece is in a socket.
    const gems = common.gem as unknown as { gem_id: number; equip_num: number }[];
    expect(gems.find((g) => g.gem_id === 51111003)?.equip_num).toBe(2);
  });

  it("sends nothing for the gem already in the socket, and only the removal for no gem", async () => {
    await openInlay(SWORD);
    await chooseGem(1, SUNSTONE);
    await chooseGem(1, SUNSTONE);
    // Each chooseGem clears the log, so this is about the second choice alone: choosing the same
    // gem must not even take it out and put it back.
    expect(gemRoutes()).toEqual([]);
    await chooseGem(1, null);
    // Null means no gem: the chain stops after the removal, and the gem list is still read again.
    expect(gemRoutes()).toEqual([
      ["removeGem", { equip_id: 12110031, type: "hole1" }],
      ["getGemInfo", {}],
    ]);
    expect(common.find_equip(SWORD)?.hole1).toBe(0);
    expect(lines()).toEqual([["attack", "140", null]]);
  });

  it("re-reads the warehouse when the inlay is refused, and the socket shows what the server holds", async () => {
    const page = await openInlay(SWORD);
    // Installed after the piece is chosen, so only the inlay is refused; the removal before it
    // really happens on the server.
    const inlay = replyWith("area.gemHandler.inlayGem", { code: -201 });
    await chooseGem(1, SUNSTONE);
    // The refused inlay is answered here, not by the server.
    expect(inlay.mock.calls.filter(([r]) => r === "area.gemHandler.inlayGem")).toHaveLength(1);
    // The refused inlay is missing because the mock answers it before it reaches the request log.
    // The warehouse read comes last and brings the piece back in line with the server.
    expect(gemRoutes().map(([r]) => r)).toEqual(["removeGem", "getGemInfo", "getWarehouseInfo"]);
    expect(common.find_equip(SWORD)?.hole1).toBe(0);
    // The page keeps its own copy of the sockets, so it has to be corrected along with the
    // warehouse record.
    expect(page.data.hole1).toBe(0);
  });

  it("draws a piece without a second socket as locked and ignores a tap on it; a defence gem adds to base defence", async () => {
    const page = await openInlay(HELMET);
    expect(page.data).toEqual({ name: HELMET, hole1: 0, hole2: null });
    expect(lines()).toEqual([
      ["defence", "50", null],
      ["hp", "200", null],
    ]);
    // The button can still be tapped although the socket is locked; what matters is that no gem
    // chooser opens.
    await tap(game!, pageNode("fuse")!.find("gem2/button5"));
    expect(openings(game!, UIConfig.Gem_choose.prefabUrl)).toEqual([]);
    await chooseGem(1, "51111102");
    // The moonstone's 16 lands on the defence line only; hp keeps its 200 without a bonus.
    expect(lines()).toEqual([
      ["defence", "50", "+16"],
      ["hp", "200", null],
    ]);
  });

  it("takes both gems out with the take-off button", async () => {
    await openInlay(SWORD);
    await chooseGem(1, SUNSTONE);
    // A different gem in the second socket, so both are filled before the take-off.
    await chooseGem(2, "51111201");
    game!.clearLog();
    await tap(game!, pageNode("fuse")!.getChildByName("button1"));
    await settle(game!, 20);
    // One removal per filled socket, hole1 first. Other requests are filtered out, so the reloads
    // that go with them are not fixed here.
    expect(gemRoutes().filter(([r]) => r === "removeGem")).toEqual([
      ["removeGem", { equip_id: 12110031, type: "hole1" }],
      ["removeGem", { equip_id: 12110031, type: "hole2" }],
    ]);
    expect([common.find_equip(SWORD)?.hole1, common.find_equip(SWORD)?.hole2]).toEqual([0, 0]);
    expect(lines()).toEqual([["attack", "140", null]]);
  });
});
