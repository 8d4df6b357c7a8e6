/**
 * Nothing a player reads in the city is covered: at 1920 × 1080 and 1280 × 720, every shown text
 * of the city (labels and rich texts with text) lies clear of every picture or text drawn after it,
 * with each header tooltip open in turn as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import type { Node } from "../../../platform/core";
import { nameColor, nodeScreenRect } from "../../../platform/render";
import { Label, RichText, Sprite } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { type CityBoot, startCity } from "../support/city";

/**
 * Lives at file level so that afterEach can dispose the city even when an assertion throws halfway
 * through a test.
 */
let game: CityBoot;
afterEach(() => {
  // The optional call covers a run in which startCity failed before `game` was ever assigned.
  game?.dispose();
  vi.restoreAllMocks();
});

type Rect = { x: number; y: number; width: number; height: number };
/** Overlaps thinner than this (design units) are edges touching, not covering. */
const EDGE = 2;

/**
 * Blank text neither reads nor draws. Text that reads also counts as drawing, so one label can be
 * reported as covering another. A sprite without a frame paints nothing and is left out.
 */
function drawn(n: Node): { reads: boolean; draws: boolean } {
  const label = n.getComponent(Label);
  const rich = n.getComponent(RichText);
  const reads =
    (label?.enabled === true && label.string.trim() !== "") || (rich?.enabled === true && rich.plainText.trim() !== "");
  const sprite = n.getComponent(Sprite);
  // An animation draws its skeleton, or its placeholder while the art is missing.
  const anim = n.getComponent(TrackPlayer);
  return { reads, draws: reads || (sprite?.enabled === true && sprite.spriteFrame !== null) || anim?.enabled === true };
}

/** The city's drawn nodes in draw order, with their rects on screen. */
function inDrawOrder(root: Node): { node: Node; rect: Rect; reads: boolean }[] {
  const out: { node: Node; rect: Rect; reads: boolean }[] = [];
  const visit = (n: Node) => {
    // Returning here skips the whole subtree, so nothing below an inactive or fully transparent
    // node enters the list. Any opacity above 0 counts as covering.
    if (!n.active || n.opacity === 0) return;
    const d = drawn(n);
    // The node is pushed before its children are visited, so a parent's own picture precedes them.
    // The position in the list is therefore the paint order, which `covered` relies on.
    if (d.draws && n.width > 0 && n.height > 0) out.push({ node: n, rect: nodeScreenRect(n), reads: d.reads });
    for (const c of n.drawOrder) visit(c);
  };
  visit(root);
  return out;
}

/**
 * Both axes must overlap by more than EDGE; a gap gives a negative difference. With a from 0 to
 * 100, a rect starting at 98 shares 2 units and does not count, while one starting at 97 shares 3
 * and does.
 */
const overlap = (a: Rect, b: Rect) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > EDGE &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > EDGE;

/**
 * Climbs from the node to the root and puts each name in front. The root's own name is left out,
 * so the result has the same form as the paths in TOOLTIPS.
 */
