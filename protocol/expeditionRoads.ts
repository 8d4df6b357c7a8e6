/**
 * The expedition battlefield's roads: which of the fifteen fields are joined and by how many
 * dots. The war map draws one road node "a*b" per entry, and the expedition server finds its
 * paths over the same table, so a path the server gives can always be walked on the map.
 *
 * Fields stand in columns 1 | 2-3 | 4-6 | 7-9 | 10-12 | 13-14 | 15; the right half mirrors
 * the left.
 */

export interface ExpeditionRoad {
  /** The two fields, the lower id first. */
  readonly a: number;
  readonly b: number;
  readonly dots: number;
}

export const FIELD_COUNT = 15;
/** The attackers' base and the defenders' capital. */
export const ATTACK_BASE = 1;
export const DEFENCE_BASE = 15;

const road = (a: number, b: number, dots: number): ExpeditionRoad => ({ a, b, dots });

export const EXPEDITION_ROADS: readonly ExpeditionRoad[] = [
  road(1, 2, 4),
  road(1, 3, 4),
  road(2, 4, 5),
  road(2, 5, 4),
  road(3, 5, 4),
  road(3, 6, 5),
  road(4, 7, 4),
  road(5, 8, 4),
  road(6, 9, 4),
  road(4, 9, 5),
  road(6, 7, 5),
  road(7, 10, 4),
  road(8, 11, 4),
  road(9, 12, 4),
  road(9, 10, 5),
  road(7, 12, 5),
  road(10, 13, 5),
  road(11, 13, 4),
  road(11, 14, 4),
  road(12, 14, 5),
  road(13, 15, 4),
  road(14, 15, 4),
];

/** The fields joined to `field` by a road. */
export function neighbours(field: number): number[] {
  return EXPEDITION_ROADS.flatMap((r) => (r.a === field ? [r.b] : r.b === field ? [r.a] : []));
}
