/**
 * The registry of language tables, `i18n`: `languages` maps a code to its
 * table, and `t` looks a dotted key up in the table in use. The tables
 * register themselves once when the scripts load (see languages.ts) and never
 * change; `LanguageData` is the face the rest of the client uses.
 */
import { DEFAULT_LANGUAGE, type LanguageRecord, type LanguageTable } from "./LanguageTable";

const EMPTY: LanguageTable = Object.freeze({});

/** The text under `key`, or null when the table holds no text there (absent, a group, a sub-record, unwritten). */
export function lookupText(table: LanguageTable, key: string): string | null {
  if (typeof key !== "string" || key === "") return null;
  let at: LanguageRecord | string | null = table;
  for (const name of key.split(".")) {
    // Own properties only: "label.constructor" is a missing key, not a function.
    if (at === null || typeof at !== "object" || !Object.hasOwn(at, name)) return null;
    at = at[name] ?? null;
  }
  return typeof at === "string" ? at : null;
}

export class LanguageRegistry {
  /** Code → table, in registration order. */
  readonly languages: Record<string, LanguageTable> = {};
  private currentCode: string = DEFAULT_LANGUAGE;
  private currentTable: LanguageTable | null = null;

  /** Stores a table under its code; the first table registered under a code stays. */
  register(code: string, table: LanguageTable): void {
    if (Object.hasOwn(this.languages, code)) return;
    this.languages[code] = table;
  }

  /**
   * Makes the table of `code` the one in use. A code without a table (only a
   * damaged stored setting could bring one) falls back to the default table,
   * so the screens stay readable.
   */
  use(code: string): void {
    const known = typeof code === "string" && Object.hasOwn(this.languages, code);
    this.currentCode = known ? code : DEFAULT_LANGUAGE;
    this.currentTable = this.languages[this.currentCode] ?? null;
  }

  /** The code whose table is in use. */
  get code(): string {
    return this.currentCode;
  }

  /** The text of `key` in the table in use; the key itself, unchanged, when that table has no text for it. */
  readonly t = (key: string): string => {
    const table = this.currentTable ?? this.languages[this.currentCode] ?? EMPTY;
    return lookupText(table, key) ?? key;
  };
}

export const i18n = new LanguageRegistry();
