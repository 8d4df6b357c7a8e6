/**
 * The expedition server's war model: paths over the road table through the own side's fields,
 * walks of 5 s a road, dash and retreat choices, exchanges every 2 s with the falling army
 * still first in its list, fields that turn, bases that fall, war items and tasks.
 */
import { describe, expect, it } from "vitest";
import {
  advance,
  buyItem,
  claimTask,
  countedField,
  dashTargets,
  type ExpeditionWar,
  findPath,
  joinWar,
  moveOne,
  newWar,
  type PlayerSeed,
  REFUSED,
  retreatTargets,
  setWarTime,
  standing,
  startBelong,
  taskInfo,
  useItem,
  walkTo,
  watchField,
} from "../../../devserver/fixture/expeditionWar";
import { EXPEDITION_ROADS, type FieldBattleUpdate } from "../../../protocol";

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const HOST = Date.UTC(2026, 11, 30, 10, 0, 0); // any host time; the war's clock is set from it

/**
 * The returned now reads war.clock at each call and so follows the war as run moves it on; a time
 * stored before a run would be out of date after it.
 */
function warAt(h: number, m: number, s = 0): { war: ExpeditionWar; now: () => number } {
  const war = newWar(7, HOST);
  setWarTime(war, HOST, h, m, s);
  return { war, now: () => war.clock };
}

/**
 * The overrides are spread last and replace whole fields: a seed with an army of its own keeps
 * none of the default general or soldiers.
 */
const seed = (over: Partial<PlayerSeed> = {}): PlayerSeed => ({
  uid: "p1",
  roleId: 100001,
  name: "Aldric",
  cityLv: 20,
  headId: 20111001,
  side: 1,
  king: false,
  duke: false,
  army: { general_id: 40111001, soldiers: [41111001, 41121001, 40151001, null] },
  ...over,
});

type Pushed = { uid: string; route: string; msg: FieldBattleUpdate };
/**
 * Steps on from the war's own clock, so successive calls add up: 6 s and then 2 s end 8 s later.
 * Without a list a call collects into a new one and returns its own pushes alone; given a list, it
 * appends to it.
 */
function run(war: ExpeditionWar, seconds: number, pushed: Pushed[] = []): Pushed[] {
  advance(war, war.clock + seconds * 1000, (uid, route, body) => pushed.push({ uid, route, msg: body.msg }));
  return pushed;
}

/**
 * Ownership as it stands at the start, so the path and retreat checks need no war and no fight can
 * change their answers.
 */
const startBelongs = (id: number) => startBelong(id);

describe("paths over the road table", () => {
  it.each([
    { from: 1, to: 7, side: 1, path: [1, 2, 4, 7] },
    { from: 1, to: 9, side: 1, path: [1, 2, 4, 9] },
    { from: 1, to: 6, side: 1, path: [1, 3, 6] },
    { from: 15, to: 9, side: 2, path: [15, 13, 10, 9] },
    // the fields between must be the own side's: 7 to 9 are nobody's at the start
    { from: 1, to: 10, side: 1, path: null },
    { from: 1, to: 15, side: 1, path: null },
    { from: 4, to: 4, side: 1, path: null },
    { from: 1, to: 16, side: 1, path: null },
  ] as const)("$from => $to for side $side", ({ from, to, side, path }) => {
    // Only the fields between must be the own side's, so 1 to 7 succeeds although 7 itself is
    // nobody's. A null also answers a walk to the field one stands on and a field outside the 15.
    expect(findPath(from, to, side, startBelongs)).toEqual(path);
  });

  it("every road joins two fields once, lower id first, with 4 or 5 dots", () => {
    const names = EXPEDITION_ROADS.map((r) => `${r.a}*${r.b}`);
    // Together with a < b below, unique names also rule out the same road entered in the other
    // direction.
    expect(new Set(names).size).toBe(names.length);
    for (const r of EXPEDITION_ROADS) {
      expect(r.a).toBeLessThan(r.b);
      expect([4, 5]).toContain(r.dots);
    }
    // every field can be reached
    const reach = new Set([1]);
    // A pass adds at least one new field while a road still leads out of the reached set, so 15
    // passes are enough for 15 fields whatever the order of the table.
    for (let i = 0; i < 15; i++)
      for (const r of EXPEDITION_ROADS) if (reach.has(r.a) || reach.has(r.b)) reach.add(r.a).add(r.b);
    expect(reach.size).toBe(15);
  });

  it.each([
    { field: 7, side: 1, dash: [10, 12], retreat: [4, 6] },
    { field: 7, side: 2, dash: [4, 6], retreat: [10, 12] },
    { field: 4, side: 1, dash: [7, 9], retreat: [2] },
    { field: 13, side: 2, dash: [10, 11], retreat: [15] },
  ] as const)("dash and retreat targets from $field for side $side", ({ field, side, dash, retreat }) => {
    // A dash asks for no ownership: side 1 on 7 may dash to 10, though a walk from 1 to 10 is
    // refused at the start. The numeric comparison matters, as a plain sort orders by text and
    // puts 10 before 7.
    expect(dashTargets(field, side).sort((a, b) => a - b)).toEqual(dash);
    expect(retreatTargets(field, side, startBelongs).sort((a, b) => a - b)).toEqual(retreat);
  });
});

