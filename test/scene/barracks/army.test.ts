/**
 * The legion page against the in-process server: the unlock by
 * technology, the prices, the free countdown on the virtual clock, the
 * choice of ability at level 16 and the full legion, the training
 * requests and their failure codes, the gain toast, the grain button held
 * down and the diamond confirmation. The request log, the node tree and
 * the openings of the facade are the oracle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import type { LegionRecord } from "../../../protocol";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common, serverNow } from "../../../Script/Scene/common";
import { DIAMOND_NOTICE_KEY } from "../../../Script/UIScript/Barracks/UIArmy";
import type { NoticeOptions } from "../../../Script/UIScript/Notice/UINotice";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PLAYER } from "../support/city";
import {
  armyPage,
  type BarracksBoot,
  openBarracks,
  openings,
  sent,
  settle,
  startBarracks,
  tap,
  text,
  toastShown,
  toasts,
} from "./support";

const LEGIONS = "area.legionHandler.getLegionInfo";
const FREE = "area.legionHandler.freeTraining";
const GRAIN = "area.legionHandler.grainTraining";
const DIAMOND = "area.legionHandler.diamondTraining";
/**
 * The infantry type, whose legion comes first in the server's list; `start` changes that entry by
 * index.
 */
const INFANTRY = 41111001;

let game: BarracksBoot;

