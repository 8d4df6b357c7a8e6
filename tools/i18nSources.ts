/**
 * The reviewed text sources of the language tables and the modules made from them.
 *
 * One source per language under tools/i18n-texts/ (`<code>.tsv`): one line per key,
 * `full.dotted.key<TAB>text`, in table order; a line holding only the key has no text
 * yet (the table writes null, the lookup shows the key); a key, a tab and nothing else
 * is an empty text. In a text, "\n", "\t" and "\\" stand for a line break, a tab and a
 * backslash. Lines starting with "#" and blank lines are comments.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { LanguageRecord, LanguageTable } from "../Script/i18n/LanguageTable";
import { biomeFormat } from "./biomeFormat";

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const SOURCE_DIR = join(REPO, "tools", "i18n-texts");
export const TABLE_DIR = join(REPO, "resources", "i18n");

/** The languages whose texts are authored in sources. */
export const SOURCE_LANGS = ["zh", "en", "zh_tw"] as const;
export type SourceLang = (typeof SOURCE_LANGS)[number];

/** Full key → text (null: not written yet), in table order. */
export type FlatTable = Map<string, string | null>;

export function sourcePath(lang: SourceLang, dir = SOURCE_DIR): string {
  return join(dir, `${lang}.tsv`);
}

export function tablePath(code: string, dir = TABLE_DIR): string {
  return join(dir, `${code}.ts`);
}

// ---------------------------------------------------------------- source text

export function escapeText(text: string): string {
  return text.replace(/\\/g, "\\\\").replace(/\n/g, "\\n").replace(/\t/g, "\\t");
}

/** The text an escaped field stands for, or null when it holds an unknown escape. */
export function unescapeText(field: string): string | null {
  let out = "";
  for (let i = 0; i < field.length; i++) {
    const ch = field[i]!;
    if (ch !== "\\") {
      out += ch;
      continue;
    }
    const next = field[++i];
    if (next === "n") out += "\n";
    else if (next === "t") out += "\t";
    else if (next === "\\") out += "\\";
    else return null;
  }
  return out;
}

const KEY = /^[A-Za-z_][\w]*(?:\.[\w]+)+$/;

export interface ParsedSource {
  entries: FlatTable;
  /** "line N: what is wrong" for every line that is not a key line, a comment or blank. */
  errors: string[];
}

export function parseSource(text: string): ParsedSource {
  const entries: FlatTable = new Map();
  const errors: string[] = [];
  text.split("\n").forEach((raw, i) => {
    const line = raw.endsWith("\r") ? raw.slice(0, -1) : raw;
    if (line === "" || line.startsWith("#")) return;
    const tab = line.indexOf("\t");
    const key = tab < 0 ? line : line.slice(0, tab);
    if (!KEY.test(key)) {
      errors.push(`line ${i + 1}: not a dotted key: ${JSON.stringify(key)}`);
      return;
    }
    if (entries.has(key)) {
      errors.push(`line ${i + 1}: ${key} appears twice`);
      return;
    }
    if (tab < 0) {
      entries.set(key, null);
      return;
    }
    const value = unescapeText(line.slice(tab + 1));
    if (value === null) errors.push(`line ${i + 1}: ${key}: unknown escape (write \\\\ for a backslash)`);
    else entries.set(key, value);
  });
  return { entries, errors };
}

/** The source text of a table: a "# group" line before each group, one line per key. */
export function formatSource(entries: FlatTable): string {
  const out: string[] = [];
  let group = "";
  for (const [key, text] of entries) {
    const g = key.slice(0, key.indexOf("."));
    if (g !== group) {
      if (group) out.push("");
      out.push(`# ${g}`);
      group = g;
    }
    out.push(text === null ? key : `${key}\t${escapeText(text)}`);
  }
  return `${out.join("\n")}\n`;
}

export function readSource(lang: SourceLang, dir = SOURCE_DIR): FlatTable {
  const { entries, errors } = parseSource(readFileSync(sourcePath(lang, dir), "utf8"));
  if (errors.length > 0) throw new Error(`${lang}.tsv:\n  ${errors.join("\n  ")}`);
  return entries;
}

export function writeSource(lang: SourceLang, entries: FlatTable, dir = SOURCE_DIR): void {
  writeFileSync(sourcePath(lang, dir), formatSource(entries));
}

// ---------------------------------------------------------------- tables

/** Every dotted key of a table with its text, in table order. */
export function flatten(table: LanguageTable): FlatTable {
  const out: FlatTable = new Map();
  const walk = (rec: LanguageRecord, prefix: string) => {
    for (const [name, v] of Object.entries(rec)) {
      const key = `${prefix}${name}`;
      if (v === null || typeof v === "string") out.set(key, v);
      else walk(v, `${key}.`);
    }
  };
  walk(table as LanguageRecord, "");
  return out;
}

