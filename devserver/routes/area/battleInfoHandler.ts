import type { ArgsOf, BattlePreparation, BattleReport } from "../../../protocol";
import { ReplyCode } from "../../../protocol";
import { EMPTY_ROOM, FORMATIONS, HEROES, ITEM, NO_FORMATION, SOLDIERS, stack, TRAPS } from "../../fixture/catalog";
import { before, DAY } from "../../fixture/clock";
import { aiRoster, enemyRoster, ownedHero, ownRoster, settleFight, stageRoster } from "../../fixture/combat";
import { defenceLayout } from "../../fixture/maze";
import type { RouteContext } from "../../fixture/RouteContext";
import { decodeStage, stageOf } from "../../fixture/stages";
import { creditStacks } from "../../fixture/stock";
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

const SLOTS = ["soldierA_id", "soldierB_id", "soldierC_id", "soldierD_id"] as const;

/**
 * The army to keep from a save request: the general an owned hero, each soldier slot a soldier
 * type or an owned hero, the formation one of the six; anything else is kept as nothing.
 */
function armyToSave(ctx: RouteContext, args: Record<string, unknown>, type: number): BattlePreparation {
  const hero = (v: unknown) => (v !== null && v !== undefined && ownedHero(ctx, v) ? Number(v) : null);
  const unit = (v: unknown) => (SOLDIERS.includes(Number(v) as (typeof SOLDIERS)[number]) ? Number(v) : hero(v));
  const arrayId = Number(args.array_id);
  const army: BattlePreparation = {
    role_id: ctx.role().record.role_id,
    general_id: hero(args.general_id),
    soldierA_id: null,
    soldierB_id: null,
    soldierC_id: null,
    soldierD_id: null,
    array_id:
      arrayId === NO_FORMATION || FORMATIONS.includes(arrayId as (typeof FORMATIONS)[number]) ? arrayId : NO_FORMATION,
    type,
  };
  for (const slot of SLOTS) army[slot] = unit(args[slot]);
  return army;
}

function isOwnRole(ctx: RouteContext, roleId: unknown): boolean {
  return Number(roleId) === ctx.role().record.role_id;
}

/** Sweeps a stage allows a day. */
const SWEEPS_A_DAY = 5;
/** The sweep's refusals: no sweeps left, gold short, not a suburb stage. */
const SWEEP_REFUSED = { spent: -311, gold: -312, stage: -201 } as const;
/** A VIP sweep costs and yields three times. */
const vipFactor = (ctx: RouteContext) => (ctx.role().record.vip_lv > 0 ? 3 : 1);

/** The day's sweep counts by stage map id; a new server day starts them again. */
function sweepCounts(ctx: RouteContext): Record<string, number> {
  const book = ctx.stored<{ day: string; counts: Record<string, number> }>(
    "area.battleInfoHandler.getSweepRecordsInfo",
  );
  const day = new Date(ctx.now()).toDateString();
  if (book.day !== day) Object.assign(book, { day, counts: {} });
  return book.counts;
}

