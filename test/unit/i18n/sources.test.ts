/*
 * Checks the tools that keep the texts as lines of key, tab and text. formatSource and parseSource
 * must undo each other, nest turns the flat keys into table records, and adopt and renderTw fill
 * gaps from another table. Throughout, null means a key that has no text yet, which differs from
 * an empty text. adopt and renderTw change the map passed first and return only a report, so the
 * tests check both the map and the result.
 */
import { describe, expect, it } from "vitest";
import { adopt, formatSource, nest, parseSource, renderTw } from "../../../tools/i18nSources";

describe("the text sources", () => {
  it.each([
    ["a line break", "第一行\n第二行"],
    ["a tab", "a\tb"],
    ["a backslash before n", "C:\\new"],
    ["an empty text", ""],
    ["markup and markers", '<color=#4D4033>%d</c> "10%"'],
  ])("keep %s through a write and a read", (_what, text) => {
    // The null entry travels along to show that a missing text stays distinct from the empty one
    // after writing and reading.
    const entries = new Map<string, string | null>([
      ["label.a", text],
      ["label.b", null],
    ]);
    const { entries: back, errors } = parseSource(formatSource(entries));
    expect(errors).toEqual([]);
    // Spread into arrays, the maps are compared in order too, so a write must not reorder keys.
    expect([...back]).toEqual([...entries]);
  });

  it("read a key without a tab as no text yet, and report lines that are not key lines", () => {
    const { entries, errors } = parseSource(
      "# label\nlabel.a\nlabel.b\tB\n\nnot a key\nlabel.b\tagain\nlabel.c\tbad \\q\n",
    );
    expect([...entries]).toEqual([
      ["label.a", null],
      ["label.b", "B"],
    ]);
    expect(errors).toEqual([
      'line 5: not a dotted key: "not a key"',
      "line 6: label.b appears twice",
      "line 7: label.c: unknown escape (write \\\\ for a backslash)",
    ]);
  });

  it("nest three-part keys into sub-records, in source order", () => {
    const flat = new Map<string, string | null>([
      ["intro.intro1.num", "7"],
      ["intro.intro1.a0", "h%x"],
      ["intro.herald", "传令官:"],
      ["label.gold", null],
    ]);
    // Compared as a string because toEqual ignores the order of object keys, and the order is what
    // matters here.
    expect(JSON.stringify(nest(flat))).toBe(
      '{"intro":{"intro1":{"num":"7","a0":"h%x"},"herald":"传令官:"},"label":{"gold":null}}',
    );
  });
});

describe("adopt", () => {
  it("copies the texts the source lacks, keeps its own where they differ, and names keys it does not hold", () => {
    const source = new Map<string, string | null>([
      ["UIMail.title", null],
      ["UIMail.send", "发送"],
      ["UIMail.read", null],
    ]);
    const table = new Map<string, string | null>([
      ["UIMail.title", "邮件"],
      ["UIMail.send", "寄出"],
      ["UIMail.read", null],
      ["UIMail.extra", "多余"],
    ]);
    // Only a null in the source is filled. "发送" stays although the table says "寄出", and a key the
    // source lacks is reported but not added.
    const report = adopt(source, table);
    expect([...source]).toEqual([
      ["UIMail.title", "邮件"],
      ["UIMail.send", "发送"],
      ["UIMail.read", null],
    ]);
    expect(report).toEqual({
      adopted: ["UIMail.title"],
      differ: ['UIMail.send: "发送" ≠ "寄出"'],
      unknown: ["UIMail.extra"],
    });
  });
});

describe("renderTw", () => {
  it("fills only keys without text whose zh text exists, and never a dialogue count", () => {
    const tw = new Map<string, string | null>([
      ["label.gold", null],
      ["label.grain", "糧草"],
      ["label.own", null],
      ["label.later", null],
      ["intro.intro1.num", null],
    ]);
    const zh = new Map<string, string | null>([
      ["label.gold", "金币"],
      ["label.grain", "粮食"],
      ["label.later", null],
      ["intro.intro1.num", "7"],
    ]);
    // The quote marks stand in for the converter and show which texts went through it: "糧草" was
    // there already and stays bare. label.own has no zh entry and label.later no zh text, so both
    // remain null.
    const filled = renderTw(tw, zh, (s) => `«${s}»`);
    expect(filled).toEqual(["label.gold"]);
    expect([...tw]).toEqual([
      ["label.gold", "«金币»"],
      ["label.grain", "糧草"],
      ["label.own", null],
      ["label.later", null],
      ["intro.intro1.num", null],
    ]);
  });
});
