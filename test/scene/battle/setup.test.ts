/**
 * The set-up by mode (requests in order, rosters, saved armies, kingdom models) and the
 * start sequence (server keys, vice generals and deities in either order, HP sums, the
 * 200 ms hand-off), on the in-process host with scripted answers where a mode needs them.
 */
import { describe, expect, it } from "vitest";
import { Component, find, Node } from "../../../platform/core";
import { motion } from "../../../Script/battle/motion";
import { armyStateControl } from "../../../Script/battleScript/armyStateControl";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { type Entry, field, openFight, routesSince } from "./fightSupport";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

/**
 * Reads the model id of each node in list order. A node without a motion component gives
 * undefined, which makes the comparison fail instead of shortening the list.
 */
const ids = (list: { getComponent(c: typeof motion): motion | null }[]) => list.map((n) => n.getComponent(motion)?.id);
/**
 * A unit as the server describes it. Current and maximum hit points differ on purpose, 400 against
 * 500, so an assertion can tell which one was used. The extra fields are spread last and therefore
 * override the defaults.
 */
const unit = (id: number, key: string, x: number, y: number, extra: object = {}) => ({
  id,
  key,
  x,
  y,
  maxHP: 500,
  currentHP: 400,
  speed: 300,
  attackRange: 150,
  permanentShield: 0,
  ...extra,
});

/** Battle routes since `from`, without the troop capacity and the stage lists. */
function battleRoutes(from: number): string[] {
  return routesSince(s, from).filter(
    (r) => r !== "area.characterHandler.getGeneralInfoById" && r !== "area.sceneHandler.getAllMapInfo",
  );
}

