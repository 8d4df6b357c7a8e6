/**
 * The language tables under resources/i18n/ and their reviewed text sources under
 * tools/i18n-texts/ (one per language: zh, en, zh_tw; see tools/i18nSources.ts).
 *
 *   npx tsx tools/extract-i18n.ts               checks that the table modules are what the sources make
 *   npx tsx tools/extract-i18n.ts --force       writes every table module from the sources
 *   npx tsx tools/extract-i18n.ts --adopt       copies into the sources every text a table module holds for
 *                                               a key the source has no text for (texts written straight into
 *                                               resources/i18n/*.ts on other branches); reports keys whose
 *                                               texts differ and keeps the source's
 *   npx tsx tools/extract-i18n.ts --render-tw   fills every zh_tw key without text whose key zh holds with a
 *                                               traditional-Chinese rendering of the zh text
 *   npx tsx tools/extract-i18n.ts --import <catalogue.md> [--quotes <notes.md>]...
 *                                               reads the text catalogue of the design notes and writes
 *                                               tools/i18n-texts/catalogue.tsv: the key counts, the keys the
 *                                               traditional-Chinese table lacks and holds besides, the help
 *                                               pages' line counts and every text the notes quote. The tests
 *                                               hold the tables to it; nothing else reads the notes.
 *
 * The catalogue reader below dates from the first import of the tables: the catalogue lists
 * every group with its keys and counts, and quotes some texts; the other notes (`--quotes`)
 * quote further texts by full key ("UIMail.notice1" ("无可收取的邮件")).
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  adopt,
  escapeText,
  flatten,
  REPO,
  readSource,
  renderModules,
  renderTw,
  SOURCE_DIR,
  SOURCE_LANGS,
  type SourceLang,
  tablePath,
  writeSource,
} from "./i18nSources";

// ---------------------------------------------------------------- types

type Lang = "zh" | "en" | "zh_tw";

/** Flat key → text (null: no text known) for one table, in key order. */
type FlatTable = Map<string, string | null>;

interface GroupCount {
  zh: number;
  zh_tw: number;
  zh_qv: number;
}

interface Report {
  notes: string[];
  conflicts: string[];
  unknownKeys: Set<string>;
}

// ---------------------------------------------------------------- reviewed corrections
//
// The catalogue states most key lists as plain lists; a few are prose, and a
// few texts are described rather than quoted in a form the scanner reads.
// These corrections were written while reviewing the import against the notes.

/** Keys the list scanner misses (prose lead-ins) or picks up wrongly, per group. */
const KEY_FIXES: Record<string, { add?: string[]; drop?: string[] }> = {
  label: { add: ["village", "min", "k", "zh", "hide", "cg", "block"] },
  UIMaincity: { add: ["troop1", "commander", "next", "next13", "next14", "next15", "next16"] },
  UIPrepare: {
    add: ["41111001", "41121001", "41131001", "41141001", "41151001"].flatMap((t) => [`notice1${t}`, `notice2${t}`]),
  },
  // The two search messages: their key names are this project's choice.
  UIVote: { add: ["search1", "search2"] },
  intro: { add: ["g1"] },
};

