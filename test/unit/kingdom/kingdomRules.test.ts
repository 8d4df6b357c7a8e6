/** The kingdom's rules as tables: upgrade, banner, features, donation, fight, mine, contest and tickets. */
import { describe, expect, it } from "vitest";
import {
  pageOf,
  phaseAt,
  positionView,
  ticketAdd,
  ticketCheck,
  ticketMax,
  titleKey,
} from "../../../Script/UIScript/Activity/peerageRules";
import {
  bannerFrame,
  bossPicture,
  buttonOrder,
  donatable,
  dukeSlots,
  expeditionDoor,
  featuresAt,
  fightButton,
  kingNoticeKey,
  knownStacks,
  nameKey,
  skipRefusal,
  sortByQuality,
  upgradeBar,
  upgradeReady,
  winRate,
} from "../../../Script/UIScript/Temple/kingdomRules";
import { coolingDown, hourly, mining, veinCase } from "../../../Script/UIScript/Vein/veinRules";

describe("UpgradeReady", () => {
  // All conditions must hold at once: enough progress for the level (20 at level 1, 800 at level
  // 7), the king asking, and a fight state of exactly 0. An undefined state refuses just as 1
  // does, and level 8 refuses whatever the progress.
  it.each([
    // progress, level, king, slot 5 state, ready
    [20, 1, true, 0, true],
    [19, 1, true, 0, false],
    [100, 2, false, 0, false],
    [100, 2, true, 1, false],
    [100, 2, true, undefined, false],
    [800, 7, true, 0, true],
    [9999, 8, true, 0, false],
  ])("progress %i at level %i, king %s, fight state %s → %s", (progress, lv, king, fightState, ready) => {
    expect(upgradeReady({ progress, lv, king, fightState })).toBe(ready);
  });

  // At level 8 the king's notice turns on 800 progress, one point less giving the other text.
  // Someone who is not king gets notice3 even with the bar full at level 3.
  it.each([
    [8, 800, true, "UICollect.notice1"],
    [8, 799, true, "UICollect.notice2"],
    [3, 100, false, "UICollect.notice3"],
  ])("king_notice at level %i with %i (king %s) says %s", (lv, progress, king, key) => {
    expect(kingNoticeKey(lv, progress, king)).toBe(key);
  });

  it("measures level 8 against 800 and caps the label", () => {
    // Progress above the requirement is cut in the label and the fill alike, so 900 of 800 reads
    // as exactly full. At level 2 the requirement is 100, hence 50 fills half.
    expect([upgradeBar(900, 8), upgradeBar(50, 2)]).toEqual([
      { label: "800/800", fill: 1 },
      { label: "50/100", fill: 0.5 },
    ]);
  });
});

describe("the banner", () => {
  // Frames run in rows of eight emblems per flag: (flag - 1) × 8 + emblem, using the ids' last
  // digits. Flag 3 with emblem 2 gives 2 × 8 + 2 = 18. The result is a string, not a number.
  it.each([
    [24011001, 24031001, "1"],
    [24011001, 24031008, "8"],
    [24011008, 24031008, "64"],
    [24011003, 24031002, "18"],
  ])("flag %i with emblem %i is frame %s", (flag, emblem, frame) => {
    expect(bannerFrame(flag, emblem)).toBe(frame);
  });

  it("names the kingdom by its name id", () => {
    // The number carries no leading zeros but keeps both digits from 10 on.
    expect([nameKey(24021001), nameKey(24021010)]).toEqual(["UIFlag.flag1", "UIFlag.flag10"]);
  });
});

