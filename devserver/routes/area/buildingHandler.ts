import type { BarracksRecord, CoinPoolEntry, HeroRecord, WarehouseInfo, WireRecord } from "../../../protocol";
import { grainOf } from "../../fixture/barracks";
import { HEROES, IMMUNITY_POTION, ITEM, POTIONS, TRAPS } from "../../fixture/catalog";
import { before, formatTime, HOUR, MINUTE, SECOND } from "../../fixture/clock";
import { EQUIP_HANDBOOK, HERO_HANDBOOK, TREASURE_HANDBOOK } from "../../fixture/handbooks";
import { purse } from "../../fixture/kingdom";
import { fragmentsHeld, newRoleWarehouse, troopCap } from "../../fixture/newRole";
import { retreatsLeft, villageRevenue } from "../../fixture/pvp";
import type { RouteContext } from "../../fixture/RouteContext";
import { itemRecord, LAYOUT_PRICE, maxTroops, unitBudget, warehouseAt } from "../../fixture/stock";
import { family, stored } from "../RouteTable";

/**
 * The veteran's village pools (levels 1 to 5 cleared, 6 being fought): level 1 never collected,
 * level 2 half a minute ago, level 3 long enough to be full, the others some minutes ago.
 */
function coinPools(ctx: RouteContext): CoinPoolEntry[] {
  if (ctx.role().created) return [];
  const now = ctx.now();
  const ago = [null, 30 * SECOND, 3 * HOUR, 10 * MINUTE, HOUR - 30 * SECOND, 5 * MINUTE];
  return ago.map((ms, i) => ({
    lv: i + 1,
    last_collected_time: ms === null ? null : before(now, ms),
    pre_profit: 10 * (i + 1),
    maxCoin: 600 * (i + 1),
  }));
}

/**
 * A veteran owns the first three heroes (the second has fragments enough for its next star);
 * the commander is not owned. A new role owns the first hero only.
 */
function heroes(ctx: RouteContext): HeroRecord[] {
  const owned = ctx.role().created ? 1 : 3;
  const stars = [3, 2, 1];
  return HEROES.map((general_id, i) => {
    const has = i < owned;
    const star = has ? (ctx.role().created ? 1 : stars[i]!) : 0;
    return {
      general_id,
      general_name: HERO_HANDBOOK[i]!.general_name,
      isLocked: has ? 1 : 0,
      lv: has ? 12 - 2 * i : 1,
      star,
      experience: fragmentsHeld(ctx.role().created, i),
      starConditions: 10 + 5 * star,
      goldCost: 2000,
      todayCount: 0,
      viceGeneral: 0,
      tricka: "Rage strike：deals heavy damage to one enemy",
      trickb: "War cry：raises the attack of nearby soldiers",
      attack: 120 + 10 * i,
      defence: 80 + 5 * i,
      hp: 1500 + 100 * i,
      skillDef: 10,
      pierceDef: 10,
      pierceAtk: 10,
      crit: 5,
      hit: 5,
      criticalDamage: 150,
      skillAtk: 20,
      dodge: 5,
      recoverHp: 0,
      starAttack: 12,
      starDefence: 8,
      starHp: 150,
    };
  });
}

function equipmentName(id: number): string {
  const kind = Math.floor(id / 10);
  return EQUIP_HANDBOOK.find((e) => e.equip_id === kind)?.equip_name ?? String(id);
}

/**
 * The warehouse lists (equipment, treasures, items); the header with the role's gold,
 * diamonds and caps is added to each answer. A veteran owns a worn sword with two empty gem
 * sockets, a locked helmet, a worn war horn and some materials.
 */
