// Language table "pt": Portuguese stub.
// Written by tools/extract-i18n.ts --force. Only the one key every table holds.
// A null text is not written yet: the lookup shows the key instead.
import type { LanguageTable } from "../../Script/i18n/LanguageTable";

const pt: LanguageTable = {
  label: {
    golddescript: "",
  },
};

export default pt;