export function nest(flat: FlatTable): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  for (const [key, text] of flat) {
    const parts = key.split(".");
    let at = root;
    for (const p of parts.slice(0, -1)) {
      if (typeof at[p] !== "object" || at[p] === null) at[p] = {};
      at = at[p] as Record<string, unknown>;
    }
    at[parts.at(-1)!] = text;
  }
  return root;
}

function literal(value: unknown, indent: string): string {
  if (value === null || typeof value === "string") return JSON.stringify(value);
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length === 0) return "{}";
  const inner = `${indent}  `;
  const name = (k: string) => (/^[A-Za-z_$][\w$]*$/.test(k) ? k : JSON.stringify(k));
  return `{\n${entries.map(([k, v]) => `${inner}${name(k)}: ${literal(v, inner)},`).join("\n")}\n${indent}}`;
}

const DESCRIPTIONS: Record<string, string> = {
  zh: "simplified Chinese, the default language",
  en: "English; the same groups and keys as the default table",
  zh_tw: "traditional Chinese, an older table offered by the language window",
  zh_qv: "an older simplified-Chinese table, registered but never made current",
  de: "German stub",
  es: "Spanish stub",
  fr: "French stub",
  pt: "Portuguese stub",
};

/** The tables that have no source: fixed contents. */
export const FIXED_TABLES: Record<string, { table: Record<string, unknown>; note: string }> = {
  zh_qv: { table: {}, note: "Its contents are not carried: no code path makes it current." },
  de: { table: { label: { golddescript: "" } }, note: "Only the one key every table holds." },
  es: { table: { label: { golddescript: "" } }, note: "Only the one key every table holds." },
  fr: { table: { label: { golddescript: "" } }, note: "Only the one key every table holds." },
  pt: { table: { label: { golddescript: "" } }, note: "Only the one key every table holds." },
};

/** The module text of one table, formatted as the repository formats TypeScript. */
export function moduleText(code: string, table: Record<string, unknown>): string {
  const fixed = FIXED_TABLES[code];
  const head = [
    `// Language table "${code}": ${DESCRIPTIONS[code] ?? code}.`,
    fixed
      ? `// Written by tools/extract-i18n.ts --force. ${fixed.note}`
      : `// Written by tools/extract-i18n.ts --force from tools/i18n-texts/${code}.tsv: edit the texts there.`,
    "// A null text is not written yet: the lookup shows the key instead.",
    'import type { LanguageTable } from "../../Script/i18n/LanguageTable";',
    "",
  ];
  const id = code.replace(/\W/g, "_");
  const text = `${head.join("\n")}\nconst ${id}: LanguageTable = ${literal(table, "")};\n\nexport default ${id};\n`;
  return biomeFormat(text, tablePath(code));
}

/** Every table module the sources and the fixed tables make: code → file text. */
export function renderModules(sources: Record<SourceLang, FlatTable>): Map<string, string> {
  const out = new Map<string, string>();
  for (const lang of SOURCE_LANGS) out.set(lang, moduleText(lang, nest(sources[lang])));
  for (const [code, { table }] of Object.entries(FIXED_TABLES)) out.set(code, moduleText(code, table));
  return out;
}

// ---------------------------------------------------------------- merging texts in

export interface AdoptReport {
  adopted: string[];
  /** "key: source text ≠ table text" for keys whose two texts differ; the source's is kept. */
  differ: string[];
  /** Keys the table module holds that the source does not (the key set is the source's). */
  unknown: string[];
}

/** Copies into `source` every text `table` has for a key the source holds without text. */
export function adopt(source: FlatTable, table: FlatTable): AdoptReport {
  const report: AdoptReport = { adopted: [], differ: [], unknown: [] };
  for (const [key, text] of table) {
    if (!source.has(key)) {
      report.unknown.push(key);
      continue;
    }
    if (text === null) continue;
    const had = source.get(key);
    if (had === null) {
      source.set(key, text);
      report.adopted.push(key);
    } else if (had !== text) report.differ.push(`${key}: ${JSON.stringify(had)} ≠ ${JSON.stringify(text)}`);
  }
  return report;
}

/** A dialogue count: its own numeral in every table, never a rendering of another table's. */
export function isDialogueCount(key: string): boolean {
  return /^intro\.\w+\.num$/.test(key);
}

/**
 * Fills every key of `tw` that has no text and whose key `zh` holds with text, with
 * `convert` of the zh text; dialogue counts are left alone. Returns the keys filled.
 */
export function renderTw(tw: FlatTable, zh: FlatTable, convert: (text: string) => string): string[] {
  const filled: string[] = [];
  for (const [key, text] of tw) {
    if (text !== null || isDialogueCount(key)) continue;
    const from = zh.get(key);
    if (from === null || from === undefined) continue;
    tw.set(key, convert(from));
    filled.push(key);
  }
  return filled;
}
