/*
 * Checks rich text from markup to placed runs. The first group feeds markup to parseRichText and
 * compares the segments in a short form, with tags that do not parse expected back as literal
 * text. The second puts a RichText on a node and reads its runs, line count and size straight
 * after the string is set. Expected text widths come from measureText with the same font, so those
 * tests do not depend on exact glyph widths.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../../../platform/core";
import {
  escapeRichText,
  measureText,
  parseRichText,
  type RichSegment,
  RichText,
  richTextToPlain,
} from "../../../../platform/ui";
import { atlas, child, frame, freshCanvas } from "./world";

let canvas: ReturnType<typeof freshCanvas>;
beforeEach(() => {
  canvas = freshCanvas();
});

/** Segments as compact tuples: [text, colour hex or "", size or 0, flags] or "BR" or ["IMG", src]. */
function summary(segs: RichSegment[]) {
  return segs.map((s) => {
    if (s.kind === "break") return "BR";
    if (s.kind === "image") return ["IMG", s.src, s.width ?? 0, s.height ?? 0];
    const st = s.style;
    // Flags come in the fixed order b, i, u, o, and an outline adds its colour and width, as in
    // "o#000000/2". Hex colours come out in lower case, so #72593F in the markup is expected as
    // #72593f.
    const flags = `${st.bold ? "b" : ""}${st.italic ? "i" : ""}${st.underline ? "u" : ""}${st.outline ? `o${st.outline.color.toHex()}/${st.outline.width}` : ""}`;
    return [s.text, st.color?.toHex() ?? "", st.size ?? 0, flags];
  });
}

describe("rich text markup", () => {
  // A rejected tag has to merge with the text around it: "<foo>x</foo>" comes back as one segment,
  // not three. The closer </c> is not tied to colours: in the nested row three of them close size,
  // outline and colour in turn, which leaves "!" without a style. An entity the parser does not
  // know, such as &copy;, stays as written.
  it.each([
    ["plain", "hello", [["hello", "", 0, ""]]],
    [
      "colour closed by </c>",
      "a<color=#72593F>b</c>c",
      [
        ["a", "", 0, ""],
        ["b", "#72593f", 0, ""],
        ["c", "", 0, ""],
      ],
    ],
    ["colour closed by </color>", "<color=#841A1A>x</color>", [["x", "#841a1a", 0, ""]]],
    [
      "nested, each </c> closes the innermost",
      "<color=#FCDF6C><outline color=#000000 width=2><size=25>7</c></c></c>!",
      [
        ["7", "#fcdf6c", 25, "o#000000/2"],
        ["!", "", 0, ""],
      ],
    ],
    ["size", "<size=30>big</size>", [["big", "", 30, ""]]],
    [
      "bold italic underline",
      "<b>B<i>I<u>U</u></i></b>",
      [
        ["B", "", 0, "b"],
        ["I", "", 0, "bi"],
        ["U", "", 0, "biu"],
      ],
    ],
    ["outline defaults", "<outline>o</outline>", [["o", "", 0, "o#000000/1"]]],
    ["outline attributes any order", "<outline width=3 color=#4D4033>o</outline>", [["o", "", 0, "o#4d4033/3"]]],
    ["line break", "a<br/>b<br>c", [["a", "", 0, ""], "BR", ["b", "", 0, ""], "BR", ["c", "", 0, ""]]],
    [
      "image",
      "x<img src='gold'/>",
      [
        ["x", "", 0, ""],
        ["IMG", "gold", 0, 0],
      ],
    ],
    ["image with size", '<img src="gem" width=20 height=30 />', [["IMG", "gem", 20, 30]]],
    ["unknown tag is text", "<foo>x</foo>", [["<foo>x</foo>", "", 0, ""]]],
    ["bad colour is text", "<color=#zzz>x</c>", [["<color=#zzz>x</c>", "", 0, ""]]],
    ["empty size is text", "<size=>x", [["<size=>x", "", 0, ""]]],
    ["unclosed tag is text", "a <b x", [["a <b x", "", 0, ""]]],
    ["stray closer is text", "</c>a", [["</c>a", "", 0, ""]]],
    ["unknown outline attribute is text", "<outline colour=#000000>x", [["<outline colour=#000000>x", "", 0, ""]]],
    ["blank inside a simple tag is text", "<b >x", [["<b >x", "", 0, ""]]],
    ["lone brackets", "1 < 2 > 0", [["1 < 2 > 0", "", 0, ""]]],
    ["style left open runs to the end", "<b>x", [["x", "", 0, "b"]]],
    ["entities", "&lt;b&gt; &amp; &copy;", [["<b> & &copy;", "", 0, ""]]],
  ] as const)("%s", (_name, markup, want) => {
    expect(summary(parseRichText(markup))).toEqual(want);
  });

  it("never throws on arbitrary input", () => {
    const junk = [
      "<",
      ">",
      "</",
      "<<b>>",
      "<img/>",
      "<img src=>",
      "<color=>",
      "<size=-1>",
      "<outline width=x>",
      "\u0000<",
    ];
    for (const s of junk) expect(() => parseRichText(s)).not.toThrow();
    // An image tag with an empty src makes no image, so its markup has to remain in the plain
    // text.
    expect(richTextToPlain("<img src=>")).toBe("<img src=>");
  });

  it("escapeRichText makes player text show literally", () => {
    const typed = "<color=#ff0000>hi</c> & <br/>";
    // A typed tag that took effect would split the result, and the typed </c> would end the outer
    // colour early. One segment holding the whole text shows that neither happens.
    const segs = parseRichText(`<color=#FFFC22>${escapeRichText(typed)}</c>`);
    expect(summary(segs)).toEqual([[typed, "#fffc22", 0, ""]]);
    // The ampersand needs escaping too, or the typed characters "a&lt;b" would come back as "a<b".
    expect(richTextToPlain(escapeRichText("a&lt;b"))).toBe("a&lt;b");
  });
});

