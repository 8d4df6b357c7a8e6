/**
 * The shape of a language table: groups of keys with texts, looked up by the
 * dotted key "group.key" (a few groups nest one level deeper, so some keys
 * have three parts: "UIValhalla.prob.draw10", "intro.intro1.a0").
 *
 * A text is a string (it may be empty, hold "\n", rich-text tags and "%d"
 * markers the callers replace). `null` marks a key whose wording is not
 * written yet: the lookup shows the key itself, as for a key the table lacks.
 */
export type LanguageText = string | null;

/** A group or sub-record: names → texts or deeper records. */
export interface LanguageRecord {
  readonly [name: string]: LanguageText | LanguageRecord;
}

/** One language's table: group name → group. */
export type LanguageTable = Readonly<Record<string, LanguageRecord>>;

/** The codes that have a table. */
export type LanguageCode = "zh" | "en" | "zh_tw" | "zh_qv" | "de" | "es" | "fr" | "pt";

export const LANGUAGE_CODES: readonly LanguageCode[] = ["zh", "en", "zh_tw", "zh_qv", "de", "es", "fr", "pt"];

/** The language of a fresh install, and the table used for a code without one. */
export const DEFAULT_LANGUAGE: LanguageCode = "zh";
