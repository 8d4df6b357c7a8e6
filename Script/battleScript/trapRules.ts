/**
 * The defence rooms: nine rooms that hold a trap id (family 47) or nothing
 * (47110001, as number or text). The first seven digits of a trap id name its
 * picture and prefab, the eighth its level; the rooms fire in rows of three.
 */

export const EMPTY_ROOM = "47110001";
export const ROOM_NAMES = ["one", "two", "three", "four", "five", "six", "seven", "eight", "nine"] as const;

/** A room value that holds a trap. */
export function isTrap(v: unknown): boolean {
  return v !== null && v !== undefined && v !== "" && String(v) !== EMPTY_ROOM;
}

/** The opponent's nine rooms from element 0 of a defence reply, by the names `room_one` … `room_nine`. */
export function opponentRooms(reply: unknown): unknown[] {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const rec = first && typeof first === "object" ? (first as Record<string, unknown>) : {};
  return ROOM_NAMES.map((n) => rec[`room_${n}`] ?? null);
}

/** The player's own nine rooms: the 2nd to 10th keys of element 0 of the defence reply; null without one. */
export function ownRooms(reply: unknown): unknown[] | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!first || typeof first !== "object") return null;
  return Object.values(first as Record<string, unknown>).slice(1, 10);
}

/** A room cell on the panel: free rooms show "add", a trap its picture and level. */
export function roomCell(v: unknown): { free: boolean; picture: string; level: string } {
  if (!isTrap(v)) return { free: true, picture: "image/array/add", level: "" };
  const id = String(v);
  return { free: false, picture: `image/array/${id.slice(0, 7)}`, level: id.charAt(7) };
}

/** The trap prefab of a room value. */
export function trapPrefab(v: unknown): string {
  return `prefab/trap/${String(v).slice(0, 7)}`;
}

/** The rooms (1-based) of each row and the time it fires after the start, in ms. */
export const TRAP_ROWS: readonly { rooms: readonly number[]; at: number }[] = [
  { rooms: [1, 2, 3], at: 0 },
  { rooms: [4, 5, 6], at: 300 },
  { rooms: [7, 8, 9], at: 600 },
];
