// Language table "zh_qv": an older simplified-Chinese table, registered but never made current.
// Imported once from the text catalogue of the design notes by tools/extract-i18n.ts, then reviewed.
// A null text is not written yet: the lookup shows the key instead.
// Its contents are not carried: no code path makes it current.
import type { LanguageTable } from "../../Script/i18n/LanguageTable";

const zh_qv: LanguageTable = {};

export default zh_qv;
