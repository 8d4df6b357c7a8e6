/**
 * Plays the tutorial as a new user would, over real sockets: dialogues and
 * bubbles tapped away on the tutorial layer's catcher, each guided target
 * tapped once at the centre of the rectangle the tutorial layer opened, through
 * the real touch dispatcher. Steps that wait for an action outside a guided
 * tap (the naming page, a reward window closed) get it from `ACTIONS`.
 */
import { type Node, touches } from "../../../platform/core";
import { EditBox, screenMargin } from "../../../platform/ui";
import type { intro } from "../../../Script/intro/intro";
import { type IntroActions, introSteps } from "../../../Script/intro/introSteps";
import { common } from "../../../Script/Scene/common";
import { ANNOUNCE_WINDOW, type ClientRun, PLAYER2, pressTestLogin, SERVER_LOGIN } from "../startup/support";

const NO_ACTIONS = new Proxy({} as IntroActions, { get: () => () => {} });

/** The step table's kinds and names (the actions are not run here). */
export const STEPS = introSteps(0, NO_ACTIONS);

/** The stage army the tutorial saves for `general` (its four soldier slots and formation). */
export const tutorialArmy = (roleId: number, general: number) => ({
  role_id: roleId,
  general_id: general,
  soldierA_id: 41111001,
  soldierB_id: 41111001,
  soldierC_id: 41111001,
  soldierD_id: 41111001,
  array_id: 48111000,
  type: 1,
});

/** `intro_id` before the login runs a step. */
const BEFORE = -1;

/** The longest wait for one step: a battle played out on real time, on a busy machine. */
const STEP_MS = 90_000;

export function pathOf(n: Node | null): string {
  const parts: string[] = [];
  for (let p = n; p?.parent; p = p.parent) parts.unshift(p.name);
  return parts.join("/");
}

function layer(r: ClientRun): intro {
  return r.find("Canvas/intro")!.getComponent("intro") as intro;
}

/** The screen point a guided tap aims at: the centre of the open rectangle, shifted back by the margin. */
export function targetCentre(r: ClientRun): { x: number; y: number } {
  const a = layer(r)._inputArea;
  return { x: a.x + a.w / 2 + screenMargin().x, y: a.y + a.h / 2 };
}

/**
 * What a touch at `p` would reach below the tutorial layer, the filter taken as letting it
 * through (it decides per touch, which a probe cannot foresee); empty while something else
 * swallows above.
 */
export function beneath(r: ClientRun, p: { x: number; y: number }): string[] {
  const filter = r.find("Canvas/intro/button/click");
  const was = filter?.swallowTouches;
  if (filter) filter.swallowTouches = false;
  try {
    return touches
      .probe(p)
      .map(pathOf)
      .filter((s) => !s.startsWith("Canvas/intro") && s !== "Canvas/click");
  } finally {
    if (filter && was !== undefined) filter.swallowTouches = was;
  }
}

/** Taps the dialogue of the running step away, line by line, until the next step runs. */
export async function sayThrough(r: ClientRun, step: number): Promise<void> {
  while (common.intro_id === step) {
    await r.pump(
      () => common.intro_id !== step || (r.isActive("Canvas/intro/click") && !r.isActive("Canvas/stop")),
      `a line of step ${step}`,
    );
    if (common.intro_id !== step) break;
    await r.tap("Canvas/intro/click");
    await r.idle(30);
  }
}

/** Whether the step is left within `ms`. */
async function advanced(r: ClientRun, step: number, ms: number): Promise<boolean> {
  try {
    await r.pump(() => common.intro_id !== step, "", ms);
    return true;
  } catch {
    return false;
  }
}

/** Guided steps done by several presses on their target: the recruit total reaches its mark on the third add. */
const PRESSES: Record<number, number> = { 25: 3 };

/** Taps the running guided step's target at its centre, once the control beneath can take it. */
export async function tapTarget(r: ClientRun, step: number): Promise<void> {
  let p = { x: 0, y: 0 };
  const ready = () => {
    if (common.intro_id !== step || !r.isActive("Canvas/intro/button/click") || r.isActive("Canvas/stop")) {
      return false;
    }
    p = targetCentre(r);
    const below = beneath(r, p);
    return below.length > 0 && !below.includes("Canvas/stop");
  };
  try {
    await r.pump(ready, `the control of step ${step} (${STEPS[step]?.name})`, STEP_MS);
  } catch (e) {
    const all = touches.probe(p).map(pathOf);
    throw new Error(`${(e as Error).message}; a tap at (${p.x}, ${p.y}) would reach ${all.join(", ")}`);
  }
  // Windows finish their opening before a user's finger lands.
  await r.idle(350);
  p = targetCentre(r);
  for (let i = 0; i < (PRESSES[step] ?? 1) && common.intro_id === step; i++) {
    await r.driver.tapAt(p);
    await r.idle(100);
  }
  try {
    // A control may take a first press for something else (the preparation's start supplies the
    // army first); a user presses the pointed control again.
    for (let again = 0; again < 2 && !(await advanced(r, step, 4000)); again++) {
      if (beneath(r, p).length > 0 && !r.isActive("Canvas/stop")) await r.driver.tapAt(p);
    }
    await r.pump(() => common.intro_id !== step, `step ${step} (${STEPS[step]?.name}) to be done`, 20_000);
  } catch (e) {
    throw new Error(`${(e as Error).message}; the tap at (${p.x}, ${p.y}) reached ${beneath(r, p).join(", ")}`);
  }
}

