/**
 * Over real sockets: a named new role whose last checkpoint is c logs in and the tutorial
 * resumes at the step that follows c, with that step's resume action (a window opened, the
 * stage army saved, a battle started directly); after the last checkpoint nothing resumes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import type { RoleState } from "../../../devserver/fixture/FixtureState";
import { common } from "../../../Script/Scene/common";
import { PORT_OFFSETS } from "../../support/portSets";
import { PLAYER2, startClient, withDevServer } from "../startup/support";
import { loginNewRole, tutorialArmy, windowPath } from "./road";

/**
 * Filled in by `withDevServer`. The `beforeAll` below reads it, so that call has to stay above the
 * hook.
 */
let dev: DevServerHandle;
withDevServer(PORT_OFFSETS.tutorialResume, (d) => (dev = d), { disposeEachTest: true });

/**
 * One role serves the whole file; each test replaces its tutorial record before a client logs in.
 */
let role: RoleState;
beforeAll(() => {
  const account = dev.state.account(PLAYER2.uid)!;
  role = dev.state.createRole(account, 1, Date.now());
  role.record.role_name = "Edda";
});

const SAVE = "area.battleInfoHandler.saveBattlePreparation";
const army = (general: number) => tutorialArmy(role.record.role_id, general);

/**
 * A missing `saved` is itself checked: the case then expects no army save at all. A missing
 * `window` or `request` checks nothing.
 */
type Check = { window?: string; saved?: number; request?: [string, Record<string, unknown>?] };

describe("a login after a checkpoint", () => {
  it.each<[checkpoint: number, step: number, check: Check]>([
    [1, 23, { window: "UIBarracks" }],
    [2, 29, {}],
    [3, 43, { saved: 40111001, request: ["area.battleInfoHandler.setMonsterInfo", { map_id: 44100101 }] }],
    [4, 53, {}],
    [5, 64, {}],
    [6, 71, { saved: 40111001 }],
    [7, 82, { request: ["area.sceneHandler.getAllMapInfo", { map: 2, city_lv: 1 }] }],
    [8, 86, {}],
    [9, 91, {}],
    [10, 93, {}],
    [11, 99, { window: "UIWorkshop" }],
    [12, 109, {}],
    [13, 113, { window: "UIBarracks" }],
    [14, 124, { saved: 40121001 }],
    [15, 143, {}],
    [16, 147, {}],
    [17, 154, {}],
    [19, 165, {}],
  ])(
    "checkpoint %i resumes at step %i",
    async (checkpoint, step, check) => {
      // At most the last two checkpoints are stored: 3 gives nodes 2 and 3, 1 gives node 1 alone.
      // The type 2 entry has a far larger node, so the resume step matches only if that entry is
      // not taken for a checkpoint.
      role.records.set("area.playerHandler.getIntroInfo", [
        { node: 18111001, type: 2 },
        ...Array.from({ length: checkpoint }, (_, i) => ({ node: i + 1, type: 1 })).slice(-2),
      ]);
      const r = await startClient(dev);
      // Marked before the login, because the resume action may send its requests before the step
      // wait returns.
      const from = r.logLength();
      await loginNewRole(r);
      await r.pump(() => common.intro_id === step, `step ${step}`, 40_000);
      expect(common.intro).toBe(0);
      if (check.window) await r.pump(() => windowPath(r, check.window!) !== null, `the window ${check.window}`);
      const saves = () => r.log(from).filter((e) => e.route === SAVE);
      if (check.saved) {
        await r.pump(() => saves().length > 0, "the army save");
        // The whole list is compared, so a second save fails the case as well as a wrong general.
        expect(saves().map((e) => e.args)).toEqual([army(check.saved)]);
      } else {
        // An absence cannot be awaited, so a late save gets 300 ms to show up.
        await r.idle(300);
        expect(saves()).toEqual([]);
      }
      if (check.request) {
        const [route, args] = check.request;
        await r.pump(() => r.log(from).some((e) => e.route === route), route);
        // Unlike the saves, other requests on this route are allowed; one with these arguments is
        // enough.
        expect(
          r
            .log(from)
            .filter((e) => e.route === route)
            .map((e) => e.args),
        ).toContainEqual(args);
      }
      expect(r.errors).toEqual([]);
    },
    60_000,
  );

  it("after the last checkpoint opens the city with no tutorial", async () => {
    role.records.set("area.playerHandler.getIntroInfo", [
      { node: 19, type: 1 },
      { node: 100, type: 1 },
    ]);
    const r = await startClient(dev);
    await loginNewRole(r);
    await r.pump(() => r.isActive("Canvas/sceneLayer/main_city") && !r.isActive("Canvas/load"), "the city", 40_000);
    // Gives a tutorial that starts late a second to appear before its absence is checked.
    await r.idle(1000);
    // `common.intro` is 0 while the tutorial runs and 4 once it is over; neither the guided target
    // nor the dialogue catcher may be active.
    expect([common.intro, r.isActive("Canvas/intro/button/click"), r.isActive("Canvas/intro/click")]).toEqual([
      4,
      false,
      false,
    ]);
  }, 60_000);
});
