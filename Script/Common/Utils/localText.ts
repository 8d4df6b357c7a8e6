/**
 * The one chooser of the short texts a module keeps in a table of its own
 * (texts the language tables have no key for). Each entry is written in
 * simplified Chinese, English and traditional Chinese; "zh_tw" shows the
 * traditional entry, "en" and the other European codes the English one,
 * and "zh", "zh_qv" or anything unknown the simplified one.
 */
import { common } from "../../Scene/common";

/** One module-local text (or a group of texts) in the three written languages. */
export interface LocalText<T = string> {
  readonly zh: T;
  readonly en: T;
  readonly zh_tw: T;
}

const ENGLISH = new Set(["en", "de", "es", "fr", "pt"]);

/** The entry's text for `language` (the language in use by default). */
export function localText<T>(entry: LocalText<T>, language: unknown = common.language): T {
  if (language === "zh_tw") return entry.zh_tw;
  if (typeof language === "string" && ENGLISH.has(language)) return entry.en;
  return entry.zh;
}
