/**
 * What a new player sees of the tutorial layer: the speaker's name, the words and the bubble's
 * text dark enough on their parchment and inside their pictures; the battle bubbles on screen at
 * any width, the skill bubbles on the skill each names, the outlined grid cells drawn; for every target of a guided tap the light around the whole control and
 * see-through, the finger on screen and clear of the control's centre; the swinging finger
 * where each step puts it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { assets, instantiate, load, nodeSource } from "../../../platform/assets";
import type { Node, Rect } from "../../../platform/core";
import { nodeScreenRect } from "../../../platform/render";
import { pictureKey } from "../../../platform/render/art/ArtRecipe";
import { EditBox, Sprite } from "../../../platform/ui";
import { kitRecipe, withKitDeclarations } from "../../../resources/art/lookup";
import type { intro } from "../../../Script/intro/intro";
import { find_pos, TARGET_NAMES } from "../../../Script/intro/introTargets";
import { bootGame, type GameBoot } from "../support/bootGame";
import { mountIntro, texts } from "./support";

let game: GameBoot;
let layer: intro;

/**
 * The width is a parameter because the battle bubbles have to stay on screen on wider displays as
 * well.
 */
async function boot(width = 1920): Promise<void> {
  game = await bootGame({ visibleSize: { width, height: 1080 } });
  // Pictures without a file load as the frames the art kit declares, as in the browser.
  assets.setSource(withKitDeclarations(nodeSource("resources")));
  await game.login();
  layer = await mountIntro(game);
}

afterEach(() => game.dispose());

const at = (path: string) => game.driver.find(`Canvas/intro/${path}`)!;

