/**
 * The formation table and the holder of the two armies of the battle in progress: the
 * player's army (general, four soldier slots, formation) and the enemy's formation record.
 * Statics only, kept for the whole run. The rules live in `arrayRules.ts`; this class holds
 * the state and fetches the general's capacity, its only request.
 */
import { idText } from "../Common/Utils/CatalogId";
import { common } from "../Scene/common";
import { wireId } from "../Scene/GameRecords";
import { GameHelper } from "../UIFrame/GameHelper";
import {
  type ArmyRecord,
  allocateSlots,
  roadToPos as anchorOf,
  cellKind,
  findCounter as counters,
  type FormationBuff,
  type FormationSlot,
  formationBuffs,
  formationLevel,
  isHero,
  keepTroops,
  NO_FORMATION,
  type PoolEntry,
  SOLDIER_SLOTS,
  type SupplyOrder,
  sameId,
  skillLevelTexts,
  skillNames,
  slotOfCell,
  hero_to_soldier as soldierOfHero,
  suits,
  findSupply as supplyOf,
} from "./arrayRules";
import { type CellKind, CONFIG, CONFIGEN, type FormationRow } from "./arrayTable";

/** The enemy's formation: given by the server for player and contest battles. */
export interface EnemyArmy {
  array_id: number | string;
  active: boolean;
  lv: number;
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((r): r is Record<string, unknown> => typeof r === "object" && r !== null)
    : [];
}

export class arrayConfig {
  static readonly CONFIG: readonly FormationRow[] = CONFIG;
  static readonly CONFIGEN: readonly FormationRow[] = CONFIGEN;
  /** Formation id → row; empty until `loadConfigMap`. */
  static readonly CONFIG_MAP = new Map<number, FormationRow>();

  static army: ArmyRecord = { general_id: null, array_id: NO_FORMATION };
  static enemyArmy: EnemyArmy = { array_id: NO_FORMATION, active: false, lv: 0 };
  /** The allocation last returned by `getPosition`. */
  static soldier: FormationSlot[] = [];
  static arrayActive = false;
  static enemyArrayActive = false;

  /** Fills the map from the English rows when the language is "en", else from the Chinese ones. */
  static loadConfigMap(): void {
    for (const row of common.language === "en" ? CONFIGEN : CONFIG) arrayConfig.CONFIG_MAP.set(row.id, row);
  }

  private static row(id: unknown): FormationRow | undefined {
    return arrayConfig.CONFIG_MAP.get(Number(id));
  }

  /**
   * The army's five units on their cells with their troops. "array" (a formation change)
   * forgets the last allocation; otherwise unchanged slots keep their troops.
   */
  static async getPosition(reason?: string): Promise<FormationSlot[]> {
    if (reason === "array") arrayConfig.soldier = [];
    const army = arrayConfig.army;
    const row = arrayConfig.getArray();
    const pool: PoolEntry[] = records(common.soldier).map((s) => ({
      soldier_id: idText(s.soldier_id),
      quantity: Number(s.quantity) || 0,
    }));
    // Capacities in the order the troops are handed out: the general, then the slots.
    const caps = new Map<string, number>();
    const general = army.general_id ?? null;
    if (general !== null) caps.set(`g${idText(general)}`, await arrayConfig.findMax(general));
    for (const slot of SOLDIER_SLOTS) {
      const unit = army[slot];
      if (unit === null || unit === undefined) continue;
      const type = idText(soldierOfHero(unit));
      if (!caps.has(type)) caps.set(type, await arrayConfig.findMax(type));
    }
    const { slots, active } = allocateSlots(row, army, pool, (id, isGeneral) =>
      isGeneral ? (caps.get(`g${idText(id)}`) ?? 0) : (caps.get(idText(id)) ?? 0),
    );
    arrayConfig.arrayActive = active;
    const previous = arrayConfig.soldier;
    const result = previous.length === slots.length ? keepTroops(slots, previous, pool) : slots;
    arrayConfig.soldier = result.map((s) => ({ ...s }));
    return result;
  }

  static findSupply(slots: readonly FormationSlot[]): SupplyOrder {
    return supplyOf(slots);
  }

  static roadToPos(cell: unknown): { x: number; y: number } | undefined {
    return anchorOf(cell);
  }

