/*
 * Checks how a battle reply becomes an ordered list of display events, and how an attack becomes a
 * request. Builders create unit views, a lookup context and the three-part damage record of
 * target, attacker and flags. The planner reads the units through the context and returns events,
 * which a helper flattens to short tuples so that whole sequences can be compared. Order matters
 * throughout: states come first, then rage, death or status marks, and numbers. The attack part
 * covers error replies, skipped targets and the local damage fallback value.
 */
import { describe, expect, it } from "vitest";
import {
  type DamageContext,
  isBattleError,
  localDamage,
  planAttack,
  planDamage,
  type UnitView,
} from "../../../Script/battleScript/damageRules";

/**
 * The side follows from the first letter of the key, so E1 is an enemy and A1GM is not. Defaults
 * describe a living, idle unit with a skill; overrides come last.
 */
function view(key: string, over: Partial<UnitView> = {}): UnitView {
  return {
    key,
    enemy: key.startsWith("E"),
    hp: 100,
    immunity: false,
    paused: false,
    skillType: 1,
    recoverShield: false,
    ...over,
  };
}

/**
 * Unknown keys resolve to null, as the planner must cope with units that are not on the field.
 * heroName decides whose rage is reported as heroSp.
 */
function ctx(units: UnitView[], over: Partial<DamageContext> = {}): DamageContext {
  const byKey = new Map(units.map((u) => [u.key, u]));
  return { unit: (k) => byKey.get(k) ?? null, heroName: "A1GM", playerStorm: false, enemyStorm: false, ...over };
}

const st = (key: string) => ({ key, currentHP: 50, permanentShield: 0, temporaryShield: 0 });
/**
 * The position in the array carries the meaning: target, attacker, flags. Each override merges
 * into its own part, so damage in t, a and f are three different values.
 */
function triple(t: object, a: object, f: object) {
  return [
    { target: st("E1"), target_Hp: 50, rage: 10, ...t },
    { attacker: st("A1GM"), target_Hp: 90, rage: 20, ...a },
    { dodgeFlag: false, critFlag: false, damage: 30, ...f },
  ];
}

/** The effects without the two "state" events every triple starts with. */
function events(record: unknown, c = ctx([view("E1"), view("A1GM")])): unknown[] {
  // heroSp has no unit and is reduced to its rage, while the values of a number event are spread
  // into the tuple. The default context is rebuilt for each call, so cases share no units.
  return planDamage(record, c)
    .filter((e) => e.kind !== "state")
    .map((e) =>
      e.kind === "number" ? ["number", e.unit, ...e.num] : e.kind === "heroSp" ? ["heroSp", e.rage] : [e.kind, e.unit],
    );
}

