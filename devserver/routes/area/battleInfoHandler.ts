import type { ArgsOf, BattlePreparation, BattleReport } from "../../../protocol";
import { ReplyCode } from "../../../protocol";
import { EMPTY_ROOM, FORMATIONS, HEROES, ITEM, SOLDIERS, stack, TRAPS } from "../../fixture/catalog";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

const ROOMS = ["one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

/**
 * A veteran's saved armies by preparation type: stage battles (1), player battles (3) and the
 * defence (5). Any other type, and every type of a new role, has none.
 */
function savedArmies(ctx: RouteContext): Record<string, BattlePreparation> {
  const role = ctx.role();
  if (role.created) return {};
  const army = (type: number): BattlePreparation => ({
    role_id: role.record.role_id,
    general_id: HEROES[0],
    soldierA_id: SOLDIERS[0],
    soldierB_id: SOLDIERS[1],
    soldierC_id: SOLDIERS[2],
    soldierD_id: null,
    array_id: FORMATIONS[0],
    type,
  });
  return { 1: army(1), 3: army(3), 5: army(5) };
}

/**
 * The defence: element [0] is the layout (the role id, then the nine rooms in order: a trap or
 * the empty room), then the traps owned with how many rooms each may fill.
 */
function defence(ctx: RouteContext): Record<string, unknown>[] {
  const role = ctx.role();
  const layout: Record<string, unknown> = { role_id: role.record.role_id };
  ROOMS.forEach((room, i) => {
    layout[`room_${room}`] = !role.created && i === 0 ? TRAPS.spikes2 : EMPTY_ROOM;
  });
  return role.created ? [layout] : [layout, { trap_id: TRAPS.spikes2, num: 2 }, { trap_id: TRAPS.net1, num: 1 }];
}

/** Battles of the area server: saved armies, defence, reports and the chapter rewards. */
export const battleInfoHandler = family("area", "battleInfoHandler", {
  /** {role_id, type}: {battlePreparation}; -201 when the role has no army of that type yet, -206 for slots never saved. */
  getBattlePreparationInfo: stored(
    savedArmies,
    (armies, ctx, { type }: ArgsOf<"area.battleInfoHandler.getBattlePreparationInfo">) => {
      const army = armies[String(type)];
      if (army) return { battlePreparation: army };
      return ctx.role().created && Number(type) === 5 ? ReplyCode.noRole : ReplyCode.noArmy;
    },
  ),

  /** {role_id}: the defence layout and the traps. */
  getDefenceOptions: stored(defence),

  /** {role_id}: career statistics of player battles. */
  battleInfo: stored((ctx) => [
    ctx.role().created
      ? {
          attack_Num: 0,
          failure_Num: 0,
          peaceTalks_Num: 0,
          plunder_Num: 0,
          threaten_Num: 0,
          defence_Num: 0,
          repel_Num: 0,
          bePeaceTalks_Num: 0,
          bePlunder_Num: 0,
          beThreaten_Num: 0,
        }
      : {
          attack_Num: 14,
          failure_Num: 3,
          peaceTalks_Num: 2,
          plunder_Num: 9,
          threaten_Num: 3,
          defence_Num: 6,
          repel_Num: 4,
          bePeaceTalks_Num: 1,
          bePlunder_Num: 1,
          beThreaten_Num: 0,
        },
  ]),

  /**
   * {role_id}: the battle reports. A veteran was attacked (and held) before leaving and plundered
   * another player, so no gold was lost since the last visit.
   */
  battleRecord: stored<BattleReport[]>((ctx) =>
    ctx.role().created
      ? []
      : [
          {
            id: 1,
            player_id: 100777,
            player_name: "Gerold",
            battle_time: "2024-05-01 20:15:00",
            battle_type: 0,
            result: 1,
            type: 0,
            gold_coin: 0,
            revenge_state: 1,
          },
          {
            id: 2,
            player_id: 100779,
            player_name: "Ivo",
            battle_time: "2024-05-01 21:40:00",
            battle_type: 1,
            result: 1,
            type: 3,
            gold_coin: 4200,
            revenge_state: 1,
          },
        ],
  ),

  /** The suburb chapter rewards. */
  getBattleRewardInfo: stored(
    [1, 2, 3, 4, 5].map((lv) => ({
      lv,
      items: [
        stack(ITEM.gold, 5000 * lv),
        stack(ITEM.diamond, 10 * lv),
        stack(ITEM.grain, 20 * lv),
        stack(ITEM.iron, 5 * lv),
      ].join(";"),
    })),
  ),
});
