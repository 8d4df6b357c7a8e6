import { describe, expect, it } from "vitest";
import type { LanguageRecord, LanguageTable } from "../../../Script/i18n/LanguageTable";
import { LANGUAGE_TABLES } from "../../../Script/i18n/languages";

const { zh, en, zh_tw } = LANGUAGE_TABLES;

/** Every dotted key of a table with its text, in table order. */
function flatten(table: LanguageTable): Map<string, string | null> {
  const out = new Map<string, string | null>();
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
    expect(zhKeys.filter((k) => k.startsWith(`${group}.`))).toHaveLength(count);
  });

  it("nest one level deeper only in the four groups with sub-records", () => {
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
    expect(text(en, key)).toBe(enText);
  });

  it("give every text the markers and tags of its default text, and no blank inside a tag in English", () => {
    const enFlat = flatten(en);
    const markers = (v: string) => v.match(/%d/g)?.length ?? 0;
    // A blank before ">" in a default text is read past, so the English tag sequence must match without it.
    const tags = (v: string) => (v.match(/<[^>]*>/g) ?? []).map((tag) => tag.replace(/\s+>$/, ">"));
    const faults: string[] = [];
    for (const [key, zhText] of flatten(zh)) {
      const enText = enFlat.get(key);
      if (typeof zhText !== "string" || typeof enText !== "string") continue;
      if (markers(enText) !== markers(zhText)) faults.push(`${key}: markers`);
      if (tags(enText).join("") !== tags(zhText).join("")) faults.push(`${key}: tags`);
      for (const tag of enText.match(/<[^>]*>/g) ?? []) {
        if (/^<\s|\s>$|\s=|=\s|\s{2}/.test(tag)) faults.push(`${key}: blank in ${tag}`);
      }
    }
    expect(faults).toEqual([]);
    expect(enFlat.get("UISchool.maincity")).toContain("num");
    expect(enFlat.get("Notice.vip")).toContain("%d");
  });

  it("carry each tutorial dialogue's count and one line key per line shown", () => {
    const flat = flatten(zh);
    expect(flat.get("intro.intro1.num")).toBe("7");
    expect(zhKeys.filter((k) => k.startsWith("intro.intro1.a"))).toHaveLength(7);
    // intro2 shows 1 of its 4 lines.
    expect(zhKeys.filter((k) => k.startsWith("intro.intro2.a"))).toHaveLength(4);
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
      expect(rows.filter((r) => !/^\d+[.、]\S/.test(r.replace(/^(\d+\.) /, "$1")))).toHaveLength(headings);
    }
  });

  it("write every dialogue line as speaker code and text, in zh and en alike, the hiding flag only where it belongs", () => {
    const zhFlat = flatten(zh);
    const enFlat = flatten(en);
    const lines = zhKeys.filter((k) => /^intro\.\w+\.a\d+$/.test(k));
    expect(lines.length).toBeGreaterThan(140);
    const flagged: string[] = [];
    for (const k of lines) {
      const parts = [zhFlat.get(k), enFlat.get(k)].map((v) => (typeof v === "string" ? v.split("%") : []));
      for (const p of parts) {
        expect(p.length, k).toBeGreaterThanOrEqual(2);
        expect(p.length, k).toBeLessThanOrEqual(3);
        expect(p[0], k).toMatch(/^(h|m|f|c|l|a|e|g[1-5])$/);
        expect(p[1]!.trim(), k).not.toBe("");
      }
      expect(parts[1]![0], k).toBe(parts[0]![0]);
      expect(parts[1]!.length, k).toBe(parts[0]!.length);
      if (parts[0]!.length === 3) flagged.push(k);
    }
    expect(flagged).toEqual(["intro.intro1.a2", "intro.intro28.a2"]);
    // The relic narrations open with a god, shown on the left.
    for (const k of lines.filter((k) => /^intro\.ruin/.test(k) && k.endsWith(".a0"))) {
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
    expect(keys.has(key)).toBe(held);
  });

  it("shows four lines of the first dialogue", () => {
    expect(text(zh_tw, "intro.intro1.num")).toBe("4");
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
    expect(LANGUAGE_TABLES[code]).toEqual({ label: { golddescript: "" } });
  });
});