/** Relative luminance of an sRGB colour (0 black … 1 white). */
function luminance([r, g, b]: readonly number[]): number {
  // Undoes the sRGB curve for one channel, since luminance has to be summed from linear light. 0
  // stays 0 and 255 becomes 1; the three weights add up to 1, so white comes out as 1.
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  // Sorting puts the lighter colour first, so text and background can be passed in either order.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  // The 0.05 keeps the ratio finite on black. White on black gives 1.05 / 0.05 = 21, two equal
  // colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour the kit paints the node's picture in. */
function pictureBase(n: Node): readonly number[] {
  const frame = n.getComponent(Sprite)?.spriteFrame;
  // Checked with a message first, so a missing picture is reported by node name and not as a
  // failure further down.
  expect(frame, `${n.name} has a picture`).toBeTruthy();
  const recipe = kitRecipe(pictureKey(frame!));
  expect(recipe, `${pictureKey(frame!)} is drawn by the kit`).not.toBeNull();
  return recipe!.base;
}

/** The first node under `root` named `name` that carries `comp`. */
function findNamed(root: Node, name: string, comp: typeof EditBox): Node | null {
  // A node that has the name but not the component is passed over, and the search goes on among
  // its children.
  if (root.name === name && root.getComponent(comp)) return root;
  for (const c of root.children) {
    const f = findNamed(c, name, comp);
    if (f) return f;
  }
  return null;
}

/**
 * Touching edges count as inside, so a text exactly as wide as its picture passes.
 */
const inside = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

const holds = (r: Rect, p: { x: number; y: number }) =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

/**
 * Stands in for the city when a target's place is looked up. Targets that need a city node get
 * null from it, which the outline test uses to skip them.
 */
const NO_HOST = { outCentre: () => null, leftColumn: () => null, villageClick() {}, downtownClick() {} };

/** Text nodes must read at least this well on their picture (the usual bar for body text). */
const READABLE = 4.5;

describe("the tutorial layer as a player sees it", () => {
  it("writes the speaker's name and the words dark on the parchment of either frame, inside the frame", async () => {
    await boot();
    // One speaker for each side: "h" speaks in the left frame and "e" in the right one, matching
    // the order of the loop below.
    texts({ g: ["h%Soldiers at the gate!", "e%Your walls will fall."] });
    layer.intro_info = [{ type: 1, label: "intro.g" }, {}];
    layer.progress(0);
    for (const side of ["frame", "frame2"]) {
      // A new speaker appears after a pause of about 0.4 s; 450 ms is enough to get past it.
      await game.driver.advance(450);
      const frame = at(side);
      expect(frame.active, side).toBe(true);
      const base = pictureBase(frame);
      for (const part of ["name", "label"]) {
        // Both texts are children of their frame, so the rectangles compared below are taken on
        // screen, where position and scale of the parents are included.
        const text = frame.getChildByName(part)!;
        const { r, g, b } = text.color;
        expect(contrast([r, g, b], base), `${side}/${part}`).toBeGreaterThanOrEqual(READABLE);
        expect(inside(nodeScreenRect(text), nodeScreenRect(frame)), `${side}/${part} inside`).toBe(true);
      }
      await game.driver.tap(at("click"));
    }
  });

  it.each([0, 150])("shows the battle bubbles on screen with readable text inside them (m = %i)", async (m) => {
    // With m = 150 the screen is 2220 wide, and the rectangle to stay inside grows with it.
    await boot(1920 + 2 * m);
    const screen = { x: 0, y: 0, width: 1920 + 2 * m, height: 1080 };
    game.canvas.emit("intro_progress", 45);
    // Each pass ends with one tap that must lead to the next step, so the check at the top of the
    // loop also proves that no bubble was skipped or needed two taps.
    for (const step of [45, 46, 47, 48]) {
      expect(layer.id).toBe(step);
      const notice = at("notice");
      const label = at("notice/label");
      expect(label.getComponent("Label")).toBeTruthy();
      const { r, g, b } = label.color;
      expect(contrast([r, g, b], pictureBase(notice)), `step ${step}`).toBeGreaterThanOrEqual(READABLE);
      expect(inside(nodeScreenRect(notice), screen), `bubble of step ${step} on screen`).toBe(true);
      expect(inside(nodeScreenRect(label), nodeScreenRect(notice)), `text of step ${step} inside`).toBe(true);
      // The finger can stick out where the bubble does not, so it is held against the screen
      // separately.
      expect(inside(nodeScreenRect(at("button/finger")), screen), `finger of step ${step} on screen`).toBe(true);
      await game.driver.tap(at("click"));
    }
    expect(layer.id).toBe(49);
  });

  it("draws a tile on each cell of the preparation grid that a guided tap outlines", async () => {
    await boot();
    const panel = instantiate((await load("Forms/Windows/Prepare/UIPrepare", "prefab"))!);
    const grid = panel.getChildByName("ally")!;
    const blank: string[] = [];
    for (const name of ["general_choose", "soldier_choose1", "soldier_choose2", "soldier_choose3", "soldier_choose4"]) {
      const t = find_pos(name, 0, NO_HOST)!;
      // Adds the grid's and the cell's offsets to get the cell in the panel's coordinates, then
      // accepts it if the target's centre is no further away than half its width and half its
      // height.
      const cell = grid.children.find(
        (c) => Math.abs(grid.x + c.x - t.x) <= c.width / 2 && Math.abs(grid.y + c.y - t.y) <= c.height / 2,
      );
      const frame = cell?.getChildByName("bg")?.getComponent(Sprite)?.spriteFrame;
      // A name is listed when no cell lies there, when the cell has no background picture, or when
      // the kit has no drawing for it. Collecting the names shows all failing cells at once.
      if (!frame || !kitRecipe(pictureKey(frame))) blank.push(name);
    }
    expect(blank).toEqual([]);
  });

  it.each(["Forms/Windows/Prepare/UIPrepare", "prefab/scene/introFight"])(
    "draws the start button of %s where its outline goes, around its centre",
    async (path) => {
      await boot();
      const root = instantiate((await load(path, "prefab"))!);
      // The button lies directly under the root of the preparation panel, but one level deeper in
      // the prologue prefab. Both must match the same target.
      const start = root.find(path.endsWith("introFight") ? "UIPrepare/start" : "start")!;
      const t = find_pos("battle_start", 0, NO_HOST)!;
      // Finds the middle of the button whatever its anchor: with an anchor of 0.5 the offset is 0,
      // with an anchor of 0 it is half the size. The node's own position would be the centre only
      // in the first case.
      const c = start.toWorld({ x: (0.5 - start.anchorX) * start.width, y: (0.5 - start.anchorY) * start.height });
      // Exact equality ties the prefab to the target table: moving or resizing the button in one
      // place requires the same change in the other.
      expect([c.x, c.y, start.width, start.height]).toEqual([t.x, t.y, t.w, t.h]);
      const frame = start.getComponent(Sprite)?.spriteFrame;
      expect(frame && kitRecipe(pictureKey(frame))).toBeTruthy();
    },
  );

  it("writes the recruit count that the guided add press raises dark on its box", async () => {
    await boot();
    const page = instantiate((await load("Forms/Windows/Barracks/recruit", "prefab"))!);
    const box = findNamed(page, "num", EditBox);
    expect(box).not.toBeNull();
    // The text colour of an input box comes from its component's fontColor, unlike the labels
    // above, whose colour is read from the node.
    const { r, g, b } = box!.getComponent(EditBox)!.fontColor;
    expect(contrast([r, g, b], pictureBase(box!))).toBeGreaterThanOrEqual(READABLE);
  });

  it("points the battle's skill bubbles at the skill each names", async () => {
    await boot();
    const hud = instantiate((await load("prefab/UI", "prefab"))!);
    // Step 47 names the ordinary skill, step 48 the rage skill.
    for (const [step, button] of [
      [47, "ability/ability1"],
      [48, "ability/ability2"],
    ] as const) {
      // Reads the place from the real step table, so shifting a bubble there is checked against
      // the button's place in the battle prefab.
      const tip = layer.intro_info[step]!.pos2!;
      const n = hud.find(button)!;
      // Lower left corner of the button, and below it the upper right one, both converted from the
      // node's own coordinates. An anchor of 0.5 and a width of 100 would give -50 and 50.
      const a = n.toWorld({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
      const b = n.toWorld({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
      const on = tip.x >= a.x && tip.x <= b.x && tip.y >= a.y && tip.y <= b.y;
      expect(on, `step ${step} at (${tip.x}, ${tip.y}) on ${button}`).toBe(true);
    }
  });

  it("puts the swinging finger where the next step points, even mid-swing", async () => {
    await boot();
    // A guided tap followed by a bubble with its own finger place, then an empty step that holds
    // the chain.
    layer.intro_info = [
      { type: 3, name: "battle_start" },
      { type: 5, label: "x", pos1: { x: -521, y: 218 }, pos2: { x: -527, y: 389 } },
      {},
    ];
    layer.progress(0);
    const hand = at("button/finger");
    // Stops the first swing part of the way, when the finger is away from its resting place. A
    // swing that carried on, or started from that spot, would show up in the positions below.
    await game.driver.advance(150);
    game.canvas.emit("battle_start");
    // The waits add up, so the finger is sampled 100, 350 and 750 ms after the change.
    for (const ms of [100, 250, 400]) {
      await game.driver.advance(ms);
      // The swing may move the finger up to 20 to the right of pos2.x, from -527 to -507, while
      // its height stays exactly at pos2.y.
      expect(hand.x, `${ms} ms on`).toBeGreaterThanOrEqual(-527);
      expect(hand.x, `${ms} ms on`).toBeLessThanOrEqual(-507);
      expect(hand.y).toBe(389);
    }
  });

  it("outlines every target's whole control with a see-through light, the finger on screen beside its centre", async () => {
    await boot();
    const screen = { x: 0, y: 0, width: 1920, height: 1080 };
    // Gathers the failures of all targets, so one run names every target that is off.
    const faults: string[] = [];
    for (const name of TARGET_NAMES) {
      const t = find_pos(name, 0, NO_HOST);
      if (!t) continue; // read from the city's nodes
      // The empty second step takes over once the target's event is sent, so nothing is being
      // waited for when the next target starts.
      layer.intro_info = [{ type: 3, name }, {}];
      layer.progress(0);
      const light = at("button/light");
      const finger = at("button/finger");
      // Turns the target's centre, counted from the middle of the screen, into a corner on screen.
      // A target at x 0 that is 200 wide runs from 860 to 1060.
      const control = { x: 960 + t.x - t.w / 2, y: 540 + t.y - t.h / 2, width: t.w, height: t.h };
      const fingerRect = nodeScreenRect(finger);
      if (!light.active || !inside(control, nodeScreenRect(light))) faults.push(`${name}: light`);
      if (!finger.active || !inside(fingerRect, screen)) faults.push(`${name}: finger off screen`);
      // The finger may overlap the control but must leave its centre visible, since that is where
      // the player is meant to press.
      if (holds(fingerRect, { x: 960 + t.x, y: 540 + t.y })) faults.push(`${name}: finger on the centre`);
      // Finishes this target's step with its own event, which can differ from the target's name.
      game.canvas.emit(t.event);
    }
    expect(faults).toEqual([]);
    // The light's drawing is looked up through the path of its animation data. Only an outline
    // style leaves the control under it visible.
    const style = kitRecipe(at("button/light").getComponent(TrackPlayer)!.skeletonData!.path)?.style;
    expect(["frame", "ring"]).toContain(style);
  });
});
