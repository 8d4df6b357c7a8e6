/*
 * Exercises the devserver's fight model, first as plain functions and then through the routes a
 * client calls. A route test logs in on a fresh host, asks for the enemy roster, places its own
 * army and sends attacks, potions or traps. Between requests it reaches into the same fight with
 * currentFight to set hit points, shields or the random source, so what it writes there decides
 * the next reply. Roster and army therefore have to be in place before the fight is touched, and
 * settling a stage ends it.
 */
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS, type InProcessHost, type RoleRecord } from "../../../devserver";
import {
  allocateTroops,
  currentFight,
  hitDamage,
  monsterStats,
  seededRandom,
  woundState,
} from "../../../devserver/fixture/combat";
import { advanceStageCounter } from "../../../devserver/fixture/stages";

const veteran = DEV_ACCOUNTS[0]!;
/** Suburb level 3, stage 2: the next stage of the veteran (suburb 44211013). */
const SUBURB_3_2 = 44121016;

/**
 * One target's share of an attack reply: what the target suffered, what became of the attacker,
 * and how the hit was rolled. In the first part damage is the amount before shields and hurt the
 * amount after them. The attacker is a plain key instead of a record when a deity strikes.
 */
type Triple = [
  {
    target: { key: string; currentHP: number; temporaryShield: number };
    hurt: number;
    damage: number;
    target_Hp: number;
    rage: number;
  },
  { attacker: { key: string } | string; target_Hp: number; rage: number },
  { dodgeFlag: boolean; critFlag: boolean; damage: number },
];
/**
 * The key identifies a unit within one fight; id names only its kind, which can occur more than
 * once.
 */
type Unit = { id: number; key: string; x: number; y: number; maxHP: number; currentHP: number };

/**
 * A fixed default seed makes dodges, critical hits and statuses repeat from run to run; tests that
 * compare seeds pass their own.
 */
async function enteredHost(combatSeed = 7): Promise<InProcessHost> {
  const host = createInProcessHost({ combatSeed });
  await host.request("connector.entryHandler.entry", {
    server_id: 1,
    uid: veteran.uid,
    token: veteran.token,
    authType: 1,
  });
  return host;
}

/**
 * Returns the whole role state, which currentFight needs; the player's saved values are in its
 * record field.
 */
function role(host: InProcessHost) {
  return host.state.accounts.get(veteran.uid)!.roles.get(1)!;
}

/** A stage fight with the veteran's stage army placed: [enemy roster, own reply]. */
async function stageFight(host: InProcessHost, mapId = SUBURB_3_2) {
  const enemies = (await host.request("area.battleInfoHandler.setMonsterInfo", { map_id: mapId })) as Unit[];
  const own = (await host.request("area.battleInfoHandler.setBattleInfo", { role_id: 100001, type: 1 })) as {
    getGeneralInfo: Unit;
    getDeitiesInfo?: { key: string };
    setRedis: (Unit | [Unit, { key: string }] | null)[];
  };
  return { enemies, own };
}