// The optional call covers a boot that throws before `game` is assigned.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/** "YYYY-MM-DD hh:mm:ss" of a server time in ms, as the server writes it. */
function serverTime(ms: number): string {
  // The parts are read in the local time zone, so whoever parses the string has to take it as
  // local time too. Milliseconds are dropped, which can place the result up to 999 ms before `ms`.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The barracks on the legion page, the infantry legion changed first (on the server, before it is read). */
async function start(legion: Partial<LegionRecord> = {}, after?: () => void): Promise<void> {
  // Two hooks for two sides: `legion` changes what the server stores and so what the client reads
  // from it, while `after` lets a test change the client's own `common` before the page opens.
  game = await startBarracks({
    before: (g) => Object.assign(g.host.stored<LegionRecord[]>(PLAYER.uid, LEGIONS)[0]!, legion),
    after,
  });
  await openBarracks(game, "army");
}

/**
 * Returns the panel node whether or not it opened. The button can refuse, so a test has to look at
 * `active` itself.
 */
async function openTraining(): Promise<Node> {
  await tap(game, armyPage().node.find("bg1/button2"));
  return armyPage().node.getChildByName("train")!;
}

/**
 * Collects what one ability dial shows: progress, level, the mask of a locked dial and the frame
 * of the chosen one.
 */
function dial(train: Node, name: string) {
  const d = train.getChildByName(name)!;
  return {
    cent: text(d, "cent"),
    lv: text(d, "lv"),
    locked: d.getChildByName("mask")!.active,
    framed: d.getChildByName("frame")!.active,
  };
}

/**
 * A function, so the word is looked up when a test asks for it and not while the module loads.
 */
const LV = () => LanguageData.t("label.lv");

describe("the legion page", () => {
  it("draws the unlocked infantry's dials and the legion level, and chooses power first", async () => {
    await start();
    const train = await openTraining();
    expect(train.active).toBe(true);
    expect(["core", "dex", "sta", "str"].map((d) => dial(train, d))).toEqual([
      { cent: "55%", lv: `${LV()}2`, locked: false, framed: false },
      { cent: "0%", lv: `${LV()}2`, locked: false, framed: false },
      { cent: "10%", lv: `${LV()}3`, locked: false, framed: false },
      { cent: "40%", lv: `${LV()}3`, locked: false, framed: true },
    ]);
    // The legion level equals the sum of the four dials: 2 + 2 + 3 + 3 = 10.
    expect(text(armyPage().node, "lv")).toBe(`${LV()} 10`);
    expect(train.getChildByName("horse")!.active).toBe(false);
    expect(text(train, "name")).toBe(
      LanguageData.t("UIBarracks.armyTitle").replace("%d", LanguageData.t("UIBarracks.str")),
    );
  });

  it("locks every dial while the academy has not unlocked the type's training", async () => {
    await start({}, () => {
      for (const t of common.tec as { technology_id: number; locked: number }[])
        if (t.technology_id === 17131001) t.locked = 0;
    });
    const train = await openTraining();
    expect(["core", "dex", "sta", "str"].map((d) => dial(train, d))).toEqual(
      Array(4).fill({ cent: "0%", lv: `${LV()}0`, locked: true, framed: false }),
    );
    expect(text(armyPage().node, "lv")).toBe(`${LV()} 0`);
  });

  it("refuses the training panel to a type without a legion", async () => {
    await start();
    // Choosing a type without a legion is allowed and shows level 0. The refusal comes with the
    // training button, as a toast in place of the panel.
    await tap(game, armyPage().army_content!.getChildByName("41121001")!);
    expect(text(armyPage().node, "lv")).toBe(`${LV()} 0`);
    await tap(game, armyPage().node.find("bg1/button2"));
    expect(armyPage().node.getChildByName("train")!.active).toBe(false);
    expect(await toastShown(game, LanguageData.t("UIBarracks.notice1"))).toContain(
      LanguageData.t("UIBarracks.notice1"),
    );
  });

  // Traced for both rows: power at level 3 costs 20 + 15 × 3 = 65 grain and 65 × 8 = 520 diamonds.
  // Core at level 2 gives 20 + 15 × 2 = 50, three times that is 150 grain, and 150 × 8 = 1200
  // diamonds.
  it.each([
    // dial, its level, grain, diamonds: the row's price 20 + 15 × level, three times for core, eight times in diamonds
    ["str", 3, "65", "520"],
    ["core", 2, "150", "1200"],
  ])("prices %s at level %i at %s grain and %s diamonds", async (name, _lv, grain, diamonds) => {
    await start();
    const train = await openTraining();
    await tap(game, train.getChildByName(name));
    expect(text(train, "bg3/food/_ButtonPlus$food/num")).toBe(grain);
    expect(text(train, "bg3/diamond/button/num")).toBe(diamonds);
  });

  it("greys the grain and diamond buttons without a price when the grain row is missing; free training still works", async () => {
    // The row removed is the one for level 3, the level of power, which the page chooses first.
    // Without it neither a grain nor a diamond price can be worked out.
    await start({}, () => {
      common.grain_handbook = (common.grain_handbook as { arms_id: number; lv: number }[]).filter(
        (r) => !(r.arms_id === INFANTRY && r.lv === 3),
      ) as never;
    });
    const train = await openTraining();
    expect(text(train, "bg3/food/_ButtonPlus$food/num")).toBe("");
    expect(text(train, "bg3/diamond/button/num")).toBe("");
    game.clearLog();
    await tap(game, train.find("bg3/food/_ButtonPlus$food"));
    await tap(game, train.find("bg3/diamond/button"));
    await tap(game, train.find("bg3/free/button"));
    // The expected list is cut to the length of the log, so the number of later reads may vary up
    // to five. What stays fixed is the start: had the grain or diamond tap sent something, the
    // first route would not be the free training.
    expect(sent(game).map(([r]) => r)).toEqual(
      [FREE, LEGIONS, expect.any(String), expect.any(String), expect.any(String)].slice(0, sent(game).length),
    );
    // Key 2 stands for power, the ability chosen on opening. Endurance goes out as key 3 in the
    // grain test below.
    expect(sent(game)[0]).toEqual([FREE, { arms_id: INFANTRY, key: 2 }]);
  });

  it("counts the free training down on the server clock and offers it at exactly 3600 s", async () => {
    await start({}, () => {
      // 3598 s since the last free training leaves 2 s of the 3600 s wait, few enough to step
      // through on the virtual clock.
      (common.legion as LegionRecord[])[0]!.free_time = serverTime(serverNow(common) - 3598_000);
    });
    const train = await openTraining();
    // Opening took some virtual time, more on a busy machine: start the countdown afresh from 3598 s.
    (common.legion as LegionRecord[])[0]!.free_time = serverTime(serverNow(common) - 3598_000);
    armyPage().freeCheck();
    const free = train.find("bg3/free/button")!;
    // The page's `free_time` is true while the player still has to wait and turns false when the
    // training is due, so it runs opposite to the dot on the button.
    expect(armyPage().free_time).toBe(true);
    expect(free.getChildByName("notice")!.active).toBe(false);
    await game.driver.advance(1000);
    expect(text(free, "num")).toBe("0:00:01");
    // Emptying the event log makes sure that the `barracksArmy` event found below was sent in the
    // second that ends the wait, not while the page was opening.
    game.events.length = 0;
    await game.driver.advance(1000);
    expect(armyPage().free_time).toBe(false);
    expect(free.getChildByName("notice")!.active).toBe(true);
    expect(text(free, "num")).toBe(LanguageData.t("UIBarracks.start"));
    expect(game.events).toContain("barracksArmy");
    game.clearLog();
    await tap(game, free);
    expect(sent(game)[0]).toEqual([FREE, { arms_id: INFANTRY, key: 2 }]);
  });

  it("refuses a free training that waits with a toast and sends nothing", async () => {
    await start({ free_time: serverTime(Date.UTC(2026, 0, 1)) }, () => {
      // One minute since the last training leaves 3540 s to wait. The page judges by this client
      // copy, so it refuses without asking the server.
      (common.legion as LegionRecord[])[0]!.free_time = serverTime(serverNow(common) - 60_000);
    });
    const train = await openTraining();
    game.clearLog();
    await tap(game, train.find("bg3/free/button"));
    expect(sent(game)).toEqual([]);
    expect(await toastShown(game, LanguageData.t("UIBarracks.wait_notice"))).toContain(
      LanguageData.t("UIBarracks.wait_notice"),
    );
  });

  it("trains free: the legions and the barracks read again, the countdown started", async () => {
    await start();
    const train = await openTraining();
    game.clearLog();
    await tap(game, train.find("bg3/free/button"));
    await settle(game);
    const routes = sent(game).map(([r]) => r);
    // The legions are read straight after the training. The barracks follow at a place the test
    // leaves open, so it only looks for that route in the log.
    expect(routes.slice(0, 2)).toEqual([FREE, LEGIONS]);
    expect(routes).toContain("area.buildingHandler.getBarracksInfo");
    expect(armyPage().free_time).toBe(true);
    // Server and client are compared with the same number, 65, which shows that the second read
    // reached `common`.
    expect(game.server<LegionRecord[]>(LEGIONS)[0]!.power_exp).toBe(65);
    expect((common.legion as LegionRecord[])[0]!.power_exp).toBe(65);
  });

  // An ability at 16 is full and the choice passes on: power first, then endurance, with core left
  // for last. When the four are full nothing is chosen, the mask covers the panel and `full` is
  // set.
  it.each([
    // abilities at 16, the choice, the action block covered
    [{ power_lv: 16 }, "sta", false],
    [{ power_lv: 16, endurance_lv: 16, dodge_lv: 16 }, "core", false],
    [{ power_lv: 16, endurance_lv: 16, dodge_lv: 16, core_lv: 16 }, null, true],
  ])("with %j chooses %s (mask: %s)", async (levels, chosen, masked) => {
    await start(levels);
    const train = await openTraining();
    expect(armyPage().train_choose).toBe(chosen);
    expect(train.getChildByName("mask")!.active).toBe(masked);
    expect(armyPage().full).toBe(masked);
    // A full legion has nothing left to train, so the countdown must not go on running. The cast
    // is there to reach the private tick method that the scheduler is asked about.
    if (masked)
      expect(armyPage().isScheduled((armyPage() as unknown as { freeTick: () => void }).freeTick)).toBe(false);
  });

  it("moves the choice on when a training takes the ability to 16", async () => {
    // 75 experience at level 15 is near enough to the limit for one grain training to reach 16.
    await start({ power_lv: 15, power_exp: 75 });
    const train = await openTraining();
    await tap(game, train.find("bg3/food/_ButtonPlus$food"));
    await settle(game);
    expect((common.legion as LegionRecord[])[0]!.power_lv).toBe(16);
    expect(armyPage().train_choose).toBe("sta");
    // A full ability shows no percentage at all, not 0% or 100%.
    expect(dial(train, "str").cent).toBe("");
  });

  it("lowers the grain on a grain training and toasts only the gains a level-up brings, a line each", async () => {
    // At 80 experience one training lifts endurance from 3 to 4. The level before the training
    // sets the price, 20 + 15 × 3 = 65, which is the fall in grain checked below.
    await start({ endurance_lv: 3, endurance_exp: 80 });
    const train = await openTraining();
    await tap(game, train.getChildByName("sta"));
    const grain = (common.barracks as { grain: number }).grain;
    game.clearLog();
    await tap(game, train.find("bg3/food/_ButtonPlus$food"));
    await settle(game);
    expect(sent(game)[0]).toEqual([GRAIN, { arms_id: INFANTRY, key: 3 }]);
    expect((common.barracks as { grain: number }).grain).toBe(grain - 65);
    expect(await toastShown(game, "防御+3\n兵力+30")).toContain("防御+3\n兵力+30");
    // At level 4 the totals are 4 × 3 = 12 defence and 4 × 30 = 120 troops, while the toast names
    // the step of one level. Endurance gives no attack, so that stays at +0 and gets no line in
    // the toast.
    expect(["attack", "defence", "hp"].map((k) => text(train, k))).toEqual(["+0", "+12", "+120"]);
    // The level-up effect is a child added to the dial. It has to be gone 1.3 s later, or effects
    // would pile up with repeated trainings.
    expect(train.getChildByName("sta")!.children.some((c) => c.name === "ani2")).toBe(true);
    await game.driver.advance(1300);
    expect(train.getChildByName("sta")!.children.some((c) => c.name === "ani2" && c.isValid)).toBe(false);
  });

  // The reply has three parts that can fail separately, and each row breaks one of them with -206.
  // A failed legion or grain part is logged; a failed training part ends the handling without a
  // log line.
  it.each([
    [{ getLegionInfo: -206, updateGrainNum: 10, getTrainingInfo: 200 }, true],
    [{ getLegionInfo: [], updateGrainNum: -206, getTrainingInfo: 200 }, true],
    [{ getLegionInfo: [], updateGrainNum: 10, getTrainingInfo: -206 }, false],
  ])("changes nothing after the grain reply %j (logged: %s)", async (reply, logged) => {
    await start();
    const train = await openTraining();
    game.host.override(GRAIN, reply);
    const grain = (common.barracks as { grain: number }).grain;
    const log = console.log as unknown as { mock: { calls: unknown[][] } };
    // The number of calls so far is kept so that only lines logged during this tap are searched.
    // The cast requires `console.log` to be a mock by this point.
    const before = log.mock.calls.length;
    game.clearLog();
    await tap(game, train.find("bg3/food/_ButtonPlus$food"));
    // After a success the legions would be read again. A single route in the log shows that the
    // page stopped at the failed reply.
    expect(sent(game).map(([r]) => r)).toEqual([GRAIN]);
    expect((common.barracks as { grain: number }).grain).toBe(grain);
    expect(log.mock.calls.slice(before).some((c) => c[0] === "粮草训练错误")).toBe(logged);
  });

  it("toasts a grain stock short of the price and sends nothing", async () => {
    await start({}, () => {
      // One below the price of 65, the nearest stock that has to be refused.
      (common.barracks as { grain: number }).grain = 64;
    });
    const train = await openTraining();
    game.clearLog();
    await tap(game, train.find("bg3/food/_ButtonPlus$food"));
    expect(sent(game)).toEqual([]);
    expect(await toastShown(game, LanguageData.t("Notice.grain"))).toContain(LanguageData.t("Notice.grain"));
  });

  it("sends a grain training every 0.2 s while the button is held, without waiting for the answers", async () => {
    await start();
    const train = await openTraining();
    // Answers slower than the repeat: the page does not wait for them.
    game.host.delay(GRAIN, 3000);
    game.clearLog();
    // The hold lasts 1.5 s and the wait after it 1 s, together less than the 3 s delay of the
    // answers. The five requests therefore go out before one answer is back.
    await game.driver.tap(train.find("bg3/food/_ButtonPlus$food")!, { holdMs: 1500 });
    // Recognised as a long press after 0.5 s; then at 0.51, 0.71, 0.91, 1.11 and 1.31 s; the release stops it.
    expect(sent(game).filter(([r]) => r === GRAIN)).toHaveLength(5);
    await game.driver.advance(1000);
    expect(sent(game).filter(([r]) => r === GRAIN)).toHaveLength(5);
  });

  describe("diamond training", () => {
    it("asks first with the price and the do-not-remind key, and trains on the confirmation", async () => {
      await start();
      const train = await openTraining();
      await tap(game, train.find("bg3/diamond/button"));
      const [asked] = openings(game, UIConfig.Notice.prefabUrl) as NoticeOptions[];
      // 520 is the diamond price of power at level 3, put into the text in place of `%d`. The key
      // is what lets the dialog offer not to ask again.
      expect([asked!.label, asked!.key, asked!.close]).toEqual([
        LanguageData.t("UIBarracks.use_diamond").replace("%d", "520"),
        DIAMOND_NOTICE_KEY,
        true,
      ]);
      game.clearLog();
      asked!.func();
      await settle(game);
      expect(sent(game)[0]).toEqual([DIAMOND, { arms_id: INFANTRY, key: 2 }]);
      expect(sent(game).map(([r]) => r)).toContain(LEGIONS);
    });

    it("trains at once when the player asked not to be reminded", async () => {
      await start();
      // The role id is part of the key, so the choice belongs to one role. It can be written only
      // after `start`, when `common.role_id` is known.
      storage.set(`${common.role_id}${DIAMOND_NOTICE_KEY}`, "1");
      const train = await openTraining();
      game.clearLog();
      await tap(game, train.find("bg3/diamond/button"));
      expect(openings(game, UIConfig.Notice.prefabUrl)).toEqual([]);
      expect(sent(game)[0]).toEqual([DIAMOND, { arms_id: INFANTRY, key: 2 }]);
    });

    it("offers the pay window when the diamonds are short", async () => {
      await start({}, () => {
        // One short of the price of 520. This dialog carries no key, so unlike the confirmation it
        // cannot be ticked away.
        common.diamond = 519;
      });
      const train = await openTraining();
      game.clearLog();
      await tap(game, train.find("bg3/diamond/button"));
      const [asked] = openings(game, UIConfig.Notice.prefabUrl) as NoticeOptions[];
      expect([asked!.label, asked!.cancel, asked!.key]).toEqual([LanguageData.t("Notice.diamond"), true, undefined]);
      expect(sent(game)).toEqual([]);
    });

    it("changes nothing after a reply other than 2003", async () => {
      await start();
      // With the reminder switched off the tap sends the request at once, so the test reaches the
      // reply without a dialog in between.
      storage.set(`${common.role_id}${DIAMOND_NOTICE_KEY}`, "1");
      const train = await openTraining();
      game.host.override(DIAMOND, { updateDiamondInfo: -1 });
      game.clearLog();
      await tap(game, train.find("bg3/diamond/button"));
      // The failed reply brings neither a second read of the legions nor a toast.
      expect(sent(game).map(([r]) => r)).toEqual([DIAMOND]);
      expect(toasts(game)).toEqual([]);
    });
  });
});
