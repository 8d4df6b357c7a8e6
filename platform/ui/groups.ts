/**
 * Node groups as bits of a camera's culling mask. "default" is bit 0; other
 * names take the next free bit the first time they are seen (up to 32), or
 * the order set by setGroupNames at start-up.
 */
const names: string[] = ["default"];

export const ALL_GROUPS = 0xffffffff;

/** Pins the group table (index = bit). The first entry should be "default". */
export function setGroupNames(list: readonly string[]): void {
  names.length = 0;
  for (const n of list) if (!names.includes(n)) names.push(n);
  if (names.length === 0) names.push("default");
}

export function groupNames(): readonly string[] {
  return names;
}

/** Bit index of a group, registering it when new; -1 when the table is full. */
export function groupIndex(name: string): number {
  let i = names.indexOf(name);
  if (i < 0 && names.length < 32) {
    names.push(name);
    i = names.length - 1;
  }
  return i;
}

/** Mask bit of a group (0 when it has none). */
export function groupMask(name: string): number {
  const i = groupIndex(name);
  return i < 0 ? 0 : (1 << i) >>> 0;
}

export function maskOfGroups(list: readonly string[]): number {
  let m = 0;
  for (const g of list) m = (m | groupMask(g)) >>> 0;
  return m;
}