describe("set-up by mode", () => {
  it.each<[string, Entry, () => void, string[]]>([
    [
      "kingdom level 1",
      { scene: 2, army: 8 },
      () => {
        common.kingdom_fight = true;
        common.kingdom_lv = 1;
      },
      ["activity.challengeActHandler.setInfo", "area.battleInfoHandler.getBattlePreparationInfo"],
    ],
    [
      "computer opponent",
      { scene: 4, army: 2 },
      () => {
        common.enemy_role = { player_id: 49111001 };
      },
      [
        "area.battleInfoHandler.setAI",
        "area.battleInfoHandler.getBattlePreparationInfo",
        // The opponent's maze, placed once its army stands.
        "area.battleInfoHandler.getAIDefenceOptions",
      ],
    ],
    [
      "defence setup",
      { scene: 4, army: 4 },
      () => {
        common.enemy_role = { player_id: 49111001 };
      },
      ["area.battleInfoHandler.getBattlePreparationInfo", "area.battleInfoHandler.getDefenceOptions"],
    ],
  ])(
    "%s",
    async (_name, entry, prepare, routes) => {
      // The common fields are set before the fight opens because the set-up depends on them. The
      // request count is taken just before openFight, so the login's own requests stay out of the
      // compared routes.
      prepare();
      const before = s.requests().length;
      await openFight(s, entry);
      expect(battleRoutes(before)).toEqual(routes);
      const prep = s.requests("area.battleInfoHandler.getBattlePreparationInfo").at(-1)!.args;
      // The request's type is the entry's army number plus one: army 8 asks for type 9, army 2 for
      // type 3 and army 4 for type 5.
      expect(prep).toEqual({ role_id: common.role_id, type: entry.army + 1 });
      if (entry.army === 8) expect(ids(battle_com.enemy_all)).toEqual([42111001, 42111001, 42111001, 42111001]);
      if (entry.army === 2) expect(s.requests("area.battleInfoHandler.setAI")[0]!.args).toEqual({ role_id: 49111001 });
      if (entry.army === 4) {
        expect(battle_com.enemy_all).toEqual([]);
        // The own army stands mirrored on the right; the own bar shows full.
        const hero = field().getChildByName("hero")!;
        expect(hero.x).toBeGreaterThan(0);
        expect(find("Canvas/sceneLayer/fight/UI/hero/hpNum")!.getComponent("Label")).toMatchObject({ string: "100%" });
      }
    },
    30_000,
  );

  it("a kingdom boss takes its model id and becomes the boss node", async () => {
    common.kingdom_fight = true;
    common.kingdom_lv = 3;
    // The scripted monster has id 42411004, yet the node is expected to carry model 42211201. The
    // model therefore does not come from the answer's id, while the node's name does come from its
    // key, "B1".
    s.client.scripted.set("activity.challengeActHandler.getMonsterInfo", () =>
      unit(42411004, "B1", 700, 0, { monster_name: "King" }),
    );
    await openFight(s, { scene: 2, army: 8 });
    expect(ids(battle_com.enemy_all)).toEqual([42211201]);
    expect(battle_com.boss_node).toBe(battle_com.enemy_all[0]);
    expect(battle_com.enemy_all[0]!.name).toBe("B1");
  }, 30_000);

  // Two negative codes, null and a bare string must all end the same way: no hero node and an own
  // bar at 0%, without the set-up throwing.
  it.each([[-206], [-201], [null], ["nothing"]])(
    "a saved army answered %s is the empty army",
    async (reply) => {
      s.client.scripted.set("area.battleInfoHandler.getBattlePreparationInfo", () => reply);
      await openFight(s, { scene: 1, army: 0, map_choose: 0 });
      expect(field().getChildByName("hero")).toBeNull();
      // A hero node left from earlier may still be referenced after it was destroyed, so both null
      // and an invalid node count as no hero.
      expect(battle_com.hero_node === null || !battle_com.hero_node.isValid).toBe(true);
      expect(find("Canvas/sceneLayer/fight/UI/hero/hpNum")!.getComponent("Label")).toMatchObject({ string: "0%" });
    },
    30_000,
  );

  it("an enemy general with no hit points is left out; a player's roster faces the other way", async () => {
    common.enemy_role = { player_id: 123 };
    // The general has currentHP 0 and must be missing from enemy_all below. The first inner entry
    // of setRedis is a plain unit; the second is a pair of deity and vice general, which yields
    // one enemy with the deity as its child.
    const roster = {
      getSoldierInfo: [0, 48111002, 30, true],
      getGeneralInfo: unit(40131001, "EG40131001", 1000, 0, { currentHP: 0 }),
      setRedis: [unit(41111001, "EA41111001", 400, 0), [{ key: "ED1" }, unit(40121001, "EGB40121001", 700, 300)]],
    };
    await openFight(s, { scene: 4, army: 2, monsterData: roster });
    expect(battle_com.enemy_all.map((n) => n.name)).toEqual(["EA41111001", "EGB40121001"]);
    const vice = battle_com.enemy_all[1]!;
    expect(vice.scaleX).toBeLessThan(0);
    // The deity beside the enemy vice general is named by its unit's key with "G" made "D"; half visible.
    expect(vice.getChildByName("EDB40121001")?.opacity).toBe(150);
    // The roster was handed in through monsterData and the battle is not started here, so
    // setBattleInfo must not have been requested.
    expect(s.requests("area.battleInfoHandler.setBattleInfo")).toHaveLength(0);
  }, 30_000);
});

/** Stands in for the tutorial layer's relic narration. */
class intro extends Component {
  static override className = "intro";
  /**
   * Counts the calls, so the test can prove that a later ordinary stage does not start the
   * narration again.
   */
  ruins = 0;
  intro_ruin(): void {
    this.ruins++;
  }
}

