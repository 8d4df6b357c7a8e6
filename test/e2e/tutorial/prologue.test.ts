/**
 * Over real sockets, as a new user plays it: a new role's tutorial from its
 * first step through the prologue fight, the naming and the first guided
 * taps in the city. Dialogues are tapped away on the tutorial layer's tap
 * catcher, guided targets only at their centres through the touch
 * dispatcher; a tap beside a target advances nothing.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { EditBox } from "../../../platform/ui";
import { find_pos } from "../../../Script/intro/introTargets";
import { common } from "../../../Script/Scene/common";
import { PORT_OFFSETS } from "../../support/portSets";
import {
  ANNOUNCE_WINDOW,
  type ClientRun,
  PLAYER2,
  pressTestLogin,
  SERVER_LOGIN,
  startClient,
  withDevServer,
} from "../startup/support";

let dev: DevServerHandle;
withDevServer(PORT_OFFSETS.tutorialRoad, (d) => (dev = d), { disposeEachTest: true });

const NO_HOST = { outCentre: () => null, leftColumn: () => null, villageClick() {}, downtownClick() {} };

/** Taps the dialogue of the running step away, line by line, until the next step runs. */
async function sayThrough(r: ClientRun, step: number): Promise<void> {
  await r.pump(() => common.intro_id === step, `step ${step}`);
  while (common.intro_id === step) {
    await r.pump(
      () => common.intro_id !== step || (r.isActive("Canvas/intro/click") && !r.isActive("Canvas/stop")),
      `a line of step ${step}`,
    );
    if (common.intro_id !== step) break;
    await r.tap("Canvas/intro/click");
  }
}

/** Taps the guided target of the running step at its centre. */
async function tapTarget(r: ClientRun, step: number, name: string): Promise<void> {
  await r.pump(() => common.intro_id === step && r.isActive("Canvas/intro/button/click"), `step ${step}`);
  const t = find_pos(name, 0, NO_HOST)!;
  await r.driver.tapAt({ x: 960 + t.x, y: 540 + t.y });
}

describe("a new role's tutorial", () => {
  it("plays the prologue, is named and is led to the barracks", async () => {
    const r = await startClient(dev);
    const bus: [string, unknown][] = [];
    await pressTestLogin(r, PLAYER2);
    await r.pump(() => r.isActive("Canvas/bg2/server") && r.client.isConnected(), "the server box");
    for (const e of ["intro_progress", "stageStart", "stageComplete", "battle_start", "register"]) {
      r.find("Canvas")!.on(e, (arg: unknown) => bus.push([e, arg]));
    }
    await r.tap(`${ANNOUNCE_WINDOW}/close`);
    await r.tap(SERVER_LOGIN);

    // Step 0 leaves for the bare world map, which runs step 1.
    await r.pump(() => common.intro_id === 1, "the opening dialogue", 20_000);
    expect([common.goldcoin, common.troops]).toEqual([100000, 100000]);
    expect(r.isActive("Canvas/sceneLayer/world")).toBe(true);
    await sayThrough(r, 1);
    // Step 2 blocks until the prologue scene is shown.
    await sayThrough(r, 3);
    expect(r.isActive("Canvas/sceneLayer/introFight")).toBe(true);

    // Step 4: beside the start button nothing happens; on its centre the battle starts.
    await r.pump(() => common.intro_id === 4 && r.isActive("Canvas/intro/button/click"), "step 4");
    await r.driver.tapAt({ x: 960 + 161 + 300, y: 540 - 468 });
    await r.idle(300);
    expect(common.intro_id).toBe(4);
    await tapTarget(r, 4, "battle_start");
    for (const [step, kind] of [
      [6, "say"],
      [8, "say"],
      [11, "say"],
      [13, "say"],
      [15, "say"],
    ] as const) {
      await r.pump(() => common.intro_id === step, `step ${step}`, 20_000);
      if (kind === "say") await sayThrough(r, step);
    }
    expect(bus.filter(([e]) => e === "stageStart").map(([, a]) => a)).toEqual(["0", "1", "2", "3", "4", "5", "6"]);

    // Step 17 returns to the city; the reload runs the naming step.
    await r.pump(() => common.intro_id === 18 && r.find("Canvas/decree") !== null, "the naming page", 30_000);
    expect(r.find("Canvas/sceneLayer/introFight")?.isValid ?? false).toBe(false);
    expect(r.isActive("Canvas/block")).toBe(true);
    const box = () => r.find("Canvas/decree/box/name")?.getComponent(EditBox) ?? null;
    await r.pump(() => (box()?.string ?? "") !== "", "a random name");
    await r.idle(200);
    await r.tap("Canvas/decree/enter");
    await sayThrough(r, 19);

    // Step 20 points at the barracks: a tap beside it does nothing, one on it opens them.
    await r.pump(() => common.intro_id === 20 && r.isActive("Canvas/intro/button/click"), "step 20");
    await r.driver.tapAt({ x: 960 + 132 - 300, y: 540 - 233 });
    await r.idle(500);
    expect(common.intro_id).toBe(20);
    await tapTarget(r, 20, "barracks");
    await r.pump(() => common.intro_id === 21, "the barracks' star-up step");
    expect(bus.filter(([e]) => e === "register")).toHaveLength(1);
    expect(r.log().filter((e) => e.route === "area.playerHandler.insertIntro")).toEqual([]);
    expect(r.errors).toEqual([]);
  }, 120_000);
});