/** Texts given in a form the scanner does not read: [lang, full key, text]. */
const TEXT_FIXES: [Lang, string, string][] = [
  ["en", "label.k", "K"],
  ["en", "label.zh", "简体中文"],
  ["en", "label.zh_tw", "繁體中文"],
  ["en", "UIDelete.check", "delete account"],
  ["en", "UILanguage.zh", "简体中文"],
  ["en", "UILanguage.zh_tw", "繁體中文"],
  ["zh", "UILanguage.en", "英文"],
  ["zh", "UILanguage.zh", "简体中文"],
  ["zh", "UILanguage.zh_tw", "繁体中文"],
  ["zh_tw", "UILanguage.zh_tw", "繁體中文"],
  ["zh", "UIServer.create", "创建角色"],
  ["zh", "UIChange.des1", "无效兑换码"],
  ["zh", "UINotice.confirm", "下次不再提醒"],
  ["zh", "intro.g1", "星神"],
  ["zh", "UIVote.search1", "查无此用户"],
  ["zh", "UIVote.search2", "请输入玩家名称"],
  ["zh_tw", "UIVote.notice1", "查無此用戶"],
  ["zh_tw", "UIVote.notice2", "請輸入玩家名稱"],
  ["zh", "intro.aside", ""],
  ...numbered("UIWorld_map.map_name", ["流萤平原", "沉星雨林", "暗月山林", "阴风峡谷", "烈焰之门"]),
  ["zh", "UIWorld_map.name1", "夜魇低语者"],
  ["zh", "UIWorld_map.name13", "夜魇低语者"],
  ...numbered("UIFlag.flag", [
    "兰西帝国",
    "格兰帝国",
    "坦丁帝国",
    "罗斯帝国",
    "科尼亚帝国",
    "普利特帝国",
    "塞维亚帝国",
    "罗马帝国",
    "撒丁帝国",
    "卡蒂斯帝国",
  ]),
  ...numbered("UITask.task", ["主线", "支线", "每日", "隐藏", "全服"]),
  ...numbered("UIPay.money", ["¥6", "¥30", "¥100", "¥200", "¥500", "¥1000", "¥2000"]),
  ...numbered("UIPay.item", [
    "获得中级城市",
    "自动连续历练",
    "开放贵族经验历练",
    "获得高级城市",
    "开启贵族耗材历练",
    "获得专属尊贵头像框",
    "获得专属卡片框",
  ]),
  ["zh", "UIPay.vip_title", "富甲天下"],
  [
    "zh",
    "UIPay.level",
    "<color=#4D4033>升级到等级%d还需充值</c><outline color=#000000 width=1><color=#F4D36D>%d</c></outline><color=#4D4033>元</c>",
  ],
  [
    "zh",
    "UIProgress.equip",
    "<outline color=#000000 width=2><color=#F7F4F1>每日上交装备进度</c><color=#FFFC22>(%d/100)</c></outline>",
  ],
  [
    "zh",
    "UIAdventure.des1",
    "<outline color=#000000 width=2><color=#F7F4F1>您已拥有</c><color=#7fff5d><size=35>%d星</c><color=#F7F4F1>指挥官\n士兵在历练中经验增加</c><color=#7fff5d><size=35>%d</c></outline>",
  ],
  ["zh", "UIGrail.r1", "<color=#F7F4F1>锻造+1</c>"],
  ["zh", "UIGrail.r2", "<color=#5e9ce3>2倍</c><color=#F7F4F1>暴击,锻造</c><color=#5e9ce3>+2</c>"],
  // Written with a blank inside the opening tag, which the rich-text label would show as text: without it.
  ["zh", "UIGrail.r4", "<color=#c442ef>4倍</c><color=#F7F4F1>暴击,锻造</c><color=#c442ef>+4</c>"],
  ["zh", "UIGrail.r10", "<color=#ff8a00>10倍</c><color=#F7F4F1>暴击,锻造</c><color=#ff8a00>+10</c>"],
  ...(
    [
      "<color=#2be149>健康</c>",
      "<color=#f4ec71>轻伤</c>",
      "<color=#fd7e32>中伤</c>",
      "<color=#f94545>重伤</c>",
      "<color=#f94545>濒死</c>",
    ] as const
  ).map((text, i): [Lang, string, string] => ["zh", `UIResult.status${i}`, text]),
  ["zh", "UIPost.des1", "<color=#4D4033>受到玩家<color=#A21818>%d</c><color=#4D4033>的入侵,</c>"],
  ...["推荐步兵", "推荐弓兵", "推荐斧兵", "推荐法兵", "推荐骑兵"].map((text, i): [Lang, string, string] => [
    "zh",
    `UIPrepare.notice1${41111001 + i * 10000}`,
    text,
  ]),
  ["zh", "UIPrepare.notice241111001", "协同步兵作战经验更多"],
  ["zh", "UIExpedition.attack.attack1", "<color=#4D4033>突入</c>"],
  ["zh", "UIExpedition.attack.attack2", "<color=#4D4033>都城,同时守卫远征大营</c>"],
  ["zh", "UIExpedition.defence.attack1", "<color=#4D4033>守卫本国都城，严防</c>"],
  ["zh", "UIExpedition.defence.attack2", "<color=#4D4033>远征军突入。伺机突入远征大营，击退远征军。</c>"],
  ["zh", "UIExpedition.attack.title", "筹备军资，征服他服"],
  ["zh", "UIExpedition.defence.title", "远征来袭  都城告急"],
  ["zh", "UIExpedition.attack.reward1", "攻破都城奖励"],
  ["zh", "UIExpedition.defence.reward1", "守护都城奖励"],
  ["zh", "UIExpedition.attack.attacker", "防守方"],
  ["zh", "UIExpedition.defence.attacker", "远征方"],
];

function numbered(prefix: string, texts: string[]): [Lang, string, string][] {
  return texts.map((text, i) => ["zh", `${prefix}${i + 1}`, text]);
}

/** Keys of the traditional-Chinese table stated in prose: [lacks, holds besides]. */
const ZH_TW_FIXES: Record<string, { lacks?: string[]; keeps?: string[]; holds?: string[] }> = {
  // "its notice1 and notice2 hold the texts of those search messages": both stay.
  UIVote: { lacks: ["search1", "search2"], keeps: ["notice1", "notice2"] },
  UIPrepare: {
    lacks: ["41111001", "41121001", "41131001", "41141001", "41151001"].flatMap((t) => [`notice1${t}`, `notice2${t}`]),
  },
  array: {
    holds: ["48111001", "48111002", "48111003", "48111004", "48111005"].flatMap((f) =>
      [1, 2, 3].map((l) => `a${f}skill${l}`),
    ),
  },
};

// ---------------------------------------------------------------- small text helpers

const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;
const LATIN = /[A-Za-z]/;
const IDENT = /^[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_0-9][A-Za-z0-9_]*)*$/;

/** The text of a quoted string as the notes write it ("\n" stands for a line break). */
function unquote(raw: string): string {
  return raw.replace(/\\n/g, "\n");
}

/** Drops quoted strings, backticks and parenthesised asides (nested). */
function stripQuotesAndAsides(s: string): string {
  const noQuotes = s.replace(/"[^"]*"/g, "").replace(/`/g, "");
  let out = "";
  let depth = 0;
  for (const ch of noQuotes) {
    if (ch === "(") depth++;
    else if (ch === ")") depth = Math.max(0, depth - 1);
    else if (depth === 0) out += ch;
  }
  return out;
}

/** The first sentence: up to the first ". " (or a final ".") outside quotes and asides. */
function firstSentence(s: string): string {
  let depth = 0;
  let inQuote = false;
  for (let i = 0; i < s.length; i++) {
    const ch = s[i]!;
    if (ch === '"') inQuote = !inQuote;
    else if (inQuote) continue;
    else if (ch === "(") depth++;
    else if (ch === ")") depth = Math.max(0, depth - 1);
    else if (ch === "." && depth === 0 && (i === s.length - 1 || s[i + 1] === " ")) return s.slice(0, i);
  }
  return s;
}

/** "name1 to name20" → name1 … name20 (trailing numbers); a single name → itself. */
function expandRange(a: string, b?: string): string[] | null {
  if (b === undefined) return [a];
  const ma = /^(.*?)(\d+)$/.exec(a);
  const mb = /^(.*?)(\d+)$/.exec(b);
  if (!ma || !mb || ma[1] !== mb[1]) return null;
  const from = Number(ma[2]);
  const to = Number(mb[2]);
  if (!(to >= from) || to - from > 500) return null;
  const out: string[] = [];
  for (let n = from; n <= to; n++) out.push(`${ma[1]}${n}`);
  return out;
}

