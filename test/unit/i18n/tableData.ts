// Readers the table tests share: the tables flattened, the catalogue list, the source files of the client.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import type { LanguageTable } from "../../../Script/i18n/LanguageTable";
import { flatten, unescapeText } from "../../../tools/i18nSources";

export { flatten };

export const REPO = resolve(import.meta.dirname, "../../..");

export interface Catalogue {
  totals: Map<string, { groups: number; keys: number }>;
  /** Group → keys in zh and en, keys in zh_tw. */
  counts: Map<string, { zh: number; zh_tw: number }>;
  twLacks: string[];
  twHolds: string[];
  /** Dialogues whose zh_tw count is that table's own number of lines. */
  twRecount: string[];
  helpLines: Map<string, number>;
  /** "lang key" → the quoted text. */
  texts: Map<string, string>;
}

export function readCatalogue(): Catalogue {
  const c: Catalogue = {
    totals: new Map(),
    counts: new Map(),
    twLacks: [],
    twHolds: [],
    twRecount: [],
    helpLines: new Map(),
    texts: new Map(),
  };
  for (const line of readFileSync(join(REPO, "tools/i18n-texts/catalogue.tsv"), "utf8").split("\n")) {
    const f = line.split("\t");
    if (f[0] === "total") c.totals.set(f[1]!, { groups: Number(f[2]), keys: Number(f[3]) });
    else if (f[0] === "count") c.counts.set(f[1]!, { zh: Number(f[2]), zh_tw: Number(f[3]) });
    else if (f[0] === "lacks") c.twLacks.push(f[2]!);
    else if (f[0] === "holds") c.twHolds.push(f[2]!);
    else if (f[0] === "recount") c.twRecount.push(f[2]!);
    else if (f[0] === "help") c.helpLines.set(f[1]!, Number(f[2]));
    else if (f[0] === "text") c.texts.set(`${f[1]} ${f[2]}`, unescapeText(f.slice(3).join("\t")) ?? "");
  }
  return c;
}

/** Groups of a table with their key counts. */
export function groupCounts(table: LanguageTable): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of flatten(table).keys()) {
    const g = key.slice(0, key.indexOf("."));
    out[g] = (out[g] ?? 0) + 1;
  }
  return out;
}

/** Every .ts file below a folder of the repository. */
export function sourceFiles(dir: string): string[] {
  const abs = join(REPO, dir);
  return readdirSync(abs).flatMap((name) => {
    const p = join(abs, name);
    if (statSync(p).isDirectory()) return sourceFiles(join(dir, name));
    return name.endsWith(".ts") ? [join(dir, name)] : [];
  });
}

/** A source text without its comments (string contents kept). */
export function withoutComments(src: string): string {
  return src.replace(
    /("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`)|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (m, str) => (str ? m : ""),
  );
}

/** The tags of a text in order ("<color=#4D4033>", "</c>", …). */
export function tags(text: string): string[] {
  return text.match(/<[^<>]*>/g) ?? [];
}

/** The markers a caller replaces: "%d" in order. */
export function markers(text: string): number {
  return text.match(/%d/g)?.length ?? 0;
}
