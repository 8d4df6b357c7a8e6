/*
 * Checks the language tables against each other, against the catalogue list and against the keys
 * the client uses. Tables are flattened to maps from dotted key to text, where null marks a key
 * without text; most checks then gather the faults in a list and expect it to be empty, so that
 * one failure names all of them. The first groups pin known texts, counts and shapes, the
 * catalogue group compares zh, en and zh_tw with the listed numbers and quotes, and the last group
 * reads scripts and layouts as plain text to find the keys they name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { LanguageTable } from "../../../Script/i18n/LanguageTable";
import { LANGUAGE_TABLES } from "../../../Script/i18n/languages";
import { staleModules } from "../../../tools/extract-i18n";
import { flatten, groupCounts, markers, REPO, readCatalogue, sourceFiles, tags, withoutComments } from "./tableData";

const { zh, en, zh_tw } = LANGUAGE_TABLES;
/**
 * The tables that must have a text for every key. The loops below use these property names as
 * language codes, in messages and to match the catalogue's "lang key" entries.
 */
const COMPLETE = { zh, en, zh_tw } as const;
/**
 * Read once while the module loads, so an unreadable catalogue stops all tests here, not just
 * those that use it.
 */
const catalogue = readCatalogue();
const FLAT = { zh: flatten(zh), en: flatten(en), zh_tw: flatten(zh_tw) };

/**
 * Gives undefined for a key the table lacks and null for one it holds without a text.
 */
function text(table: LanguageTable, key: string): string | null | undefined {
  const flat = flatten(table);
  return flat.has(key) ? flat.get(key) : undefined;
}