/** The drops of one sweep: the stage's drops, each count times `v`. */
function sweepDrops(items: string, v: number): string[] {
  return items
    .split(";")
    .filter(Boolean)
    .map((s) => {
      const [id, count] = s.split("*");
      return `${id}*${Number(count ?? 1) * v}`;
    });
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

  /** The army record with `type` (1 to 12, 12 the expedition army): kept as the saved army of that type. */
  saveBattlePreparation: (args, ctx) => {
    const type = Number(args.type);
    if (!Number.isInteger(type) || type < 1 || type > 12) return { code: -1 };
    const armies = ctx.stored<Record<string, BattlePreparation>>("area.battleInfoHandler.getBattlePreparationInfo");
    armies[String(type)] = armyToSave(ctx, args, type);
    return { code: 200 };
  },

  /**
   * {role_id, type}: with the role's own id, the saved army of that type joins the fight with
   * its server keys; with another role's id, that opponent's roster opens a fight (type 10 the
   * royal mine, 6 to 8 the duke seats).
   */
  setBattleInfo: (args, ctx) => {
    if (!isOwnRole(ctx, args.role_id)) return enemyRoster(ctx, args.role_id);
    const armies = ctx.stored<Record<string, BattlePreparation>>("area.battleInfoHandler.getBattlePreparationInfo");
    return ownRoster(ctx, armies[String(Number(args.type))]);
  },

  /** {map_id}: the stage's monsters (a new fight); -201 for a map that is not a stage. */
  setMonsterInfo: ({ map_id }, ctx) => stageRoster(ctx, map_id),

  /** {role_id}: a computer opponent's army (a new fight). */
  setAI: ({ role_id }, ctx) => aiRoster(ctx, role_id),

  /** {role_id}: a computer opponent's defence rooms. */
  getAIDefenceOptions: ({ role_id }) => [defenceLayout(role_id)],

  /** The storm formation's judgement; nothing to answer. */
  arrayJudge: () => ({ code: 200 }),

  /** {map_id}: the stage won, once per fight: counter, gold and items, troops, experience. */
  PveVictory: ({ map_id }, ctx) => settleFight(ctx, { won: true, mapId: map_id }),
  /** {map_id}: the stage lost: troops and experience only. */
  PveDefeated: ({ map_id }, ctx) => settleFight(ctx, { won: false, mapId: map_id }),
  /** {player_id}: a computer opponent beaten: 2000 gold and 5 prestige. */
  AIVictory: (_args, ctx) => settleFight(ctx, { won: true, rewards: stack(ITEM.gold, 2000), prestige: 5 }),
  AIDefeated: (_args, ctx) => settleFight(ctx, { won: false }),
  /** {map_id}: a stage skipped counts as won; `type` 1 shows the victory. */
  skip: ({ map_id }, ctx) => ({ ...settleFight(ctx, { won: true, mapId: map_id }), type: 1 }),

  /** {map_id}: the day's sweeps of the stage. */
  getSweepRecordsInfo: stored<
    { day: string; counts: Record<string, number> },
    { count: number },
    ArgsOf<"area.battleInfoHandler.getSweepRecordsInfo">
  >({ day: "", counts: {} }, (_book, ctx, { map_id }) => ({
    count: sweepCounts(ctx)[String(Number(map_id))] ?? 0,
  })),
  /**
   * {map_id}: a suburb stage swept: five a day, `sweep_coin` gold taken (three times for a VIP,
   * who also gets three times the drops), the drops credited and answered.
   */
  sweep: ({ map_id }, ctx) => {
    const stage = decodeStage(map_id)?.map === 2 ? stageOf(map_id) : undefined;
    if (!stage) return SWEEP_REFUSED.stage;
    const counts = sweepCounts(ctx);
    const key = String(Number(map_id));
    if ((counts[key] ?? 0) >= SWEEPS_A_DAY) return SWEEP_REFUSED.spent;
    const v = vipFactor(ctx);
    const cost = Number(stage.sweep_coin ?? 0) * v;
    const role = ctx.role().record;
    if (role.goldcoin < cost) return SWEEP_REFUSED.gold;
    role.goldcoin -= cost;
    counts[key] = (counts[key] ?? 0) + 1;
    const drops = sweepDrops(String(stage.sweep_items ?? ""), v);
    creditStacks(ctx, drops.join(";"));
    return drops;
  },

  /** {battleType, player_id}: whether the opponent can be fought now (a hidden opponent answers -313). */
  checkBattleState: stored<number[], { code: number }, ArgsOf<"area.battleInfoHandler.checkBattleState">>(
    [],
    (hidden, _ctx, { player_id }) => ({ code: hidden.includes(Number(player_id)) ? -313 : 200 }),
  ),

  /** {role_id}: the defence layout and the traps. */
  getDefenceOptions: stored(defence),

  /**
   * The whole layout: the nine rooms are kept ("succeed"), unless a trap fills more rooms than
   * the player owns of it or is not owned at all (the refusal text, the rooms unchanged).
   */
  updateDefenceOptions: (args, ctx) => {
    const options = ctx.stored<Record<string, unknown>[]>("area.battleInfoHandler.getDefenceOptions");
    const layout = options[0]!;
    const owned = new Map(options.slice(1).map((t) => [Number(t.trap_id), Number(t.num) || 0]));
    const rooms = ROOMS.map((room) => {
      const v = (args as Record<string, unknown>)[`room_${room}`];
      return v === null || v === undefined || Number(v) === EMPTY_ROOM ? EMPTY_ROOM : Number(v);
    });
    const used = new Map<number, number>();
    for (const r of rooms) if (r !== EMPTY_ROOM) used.set(r, (used.get(r) ?? 0) + 1);
    for (const [trap, n] of used) {
      if (n > (owned.get(trap) ?? 0)) return { result: `trap ${trap} is used more often than owned` };
    }
    ROOMS.forEach((room, i) => {
      layout[`room_${room}`] = rooms[i];
    });
    return { result: "succeed" };
  },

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
          // An attack lost two days ago: open to revenge.
          {
            id: 3,
            player_id: 100780,
            player_name: "Jorun",
            battle_time: before(ctx.now(), 2 * DAY),
            battle_type: 1,
            result: 0,
            type: 0,
            gold_coin: 0,
            revenge_state: 0,
          },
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
