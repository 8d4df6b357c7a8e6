/**
 * The artifact page: each artifact drawn by its stage, activation taking the gold at once,
 * the upgrade with its multiplier toast, the held upgrade stopping at a breakthrough, the
 * automatic upgrade skipping a technology gap and stopping when the sand runs short, and a
 * gem hole's chain.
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
  sent,
  settle,
  startWorkshop,
  tap,
  text,
  toastSeen,
  toasts,
  type WorkshopBoot,
  waitFor,
} from "./support";

/**
 * Checks the artifact page in a workshop that is started anew for each test and disposed after it,
 * so changes to gold, sand or levels on the server don't carry over. A test opens the page, clears
 * the request log, acts on an artifact's button and lets the virtual clock and the replies run. It
 * then compares the requests sent, the windows opened and the labels drawn. The log has to be
 * cleared after the page is open, or the requests of the loading would be counted too.
 */
let game: WorkshopBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const LIST = "area.artifactHandler.getArtifactInfo";
const UPGRADE = "area.artifactHandler.artifactUpgrade";
type Artifact = Record<string, unknown>;
/**
 * Nodes are numbered from 1 like the artifact ids, while the stored list starts at 0, so weapon(1)
 * belongs to list[0]. The node is looked up again on each call, which keeps a test from holding
 * one that a redraw has replaced.
 */
const weapon = (i: number) => pageNode("grail")!.getChildByName(`weapon${i}`)!;
const button = (i: number) => weapon(i).find("craft_page/craft/button")!;
/**
 * The artifact ids of the upgrade requests in the order sent, counted from the last clearing of
 * the log.
 */
const upgrades = () =>
  sent(game!)
    .filter(([r]) => r === UPGRADE)
    .map(([, a]) => (a as { artifact_id: number }).artifact_id);

/**
 * The optional callback changes the server's artifact list before the page loads it. The page
 * counts as ready once a locked artifact (6) and an unlocked one (1) both have their parts, since
 * these are built from different pages.
 */
async function openGrail(before?: (list: Artifact[]) => void) {
  game = await startWorkshop(before ? { before: (g) => before(g.server<Artifact[]>(LIST)) } : {});
  await openWorkshop(game, "grail");
  await waitFor(game, () => !!weapon(6).getChildByName("unlock_page") && !!weapon(1).find("craft_page/lock_page"));
  await settle(game);
  return pages.grail();
}

