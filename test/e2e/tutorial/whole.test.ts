/**
 * Over real sockets, as a new user plays it: a new role's tutorial from its first login on, in
 * legs, each leg a fresh client whose login resumes at the chapter after the last checkpoint.
 * Every guided target is tapped only at its centre (see road.ts). The checkpoints are stored in
 * order as their steps start, and the stage army is saved where the tutorial says.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { NEW_ROLE_HELMET } from "../../../devserver/fixture/newRole";
import type { IntroCheckpoint, TechRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { PORT_OFFSETS } from "../../support/portSets";
import { type ClientRun, PLAYER2, startClient, withDevServer } from "../startup/support";
import { beneath, loginNewRole, play, tutorialArmy, windowPath } from "./road";

/**
 * The server's state outlives the single tests: a leg seeds nothing and finds the role as the leg
 * before left it.
 */
let dev: DevServerHandle;
withDevServer(PORT_OFFSETS.tutorialWhole, (d) => (dev = d), { disposeEachTest: true });

/** The new-role account's one role. */
const role = () => [...dev.state.account(PLAYER2.uid)!.roles.values()][0]!;

/**
 * Checkpoint nodes in the order the requests were logged, duplicates kept, so a comparison with a
 * list also checks order and repetition.
 */
const checkpoints = (r: ClientRun, from = 0) =>
  r
    .log(from)
    .filter((e) => e.route === "area.playerHandler.insertIntro")
    .map((e) => e.args.node);

const routeArgs = (r: ClientRun, from: number, route: string) =>
  r
    .log(from)
    .filter((e) => e.route === route)
    .map((e) => e.args);

const KINGDOM_TECH = 17111007;
/**
 * This entry stays hidden during the tutorial and shows once it has ended; the legs check both
 * sides.
 */
const ACTIVITY = "Canvas/sceneLayer/main_city/layer/info/activity";

const BARRACKS = "Canvas/sceneLayer/main_city/bg/bg1/barracks";

const claims = (r: ClientRun, from: number) =>
  r
    .log(from)
    .filter((e) => e.route === "area.taskHandler.receiveTaskReward")
    .map((e) => e.args.task_id);

