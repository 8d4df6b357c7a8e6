// Language table "zh_qv": an older simplified-Chinese table, registered but never made current.
// Written by tools/extract-i18n.ts --force. Its contents are not carried: no code path makes it current.
// A null text is not written yet: the lookup shows the key instead.
import type { LanguageTable } from "../../Script/i18n/LanguageTable";

const zh_qv: LanguageTable = {};

export default zh_qv;