describe("rich text layout", () => {
  // Runs setup before the markup is assigned, so font size, line height and maxWidth apply to its
  // first layout.
  function rich(markup: string, setup: (r: RichText) => void = () => {}) {
    const n = child(canvas, "rt");
    const r = n.addComponent(RichText);
    setup(r);
    r.string = markup;
    return r;
  }
  // The family has to be the one a RichText uses by default, since widths are compared to nine
  // decimals.
  const font = (size: number, bold = false) => ({ size, family: "Arial", bold, italic: false });

  it("measures at once and lays runs left to right", () => {
    const r = rich("ab<color=#FF0000>cd</c>", (x) => {
      x.fontSize = 20;
      x.lineHeight = 30;
    });
    const wAb = measureText("ab", font(20));
    const wCd = measureText("cd", font(20));
    expect(r.node.width).toBeCloseTo(wAb + wCd, 9);
    expect(r.node.height).toBe(30);
    // A null colour means that the markup gave the run none of its own.
    expect(r.runs.map((x) => [x.text, x.color?.toHex() ?? null])).toEqual([
      ["ab", null],
      ["cd", "#ff0000"],
    ]);
    // A run's x is its left edge and the node's origin is in its middle, so the first run starts
    // at minus half the width and the second where the first ends.
    expect(r.runs[0]!.x).toBeCloseTo(-r.node.width / 2, 9);
    expect(r.runs[1]!.x).toBeCloseTo(r.runs[0]!.x + wAb, 9);
    expect(r.runs[0]!.y).toBe(0);
    expect(r.plainText).toBe("abcd");
  });

  it("wraps at maxWidth and takes maxWidth as its width", () => {
    const r = rich("<b>one two three four five six</b>", (x) => {
      x.fontSize = 20;
      x.lineHeight = 25;
      x.maxWidth = 80;
    });
    expect(r.node.width).toBe(80);
    expect(r.lineCount).toBeGreaterThan(1);
    expect(r.node.height).toBe(r.lineCount * 25);
    for (let line = 0; line < r.lineCount; line++) {
      // Widths are summed per line because a line can hold several runs. The bold style also has
      // to carry over to the wrapped lines.
      const runs = r.runs.filter((x) => x.line === line);
      const w = runs.reduce((s, x) => s + x.width, 0);
      expect(w).toBeLessThanOrEqual(80);
      expect(runs.every((x) => x.bold)).toBe(true);
    }
    // A run may keep the blank at a break, so runs are trimmed before the words are joined again.
    const words = r.runs.map((x) => x.text.trim()).join(" ");
    expect(words).toBe("one two three four five six");
  });

  it("forced breaks, size runs and centred lines", () => {
    const r = rich("ab<br/><size=40>c</size>", (x) => {
      x.fontSize = 20;
      x.lineHeight = 50;
      x.horizontalAlign = "center";
    });
    expect(r.lineCount).toBe(2);
    const [ab, c] = r.runs;
    expect(c!.size).toBe(40);
    expect(c!.width).toBeCloseTo(measureText("c", font(40)), 9);
    // Two lines of 50 make 100 in height, so their middles lie at 25 and -25. The larger text in
    // the second line does not make that line taller.
    expect(ab!.y).toBe(25);
    expect(c!.y).toBe(-25);
    // A centred line has its middle at 0, so its only run starts at minus half its width.
    expect(c!.x).toBeCloseTo(-c!.width / 2, 9);
  });

  it("draws images from its atlas at line height, and skips unknown ones", () => {
    const icons = atlas([frame("gold", 40, 20)]);
    const r = rich("x<img src='gold'/><img src='nope'/>", (x) => {
      x.lineHeight = 30;
      x.imageAtlas = icons;
    });
    const img = r.runs.find((x) => x.image);
    expect(img?.image?.name).toBe("gold");
    expect(img?.height).toBe(30);
    // The 40 × 20 picture is scaled to the line height and keeps its proportions: 30 × 40 / 20 =
    // 60.
    expect(img?.width).toBe(60);
    expect(r.runs.filter((x) => x.image).length).toBe(1);
  });

  it("the outline colour of a run is kept", () => {
    const r = rich("<outline color=#4D4033 width=1><color=#FCDF6C>x</c></outline>");
    // Outline colour and text colour are separate fields of a run, so the inner colour tag must
    // not replace the outline's.
    expect(r.runs[0]!.outline?.color.equals(Color.fromHex("#4D4033"))).toBe(true);
    expect(r.runs[0]!.color?.toHex()).toBe("#fcdf6c");
  });
});
