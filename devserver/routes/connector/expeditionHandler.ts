/*
 * Runs the player's side of the expedition war, with movement, items, recruiting, tasks and
 * rankings all working on one war object shared between requests. The usual path is war, which
 * brings that object up to the present, then player, which joins the caller on first use, then a
 * helper from expeditionWar that reads or changes it. Moves, joins and item use are timed on the
 * war's own clock, the request time plus w.offset. Between requests a one-second timer keeps the
 * war moving while somebody watches a field.
 */
import type { BattlePreparation, ExpeditionKingdomRecord } from "../../../protocol";
import { ReplyCode } from "../../../protocol";
import { SECOND } from "../../fixture/clock";
import { isDuke, isKing, KINGDOM_STATE } from "../../fixture/expedition";
import {
  advance,
  assault,
  buyItem,
  claimTask,
  countedField,
  dashTargets,
  type ExpeditionWar,
  expeditionWar,
  fieldRecords,
  ITEM_LIMITS,
  joinWar,
  KILL_ORDER_SECONDS,
  killOrderText,
  killRanking,
  moveOne,
  RECRUIT_PRICE,
  REFUSED,
  retreatTargets,
  type Side,
  taskHandbook,
  taskInfo,
  useItem,
  type WarPlayer,
  walkTo,
  watchField,
} from "../../fixture/expeditionWar";
import type { RouteContext } from "../../fixture/RouteContext";
import { creditStacks } from "../../fixture/stock";
import { family } from "../RouteTable";

const SOLDIER_SLOTS = ["soldierA_id", "soldierB_id", "soldierC_id", "soldierD_id"] as const;

/** The war, advanced to the request's time; with a host clock it keeps itself going while fields are watched. */
function war(ctx: RouteContext): ExpeditionWar {
  const w = expeditionWar(ctx.state, ctx.now());
  // The casts only satisfy the typing of ctx.push; the route sent keeps its own field number.
  const push = (uid: string, route: `battleFiled_${number}`, msg: unknown) =>
    ctx.push(uid, route as "battleFiled_1", msg as never);
  advance(w, ctx.now() + w.offset, push);
  const schedule = ctx.schedule;
  // The pumping flag sits on the war, so requests that arrive while a timer chain runs don't start
  // a second one. Without a schedule function the war advances only when a request comes in.
  if (schedule && !w.pumping && w.fields.some((f) => f.watchers.size > 0)) {
    w.pumping = true;
    const pump = () => {
      advance(w, ctx.now() + w.offset, push);
      // Clearing the flag ends the chain and lets a later request start a new one once a field is
      // watched again.
      if (w.over || !w.fields.some((f) => f.watchers.size > 0)) w.pumping = false;
      else schedule(pump, SECOND);
    };
    schedule(pump, SECOND);
  }
  return w;
}

const warNow = (ctx: RouteContext, w: ExpeditionWar) => ctx.now() + w.offset;

/** The side of the home kingdom: defenders when it defends, else attackers. */
function sideOf(ctx: RouteContext): Side {
  const list = ctx.stored<ExpeditionKingdomRecord[]>("area.expeditionHandler.getExpeditionInfo");
  const own = list.find((k) => k.id === ctx.role().serverId);
  // A home kingdom that is not in the list counts as an attacker, side 1.
  return own?.kingdomState === KINGDOM_STATE.defender ? 2 : 1;
}

/** The account's player in the war, joining it with the saved expedition army (type 12). */
function player(ctx: RouteContext, w: ExpeditionWar): WarPlayer {
  const uid = ctx.account().uid;
  const known = w.players.get(uid);
  // Side, king and duke rank and the army are read only on the first join; later calls return the
  // same player, so a newly saved army is not picked up here.
  if (known) return known;
  const role = ctx.role();
  const armies = ctx.stored<Record<string, BattlePreparation>>("area.battleInfoHandler.getBattlePreparationInfo");
  const saved = armies["12"];
  return joinWar(
    w,
    {
      uid,
      roleId: role.record.role_id,
      name: role.record.role_name,
      cityLv: role.record.city_lv,
      headId: role.record.head_id,
      side: sideOf(ctx),
      king: isKing(ctx),
      duke: isDuke(ctx),
      army: saved ? { general_id: saved.general_id, soldiers: SOLDIER_SLOTS.map((s) => saved[s] ?? null) } : null,
    },
    warNow(ctx, w),
  );
}

/** The own kingdom's king in the war, when he has joined it. */
function king(w: ExpeditionWar, side: Side): WarPlayer | undefined {
  // Only players who have joined are searched, so the result is undefined until the king himself
  // has made a request that joins him.
  return [...w.players.values()].find((p) => p.side === side && p.king);
}

const fieldOf = (v: unknown) => Number(v);