const CJK_NUMERALS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];
const ROMAN = ["Ⅰ", "Ⅱ", "Ⅲ", "Ⅳ", "Ⅴ", "Ⅵ", "Ⅶ", "Ⅷ", "Ⅸ", "Ⅹ"];

/** "一星王爵" to "七星王爵" as `count` texts, counting in the one place where the two differ. */
function expandTextRange(first: string, last: string, count: number): string[] | null {
  let pre = 0;
  while (pre < first.length && pre < last.length && first[pre] === last[pre]) pre++;
  let suf = 0;
  while (
    suf < first.length - pre &&
    suf < last.length - pre &&
    first[first.length - 1 - suf] === last[last.length - 1 - suf]
  )
    suf++;
  // Back off into digits so "贵族1特权" / "贵族7特权" counts whole numbers.
  while (pre > 0 && /\d/.test(first[pre - 1]!)) pre--;
  const a = first.slice(pre, first.length - suf);
  const b = last.slice(pre, last.length - suf);
  const head = first.slice(0, pre);
  const tail = first.slice(first.length - suf);
  const seq = (list: readonly string[]) => {
    const i = list.indexOf(a);
    if (i < 0 || list[i + count - 1] !== b) return null;
    return list.slice(i, i + count).map((m) => head + m + tail);
  };
  if (/^\d+$/.test(a) && /^\d+$/.test(b) && Number(b) - Number(a) + 1 === count)
    return Array.from({ length: count }, (_, i) => `${head}${Number(a) + i}${tail}`);
  return seq(CJK_NUMERALS) ?? seq(ROMAN);
}

// ---------------------------------------------------------------- the counts tables

function readGroupCounts(lines: string[]): Map<string, GroupCount> {
  const out = new Map<string, GroupCount>();
  const head = lines.findIndex((l) => /^\|\s*Group\s*\|\s*zh and en\s*\|\s*zh_tw\s*\|\s*zh_qv\s*\|/.test(l));
  if (head < 0) throw new Error("no table of key counts per group found");
  for (let i = head + 2; i < lines.length && lines[i]!.startsWith("|"); i++) {
    const cells = lines[i]!.split("|").map((c) => c.trim());
    const name = /^`(\w+)`$/.exec(cells[1] ?? "")?.[1];
    if (!name) continue;
    out.set(name, { zh: Number(cells[2]), zh_tw: Number(cells[3]), zh_qv: Number(cells[4]) });
  }
  return out;
}

function readTableTotals(lines: string[]): Map<string, { groups: number; keys: number }> {
  const out = new Map<string, { groups: number; keys: number }>();
  const head = lines.findIndex((l) => /^\|\s*Code\s*\|\s*State\s*\|\s*Groups\s*\|\s*Keys\s*\|/.test(l));
  if (head < 0) return out;
  for (let i = head + 2; i < lines.length && lines[i]!.startsWith("|"); i++) {
    const cells = lines[i]!.split("|").map((c) => c.trim());
    for (const code of cells[1]!.matchAll(/"(\w+)"/g))
      out.set(code[1]!, { groups: Number(cells[3]), keys: Number(cells[4]) });
  }
  return out;
}

// ---------------------------------------------------------------- group blocks and key lists

interface GroupBlock {
  name: string;
  lines: string[];
}

