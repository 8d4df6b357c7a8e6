/*
 * Checks how Label turns text into lines, line positions and a node size, for its overflow modes,
 * alignments and text measurers. Many expected numbers are worked out by hand from the default
 * measurer, where a full-width glyph is one em wide and a digit 0.56 em, and from an automatic
 * line height of 1.2 times the font size. Sizes are read straight after a property is set, with no
 * frame run in between, so the label has to be up to date whenever it is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  DefaultTextMeasurer,
  installDefaultTextMeasurer,
  Label,
  measureText,
  setTextMeasurer,
} from "../../../../platform/ui";
import { child, freshCanvas } from "./world";

let canvas: ReturnType<typeof freshCanvas>;
beforeEach(() => {
  canvas = freshCanvas();
});
// The measurer is shared by all labels, so one installed by a test, even the throwing one, would
// change the widths in the tests after it.
afterEach(() => installDefaultTextMeasurer());

const font40 = { size: 40, family: "Arial", bold: false, italic: false };

/**
 * Runs setup before the text is assigned, so overflow and node size are in place when the text is
 * laid out.
 */
function label(text: string, setup: (l: Label) => void = () => {}) {
  const n = child(canvas, "label", 0, 0);
  const l = n.addComponent(Label);
  setup(l);
  l.string = text;
  return l;
}

describe("default text metrics", () => {
  it("are deterministic: full-width glyphs one em, ASCII by a fixed table, bold a little wider", () => {
    const m = new DefaultTextMeasurer();
    expect(m.measure("中文", font40)).toBe(80);
    expect(m.measure("ＡＢ", font40)).toBe(80);
    expect(m.measure("i", font40)).toBeLessThan(m.measure("m", font40));
    // Digits share one width, so this is 224; the comparison is approximate because the widths are
    // summed as floats.
    expect(m.measure("1234567890", font40)).toBeCloseTo(10 * 0.56 * 40, 9);
    expect(m.measure("ab", { ...font40, bold: true })).toBeGreaterThan(m.measure("ab", font40));
  });
});

