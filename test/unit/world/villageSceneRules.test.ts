/*
 * Checks how a chapter's map follows from the city level, the stages passed, the chapter number
 * and a boss flag. chapterDraw gives the whole picture, stageTap decides between fighting and
 * sweeping, and the chest's state uses a progress number that taskProgress reads from the task
 * board. Odd stages go by their number, while the boss is named apart.
 */
import { describe, expect, it } from "vitest";
import {
  bossFlag,
  chapterDraw,
  chestState,
  nameLabelOffset,
  rewardPanelWidth,
  stageNumber,
  stageTap,
  taskProgress,
} from "../../../Script/Scene/villageSceneRules";

const odd = ["1", "3", "5", "7", "9", "11"];

describe("a chapter's stages", () => {
  const rows = [
    // label, lv, pass, N, r → tappable, boss, pointer, next
    ["level 1, nothing cleared", 1, 0, 1, 0, ["1"], "grey", "1", false],
    ["level 1 after its stage", 1, 1, 1, 0, ["1"], "due", "boss", false],
    ["current chapter at pass 4", 3, 4, 3, 0, ["1", "3", "5"], "grey", "5", false],
    ["current chapter at pass 11", 3, 11, 3, 0, odd, "due", "boss", false],
    ["cleared chapter", 5, 0, 3, 0, odd, "beaten", null, true],
    ["boss flag set on the current chapter", 3, 11, 3, 1, odd, "beaten", null, true],
    ["chapter 20 cleared: no next", 21, 0, 20, 0, odd, "beaten", null, false],
    ["chapter 20 with its boss flag: no next", 20, 11, 20, 1, odd, "beaten", null, false],
    ["chapter not open", 2, 3, 4, 0, [], "grey", null, false],
  ] as const;
  it.each(rows)("%s", (_l, lv, pass, n, r, tappable, boss, pointer, next) => {
    const d = chapterDraw(lv, pass, n, r);
    expect(d.tappable).toEqual(tappable);
    expect(d.boss).toBe(boss);
    expect(d.pointer).toBe(pointer);
    expect(d.next).toBe(next);
    expect(d.locked).toBe(lv < n);
    expect(d.back).toBe(n > 1);
  });

  it("stars stages 5 and 11 while they are ahead on a chapter not passed", () => {
    // With 4 passed, 5 and 11 are both ahead; with 6 passed, 5 is behind and only 11 keeps its
    // star.
    expect(chapterDraw(3, 4, 3, 0).stars).toEqual(["5", "11"]);
    expect(chapterDraw(3, 6, 3, 0).stars).toEqual(["11"]);
    expect(chapterDraw(4, 0, 3, 0).stars).toEqual([]);
    expect(chapterDraw(1, 0, 1, 0).stars).toEqual([]);
  });

  it("fights the next stage of the current chapter and sweeps the others", () => {
    // After a single stage the boss is stage 2, as in the first chapter; otherwise it is 12.
    expect(stageNumber("boss", 1)).toBe(2);
    expect(stageNumber("boss", 7)).toBe(12);
    // A fight needs the stage right after the last one passed: 5 = 4 + 1. Stage 3 is behind it and
    // is swept.
    expect(stageTap(5, 3, 4, 3)).toBe("fight");
    expect(stageTap(3, 3, 4, 3)).toBe("sweep");
    expect(stageTap(1, 4, 0, 3)).toBe("sweep");
    expect(stageTap(12, 3, 11, 3)).toBe("fight");
  });

  it("reads the boss flag from digits 7-8 of the boss counter", () => {
    // The digits read 02, which is past chapter 1 but not past chapter 2.
    expect(bossFlag(44211002, 1)).toBe(1);
    expect(bossFlag(44211002, 2)).toBe(0);
    expect(bossFlag(0, 1)).toBe(0);
  });
});

describe("the chapter reward chest", () => {
  // A chapter equal to the city level is open for the chest only through r: 3 of 3 with r 0 is
  // locked, 4 of 4 with r 1 is not. Intro 0 leaves the chest claimable at an m of 15 that reads
  // claimed with intro 4.
  it.each([
    // m, N, intro, city level, r → state
    [15, 2, 4, 5, 0, "claimed"],
    [13, 2, 4, 5, 0, "claimable"],
    [15, 2, 0, 5, 0, "claimable"],
    [20, 3, 4, 3, 0, "locked"],
    [40, 4, 4, 4, 1, "claimed"],
    [2, 4, 4, 4, 1, "claimable"],
    [null, 1, 4, 1, 0, "locked"],
  ] as const)("m %s, chapter %i, intro %i, city %i, r %i: %s", (m, n, intro, city, r, state) => {
    expect(chestState(m, n, intro, city, r)).toBe(state);
  });

  it("takes m from digits 6-8 of the first task's id; a missing or empty board gives none", () => {
    expect(taskProgress({ taskInfo: [{ task_id: 60001018 }, { task_id: 60003001 }] })).toBe(15);
    expect(taskProgress({ taskInfo: [] })).toBeNull();
    expect(taskProgress(null)).toBeNull();
    expect(taskProgress({ code: -1 })).toBeNull();
  });

  it("sizes the panel and places the stage names", () => {
    expect([4, 5].map(rewardPanelWidth)).toEqual([1088, 1288]);
    expect([80, 180, 320].map(nameLabelOffset)).toEqual([10, -90, -310]);
  });
});