describe("the default and English tables", () => {
  const zhKeys = [...flatten(zh).keys()];
  const enKeys = [...flatten(en).keys()];

  it("hold the same 80 groups and the same 1828 keys, in the same shape", () => {
    expect(Object.keys(zh)).toHaveLength(80);
    expect(Object.keys(en)).toEqual(Object.keys(zh));
    expect(zhKeys).toHaveLength(1828);
    // Arrays compare in order, so en must list its keys in the same sequence as zh, not merely
    // hold the same set.
    expect(enKeys).toEqual(zhKeys);
  });

  it.each([
    ["label", 111],
    ["UIMaincity", 68],
    ["Notice", 18],
    ["UINotice", 4],
    ["UIBarracks", 77],
    ["UIValhalla", 89],
    ["UIExpedition", 17],
    ["help", 41],
    ["intro", 246],
    ["sphinx", 14],
    ["UIDelete", 6],
  ])("group %s holds %i keys", (group, count) => {
    // The dot after the group keeps longer names out: UIExpedition must not count the keys of
    // UIExpedition_map.
    expect(zhKeys.filter((k) => k.startsWith(`${group}.`))).toHaveLength(count);
  });

  it("nest one level deeper only in the four groups with sub-records", () => {
    // A key of three parts, such as intro.intro1.num, lies in a sub-record; its first part is the
    // group. The plain sort puts capitals first, hence the order of the expected list.
    const nested = new Set(zhKeys.filter((k) => k.split(".").length > 2).map((k) => k.split(".")[0]));
    expect([...nested].sort()).toEqual(["UIExpedition", "UIValhalla", "intro", "sphinx"]);
  });

  it.each([
    // key, default text, English text
    ["label.day", "天", "Day"],
    ["label.k", "万", "K"],
    ["label.interface", "说明", "Help"],
    ["label.godDes", "可用于洗礼、合成或升级【%d】", "Used for baptism, composing or upgrading [%d]"],
    ["UIDelete.check", "确认注销", "delete account"],
    ["UIDelete.notice", "请输入“确认注销”来注销账号", "Type “delete account” to delete your account"],
    ["UIDelete.notice1", "文字输入错误", "Wrong words"],
    ["UINotice.confirm", "下次不再提醒", "Don't remind me again"],
    ["Notice.diamond", "本轮测试不计费，充值未开放", "Insufficient gems, recharge or not?"],
    ["UIMaincity.next", "%d级开启", "Opens at Lv. %d"],
    ["UIMaincity.next16", "战记超等级10级", "Record super level 10"],
    ["UICityhall.notice4", "空间不够，请重新分配", "Not enough space: lay the buildings out again"],
    ["UICard.lv0", "未建设", "Not built"],
    ["UIHospital.status4", "濒死", "Dying"],
    ["UIFlag.flag10", "卡蒂斯帝国", "Cadis Empire"],
    ["UIKing.title6", "七星王爵争夺战", "Seven-star duke contest"],
    ["UILimitTask.task10", "领主任务Ⅹ", "Lord Task X"],
    ["UIPay.vip7", "贵族7特权", "VIP 7 privilege"],
    ["UIWorld_map.map_name5", "烈焰之门", "Gate of Flames"],
    ["UIValhalla.prob.draw10", "十连祈祷", "Tenfold prayer"],
    ["UIExpedition.defence.title", "远征来袭  都城告急", "The expedition is coming, the capital is in danger"],
    ["UIExpedition_map.pos15", "守方都城", "Defenders' capital"],
    ["UIPrepare.notice141151001", "推荐骑兵", "Recommended cavalry"],
    ["UIItem_show.way8", "村庄收取", "Get in Village"],
    ["UIBarracks.armyTitle", "训练项目:%d", "Train item:%d"],
    ["UIPost.first", "1", "1"],
    ["UIVote.search1", "查无此用户", "No player of that name"],
    ["intro.herald", "传令官:", "Herald:"],
    ["intro.intro2.num", "1", "1"],
    ["intro.intro44.a7", "c%点击开战,迎敌!", "c%Tap to start the battle. Meet them!"],
    ["sphinx.win1.label7", "去吧，勇敢的领主。", "Go now, brave lord."],
  ])("%s", (key, zhText, enText) => {
    expect(text(zh, key)).toBe(zhText);
    if (enText !== undefined) expect(text(en, key)).toBe(enText);
  });

  it("give every text the markers and tags of its default text, and no blank inside a tag in English", () => {
    const enFlat = flatten(en);
    // Inside this test these two hide the imported helpers of the same names; this tags also drops
    // blanks before the closing bracket.
    const markers = (v: string) => v.match(/%d/g)?.length ?? 0;
    // A blank before ">" in a default text is read past, so the English tag sequence must match without it.
    const tags = (v: string) => (v.match(/<[^>]*>/g) ?? []).map((tag) => tag.replace(/\s+>$/, ">"));
    const faults: string[] = [];
    for (const [key, zhText] of flatten(zh)) {
      const enText = enFlat.get(key);
      // Keys without a text on either side are left to the checks for missing keys and texts.
      if (typeof zhText !== "string" || typeof enText !== "string") continue;
      if (markers(enText) !== markers(zhText)) faults.push(`${key}: markers`);
      if (tags(enText).join("") !== tags(zhText).join("")) faults.push(`${key}: tags`);
      for (const tag of enText.match(/<[^>]*>/g) ?? []) {
        // Finds a blank after "<", before ">" or beside "=", and two blanks in a row. A single
        // blank between two attributes is allowed.
        if (/^<\s|\s>$|\s=|=\s|\s{2}/.test(tag)) faults.push(`${key}: blank in ${tag}`);
      }
    }
    expect(faults).toEqual([]);
    // This text carries the word num in place of a %d, so the marker count above would not notice
    // its loss.
    expect(enFlat.get("UISchool.maincity")).toContain("num");
    expect(enFlat.get("Notice.vip")).toContain("%d");
  });

  it("carry each tutorial dialogue's count and one line key per line shown", () => {
    const flat = flatten(zh);
    expect(flat.get("intro.intro1.num")).toBe("7");
    // The prefix ends in ".a", so intro1 does not pick up the lines of intro10 and its like. Here
    // the count and the number of line keys are both 7.
    expect(zhKeys.filter((k) => k.startsWith("intro.intro1.a"))).toHaveLength(7);
    // intro2 shows 1 of its 4 lines.
    expect(zhKeys.filter((k) => k.startsWith("intro.intro2.a"))).toHaveLength(4);
    // Counts are texts too and must be bare digits in whichever dialogue they stand.
    for (const k of zhKeys.filter((k) => /^intro\.\w+\.num$/.test(k))) expect(flat.get(k)).toMatch(/^\d+$/);
  });

  it.each([
    // help key, lines of its page, of which unnumbered headings (every page of the table)
    ["vein", 3, 0],
    ["cityhall", 2, 0],
    ["card", 29, 7],
    ["warehouse", 5, 0],
    ["tax", 1, 0],
    ["craft", 5, 0],
    ["trap", 2, 0],
    ["gem", 3, 0],
    ["fuse", 3, 0],
    ["post", 5, 0],
    ["barracks", 6, 0],
    ["train", 10, 0],
    ["market", 2, 0],
    ["tec", 3, 0],
    ["array", 4, 0],
    ["book", 6, 0],
    ["talk", 6, 0],
    ["temple", 2, 0],
    ["collect", 11, 0],
    ["king", 13, 3],
    ["vote", 4, 1],
    ["library", 9, 0],
    ["battlepass", 2, 0],
    ["act_book", 6, 0],
    ["act_gem", 8, 0],
    ["act_grain", 6, 0],
    ["valhalla", 5, 0],
    ["wash", 3, 0],
    ["grail", 6, 0],
    ["kingdom", 2, 0],
    ["hospital", 2, 0],
    ["Sign30", 3, 0],
    ["Progress", 2, 0],
    ["Gem", 8, 0],
    ["Book", 6, 0],
    ["Wash", 3, 0],
    ["Silver", 2, 0],
    ["Dragon", 3, 0],
    ["Grain", 6, 0],
    ["resource", 11, 2],
    ["adv", 3, 0],
  ])("write the help page %s as %i lines in zh and en alike", (key, lines, headings) => {
    for (const table of [zh, en]) {
      const page = text(table, `help.${key}`);
      expect(typeof page, key).toBe("string");
      const rows = (page as string).split("\n");
      expect(rows, key).toHaveLength(lines);
      // A heading is a row that does not open with a number, "." or "、" and then text. English
      // puts a blank after "1.", which is removed first: "1. Build" becomes "1.Build" and counts
      // as numbered.
      expect(rows.filter((r) => !/^\d+[.、]\S/.test(r.replace(/^(\d+\.) /, "$1")))).toHaveLength(headings);
    }
  });

  it("write every dialogue line as speaker code and text, in zh and en alike, the hiding flag only where it belongs", () => {
    const zhFlat = flatten(zh);
    const enFlat = flatten(en);
    // Takes only the numbered lines; counts and speaker names in the same group have other forms
    // and are left out.
    const lines = zhKeys.filter((k) => /^intro\.\w+\.a\d+$/.test(k));
    expect(lines.length).toBeGreaterThan(140);
    const flagged: string[] = [];
    for (const k of lines) {
      // "h%x" splits into the speaker code h and the text x; a third part is the hiding flag. A
      // missing text becomes an empty list and fails the length check below. Since "%" separates
      // the fields, a spoken text cannot contain one without being read as having another field.
      const parts = [zhFlat.get(k), enFlat.get(k)].map((v) => (typeof v === "string" ? v.split("%") : []));
      for (const p of parts) {
        expect(p.length, k).toBeGreaterThanOrEqual(2);
        expect(p.length, k).toBeLessThanOrEqual(3);
        expect(p[0], k).toMatch(/^(h|m|f|c|l|a|e|g[1-5])$/);
        expect(p[1]!.trim(), k).not.toBe("");
      }
      // Index 0 is zh and 1 is en: the translation may change the words but not who speaks or
      // whether the flag is there.
      expect(parts[1]![0], k).toBe(parts[0]![0]);
      expect(parts[1]!.length, k).toBe(parts[0]!.length);
      if (parts[0]!.length === 3) flagged.push(k);
    }
    // The flagged lines are pinned by name and in table order, so giving another line a third
    // field in both tables still fails until it is listed here.
    expect(flagged).toEqual(["intro.intro1.a2", "intro.intro28.a2"]);
    // The relic narrations open with a god, shown on the left.
    for (const k of lines.filter((k) => /^intro\.ruin/.test(k) && k.endsWith(".a0"))) {
      // The codes g1 to g5 are the gods; other speaker codes are not accepted for the opening line
      // of a ruin dialogue.
      expect(zhFlat.get(k), k).toMatch(/^g[1-5]%/);
    }
    for (const key of ["herald", "me", "chief", "enemy", "intro34", "intro37"]) {
      expect(enFlat.get(`intro.${key}`), key).toMatch(/\S/);
      expect(zhFlat.get(`intro.${key}`), key).toMatch(/\S/);
    }
  });
});

