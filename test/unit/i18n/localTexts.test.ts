/**
 * The short texts modules keep in tables of their own: one chooser picks the
 * language, and every such table, wherever it stands in the client, answers
 * traditional Chinese in traditional Chinese (its simplified entry rendered
 * character by character).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as OpenCC from "opencc-js";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { localText } from "../../../Script/Common/Utils/localText";
import { common } from "../../../Script/Scene/common";
import { kingdomText } from "../../../Script/UIScript/Temple/kingdomTexts";
import { REPO, sourceFiles } from "./tableData";

const toTw = OpenCC.Converter({ from: "cn", to: "tw" });
const CHOOSER = join("Script", "Common", "Utils", "localText.ts");
const CLIENT = [...sourceFiles("Script"), ...sourceFiles("platform"), ...sourceFiles("resources")].filter(
  (f) => !f.startsWith(join("resources", "i18n")),
);

/** The value of a literal (strings, arrays and records of them); undefined for anything computed. */
function literal(e: ts.Expression): unknown {
  if (ts.isAsExpression(e) || ts.isParenthesizedExpression(e) || ts.isSatisfiesExpression(e))
    return literal(e.expression);
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return e.text;
  if (ts.isArrayLiteralExpression(e)) {
    const items = e.elements.map(literal);
    return items.includes(undefined) ? undefined : items;
  }
  if (ts.isObjectLiteralExpression(e)) {
    const out: Record<string, unknown> = {};
    for (const p of e.properties) {
      if (!ts.isPropertyAssignment(p) || !(ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) return undefined;
      out[p.name.text] = literal(p.initializer);
      if (out[p.name.text] === undefined) return undefined;
    }
    return out;
  }
  return undefined;
}

/** Deeply: every string converted. */
function converted(v: unknown): unknown {
  if (typeof v === "string") return toTw(v);
  if (Array.isArray(v)) return v.map(converted);
  if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, converted(x)]));
  return v;
}

interface Entry {
  at: string;
  zh: unknown;
  zh_tw: unknown;
}

/** Every record literal with both a "zh" and an "en" entry, and the places that read an entry or index by language. */
function scan(file: string): { entries: Entry[]; picks: string[] } {
  const src = readFileSync(join(REPO, file), "utf8");
  const sf = ts.createSourceFile(file, src, ts.ScriptTarget.Latest, true);
  const entries: Entry[] = [];
  const picks: string[] = [];
  const where = (n: ts.Node) => `${file}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
  const visit = (n: ts.Node): void => {
    if (ts.isObjectLiteralExpression(n)) {
      const props = new Map<string, ts.Expression>();
      for (const p of n.properties)
        if (ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)))
          props.set(p.name.text, p.initializer);
      if (props.has("zh") && props.has("en")) {
        const tw = props.get("zh_tw");
        entries.push({ at: where(n), zh: literal(props.get("zh")!), zh_tw: tw ? literal(tw) : undefined });
      }
    }
    if (ts.isPropertyAccessExpression(n) && ["zh", "en", "zh_tw"].includes(n.name.text)) picks.push(where(n));
    if (ts.isElementAccessExpression(n) && /\blanguage\b/.test(n.argumentExpression.getText(sf))) picks.push(where(n));
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return { entries, picks };
}

const SCANNED = CLIENT.map((f) => ({ file: f, ...scan(f) }));

describe("module-local texts", () => {
  it.each([
    ["zh", "zh"],
    ["zh_tw", "zh_tw"],
    ["en", "en"],
    ["fr", "en"],
    ["zh_qv", "zh"],
    [undefined, "zh"],
    [2, "zh"],
  ] as const)("language %s shows the %s entry", (language, field) => {
    expect(localText({ zh: "zh", en: "en", zh_tw: "zh_tw" }, language)).toBe(field);
  });

  it("follow the language in use by default", () => {
    const before = common.language;
    try {
      common.language = "zh_tw";
      expect(kingdomText("failed")).toBe("操作失敗");
      common.language = "en";
      expect(kingdomText("failed")).toBe("The action failed");
    } finally {
      common.language = before;
    }
  });

  it("are all written in traditional Chinese too, as their simplified text rendered", () => {
    const entries = SCANNED.flatMap((s) => s.entries);
    // The tables of the hub tabs, the kingdom, the expedition and the rest stand in many modules.
    expect(new Set(entries.map((e) => e.at.split(":")[0])).size).toBeGreaterThan(10);
    const wrong = entries
      .filter((e) => e.zh === undefined || JSON.stringify(e.zh_tw) !== JSON.stringify(converted(e.zh)))
      .map((e) => `${e.at} ${JSON.stringify(e.zh_tw)}`);
    expect(wrong).toEqual([]);
  });

  it("choose their language in one place only", () => {
    const elsewhere = SCANNED.filter((s) => s.file !== CHOOSER).flatMap((s) => s.picks);
    expect(elsewhere).toEqual([]);
  });
});