/** The first active node named `name` under the window root, by its path. */
export function windowPath(r: ClientRun, name: string): string | null {
  const walk = (n: Node): Node | null => {
    if (n.name === name && n.activeInHierarchy) return n;
    for (const c of n.children) {
      const f = walk(c);
      if (f) return f;
    }
    return null;
  };
  const root = r.find("Canvas/Scene/UIROOT");
  const hit = root ? walk(root) : null;
  return hit ? pathOf(hit) : null;
}

/** Taps `part` of the window `name` once the window is up and the part can be tapped. */
async function tapWindowPart(r: ClientRun, step: number, name: string, part: string, afterMs = 0): Promise<void> {
  let at = "";
  await r.pump(
    () => {
      if (common.intro_id !== step) return true;
      const w = windowPath(r, name);
      at = w ? `${w}/${part}` : "";
      return at !== "" && r.driver.isHittable(at);
    },
    `${name}/${part} at step ${step}`,
    STEP_MS,
  );
  if (common.intro_id !== step) return;
  await r.idle(afterMs);
  await r.driver.tap(at);
}

/** Closing an obtained hero's pop-up (it ignores taps for its first second). */
const heroClose = (step: number) => (r: ClientRun) => tapWindowPart(r, step, "hero_get", "block", 1100);
/** Closing the reward window once its items are all shown. */
const itemsClose = (step: number) => (r: ClientRun) => tapWindowPart(r, step, "UIItem_show", "close", 1500);

/** Actions a user takes at steps that wait without a guided target. */
const ACTIONS: Record<number, (r: ClientRun) => Promise<void>> = {
  22: heroClose(22),
  68: heroClose(68),
  117: heroClose(117),
  115: itemsClose(115),
  146: itemsClose(146),
  // The open detail panel closes on the next tap anywhere: a user taps the panel itself.
  121: async (r) => {
    let panel: Node | null = null;
    await r.pump(
      () => {
        if (common.intro_id !== 121) return true;
        const w = windowPath(r, "UIBarracks");
        panel = w ? r.find(`${w}/scene/hero/detail`) : null;
        return panel?.activeInHierarchy === true && !r.isActive("Canvas/stop");
      },
      "the detail panel at step 121",
      STEP_MS,
    );
    if (common.intro_id !== 121 || !panel) return;
    await r.idle(300);
    await r.driver.tapAt(r.driver.screenCenterOf(panel));
  },
  // The won warlord's result turns to its level-up page on a tap anywhere, from 2 s after it opens.
  140: async (r) => {
    let at: string | null = null;
    await r.pump(
      () => common.intro_id !== 140 || ((at = windowPath(r, "UIResult")) !== null && r.driver.isHittable(at)),
      "the result window at step 140",
      STEP_MS,
    );
    if (common.intro_id !== 140 || !at) return;
    await r.idle(2200);
    await r.driver.tap(at);
  },
  18: async (r) => {
    await r.pump(() => common.intro_id !== 18 || r.find("Canvas/decree") !== null, "the naming page", 30_000);
    if (common.intro_id !== 18) return;
    const box = () => r.find("Canvas/decree/box/name")?.getComponent(EditBox) ?? null;
    await r.pump(() => (box()?.string ?? "") !== "", "a random name");
    await r.idle(200);
    await r.tap("Canvas/decree/enter");
  },
};

/** Plays steps `from` to `to` (both included); `seen` gets each step as it starts. */
export async function play(r: ClientRun, from: number, to: number, seen?: (step: number) => void): Promise<void> {
  await r.pump(
    () => common.intro === 0 && common.intro_id >= from && common.intro_id !== BEFORE,
    `the tutorial at step ${from}`,
    40_000,
  );
  for (let s = from; s <= to; s++) {
    await r.pump(() => common.intro_id >= s || common.intro === 4, `step ${s}`, STEP_MS);
    if (common.intro_id !== s) continue;
    seen?.(s);
    const step = STEPS[s]!;
    const action = ACTIONS[s];
    if (action) await action(r);
    else if (step.type === 1) await sayThrough(r, s);
    else if (step.type === 3) await tapTarget(r, s);
    else if (step.type === 5) {
      await r.pump(() => r.isActive("Canvas/intro/click"), `the bubble of step ${s}`);
      await r.tap("Canvas/intro/click");
    }
  }
}

/** Boots, logs the new-role account in and enters the server, up to the tutorial's first step. */
export async function loginNewRole(r: ClientRun): Promise<void> {
  // No step has run before the login (the boot's value is the finished tutorial's).
  common.intro_id = BEFORE;
  await pressTestLogin(r, PLAYER2);
  await r.pump(() => r.isActive("Canvas/bg2/server") && r.client.isConnected(), "the server box");
  await r.tap(`${ANNOUNCE_WINDOW}/close`);
  await r.tap(SERVER_LOGIN);
}
