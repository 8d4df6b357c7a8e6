/** The settings window's rules as plain functions: slider maths, the code box's rows, gift replies, feedback. */
import { describe, expect, it } from "vitest";
import {
  CODE_COMMANDS,
  classifyCode,
  dragHandle,
  feedbackContent,
  feedbackType,
  giftOutcome,
  handleX,
  RELEASE_COMMANDS,
  volumeAt,
} from "../../../Script/UIScript/Setting/settingRules";

describe("slider maths", () => {
  // The track runs from -75 to 325, 400 units for the full volume: 0.25 gives 0.25 × 400 - 75 =
  // 25. Volumes outside 0 to 1 stop at the nearer end, and NaN goes to the left end.
  it.each([
    [0, -75],
    [0.25, 25],
    [0.5, 125],
    [1, 325],
    [-0.5, -75],
    [3, 325],
    [Number.NaN, -75],
  ])("volume %d stands at x %d, and back", (volume, x) => {
    expect(handleX(volume)).toBe(x);
    // The way back holds just inside the range, as -0.5 and 3 were clamped and return as 0 and 1.
    // NaN fails both comparisons and is skipped too.
    if (volume >= 0 && volume <= 1) expect(volumeAt(handleX(volume))).toBe(volume);
  });

  // The inverse, (x + 75) ÷ 400: 175 gives 250 ÷ 400 = 0.625. Positions off the track are clamped,
  // and NaN counts as silence.
  it.each([
    [-75, 0],
    [325, 1],
    [175, 0.625],
    [-200, 0],
    [900, 1],
    [Number.NaN, 0],
  ])("x %d is volume %d", (x, volume) => {
    expect(volumeAt(x)).toBe(volume);
  });

  // The move is divided by 1.2 before it is added: 60 takes the handle 50 along, from 125 to 175.
  // From 300 a move of 120 would reach 400 and stops at 325. A NaN move leaves the handle where it
  // was.
  it.each([
    [125, 60, 175],
    [125, -60, 75],
    [300, 120, 325],
    [-50, -120, -75],
    [325, 0, 325],
    [125, Number.NaN, 125],
  ])("from x %d a move of %d ends at %d", (x, dx, end) => {
    expect(dragHandle(x, dx)).toBe(end);
  });
});

describe("the code box's rows, in order", () => {
  // Words match exactly, so another case, an extra character or a leading space makes the text a
  // gift code. The "ip" row takes everything after the prefix, spaces included. "toString" guards
  // against a lookup that finds names every object inherits.
  it.each([
    ["", { kind: "empty" }],
    ["tarn418", { kind: "freeServers" }],
    ["vole527", { kind: "fixedServer", serverId: 5 }],
    ["ip10.0.0.2", { kind: "gateHost", host: "10.0.0.2" }],
    ["ip", { kind: "gateHost", host: "" }],
    ["ip 10.0.0.2 ", { kind: "gateHost", host: " 10.0.0.2 " }],
    ["language", { kind: "language" }],
    ["Language", { kind: "gift", code: "Language" }],
    ["tarn4180", { kind: "gift", code: "tarn4180" }],
    [" tarn418", { kind: "gift", code: " tarn418" }],
    ["toString", { kind: "gift", code: "toString" }],
    ["ULVAST2024", { kind: "gift", code: "ULVAST2024" }],
  ])("development: %j", (text, action) => {
    expect(classifyCode(text, CODE_COMMANDS)).toEqual(action);
  });

  it.each(["tarn418", "vole527", "ip10.0.0.2", "ip"])("release: %j is a gift code", (text) => {
    expect(classifyCode(text, RELEASE_COMMANDS)).toEqual({ kind: "gift", code: text });
  });

  it("release keeps the empty row and the language word", () => {
    expect([classifyCode("", RELEASE_COMMANDS), classifyCode("language", RELEASE_COMMANDS)]).toEqual([
      { kind: "empty" },
      { kind: "language" },
    ]);
  });
});

describe("gift replies", () => {
  // The number -220 means invalid, bare or as the code field, but the string "-220" does not.
  // Empty pieces between ";" are dropped, so a trailing ";" is harmless and ";" alone holds no
  // reward and is unexpected.
  it.each([
    [{ code: -220 }, { kind: "invalid" }],
    [-220, { kind: "invalid" }],
    ["11011002*100;11011001*5000", { kind: "rewards", items: ["11011002*100", "11011001*5000"] }],
    ["11011002*100;", { kind: "rewards", items: ["11011002*100"] }],
    ["11141040", { kind: "rewards", items: ["11141040"] }],
    ["", { kind: "unexpected" }],
    [";", { kind: "unexpected" }],
    [{ code: 200 }, { kind: "unexpected" }],
    [{ code: 500 }, { kind: "unexpected" }],
    [{ code: "-220" }, { kind: "unexpected" }],
    [null, { kind: "unexpected" }],
    [["11011002*100"], { kind: "unexpected" }],
  ])("%j", (reply, outcome) => {
    expect(giftOutcome(reply)).toEqual(outcome);
  });
});

describe("feedback", () => {
  // One break at most is removed, and CR LF counts as one.
  it.each([
    ["\n", ""],
    ["\r\n", ""],
    ["a\nb\nc", "ab\nc"],
    ["\n\nx", "\nx"],
    ["plain", "plain"],
  ])("%j is sent as %j", (text, content) => {
    expect(feedbackContent(text)).toBe(content);
  });

  it("takes a bug while the first mark shows, else a suggestion", () => {
    expect([feedbackType(true), feedbackType(false)]).toEqual([1, 2]);
  });
});
