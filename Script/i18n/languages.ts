/**
 * Registers every language table with the registry when the scripts load,
 * before the start-up picks the current one. The tables are plain data
 * modules of the resource bundle.
 */
import de from "../../resources/i18n/de";
import en from "../../resources/i18n/en";
import es from "../../resources/i18n/es";
import fr from "../../resources/i18n/fr";
import pt from "../../resources/i18n/pt";
import zh from "../../resources/i18n/zh";
import zh_qv from "../../resources/i18n/zh_qv";
import zh_tw from "../../resources/i18n/zh_tw";
import { i18n } from "./i18n";
import type { LanguageCode, LanguageTable } from "./LanguageTable";

export const LANGUAGE_TABLES: Readonly<Record<LanguageCode, LanguageTable>> = { zh, en, zh_tw, zh_qv, de, es, fr, pt };

for (const [code, table] of Object.entries(LANGUAGE_TABLES)) i18n.register(code, table);