describe("a walk, a fight and a field taken", () => {
  it("walks 5 s a road, counting the next field from the start of each road, then fights every 2 s", () => {
    const { war, now } = warAt(20, 0, 0);
    const p = joinWar(war, seed(), now());
    watchField(war, "p1", 7);
    expect(walkTo(war, p, 7, now())).toBe("1=>2=>4=>7");
    // The seconds are added to those already run, so the calls with 1, 4 and 5 look at 1 s, 5 s
    // and 10 s after the start.
    const fieldAfter = (s: number) => {
      run(war, s);
      return countedField(p.army!, now());
    };
    expect(fieldAfter(1)).toBe(2);
    expect(fieldAfter(4)).toBe(4); // 5 s in: the second road has begun
    expect(fieldAfter(5)).toBe(7);
    // arrived 15 s in: the fight begins, the exchanges come 17 s and 19 s in (18 s and 19 s are looked at)
    expect(run(war, 6)).toHaveLength(0);
    // Fields are stored by id less one, so index 6 is field 7. The clock is now 16 s in: the army
    // has arrived, but no exchange has come yet.
    expect(war.fields[6]!.fightSince).toBeGreaterThan(0);
    const pushes = run(war, 2);
    expect(pushes.length).toBe(1);
    // a move from a field under attack is refused
    expect(walkTo(war, p, 4, now())).toBe(REFUSED);
    run(war, 1, pushes);
    expect(pushes.length).toBe(2);
    expect(pushes.every((x) => x.route === "battleFiled_7" && x.uid === "p1")).toBe(true);
    const [first] = pushes;
    expect(first!.msg.selfBattleInfo[0]!.role_id).toBe(100001);
    expect(String(first!.msg.opponentBattleInfo[0]!.role_id)).toContain("*");

    // the garrison falls: it is still first in the last exchange's list, then the field turns
    const rest = run(war, 30);
    // The fall may lie in either batch, so both are searched in order. A push without a target
    // counts as HP 1 and is passed over.
    const last = [...pushes, ...rest].find((x) => (x.msg.target?.HP ?? 1) <= 0)!;
    expect(last.msg.opponentBattleInfo).toHaveLength(1);
    expect(last.msg.attacker.KDA).toBe(1);
    expect(standing(war, 7, 2)).toHaveLength(0);
    expect(war.fields[6]!.belong).toBe(1);
    expect(war.fields[6]!.fightSince).toBe(0);
    // now 10 lies beyond an own field
    expect(walkTo(war, p, 10, now())).toBe("7=>10");
  });

  it("refuses walks outside the war and for an army without soldiers; dash only from a fight", () => {
    const early = warAt(19, 59, 50);
    const p = joinWar(early.war, seed(), early.now());
    expect(walkTo(early.war, p, 4, early.now())).toBe(REFUSED);
    run(early.war, 10); // 20:00:00
    // Tried before the walk, while the army still stands on field 1 without a fight; a dash there
    // has its own refusal code.
    expect(moveOne(early.war, p, 2, "dash", early.now())).toBe(-103);
    expect(walkTo(early.war, p, 4, early.now())).toBe("1=>2=>4");

    const { war, now } = warAt(20, 10);
    // With neither general nor soldiers, joining leaves the player without an army, and the walk
    // must refuse that instead of failing on it.
    const none = joinWar(war, seed({ uid: "p2", army: { general_id: null, soldiers: [] } }), now());
    expect(none.army).toBeUndefined();
    expect(walkTo(war, none, 4, now())).toBe(REFUSED);
  });

  it("an enemy alone on a base costs it 10 every 2 s, 20 once with the ram, and the war ends at 0", () => {
    const { war, now } = warAt(20, 5);
    const king = joinWar(war, seed({ king: true }), now());
    for (const f of war.fields) f.belong = f.id === 15 ? 2 : 1;
    // Side 2's armies on field 15 are taken out so that the king stands there alone; otherwise he
    // would have opponents to fight and the base would not be the thing hit.
    war.armies = war.armies.filter((a) => a.side === 1 || a.field !== 15);
    expect(buyItem(king, 1)).toBe(true);
    expect(useItem(war, king, 1, now())).toBe(true);
    king.army!.field = 15;
    run(war, 2);
    // The first hit carries the ram and takes 20, the later ones 10 each. Nine hits in 18 s make
    // 20 + 8 × 10 = 100, which brings the base to exactly 0.
    expect(war.fields[14]!.hp).toBe(80);
    run(war, 2);
    expect(war.fields[14]!.hp).toBe(70);
    run(war, 14);
    expect(war.fields[14]!.hp).toBe(0);
    expect(war.over).toBe(true);
    expect(walkTo(war, king, 14, now())).toBe(REFUSED);
  });
});

