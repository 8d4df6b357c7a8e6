/**
 * The war map's and the viewer's rules as tables: roads by name and dot
 * order, the pace of a walk, "=>" paths, the countdowns, the camera, the
 * panel's buttons, soldier kinds and x placement, the end test, refills,
 * the replay plan, and the viewer's queue.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../platform/core";
import { exp_fight_array, INDEX_ERROR } from "../../../Script/Expedition/exp_fight_array";
import {
  armyName,
  beatenSide,
  type ExchangeFields,
  endOf,
  hasDeputy,
  refillPositions,
  replayPlan,
  soldierOf,
  unitX,
} from "../../../Script/Expedition/expFightRules";
import {
  armyFill,
  buffLeft,
  dotOrder,
  dotPositions,
  dragCamera,
  EXPEDITION_ROADS,
  FIELD_POS,
  mmss,
  panelButtons,
  parsePath,
  roadName,
  stepTime,
  warLeft,
} from "../../../Script/Expedition/expMapRules";

describe("roads and walks", () => {
  const names = EXPEDITION_ROADS.map((r) => `${r.a}*${r.b}`);
  // Either direction finds the same road, and ids may be text or numbers. The smaller number comes
  // first: "7*10", where sorting as text would put 10 in front. Fields without a road between
  // them, or a field paired with itself, give null.
  it.each([
    [4, 9, "4*9"],
    [9, 4, "4*9"],
    ["7", 10, "7*10"],
    [1, 15, null],
    [4, 4, null],
  ] as const)("the road of %s and %s is %s", (a, b, name) => {
    expect(roadName(names, a, b)).toBe(name);
  });

  // Dots are stored from the lower field id, so a walk from 9 to 4 takes them backwards. A walk
  // takes 5 in total however many dots it has: 5 / 4 is 1.25 a step.
  it.each([
    { dots: 4, from: 4, to: 9, order: [0, 1, 2, 3], step: 1.25 },
    { dots: 5, from: 9, to: 4, order: [4, 3, 2, 1, 0], step: 1 },
  ])("$dots dots from $from to $to", ({ dots, from, to, order, step }) => {
    expect(dotOrder(dots, from, to)).toEqual(order);
    expect(stepTime(dots)).toBe(step);
    expect(stepTime(dots) * dots).toBe(5);
  });

  it("lays every road's dots between its fields, from the lower id", () => {
    for (const r of EXPEDITION_ROADS) {
      const dots = dotPositions(r);
      const [a, b] = [FIELD_POS[r.a]!, FIELD_POS[r.b]!];
      const d = (p: { x: number; y: number }) => Math.hypot(p.x - a.x, p.y - a.y);
      // Measures from field a and compares with a sorted copy: the lists agree only if the
      // distance never falls from one dot to the next.
      expect(dots.map(d)).toEqual([...dots.map(d)].sort((x, y) => x - y));
      // The last dot must lie closer to a than field b does, so the dots stop short of the far
      // field.
      expect(d(dots.at(-1)!)).toBeLessThan(d(b));
    }
  });

  // A path arrives as a list holding one string, and its direction is kept. A bare number such as
  // -101, an empty list, a single field or an id that is not a number gives null, so callers have
  // one failure to check.
  it.each([
    [["1=>4=>7"], [1, 4, 7]],
    [["9=>4"], [9, 4]],
    [-101, null],
    [["7"], null],
    [["1=>x"], null],
    [[], null],
  ] as const)("the path of %j", (reply, ids) => {
    expect(parsePath(reply)).toEqual(ids);
  });
});

describe("countdowns, camera and panel", () => {
  // Minutes are not padded but seconds are. A full hour has no place in this format, and 3600
  // reads "0:00".
  it.each([
    [3599, "59:59"],
    [65, "1:05"],
    [3600, "0:00"],
    [0, "0:00"],
  ])("%i s read %s", (s, text) => expect(mmss(s)).toBe(text));

  // The war runs from 20:00:00 to 20:59:59 and the count is 3600 less the seconds gone by. Outside
  // that hour the answer is null, not 0.
  it.each([
    [{ h: 20, m: 59, s: 59 }, 1, "0:01"],
    [{ h: 20, m: 0, s: 1 }, 3599, "59:59"],
    [{ h: 20, m: 0, s: 0 }, 3600, "0:00"],
    [{ h: 19, m: 59, s: 59 }, null, null],
    [{ h: 21, m: 0, s: 0 }, null, null],
  ])("the war at %j has %s s left", (c, left, text) => {
    expect(warLeft(c)).toBe(left);
    if (left !== null) expect(mmss(left)).toBe(text);
  });

  it("the kill order: 8:30 left 90 s after use of 600, none at 600", () => {
    // The length is in seconds and the current time in milliseconds: 600 - 90,000 / 1000 is 510 s,
    // or 8:30.
    expect(mmss(buffLeft(0, 600, 90_000))).toBe("8:30");
    expect(buffLeft(0, 600, 600_000)).toBe(0);
  });

  // A touch of 0.05 s is too short to be a drag and gives null; 0.1 s is enough. The camera moves
  // against the finger and stops at the map's limits: 480 + 900 would be 1380 and is held at 500,
  // 100 + 400 is held at 150.
  it.each([
    { cam: { x: 0, y: 0 }, delta: { x: 50, y: 0 }, held: 0.05, to: null },
    { cam: { x: 0, y: 0 }, delta: { x: 50, y: -20 }, held: 0.1, to: { x: -50, y: 20 } },
    { cam: { x: 480, y: 0 }, delta: { x: -900, y: 0 }, held: 1, to: { x: 500, y: 0 } },
    { cam: { x: 0, y: 100 }, delta: { x: 0, y: -400 }, held: 1, to: { x: 0, y: 150 } },
  ])("a drag held $held s", ({ cam, delta, held, to }) => {
    expect(dragCamera(cam, delta, held)).toEqual(to);
  });

  // The bar starts at a tenth, so an army at 0 still shows a sliver. The rest grows with the share
  // of health: 0.1 + 0.9 * 1000 / 2000 is 0.55.
  it.each([
    [0, 2000, 0.1],
    [1000, 2000, 0.55],
    [2000, 2000, 1],
  ])("an army at %i of %i fills %f of its bar", (hp, max, fill) => {
    expect(armyFill(hp, max)).toBeCloseTo(fill);
  });

  // Makes a poll result of fifteen fields in which the listed ones have state 1, a fight.
  const fields = (fightOn: number[]) =>
    Array.from({ length: 15 }, (_, i) => ({ field_id: i + 1, field_state: fightOn.includes(i + 1) ? 1 : 0 }));
  // The flags in b stand for move, watch, dash and retreat. Dash and retreat need the player's own
  // field to be fighting, and move is not offered there. Before the first poll, with f null, the
  // panel offers the same as for a fight elsewhere.
  it.each([
    { what: "before any poll", panel: 4, own: null, f: null, b: [true, true, false, false] },
    { what: "the own field in a fight", panel: 4, own: 4, f: fields([4]), b: [false, true, true, true] },
    { what: "another field in a fight", panel: 7, own: 4, f: fields([7]), b: [true, true, false, false] },
    { what: "a quiet field", panel: 7, own: 4, f: fields([]), b: [true, false, false, false] },
  ])("panel buttons on $what", ({ panel, own, f, b }) => {
    const p = panelButtons(panel, own, f);
    expect([p.move, p.watch, p.dash, p.retreat]).toEqual(b);
  });
});

describe("the viewer's armies", () => {
  // The kind can't be had by turning the leading 40 into 41: 40151001, 40161001 and 40171001 go to
  // other soldiers than that would give.
  it.each([
    [40111001, "41111001"],
    [40151001, "41141001"],
    [40141001, "41141001"],
    [40161001, "41111001"],
    [40171001, "41151001"],
    [40172001, "41172001"],
  ])("general %i brings soldiers %s", (g, s) => expect(soldierOf(g)).toBe(s));

  it("a deputy comes from the army's own slots only; no-player armies take the side's name", () => {
    expect(hasDeputy({ soldierC_id: 40151001 })).toBe(true);
    // The id that counts as a deputy in a soldier slot does not count as general_id, so a leading
    // general is not taken for a deputy.
    expect(hasDeputy({ soldierA_id: 41111001, general_id: 40151001 })).toBe(false);
    const names = { left: "远征军", right: "皇家卫队" };
    // The star in role_id marks an army without a player, and its own role_name is then ignored.
    expect(armyName({ role_id: "*3", role_name: "x" }, "left", names)).toBe("远征军");
    expect(armyName({ role_id: "*3", role_name: "x" }, "right", names)).toBe("皇家卫队");
    expect(armyName({ role_id: 100001, role_name: "Aldric" }, "left", names)).toBe("Aldric");
  });

  // The gap after the front unit is 350 and the next one 150. The right side is the left one
  // mirrored and moved by 40: 90 becomes 130 and 440 becomes 480.
  it.each([
    ["left", 0, 100, -90],
    ["left", 1, 100, -440],
    ["left", 2, 100, -590],
    ["right", 0, 100, 130],
    ["right", 1, 100, 480],
  ] as const)("%s position %i of width %i stands at x %i", (side, k, w, x) => expect(unitX(side, k, w)).toBe(x));

  const army = { role_id: 1 };
  // Builds one exchange from the number of armies and the front one's health on both sides.
  // Without tHP the target key is left out altogether, as in a record that has none.
  const x = (atk: number, aHP: number, def: number, tHP?: number): ExchangeFields => ({
    selfBattleInfo: Array(atk).fill(army),
    opponentBattleInfo: Array(def).fill(army),
    attacker: { HP: aHP },
    ...(tHP === undefined ? {} : { target: { HP: tHP } }),
  });
  // A side is beaten when it has no army left, or when its last one is at 0 or below. If both last
  // armies fall, the attackers lose. A fall with another army behind it ends nothing.
  it.each([
    ["defenders' last army falls", x(3, 100, 1, 0), "defenders", ["defeat", "victory"]],
    ["both last armies fall", x(1, 0, 1, -5), "attackers", ["victory", "defeat"]],
    ["no attackers left", x(0, 0, 2, 50), "attackers", ["victory", "defeat"]],
    ["a fall with armies behind", x(2, 0, 2, 0), null, null],
    ["no target in the record", x(2, 10, 1), null, null],
  ] as const)("%s", (_what, exchange, beaten, seen) => {
    expect(beatenSide(exchange)).toBe(beaten);
    // The second argument is the side of the viewer: with the defenders beaten, 2 sees a defeat
    // and 1 a victory. When nobody is beaten there is no end to look up.
    if (beaten) expect([endOf(beaten, 2), endOf(beaten, 1)]).toEqual(seen);
  });

  // The rows fit positions from size + 1 up to 5 or list - 1, whichever is smaller: size 2 with a
  // list of 4 gives just 3, and size 3 with a list of 10 gives 4 and 5.
  it.each([
    { size: 4, list: 7, refill: [5] },
    { size: 2, list: 4, refill: [3] },
    { size: 0, list: 1, refill: [] },
    { size: 3, list: 10, refill: [4, 5] },
  ])("queue of $size after a fall, list of $list: refills from $refill", ({ size, list, refill }) => {
    expect(refillPositions(size, list)).toEqual(refill);
  });
});

describe("the replay plan", () => {
  const lead = (u: "general" | "second") => (u === "general" ? 900 : 700);
  const none = {};
  // Hits land at 500 unless the other side's skill has a lead, here 1200, and then wait for it; a
  // fall follows 400 later. In the last row the front is at 0 health but nothing was received, so
  // neither a number nor a fall is planned.
  it.each([
    {
      what: "a dodge and a heal",
      own: { attackFlag: true, damage: 0, dodgeFlag: true, recoverHp: 50 },
      front: { HP: 10 },
      other: none,
      otherLead: null,
      plan: [
        { at: 0, kind: "attack" },
        { at: 500, kind: "number", what: "miss", value: 0 },
        { at: 500, kind: "number", what: "heal", value: 50 },
      ],
    },
    {
      what: "a crit that fells, after the other general's skill",
      own: { deputySkill: true, damage: 120, critFlag: true, godDamage: 30 },
      front: { HP: 0 },
      other: { generalSkill: true },
      otherLead: 1200,
      plan: [
        { at: 0, kind: "skill", unit: "second" },
        { at: 1200, kind: "shield_break" },
        { at: 1200, kind: "number", what: "crit", value: 120 },
        { at: 1200, kind: "number", what: "trueDamage", value: 30 },
        { at: 1600, kind: "fall" },
      ],
    },
    {
      what: "a general's skill and nothing received",
      own: { generalSkill: true },
      front: { HP: 0 },
      other: { generalSkill: true },
      otherLead: null,
      plan: [{ at: 0, kind: "skill", unit: "general" }],
    },
  ])("$what", ({ own, front, other, otherLead, plan }) => {
    expect(replayPlan(own, front, other, lead, otherLead)).toEqual(plan);
  });
});

describe("the viewer's queue", () => {
  const triple = (n: string) => [new Node(`${n}1`), new Node(`${n}2`), new Node(`${n}3`)] as const;
  it("inserts at positions, refuses outside them, and destroys a fallen triple's units 1 s later", () => {
    const timers: (() => void)[] = [];
    // Takes the place of a timer: callbacks are collected and run by hand below, so the test
    // decides when the delay is over and does not measure it.
    const q = new exp_fight_array((fn) => timers.push(fn));
    // Without a position a triple goes to the end. Then b goes in at 0 and c at 1, which gives b,
    // c, a.
    expect(q.add(undefined, ...triple("a"))).toBe(true);
    expect(q.add(0, ...triple("b"))).toBe(true);
    expect(q.add(1, ...triple("c"))).toBe(true);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(q.add(5, ...triple("d"))).toBe(false);
    expect(q.add(-1, ...triple("d"))).toBe(false);
    expect(warn).toHaveBeenCalledWith(INDEX_ERROR);
    warn.mockRestore();
    expect(q.all().map((t) => t.element1.name)).toEqual(["b1", "c1", "a1"]);
    expect(q.length).toBe(3);

    const dead: string[] = [];
    const front = q.getNode(0)!;
    // The listeners have to be in place before emit_dead, which fires the event during the call.
    for (const u of front.units) u.on("dead", () => dead.push(u.name));
    q.emit_dead(0);
    expect(dead).toEqual(["b1", "b2", "b3"]);
    expect(q.all().map((t) => t.element1.name)).toEqual(["c1", "a1"]);
    // The fallen triple has left the queue already, but its nodes live on until the collected
    // timer runs.
    expect(front.element1.isValid).toBe(true);
    for (const fn of timers) fn();
    expect(front.units.every((u) => !u.isValid)).toBe(true);
    // Two triples remain, so 2 is just past the end and gives null.
    expect(q.remove(2)).toBeNull();
  });
});