describe("damage_check decision table", () => {
  // Attack tuples hold the damage from the flags and then the target's hurt. When hurt is missing
  // the second value is 0, as in the absorbed but dead case with 120 and 0.
  it.each<[string, unknown, unknown[]]>([
    [
      "plain hit on an enemy",
      triple({ hurt: 30 }, {}, {}),
      [
        ["heroSp", 20],
        ["number", "E1", "attack", 30, 30],
      ],
    ],
    [
      "dodge still dies first",
      triple({ target_Hp: 0 }, {}, { dodgeFlag: true }),
      [
        ["heroSp", 20],
        ["dead", "E1"],
        ["number", "E1", "miss", 0],
      ],
    ],
    [
      "reflected damage",
      triple({ hurt: 30 }, {}, { selfDamage: 7 }),
      [
        ["heroSp", 20],
        ["number", "E1", "anti", 0],
        ["number", "A1GM", "hurt", 7],
        ["number", "E1", "attack", 30, 30],
      ],
    ],
    [
      "bind, stone and daze",
      triple({ hurt: 30 }, {}, { entangled: true, petrified: true, dazed: true }),
      [
        ["heroSp", 20],
        ["bind", "E1"],
        ["stone", "E1"],
        ["dizz", "E1"],
        ["number", "E1", "attack", 30, 30],
      ],
    ],
    [
      "immune target",
      triple({}, {}, { immunity: true, damage: 0 }),
      [
        ["heroSp", 20],
        ["number", "E1", "immunity", 0],
      ],
    ],
    [
      "heal hit",
      triple({}, {}, { recoverHp: true, damage: 40 }),
      [
        ["heroSp", 20],
        ["number", "E1", "heal", 40],
      ],
    ],
    [
      "true damage goes on",
      triple({ hurt: 30 }, {}, { realDamage: 12 }),
      [
        ["heroSp", 20],
        ["number", "E1", "trueDamage", 12],
        ["number", "E1", "attack", 30, 30],
      ],
    ],
    [
      "critical hit",
      triple({ hurt: 30 }, {}, { critFlag: true, damage: 60 }),
      [
        ["heroSp", 20],
        ["number", "E1", "crit", 60],
      ],
    ],
    [
      "absorbed",
      triple({ damage: 120, target_Hp: 35 }, {}, { damage: 120 }),
      [
        ["heroSp", 20],
        ["number", "E1", "block", 0],
      ],
    ],
    [
      "absorbed but dead",
      triple({ damage: 120, target_Hp: 0 }, {}, { damage: 120 }),
      [
        ["heroSp", 20],
        ["dead", "E1"],
        ["number", "E1", "attack", 120, 0],
      ],
    ],
    ["nothing to show", triple({ hurt: 5 }, {}, { damage: 0 }), [["heroSp", 20]]],
    [
      "damage back to the attacker",
      triple({ hurt: 30 }, { damage: 9 }, {}),
      [
        ["heroSp", 20],
        ["number", "E1", "attack", 30, 30],
        ["number", "A1GM", "hurt", 9],
      ],
    ],
  ])("%s", (_name, record, expected) => {
    // Dodge, immunity, healing and a critical hit each replace the attack number, while reflected
    // and true damage are shown in addition to it. Damage without hurt on a living target shows
    // block. A target at 0 gets its dead event before the number, even when it dodged.
    expect(events(record)).toEqual(expected);
  });

  it("full rage of another unit queues its skill unless busy or skill-less", () => {
    // Both units reach 100 rage, but A2 is paused, so the queue holds E1 alone. A2 is not the
    // named hero, hence no heroSp event.
    const rec = triple({ hurt: 1, rage: 100 }, { attacker: st("A2"), rage: 100 }, {});
    const c = ctx([view("E1"), view("A2", { paused: true })]);
    expect(events(rec, c)).toEqual([
      ["skill2", "E1"],
      ["number", "E1", "attack", 30, 1],
    ]);
  });

  it("immune units take no status; storm marks follow the formations", () => {
    const rec = triple({ hurt: 1 }, {}, { entangled: true });
    // The immunity here sits on the unit view and not in the flags: it suppresses bind but lets
    // the attack number through. The player's storm marks the enemy target.
    const c = ctx([view("E1", { immunity: true }), view("A1GM")], { playerStorm: true });
    expect(events(rec, c)).toEqual([
      ["heroSp", 20],
      ["storm", "E1"],
      ["number", "E1", "attack", 30, 1],
    ]);
  });

  it("states, heals, self-effects and unknown keys", () => {
    const c = ctx([view("E1"), view("A1GM"), view("A3", { hp: 0 })]);
    const rec = triple({ hurt: 30 }, {}, {});
    expect(
      planDamage(rec, c)
        .slice(0, 2)
        .map((e) => [e.kind, "unit" in e ? e.unit : null]),
    ).toEqual([
      ["state", "E1"],
      ["state", "A1GM"],
    ]);
    // A bare key finds the node but sends no state.
    expect(planDamage(triple({ target: "E1", hurt: 1 }, {}, {}), c).filter((e) => e.kind === "state")).toHaveLength(1);
    // A flat record with recoverHP is a heal and not a triple: 125 is the resulting hp and 25 the
    // amount shown.
    expect(planDamage({ target: "A1GM", recoverHP: 25, target_Hp: 125 }, c)).toEqual([
      { kind: "heal", unit: "A1GM", hp: 125, amount: 25 },
    ]);
    // A3 is at 0 hp in the context, so a late heal does not bring it back although the record says
    // 25.
    expect(planDamage({ target: "A3", recoverHP: 25, target_Hp: 25 }, c)).toEqual([]);
    // When attacker and target are the same unit, both states are still applied but no rage or
    // number follows.
    const self = triple({ target: st("A1GM") }, {}, {});
    expect(planDamage(self, c).map((e) => e.kind)).toEqual(["state", "state"]);
    // An unknown target drops everything except the attacker's state.
    expect(planDamage(triple({ target: st("X9") }, {}, {}), c).map((e) => e.kind)).toEqual(["state"]);
  });
});

describe("attack requests", () => {
  // An absent reply is not an error, but an empty list or a list starting with null is. Callers
  // need to tell these apart.
  it.each<[string, unknown, boolean]>([
    ["empty list", [], true],
    ["bare number", -201, true],
    ["code record", { code: -201 }, true],
    ["code first", [{ code: -201 }], true],
    ["null first", [null], true],
    ["absent", null, false],
    ["records", [[{}, {}, {}]], false],
  ])("%s is an error: %s", (_n, reply, err) => expect(isBattleError(reply)).toBe(err));

  it("leaves flying targets to ranged units, spares the self-destruct unit, adds arms_num for enemies", () => {
    const fly = { key: "E2", id: 42311001, isFly: true };
    const foot = { key: "E1", id: 42211001, isFly: false };
    const melee = { key: "A1GM", enemy: false, isDistance: false };
    expect(planAttack(0, melee, [fly, foot], false, 5)).toMatchObject({
      misses: ["E2"],
      request: { skill: 0, attacker: "A1GM", targets: ["E1"] },
    });
    // With the single target out of reach no request remains, so nothing would be sent to the
    // server.
    expect(planAttack(0, melee, [fly], false, 5).request).toBeNull();
    expect(planAttack(0, { ...melee, isDistance: true }, [fly], false, 5).request?.targets).toEqual(["E2"]);
    const blast = { key: "E5", id: 42115001, isFly: false };
    // Skill 0 on this unit is answered locally as immune. Skill 1 on the same target goes through
    // as a normal request.
    expect(planAttack(0, melee, [blast], true, 5)).toMatchObject({ immune: "E5", request: null });
    expect(planAttack(1, melee, [blast], true, 5).request).toEqual({ skill: 1, attacker: "A1GM", targets: ["E5"] });
    // An enemy attacker adds arms_num from the last argument. The exact comparison above shows
    // that an own attacker sends no such field.
    expect(
      planAttack(
        3,
        { key: "E1", enemy: true, isDistance: false },
        [{ key: "A1GM", id: 40111001, isFly: false }],
        true,
        4,
      ).request,
    ).toEqual({
      skill: 3,
      attacker: "E1",
      targets: ["A1GM"],
      arms_num: 4,
    });
    // 50 against 80 would be negative, so the result is held at 1.
    expect(localDamage(50, 80, 0)).toBe(1);
    expect(localDamage(100, 80, 1)).toBe(120);
  });
});