describe("war items and tasks", () => {
  it.each([
    { who: "king", king: true, duke: false, bought: [2, 0, 6] },
    { who: "duke", king: false, duke: true, bought: [0, 3, 6] },
    { who: "anyone", king: false, duke: false, bought: [0, 0, 6] },
  ])("the $who buys up to the limits", ({ king, duke, bought }) => {
    const { war, now } = warAt(20, 1);
    const p = joinWar(war, seed({ king, duke }), now());
    // Eight tries exceed the highest limit of 6, so the counts show where buying stopped and not
    // how often it was tried.
    for (const type of [1, 2, 3] as const) for (let i = 0; i < 8; i++) buyItem(p, type);
    expect([p.bought[1], p.bought[2], p.bought[3]]).toEqual(bought);
    expect(p.assaults).toBe(bought[1]);
  });

  it("a task claims once, and only when its progress reached the target; world tasks go one after another", () => {
    const { war, now } = warAt(20, 1);
    const p = joinWar(war, seed(), now());
    expect(claimTask(war, p, 6, 2)).toBeNull();
    // The personal task reads the army's own kills, the world tasks the kills of the player's
    // side, so the two counters are set apart.
    p.army!.kills = 1;
    war.kills[1] = 3;
    expect(claimTask(war, p, 6, 2)).not.toBeNull();
    expect(claimTask(war, p, 6, 2)).toBeNull();
    expect(claimTask(war, p, 1, 1)).not.toBeNull();
    // Task 1 is already claimed, so order cannot be the reason for this refusal: 3 kills do not
    // reach the target of task 2.
    expect(claimTask(war, p, 2, 1)).toBeNull();
    const info = taskInfo(war, p);
    // Claiming task 1 moved the list on to task 2 without using up progress; the same 3 kills
    // count towards it.
    expect(info.serverTask[0]).toEqual({ task_id: 2, progress: 3 });
    expect(info.serverTaskRewardInfo[0]).toMatchObject({ task1_state: 1, task2_state: 0 });
    expect(info.personalTaskInfo[0]).toEqual({ progress: 1, reward: 1 });
  });
});
