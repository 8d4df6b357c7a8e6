/**
 * The locked kingdom buttons' hints on the running city read clearly: each
 * hint's text colour stands out from the picture drawn right behind it (the
 * nearest picture at or above the label) by a contrast ratio of at least 4.5.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Color, Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import { kitRecipe } from "../../../resources/art/lookup";
import { CITY, type InProcessRun } from "../../e2e/startup/support";
import { cityRun } from "../world/support";

let run: InProcessRun;

beforeAll(async () => {
  run = await cityRun();
}, 60_000);
afterAll(() => run.dispose());

/** Relative luminance of an sRGB colour. */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The frame colour of the nearest kit picture at or above `n`. */
function backdrop(n: Node): readonly number[] | null {
  for (let p: Node | null = n; p; p = p.parent) {
    const frame = p.getComponent(Sprite)?.spriteFrame;
    const recipe = frame ? kitRecipe(frame.path) : null;
    if (recipe) return recipe.base;
  }
  return null;
}

describe("the locked kingdom buttons' hints", () => {
  it.each([
    ["worldBoss", "$expUpdate"],
    ["king", "$kingUpdate"],
    ["vein", "$veinUpdate"],
  ])("%s: the hint stands out from what lies behind it", (button, hint) => {
    const label = run.find(`${CITY}/layer/left/${button}/update/${hint}`)!;
    const back = backdrop(label);
    expect(back, button).not.toBeNull();
    const c: Color = label.color;
    expect(contrast([c.r, c.g, c.b], back!)).toBeGreaterThanOrEqual(4.5);
  });
});