// The legs depend on their order and cannot run alone. Each `play` range starts at the step that
// follows the checkpoint stored last: the first leg ends with checkpoint 4, so the second login
// resumes at 53. Moving the end of one range means moving the start of the next.
describe("a new role's whole tutorial", () => {
  it("from the first login through the first village battle", async () => {
    const r = await startClient(dev);
    // Taken before the login, since a resumed step can store its checkpoint before `play` is
    // called, as step 93 does with checkpoint 10.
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
    // City map requests share this route, so only those for map 2 count.
    const suburb = () => r.log(from).filter((e) => e.route === "area.sceneHandler.getAllMapInfo" && e.args.map === 2);
    // Checked before `play` makes any tap, which ties the request to the resume itself and not to
    // a user opening the suburb.
    await r.pump(() => suburb().length > 0, "the suburb's stages");
    expect(suburb().map((e) => e.args)).toEqual([{ map: 2, city_lv: 1 }]);
    await play(r, 82, 92);
    // Step 93, which follows the leg's last step, stores checkpoint 10.
    await r.pump(() => checkpoints(r, from).includes(10), "the checkpoint of step 93");
    // Both outcomes are collected, so a win would show up in the list instead of being missed. The
    // third part of the route is the outcome: "area.battleInfoHandler.PveDefeated" gives
    // "PveDefeated".
    const ends = r
      .log(from)
      .filter((e) => /^area\.battleInfoHandler\.Pve(Victory|Defeated)$/.test(e.route))
      .map((e) => [e.route.split(".")[2], e.args.map_id]);
    // Exactly one battle ends in this leg, and it is lost. The same stage, 44121002, is won in the
    // boss leg.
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
    // One entry means that the leg sent a single forge request, and that it carried the tutorial's
    // flag.
    expect(
      r
        .log(from)
        .filter((e) => e.route === "area.forgeHandler.EquipmentForge")
        .map((e) => e.args.flag),
    ).toEqual([true]);
    expect(checkpoints(r, from)).toEqual([10, 11, 12]);
    expect(r.errors).toEqual([]);
  }, 240_000);

  it("a restart resumes at the second hero's equipment: equipped, starred up, its attributes read", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await r.pump(() => common.intro_id === 109, "the resume at step 109", 40_000);
    await play(r, 109, 123);
    // One filter over three routes keeps their relative order, which separate lists would lose.
    // The hero is not filtered, so a request for another general would fail the comparison.
    const heroRoutes = r
      .log(from)
      .filter((e) =>
        /^area\.(characterHandler\.(getGeneralFragment|generalUpgrade)|equipmentHandler\.quickEquip)$/.test(e.route),
      )
      .map((e) => [e.route.split(".")[2], e.args.general_id]);
    // The second hero equipped, then a fragment bought for the missing one, then its star.
    expect(heroRoutes).toEqual([
      ["quickEquip", 40121001],
      ["getGeneralFragment", 40121001],
      ["generalUpgrade", 40121001],
    ]);
    expect(checkpoints(r, from)).toEqual([13, 14]);
    expect(r.errors).toEqual([]);
  }, 240_000);

  it("a restart resumes at the suburb boss: the army saved as the tutorial's, the boss won and the city raised", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await r.pump(() => common.intro_id === 124, "the resume at step 124", 40_000);
    await play(r, 124, 142);
    const saves = r.log(from).filter((e) => e.route === "area.battleInfoHandler.saveBattlePreparation");
    // Only the first save has to be the tutorial's army; later ones are not compared. With no save
    // at all, `undefined` fails against the object.
    expect(saves[0]?.args).toEqual(tutorialArmy(role().record.role_id, 40121001));
    const ends = r
      .log(from)
      .filter((e) => /^area\.battleInfoHandler\.Pve(Victory|Defeated)$/.test(e.route))
      .map((e) => [e.route.split(".")[2], e.args.map_id]);
    expect(ends).toEqual([["PveVictory", 44121002]]);
    // The raised level is read from the server's role only after the client has come back to the
    // city and run the next step.
    await r.pump(() => common.intro_id === 143, "the city's reload running step 143", 40_000);
    expect(role().record.city_lv).toBe(2);
    expect(checkpoints(r, from)).toEqual([15]);
    expect(r.errors).toEqual([]);
  }, 240_000);

  it("a restart resumes at the task rewards: a tap beside the pointed tracker reaches nothing; two main-line tasks claimed, the reward window closed", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await r.pump(() => common.intro_id === 143, "the resume at step 143", 40_000);
    // Stops after one step, because playing 144 would tap its target and leave no moment to try a
    // tap beside it.
    await play(r, 143, 143);
    // While the tracker is pointed at, a tap on the barracks beside it reaches nothing.
    await r.pump(
      () => common.intro_id === 144 && r.isActive("Canvas/intro/button/click"),
      "the guided tap of step 144",
    );
    await r.idle(500);
    const at = r.driver.screenCenterOf(r.find(BARRACKS)!);
    // Without the tutorial's filter the tap would open the barracks.
    expect(beneath(r, at).filter((p) => p.startsWith(BARRACKS))).not.toEqual([]);
    await r.driver.tapAt(at);
    // Leaves time for a window to open or a claim to be sent, so that the unchanged state below
    // means something.
    await r.idle(1000);
    // The step has not moved, the barracks window is not open and no reward is claimed.
    expect([common.intro_id, windowPath(r, "UIBarracks"), claims(r, from)]).toEqual([144, null, []]);
    // The stray tap left step 144 running, so `play` can pick it up there. Step 146 has its own
    // action in road.ts, which closes the reward window.
    await play(r, 144, 146);
    await r.pump(() => common.intro_id === 147, "step 147", 40_000);
    expect(claims(r, from)).toEqual([60001014, 60001027]);
    expect(windowPath(r, "UIItem_show")).toBeNull();
    expect(checkpoints(r, from)).toEqual([16]);
    expect(r.errors).toEqual([]);
  }, 240_000);

  it("a login resumes at the research; the kingdom's technology is researched", async () => {
    const r = await startClient(dev);
    const from = r.logLength();
    await loginNewRole(r);
    await r.pump(() => common.intro_id === 147, "the resume at step 147", 40_000);
    await play(r, 147, 153);
    await r.pump(() => common.intro_id === 154, "step 154");
    expect(checkpoints(r, from)).toEqual([17]);
    expect(routeArgs(r, from, "area.studyHandler.unLockTechnology")).toEqual([{ technology_id: KINGDOM_TECH }]);
    // Read from the server's role, so the check covers what was stored and not just what the
    // client sent or shows.
    const kingdom = (role().records.get("area.studyHandler.getStudyInfo") as TechRecord[]).find(
      (t) => t.technology_id === KINGDOM_TECH,
    );
    // The optional access turns a missing record into two `undefined` values, which fail here with
    // a readable difference instead of throwing.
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
    // Still hidden after a fresh login in the middle of the tutorial, not only in the client that
    // played the earlier steps.
    expect(r.isActive(ACTIVITY)).toBe(false);
    await play(r, 154, 166);
    // Waits for both the client's finished state and the request for checkpoint 100, as neither
    // alone shows that the other has happened.
    await r.pump(() => common.intro === 4 && checkpoints(r, from).includes(100), "the last checkpoint");
    expect(checkpoints(r, from)).toEqual([19, 100]);
    // The outer list has one entry per request, the inner one an entry per piece:
    // `[[NEW_ROLE_HELMET]]` is one request with one piece. `Number` lets ids sent as strings
    // compare equal to the numeric constant.
    const handedIn = routeArgs(r, from, "area.templeHandler.tribute").map((a) =>
      (a.equipments as unknown[]).map(Number),
    );
    expect(handedIn).toEqual([[NEW_ROLE_HELMET]]);
    const pieces = (role().records.get("area.buildingHandler.getWarehouseInfo") as { equip_id: number }[][])[0] ?? [];
    expect(pieces.map((p) => p.equip_id)).not.toContain(NEW_ROLE_HELMET);
    expect([common.intro, r.isActive(ACTIVITY)]).toEqual([4, true]);
    // Over the whole road the role stored every checkpoint, in order (step 93 both resumes after
    // checkpoint 10 and saves it, so the restart there stores 10 a second time).
    const stored = (role().records.get("area.playerHandler.getIntroInfo") as IntroCheckpoint[])
      .filter((c) => c.type === 1)
      .map((c) => c.node);
    // A set keeps the first occurrence of each value in order, so the repeated 10 drops out and
    // the sequence is still checked. The expected list is 1 to 17, then 19 and 100; 18 does not
    // occur.
    expect([...new Set(stored)]).toEqual([...Array.from({ length: 17 }, (_, i) => i + 1), 19, 100]);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Equal neighbours such as 10, 10 pass.
    expect(stored).toEqual([...stored].sort((a, b) => a - b));
    expect(r.errors).toEqual([]);
  }, 240_000);

  it("a login after the end opens the city with no tutorial", async () => {
    // Nothing is seeded here: the finished state comes from checkpoint 100, stored by the leg
    // before.
    const r = await startClient(dev);
    await loginNewRole(r);
    await r.pump(() => r.isActive("Canvas/sceneLayer/main_city") && !r.isActive("Canvas/load"), "the city", 40_000);
    await r.idle(1000);
    // The counterpart of the hidden checks above: with the tutorial over, the activity entry shows
    // from the login on.
    expect([common.intro, r.isActive("Canvas/intro/button/click"), r.isActive(ACTIVITY)]).toEqual([4, false, true]);
    expect(r.errors).toEqual([]);
  }, 60_000);
});
