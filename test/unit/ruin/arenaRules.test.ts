/*
 * Pins the arithmetic of an arena mini-game as plain input and output: dash speed, aiming, key and
 * joystick steering, heart bar and countdown. Each rule is called with literal values and its
 * return value compared, so no scene is set up and the cases share no state. Positions use x to
 * the right and y upwards, and angles run anticlockwise from the right in degrees.
 */
import { describe, expect, it } from "vitest";
import {
  aimAngle,
  arenaTick,
  clockText,
  dashSpeed,
  heartsBar,
  heroAxes,
  joystickKeys,
  knobAt,
} from "../../../Script/UIScript/Ruin/arenaRules";

describe("arena rules", () => {
  it("the dash speeds up by 400 px/s every second from 500", () => {
    expect([0, 1, 2].map((t) => dashSpeed(t))).toEqual([500, 900, 1300]);
  });

  // The expected angles include a horizontal shift that depends on the scale: 6 at scale 1 and 4
  // at scale -1. For example, x 94 becomes 100 against y 100, which is 45°, and x 96 at scale -1
  // becomes 100 against y -100, which is 315°.
  it.each([
    ["right and up", { x: 0, y: 0 }, { x: 94, y: 100 }, 1, 45],
    ["left and up", { x: 0, y: 0 }, { x: -106, y: 100 }, 1, 135],
    ["left and down", { x: 0, y: 0 }, { x: -106, y: -100 }, 1, 225],
    ["right and down", { x: 0, y: 0 }, { x: 96, y: -100 }, -1, 315],
    ["straight up", { x: 0, y: 0 }, { x: -6, y: 100 }, 1, 90],
  ])("aims %s of the bull", (_name, b, h, scale, deg) => {
    expect(aimAngle(b, h, scale)).toBeCloseTo(deg, 6);
  });

  // Opposite keys do not cancel: left beats right and up beats down.
  it.each([
    [
      { left: true, right: true, up: false, down: false },
      { h: -1, v: 0 },
    ],
    [
      { left: false, right: false, up: true, down: true },
      { h: 0, v: 1 },
    ],
    [
      { left: false, right: true, up: false, down: true },
      { h: 1, v: -1 },
    ],
    [
      { left: false, right: false, up: false, down: false },
      { h: 0, v: 0 },
    ],
  ])("keys %j move %j", (flags, axes) => {
    expect(heroAxes(flags)).toEqual(axes);
  });

  // The knob is reduced to a unit vector before it is compared. For { 20, 98 } the length is about
  // 100.02, so x becomes 0.19996 and D stays released.
  it.each([
    ["45° up right", { x: 50, y: 50 }, ["D", "W"]],
    ["nearly straight right (u.y 0.1)", { x: 99.5, y: 10 }, ["D"]],
    ["down left", { x: -30, y: -40 }, ["A", "S"]],
    ["the threshold itself", { x: 20, y: 98 }, ["W"]],
    ["centre", { x: 0, y: 0 }, []],
  ])("the knob %s presses %j and releases the rest", (_name, knob, pressed) => {
    const { press, release } = joystickKeys(knob);
    expect(press).toEqual(pressed);
    expect([...press, ...release].sort()).toEqual(["A", "D", "S", "W"]);
  });

  it("the knob stays within 70 of the centre in the touch's direction", () => {
    expect(knobAt({ x: 30, y: 40 })).toEqual({ x: 30, y: 40 });
    // The length is 500, so the direction (0.6, 0.8) times 70 gives (42, 56).
    const far = knobAt({ x: 300, y: 400 });
    expect(far.x).toBeCloseTo(42, 6);
    expect(far.y).toBeCloseTo(56, 6);
  });

  it("hearts, clock text and tick", () => {
    expect([3, 2, 1, 0].map((h) => heartsBar(h).text)).toEqual(["100%", "67%", "33%", "0%"]);
    expect(heartsBar(2).fill).toBeCloseTo(2 / 3, 6);
    expect([60, 59, 5, 0].map(clockText)).toEqual(["1:00", "0:59", "0:05", "0:00"]);
    expect(arenaTick({ left: 10, game: 0, pause: false, result: 0 })).toEqual({ show: 10, won: false, left: 9 });
    // The tick that shows 0 is the winning one, and it leaves -1 behind.
    expect(arenaTick({ left: 0, game: 0, pause: false, result: 0 })).toEqual({ show: 0, won: true, left: -1 });
    for (const still of [
      { left: 10, game: 1, pause: false, result: 0 },
      { left: 10, game: 0, pause: true, result: 0 },
      { left: 10, game: 0, pause: false, result: 1 },
    ]) {
      expect(arenaTick(still).show).toBeNull();
    }
  });
});
