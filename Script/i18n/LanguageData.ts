/**
 * The text lookup every part of the client uses: `init(code)` picks the
 * language table, `t("group.key")` gives its text. `t` fills no markers
 * ("%d" is replaced by the callers) and answers the key itself for a key the
 * table in use has no text for: nothing else is consulted, so a missing text
 * shows on screen as its key, and the tutorial relies on "intro.intro1"
 * (a sub-record) coming back unchanged.
 */
import { i18n } from "./i18n";
import "./languages";

export class LanguageData {
  /** Makes the table of `code` current (the default table for a code without one). */
  static init(code: string): void {
    i18n.use(code);
  }

  /** The current table's text of a dotted key, or the key itself. */
  static t(key: string): string {
    return i18n.t(key);
  }

  /** The code of the table in use. */
  static get language(): string {
    return i18n.code;
  }
}