/** The expedition server's war routes. */
export const expeditionHandler = family("connector", "expeditionHandler", {
  enterBattlefield: (_args, ctx) => {
    const p = player(ctx, war(ctx));
    // A player without a saved army has still joined the war by now; only the answer differs.
    return { code: p.army ? ReplyCode.ok : ReplyCode.noArmy };
  },

  getSelfInfo: (_args, ctx) => {
    const w = war(ctx);
    const p = player(ctx, w);
    const t = warNow(ctx, w);
    // Looked up after player has joined the caller, so a king asking for the first time finds
    // himself.
    const k = king(w, p.side);
    return {
      selfInfo: {
        field_id: p.army ? countedField(p.army, t) : 0,
        useTime: killOrderText(p),
        remainTimes: KILL_ORDER_SECONDS,
        spreeTimes: p.bought[3],
        dashTimes: p.bought[2],
        hammerTimes: p.bought[1],
      },
      selfKingdomInfo: k?.army
        ? { head_id: k.headId, field_id: countedField(k.army, t), hammerState: w.ram[p.side] ? 1 : 0 }
        : ReplyCode.noRole,
      battlefieldInfo: fieldRecords(w),
    };
  },

  findRoad: ({ scores, destination, side }, ctx) => {
    const w = war(ctx);
    const p = player(ctx, w);
    // The client's idea of where the army stands must match the counted field, or the walk is
    // refused. A player without an army skips that check and is left to walkTo.
    if (side !== p.side || (p.army && fieldOf(scores) !== countedField(p.army, warNow(ctx, w)))) return REFUSED;
    const path = walkTo(w, p, fieldOf(destination), warNow(ctx, w));
    return typeof path === "string" ? [path] : path;
  },

  getDashFieldInfo: ({ field_id, side }) => ({ path: dashTargets(fieldOf(field_id), side as Side) }),

  dash: ({ dashField, field_id }, ctx) => {
    const w = war(ctx);
    const p = player(ctx, w);
    // Compared with the army's stored field, not the counted one that findRoad uses.
    if (!p.army || fieldOf(field_id) !== p.army.field) return REFUSED;
    const code = moveOne(w, p, fieldOf(dashField), "dash", warNow(ctx, w));
    // Success is wrapped in a record, while any other code from moveOne goes out bare; retreat
    // answers the same way.
    return code === 200 ? { code } : code;
  },

  getRetreatFieldInfo: ({ field_id, side }, ctx) => {
    const w = war(ctx);
    // Field ids start at 1 and the array at 0, so field 5 is read from index 4; an id outside the
    // array counts as belonging to side 0.
    return { path: retreatTargets(fieldOf(field_id), side as Side, (id) => w.fields[id - 1]?.belong ?? 0) };
  },

  retreat: ({ field_id, side }, ctx) => {
    const w = war(ctx);
    const p = player(ctx, w);
    if (side !== p.side) return REFUSED;
    const code = moveOne(w, p, fieldOf(field_id), "retreat", warNow(ctx, w));
    return code === 200 ? { code } : code;
  },

  getArmyHpInfo: (_args, ctx) => {
    const a = player(ctx, war(ctx)).army;
    return { hp: Math.max(0, a?.hp ?? 0), maxHp: a?.maxHp ?? 0 };
  },

  /** Soldiers back into the army at one gold each, up to its full strength; -312 when gold is short. */
  confirmRecruit: ({ quantity }, ctx) => {
    const p = player(ctx, war(ctx));
    const a = p.army;
    if (!a) return { code: ReplyCode.noArmy };
    // Health below zero counts as zero, so the dead army is filled from nothing: with maxHp 1000,
    // hp -20 and quantity 1500, n is 1000 and hp ends at 1000. A full army gives n = 0, which
    // costs nothing and is not counted as a recruit.
    const n = Math.min(quantity, a.maxHp - Math.max(0, a.hp));
    const record = ctx.role().record;
    if (record.goldcoin < n * RECRUIT_PRICE) return { code: -312 };
    record.goldcoin -= n * RECRUIT_PRICE;
    a.hp = Math.max(0, a.hp) + n;
    if (n > 0) p.recruits += 1;
    return { code: ReplyCode.ok };
  },

  getGoldCoinInfo: (_args, ctx) => ({ goldcoin: ctx.role().record.goldcoin }),

  watch: ({ field_id }, ctx) => {
    const w = expeditionWar(ctx.state, ctx.now());
    // Registered before war runs, so its test for watched fields already sees this watcher and can
    // start the timer in the same request.
    watchField(w, ctx.account().uid, fieldOf(field_id));
    war(ctx);
    return { code: ReplyCode.ok };
  },

  buyItems: ({ item_type }, ctx) => {
    const p = player(ctx, war(ctx));
    const type = item_type as 1 | 2 | 3;
    if (!(type in ITEM_LIMITS)) return { code: -1 };
    return { code: buyItem(p, type) ? ReplyCode.ok : -312 };
  },

  /** The ram and the kill order take effect; the assault order settles the player's field. */
  useItems: ({ item_type }, ctx) => {
    const w = war(ctx);
    const p = player(ctx, w);
    const t = warNow(ctx, w);
    const push = (uid: string, route: `battleFiled_${number}`, msg: unknown) =>
      ctx.push(uid, route as "battleFiled_1", msg as never);
    const ok = item_type === 2 ? assault(w, p, t, push) : useItem(w, p, item_type as 1 | 3, t);
    return { code: ok ? ReplyCode.ok : -312 };
  },

  getTaskInfo: (_args, ctx) => {
    const w = war(ctx);
    return taskInfo(w, player(ctx, w));
  },

  getTaskReward: ({ task_id, type }, ctx) => {
    const w = war(ctx);
    const items = claimTask(w, player(ctx, w), task_id, type);
    if (items === null) return { code: -312 };
    // Reached only when claimTask returned items; a null claim credits nothing.
    creditStacks(ctx, items);
    return { code: ReplyCode.ok };
  },

  getKillRankList: (_args, ctx) => {
    const w = war(ctx);
    // Called only for its effect: the caller joins the war before the ranking is built.
    player(ctx, w);
    return killRanking(w);
  },

  getTaskHandbookInfo: () => taskHandbook(),
});