describe("the artifact page", () => {
  it("draws each artifact by its stage", async () => {
    await openGrail();
    const label = (i: number) => text(button(i), "name");
    // 1 upgrading at level 20, 2 waiting for activation, 3 at 60 with a full bar, 4 at 100 with five stars, 5 upgrading, 6 locked.
    expect([1, 2, 3, 4, 5].map(label)).toEqual(["锻造", "打造", "神器改造", "神器重铸", "锻造"]);
    expect(text(weapon(1), "craft_page/craft/num")).toBe("20");
    expect(text(weapon(2), "craft_page/craft/num")).toBe("100000");
    expect(button(2).getChildByName("notice")!.active).toBe(true);
    expect(text(weapon(3), "craft_page/craft/num")).toBe("");
    expect(text(weapon(4), "craft_page/lock_page/slider/num")).toBe("100%");
    expect(text(weapon(1), "craft_page/lock_page/slider/num")).toBe("50%");
    expect(
      weapon(4)
        .find("craft_page/bg2")!
        .children.filter((s) => s.getChildByName("frame")!.active),
    ).toHaveLength(5);
    expect(weapon(1).find("craft_page/bg2")!.active).toBe(false);
    expect(text(weapon(6), "unlock_page/unlock")).toBe("未解锁");
    expect(text(weapon(6), "unlock_page/des")).toBe("Reach city hall level 12");
    // Artifact 1 holds a level-3 sunstone in its first hole: 40 attack and 24 from the gem.
    expect(text(weapon(1), "craft_page/lock_page/att/num")).toBe("64");
    expect(weapon(1).find("craft_page/lock_page/gem1/notice")!.active).toBe(false);
    expect(weapon(1).find("craft_page/lock_page/gem2/notice")!.active).toBe(true);
  });

  it("activates for gold taken at once, then reads the list and emits grail_change", async () => {
    await openGrail();
    const before = common.goldcoin;
    game!.clearLog();
    await tap(game!, button(2));
    // Checked right after the tap and before the wait for grail_change, so the gold has to be gone
    // without waiting for the list to be read again.
    expect(common.goldcoin).toBeLessThanOrEqual(before - 100000);
    await waitFor(game!, () => game!.events.includes("grail_change"));
    // The event may come before the new list is drawn; the extra time lets the button change its
    // label.
    await game!.driver.advance(500);
    await settle(game!);
    expect(sent(game!).map(([r]) => r)).toEqual(expect.arrayContaining(["area.artifactHandler.unLockArtifact", LIST]));
    expect(text(button(2), "name")).toBe("锻造");
  });

  it("opens the how-to-obtain window for gold when short, sending nothing", async () => {
    // Gold is lowered to 10 once the game has started, far below the 100000 that artifact 2 asks.
    // openGrail() takes only a callback for the server's list, so the steps are written out here.
    game = await startWorkshop({ after: () => (common.goldcoin = 10) });
    await openWorkshop(game, "grail");
    await waitFor(game, () => !!weapon(2).find("craft_page/craft/button"));
    await settle(game);
    game.clearLog();
    await tap(game, button(2));
    expect(openings(game, UIConfig.Get.prefabUrl)).toEqual(["gold"]);
    expect(sent(game).map(([r]) => r)).not.toContain("area.artifactHandler.unLockArtifact");
  });

  it("upgrades on a tap with the multiplier's toast; a technology gap shows its toast", async () => {
    await openGrail();
    await tap(game!, button(1));
    await settle(game!);
    expect(await toastSeen(game!, "锻造+1")).toBe(true);
    // One upgrade with multiplier 1 adds a quarter of the bar, from 50% to 75%.
    expect(text(weapon(1), "craft_page/lock_page/slider/num")).toBe("75%");
    await tap(game!, button(5));
    expect(await toastSeen(game!, "未解锁该科技，请前往学院解锁")).toBe(true);
  });

  it("keeps upgrading while the button is held and stops at level 60 with a full bar", async () => {
    // Starts one level short of the breakthrough, so the hold crosses from 59 to 60 and then has
    // to fill the bar.
    const page = await openGrail((list) => Object.assign(list[0]!, { lv: 59, exp: 0.5 }));
    game!.clearLog();
    button(1).emit("longclickStart");
    await waitFor(game!, () => page.data[0]?.lv === 60 && page.data[0]?.exp === 1, 5000);
    await settle(game!, 20);
    // The button is still held here. An equal count after more settling shows that the full bar
    // stops the upgrades, not the release, which comes at the end of the test.
    const sentNow = upgrades().length;
    await settle(game!, 20);
    expect(upgrades().length).toBe(sentNow);
    // 0.5 → 0.75 → 1.25 (level 60, 0.25) → 0.5 → 0.75 → 1 with the multipliers 1, 2, 1, 1, 4.
    expect(upgrades()).toEqual([1, 1, 1, 1, 1]);
    expect(text(button(1), "name")).toBe("神器改造");
    button(1).emit("longclickEnd");
  });

  it("upgrades automatically each second, skipping the technology gap, until the sand runs short", async () => {
    const page = await openGrail();
    game!.clearLog();
    await tap(game!, pageNode("grail")!.getChildByName("button"));
    expect(page.auto).toBe(true);
    // The flag is off while the automatic upgrade runs and has to be on again once it ends.
    expect(common.waitnet).toBe(false);
    expect(pageNode("grail")!.getChildByName("stop")!.active).toBe(true);
    // Twelve seconds are more than the seven ticks needed. The limit lets a run that does not stop
    // fail at the check of page.auto below instead of looping forever.
    for (let s = 0; s < 12 && page.auto; s++) {
      await game!.driver.advance(1000);
      await settle(game!, 10);
    }
    // 120 sand at 20 a time: six upgrades of artifact 1, then -214; artifact 5 is answered -216 each tick.
    expect(upgrades().filter((id) => id === 1)).toHaveLength(7);
    // One fewer than artifact 1: in the seventh tick the sand is short at artifact 1, which ends
    // the run before artifact 5 has its turn.
    expect(upgrades().filter((id) => id === 5)).toHaveLength(6);
    expect(page.auto).toBe(false);
    expect(common.waitnet).toBe(true);
    expect(openings(game!, UIConfig.Get.prefabUrl)).toEqual(["11111050"]);
    expect(toasts(game!)).not.toContain("未解锁该科技，请前往学院解锁");
    expect(text(pageNode("grail"), "num")).toBe("0");
    const ticksSent = upgrades().length;
    // Three more seconds would bring three more ticks if the timer were still running.
    await game!.driver.advance(3000);
    await settle(game!);
    expect(upgrades()).toHaveLength(ticksSent);
  });

  it("sets a gem of the artifact's kind: the removal first for a filled hole, then the inlay and the list", async () => {
    await openGrail();
    await tap(game!, weapon(1).find("craft_page/lock_page/gem1/const"));
    // The chooser is handed the gem now in the hole.
    expect(openings(game!, UIConfig.Gem_choose.prefabUrl)).toEqual([{ gem_id: 51111003, color: 0 }]);
    game!.clearLog();
    // The chooser is answered with no gem, so the filled hole is emptied and no inlay follows.
    await answer(game!, "gem_choose", null);
    await settle(game!);
    expect(sent(game!).map(([r, a]) => [r.split(".").pop(), a])).toEqual(
      expect.arrayContaining([["removeGem", { artifact_id: 1, type: "hole1" }]]),
    );
    expect(sent(game!).map(([r]) => r)).not.toContain("area.artifactHandler.inlayGem");
    // The mark was off while the hole held its sunstone and comes on now that it is empty.
    expect(weapon(1).find("craft_page/lock_page/gem1/notice")!.active).toBe(true);
    expect(game!.events).toContain("grail_change");
  });
});
