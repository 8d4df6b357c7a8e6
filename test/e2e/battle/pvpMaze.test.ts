/**
 * A player battle against a computer opponent over real sockets, as the encounter window
 * enters it: the opponent's maze between the armies (its rows fire 300 ms apart and the
 * devserver answers each trap with morale or hit points), the player's earth formation (its
 * `arms_num` on the enemy's hits; the computer fights without a formation), the general's
 * deity striking beside it and a heal potion drunk from the HUD. Once won, once retreated;
 * each time the report, the result window and the client's state agree with the fixture.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { currentFight } from "../../../devserver/fixture/combat";
import { arrayConfig } from "../../../Script/config/arrayConfig";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { PORT_OFFSETS } from "../../support/portSets";
import { type ClientRun, PLAYER1, withCity } from "../startup/support";

const FIGHT = "Canvas/sceneLayer/fight";
const PANEL = `${FIGHT}/UIPrepare`;
const UI = `${FIGHT}/UI`;
const RESULT = "Canvas/Scene/UIROOT/PopUp/UIResult";
const COMPUTER = 49111001;
const HEAL = 11331001;

let dev: DevServerHandle;
let run: ClientRun;
withCity(PORT_OFFSETS.pvpMaze, (d, r) => {
  dev = d;
  run = r;
  // The general's god is owned, so its deity fights beside it (read by the data load).
  const gods = d.stored<{ deities_id: number; isLocked: number }[]>(
    PLAYER1.uid,
    "area.godTempleHandler.getDeitiesInfo",
  );
  gods.find((g) => g.deities_id === 58121001)!.isLocked = 1;
});

const role = () => dev.state.accounts.get(PLAYER1.uid)!.roles.get(1)!;
const healStock = () =>
  (dev.stored<Record<string, unknown>[][]>(PLAYER1.uid, "area.buildingHandler.getWarehouseInfo")[2] ?? []).find(
    (r) => Number(r.item_id) === HEAL,
  )?.quantity;

/** From the city into the battle against the computer, through the preparation to the start. */
async function startBattle(): Promise<number> {
  const opponent = await GameHelper.pomelo("cross.battleInfoHandler.getPVPInfo", {});
  common.enemy_role = opponent as typeof common.enemy_role;
  common.scene = 4;
  common.army = 2;
  const from = run.logLength();
  void GameHelper.downtown_go();
  await run.pump(
    () => (run.find(FIGHT)?.getComponent("battleControl") as { phase?: number } | null)?.phase === 1,
    "the preparation",
    20_000,
  );
  const panel = run.find(PANEL)!.getComponent("UIprepare") as unknown as { supply: boolean };
  for (let i = 0; i < 4 && panel.supply; i++) {
    await run.tap(`${PANEL}/start`);
    await run.idle(800);
  }
  expect(panel.supply).toBe(false);
  await run.tap(`${PANEL}/start`);
  await run.pump(() => Number(common.game) === 0 && battle_com.ally_all.length > 0, "the fight", 20_000);
  return from;
}

const routes = (from: number) => run.log(from).map((e) => e.route);

