/*
 * Checks the pure rules a battle unit follows: which lane it stands in, which foe it picks,
 * whether it walks, attacks or holds, and how it is timed and drawn. Lane order feeds target
 * choice, so those two are tested together. Plain points and numbers are enough; no scene is
 * needed.
 */
import { describe, expect, it } from "vitest";
import {
  decide,
  facedScale,
  hitTicks,
  laneOf,
  laneOrder,
  pickTarget,
  unitZOrder,
} from "../../../Script/battle/unitRules";

describe("lanes and targets", () => {
  // The rows sit on both sides of each border: 80 and -20 both still belong to lane 2.
  it.each([
    [81, 1],
    [80, 2],
    [-20, 2],
    [-21, 3],
  ])("y %i is lane %i", (y, lane) => expect(laneOf(y)).toBe(lane));

  it("searches the lanes in order and keeps the earlier of equal candidates", () => {
    const self = { x: 0, y: 0 };
    const foes = [
      { x: 100, y: 100, road: 1 },
      { x: 100, y: -100, road: 3 },
      { x: 50, y: 100, road: 1 },
    ];
    // Lane 2 is empty: lane 1 comes next, the nearer of its two.
    expect(laneOrder(2)).toEqual([2, 1, 3]);
    // The answer is an index into foes. Index 2 is about 112 px away and index 0 about 141 px, so
    // the last argument switches the choice within lane 1 from the nearer to the farther.
    expect(pickTarget(self, foes, laneOrder(2), false)).toBe(2);
    expect(pickTarget(self, foes, laneOrder(2), true)).toBe(0);
    // Lane order outranks distance: index 1 in lane 3 wins although index 2 is nearer.
    expect(pickTarget(self, foes, laneOrder(3), false)).toBe(1);
    const tie = [
      { x: 100, y: 0, road: 2 },
      { x: -100, y: 0, road: 2 },
    ];
    expect(pickTarget(self, tie, [2, 1, 3], false)).toBe(0);
    expect(pickTarget(self, [], [1, 2, 3], false)).toBe(-1);
  });
});

describe("decisions", () => {
  const none: [number, number] = [0, 0];
  it("swings within reach, walks only vertically when within horizontal reach", () => {
    // Horizontally 200 is within 300, but the vertical gap of 55 is too large, so only y changes.
    // With the fourth argument true, even a gap of 150 allows an attack. Beyond horizontal reach
    // only x changes, and a true last argument turns that walk into a hold.
    expect(decide({ x: 0, y: 0 }, { x: 200, y: 55 }, 300, false, none, false)).toEqual({
      kind: "walk",
      to: { x: 0, y: 55 },
    });
    expect(decide({ x: 0, y: 0 }, { x: 200, y: 150 }, 300, true, none, false)).toEqual({ kind: "attack" });
    expect(decide({ x: 0, y: 0 }, { x: 500, y: 10 }, 300, false, none, false)).toEqual({
      kind: "walk",
      to: { x: 500, y: 0 },
    });
    expect(decide({ x: 0, y: 0 }, { x: 500, y: 10 }, 300, false, none, true)).toEqual({ kind: "hold" });
    // A back-column unit reaches 30 px farther.
    expect(decide({ x: 0, y: 0 }, { x: 320, y: 0 }, 300, false, [1, 0], false)).toEqual({ kind: "attack" });
  });

  // The rows fit a delay shortened by 200 ms and then counted in 10 ms ticks: 500 gives 300 / 10 =
  // 30, and 215 gives 1.5, which becomes 2. Shorter delays still wait one tick.
  it.each([
    [500, 30],
    [150, 1],
    [210, 1],
    [215, 2],
    [0, 1],
  ])("a hit at %i ms waits %i ticks", (d, ticks) => expect(hitTicks(d)).toBe(ticks));

  it("draw order and facing", () => {
    expect(unitZOrder(-300, 30, false)).toBe(940);
    // The flag lowers the order by the second argument: 940 - 30 = 910.
    expect(unitZOrder(-300, 30, true)).toBe(910);
    // Heroes face the other way from monsters.
    expect(facedScale(0.8, 40111001, true)).toBe(0.8);
    // The size of the scale is kept and only its sign is decided, from the id's family and the
    // flag.
    expect(facedScale(0.8, 42211001, true)).toBe(-0.8);
    expect(facedScale(-1, 42211001, false)).toBe(1);
  });
});