function warehouseLists(ctx: RouteContext): WireRecord[][] {
  if (ctx.role().created) return newRoleWarehouse();
  const attributes = { pierce: 0, pierceDef: 0, skillAtk: 0, skillDef: 0, basicsAtk: 20, basicsDef: 0, basicsHp: 0 };
  const treasure = TREASURE_HANDBOOK[0]!;
  return [
    [
      {
        equip_id: 12110031,
        equip_name: equipmentName(12110031),
        description: "A grade 3 weapon.",
        quality: "blue",
        isEquip: 1,
        locked: 0,
        hole1: 0,
        hole2: 0,
        attack: 120,
        defence: 0,
        hp: 0,
        ...attributes,
      },
      {
        equip_id: 13210021,
        equip_name: equipmentName(13210021),
        description: "A grade 2 armour piece.",
        quality: "green",
        isEquip: 0,
        locked: 1,
        hole1: 0,
        hole2: null,
        attack: 0,
        defence: 40,
        hp: 200,
        ...attributes,
        basicsAtk: 0,
        basicsDef: 10,
      },
    ],
    [
      {
        treasure_id: treasure.treasure_id,
        treasure_name: treasure.treasure_name,
        description: treasure.description,
        quality: treasure.quality,
        isEquip: 1,
        attack: 30,
        defence: 0,
        hp: 0,
        pierce: 0,
        pierceDef: 0,
        skillAtk: 0,
        skillDef: 0,
        basicsAtk: 0,
        basicsDef: 0,
        basicsHp: 0,
      },
    ],
    [
      itemRecord(ITEM.iron, 24),
      itemRecord(ITEM.starFragment, 2),
      itemRecord(ITEM.dust, 8),
      itemRecord(ITEM.trapBlueprints[1], 2),
      itemRecord(ITEM.weaponBlueprint, 3),
      itemRecord(ITEM.armourBlueprints[1], 1),
      itemRecord(ITEM.holyWater, 2),
      itemRecord(ITEM.strategyTicket, 1, 0),
      itemRecord(ITEM.expItems[0], 5, 2),
      itemRecord(TRAPS.spikes2, 2),
      itemRecord(POTIONS[0], 2),
      itemRecord(POTIONS[1], 2),
      itemRecord(POTIONS[2], 3),
      itemRecord(IMMUNITY_POTION, 1),
      itemRecord(ITEM.blueprintBag, 2),
      // What the warehouse's item use serves: one of each kind that opens a window, and a crate of gifts.
      itemRecord(ITEM.supplyCrate, 3, 2),
      itemRecord(ITEM.vipToken, 1, 1),
      itemRecord(ITEM.resetScroll, 1, 1),
      itemRecord(ITEM.levyToken, 2, 1),
      itemRecord(ITEM.recordUpgrade, 1, 1),
    ],
  ];
}