describe.sequential("a player battle against a computer with its maze", () => {
  it("is won: maze, formation, deity and a heal potion, then the report and the fixture agree", async () => {
    dev.state.combatSeed = 5;
    const from = await startBattle();
    expect(run.log(from).find((e) => e.route === "area.battleInfoHandler.setAI")?.args).toEqual({ role_id: COMPUTER });
    expect(routes(from)).toContain("area.battleInfoHandler.getAIDefenceOptions");
    // The computer fights without a formation; the player's earth formation is its saved one.
    expect(Number(arrayConfig.getEnemyArmy().array_id)).toBe(48111000);
    const fight = currentFight(role())!;
    // A gentle opponent, so that the fight is won whatever the seed draws.
    for (const u of fight.units.values()) if (u.side === "enemy") u.attack = 5;

    // The maze: rooms 1, 5 and 7 hold traps; they fire row by row, the army counted when each fires.
    await run.pump(
      () => run.log(from).filter((e) => e.route === "cross.battleInfoHandler.TriggerTrap").length === 3,
      "the three traps",
      5_000,
    );
    const traps = run.log(from).filter((e) => e.route === "cross.battleInfoHandler.TriggerTrap");
    expect(traps.map((e) => [e.args.trap_id, e.args.type, e.args.player_id])).toEqual([
      [47111011, "Z", COMPUTER],
      [47111021, "Z", COMPUTER],
      [47111032, "Z", COMPUTER],
    ]);
    // The first row fires as the start sequence begins, before the army is listed; the later
    // rows count the units on the field.
    expect(traps.map((e) => e.args.armyNum)).toEqual([0, battle_com.ally_all.length, battle_com.ally_all.length]);
    await run.pump(() => run.text(`${UI}/morale/num`) === "90%", "the morale after the second row", 3_000);

    // The heal potion: one taken from the stock, the living units named, the fixture's stack lowered.
    const stock = healStock();
    const potion = run.logLength();
    await run.tap(`${UI}/potion/content/heal`);
    await run.pump(() => routes(potion).includes("area.fightHandler.usePotion"), "the potion", 5_000);
    const use = run.log(potion).find((e) => e.route === "area.fightHandler.usePotion")!;
    expect(use.args.potionId).toBe(HEAL);
    expect([...(use.args.targets as string[])].sort()).toEqual(battle_com.ally_all.map((n) => n.name).sort());
    expect(healStock()).toBe(Number(stock) - 1);

    await run.pump(() => routes(from).includes("area.battleInfoHandler.AIVictory"), "the victory", 90_000);
    const attacks = run.log(from).filter((e) => e.route === "area.fightHandler.Attack");
    // The deity strikes beside the general.
    expect(attacks.some((e) => e.args.skill === 4 && String(e.args.attacker).startsWith("PD58121001"))).toBe(true);
    expect(run.log(from).find((e) => e.route === "area.battleInfoHandler.AIVictory")!.args).toEqual({
      player_id: COMPUTER,
    });

    await run.pump(() => run.isActive(RESULT), "the result window", 20_000);
    expect(run.isActive(`${RESULT}/win`)).toBe(true);
    // The report and the fixture agree: the settled reward, the gold, the troops left.
    const shown = (run.find(RESULT)!.getComponent("UIResult") as unknown as { reward: Record<string, unknown> }).reward;
    expect(shown).toMatchObject({ goldcoin: fight.settled!.goldcoin, prestige: fight.settled!.prestige });
    expect(common.goldcoin).toBe(role().record.goldcoin);
    expect(common.soldier).toEqual(dev.stored(PLAYER1.uid, "area.characterHandler.getSoldier"));
    expect(run.errors).toEqual([]);
    await run.tap(`${RESULT}/item/button/main_city`);
    await run.pump(() => !run.isActive(RESULT) && run.find(FIGHT)?.isValid !== true, "back from the battle", 20_000);
  }, 180_000);

  it("is retreated: the defeat is reported once and the fixture settles it as lost", async () => {
    dev.state.combatSeed = 6;
    const from = await startBattle();
    // A sturdy opponent, so that the fight lasts until the enemy strikes and the player retreats.
    for (const u of currentFight(role())!.units.values()) if (u.side === "enemy") u.hp = u.maxHP = 100_000;
    const enemyHits = () =>
      run.log(from).filter((e) => e.route === "area.fightHandler.Attack" && String(e.args.attacker).startsWith("E"));
    await run.pump(() => enemyHits().length > 1, "the enemy's hits", 30_000);
    // Under the player's earth formation the enemy's hits carry the player's units on the field.
    expect(enemyHits().every((e) => typeof e.args.arms_num === "number" && e.args.arms_num > 0)).toBe(true);
    const experience = dev
      .stored<{ soldier_id: number; experience: number }[]>(PLAYER1.uid, "area.characterHandler.getSoldier")
      .map((s) => s.experience);
    await run.tap(`${UI}/retreat`);
    await run.pump(() => routes(from).includes("area.battleInfoHandler.AIDefeated"), "the defeat", 10_000);
    await run.pump(() => run.isActive(RESULT), "the result window", 20_000);
    expect(run.isActive(`${RESULT}/lose`)).toBe(true);
    expect(routes(from).filter((r) => r === "area.battleInfoHandler.AIDefeated")).toHaveLength(1);
    expect(routes(from)).not.toContain("area.battleInfoHandler.AIVictory");
    const fight = currentFight(role())!;
    expect(fight.settled).toBeDefined();
    // A lost fight: soldier experience of 5 a level, and the client's soldiers are the fixture's.
    const after = dev.stored<{ soldier_id: number; experience: number }[]>(
      PLAYER1.uid,
      "area.characterHandler.getSoldier",
    );
    expect(after.some((s, i) => s.experience !== experience[i])).toBe(true);
    expect(common.soldier).toEqual(after);
    expect(run.errors).toEqual([]);
  }, 180_000);
});
