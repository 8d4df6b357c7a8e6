/**
 * Reply shapes every route family shares. Records are type aliases, not interfaces, so a reply
 * also fits the client's own record types, which keep unnamed fields under an index signature.
 */

/** A reply whose only meaning is its code: 200 done, negative codes are refusals. */
export type CodeRecord = {
  code: number;
  [field: string]: unknown;
};

/**
 * A record whose fields the catalogue does not name one by one (tables the client keeps whole
 * and reads by key or by position); readers check each field they take.
 */
export type WireRecord = Record<string, unknown>;
