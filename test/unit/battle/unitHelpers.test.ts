/*
 * Checks the battle code from the arithmetic upward: vector helpers first, then the equations that
 * aim a thrown shot, then a real shot node flying on a headless driver. The first two groups call
 * pure functions and compare numbers. The flight group builds a small scene, advances the driver's
 * clock and watches for the hit event and for the node's removal. Pause and battle result are
 * shared through battle_com, so they are put back after each flight test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../platform/core";
import { HeadlessDriver } from "../../../platform/headless";
import { parabola } from "../../../Script/battle/parabola";
import { arcOffset, flightDirection, launchVelocity } from "../../../Script/battle/parabolaRules";
import { RVOMath } from "../../../Script/battle/RVOMath";
import { Vector2 } from "../../../Script/battle/Vector2";
import { battle_com } from "../../../Script/Scene/battle_com";

const v = (x: number, y: number) => new Vector2(x, y);

describe("Vector2 and RVOMath", () => {
  // The results in the second column are computed while the table is built, before any test runs,
  // so a helper that throws here stops the whole group from being collected.
  it.each([
    ["dot product", Vector2.multiply(v(1, 2), v(3, 4)), 11],
    ["scaled", Vector2.multiply2(3, v(1, -2)), v(3, -6)],
    ["divided", Vector2.division(v(3, -6), 3), v(1, -2)],
    ["difference", Vector2.subtract(v(5, 1), { x: 2, y: 4 }), v(3, -3)],
    ["sum", Vector2.addition(v(5, 1), v(2, 4)), v(7, 5)],
    ["length of (3, 4)", RVOMath.abs(v(3, 4)), 5],
    ["squared length", RVOMath.absSq(v(3, 4)), 25],
    ["normalised", RVOMath.normalize(v(0, -2)), v(0, -1)],
    ["determinant", RVOMath.det(v(1, 2), v(3, 4)), -2],
    ["segment: beyond the end point", RVOMath.distSqPointLineSegment(v(0, 0), v(10, 0), v(15, 5)), 50],
    ["segment: before the start point", RVOMath.distSqPointLineSegment(v(0, 0), v(10, 0), v(-3, 4)), 25],
    ["segment: beside it", RVOMath.distSqPointLineSegment(v(0, 0), v(10, 0), v(4, -3)), 9],
    ["left of a line", RVOMath.leftOf(v(0, 0), v(10, 0), v(5, 5)), 50],
    ["right of a line", RVOMath.leftOf(v(0, 0), v(10, 0), v(5, -5)), -50],
    ["one decimal down", RVOMath.transfromFloat(2.37), 2.3],
    ["one decimal down, negative", RVOMath.transfromFloat(-2.31), -2.4],
    ["fabs, sqr, sqrt", [RVOMath.fabs(-2), RVOMath.sqr(-3), RVOMath.sqrt(16)], [2, 9, 4]],
  ])("%s", (_name, got, want) => {
    // toEqual compares fields and ignores the class, so a Vector2 and a plain object with the same
    // x and y would both pass.
    expect(got).toEqual(want);
  });

  it("leaves a missing coordinate unset and keeps its constants", () => {
    // The missing y must not exist as an own key at all. toEqual on the vector itself would not
    // notice a y that is present but undefined, hence the look at the key list.
    expect(Object.keys(new Vector2(1))).toEqual(["x"]);
    expect([RVOMath.RVO_EPSILON, RVOMath.RVO_POSITIVEINFINITY]).toEqual([0.00001, 1e13]);
  });
});

describe("the parabola's launch velocity", () => {
  // In the first row a = -10000·100 / (2·1000²) = -0.5, so the slope solves r² - 2.4r + 1 = 0,
  // with roots 0.537 and 1.863. The expected 472.9 / 881.1 is 0.537, the flatter of the two arcs.
  // In the third row two thirds of 90 lifts the aim from -60 to 0, which gives the same throw. At
  // distance 3000 and speed 100 the discriminant is negative, and the answer is a zero vector
  // instead of NaN.
  it.each([
    // start, target, target height, speed, expected velocity
    { name: "a level throw to the right", target: { x: 100, y: 0 }, h: 0, speed: 1000, want: [881.1, 472.9] },
    {
      name: "the same throw to the left mirrors x",
      target: { x: -100, y: 0 },
      h: 0,
      speed: 1000,
      want: [-881.1, 472.9],
    },
    {
      name: "aims at two thirds of the target's height",
      target: { x: 100, y: -60 },
      h: 90,
      speed: 1000,
      want: [881.1, 472.9],
    },
    { name: "no real root: it stays put", target: { x: 3000, y: 0 }, h: 0, speed: 100, want: [0, 0] },
    { name: "straight above: no slope at all", target: { x: 0, y: 50 }, h: 0, speed: 1000, want: [0, 0] },
  ])("$name", ({ target, h, speed, want }) => {
    const got = launchVelocity({ x: 0, y: 0 }, target, h, speed);
    expect([Math.round(got.x * 10) / 10, Math.round(got.y * 10) / 10]).toEqual(want);
  });

  it("solves a·r² + 1.2·r + (a − dy/dx) = 0 for the slope", () => {
    // These values keep the discriminant positive (about 0.21), so a real slope exists to put back
    // into the equation.
    const dx = 200;
    const dy = 50;
    const speed = 1500;
    const got = launchVelocity({ x: 0, y: 0 }, { x: dx, y: dy }, 0, speed);
    const a = (-10000 * dx) / (2 * speed * speed);
    const r = got.y / got.x;
    expect(a * r * r + 1.2 * r + (a - dy / dx)).toBeCloseTo(0, 9);
    // The slope only sets the direction; the two components together must still have the full
    // launch speed.
    expect(Math.hypot(got.x, got.y)).toBeCloseTo(speed, 9);
  });

  it("falls under 10000 px/s² and points along the arc", () => {
    // After 0.1 s the drop is ½ · 10000 · 0.1² = 50, taken off the 20 px gained by the upward
    // speed.
    expect(arcOffset({ x: 100, y: 200 }, 0.1)).toEqual({ x: 10, y: 20 - 50 });
    // The direction is the step from the offset at 0.1 s to the one 0.02 s later: x is 100 · 0.02
    // = 2, y is -48 - (-30) = -18.
    const d = flightDirection({ x: 100, y: 200 }, 0.1);
    expect(d.x).toBeCloseTo(2, 9);
    expect(d.y).toBeCloseTo(arcOffset({ x: 100, y: 200 }, 0.12).y - -30, 9);
    // Without horizontal speed the direction is zero, even though the shot still has vertical
    // speed.
    expect(flightDirection({ x: 0, y: 200 }, 0.1)).toEqual({ x: 0, y: 0 });
  });
});

describe("the parabola in flight", () => {
  afterEach(() => {
    battle_com.pause = false;
    battle_com.result = 0;
  });

  // Puts launcher and target under one parent so their positions share a coordinate space, and
  // sets target and speed before start_move. The returned hits array fills later, with the
  // driver's time of each hit event.
  function launch(targetX: number, speed = 3000) {
    const h = new HeadlessDriver();
    const layer = h.canvas.addChild(new Node("fight_scene"));
    const target = layer.addChild(new Node("enemy"));
    target.setPosition(targetX, 0);
    target.setContentSize(100, 150);
    const shot = layer.addChild(new Node("arrow"));
    const p = shot.addComponent(parabola);
    p.target = target;
    p.speed = speed;
    const hits: number[] = [];
    shot.on("hit", () => hits.push(h.now));
    p.start_move();
    return { h, shot, hits, p };
  }

  // hitBy is only an upper bound on the flight time in milliseconds. The test asks for exactly one
  // hit by then, with the shot already removed.
  it.each([
    { name: "a target beside the launcher is hit on the first tick", x: 30, hitBy: 20 },
    { name: "a far target is hit on the way down", x: 600, hitBy: 1000 },
  ])("$name", async ({ x, hitBy }) => {
    const { h, shot, hits } = launch(x);
    await h.advance(hitBy);
    expect(hits).toHaveLength(1);
    expect(shot.isValid).toBe(false);
  });

  it("hangs in the air while paused and is removed when the battle is decided", async () => {
    const { h, shot, hits, p } = launch(600);
    await h.advance(50);
    const count = p.count;
    // Proves the shot was really under way; otherwise the unchanged count below would also hold
    // for a shot that never started.
    expect(count).toBeGreaterThan(0);
    const at = { x: shot.x, y: shot.y };
    battle_com.pause = true;
    await h.advance(200);
    expect([p.count, shot.x, shot.y]).toEqual([count, at.x, at.y]);
    // The pause is lifted before the result is set, so the removal below comes from the decided
    // battle and happens without a hit.
    battle_com.pause = false;
    battle_com.result = 3;
    await h.advance(20);
    expect(shot.isValid).toBe(false);
    expect(hits).toEqual([]);
  });
});