describe("the hub", () => {
  // event2, event3 and event4 only move forward as the level rises, with event3 and event4 going
  // from hidden through locked to open. event5 does not follow that climb: it is open at 1 and 2,
  // locked at 3 and open at 4.
  it.each([
    [1, { event2: "locked", event3: "hidden", event4: "hidden", event5: "open" }],
    [2, { event2: "open", event3: "hidden", event4: "locked", event5: "open" }],
    [3, { event2: "open", event3: "locked", event4: "open", event5: "locked" }],
    [4, { event2: "open", event3: "open", event4: "open", event5: "open" }],
    [8, { event2: "open", event3: "open", event4: "open", event5: "open" }],
  ])("level %i", (lv, expected) => {
    // event1 is open at every level tried, so it is merged in here instead of repeated in each
    // row.
    expect(featuresAt(lv)).toEqual({ ...expected, event1: "open" });
  });

  // The duke contest moves event2 from last place to first. The war hour lifts event3 above event5
  // and event4 but still below a running contest's event2; event5 stays ahead of event4
  // throughout.
  it.each([
    [true, false, ["event2", "event5", "event4", "event3"]],
    [false, false, ["event5", "event4", "event3", "event2"]],
    [true, true, ["event2", "event3", "event5", "event4"]],
    [false, true, ["event3", "event5", "event4", "event2"]],
  ])("orders the list: duke contest running %s, war hour %s", (duke, war, order) => {
    expect(buttonOrder(duke, war)).toEqual(order);
  });

  // A missing state shows no door and state 1 shows the subscription at any hour. For states 2 to
  // 4 only the hour matters: war starts at 15 and ends before 22, so 21 is still war and 22 is
  // not.
  it.each([
    // kingdom state, server hour, door
    [undefined, 12, "none"],
    [null, 20, "none"],
    [1, 3, "subscribe"],
    [1, 20, "subscribe"],
    [2, 14, "prepare"],
    [2, 15, "war"],
    [3, 21, "war"],
    [3, 22, "prepare"],
    [4, 0, "prepare"],
    [4, 18, "war"],
  ])("the expedition door of state %s at hour %i", (state, hour, door) => {
    expect(expeditionDoor(state, hour)).toBe(door);
  });

  // Zero fights read 0% rather than the NaN that 0 / 0 would give, and other shares round to the
  // nearest percent.
  it.each([
    [0, 0, "0%"],
    [1, 3, "33%"],
    [2, 3, "67%"],
  ])("%i of %i won reads %s", (v, total, rate) => {
    expect(winRate(v, total)).toBe(rate);
  });

  it("fills at most eight duke slots, skipping the king", () => {
    const dukes = Array.from({ length: 10 }, (_, i) => ({ role_id: i }));
    // The king is taken out before the cut to eight, so id 8 moves up into the last slot. Cutting
    // first would leave only seven dukes.
    expect(dukeSlots(dukes, 3).map((d) => d.role_id)).toEqual([0, 1, 2, 4, 5, 6, 7, 8]);
    expect(dukeSlots(dukes, null)).toHaveLength(8);
  });
});

describe("donation", () => {
  // A hole counts as empty when it is 0, null or undefined; a gem id in either one blocks the
  // donation. The last two rows have no holes at all, so being locked or worn is enough to refuse.
  it.each([
    [{ locked: 0, isEquip: 0, hole1: 0, hole2: null }, true],
    [{ locked: 0, isEquip: 0, hole1: null, hole2: undefined }, true],
    [{ locked: 0, isEquip: 0, hole1: 51101001, hole2: 0 }, false],
    [{ locked: 1, isEquip: 0 }, false],
    [{ locked: 0, isEquip: 1 }, false],
  ])("%o donatable: %s", (e, ok) => {
    expect(donatable(e)).toBe(ok);
  });

  it("sorts in place, stable, lowest quality first, hearing every white piece", () => {
    const list = [
      { equip_id: 1, quality: "blue" },
      { equip_id: 2, quality: "white" },
      { equip_id: 3, quality: "golden" },
      { equip_id: 4, quality: "white" },
      { equip_id: 5, quality: "green" },
    ];
    // The callback receives a quality. Only the white reports are counted below, which leaves open
    // how often other qualities are heard.
    const heard: string[] = [];
    const sorted = sortByQuality(list, (q) => heard.push(q));
    // toBe checks identity: the caller's own array is reordered and handed back, so anyone else
    // holding it sees the new order.
    expect(sorted).toBe(list);
    // White, green, blue, golden; the two white pieces keep their original order, 2 before 4.
    expect(list.map((e) => e.equip_id)).toEqual([2, 4, 5, 1, 3]);
    expect(heard.filter((q) => q === "white")).toHaveLength(2);
  });
});

