// Language table "de": German stub.
// Imported once from the text catalogue of the design notes by tools/extract-i18n.ts, then reviewed.
// A null text is not written yet: the lookup shows the key instead.
// 1 group, 1 key, 1 with text.
import type { LanguageTable } from "../../Script/i18n/LanguageTable";

const de: LanguageTable = {
  label: {
    golddescript: "",
  },
};

export default de;
