/**
 * The gem page: the free gems drawn by tier and star, the chosen gem's detail, the synthesis
 * and decomposition checks (the advanced technology from level 10, states 0 and 3), a
 * synthesis that uses the last two pieces, and the gem bag buttons.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import {
  openWorkshop,
  pageNode,
  pages,
  sent,
  settle,
  startWorkshop,
  tap,
  text,
  toastSeen,
  type WorkshopBoot,
  waitFor,
} from "./support";

let game: WorkshopBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const GEMS = "area.gemHandler.getGemInfo";
/**
 * A redraw may leave destroyed cells among the children, so only valid ones count. Nodes must be
 * fetched again after every redraw.
 */
const list = () =>
  pageNode("gem")!
    .find("scrollView/mask/content")!
    .children.filter((c) => c.isValid);
/**
 * Only the two requests that change gems; reloads of the gem list are ignored, so an empty result
 * means that nothing was asked of the server.
 */
const requests = () =>
  sent(game!).filter(([r]) => r === "area.gemHandler.gemSynthesis" || r === "area.gemHandler.gemResolve");

/**
 * openWorkshop already waits for the page to show; the further settle leaves frames for the cells
 * and their pictures.
 */
async function openGems(opts: Parameters<typeof startWorkshop>[0] = {}) {
  game = await startWorkshop(opts);
  await openWorkshop(game, "gem");
  await settle(game);
  return pages.gem();
}

describe("the gem page", () => {
  it("lists the free gems only, each drawn by its tier and star with its free count", async () => {
    // Set before the page opens, because the pictures are loaded while the list is drawn.
    const loads = vi.spyOn(GameHelper, "loadResSync");
    await openGems({
      // Two pieces, both in sockets: 2 - 2 = 0 are free, so this gem must not appear in the list
      // below.
      before: (g) => g.server<unknown[]>(GEMS).push({ gem_id: 51111011, num: 2, equip_num: 2 }),
    });
    expect(list().map((c) => [c.name, text(c, "num")])).toEqual([
      ["51111003", "3"],
      ["51111102", "2"],
      ["51111201", "3"],
    ]);
    const third = list()[0]!;
    const paths = loads.mock.calls.map(([p]) => p);
    // The three gems are of levels 3, 2 and 1, yet each picture id ends in 1: these levels share a
    // tier, and the star tells them apart. arrayContaining lets other loads pass.
    expect(paths).toEqual(expect.arrayContaining(["image/gem/5111101", "image/gem/5111111", "image/gem/5111121"]));
    expect(
      third
        .getChildByName("lv")!
        .children.filter((s) => s.active)
        .map((s) => s.name),
    ).toEqual(["star2"]);
    // With no gem chosen the detail holds this general hint instead of a rule.
    expect(text(pageNode("gem"), "detail/des")).toBe("根据宝石选择显示相应的合成拆解规则");
  });

  it("shows the chosen gem's level, name and rule", async () => {
    await openGems();
    await tap(game!, list()[0]);
    expect(text(pageNode("gem"), "detail/name")).toBe("等级3太阳石");
    // The rule counts from the gem's own level, 3: two of them make one of level 4, or one breaks
    // into two of level 2.
    expect(text(pageNode("gem"), "detail/des")).toBe(
      common.find_gem(51111003) ? "使用两个3级宝石合成一个4级宝石，或拆解为两个2级宝石" : "",
    );
    expect(pageNode("gem")!.find("detail/att")!.active).toBe(true);
  });

  // Both rows have locked 0; only a start_time makes the difference between state 0 and state 3.
  // The last column is the number of requests expected.
  it.each([
    ["state 0 refuses", { locked: 0 }, "无法合成，请在学院解锁【进阶宝石研究】", 0],
    ["state 3 (in research) allows", { locked: 0, start_time: "2026-12-30 10:00:00" }, "合成成功", 1],
  ])("a level-10 synthesis with technology 17111005 in %s", async (_, tec, toast, n) => {
    const page = await openGems({
      // Added on the server, not just in common, so that the server can carry out the synthesis.
      // Three free pieces cover the two it takes, which leaves the technology as the only possible
      // obstacle.
      before: (g) => g.server<unknown[]>(GEMS).push({ gem_id: 51111010, num: 3, equip_num: 0 }),
      after: () => {
        common.tec = [...(common.tec as never[]), { technology_id: 17111005, ...tec }] as never;
      },
    });
    await tap(
      game!,
      list().find((c) => c.name === "51111010"),
    );
    game!.clearLog();
    await tap(game!, pageNode("gem")!.getChildByName("button1"));
    // In the refused case busy is already false and this returns at once; in the allowed one it
    // waits for the answer.
    await waitFor(game!, () => !page.busy);
    await settle(game!);
    expect(requests()).toHaveLength(n);
    expect(await toastSeen(game!, toast)).toBe(true);
  });

  it.each([
    ["no gem chosen: synthesis", null, "button1", "未选择宝石"],
    ["no gem chosen: decomposition", null, "button2", "未选择宝石"],
    ["a level-1 gem cannot be broken", "51111201", "button2", "一级宝石无法分解"],
  ])("refuses %s without a request", async (_, gem, button, toast) => {
    await openGems();
    // The null rows skip the tap, so the button is pressed with nothing chosen.
    if (gem)
      await tap(
        game!,
        list().find((c) => c.name === gem),
      );
    game!.clearLog();
    await tap(game!, pageNode("gem")!.getChildByName(button));
    expect(requests()).toEqual([]);
    expect(await toastSeen(game!, toast)).toBe(true);
  });

  it("a synthesis of the last two pieces: the gem leaves the list, the detail clears, the next level shows", async () => {
    const page = await openGems();
    // This gem has exactly two free pieces, and one synthesis takes both.
    await tap(
      game!,
      list().find((c) => c.name === "51111102"),
    );
    game!.clearLog();
    await tap(game!, pageNode("gem")!.getChildByName("button1"));
    await waitFor(game!, () => !page.busy);
    await settle(game!);
    expect(requests()).toEqual([["area.gemHandler.gemSynthesis", { gem_id: 51111102 }]]);
    // 51111102 is gone because its free count fell to 0, and the new 51111103 stands at the end
    // rather than in the old place.
    expect(list().map((c) => c.name)).toEqual(["51111003", "51111201", "51111103"]);
    // The chosen gem no longer exists, so it must be dropped; otherwise another press would ask
    // for a gem with no pieces left.
    expect(page.gem).toBeNull();
    expect(text(pageNode("gem"), "detail/name")).toBe("");
    expect(pageNode("gem")!.getChildByName("fuse_ani")!.active).toBe(true);
  });

  it("shows the advanced gem bag alone when both bags are owned", async () => {
    await openGems({
      after: () => {
        const items = (common.item as unknown as unknown[][])[3]!;
        // Three of the first bag and one of the second. The label must read 1, the advanced bag's
        // own count, not the sum of 4.
        items.push({ item_id: 11141040, quantity: 3 }, { item_id: 11141041, quantity: 1 });
      },
    });
    const gemPage = pageNode("gem")!;
    expect([gemPage.getChildByName("bag1")!.active, gemPage.getChildByName("bag2")!.active]).toEqual([false, true]);
    expect(text(gemPage, "bag2/num")).toBe("1");
  });
});
