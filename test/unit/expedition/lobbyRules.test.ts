/**
 * The expedition lobby's rules: the server clock in the game's time zone
 * whatever the device's, the three counts, the truce hours, stars and gain,
 * the donation rows' arithmetic, and the devserver's check of a donation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { donationOf } from "../../../devserver/fixture/expedition";
import {
  addStep,
  donationList,
  holdChange,
  preWarCount,
  prosperityGain,
  prosperityStars,
  reduceStep,
  serverClock,
  truceOpen,
  typedCount,
  waitCount,
} from "../../../Script/UIScript/Expedition/expeditionRules";

const at = (h: number, m: number, s = 0) => ({ h, m, s });
/**
 * Read while the module loads, before a test changes the zone.
 */
const deviceZone = process.env.TZ;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

describe("the server clock", () => {
  it.each(["America/New_York", "Asia/Tokyo", "UTC"])("reads the game's zone on a device in %s", (zone) => {
    // Changing TZ moves the local time that Date reports, so a clock built on local hours would
    // give different answers in the three runs.
    process.env.TZ = zone;
    // 03:54 UTC is 11:54 in Shanghai.
    expect(serverClock("2026-12-30T03:54:07Z", "Asia/Shanghai")).toEqual({ h: 11, m: 54, s: 7 });
    // 16:00 UTC is midnight in Shanghai and must read as hour 0, not 24. This case also passes
    // milliseconds where the one above passes text.
    expect(serverClock(Date.UTC(2026, 11, 30, 16, 0, 0), "Asia/Shanghai")).toEqual({ h: 0, m: 0, s: 0 });
  });

  // null matters here because new Date(null) is a valid date, the start of the epoch, and would
  // otherwise show a plausible time.
  it.each([["not a date"], [null], [undefined], [{}]])("gives nothing for %j", (v) => {
    expect(serverClock(v, "Asia/Shanghai")).toBeNull();
  });

  it("gives nothing for an unknown zone", () => {
    expect(serverClock("2026-12-30T03:54:07Z", "Not/AZone")).toBeNull();
  });
});

describe("the counts", () => {
  // Counts are in seconds. Between noon and 14:00 the target is still noon, so the count turns
  // negative: 12:30 is 1800 s past it. From 20:00 on the target is the next day's: 22:00 leaves 22
  // hours, 79,200 s.
  it.each([
    { label: "morning, to noon", t: at(11, 54), pre: 360 },
    { label: "past noon, before 14:00", t: at(12, 30), pre: -1800 },
    { label: "14:00, to 20:00", t: at(14, 0), pre: 21_600 },
    { label: "19:55", t: at(19, 55), pre: 300 },
    { label: "22:00, to the next 20:00", t: at(22, 0), pre: 79_200 },
    { label: "23:00", t: at(23, 0), pre: 75_600 },
  ])("pre-war window at $label", ({ t, pre }) => {
    expect(preWarCount(t)).toBe(pre);
  });

  // This count keeps aiming at the same day's 20:00, so thirty seconds later it is -30 and does
  // not jump to the next day.
  it.each([
    [at(19, 55), 300],
    [at(12, 0), 28_800],
    [at(20, 0, 30), -30],
  ])("waiting room at %j: %i", (t, left) => {
    expect(waitCount(t)).toBe(left);
  });

  // Going through the evening the truce is shut at 20:59, open at 21:29, shut at 21:30 and open at
  // 22:10, so one start and one end could not describe it. Without the right it stays shut even at
  // an open hour.
  it.each([
    [at(21, 29), true, true],
    [at(21, 30), true, false],
    [at(20, 59), true, false],
    [at(22, 10), true, true],
    [at(22, 10), false, false],
  ])("truce at %j with the right %s: %s", (t, right, open) => {
    expect(truceOpen(right, t)).toBe(open);
  });
});

describe("prosperity", () => {
  // A limit belongs to the lower step: 20,000 still shows one star and 20,001 shows two.
  it.each([
    [20_000, 1],
    [20_001, 2],
    [40_000, 2],
    [40_001, 3],
  ])("%i shows %i stars", (p, stars) => {
    expect(prosperityStars(p)).toBe(stars);
  });

  it("a target's gain is a tenth of its prosperity, rounded down", () => {
    expect(prosperityGain(12_345)).toBe("+1234");
  });
});

describe("donation rows", () => {
  it("taps of add stop short of the stock with a refusal; reduce stops at 0", () => {
    const seen: [number, boolean][] = [];
    let v = 0;
    // From 200 another tap would reach 300, above the stock of 250. The value stays at 200 and is
    // not topped up to 250.
    for (let i = 0; i < 3; i++) {
      const step = addStep(v, 250);
      v = step.value;
      seen.push([v, step.refused]);
    }
    expect(seen).toEqual([
      [100, false],
      [200, false],
      [200, true],
    ]);
    // 150 goes to 50, and then to 0 instead of -50.
    expect([reduceStep(150), reduceStep(reduceStep(150)), reduceStep(0)]).toEqual([50, 0, 0]);
  });

  // Only a count above the stock is flagged as refused, and it is cut to the stock. Negative or
  // unreadable text quietly becomes 0, and 12.7 loses its fraction.
  it.each([
    ["260", 250, 250, true],
    ["120", 250, 120, false],
    ["-5", 250, 0, false],
    ["12.7", 250, 12, false],
    ["abc", 250, 0, false],
  ])("typed %s with %i in stock: %i", (text, stock, value, refused) => {
    expect(typedCount(text, stock)).toEqual({ value, refused });
  });

  it("held buttons change by 100 for fifty steps, then by 1000", () => {
    expect([1, 50, 51, 200].map(holdChange)).toEqual([100, 100, 1000, 1000]);
  });

  it("sends the rows holding a count, as type*count", () => {
    const rows = [
      { id: "41111001", value: 300 },
      { id: "41121001", value: 0 },
      { id: "41131001", value: 5 },
      { id: "41141001", value: 0 },
      { id: "41151001", value: 1 },
    ];
    // Rows at 0 are left out and the others keep their order.
    expect(donationList(rows)).toEqual(["41111001*300", "41131001*5", "41151001*1"]);
    expect(donationList(rows.map((r) => ({ ...r, value: 0 })))).toEqual([]);
  });
});

describe("the devserver's check of a donation", () => {
  const stock = [
    { soldier_id: 41111001, quantity: 800 },
    { soldier_id: 41121001, quantity: 0 },
  ] as never[];
  // The whole stock of 800 may be given, one more may not. A type named twice is refused even
  // though 1 + 1 is far below the stock.
  it.each([
    { label: "within the stock", data: ["41111001*800"], ok: true },
    { label: "above the stock", data: ["41111001*801"], ok: false },
    { label: "a type without soldiers", data: ["41121001*1"], ok: false },
    { label: "a count of zero", data: ["41111001*0"], ok: false },
    { label: "a type twice", data: ["41111001*1", "41111001*1"], ok: false },
    { label: "not a list", data: "41111001*1", ok: false },
    { label: "a malformed entry", data: ["41111001x1"], ok: false },
    { label: "nothing", data: [], ok: true },
  ])("$label", ({ data, ok }) => {
    // null is the refusal. An empty list is accepted, so the test compares with null and not with
    // emptiness.
    expect(donationOf(data, stock) !== null).toBe(ok);
  });
});