describe("label measures now", () => {
  it("overflow none gives the node the text's size, one line per newline", () => {
    const l = label("Gold 100\n中文");
    const w1 = measureText("Gold 100", font40);
    // The wider line decides the width; the second line is two glyphs of 40, so 80.
    expect(l.node.width).toBeCloseTo(Math.max(w1, 80), 9);
    expect(l.node.height).toBeCloseTo(2 * 48, 9); // auto line height 1.2 × 40
    expect(l.lines.map((x) => x.text)).toEqual(["Gold 100", "中文"]);
    // Empty text has no width but keeps the height of one line.
    l.string = "";
    expect(l.node.width).toBe(0);
    expect(l.node.height).toBeCloseTo(48, 9);
  });

  it("takes numbers and an explicit line height; text is the same as string", () => {
    const l = label("", (x) => {
      x.fontSize = 60;
      x.lineHeight = 70;
    });
    // The cast gets a number past the string type; the label must convert it itself, and five
    // digits at 60 then give 168.
    l.text = 12345 as unknown as string;
    expect(l.string).toBe("12345");
    expect(l.node.height).toBe(70);
    expect(l.node.width).toBeCloseTo(5 * 0.56 * 60, 9);
  });

  it("resizeHeight wraps at the node width and grows the height", () => {
    const l = label("", (x) => {
      x.overflow = "resizeHeight";
      x.node.width = 450;
    });
    l.string = "The quick brown fox jumps over the lazy dog and keeps running far away";
    expect(l.node.width).toBe(450);
    expect(l.lines.length).toBeGreaterThan(1);
    for (const line of l.lines) expect(line.width).toBeLessThanOrEqual(450);
    expect(l.node.height).toBeCloseTo(l.lines.length * 48, 9);
    // No word is split: joining the lines with blanks gives the text back.
    expect(l.lines.map((x) => x.text).join(" ")).toBe(l.string);
  });

  it("wraps CJK between any two glyphs and breaks words longer than the line", () => {
    const cjk = label("", (x) => {
      x.overflow = "resizeHeight";
      x.node.width = 100;
    });
    cjk.string = "点击输入玩家完整昵称";
    // At 40 a glyph, a width of 100 holds two (80) but not three (120), so ten glyphs make five
    // pairs.
    expect(cjk.lines.map((x) => x.text)).toEqual(["点击", "输入", "玩家", "完整", "昵称"]);
    const long = label("", (x) => {
      x.overflow = "resizeHeight";
      x.node.width = 60;
    });
    // A word with no place to break is split inside. Joining without blanks shows that no letter
    // is lost or added.
    long.string = "aaaaaaaa";
    expect(long.lines.length).toBeGreaterThan(1);
    expect(long.lines.map((x) => x.text).join("")).toBe("aaaaaaaa");
    for (const line of long.lines) expect(line.width).toBeLessThanOrEqual(60);
  });

  it("re-wraps when the node width changes (a widget stretching it)", () => {
    const l = label("", (x) => {
      x.overflow = "resizeHeight";
      x.node.width = 100;
    });
    l.string = "点击输入玩家";
    // Six glyphs go two to a line at width 100, so three lines. At 400 they need 240 and fit in
    // one.
    expect(l.node.height).toBeCloseTo(3 * 48, 9);
    l.node.width = 400;
    expect(l.node.height).toBeCloseTo(48, 9);
  });

  it("clamp keeps the lines that fit, shrink lowers the font until the text fits", () => {
    const c = label("", (x) => {
      x.overflow = "clamp";
      x.node.setContentSize(100, 100);
    });
    c.string = "点击输入玩家完整";
    // Eight glyphs would need four lines, but 100 holds two of 48 (96), so the rest are left out
    // and the node keeps its size.
    expect(c.lines.map((x) => x.text)).toEqual(["点击", "输入"]);
    expect(c.node.contentSize).toEqual({ width: 100, height: 100 });

    const s = label("", (x) => {
      x.overflow = "shrink";
      x.node.setContentSize(100, 50);
    });
    s.string = "点击输入";
    // At 40 the four glyphs take 160 on one line, or 96 in height over two, so neither way fits
    // 100 × 50.
    expect(s.actualFontSize).toBeLessThan(40);
    expect(s.textHeight).toBeLessThanOrEqual(50);
    for (const line of s.lines) expect(line.width).toBeLessThanOrEqual(100);
    // Shrinking starts again from the set font size, not from the last reduced one, so a short
    // text returns to 40.
    s.string = "点";
    expect(s.actualFontSize).toBe(40);
  });

  it("shrink without a size lays out as none, and shrinks again once a size is set", () => {
    const s = label("", (x) => {
      x.overflow = "shrink";
    });
    s.string = "切换账号";
    expect(s.actualFontSize).toBe(40);
    expect(s.node.contentSize).toEqual({ width: 160, height: s.textHeight });
    expect(s.lines.map((x) => x.text)).toEqual(["切换账号"]);
    // A longer text grows the node: the size came from the text, not from a layout.
    s.string = "切换服务器";
    expect([s.actualFontSize, s.node.width]).toEqual([40, 200]);
    // A size of its own makes it a shrinking label again.
    s.node.setContentSize(100, 50);
    expect(s.actualFontSize).toBeLessThan(40);
    for (const line of s.lines) expect(line.width).toBeLessThanOrEqual(100);
    expect(s.node.contentSize).toEqual({ width: 100, height: 50 });
  });

  // The text is 80 wide and 48 high in a rect from -100 to 100 and -50 to 50. A line's x is its
  // left edge and its y the middle, so left/top gives -100 and 26, and centring gives -80 / 2 =
  // -40.
  it.each([
    ["left", "top", -100, 50 - 24],
    ["center", "center", -40, 0],
    ["right", "bottom", 100 - 80, -50 + 24],
  ] as const)("aligns %s/%s inside the node rect", (h, v, x, y) => {
    const l = label("", (lab) => {
      lab.overflow = "clamp";
      lab.node.setContentSize(200, 100);
      lab.horizontalAlign = h;
      lab.verticalAlign = v;
    });
    l.string = "中文";
    expect(l.lines[0]!.x).toBeCloseTo(x, 9);
    expect(l.lines[0]!.y).toBeCloseTo(y, 9);
  });

  it("lays out again with a newly installed measurer", () => {
    const l = label("abc");
    const before = l.node.width;
    // This measurer counts one em per character, so "abc" is 3 × 40 = 120. Nothing is set on the
    // label afterwards, so reading its lines or width has to notice the change.
    setTextMeasurer({ measure: (t, f) => t.length * f.size });
    expect(l.lines[0]!.width).toBe(120);
    expect(l.node.width).toBe(120);
    expect(before).not.toBe(120);
  });

  it("a throwing measurer falls back to the default one", () => {
    setTextMeasurer({
      measure: () => {
        throw new Error("no canvas");
      },
    });
    const l = label("中");
    expect(l.node.width).toBe(40);
  });

  it("has a material with settable properties", () => {
    const l = label("x");
    // The assigned object is plain and has no getProperty, so the read below works only if the
    // label makes its own material object from it.
    l.material = { name: "glow", effect: "normal", properties: { brightness: 1 } };
    l.setMaterialProperty("brightness", 1.5);
    expect(l.material.getProperty("brightness")).toBe(1.5);
  });
});