describe("the traditional-Chinese table", () => {
  const keys = new Set(flatten(zh_tw).keys());

  it.each([
    ["lacks the account deletion group", "UIDelete.title", false],
    ["lacks the kingdom names", "UIFlag.flag1", false],
    ["lacks the login-screen buttons", "label.cg", false],
    ["lacks the language window's title", "UILanguage.title", false],
    ["lacks the feedback labels", "UIFeedback.feedback", false],
    ["keeps the feedback toasts", "UIFeedback.notice1", true],
    ["holds the troop description of its own", "UIMaincity.troop2", true],
    ["holds its own help pages", "help.Sign7", true],
    ["lacks the barracks help", "help.barracks", false],
    ["holds the name parts", "name3.a70", true],
    ["holds the formation skill texts", "array.a48111005skill3", true],
    ["lacks the prologue dialogue", "intro.intro40.num", false],
  ])("%s (%s)", (_what, key, held) => {
    // Absence is pinned as firmly as presence: adding one of the lacking keys to zh_tw fails here
    // until its row is changed.
    expect(keys.has(key)).toBe(held);
  });

  it("shows four lines of the first dialogue", () => {
    expect(text(zh_tw, "intro.intro1.num")).toBe("4");
    // Four line keys, a0 to a3, agree with the count of 4 above; zh has 7 for the same dialogue.
    expect([...keys].filter((k) => k.startsWith("intro.intro1.a"))).toEqual([
      "intro.intro1.a0",
      "intro.intro1.a1",
      "intro.intro1.a2",
      "intro.intro1.a3",
    ]);
  });

  it("holds the search messages under notice1 and notice2", () => {
    expect(text(zh_tw, "UIVote.notice1")).toBe("查無此用戶");
    expect(text(zh_tw, "UIVote.notice2")).toBe("請輸入玩家名稱");
  });
});

