/**
 * Over real sockets, as a new user plays it: the tutorial's last chapters for a new role that
 * the road has brought to its sixteenth checkpoint (named, the suburb's warlord beaten and the
 * city raised to level 2). A login resumes at the research, the kingdom's technology is
 * researched; a restart resumes at the kingdom donation, the plain helmet is handed in, and the
 * tutorial ends with the city's activity column shown. Every guided target is tapped only at
 * its centre (see road.ts).
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import type { RoleState } from "../../../devserver/fixture/FixtureState";
import { NEW_ROLE_HELMET } from "../../../devserver/fixture/newRole";
import { advanceStageCounter, suburbStageId } from "../../../devserver/fixture/stages";
import type { TechRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { PORT_OFFSETS } from "../../support/portSets";
import { type ClientRun, PLAYER2, startClient, withDevServer } from "../startup/support";
import { loginNewRole, play } from "./road";

let dev: DevServerHandle;
withDevServer(PORT_OFFSETS.tutorialFinish, (d) => (dev = d), { disposeEachTest: true });

const KINGDOM_TECH = 17111007;
const ACTIVITY = "Canvas/sceneLayer/main_city/layer/info/activity";

let role: RoleState;
beforeAll(() => {
  const account = dev.state.account(PLAYER2.uid)!;
  role = dev.state.createRole(account, 1, Date.now());
  role.record.role_name = "Edda";
  // The road's fights: the first village stage, the suburb's stage and its warlord (who raises the city).
  for (const stage of [44100101, suburbStageId(1, 1), suburbStageId(1, 2)]) advanceStageCounter(role.record, stage);
  role.records.set("area.playerHandler.getIntroInfo", [
    { node: 18111001, type: 2 },
    ...Array.from({ length: 16 }, (_, i) => ({ node: i + 1, type: 1 })),
  ]);
});

const checkpoints = (r: ClientRun, from: number) =>
  r
    .log(from)
    .filter((e) => e.route === "area.playerHandler.insertIntro")
    .map((e) => e.args.node);

const routeArgs = (r: ClientRun, from: number, route: string) =>
  r
    .log(from)
    .filter((e) => e.route === route)
    .map((e) => e.args);

const stored = <T>(route: string): T => role.records.get(route) as T;

describe("a new role's last tutorial chapters", () => {
  it("the seeded role stands where the road leaves it", () => {
    expect([role.record.city_lv, role.record.boss % 100, role.record.suburb % 1000]).toEqual([2, 1, 1]);
  });

  it("a login at the sixteenth checkpoint resumes at the research; the kingdom's technology is researched", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await r.pump(() => common.intro_id === 147, "the resume at step 147", 40_000);
    await play(r, 147, 153);
    await r.pump(() => common.intro_id === 154, "step 154");
    expect(checkpoints(r, from)).toEqual([17]);
    expect(routeArgs(r, from, "area.studyHandler.unLockTechnology")).toEqual([{ technology_id: KINGDOM_TECH }]);
    const kingdom = stored<TechRecord[]>("area.studyHandler.getStudyInfo").find(
      (t) => t.technology_id === KINGDOM_TECH,
    );
    expect([kingdom?.locked, kingdom?.start_time]).toEqual([1, null]);
    // The research's follow-up: the city's left column shows the kingdom's entry the next chapter points at.
    expect(r.isActive("Canvas/sceneLayer/main_city/layer/left/temple")).toBe(true);
    expect(r.isActive(ACTIVITY)).toBe(false);
    expect(r.errors).toEqual([]);
  }, 240_000);

  it("a restart resumes at the donation; the plain helmet is handed in and the tutorial ends", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await r.pump(() => common.intro_id === 154, "the resume at step 154", 40_000);
    expect(r.isActive(ACTIVITY)).toBe(false);
    await play(r, 154, 166);
    await r.pump(() => common.intro === 4 && checkpoints(r, from).includes(100), "the last checkpoint");
    expect(checkpoints(r, from)).toEqual([19, 100]);
    const handedIn = routeArgs(r, from, "area.templeHandler.tribute").map((a) =>
      (a.equipments as unknown[]).map(Number),
    );
    expect(handedIn).toEqual([[NEW_ROLE_HELMET]]);
    const pieces = stored<{ equip_id: number }[][]>("area.buildingHandler.getWarehouseInfo")[0] ?? [];
    expect(pieces.map((p) => p.equip_id)).not.toContain(NEW_ROLE_HELMET);
    expect([common.intro, r.isActive(ACTIVITY)]).toEqual([4, true]);
    expect(r.errors).toEqual([]);
  }, 240_000);
});