describe("combat model rules", () => {
  // In slots 0 to 2 the attack counts once, twice and three times before defence is taken off: 50
  // in slot 2 against 20 gives 150 - 20 = 130. The result never falls below 1 in these rows, so a
  // hit of 10 against 80 still costs one hit point.
  it.each([
    // attack, slot, defence, damage
    [50, 0, 20, 30],
    [50, 1, 20, 80],
    [50, 2, 20, 130],
    [10, 0, 80, 1],
    [0, 4, 0, 1],
  ])("hit damage of attack %i in slot %i against defence %i is %i", (attack, skill, defence, damage) => {
    expect(hitDamage(attack, skill, defence)).toBe(damage);
  });

  // The first boundary is inclusive: exactly 80% of the hit points is still unhurt, 79% is not.
  // Zero or less gives state 4, and so does a maximum of 0, where a plain ratio would be useless.
  it.each([
    [100, 100, 0],
    [80, 100, 0],
    [79, 100, 1],
    [40, 100, 2],
    [1, 100, 3],
    [0, 100, 4],
    [-5, 100, 4],
    [10, 0, 4],
  ])("a general with %i of %i hit points is in wound state %i", (hp, max, state) => {
    expect(woundState(hp, max)).toBe(state);
  });

  // In the first case the pool of 1000 goes 400 to the general, nothing to the slot whose type is
  // not in the pool, then 400 and the remaining 200. In the second the general 40121001 takes 400
  // of the 500 of type 41121001, the vice general 40111001 all 150 of 41111001, and the third slot
  // the last 100. Empty slots count as 0.
  it.each([
    {
      name: "general first, then the slots in cell order, each up to its capacity",
      units: [41111001, 41121001, 41111001, 41111001, 41111001],
      pool: [{ soldier_id: 41111001, quantity: 1000 }],
      troops: [400, 0, 400, 200, 0],
    },
    {
      name: "a general leads the type of its hero, a vice general too",
      units: [40121001, 40111001, 41121001, null, 41131001],
      pool: [
        { soldier_id: 41111001, quantity: 150 },
        { soldier_id: 41121001, quantity: 500 },
      ],
      troops: [400, 150, 100, 0, 0],
    },
  ])("allocates troops: $name", ({ units, pool, troops }) => {
    expect(allocateTroops(units, pool, () => 400)).toEqual(troops);
  });

  // Every call of seededRandom starts its own sequence, so a and b do not disturb each other even
  // with equal seeds.
  it("draws the same numbers from the same seed and others from another", () => {
    const a = seededRandom(3);
    const b = seededRandom(3);
    const first = [a(), a(), a()];
    expect([b(), b(), b()]).toEqual(first);
    expect(first.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(seededRandom(4)()).not.toBe(first[0]);
  });

  // A counter moves one step, and only for the map that comes next after it. With village at
  // 44111023, winning 44100603 raises it, while 44100602 and 44100605 leave it alone. A counter of
  // 0 means nothing won yet and jumps to the first id of its kind. The last row passes an id that
  // is no stage at all.
  it.each([
    // counter field, before, map id won, after, rose
    ["village", 0, 44100101, 44111001, true],
    ["village", 44111023, 44100603, 44111024, true],
    ["village", 44111023, 44100602, 44111023, false],
    ["village", 44111023, 44100605, 44111023, false],
    ["suburb", 0, 44121001, 44211001, true],
    ["suburb", 44211013, 44121016, 44211014, true],
    ["suburb", 44211013, 44121015, 44211013, false],
    ["suburb", 44211023, 44200313, 44211023, false],
    ["boss", 44211002, 44121026, 44211003, true],
    ["boss", 44211002, 44121014, 44211002, false],
    ["boss", 0, 44121002, 44211001, true],
    ["relic", 44311005, 44300701, 44311006, true],
    ["relic", 44311005, 44300601, 44311005, false],
    ["suburb", 44211013, 41111001, 44211013, false],
  ] as const)("%s counter %i after winning map %i is %i", (field, before, mapId, after, rose) => {
    // The computed key comes last so that it overwrites the zero of the same name; the other
    // counters stay at 0.
    const record = { village: 0, suburb: 0, boss: 0, relic: 0, [field]: before } as unknown as RoleRecord;
    expect(advanceStageCounter(record, mapId)).toBe(rose);
    expect(record[field]).toBe(after);
  });

  // The city rises with the boss counter only when the beaten boss belongs to the city's present
  // level. Winning 44121026 with the counter at 44211002 takes a city from 3 to 4 but leaves one
  // at level 5 where it is.
  it.each([
    // city level, boss counter, boss map won, city level after
    [1, 0, 44121002, 2],
    [3, 44211002, 44121026, 4],
    // a boss below the city's chapter, or one already beaten, raises nothing
    [5, 44211002, 44121026, 5],
    [2, 44211001, 44121002, 2],
  ] as const)("a city at level %i with boss counter %i, winning %i, stands at level %i", (lv, boss, mapId, after) => {
    const record = { village: 0, suburb: 0, boss, relic: 0, city_lv: lv } as unknown as RoleRecord;
    advanceStageCounter(record, mapId);
    expect(record.city_lv).toBe(after);
  });
});

describe("combat model over the route table", () => {
  // Three monsters fill the front column at x = 400 in the rows 0, 300 and -300, and the fourth
  // starts the next column at x = 700. The strength check compares every level 3 monster with the
  // first one of level 4. A map id the model does not know is answered with the bare number -201.
  it("puts the stage's monsters on the enemy grid, front column first, stronger at higher levels", async () => {
    const host = await enteredHost();
    const lv3 = (await host.request("area.battleInfoHandler.setMonsterInfo", { map_id: 44121016 })) as Unit[];
    const lv4 = (await host.request("area.battleInfoHandler.setMonsterInfo", { map_id: 44121028 })) as Unit[];
    expect(lv3.map((u) => [u.key, u.id, u.x, u.y])).toEqual([
      ["M1", 42111201, 400, 0],
      ["M2", 42111202, 400, 300],
      ["M3", 42111203, 400, -300],
      ["M4", 42111204, 700, 0],
    ]);
    expect(lv3.every((u) => u.currentHP === u.maxHP && u.maxHP < lv4[0]!.maxHP)).toBe(true);
    expect(await host.request("area.battleInfoHandler.setMonsterInfo", { map_id: 12345 })).toBe(-201);
  });

  it("builds the saved army with unique keys, troops from the pool and the general's deity when the god is owned", async () => {
    const host = await enteredHost();
    // Setting isLocked to 1 makes the god owned, contrary to the field's name. It has to happen
    // before the army is placed, since the deity joins at that moment.
    host.stored<{ deities_id: number; isLocked: number }[]>(
      veteran.uid,
      "area.godTempleHandler.getDeitiesInfo",
    )[0]!.isLocked = 1;
    const { own } = await stageFight(host);
    // Infantry 800, archers 600, axemen 400; capacities: the hero's 1500, soldier types 100 + 10·i, all + 120 (formation 48111001).
    expect(own.getGeneralInfo).toMatchObject({
      id: 40111001,
      key: "PG40111001GM",
      maxHP: 1620,
      currentHP: 800,
      x: -700,
      y: 0,
    });
    expect(own.getDeitiesInfo).toMatchObject({ key: "PD58121001" });
    const [a, b, c, d] = own.setRedis as Unit[];
    // The general came first and took all 800 infantry, with room for 1500 + 120 = 1620, so the
    // infantry slot stands at 0 of 100 + 0 + 120 = 220. The other two draw on their own types and
    // are filled to 230 and 240.
    expect([a, b, c].map((u) => [u.key, u.currentHP, u.maxHP, u.x, u.y])).toEqual([
      ["PA41111001", 0, 220, -1000, 0],
      ["PB41121001", 230, 230, -700, 300],
      ["PC41131001", 240, 240, -700, -300],
    ]);
    expect(d).toBeNull();
    // Attack requests address units by key, so two units sharing one could not be told apart.
    const keys = [...currentFight(role(host))!.units.keys()];
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("reads a saved army back, keeping only what the role may field", async () => {
    const host = await enteredHost();
    expect(
      await host.request("area.battleInfoHandler.saveBattlePreparation", {
        role_id: 100001,
        general_id: 40121001,
        soldierA_id: 41151001,
        soldierB_id: 40171001,
        soldierC_id: 40111001,
        soldierD_id: null,
        array_id: 48111003,
        type: 7,
      }),
    ).toEqual({ code: 200 });
    // Slot B comes back as null because the role may not field 40171001, while the rest of the
    // army is kept. The save itself still answered 200, so a client learns of the dropped unit
    // only by reading the army back.
    expect(await host.request("area.battleInfoHandler.getBattlePreparationInfo", { role_id: 100001, type: 7 })).toEqual(
      {
        battlePreparation: {
          role_id: 100001,
          general_id: 40121001,
          soldierA_id: 41151001,
          soldierB_id: null,
          soldierC_id: 40111001,
          soldierD_id: null,
          array_id: 48111003,
          type: 7,
        },
      },
    );
    // No army was saved under type 8, and the refusal is a bare number instead of a record.
    expect(await host.request("area.battleInfoHandler.getBattlePreparationInfo", { role_id: 100001, type: 8 })).toBe(
      -206,
    );
    expect(await host.request("area.characterHandler.getGeneralInfoById", { general_id: 40121001 })).toMatchObject({
      generalInfo: { general_id: 40121001, hp: 1600 },
    });
    expect(await host.request("area.characterHandler.getGeneralInfoById", { general_id: 1 })).toEqual({ code: -3001 });
  });

  it("answers a triple per target: damage after shields, rage per hit, nothing for the dead, -201 for unknown keys", async () => {
    const host = await enteredHost();
    await stageFight(host);
    const fight = currentFight(role(host))!;
    fight.random = () => 0.5; // no dodge, no critical hit
    const m1 = fight.units.get("M1")!;
    m1.temporaryShield = 10;
    const general = fight.units.get("PG40111001GM")!;
    const attack = (skill: number, attacker: string, targets: string[]) =>
      host.request("area.fightHandler.Attack", { skill, attacker, targets }) as Promise<Triple[] | { code: number }>;

    // A slot 0 hit takes defence off the plain attack once. With the shield of 10 set above, the
    // target then loses raw - 10 while the reply still reports the full raw damage.
    const raw = general.attack - m1.defence;
    const [hit] = (await attack(0, "PG40111001GM", ["M1"])) as Triple[];
    // Being hit earns the target 5 rage, while the attacker gains 10 for the hit.
    expect(hit![0]).toMatchObject({ damage: raw, hurt: raw - 10, target_Hp: m1.maxHP - (raw - 10), rage: 5 });
    expect(hit![0].target).toMatchObject({ key: "M1", temporaryShield: 0 });
    expect(hit![1]).toMatchObject({ attacker: { key: "PG40111001GM" }, rage: 10 });
    expect(hit![2]).toMatchObject({ dodgeFlag: false, critFlag: false, damage: raw });

    // A rage skill hits three times as hard and empties the attacker's rage; the dead take nothing.
    const two = (await attack(2, "PG40111001GM", ["M1", "M2"])) as Triple[];
    // M1 was already hurt by the first attack and falls to this one. M2 was untouched, so its
    // result starts from full hit points, with its defence written out as 10.
    expect(two.map((t) => t[0].target_Hp)).toEqual([
      0,
      Math.max(0, fight.units.get("M2")!.maxHP - hitDamage(general.attack, 2, 10)),
    ]);
    expect(two.map((t) => t[1].rage)).toEqual([0, 0]);
    const [again] = (await attack(0, "PG40111001GM", ["M1"])) as Triple[];
    expect(again![0]).toMatchObject({ damage: 0, hurt: 0, target_Hp: 0 });
    // Striking a dead unit earns no rage either, so the attacker stays at the 0 left by the rage
    // skill.
    expect(again![1].rage).toBe(0);

    // Three ways to be refused: an unknown attacker, one unknown key next to a valid target, and a
    // target given as text instead of a list. The second shows that a single bad key rejects the
    // whole request.
    for (const bad of [
      { skill: 0, attacker: "nobody", targets: ["M1"] },
      { skill: 0, attacker: "M3", targets: ["PA41111001", "ghost"] },
      { skill: 0, attacker: "M3", targets: "M1" },
    ]) {
      expect(await host.request("area.fightHandler.Attack", bad)).toEqual({ code: -201 });
    }
  });

  it("lets a deity strike with half its general's attack and name the weakest foe; the deity takes no hits", async () => {
    const host = await enteredHost();
    host.stored<{ deities_id: number; isLocked: number }[]>(
      veteran.uid,
      "area.godTempleHandler.getDeitiesInfo",
    )[0]!.isLocked = 1;
    await stageFight(host);
    const fight = currentFight(role(host))!;
    fight.random = () => 0.5;
    // M2 becomes the weakest foe although the request names only M1 and M3, so the reply has to
    // search the whole enemy side.
    fight.units.get("M2")!.hp = 5;
    const general = fight.units.get("PG40111001GM")!;
    const m1 = fight.units.get("M1")!;
    const reply = (await host.request("area.fightHandler.Attack", {
      skill: 4,
      attacker: "PD58121001",
      targets: ["M1", "M3"],
    })) as [Triple, { weakest: string; times: number; damage: number }];
    // The length is 2 for a different reason than in an ordinary attack: one triple for the first
    // target and one summary, not a triple per target.
    expect(reply).toHaveLength(2);
    // Half the general's attack is rounded up before the slot's factor and the defence are
    // applied; rounding at the end could give another number.
    const damage = hitDamage(Math.ceil(general.attack / 2), 4, m1.defence);
    expect(reply[0][0]).toMatchObject({ damage, target_Hp: Math.max(0, m1.maxHP - damage) });
    // M3 was named second and keeps its full hit points.
    expect(fight.units.get("M3")!.hp).toBe(fight.units.get("M3")!.maxHP);
    expect(reply[0][1].attacker).toBe("PD58121001");
    expect(reply[1]).toEqual({ weakest: "M2", times: 1, damage });
    // Now the deity is the target: a living enemy attacks it, and both the raw damage and the loss
    // are 0.
    const [onDeity] = (await host.request("area.fightHandler.Attack", {
      skill: 0,
      attacker: "M1",
      targets: ["PD58121001"],
    })) as Triple[];
    expect(onDeity![0]).toMatchObject({ damage: 0, hurt: 0 });
  });

  it("gives the same hits for the same seed and requests, with dodges and critical hits among them", async () => {
    // Plays 60 equal attacks on a fresh host and notes each as dodge, crit or its damage. A new
    // host per run matters, because the random sequence moves on with the fight. Sixty draws are
    // enough for seed 11 to produce both special outcomes.
    const run = async (seed: number) => {
      const host = await enteredHost(seed);
      await stageFight(host);
      const flags: string[] = [];
      for (let i = 0; i < 60; i++) {
        const [t] = (await host.request("area.fightHandler.Attack", {
          skill: 0,
          attacker: "M1",
          targets: ["PG40111001GM"],
        })) as Triple[];
        flags.push(t![2].dodgeFlag ? "dodge" : t![2].critFlag ? "crit" : String(t![2].damage));
      }
      return flags;
    };
    const first = await run(11);
    expect(await run(11)).toEqual(first);
    expect(first).toContain("dodge");
    expect(first).toContain("crit");
    expect(await run(12)).not.toEqual(first);
  });

  it("settles a won stage once: counter and gold, items, lost troops off the pool, soldier experience", async () => {
    const host = await enteredHost();
    await stageFight(host);
    const fight = currentFight(role(host))!;
    // Thirty archers fall here, which is why the pool below ends at 600 - 30 = 570 while the other
    // two types stay whole.
    fight.units.get("PB41121001")!.hp -= 30;
    const record = role(host).record;
    // Copied as a number, because record is the live object that the settlement pays into.
    const gold = record.goldcoin;
    const reward = (await host.request("area.battleInfoHandler.PveVictory", { map_id: SUBURB_3_2 })) as {
      goldcoin: number;
      items: string;
      generalInfo: { state: number };
      updateSoldierInfo: { soldier_id: number; quantity: number; experience: number }[];
    };
    // The general entered with 800 of 1620 hit points, about 49%, and that already counts as wound
    // state 2 without a single hit taken.
    expect(reward).toMatchObject({ goldcoin: 2400, items: "11111002*3", generalInfo: { state: 2 } });
    // Each soldier type gains 60 experience for the victory on top of what it had, whether or not
    // it lost troops.
    expect(reward.updateSoldierInfo.map((s) => [s.soldier_id, s.quantity, s.experience])).toEqual([
      [41111001, 800, 35 + 60],
      [41121001, 570, 70 + 60],
      [41131001, 400, 105 + 60],
    ]);
    expect([record.suburb, record.goldcoin]).toEqual([44211014, gold + 2400]);
    // Reads the warehouse anew on each call, so the same helper shows the stack before and after
    // the second report.
    const iron = () =>
      host
        .stored<{ item_id: number; quantity: number }[][]>(veteran.uid, "area.buildingHandler.getWarehouseInfo")[2]!
        .find((i) => i.item_id === 11111002)!.quantity;
    expect(iron()).toBe(24 + 3);

    // A second report of the same fight answers the same and changes nothing.
    expect(await host.request("area.battleInfoHandler.PveVictory", { map_id: SUBURB_3_2 })).toEqual(reward);
    // The settled fight takes no more attacks: its keys are refused like unknown ones.
    expect(
      await host.request("area.fightHandler.Attack", { skill: 0, attacker: "M1", targets: ["PB41121001"] }),
    ).toEqual({
      code: -201,
    });
    expect([record.suburb, record.goldcoin, iron()]).toEqual([44211014, gold + 2400, 27]);
  });

  it("settles a lost stage with troops and experience only", async () => {
    const host = await enteredHost();
    await stageFight(host);
    // The general's hit points are his troops, so at 0 all 800 infantry he led are lost and the
    // pool ends at 0.
    currentFight(role(host))!.units.get("PG40111001GM")!.hp = 0;
    const record = role(host).record;
    const before = { suburb: record.suburb, gold: record.goldcoin };
    const reward = (await host.request("area.battleInfoHandler.PveDefeated", { map_id: SUBURB_3_2 })) as {
      goldcoin: number;
      generalInfo: { state: number };
      updateSoldierInfo: { soldier_id: number; quantity: number; experience: number }[];
    };
    expect(reward).toMatchObject({ goldcoin: 0, items: "", generalInfo: { state: 4 } });
    // A defeat is worth 15 experience, against 60 for a victory.
    expect(reward.updateSoldierInfo[0]).toMatchObject({ soldier_id: 41111001, quantity: 0, experience: 35 + 15 });
    expect({ suburb: record.suburb, gold: record.goldcoin }).toEqual(before);
  });

  it("sends a new role's general wounded in a lost stage to the hospital, once; a won stage sends none", async () => {
    const host = createInProcessHost({ combatSeed: 7 });
    const newcomer = DEV_ACCOUNTS[1]!;
    // createRole hands back the role state, kept here because the role's id is needed for saving
    // the army and the state itself for finding the fight.
    const state = host.state.createRole(host.state.account(newcomer.uid)!, 1, Date.now());
    await host.request("connector.entryHandler.entry", {
      server_id: 1,
      uid: newcomer.uid,
      token: newcomer.token,
      authType: 1,
    });
    const id = state.record.role_id;
    await host.request("area.battleInfoHandler.saveBattlePreparation", {
      role_id: id,
      general_id: 40111001,
      soldierA_id: 41111001,
      soldierB_id: null,
      soldierC_id: null,
      soldierD_id: null,
      array_id: 48111000,
      type: 1,
    });
    // The first entry of the hospital reply is not a patient, so it is cut off before the general
    // ids are read.
    const injured = async () =>
      ((await host.request("area.hospitalHandler.getHospitalInfo", {})) as { general_id?: number }[])
        .slice(1)
        .map((r) => r.general_id);
    // Plays a whole stage: roster, army, then the general's hit points set to a share of his
    // maximum, then the report of victory or defeat. Reporting the result straight away is enough,
    // as no attack has to be made first.
    const fight = async (won: boolean, hp: number) => {
      await host.request("area.battleInfoHandler.setMonsterInfo", { map_id: 44121001 });
      await host.request("area.battleInfoHandler.setBattleInfo", { role_id: id, type: 1 });
      const general = [...currentFight(state)!.units.values()].find((u) => u.key.endsWith("GM"))!;
      general.hp = Math.round(general.maxHP * hp);
      await host.request(`area.battleInfoHandler.${won ? "PveVictory" : "PveDefeated"}`, { map_id: 44121001 });
    };
    // The three outcomes isolate the rule: a victory at 30% sends nobody, a defeat at 90% leaves
    // the general unhurt in wound state 0, and only a defeat at 30% fills a bed. Losing that way
    // twice must still list him once.
    await fight(true, 0.3);
    expect(await injured()).toEqual([]);
    await fight(false, 0.9);
    expect(await injured()).toEqual([]);
    await fight(false, 0.3);
    await fight(false, 0.3);
    expect(await injured()).toEqual([40111001]);
  });

  // Of these rows only a new role at stage 44121002 without checkpoint 14 meets the band at 20
  // times its strength. The earlier stage, a veteran, or a role that has stored 14 gets the usual
  // monsters. The stored checkpoints are sent through the same route a client uses, before the
  // roster is requested.
  it.each([
    // who, checkpoints stored, stage, hit points of each monster against the stage's usual ones
    ["a new role before its second hero is ready", [1, 7], 44121002, 20],
    ["a new role without checkpoints", [], 44121002, 20],
    ["a new role at its first suburb stage", [7], 44121001, 1],
    ["a new role with its second hero starred", [7, 13, 14], 44121002, 1],
    ["a new role past the tutorial", [14, 100], 44121002, 1],
    ["a veteran", [], 44121002, 1],
  ])(
    "the first warlord's band against %s (checkpoints %j, stage %i) is %i times its strength",
    async (who, marks, mapId, factor) => {
      const host = createInProcessHost({ combatSeed: 7 });
      const account = who === "a veteran" ? veteran : DEV_ACCOUNTS[1]!;
      if (account !== veteran) host.state.createRole(host.state.account(account.uid)!, 1, Date.now());
      await host.request("connector.entryHandler.entry", {
        server_id: 1,
        uid: account.uid,
        token: account.token,
        authType: 1,
      });
      for (const node of marks) await host.request("area.playerHandler.insertIntro", { node, type: 1 });
      const enemies = (await host.request("area.battleInfoHandler.setMonsterInfo", { map_id: mapId })) as Unit[];
      // No own army has been placed yet, so the fight's units are just the four monsters, in the
      // order of the roster.
      const units = [...currentFight(host.state.accounts.get(account.uid)!.roles.get(1)!)!.units.values()];
      // The third monster uses the second kind of stats, hence i === 2. Hit points are compared in
      // the reply and attack in the stored fight, so the factor has to reach both.
      expect(enemies.map((u) => u.maxHP)).toEqual([0, 1, 2, 3].map((i) => monsterStats(1, i === 2).maxHP * factor));
      expect(units.map((u) => u.attack)).toEqual([0, 1, 2, 3].map((i) => monsterStats(1, i === 2).attack * factor));
    },
  );

  it("serves the other modes' rosters: a computer, a player with its deity, the kingdom's waves and boss", async () => {
    const host = await enteredHost();
    const ai = (await host.request("area.battleInfoHandler.setAI", { role_id: 49111001 })) as {
      getSoldierInfo: Unit[];
      getGeneralInfo: Unit;
    };
    expect(ai.getGeneralInfo.key).toMatch(/^EG40/);
    expect(ai.getSoldierInfo).toHaveLength(3);
    const pvp = (await host.request("cross.battleInfoHandler.setBattleInfo", { role_id: 100777, type: 5 })) as {
      getSoldierInfo: unknown[];
      getGeneralInfo: Unit;
      getDeitiesInfo: { key: string };
      setRedis: Unit[];
    };
    // The first element is cut off and the rest compared; for another player this list carries a
    // formation id and two more values instead of soldiers alone.
    expect(pvp.getSoldierInfo.slice(1)).toEqual([48111000, 0, false]);
    // With a text pattern, replace changes only the first G, so a general's key that starts with
    // EG becomes one that starts with ED.
    expect(pvp.getDeitiesInfo.key).toBe(pvp.getGeneralInfo.key.replace("G", "D"));
    // The computer's maze: a trap in each row, the other rooms empty (one as text, one missing).
    for (const route of ["area.battleInfoHandler.getAIDefenceOptions", "cross.battleInfoHandler.getDefenceOptions"]) {
      const [rooms] = (await host.request(route, { role_id: 49111001 })) as Record<string, unknown>[];
      expect(Object.values(rooms!).slice(1)).toEqual([
        47111011,
        47110001,
        null,
        47110001,
        47111021,
        "47110001",
        47111032,
        47110001,
        47110001,
      ]);
    }
    const mine = (await host.request("area.battleInfoHandler.setBattleInfo", { role_id: 100777, type: 10 })) as {
      setRedis: Unit[];
    };
    // Asking for a role other than one's own places that army on the enemy half, where x is
    // positive; the veteran's own units stand at negative x.
    expect(mine.setRedis.every((u) => u.x > 0)).toBe(true);

    const wave = (await host.request("activity.challengeActHandler.setInfo")) as {
      getMonsterInfo: Record<string, Unit>;
    };
    expect(Object.keys(wave.getMonsterInfo)).toEqual(["M1", "M2", "M3", "M4"]);
    await host.request("area.battleInfoHandler.setBattleInfo", { role_id: 100001, type: 1 });
    const fight = currentFight(role(host))!;
    fight.units.get("M1")!.hp = 0;
    // The next wave is put into the running fight: the object stays the same, M1 is alive again
    // and the own army remains. Replacing the fight here would lose the player's units between
    // waves.
    await host.request("activity.challengeActHandler.setInfo");
    expect(currentFight(role(host))).toBe(fight);
    expect(fight.units.get("M1")!.hp).toBeGreaterThan(0);
    expect(fight.units.has("PG40111001GM")).toBe(true);
    const settled = (await host.request("activity.challengeActHandler.settlement", { progress: 6, flag: false })) as {
      goldcoin: number;
      updateArmyInfo: unknown[];
    };
    expect(settled.goldcoin).toBe(300);
    expect(settled.updateArmyInfo).toHaveLength(3);

    const boss = (await host.request("activity.challengeActHandler.getMonsterInfo")) as Unit & { monster_name: string };
    expect(boss).toMatchObject({ id: 42411002, key: "BOSS" });
    // The boss, unlike a further wave, opens a new fight, so the own army has to be placed again
    // for it.
    expect(currentFight(role(host))).not.toBe(fight);
  });
});

describe("potions in the combat model", () => {
  type Item = { item_id: number; quantity: number };
  // Potions are the fourth list of the warehouse reply. It is fetched on every call, so a quantity
  // read earlier stays comparable with a later one.
  async function stock(host: InProcessHost): Promise<Item[]> {
    return ((await host.request("area.buildingHandler.getWarehouseInfo", {})) as Item[][])[3]!;
  }

  it("a heal lowers the stack and heals only the living own units it names", async () => {
    const host = await enteredHost();
    const { enemies, own } = await stageFight(host);
    const fight = currentFight(role(host))!;
    const general = fight.units.get(own.getGeneralInfo.key)!;
    general.hp = 1;
    // Any own unit but the general will do; the deity is left out because it takes no part in
    // hits.
    const dead = [...fight.units.values()].find((u) => u.side === "own" && u !== general && !u.deityOf)!;
    dead.hp = 0;
    const before = (await stock(host)).find((i) => i.item_id === 11331001)!.quantity;
    // Three targets are named, but only the living own general may appear in the reply; the fallen
    // unit and the enemy are left out of it.
    const reply = (await host.request("area.fightHandler.usePotion", {
      potionId: 11331001,
      targets: [general.key, dead.key, enemies[0]!.key],
    })) as { target: string; recoverHP: number; target_Hp: number }[];
    // A heal restores 30% of the maximum, rounded up: for a general with 1620 that is 486, so from
    // 1 hit point he stands at 487.
    expect(reply).toEqual([
      { target: general.key, recoverHP: Math.ceil(general.maxHP * 0.3), target_Hp: 1 + Math.ceil(general.maxHP * 0.3) },
    ]);
    expect(dead.hp).toBe(0);
    expect((await stock(host)).find((i) => i.item_id === 11331001)!.quantity).toBe(before - 1);
  });

  it("an attack potion raises the own side's hits; an empty stack or no fight is refused", async () => {
    const host = await enteredHost();
    expect(await host.request("area.fightHandler.usePotion", { potionId: 11311001, targets: [] })).toEqual({
      code: -1,
    });
    const { enemies, own } = await stageFight(host);
    const fight = currentFight(role(host))!;
    const attacker = fight.units.get(own.getGeneralInfo.key)!;
    const target = fight.units.get(enemies[0]!.key)!;
    fight.random = () => 0.5;
    // The target is filled up before every blow, so a weakened or dead target cannot distort the
    // comparison. With random fixed at 0.5 there are no dodges or critical hits either.
    const hit = async () => {
      target.hp = target.maxHP;
      const r = (await host.request("area.fightHandler.Attack", {
        skill: 0,
        attacker: attacker.key,
        targets: [target.key],
      })) as Triple[];
      return r[0]![2].damage;
    };
    const plain = await hit();
    // The potion works on the whole side, so it takes no targets and its reply is an empty list.
    expect(await host.request("area.fightHandler.usePotion", { potionId: 11311001, targets: [] })).toEqual([]);
    expect(await hit()).toBe(Math.ceil(plain * 1.2));
    await host.request("area.fightHandler.usePotion", { potionId: 11311001, targets: [] });
    // Two uses have emptied the stack, so the third is refused even though a fight is running.
    expect(await host.request("area.fightHandler.usePotion", { potionId: 11311001, targets: [] })).toEqual({
      code: -1,
    });
  });
});

describe("skills and shields in the combat model", () => {
  type State = Record<string, unknown>;
  // Views the target of a triple as a loose record, because the shield fields read here are not
  // part of the Triple type.
  const stateOf = (t: unknown) => ((t as Triple)[0].target as unknown as State) ?? {};

  it("skills on the caster's own side help: the priest heals the living, others shield; nothing is damaged", async () => {
    const host = await enteredHost();
    const { own } = await stageFight(host);
    const fight = currentFight(role(host))!;
    const general = fight.units.get(own.getGeneralInfo.key)!;
    const mates = [...fight.units.values()].filter((u) => u.side === "own" && !u.deityOf);
    // The skill depends on the unit's id: as 40151001 the general heals, and setting the id back
    // to 40111001 below turns the same slot into a shield.
    general.id = 40151001;
    mates[1]!.hp = 0;
    mates[2]!.hp = 10;
    const heal = (await host.request("area.fightHandler.Attack", {
      skill: 2,
      attacker: general.key,
      targets: mates.slice(1, 3).map((u) => u.key),
    })) as { target: string; recoverHP: number; target_Hp: number }[];
    // The fallen mate is skipped and the wounded one regains 20% of its maximum, rounded up. These
    // entries have the shape of a potion's reply plus the attacker, not that of a triple.
    expect(heal).toEqual([
      {
        target: mates[2]!.key,
        attacker: general.key,
        recoverHP: Math.ceil(mates[2]!.maxHP * 0.2),
        target_Hp: 10 + Math.ceil(mates[2]!.maxHP * 0.2),
      },
    ]);
    expect(mates[1]!.hp).toBe(0);
    general.id = 40111001;
    const shields = (await host.request("area.fightHandler.Attack", {
      skill: 2,
      attacker: general.key,
      targets: [mates[2]!.key],
    })) as Triple[];
    // The shield is as strong as the caster's attack, and the mate's hit points stay as they were.
    expect(stateOf(shields[0])).toMatchObject({ temporaryShield: general.attack, currentHP: mates[2]!.hp });
  });

  it('the recoil shield throws hits back and reports "false" when spent; a guard shield reports "0" when broken', async () => {
    const host = await enteredHost();
    const { own } = await stageFight(host);
    const fight = currentFight(role(host))!;
    fight.random = () => 0.5;
    const m1 = fight.units.get("M1")!;
    // This id gives M1 the recoil shield, which it then casts on itself with slot 3.
    m1.id = 42213101;
    const general = fight.units.get(own.getGeneralInfo.key)!;
    await host.request("area.fightHandler.Attack", { skill: 3, attacker: "M1", targets: ["M1"] });
    const hit = async () =>
      (
        (await host.request("area.fightHandler.Attack", {
          skill: 0,
          attacker: general.key,
          targets: ["M1"],
        })) as Triple[]
      )[0]!;
    // Both values are raised so that M1 survives the four blows; a dead target would take nothing
    // and end the sequence early.
    m1.hp = m1.maxHP = 100000;
    const states: unknown[] = [];
    const self: number[] = [];
    for (let i = 0; i < 4; i++) {
      const t = await hit();
      states.push(stateOf(t).recoilShield);
      self.push(Number((t[2] as Record<string, unknown>).selfDamage));
    }
    // The shield lasts three hits. The text "false" marks the hit that uses it up and the boolean
    // false its absence afterwards, so the two must not be merged. The attacker is hurt by the
    // third hit too, but not by the fourth.
    expect(states).toEqual([true, true, "false", false]);
    expect(self.map((d) => d > 0)).toEqual([true, true, true, false]);

    const target = fight.units.get("M2")!;
    target.magicShield = 1;
    const [broken] = (await host.request("area.fightHandler.Attack", {
      skill: 0,
      attacker: general.key,
      targets: ["M2"],
    })) as Triple[];
    // A guard shield of 1 breaks at the first hit, and the text "0" reports the moment of
    // breaking.
    expect(stateOf(broken).magicShield).toBe("0");
  });

  it("a monster skill puts statuses on a seeded chance, held off by the immunity potion", async () => {
    const run = async (immune: boolean) => {
      const host = await enteredHost(5);
      const { own } = await stageFight(host);
      const fight = currentFight(role(host))!;
      fight.immune = immune;
      const flags: string[] = [];
      for (let i = 0; i < 40; i++) {
        const general = fight.units.get(own.getGeneralInfo.key)!;
        // The general is restored before each attack so that he lives through all 40 and each one
        // can roll for a status.
        general.hp = general.maxHP;
        const [t] = (await host.request("area.fightHandler.Attack", {
          skill: 3,
          attacker: "M1",
          targets: [general.key],
        })) as Triple[];
        const f = t![2] as Record<string, unknown>;
        for (const k of ["entangled", "petrified", "dazed", "immunity"]) if (f[k]) flags.push(k);
      }
      return flags;
    };
    // Both runs use the same seed and differ only in the immune flag. Without it some statuses
    // land; with it each status found is replaced by the mark immunity, and some must show up for
    // the check to mean anything.
    const open = await run(false);
    expect(open.some((f) => f !== "immunity")).toBe(true);
    expect(open).not.toContain("immunity");
    const guarded = await run(true);
    expect(guarded.length).toBeGreaterThan(0);
    expect(new Set(guarded)).toEqual(new Set(["immunity"]));
  });
});

describe("the opponent's maze", () => {
  // Requesting the computer opponent makes this a fight with a maze, and placing the own army
  // second gives its traps units to hit.
  async function playerFight(host: InProcessHost) {
    await host.request("area.battleInfoHandler.setAI", { role_id: 49111001 });
    await host.request("area.battleInfoHandler.setBattleInfo", { role_id: 100001, type: 1 });
    return currentFight(role(host))!;
  }
  // Sends a trap as the client does; the army count can be overridden because it may still be 0
  // when the first row fires.
  const fire = (host: InProcessHost, trap_id: unknown, armyNum = 9) =>
    host.request("cross.battleInfoHandler.TriggerTrap", {
      trap_id,
      type: "Z",
      player_id: 49111001,
      armyNum,
    }) as Promise<{
      generalInfo?: Record<string, unknown>;
      soldierInfo?: { target: string; target_Hp: number }[];
    }>;

  it("a hitting trap hurts the living own units; a morale trap lowers the morale by its level", async () => {
    const host = await enteredHost();
    const fight = await playerFight(host);
    const own = [...fight.units.values()].filter((u) => u.side === "own" && !u.deityOf);
    expect(own.length).toBeGreaterThanOrEqual(3);
    // The second own unit is felled before the trap fires, so the soldiers expected in the reply
    // start at index 2 and their earlier hit points are looked up with i + 2.
    own[1]!.hp = 0;
    const before = own.map((u) => u.hp);
    // The first row fires before the client has listed the army: its count is 0.
    const hit = await fire(host, 47111011, 0);
    const general = own.find((u) => u.key.endsWith("GM"))!;
    expect(hit.generalInfo).toEqual({ target: general.key, target_Hp: before[own.indexOf(general)]! - 40 });
    // The fallen unit is passed over.
    expect(hit.soldierInfo).toEqual(own.slice(2).map((u, i) => ({ target: u.key, target_Hp: before[i + 2]! - 40 })));
    expect(own[1]!.hp).toBe(0);
    // Each firing of this trap takes 10 morale: 90 now and 80 the second time below, so the loss
    // adds up within the fight. No soldier is hurt by it.
    expect(await fire(host, 47111021)).toEqual({ generalInfo: { morale: 90 }, soldierInfo: [] });
    expect((await fire(host, 47111032)).soldierInfo!.every((r, i) => r.target_Hp < before[i + 2]!)).toBe(true);
    expect((await fire(host, 47111021)).generalInfo).toEqual({ morale: 80 });
  });

  it("a trap the maze does not hold, or no player fight, changes nothing", async () => {
    const host = await enteredHost();
    // No opponent has been requested yet, so there is no maze to hold the trap and the reply is an
    // empty record.
    expect(await fire(host, 47111011)).toEqual({});
    const fight = await playerFight(host);
    const hp = [...fight.units.values()].map((u) => u.hp);
    expect(await fire(host, 47111099)).toEqual({});
    // 47110001 does occur in the maze, but as an empty room, so it must have no effect either.
    expect(await fire(host, 47110001)).toEqual({});
    expect([...fight.units.values()].map((u) => u.hp)).toEqual(hp);
  });
});
