/** Reply shapes every route family shares. */

/** A reply whose only meaning is its code: 200 done, negative codes are refusals. */
export interface CodeRecord {
  code: number;
  [field: string]: unknown;
}