/** The barracks, the warehouse, the coin figures, the caps by level and the building layout. */
export const buildingHandler = family("area", "buildingHandler", {
  getMaxTroops: (_args, ctx) => ({ maxTroops: troopCap(ctx.role()) }),

  /**
   * {data: ["<soldier_id>*<amount>", ...], flag}: recruits the troops for one gold per ten
   * soldiers: 3010 done; −3011 when the troops would pass the cap, −2000 short of gold, −204
   * for an order that names no known soldier type or a non-positive amount.
   */
  confirmRecruit: ({ data }, ctx) => {
    const soldiers = ctx.stored<{ soldier_id: number; quantity: number }[]>("area.characterHandler.getSoldier");
    const order: [{ soldier_id: number; quantity: number }, number][] = [];
    for (const text of Array.isArray(data) ? data : []) {
      const [id, amount] = String(text).split("*");
      const soldier = soldiers.find((s) => s.soldier_id === Number(id));
      const n = Number(amount);
      if (!soldier || !Number.isInteger(n) || n <= 0) return { code: -204 };
      order.push([soldier, n]);
    }
    if (order.length === 0) return { code: -204 };
    const added = order.reduce((sum, [, n]) => sum + n, 0);
    const held = soldiers.reduce((sum, s) => sum + (Number(s.quantity) || 0), 0);
    const role = ctx.role().record;
    if (held + added > troopCap(ctx.role())) return { code: -3011 };
    const cost = Math.ceil(added / 10);
    if (role.goldcoin < cost) return { code: -2000 };
    role.goldcoin -= cost;
    for (const [soldier, n] of order) soldier.quantity += n;
    return { code: 3010 };
  },

  /** Gold per minute from the villages (a bare number). */
  getVillageRevenue: (_args, ctx) => villageRevenue(ctx),

  /** {equip_id, locked}: the piece's lock; -1 for a piece the role does not own. */
  equipmentLock: ({ equip_id, locked }, ctx) => {
    const piece = ctx
      .stored<WireRecord[][]>("area.buildingHandler.getWarehouseInfo")[0]!
      .find((r) => Number(r.equip_id) === Number(equip_id));
    if (!piece) return { code: -1 };
    piece.locked = locked;
    return { code: 200 };
  },

  /** [the barracks record, the heroes]. */
  getBarracksInfo: stored(heroes, (list, ctx): [BarracksRecord, HeroRecord[]] => [
    { maxTroops: troopCap(ctx.role()), grain: grainOf(ctx).grain, retreatCount: retreatsLeft(ctx) },
    list,
  ]),

  getWarehouseInfo: stored(warehouseLists, (lists, ctx): WarehouseInfo => {
    const role = ctx.role().record;
    const { maxCoin, size } = warehouseAt(role.city_lv);
    const [equipment = [], treasures = [], items = []] = lists;
    return [
      { goldcoin: role.goldcoin, diamond: role.diamond, size, maxCoin, ...purse(ctx) },
      equipment,
      treasures,
      items,
    ];
  }),

  getCoinPoolInfo: stored(coinPools),
  /**
   * {villageLv: [level text]}: the pool's gold by whole minutes since its last collection (the
   * role's creation when never collected), up to its capacity and the room left under the gold
   * cap; the pool starts again.
   */
  collectCoins: ({ villageLv }, ctx) => {
    const lv = Number(Array.isArray(villageLv) ? villageLv[0] : villageLv);
    const pool = ctx.stored<CoinPoolEntry[]>("area.buildingHandler.getCoinPoolInfo").find((p) => p.lv === lv);
    if (!pool) return -201;
    const role = ctx.role();
    const since = Date.parse(String(pool.last_collected_time ?? role.createTime).replace(" ", "T"));
    const minutes = Math.max(0, Math.floor((ctx.now() - since) / MINUTE));
    const room = Math.max(0, warehouseAt(role.record.city_lv).maxCoin - role.record.goldcoin);
    const collectCoin = Math.min(minutes * pool.pre_profit, pool.maxCoin, room);
    role.record.goldcoin += collectCoin;
    pool.last_collected_time = formatTime(ctx.now());
    return { collectCoin };
  },
  getCoinInfo: (_args, ctx) => ({ goldcoin: ctx.role().record.goldcoin, diamond: ctx.role().record.diamond }),

  /** {lv}: the warehouse's gold cap at that level. */
  getWarehouseHandbook: ({ lv }) => ({ lv: Number(lv), ...warehouseAt(Number(lv)) }),

  /** {lv}: the barracks' troop cap at that level. */
  getBarracksHandbook: ({ lv }) => ({ lv: Number(lv), maxTroops: maxTroops(Number(lv)) }),

  /**
   * New sizes (0 to 3) of the five resource buildings for 60 diamonds. Refused with -1 for a
   * layout outside the role's unit budget, -2 without the diamonds.
   */
  resourceConfirm: (args, ctx) => {
    const role = ctx.role().record;
    const names = ["cellar", "hospital", "drillground", "tower", "rampart"] as const;
    const sizes = names.map((n) => Number(args[n]));
    if (!sizes.every((s) => Number.isInteger(s) && s >= 0 && s <= 3)) return { code: -1 };
    const units = sizes.reduce((sum, s) => sum + s * (s + 1), 0);
    if (units > unitBudget(role.vip_lv)) return { code: -1 };
    if (role.diamond < LAYOUT_PRICE) return { code: -2 };
    role.diamond -= LAYOUT_PRICE;
    names.forEach((n, i) => {
      role[n] = sizes[i]!;
    });
    return { code: 200 };
  },
});
