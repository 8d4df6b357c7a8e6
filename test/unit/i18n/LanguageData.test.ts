/*
 * Checks how a dotted key becomes a text: LanguageData.init picks the current table, t looks the
 * key up in it and hands back the key itself when no text is found. The lookup beneath,
 * lookupText, answers null in that case, which keeps a missing text apart from an empty one. The
 * current language is shared by all tests here and by the registry's own t, so a test that needs a
 * certain table has to call init first or rely on the reset to zh.
 */
import { afterEach, describe, expect, it } from "vitest";
import { i18n, lookupText } from "../../../Script/i18n/i18n";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import type { LanguageTable } from "../../../Script/i18n/LanguageTable";

// The language outlives a test; without this reset, checks that read zh texts without an init
// would depend on the test before them.
afterEach(() => LanguageData.init("zh"));

describe("LanguageData", () => {
  it("uses the default table before init and follows every switch at once", () => {
    // Must stay the first lookup of the first test: after any test the reset has called init, and
    // the state before it can no longer be seen.
    expect(LanguageData.t("label.day")).toBe("天");
    LanguageData.init("en");
    expect(LanguageData.language).toBe("en");
    expect(LanguageData.t("label.day")).toBe("Day");
    expect(LanguageData.t("UIDelete.check")).toBe("delete account");
    LanguageData.init("zh_tw");
    expect(LanguageData.t("UILanguage.zh_tw")).toBe("繁體中文");
    LanguageData.init("zh");
    expect(LanguageData.t("UIDelete.check")).toBe("确认注销");
  });

  it.each([
    ["an absent key", "label.nothing_here"],
    ["an absent group", "UInowhere.title"],
    ["a group", "label"],
    ["a sub-record", "intro.intro1"],
    ["a path through a text", "label.day.more"],
    ["an inherited name", "label.constructor"],
    ["a prototype name", "__proto__"],
    ["a trailing dot", "label."],
    ["the empty key", ""],
  ])("answers %s with the key itself", (_what, key) => {
    // None of these paths ends at a text the table itself holds. The inherited names would find
    // something if the lookup followed the prototype chain.
    expect(LanguageData.t(key)).toBe(key);
  });

  it("keeps the tutorial's lookups: a dialogue name comes back as itself, its count as a numeral", () => {
    const label = LanguageData.t("intro.intro1");
    expect(label).toBe("intro.intro1");
    // Callers append to what the first lookup returned, so the name has to come back unchanged for
    // ".num" to form a valid key.
    expect(LanguageData.t(`${label}.num`)).toBe("7");
    expect(LanguageData.t("intro.intro43.num")).toBe("0");
    LanguageData.init("zh_tw");
    expect(LanguageData.t("intro.intro1.num")).toBe("4");
  });

  it("consults no other table for a key the current one lacks", () => {
    expect(LanguageData.t("UIFlag.flag3")).toBe("坦丁帝国");
    LanguageData.init("zh_tw");
    expect(LanguageData.t("UIFlag.flag3")).toBe("UIFlag.flag3");
    expect(LanguageData.t("UIDelete.title")).toBe("UIDelete.title");
    // "de" has a table, though one without this key, so the key comes back; only a code with no
    // table at all falls back to zh.
    LanguageData.init("de");
    expect(LanguageData.t("label.day")).toBe("label.day");
  });

  it("gives an empty text as it is, not as the key", () => {
    LanguageData.init("fr");
    expect(LanguageData.t("label.golddescript")).toBe("");
    LanguageData.init("zh");
    expect(LanguageData.t("intro.aside")).toBe("");
  });

  it("falls back to the default table for a code without one", () => {
    LanguageData.init("en");
    LanguageData.init("xx");
    expect(LanguageData.language).toBe("zh");
    expect(LanguageData.t("label.day")).toBe("天");
  });

  it("returns texts untouched: markers, line breaks and tags are the callers' business", () => {
    expect(LanguageData.t("UITemple.score1")).toBe("%d胜-%d平-%d负");
    expect(LanguageData.t("UIMaincity.troop1").split("\n")).toHaveLength(3);
    expect(LanguageData.t("UIResult.status0")).toBe("<color=#2be149>健康</c>");
  });
});

describe("the registry i18n", () => {
  it("holds every language code and carries the same lookup, also detached", () => {
    expect(Object.keys(i18n.languages).sort()).toEqual(["de", "en", "es", "fr", "pt", "zh", "zh_qv", "zh_tw"]);
    // Taken off the object on purpose: t must work without i18n as its this.
    const { t } = i18n;
    LanguageData.init("en");
    expect(t("label.day")).toBe("Day");
    expect(t("intro.intro1")).toBe("intro.intro1");
  });

  it("keeps the first table registered under a code", () => {
    const before = i18n.languages.zh;
    i18n.register("zh", { label: { day: "x" } });
    expect(i18n.languages.zh).toBe(before);
    LanguageData.init("zh");
    expect(LanguageData.t("label.day")).toBe("天");
  });
});

describe("lookupText", () => {
  const table: LanguageTable = { g: { a: "A", sub: { b: "B", n: null }, e: "" } };
  it.each([
    ["g.a", "A"],
    ["g.sub.b", "B"],
    ["g.e", ""],
    ["g.sub.n", null],
    ["g.sub", null],
    ["g", null],
    ["g.a.b", null],
    ["g.hasOwnProperty", null],
    ["x.a", null],
  ])("%s → %j", (key, text) => {
    // A record, a null entry and a path that runs on past a text all give null, while the empty
    // text stays "".
    expect(lookupText(table, key)).toBe(text);
  });
});