function pathIn(root: Node, n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at && at !== root; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

/**
 * A node counts as within itself, so a tooltip's own background is exempt along with its contents.
 */
const within = (n: Node, ancestor: Node) => {
  for (let at: Node | null = n; at; at = at.parent) if (at === ancestor) return true;
  return false;
};

/** Each shown text that something drawn later covers, with what covers it; an open tooltip may cover. */
function covered(city: Node, screen: Rect, tooltip: Node | null = null): string[] {
  const list = inDrawOrder(city);
  const faults: string[] = [];
  for (const [i, r] of list.entries()) {
    // Text that lies off the screen, or reaches into it by no more than EDGE, cannot be read
    // anyway and is skipped.
    if (!r.reads || !overlap(r.rect, screen)) continue;
    for (const later of list.slice(i + 1)) {
      // Children of the text node belong to it and are no cover. The tooltip is exempt just as a
      // cover: its own texts are still checked against whatever is drawn after them outside it.
      if (within(later.node, r.node) || (tooltip && within(later.node, tooltip))) continue;
      if (overlap(r.rect, later.rect)) faults.push(`${pathIn(city, r.node)} under ${pathIn(city, later.node)}`);
    }
  }
  return faults;
}

/**
 * Each pair is the node to tap and the tooltip it opens. The tip of `exp` sits under `status`, not
 * beside its button, so the second path cannot be derived from the first.
 */
const TOOLTIPS: [string, string][] = [
  ["layer/info/status/gold", "layer/info/status/gold_notice"],
  ["layer/info/status/troops", "layer/info/status/troops_notice"],
  ["layer/info/exp", "layer/info/status/exp_notice"],
  ["layer/info/status/prestige", "layer/info/status/prestige_notice"],
];

describe.each([
  [1920, 1080],
  [1280, 720],
])("the city at %i × %i", (width, height) => {
  it("covers no text it shows, nor with a header tooltip open", async () => {
    game = await startCity({ visibleSize: { width, height } });
    game.controller.first_initial();
    await game.driver.advance(300);
    const screen = { x: 0, y: 0, width, height };
    const next = game.node("layer/info/next");
    expect(next.active).toBe(true);
    const faults = covered(game.city, screen);
    for (const [button, tip] of TOOLTIPS) {
      expect(await game.driver.tap(game.node(button))).toBe(true);
      // The path stands on both sides so that a failure names the tooltip that did not open.
      expect([tip, game.node(tip).active]).toEqual([tip, true]);
      faults.push(...covered(game.city, screen, game.node(tip)).map((f) => `${tip} open: ${f}`));
      // Has to come before the next tap: `covered` exempts just the tooltip it is given, so an
      // earlier one still open would be reported as a cover.
      game.canvas.emit("click");
      await game.driver.advance(200);
    }
    // The set merges repeats from nodes that share a path. The "open:" prefix keeps a fault seen
    // with a tooltip apart from the same fault without one.
    expect([...new Set(faults)]).toEqual([]);
  });
});

/** WCAG contrast of two sRGB colours (0-255 channels). */
function contrast(a: readonly number[], b: readonly number[]): number {
  const lum = (c: readonly number[]) => {
    const [r, g, bl] = c.map((v) => {
      const x = v / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe("the currency figures", () => {
  it("stand out from their plates in both gold colours", async () => {
    game = await startCity();
    game.controller.first_initial();
    await game.driver.advance(300);
    const faults: string[] = [];
    for (const [plate, figure] of [
      ["gold", "num"],
      ["pay", "num"],
      ["troops", "Label"],
      ["prestige", "num"],
    ]) {
      const label = game.node(`layer/info/status/${plate}/${figure}`).getComponent(Label)!;
      const frame = game.node(`layer/info/status/${plate}`).getComponent(Sprite)!.spriteFrame!;
      // What lies right around the glyphs: their outline, else the plate (its stand-in box while the art is missing).
      const around =
        label.outlineColor && label.outlineWidth > 0
          ? [label.outlineColor.r, label.outlineColor.g, label.outlineColor.b]
          : frame.texture
            ? null
            : nameColor(frame.name);
      // The first fill is the colour the label has after entry; the second is the red that the
      // gold figure takes at 250000 in the timers test.
      for (const fill of [label.node.color, { r: 132, g: 26, b: 26 }]) {
        // A textured plate behind a figure without an outline offers no single colour to compare,
        // so its ratio is infinite and passes.
        const ratio = around ? contrast([fill.r, fill.g, fill.b], around) : Number.POSITIVE_INFINITY;
        // 4.5 is the WCAG AA minimum for normal-sized text.
        if (ratio < 4.5) faults.push(`${plate}: ${ratio.toFixed(2)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe("the limited-task icon", () => {
  it("writes its tier name clear of the icon row's pictures and of the header's plates", async () => {
    game = await startCity();
    game.controller.first_initial();
    await game.driver.advance(300);
    game.node("layer/info/activity/limitTask").active = true;
    const name = game.node("layer/info/activity/limitTask/name");
    name.getComponent(Label)!.string = LanguageData.t("UILimitTask.task3");
    await game.driver.advance(100);
    const rect = nodeScreenRect(name);
    // An empty rect would overlap nothing, and the final check would then pass without testing
    // anything.
    expect(rect.width).toBeGreaterThan(0);
    // The limited-task node is itself an active child of the row, so its name has to lie outside
    // its own parent's rect too.
    const pictures = [
      ...game.node("layer/info/activity").children.filter((c) => c.active),
      ...game.node("layer/info/status").children.filter((c) => c.active),
    ];
    const hit = pictures.filter((p) => overlap(rect, nodeScreenRect(p))).map((p) => p.name);
    expect(hit).toEqual([]);
  });
});