const GROUP_HEAD = /^\s*(?:- )?`(\w+)` \((\d+) keys?\b/;

/** The catalogue paragraph of every group the default table holds, header line first. */
function readGroupBlocks(lines: string[], counts: Map<string, GroupCount>): GroupBlock[] {
  const blocks: GroupBlock[] = [];
  let cur: GroupBlock | null = null;
  for (const line of lines) {
    const m = GROUP_HEAD.exec(line);
    if (m && (counts.get(m[1]!)?.zh ?? 0) > 0) {
      cur = { name: m[1]!, lines: [line] };
      blocks.push(cur);
      continue;
    }
    if (m || line.startsWith("**") || line.startsWith("#")) {
      cur = null;
      continue;
    }
    cur?.lines.push(line);
  }
  return blocks;
}

/** Key names of a list segment: "a, b, c1 to c5 and d" (prose items are skipped). */
function keysOfList(segment: string): string[] {
  const out: string[] = [];
  for (const raw of stripQuotesAndAsides(segment).split(/[,;]|\band\b/)) {
    const item = raw.trim().replace(/\.$/, "");
    if (item === "") continue;
    const range = /^([A-Za-z_][\w.]*) to ([A-Za-z_][\w.]*)$/.exec(item);
    if (range) {
      out.push(...(expandRange(range[1]!, range[2]!) ?? []));
      continue;
    }
    if (IDENT.test(item)) {
      out.push(item);
      continue;
    }
    // "their descriptions hpDes": a lead-in, then a name that is plainly a key.
    const last = /\s([A-Za-z_]\w*)$/.exec(item)?.[1];
    if (last && /[0-9_]|[a-z][A-Z]/.test(last)) out.push(last);
  }
  return out;
}

/** The list part of a sentence: after "Keys:" or after its last top-level ": ". */
function listPart(sentence: string): string {
  const stripped = stripQuotesAndAsides(sentence);
  const k = stripped.search(/Keys(?:, by use)?:/);
  if (k >= 0) return stripped.slice(stripped.indexOf(":", k) + 1);
  const c = stripped.lastIndexOf(": ");
  return c >= 0 ? stripped.slice(c + 2) : "";
}

/** Dialogue sub-records of the tutorial group: names, line counts and shown counts. */
function introKeys(text: string, report: Report): string[] {
  const keys: string[] = [];
  const dialogues = /Dialogue sub-records[^:]*:(.*?)\. Counts and lines:(.*?)\.(?:\s|$)/s.exec(text);
  if (!dialogues) {
    report.notes.push("intro: no dialogue list found");
    return keys;
  }
  const names = keysOfList(dialogues[1]!);
  const lines = new Map<string, number>();
  const shown = new Map<string, number>();
  for (const clause of dialogues[2]!.split(";").map((c) => c.trim())) {
    let m = /^each (.+?) (\d+) lines?(?: \((.+) (\d+) lines?\))?$/.exec(clause);
    if (m) {
      const prefixes = m[1]!.replace(/ narration$/, "").split(/ and /);
      for (const n of names) if (prefixes.some((p) => new RegExp(`^${p}\\d+$`).test(n))) lines.set(n, Number(m[2]));
      if (m[3]) for (const n of keysOfList(m[3])) lines.set(n, Number(m[4]));
      continue;
    }
    m = /^(.+?) count (\d+) with (\d+) lines?$/.exec(clause);
    if (m) {
      for (const n of keysOfList(m[1]!)) {
        shown.set(n, Number(m[2]));
        lines.set(n, Number(m[3]));
      }
      continue;
    }
    m = /^(.+?) (\d+)(?: lines?| each)?$/.exec(clause);
    if (m) {
      for (const n of keysOfList(m[1]!)) lines.set(n, Number(m[2]));
      continue;
    }
    report.notes.push(`intro: clause not understood: ${clause}`);
  }
  for (const n of names) {
    const count = lines.get(n);
    if (count === undefined) {
      report.notes.push(`intro: no line count for ${n}`);
      continue;
    }
    keys.push(`${n}.num`);
    for (let i = 0; i < count; i++) keys.push(`${n}.a${i}`);
  }
  const plain = /Plain texts (\w+ to \w+)/.exec(text);
  if (plain) keys.push(...keysOfList(plain[1]!));
  const speakers = /Speaker names[^:]*:(.*?)\.(?:\n|$)/s.exec(text);
  if (speakers) keys.push(...keysOfList(speakers[1]!));
  return keys;
}

/** Shown line counts of the tutorial dialogues ("intro2 count 1 with 4 lines" shows 1), by dialogue. */
function introShownCounts(keys: string[], text: string): Map<string, string> {
  const out = new Map<string, string>();
  const lines = new Map<string, number>();
  for (const k of keys) {
    const m = /^(\w+)\.a(\d+)$/.exec(k);
    if (m) lines.set(m[1]!, Math.max(lines.get(m[1]!) ?? 0, Number(m[2]) + 1));
  }
  for (const [n, count] of lines) out.set(`${n}.num`, String(count));
  for (const m of text.matchAll(/([\w ]+?) count (\d+) with \d+ lines?/g))
    for (const n of keysOfList(m[1]!.trim())) out.set(`${n}.num`, m[2]!);
  return out;
}

/** A group's header line without its name and count: "`UICard` (35 keys), the …" → ", the …". */
function headBody(head: string): string {
  return head.replace(GROUP_HEAD, "").replace(/^[^)]*\)/, "");
}

/** "Keys, by use:" or a header that is one sentence ending in a colon: the lists are the bullets below it. */
function listInBullets(head: string): boolean {
  const body = stripQuotesAndAsides(headBody(head)).trim();
  if (!body.endsWith(":")) return false;
  return /Keys, by use:$/.test(body) || firstSentence(body) === body;
}

function groupKeys(block: GroupBlock, report: Report): string[] {
  const text = block.lines.join("\n");
  const head = block.lines[0]!.replace(/^\s*- /, "");
  let keys: string[];
  if (block.name === "intro") keys = introKeys(text, report);
  else if (block.name === "help") {
    // One help page per row of its table.
    keys = [];
    for (const l of block.lines) {
      const m = /^\|\s*`(\w+)`\s*\|/.exec(l);
      if (m) keys.push(m[1]!);
    }
  } else if (listInBullets(head)) {
    // "Keys, by use:" or a heading colon: the lists stand in the bullets below.
    keys = [];
    for (const l of block.lines.slice(1)) {
      const m = /^\s*- (.*)$/.exec(l);
      if (!m) {
        if (keys.length > 0 && l.trim() === "") break;
        continue;
      }
      const item = m[1]!;
      const colon = stripQuotesAndAsides(item).indexOf(": ");
      keys.push(...keysOfList(colon >= 0 ? listPart(firstSentence(item)) : firstSentence(item)));
    }
  } else {
    const body = headBody(head);
    const k = body.search(/\bKeys:/);
    keys = keysOfList(listPart(firstSentence(k >= 0 ? body.slice(k) : body)));
  }
  const fix = KEY_FIXES[block.name];
  if (fix?.add) keys.push(...fix.add);
  if (fix?.drop) keys = keys.filter((k) => !fix.drop!.includes(k));
  return [...new Set(keys)];
}

// ---------------------------------------------------------------- texts

interface TextSink {
  set(lang: Lang, key: string, text: string, where: string): void;
}

/** Resolves a key token to a full key of the default table, or null. */
type KeyResolver = (token: string) => string | null;

const KEY_SEP = /^(?:,\s+and\s+|,\s+|\s+and\s+)/;
const TEXT_SEP = /^\s*(,\s+and|,|and|to|\/|\|)\s*/;

interface Scan {
  keys: string[];
  end: number;
}