  /**
   * Troop capacity: a soldier type's `hp`, a hero's `hp` from its current record, each plus
   * the formation's; 0 for an id in neither list.
   */
  static async findMax(id: unknown): Promise<number> {
    const soldier = records(common.soldier).find((s) => sameId(s.soldier_id, id));
    if (soldier) return (Number(soldier.hp) || 0) + arrayConfig.findArrayHP();
    const hero = records(common.hero).find((h) => sameId(h.general_id, id));
    if (!hero) return 0;
    const reply = await GameHelper.pomelo("area.characterHandler.getGeneralInfoById", { general_id: wireId(id) });
    const info =
      typeof reply === "object" && reply !== null ? (reply as { generalInfo?: unknown }).generalInfo : undefined;
    const hp = typeof info === "object" && info !== null ? Number((info as { hp?: unknown }).hp) || 0 : 0;
    return hp + arrayConfig.findArrayHP();
  }

  /** `hp` of the data of the player's record of the army's formation; 0 without one. */
  static findArrayHP(): number {
    const record = records(common.array).find((r) => sameId(r.array_id, arrayConfig.army.array_id));
    const data = record?.data;
    return typeof data === "object" && data !== null ? Number((data as { hp?: unknown }).hp) || 0 : 0;
  }

  static arrayLv(arrayId: unknown): number {
    return formationLevel(arrayId, records(common.array));
  }

  /** The level texts of the formation's skills at the player's level. */
  static findDes(arrayId: unknown): string[] {
    const row = arrayConfig.row(arrayId);
    return row ? skillLevelTexts(row, arrayConfig.arrayLv(arrayId)) : [];
  }

  /**
   * The skills reached at `lv`; the counter skill only when that side's formation (of the
   * held armies) counters the other's.
   */
  static findBuff(arrayId: unknown, lv: number, enemy?: boolean): FormationBuff[] {
    const row = arrayConfig.row(arrayId);
    if (!row) return [];
    const own = arrayConfig.army.array_id;
    const theirs = arrayConfig.enemyArmy.array_id;
    return formationBuffs(row, lv, enemy ? counters(theirs, own) : counters(own, theirs));
  }

  static findCounter(a: unknown, b: unknown): boolean {
    return counters(a, b);
  }

  /** The four skill names; none for the no-formation formation. */
  static findArraySkill(arrayId: unknown): string[] {
    return skillNames(arrayConfig.row(arrayId));
  }

  static getArmy(): ArmyRecord {
    return arrayConfig.army;
  }

  /** Replaces the player's army and forgets the last allocation. */
  static setArmy(army: ArmyRecord): void {
    arrayConfig.army = army;
    arrayConfig.soldier = [];
  }

  static getEnemyArmy(): EnemyArmy {
    return arrayConfig.enemyArmy;
  }

  static setEnemyArmy(record: EnemyArmy): void {
    arrayConfig.enemyArmy = record;
  }

  static getActive(enemy?: boolean): boolean {
    return enemy ? Boolean(arrayConfig.enemyArmy.active) : arrayConfig.arrayActive;
  }

  static getEnemyActive(): boolean {
    return arrayConfig.enemyArrayActive;
  }

  static setEnemyActive(flag: boolean): void {
    arrayConfig.enemyArrayActive = flag;
  }

  /** The row of the army's formation; a bare no-formation row when none is loaded. */
  static getArray(): Partial<FormationRow> & { id: number } {
    return arrayConfig.row(arrayConfig.army.array_id ?? NO_FORMATION) ?? { id: NO_FORMATION };
  }

  static getArrayName(): string | undefined {
    return arrayConfig.getArray().name;
  }

  static checkPos(cell: unknown): CellKind {
    const c = Number(cell);
    return Number.isInteger(c) && c >= 1 && c <= 9 ? cellKind(arrayConfig.getArray(), c) : null;
  }

  /** The unit in the soldier slot standing on the cell. */
  static getSoldier(cell: unknown): number | string | null {
    const slot = slotOfCell(arrayConfig.getArray(), cell);
    return slot ? (arrayConfig.army[slot] ?? null) : null;
  }

  /** Puts the unit into the cell's soldier slot, or empties it when it already holds that unit. */
  static setSoldier(cell: unknown, unitId: number | string): void {
    const slot = slotOfCell(arrayConfig.getArray(), cell);
    if (!slot) return;
    arrayConfig.army[slot] = sameId(arrayConfig.army[slot], unitId) ? null : unitId;
  }

  static clearSoldier(): void {
    for (const slot of SOLDIER_SLOTS) arrayConfig.army[slot] = null;
  }

  static findSoldier(unitId: unknown): boolean {
    return SOLDIER_SLOTS.some((slot) => sameId(arrayConfig.army[slot], unitId));
  }

  static checkPrefer(unitId: unknown, cell: unknown): boolean {
    return isHero(unitId) || suits(unitId, arrayConfig.checkPos(cell));
  }

  static hero_to_soldier<T>(id: T): T | string {
    return soldierOfHero(id);
  }
}
