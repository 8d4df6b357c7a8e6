/**
 * Over real sockets, as a new user plays it: a new role's tutorial from its first login on, in
 * legs, each leg a fresh client whose login resumes at the chapter after the last checkpoint.
 * Every guided target is tapped only at its centre (see road.ts). The checkpoints are stored in
 * order as their steps start, and the stage army is saved where the tutorial says.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { common } from "../../../Script/Scene/common";
import { PORT_OFFSETS } from "../../support/portSets";
import { type ClientRun, startClient, withDevServer } from "../startup/support";
import { loginNewRole, play } from "./road";

let dev: DevServerHandle;
withDevServer(PORT_OFFSETS.tutorialWhole, (d) => (dev = d), { disposeEachTest: true });

const checkpoints = (r: ClientRun, from = 0) =>
  r
    .log(from)
    .filter((e) => e.route === "area.playerHandler.insertIntro")
    .map((e) => e.args.node);

describe("a new role's whole tutorial", () => {
  it("from the first login through the first village battle", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await play(r, 0, 52);
    expect(checkpoints(r, from)).toEqual([1, 2, 3, 4]);
    expect(r.isActive("Canvas/sceneLayer/main_city/layer/info/activity")).toBe(false);
    expect(r.errors).toEqual([]);
  }, 240_000);

  it("a restart resumes at the suburb chapter; the second hero's star and a suburb stage won", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await r.pump(() => common.intro_id === 53, "the resume at step 53", 40_000);
    await play(r, 53, 81);
    expect(checkpoints(r, from)).toEqual([5, 6, 7]);
    expect(r.errors).toEqual([]);
  }, 240_000);

  it("a restart after the stage won resumes at the suburb's warlord, read directly; the warlord is lost, the hospital visited", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await r.pump(() => common.intro_id === 82, "the resume at step 82", 40_000);
    const suburb = () => r.log(from).filter((e) => e.route === "area.sceneHandler.getAllMapInfo" && e.args.map === 2);
    await r.pump(() => suburb().length > 0, "the suburb's stages");
    expect(suburb().map((e) => e.args)).toEqual([{ map: 2, city_lv: 1 }]);
    await play(r, 82, 92);
    const ends = r
      .log(from)
      .filter((e) => /^area\.battleInfoHandler\.Pve(Victory|Defeated)$/.test(e.route))
      .map((e) => [e.route.split(".")[2], e.args.map_id]);
    expect(ends).toEqual([["PveDefeated", 44121002]]);
    expect(checkpoints(r, from)).toEqual([8, 9, 10]);
    expect(r.errors).toEqual([]);
  }, 240_000);

  it("a restart resumes at the forge: a weapon forged as the tutorial's, a gem set into it", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await r.pump(() => common.intro_id === 93, "the resume at step 93", 40_000);
    await play(r, 93, 108);
    expect(
      r
        .log(from)
        .filter((e) => e.route === "area.forgeHandler.EquipmentForge")
        .map((e) => e.args.flag),
    ).toEqual([true]);
    expect(checkpoints(r, from)).toEqual([10, 11, 12]);
    expect(r.errors).toEqual([]);
  }, 240_000);
});