describe("the stub tables", () => {
  it.each(["de", "es", "fr", "pt"] as const)("%s holds only an empty label.golddescript", (code) => {
    // The whole table is compared, so one more key in a stub fails here.
    expect(LANGUAGE_TABLES[code]).toEqual({ label: { golddescript: "" } });
  });
});

describe("every complete table against the catalogue list", () => {
  // Expected keys per group for one column of the catalogue. A count of 0 means the table has no
  // such group; it is dropped because groupCounts lists only groups that hold keys, and a zero
  // entry would make the two records differ.
  const expectedCounts = (column: "zh" | "zh_tw") =>
    Object.fromEntries([...catalogue.counts].filter(([, c]) => c[column] > 0).map(([g, c]) => [g, c[column]]));

  it.each([
    ["zh", "zh"],
    ["en", "zh"],
    ["zh_tw", "zh_tw"],
  ] as const)("%s holds the groups and keys per group the catalogue counts", (code, column) => {
    // The totals are kept per language, while the counts per group have no column for en, which is
    // measured by that of zh.
    const table = COMPLETE[code];
    const total = catalogue.totals.get(code)!;
    expect([Object.keys(table).length, flatten(table).size]).toEqual([total.groups, total.keys]);
    expect(groupCounts(table)).toEqual(expectedCounts(column));
  });

  it("the traditional-Chinese table lacks exactly the listed default keys and holds its extras", () => {
    const zhKeys = new Set(flatten(zh).keys());
    const twKeys = new Set(flatten(zh_tw).keys());
    // Both sides are sorted, so this compares sets: a lacking key that is not listed fails, and so
    // does a listed key that zh_tw has gained.
    expect([...zhKeys].filter((k) => !twKeys.has(k)).sort()).toEqual([...catalogue.twLacks].sort());
    expect(catalogue.twHolds.filter((k) => !twKeys.has(k))).toEqual([]);
    // Beyond the listed extras only the groups and lines whose names are ours.
    const listed = new Set(catalogue.twHolds);
    // What remains after taking away zh's keys and the listed extras. These may lie only in
    // UIDefence, UIBattle or the lines of intro13 and intro30 to intro33, and there must be 44 of
    // them, so an addition to zh_tw alone shows up here.
    const ours = [...twKeys].filter((k) => !zhKeys.has(k) && !listed.has(k));
    expect(ours.filter((k) => !/^(UIDefence|UIBattle)\.|^intro\.intro(13|3[0-3])\.a\d+$/.test(k))).toEqual([]);
    expect(ours).toHaveLength(22 + 13 + 9);
  });

  // Fails until every key has its text; the message lists the keys still without one.
  it.each(["zh", "en", "zh_tw"] as const)("%s has a text for every key", (code) => {
    // Only null counts as missing. An empty text passes this check and is judged by the next one.
    const missing = [...flatten(COMPLETE[code])].filter(([, v]) => v === null).map(([k]) => k);
    expect(missing).toEqual([]);
  });

  it("holds an empty text only where the catalogue gives one", () => {
    // The language is cut off, "zh intro.aside" becoming "intro.aside", so an empty text quoted
    // for one language allows the same key to be empty in all three tables.
    const givenEmpty = new Set(
      [...catalogue.texts].filter(([, t]) => t === "").map(([langKey]) => langKey.slice(langKey.indexOf(" ") + 1)),
    );
    // The English day label reads "Day 3": nothing follows the number.
    const ownEmpty = new Set(["en UISign7.day"]);
    for (const [code, table] of Object.entries(COMPLETE)) {
      const empty = [...flatten(table)].filter(([, v]) => v === "").map(([k]) => k);
      // The code stands on both sides only so that a failure shows which table it concerns.
      expect([code, empty.filter((k) => !givenEmpty.has(k) && !ownEmpty.has(`${code} ${k}`))]).toEqual([code, []]);
    }
    // Makes sure the list of empty texts was really read; an empty set would leave the exception
    // above untested.
    expect(givenEmpty).toContain("intro.aside");
  });

  it("holds every text the catalogue quotes", () => {
    const wrong: string[] = [];
    for (const [langKey, quoted] of catalogue.texts) {
      // Dotted keys contain no blank, so the split yields exactly code and key.
      const [code, key] = langKey.split(" ") as [keyof typeof COMPLETE, string];
      const have = FLAT[code].get(key);
      // A key the table lacks gives undefined here and is reported like a differing text.
      if (have !== quoted) wrong.push(`${langKey}: ${JSON.stringify(have)} ≠ ${JSON.stringify(quoted)}`);
    }
    expect(wrong).toEqual([]);
    expect(catalogue.texts.get("zh_tw UIVote.notice1")).toBe("查無此用戶");
  });

  it("writes the same markers and tags as zh under every shared key, and only well-formed tags", () => {
    // The complete set of allowed tags: four closing names, a colour of six hex digits, a size in
    // digits, and an outline with colour and width. "<color=#2be149>" passes, while the same tag
    // with a blank before ">" does not.
    const TAG =
      /^<(?:\/(?:c|color|outline|size)|color=#[0-9A-Fa-f]{6}|size=\d+|outline color=#[0-9A-Fa-f]{6} width=\d+)>$/;
    const zhFlat = flatten(zh);
    const wrong: string[] = [];
    for (const [code, table] of Object.entries(COMPLETE)) {
      for (const [key, t] of flatten(table)) {
        if (t === null) continue;
        for (const tag of tags(t)) if (!TAG.test(tag)) wrong.push(`${code} ${key}: tag ${tag}`);
        const z = zhFlat.get(key);
        // The form of the tags is checked for all three tables, zh included; the comparison
        // applies only to the others and only where zh has a text under the same key.
        if (typeof z !== "string" || code === "zh") continue;
        if (markers(t) !== markers(z)) wrong.push(`${code} ${key}: ${markers(t)} markers, zh ${markers(z)}`);
        // The same tags, in the order the language's word order needs.
        if (tags(t).sort().join("") !== tags(z).sort().join("")) wrong.push(`${code} ${key}: tags differ from zh`);
      }
    }
    expect(wrong).toEqual([]);
    // A table without this key passes through the "num" default; one that has the text must keep
    // the word.
    for (const table of Object.values(COMPLETE)) expect(text(table, "UISchool.maincity") ?? "num").toContain("num");
  });

  it("writes each help page as its numbered lines, as many as the catalogue gives (adv: three)", () => {
    // Of two pairs with the same key a Map keeps the later, so three lines hold for adv whatever
    // the catalogue gives.
    const want = new Map([...catalogue.helpLines, ["adv", 3]]);
    const wrong: string[] = [];
    for (const [code, table] of Object.entries(COMPLETE)) {
      for (const [key, page] of flatten(table)) {
        if (!key.startsWith("help.") || page === null) continue;
        const lines = page.split("\n");
        const n = want.get(key.slice(5));
        // A page with no number in the list, as a table may hold pages of its own, is checked only
        // for its first line.
        if (n !== undefined && lines.length !== n) wrong.push(`${code} ${key}: ${lines.length} lines, not ${n}`);
        // The four exempt pages are the ones with unnumbered headings, so their first row need not
        // start with 1. A new page with a heading on top has to be added here.
        if (!/^1[.、]/.test(lines[0]!) && !["help.king", "help.vote", "help.card", "help.resource"].includes(key))
          wrong.push(`${code} ${key}: the first line is not numbered`);
      }
    }
    expect(wrong).toEqual([]);
    expect(want.get("card")).toBe(29);
  });

  it("writes each dialogue line as zh's speaker code, the text and zh's third field; counts as numerals", () => {
    // Leads from a speaker code to the key of the name in the intro group. The god codes are not
    // in it and stand for themselves, so g1 is looked up as intro.g1.
    const SPEAKER = { h: "herald", f: "flamen", m: "me", l: "lord", e: "enemy", c: "chief", a: "ally" } as const;
    const zhFlat = flatten(zh);
    const wrong: string[] = [];
    for (const [code, table] of Object.entries(COMPLETE)) {
      const flat = flatten(table);
      for (const [key, line] of flat) {
        if (line === null || !key.startsWith("intro.")) continue;
        // Counts are settled first and skipped, because the three-field form below does not apply
        // to them.
        if (/^intro\.\w+\.num$/.test(key)) {
          if (!/^\d+$/.test(line)) wrong.push(`${code} ${key}: count ${JSON.stringify(line)}`);
          continue;
        }
        if (!/^intro\.\w+\.a\d+$/.test(key)) continue;
        const parts = line.split("%");
        const speaker = SPEAKER[parts[0] as keyof typeof SPEAKER] ?? parts[0]!;
        if (parts.length < 2 || parts.length > 3 || parts[1]!.trim() === "") wrong.push(`${code} ${key}: form`);
        const z = zhFlat.get(key);
        // Where zh has the line, its speaker and number of fields decide. A line only this table
        // has cannot be compared, so its speaker must at least have a name in the same table: "h"
        // needs intro.herald.
        if (typeof z === "string") {
          const zp = z.split("%");
          if (zp[0] !== parts[0] || zp.length !== parts.length)
            wrong.push(`${code} ${key}: not zh's speaker or fields`);
        } else if (!flat.has(`intro.${speaker}`)) wrong.push(`${code} ${key}: speaker ${parts[0]} has no name here`);
      }
    }
    expect(wrong).toEqual([]);
    // The traditional-Chinese table's own counts are its numbers of lines.
    const tw = flatten(zh_tw);
    const counts = catalogue.twRecount.map((d) => [d, tw.get(`intro.${d}.num`)]);
    // The number of line keys is turned into a string because counts are stored as texts: four
    // lines of intro1 must equal "4".
    const lines = catalogue.twRecount.map((d) => [
      d,
      String([...tw.keys()].filter((k) => k.startsWith(`intro.${d}.a`)).length),
    ]);
    expect(counts).toEqual(lines);
    expect(catalogue.twRecount).toContain("intro1");
  });

  it("are what tools/extract-i18n.ts writes from the text sources", () => {
    // An empty list means the table modules agree with the text sources, so a change of text
    // belongs in the sources, with the modules written again from them.
    expect(staleModules()).toEqual([]);
  });
});

describe("the keys the client names", () => {
  const zhFlat = flatten(zh);
  const enFlat = flatten(en);
  const groups = Object.keys(zh);
  /** A key that names a text or a sub-record of both tables. */
  const resolves = (key: string) =>
    [zhFlat, enFlat].every((flat) => flat.has(key) || [...flat.keys()].some((k) => k.startsWith(`${key}.`)));

  it("every literal key in the scripts resolves in zh and en", () => {
    // Finds double-quoted strings that start with a group of zh and a dot. One followed by "+" is
    // only the beginning of a key put together at run time and is left out. Keys in single quotes
    // or template strings are not seen.
    const literal = new RegExp(`"((?:${groups.join("|")})\\.[\\w.]+)"(?!\\s*\\+)`, "g");
    const unknown: string[] = [];
    for (const file of sourceFiles("Script")) {
      // Comments are removed first, so a key mentioned in one is not taken for a use.
      const src = withoutComments(readFileSync(join(REPO, file), "utf8"));
      for (const m of src.matchAll(literal)) if (!resolves(m[1]!)) unknown.push(`${file}: ${m[1]}`);
    }
    // Appended to the troop description though only the traditional-Chinese table holds it.
    expect(unknown).toEqual(["Script/Common/Utils/CatalogLookup.ts: UIMaincity.troop2"]);
  });

  /** Layouts whose "$" labels a window of another module localises, with that window's group. */
  const OWNER_GROUPS: Record<string, string[]> = {
    "resources/Forms/Windows/Barracks/hero.ts": ["Barracks"],
    "resources/Forms/Windows/King/reward.ts": ["King"],
    "resources/Forms/Windows/King/start.ts": ["King"],
    "resources/Forms/scene/prefab.ts": ["World_map"],
    "resources/prefab/hospital/hospital_item.ts": ["Hospital"],
    "resources/prefab/page/intro/decree.ts": ["Decree"],
    "resources/scene/main_city.ts": ["Maincity"],
    // Its labels take the texts of its own table, not by their names.
    "resources/Forms/Notice/UIReconnect.ts": [],
  };

  /** The groups the window scripts a layout uses pass to i18n_change (following their base classes). */
  function groupsOf(script: string, seen: Set<string>): string[] {
    // The set is shared by all scripts of one layout: a base class reached twice is read once, and
    // scripts that import each other cannot cause an endless descent.
    if (seen.has(script)) return [];
    seen.add(script);
    let src: string;
    try {
      src = readFileSync(join(REPO, script), "utf8");
    } catch {
      // An import may lead to something that is not a .ts file at this path; it then simply adds
      // no group.
      return [];
    }
    // A group is named either in a call of i18n_change or as the value of a textGroup field, with
    // or without a type: textGroup: string = "King" gives King.
    const out = [
      ...src.matchAll(/i18n_change\("([\w.]+)"/g),
      ...src.matchAll(/textGroup\s*(?::\s*\w+\s*)?=\s*"([\w.]+)"/g),
    ].map((m) => m[1]!);
    for (const m of src.matchAll(/extends (\w+)/g)) {
      // The base class is followed only through a relative import. One declared in the same file
      // needs no second read, and one from a package has no script here.
      const from = new RegExp(`import[^;]*\\b${m[1]}\\b[^;]*from "(\\.[^"]+)"`).exec(src)?.[1];
      if (from) out.push(...groupsOf(join(script, "..", `${from}.ts`), seen));
    }
    return out;
  }

  it('every "$", "%" and "#" label name of the layouts resolves in zh and en, "$" under its window\'s group', () => {
    const unknown: string[] = [];
    let checked = 0;
    for (const file of sourceFiles("resources")) {
      const src = readFileSync(join(REPO, file), "utf8");
      // A letter or underscore must follow the sign, so "#4D4033" is not picked up at all; a
      // colour that begins with a letter is, and falls out below for having no dot.
      const names = [...src.matchAll(/"([$%#][A-Za-z_][\w.]*)"/g)].map((m) => m[1]!);
      if (names.length === 0) continue;
      const scripts = [...src.matchAll(/from "([^"]*Script\/[^"]*)"/g)].map((m) => join(file, "..", `${m[1]}.ts`));
      const seen = new Set<string>();
      // An entry in OWNER_GROUPS replaces what the imports would give. With ?? even an empty list
      // counts as an entry, so the search does not run for it.
      const own = OWNER_GROUPS[file] ?? [...new Set(scripts.flatMap((s) => groupsOf(s, seen)))];
      for (const name of names) {
        const rest = name.slice(1);
        if (name[0] !== "$") {
          // "%" and "#" name whole keys; a colour ("#4D4033") is no key.
          if (!rest.includes(".")) continue;
          checked++;
          if (!resolves(rest)) unknown.push(`${file}: ${name}`);
          continue;
        }
        // An empty owner list exempts only the "$" labels; "%" and "#" keys of the same layout
        // were already handled above.
        if (OWNER_GROUPS[file]?.length === 0) continue;
        checked++;
        // The name is tried under each group: "$title" with the group King becomes UIKing.title.
        // One hit is enough, and a layout for which no group was found has its "$" labels
        // reported.
        if (!own.some((g) => resolves(`UI${g}.${rest}`))) unknown.push(`${file}: ${name} (groups ${own.join(", ")})`);
      }
    }
    expect(unknown).toEqual([]);
    // Without this floor the test would also pass if the patterns stopped matching and no label
    // were looked at.
    expect(checked).toBeGreaterThan(300);
  });
});