describe("the kingdom fight", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("boss picture at level %i", (lv) => {
    // Both lists are indexed by level - 1. The completed picture is one below the running one but
    // never under 1: level 7 goes from 4 to 3, level 1 stays at 1.
    const running = [1, 2, 3, 4, 2, 3, 4, 2][lv - 1];
    const complete = [1, 1, 2, 3, 1, 2, 3, 1][lv - 1];
    expect([bossPicture(lv, false), bossPicture(lv, true)]).toEqual([running, complete]);
  });

  // Either ended or reached is enough to turn the fight button into the reward button. A
  // rewardState of 1 disables it, and with no reward items it reads over even though rewardState
  // is still 0.
  it.each([
    [{ ended: false, reached: false, rewardState: 0, rewardItems: 2 }, "UIworldBoss.fight", true],
    [{ ended: true, reached: false, rewardState: 0, rewardItems: 2 }, "UIworldBoss.get1", true],
    [{ ended: false, reached: true, rewardState: 0, rewardItems: 2 }, "UIworldBoss.get1", true],
    [{ ended: false, reached: true, rewardState: 1, rewardItems: 2 }, "UIworldBoss.get2", false],
    [{ ended: true, reached: true, rewardState: 0, rewardItems: 0 }, "UIworldBoss.over", false],
  ])("%o → %s", (s, key, enabled) => {
    expect(fightButton(s)).toEqual({ key, enabled });
  });

  it("stops the reward list at the first unknown id", () => {
    // The id is the part before the *. The list is cut at 9 rather than filtered, so 3*1 is lost
    // although its id is known.
    expect(knownStacks(["1*2", "2*3", "9*1", "3*1"], (id) => id !== "9")).toEqual(["1*2", "2*3"]);
  });

  // VIP 4 is the lowest level that passes. After that a missing army and a last value of 0 share
  // one refusal, and null means skipping is allowed.
  it.each([
    [3, true, 9, "UIworldBoss.notice1"],
    [4, true, 0, "UIworldBoss.notice2"],
    [4, false, 9, "UIworldBoss.notice2"],
    [4, true, 9, null],
  ])("skip at VIP %i (army %s, last %i): %s", (vip, army, last, refusal) => {
    expect(skipRefusal(vip, army, last)).toBe(refusal);
  });
});

describe("the royal mine", () => {
  // A number, while role_ids arrives as a string, so the comparison has to bridge the two types.
  const me = 100001;
  // State -1 is open without any holder. With harvest set the holder no longer decides: the level
  // 2 vein is open and the level 4 one is own, both held by 7. Without harvest, states 0 and 1 go
  // by role_ids, and an unlisted state such as 5 draws nothing.
  it.each([
    [{ state: -1, lv: 2 }, "open"],
    [{ state: 1, lv: 2, harvest: 1, role_ids: "7" }, "open"],
    [{ state: 1, lv: 4, harvest: 1, role_ids: "7" }, "own"],
    [{ state: 1, lv: 2, role_ids: "100001" }, "own"],
    [{ state: 0, lv: 2, role_ids: "100001" }, "own"],
    [{ state: 1, lv: 2, role_ids: "7" }, "other"],
    [{ state: 0, lv: 3, role_ids: "7" }, "other"],
    [{ state: 5, lv: 2, role_ids: "7" }, null],
  ])("%o is drawn %s", (v, kind) => {
    expect(veinCase(v, me)).toBe(kind);
  });

  it("yields 60 × income an hour, 120 × while rushing", () => {
    expect([hourly(40), hourly(40, true)]).toEqual([2400, 4800]);
  });

  // The boundary is inclusive: exactly 300 s after the attack is still cooling.
  it.each([
    [299, true],
    [300, true],
    [301, false],
  ])("attacked %i s ago: cooling %s", (s, cooling) => {
    expect(coolingDown(1_000_000 - s * 1000, 1_000_000)).toBe(cooling);
  });

  it("counts mining down to 0 and ends after 10,800 s", () => {
    // Times are milliseconds and left is in seconds; the start is negative here, which is harmless
    // since only the difference counts. fill is what remains, and it is written as an expression
    // because toEqual compares numbers exactly.
    expect(mining(1_000_000 - 10_799_000, 1_000_000)).toEqual({ left: 1, fill: 1 - 10_799 / 10_800 });
    expect(mining(1_000_000 - 10_801_000, 1_000_000)).toBeNull();
  });
});