describe("the start sequence", () => {
  // Builds the server's roster with the vice general's pair in either order, since a unit and its
  // deity must be told apart by content and not by position. The two trailing nulls match the
  // empty soldier slots C and D of the saved army.
  function ownRoster(deityFirst: boolean) {
    const vice = unit(40121001, "PA40121001", -700, 300);
    const deity = { key: "PD58121002" };
    return {
      getGeneralInfo: unit(40111001, "PG40111001GM", -700, 0, { maxHP: 1000, currentHP: 900 }),
      getDeitiesInfo: { key: "PD58121001" },
      setRedis: [deityFirst ? [deity, vice] : [vice, deity], unit(41111001, "PB41111001", -400, 0), null, null],
    };
  }

  it.each([[false], [true]])(
    "renames units and deities by key (deity listed first: %s)",
    async (deityFirst) => {
      common.gods = [
        { deities_id: 58121001, isLocked: 1 },
        { deities_id: 58121002, isLocked: 1 },
      ];
      s.client.scripted.set("area.battleInfoHandler.getBattlePreparationInfo", () => ({
        battlePreparation: {
          role_id: common.role_id,
          general_id: 40111001,
          soldierA_id: 40121001,
          soldierB_id: 41111001,
          soldierC_id: null,
          soldierD_id: null,
          array_id: 48111000,
        },
      }));
      s.client.scripted.set("area.battleInfoHandler.setBattleInfo", () => ownRoster(deityFirst));
      await openFight(s, { scene: 2, army: 0, map_choose: 1 });
      // Taken before the start because the "hero" node is renamed to its server key afterwards.
      // Keeping the reference also shows that the same deity node is renamed and made opaque, not
      // replaced.
      const heroGod = field().getChildByName("hero")!.getChildByName("god")!;
      expect(heroGod.opacity).toBe(150);
      let startedAt = -1;
      // The listener goes on before battleStart so the event cannot be missed; startedAt stays at
      // -1 until it fires.
      find("Canvas")!.on("battle_start", () => (startedAt = s.driver.now));
      armyStateControl.Instance.battleStart();
      await s.until(() => startedAt >= 0, "battle_start");
      const answered = s.client.answered("area.battleInfoHandler.setBattleInfo").at(-1)!;
      // The delay counts from the moment setBattleInfo was answered, not from the button press.
      // The upper bound of 260 leaves room for a few frames on top of the 200 ms.
      expect(startedAt - answered).toBeGreaterThanOrEqual(200);
      expect(startedAt - answered).toBeLessThan(260);
      expect(battle_com.ally_all.map((n) => n.name)).toEqual(["PG40111001GM", "PA40121001", "PB41111001"]);
      expect(heroGod.name).toBe("PD58121001");
      expect(heroGod.opacity).toBe(255);
      const vice = field().getChildByName("PA40121001")!;
      expect(vice.getChildByName("PD58121002")?.opacity).toBe(255);
      // The total adds maximum hit points, 1000 + 500 + 500 = 2000. Adding the current ones would
      // give 900 + 400 + 400 = 1700, so the two cannot be confused. The next line checks that a
      // unit itself starts from its current 400.
      expect(battle_com.hero_max_hp).toBe(1000 + 500 + 500);
      expect(battle_com.ally_all[1]!.getComponent(motion)!.hp).toBe(400);
      expect(s.requests("area.battleInfoHandler.saveBattlePreparation").at(-1)!.args).toMatchObject({
        general_id: 40111001,
        soldierA_id: 40121001,
        type: 1,
      });
      expect(Number(common.game)).toBe(0);
    },
    30_000,
  );

  it("in a relic stage the narration takes over; early in the tutorial the game stays held", async () => {
    const layer = find("Canvas/intro") ?? find("Canvas")!.addChild(new Node("intro"));
    const narration = layer.addComponent(intro);
    common.ruin_map = [{ map_id: 44300101 }];
    await openFight(s, { scene: 3, army: 0 });
    armyStateControl.Instance.battleStart();
    await s.until(() => narration.ruins === 1, "the relic narration");
    expect(Number(common.game)).toBe(1);
    find("Canvas/sceneLayer/fight")!.destroy();
    // Gives the destroyed fight a frame to go away before the second one opens at the same path.
    await s.driver.advance(20);

    await openFight(s, { scene: 2, army: 0, map_choose: 1 });
    common.intro = 0;
    common.intro_id = 30;
    let started = 0;
    find("Canvas")!.on("battle_start", () => started++);
    armyStateControl.Instance.battleStart();
    await s.until(() => started === 1, "battle_start");
    // Waits well beyond the 200 ms hand-off, so a game value still at 1 means it is really held
    // and not merely about to be released.
    await s.driver.advance(500);
    expect(Number(common.game)).toBe(1);
    expect(narration.ruins).toBe(1);
  }, 30_000);
});
