/** What a warehouse cell reads of an inventory record: its kind and id from its first field. */

/** An inventory record of the warehouse (`WarehouseInfo` lists); the first field names kind and id. */
export interface WarehouseCellRecord {
  quantity?: unknown;
  locked?: unknown;
  frame?: unknown;
  quality?: unknown;
  hole1?: unknown;
  hole2?: unknown;
  [field: string]: unknown;
}

export type CellKind = "equip" | "treasure" | "item";

const KIND_OF_FIELD: Readonly<Record<string, CellKind>> = {
  equip_id: "equip",
  treasure_id: "treasure",
  item_id: "item",
};

/** The kind and id of a record by its first field; null when that field is none of the three. */
export function cellKindOf(record: WarehouseCellRecord): { kind: CellKind; id: unknown } | null {
  const first = Object.keys(record)[0];
  const kind = first === undefined ? undefined : KIND_OF_FIELD[first];
  return kind ? { kind, id: record[first!] } : null;
}