describe("the duke contest", () => {
  // Enrolment ends just before apply_end, as that instant is already waiting. Battle includes both
  // its ends, so reward begins only after battle_end.
  const s = { apply_end: 1000_000, battle_start: 2000_000, battle_end: 3000_000 };
  it.each([
    [999_000, "enrol"],
    [1000_000, "waiting"],
    [1999_000, "waiting"],
    [2000_000, "battle"],
    [3000_000, "battle"],
    [3001_000, "reward"],
  ])("at %i the phase is %s", (now, phase) => {
    expect(phaseAt(now, s)).toBe(phase);
  });

  // Phase and page names differ in spelling, enrol against enroll. Being enrolled matters while
  // waiting: it keeps the enroll page that others find closed. The as const keeps the phases as
  // literal types instead of widening them to string.
  it.each([
    ["enrol", false, "enroll"],
    ["waiting", false, "closed"],
    ["waiting", true, "enroll"],
    ["battle", true, "start"],
    ["reward", false, "closed"],
  ] as const)("%s, enrolled %s → %s", (phase, enrolled, page) => {
    expect(pageOf(phase, enrolled)).toBe(page);
  });

  // The viewer is player 1 and is never offered an attack on a position he holds. Against player
  // 7, state 0 allows both attack and refresh, while states 1 and 2 allow refresh only.
  it.each([
    [{ state: -1 }, [true, false, "UIKing.empty1"]],
    [{ state: 0, player_id: 1, role_id: 1 }, [false, false, "UIKing.occupy1"]],
    [{ state: 0, player_id: 7, role_name: "X" }, [true, true, "UIKing.occupy3"]],
    [{ state: 1, player_id: 1 }, [false, false, "UIKing.occupy1"]],
    [{ state: 1, player_id: 7 }, [false, true, "UIKing.occupy5"]],
    [{ state: 2, player_id: 7 }, [false, true, "UIKing.attack"]],
  ])("%o", (p, [attack, refresh, state]) => {
    expect(positionView(p, 1)).toMatchObject({ attack, refresh, state });
  });

  // In these rows the title number is the level, or one less when both flags hold and the first
  // value is missing or has no *. So level 3 gives title2 or title3, and level 7 gives title6.
  it.each([
    ["20221003", true, true, 3, "UIKing.title2"],
    ["11011002*1", true, true, 3, "UIKing.title3"],
    ["20221003", false, true, 3, "UIKing.title3"],
    [undefined, true, true, 7, "UIKing.title6"],
  ])("title for %s (after %s, enrolled %s, level %i) is %s", (first, after, enrolled, lv, key) => {
    expect(titleKey(first, after, enrolled, lv)).toBe(key);
  });
});

describe("vote tickets", () => {
  // Leftover diamonds buy nothing, so 4 gives 0, and wealth beyond the cap still stops at 99,999.
  it.each([
    [12, 2],
    [4, 0],
    [1_000_000, 99_999],
  ])("%i diamonds buy at most %i", (d, n) => {
    expect(ticketMax(d)).toBe(n);
  });

  it("adds while the diamonds leave room for one more", () => {
    // Two different refusals: too few diamonds gives null, while a count already at the cap comes
    // back unchanged.
    expect([ticketAdd(1, 12), ticketAdd(2, 12), ticketAdd(99_999, 1e9)]).toEqual([2, null, 99_999]);
  });

  // Too large a number is lowered to what the diamonds allow, and text that is not a positive
  // whole number becomes 1. The result never drops below 1, even where 4 diamonds buy 0, so a 1
  // does not prove that it can be paid for.
  it.each([
    ["3", 12, 2],
    ["", 12, 1],
    ["-2", 12, 1],
    ["2.5", 12, 1],
    ["x", 12, 1],
    ["5", 4, 1],
  ])("typed %s with %i diamonds is %i", (text, d, n) => {
    expect(ticketCheck(text, d)).toBe(n);
  });
});