/** A key token at `pos`: `"Group.key"`, `` `key` `` or a bare name; with its end. */
function keyTokenAt(line: string, pos: number): { token: string; end: number } | null {
  const ch = line[pos];
  if (ch === '"') {
    const m = /^"([A-Za-z_][\w]*(?:\.[\w]+)+)"/.exec(line.slice(pos));
    return m ? { token: m[1]!, end: pos + m[0].length } : null;
  }
  if (ch === "`") {
    const m = /^`([A-Za-z_][\w.]*)`/.exec(line.slice(pos));
    return m ? { token: m[1]!, end: pos + m[0].length } : null;
  }
  if (pos > 0 && /[\w.#$%@"]/.test(line[pos - 1]!)) return null;
  const m = /^[A-Za-z_][\w]*(?:\.[A-Za-z_][\w]*)*/.exec(line.slice(pos));
  return m ? { token: m[0], end: pos + m[0].length } : null;
}

/** "a, b to c and d" at `pos`, every name resolving to a key. */
function keySeqAt(line: string, pos: number, resolveKey: KeyResolver): Scan | null {
  const keys: string[] = [];
  let at = pos;
  for (;;) {
    const tok = keyTokenAt(line, at);
    if (!tok) break;
    const full = resolveKey(tok.token);
    if (!full) break;
    let end = tok.end;
    let names = [full];
    const to = /^\s+to\s+/.exec(line.slice(end));
    if (to) {
      const tok2 = keyTokenAt(line, end + to[0].length);
      const full2 = tok2 ? resolveKey(tok2.token) : null;
      if (tok2 && full2) {
        const r = expandRange(full, full2);
        if (r) {
          names = r;
          end = tok2.end;
        }
      }
    }
    keys.push(...names);
    at = end;
    const sep = KEY_SEP.exec(line.slice(at));
    if (!sep) break;
    const next = keyTokenAt(line, at + sep[0].length);
    if (!next || !resolveKey(next.token)) break;
    at += sep[0].length;
  }
  return keys.length > 0 ? { keys, end: at } : null;
}

interface TextRun {
  texts: string[];
  seps: string[];
  english: string[];
}

/** Quoted texts at `pos`: `"a", "b" and "c"`, `"a" to "b"`, `"zh" / "en"`, `"天" in Chinese, "Day" in English`. */
function textSeqAt(line: string, pos: number): TextRun | null {
  const texts: string[] = [];
  const seps: string[] = [];
  const english: string[] = [];
  let at = pos;
  for (;;) {
    const m = /^"((?:[^"\\]|\\.)*)"/.exec(line.slice(at));
    // A quoted full key is the next key of a list, not a text: "UIWarehouse.title" "仓库", "UIWarehouse.content" "容量".
    if (!m || QUOTED_KEY.test(m[0])) break;
    texts.push(unquote(m[1]!));
    at += m[0].length;
    const rest = line.slice(at);
    if (/^ in English\b/.test(rest)) {
      english.push(texts.pop()!);
      break;
    }
    const named =
      /^ in Chinese, "((?:[^"\\]|\\.)*)" in English/.exec(rest) ?? /^; English "((?:[^"\\]|\\.)*)"/.exec(rest);
    if (named) {
      english.push(unquote(named[1]!));
      break;
    }
    const sep = TEXT_SEP.exec(rest);
    if (!sep || rest[sep[0].length] !== '"') break;
    seps.push(sep[1]!);
    at += sep[0].length;
  }
  return texts.length > 0 ? { texts, seps, english } : null;
}

const QUOTED_KEY = /^"[A-Za-z_]\w*(?:\.\w+)+"$/;
const LIST_START = /(?:^|^\s*- |[,;:(.|]\s|\b(?:and|with|then|[Tt]oasts?)\s)$/;
const CONNECTOR = /^(?:\s*\(|\s*:\s*|\s*\|\s*|\s+holds?\s+|\s+is\s+|\s+)/;

/** Every "key(s) text(s)" pairing on one line. */
function scanLine(line: string, resolveKey: KeyResolver, sink: TextSink, where: string): void {
  // Positions inside quoted texts are not key positions (a text may hold "vip1").
  const inText = new Uint8Array(line.length);
  for (const m of line.matchAll(/"[^"]*"/g)) {
    const isKey = QUOTED_KEY.test(m[0]);
    for (let i = m.index! + (isKey ? 1 : 0); i < m.index! + m[0].length; i++) inText[i] = 1;
  }
  for (let pos = 0; pos < line.length; pos++) {
    if (inText[pos]) continue;
    const seq = keySeqAt(line, pos, resolveKey);
    if (!seq) continue;
    const conn = CONNECTOR.exec(line.slice(seq.end));
    if (!conn) continue;
    // A bare name followed by a text without "(" must start a list item: "Toasts: notice1 "…"", not
    // "the exclusive title "…"".
    if (!conn[0].includes("(") && /^[A-Za-z_]/.test(line[pos]!) && !LIST_START.test(line.slice(0, pos))) continue;
    const run = textSeqAt(line, seq.end + conn[0].length);
    if (!run) continue;
    assign(seq.keys, run, sink, where);
    pos = seq.end;
  }
}

function isEnglish(text: string): boolean {
  // A bare marker ("%d") is no English text.
  return LATIN.test(text.replace(/%d/g, "")) && !CJK.test(text) && !text.startsWith("<");
}

function assign(keys: string[], run: TextRun, sink: TextSink, where: string): void {
  const { texts, seps } = run;
  if (texts.length === 2 && seps[0] === "to") {
    const expanded = expandTextRange(texts[0]!, texts[1]!, keys.length);
    if (expanded)
      keys.forEach((k, i) => {
        sink.set("zh", k, expanded[i]!, where);
      });
    return;
  }
  const zh: string[] = [];
  const en: string[] = [...run.english];
  texts.forEach((t, i) => {
    // A Latin-only text is English when it follows the Chinese one ("军团" / "Legion"); alone it is no text of
    // the table at all (a colour name in a table of sprites, say).
    if (!isEnglish(t)) zh.push(t);
    else if (i > 0) en.push(t);
  });
  if (zh.length === keys.length)
    keys.forEach((k, i) => {
      sink.set("zh", k, zh[i]!, where);
    });
  else if (keys.length === 1 && zh.length > 1 && seps.every((s) => s === "|")) sink.set("zh", keys[0]!, zh[0]!, where);
  if (en.length === keys.length)
    keys.forEach((k, i) => {
      sink.set("en", k, en[i]!, where);
    });
}

// ---------------------------------------------------------------- the traditional-Chinese key set

/** Group → names listed on the lines after `intro` (a "- `group`: list" bullet per group). */
function readGroupBullets(lines: string[], intro: RegExp): Map<string, string> {
  const out = new Map<string, string>();
  const start = lines.findIndex((l) => intro.test(l));
  if (start < 0) return out;
  for (let i = start + 1; i < lines.length; i++) {
    const l = lines[i]!;
    if (l.trim() === "") {
      if (out.size > 0) break;
      continue;
    }
    const m = /^- `(\w+)`(?: \([^)]*\))?: (.*)$/.exec(l);
    if (m) out.set(m[1]!, m[2]!);
    else if (/^- `\w+` \(\d+ keys/.test(l)) out.set("#groups", l);
    else break;
  }
  return out;
}

/** Keys of a prose list item of the tutorial group: "the lines intro1.a4 to a6, intro2.a1 to a3, …". */
function introItemKeys(list: string, zhKeys: string[]): string[] {
  const out: string[] = [];
  const dialogueKeys = (n: string) => zhKeys.filter((k) => k.startsWith(`${n}.`));
  for (const clause of list.split(";")) {
    const c = clause.trim().replace(/^and /, "");
    let m = /^(?:the )?speaker(?:s| names) (.*)$/.exec(c);
    if (m) {
      out.push(...keysOfList(m[1]!));
      continue;
    }
    m = /^(?:the )?(?:whole )?dialogues (.*)$/.exec(c);
    if (m) {
      for (const n of keysOfList(m[1]!)) {
        const own = dialogueKeys(n);
        out.push(...(own.length > 0 ? own : [`${n}.num`, `${n}.a0`]));
      }
      continue;
    }
    m = /^(?:the |extra )?lines (.*)$/.exec(c);
    if (m) {
      let dialogue = "";
      for (const raw of m[1]!.split(/,\s*/)) {
        for (const part of raw.split(/\s+and\s+/)) {
          const full = /^(\w+)\.(a\d+)(?: to (a\d+))?$/.exec(part.trim());
          const short = /^(a\d+)(?: to (a\d+))?$/.exec(part.trim());
          if (full) {
            dialogue = full[1]!;
            for (const k of expandRange(full[2]!, full[3]) ?? []) out.push(`${dialogue}.${k}`);
          } else if (short && dialogue) {
            for (const k of expandRange(short[1]!, short[2]) ?? []) out.push(`${dialogue}.${k}`);
          }
        }
      }
    }
  }
  return out;
}

/** Keys of a bullet list item: "all (a, b)", "the seven labels (a, b)", plain lists. */
function bulletKeys(item: string): { all: boolean; keys: string[] } {
  const all = /^all\b/.test(item.trim());
  const inner = /\(([^()]*)\)/.exec(item);
  const keys = keysOfList(item);
  // "the seven labels (feedback, type, …)": the list is the aside.
  if (inner && (all || keys.length === 0)) return { all, keys: keysOfList(inner[1]!) };
  return { all, keys };
}

function deriveZhTw(
  lines: string[],
  zh: Map<string, string[]>,
  counts: Map<string, GroupCount>,
  report: Report,
): Map<string, string[]> {
  const lacks = readGroupBullets(lines, /^Keys of the default table that "zh_tw" lacks/);
  const holds = readGroupBullets(lines, /^Keys that only "zh_tw" holds/);
  const out = new Map<string, string[]>();
  for (const [group, keys] of zh) {
    const item = lacks.get(group);
    let kept = keys;
    if (item !== undefined) {
      if (group === "intro") {
        const gone = new Set(introItemKeys(item, keys));
        kept = keys.filter((k) => !gone.has(k));
      } else {
        const { all, keys: listed } = bulletKeys(item);
        const gone = listed.filter((k) => !ZH_TW_FIXES[group]?.keeps?.includes(k));
        if (all) kept = [];
        else kept = keys.filter((k) => !gone.includes(k));
        for (const k of gone) if (!keys.includes(k)) report.notes.push(`zh_tw lacks unknown key ${group}.${k}`);
      }
    }
    const fix = ZH_TW_FIXES[group];
    if (fix?.lacks) kept = kept.filter((k) => !fix.lacks!.includes(k));
    if (kept.length > 0 || (counts.get(group)?.zh_tw ?? 0) > 0) out.set(group, [...kept]);
  }
  const add = (group: string, names: string[]) => {
    const list = out.get(group) ?? [];
    for (const n of names) if (!list.includes(n)) list.push(n);
    out.set(group, list);
  };
  for (const [group, item] of holds) {
    if (group === "#groups") continue;
    if (group === "intro") add(group, introItemKeys(item, zh.get("intro") ?? []));
    else if (group === "array") add(group, ZH_TW_FIXES.array!.holds!);
    else add(group, bulletKeys(item).keys);
  }
  // "- `UIDefence` (22 keys: …), `array_detail` (15 keys: a48111001 to …), and the name parts `name1` (a1 to a49, …)"
  const groupsLine = holds.get("#groups") ?? "";
  for (const m of groupsLine.matchAll(/`(\w+)` \(([^()]*)\)/g)) {
    const body = m[2]!.replace(/^\d+ keys:\s*/, "");
    const names = keysOfList(body.split(/,\s*(?:first|last|joining) /)[0]!);
    if (names.length > 0) add(m[1]!, names);
    else report.notes.push(`zh_tw: the key names of ${m[1]} are not given; the group is left out`);
  }
  return out;
}

// ---------------------------------------------------------------- main

export function extract(catalogueText: string, quoteTexts: { name: string; text: string }[]) {
  const report: Report = { notes: [], conflicts: [], unknownKeys: new Set() };
  const lines = catalogueText.split(/\r?\n/);
  const counts = readGroupCounts(lines);
  const totals = readTableTotals(lines);
  const blocks = new Map(readGroupBlocks(lines, counts).map((b) => [b.name, b]));

  // Keys of the default table, in the order of the counts table.
  const zhKeys = new Map<string, string[]>();
  for (const [group, c] of counts) {
    if (c.zh === 0) continue;
    const block = blocks.get(group);
    if (!block) {
      report.notes.push(`${group}: no catalogue paragraph`);
      continue;
    }
    const keys = groupKeys(block, report);
    zhKeys.set(group, keys);
    if (keys.length !== c.zh) report.notes.push(`${group}: ${keys.length} keys read, the counts table says ${c.zh}`);
  }
  const known = new Set([...zhKeys].flatMap(([g, ks]) => ks.map((k) => `${g}.${k}`)));

  // Texts.
  const texts: Record<Lang, Map<string, { text: string; where: string }>> = {
    zh: new Map(),
    en: new Map(),
    zh_tw: new Map(),
  };
  const sink: TextSink = {
    set(lang, key, text, where) {
      if (!known.has(key)) {
        report.unknownKeys.add(`${key} (${where})`);
        return;
      }
      const had = texts[lang].get(key);
      if (had === undefined) texts[lang].set(key, { text, where });
      else if (had.text !== text)
        report.conflicts.push(
          `${lang} ${key}: ${JSON.stringify(had.text)} (${had.where}) kept over ${JSON.stringify(text)} (${where})`,
        );
    },
  };
  for (const [lang, key, text] of TEXT_FIXES) sink.set(lang, key, text, "reviewed");
  const fullKey: KeyResolver = (tok) => (known.has(tok) ? tok : null);
  for (const block of blocks.values()) {
    const own: KeyResolver = (tok) => {
      const full = `${block.name}.${tok}`;
      return known.has(full) ? full : fullKey(tok);
    };
    for (const line of block.lines) scanLine(line, own, sink, `catalogue ${block.name}`);
  }
  for (const q of quoteTexts) {
    q.text.split(/\r?\n/).forEach((line, i) => {
      scanLine(line, fullKey, sink, `${q.name}:${i + 1}`);
    });
  }
  // The dialogue counts are numerals held as text; the English dialogues have the default table's lines.
  const introText = blocks.get("intro")?.lines.join("\n") ?? "";
  for (const [key, count] of introShownCounts(zhKeys.get("intro") ?? [], introText)) {
    sink.set("zh", `intro.${key}`, count, "line counts");
    sink.set("en", `intro.${key}`, count, "line counts");
  }

  // The traditional-Chinese key set.
  const twKeys = deriveZhTw(lines, zhKeys, counts, report);
  for (const [group, c] of counts) {
    const n = twKeys.get(group)?.length ?? 0;
    if (n !== c.zh_tw) report.notes.push(`zh_tw ${group}: ${n} keys derived, the counts table says ${c.zh_tw}`);
  }
  if (texts.zh_tw.get("intro.intro1.num") === undefined) sink.set("zh_tw", "intro.intro1.num", "4", "reviewed");
  // Dialogues whose counts the notes do not list as different keep the default table's count.
  const differ = /The dialogue counts of "zh_tw" differ from the default table's for (.*?);/.exec(catalogueText);
  const changed = new Set(differ ? keysOfList(differ[1]!) : []);
  if (differ) {
    for (const k of twKeys.get("intro") ?? []) {
      const m = /^(\w+)\.num$/.exec(k);
      const count = texts.zh.get(`intro.${k}`)?.text;
      if (m && !changed.has(m[1]!) && count !== undefined) sink.set("zh_tw", `intro.${k}`, count, "same count");
    }
  } else report.notes.push("zh_tw: no list of changed dialogue counts found");

  const build = (lang: Lang, keys: Map<string, string[]>): FlatTable => {
    const flat: FlatTable = new Map();
    for (const [group, ks] of keys)
      for (const k of ks) flat.set(`${group}.${k}`, texts[lang].get(`${group}.${k}`)?.text ?? null);
    return flat;
  };
  const sources = new Map<string, string>();
  for (const lang of ["zh", "en", "zh_tw"] as const)
    for (const [k, v] of texts[lang]) sources.set(`${lang} ${k}`, v.where);
  return {
    report,
    totals,
    sources,
    tables: { zh: build("zh", zhKeys), en: build("en", zhKeys), zh_tw: build("zh_tw", twKeys) },
    groups: { zh: zhKeys, zh_tw: twKeys },
    counts,
    helpLines: readHelpLines(blocks.get("help")?.lines ?? []),
    twCountsDiffer: [...changed],
  };
}

/** The help table's line count per page ("| `vein` | royal mine | 3 |"); pages without a number are left out. */
function readHelpLines(lines: string[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const l of lines) {
    const m = /^\|\s*`(\w+)`\s*\|[^|]*\|\s*(\d+)\s*\|/.exec(l);
    if (m) out.set(m[1]!, Number(m[2]));
  }
  return out;
}

// ---------------------------------------------------------------- the catalogue list

const CATALOGUE_FILE = join(SOURCE_DIR, "catalogue.tsv");

/**
 * The list the tests hold the tables to, one record a line, tab-separated:
 *   total <code> <groups> <keys>          table sizes
 *   count <group> <zh and en> <zh_tw>     keys per group
 *   lacks zh_tw <key>                     a default key the traditional-Chinese table lacks
 *   holds zh_tw <key>                     a key only the traditional-Chinese table holds (as far as the notes name it)
 *   recount zh_tw <dialogue>              a dialogue whose count there is its own number of lines
 *   help <page> <lines>                   lines of a help page in the default table
 *   text <lang> <key> <text>              a text the notes quote (escaped as in the sources)
 */
function catalogueText(result: ReturnType<typeof extract>): string {
  const out = ["# Written by tools/extract-i18n.ts --import from the design notes; the tests hold the tables to it."];
  for (const [code, t] of result.totals) out.push(["total", code, t.groups, t.keys].join("\t"));
  for (const [group, c] of result.counts) out.push(["count", group, c.zh, c.zh_tw].join("\t"));
  const zhKeys = new Set(result.tables.zh.keys());
  const twKeys = new Set(result.tables.zh_tw.keys());
  for (const k of zhKeys) if (!twKeys.has(k)) out.push(`lacks\tzh_tw\t${k}`);
  for (const k of twKeys) if (!zhKeys.has(k)) out.push(`holds\tzh_tw\t${k}`);
  for (const d of result.twCountsDiffer) out.push(`recount\tzh_tw\t${d}`);
  for (const [page, n] of result.helpLines) out.push(`help\t${page}\t${n}`);
  for (const lang of ["zh", "en", "zh_tw"] as const)
    for (const [k, text] of result.tables[lang])
      if (text !== null) out.push(`text\t${lang}\t${k}\t${escapeText(text)}`);
  return `${out.join("\n")}\n`;
}

// ---------------------------------------------------------------- modes

async function tableModule(code: SourceLang): Promise<Map<string, string | null>> {
  const mod = (await import(tablePath(code))) as { default: Parameters<typeof flatten>[0] };
  return flatten(mod.default);
}

function sourcesNow(): Record<SourceLang, Map<string, string | null>> {
  return { zh: readSource("zh"), en: readSource("en"), zh_tw: readSource("zh_tw") };
}

/** The table modules that differ from what the sources make (file names). */
export function staleModules(): string[] {
  const stale: string[] = [];
  for (const [code, text] of renderModules(sourcesNow())) {
    let had = "";
    try {
      had = readFileSync(tablePath(code), "utf8");
    } catch {}
    if (had !== text) stale.push(relative(REPO, tablePath(code)));
  }
  return stale;
}

function writeModules(): void {
  for (const [code, text] of renderModules(sourcesNow())) {
    writeFileSync(tablePath(code), text);
    console.log(`${relative(REPO, tablePath(code))}: written`);
  }
}

async function adoptMode(): Promise<void> {
  const sources = sourcesNow();
  for (const lang of SOURCE_LANGS) {
    const r = adopt(sources[lang], await tableModule(lang));
    writeSource(lang, sources[lang]);
    console.log(`${lang}: ${r.adopted.length} texts copied into tools/i18n-texts/${lang}.tsv`);
    for (const d of r.differ) console.log(`${lang} differs (the source's text kept): ${d}`);
    for (const k of r.unknown) console.log(`${lang}: key of the table module not in the source, left out: ${k}`);
  }
}

async function renderTwMode(): Promise<void> {
  // Simplified characters to Taiwan's traditional ones, character by character: the wording stays zh's.
  const OpenCC = await import("opencc-js");
  const convert = OpenCC.Converter({ from: "cn", to: "tw" });
  const sources = sourcesNow();
  const filled = renderTw(sources.zh_tw, sources.zh, convert);
  writeSource("zh_tw", sources.zh_tw);
  console.log(`zh_tw: ${filled.length} texts rendered from zh`);
  const left = [...sources.zh_tw].filter(([, t]) => t === null).map(([k]) => k);
  if (left.length > 0) console.log(`zh_tw: ${left.length} keys still without text: ${left.join(", ")}`);
}

function importMode(argv: string[]): boolean {
  let catalogue = "";
  const quotes: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === "--quotes" && argv[i + 1]) quotes.push(argv[++i]!);
    else if (!a.startsWith("--") && !catalogue) catalogue = a;
    else return false;
  }
  if (!catalogue) return false;
  const result = extract(
    readFileSync(catalogue, "utf8"),
    quotes.map((q, i) => ({ name: `notes ${i + 1}`, text: readFileSync(q, "utf8") })),
  );
  for (const n of result.report.notes) console.log(`note: ${n}`);
  for (const c of result.report.conflicts) console.log(`conflict: ${c}`);
  for (const u of result.report.unknownKeys) console.log(`quoted key not in the table: ${u}`);
  writeFileSync(CATALOGUE_FILE, catalogueText(result));
  console.log(`${relative(REPO, CATALOGUE_FILE)}: written`);
  return true;
}

const USAGE =
  "usage: npx tsx tools/extract-i18n.ts [--force | --adopt | --render-tw | --import <catalogue.md> [--quotes <notes.md>]...]";

async function main(argv: string[]): Promise<number> {
  const [mode, ...rest] = argv;
  if (mode === undefined) {
    const stale = staleModules();
    for (const f of stale) console.log(`${f}: differs from what the sources make (--force rewrites it)`);
    if (stale.length === 0) console.log("the table modules are what the sources make");
    return stale.length === 0 ? 0 : 1;
  }
  if (rest.length === 0 && mode === "--force") writeModules();
  else if (rest.length === 0 && mode === "--adopt") await adoptMode();
  else if (rest.length === 0 && mode === "--render-tw") await renderTwMode();
  else if (!(mode === "--import" && importMode(rest))) {
    console.error(USAGE);
    return 2;
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  main(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
