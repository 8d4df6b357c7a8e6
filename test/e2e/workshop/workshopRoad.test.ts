/**
 * The workshop over real sockets: player1's headless client opens the workshop from the city,
 * tries a forge with a blueprint short (the how-to-obtain window, no request), forges with
 * enough (the warehouse reload holds the piece), sets a gem into a socket (requests in chain
 * order, the gems reloaded), synthesises a gem, forges a trap, activates an artifact and runs
 * the automatic upgrade until the sand runs short. The devserver's request log and stored
 * state are the oracle for what was sent and kept.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { director } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
const WORKSHOP = `${POPUP}/UIWorkshop`;
/**
 * The tab's name serves twice: here as the page's node under "scene", and in openTab as the
 * button's node under "switch".
 */
const PAGE = (tab: string) => `${WORKSHOP}/scene/${tab}`;

let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSETS.workshopRoad, (d, r) => {
  dev = d;
  run = r;
});

const routes = (from: number) => run.log(from).map((e) => e.route);
/**
 * Keeps only the last part of the route, so "area.gemHandler.removeGem" with its arguments becomes
 * ["removeGem", args] and whole chains can be compared at once.
 */
const entries = (from: number) => run.log(from).map((e) => [e.route.split(".").pop(), e.args] as const);

/**
 * A tap made while "Canvas/stop" is active would hit the blocker, so this waits for it to go and
 * then 150 ms more.
 */
async function tapWhenFree(path: string): Promise<void> {
  await run.pump(() => !run.isActive("Canvas/stop"), "the input blocker to go");
  await run.idle(150);
  await run.tap(path);
}

async function closeWindow(url: string, name: string): Promise<void> {
  await WindowMgr.close(url);
  await run.pump(() => !run.isActive(`${POPUP}/${name}`), `${name} to close`);
}

/** Answers a chooser as it would once it shows: its event on "Canvas", then it closes. */
async function answerChooser(url: string, name: string, event: string, value: unknown): Promise<void> {
  // The chooser must be showing before its event is sent, and it is closed only after that, in the
  // order a player's choice would follow.
  await run.pump(() => run.isActive(`${POPUP}/${name}`) && !run.isActive("Canvas/stop"), `${name} to show`);
  director.find("Canvas")!.emit(event, value);
  await closeWindow(url, name);
}

async function openTab(tab: string): Promise<void> {
  await tapWhenFree(`${WORKSHOP}/switch/${tab}/image`);
  await run.pump(() => run.isActive(PAGE(tab)), `the ${tab} page`);
}

// The workshop stays open from one case to the next, so the order counts: each starts on the page
// and with the stock the previous one left.
describe.sequential("the workshop over real sockets", () => {
  it("opens from the city's workshop on the forge page", async () => {
    await run.tap(`${CITY}/bg/bg1/workshop`);
    await run.pump(() => run.isActive(`${PAGE("craft")}/material`) && !run.isActive("Canvas/stop"), "the forge page");
    // The label reads stock against need. It is also the baseline for the forging case, where 24 -
    // 5 gives "19/5".
    await run.pump(() => run.text(`${PAGE("craft")}/material/metal/num`) === "24/5", "the iron against its need");
  });

  it("with a blueprint short opens the how-to-obtain window for it and sends no forge", async () => {
    await tapWhenFree(`${PAGE("craft")}/scrollView/mask/content/1321001`);
    const from = run.logLength();
    await tapWhenFree(`${PAGE("craft")}/enter`);
    await run.pump(() => run.isActive(`${POPUP}/UIGet`), "the how-to-obtain window");
    // An absence can only be checked after some time: the 300 ms give an unwanted forge request
    // the chance to appear in the log.
    await run.idle(300);
    expect(routes(from)).not.toContain("area.forgeHandler.EquipmentForge");
    // Closed here so that the window does not cover the forge page for the next case.
    await closeWindow(UIConfig.Get.prefabUrl, "UIGet");
  });

  it("forges a sword with enough: the piece is in the reloaded warehouse", async () => {
    await tapWhenFree(`${PAGE("craft")}/scrollView/mask/content/1211001`);
    const from = run.logLength();
    await tapWhenFree(`${PAGE("craft")}/enter`);
    // The request in the log shows only that the reload was sent. The following wait on the label
    // makes sure its answer has been drawn before common.item is read.
    await run.pump(() => routes(from).includes("area.buildingHandler.getWarehouseInfo"), "the warehouse reload");
    await run.pump(() => run.text(`${PAGE("craft")}/material/metal/num`) === "19/5", "the stock to fall");
    expect(entries(from)[0]).toEqual(["EquipmentForge", { equip_id: 1211001, debris: null, flag: false }]);
    // The client keeps these pieces at index 1, while the stored answer has them at index 0. Ids
    // become strings so that they can be compared by prefix.
    const pieces = (common.item as unknown as { equip_id: number }[][])[1]!.map((e) => String(e.equip_id));
    // A piece's id begins with the id of its blueprint and carries further digits, hence the
    // prefix test; exactly one such piece may exist.
    expect(pieces.filter((id) => id.startsWith("1211001"))).toHaveLength(1);
    const stored = dev.stored<{ equip_id: number }[][]>(PLAYER1.uid, "area.buildingHandler.getWarehouseInfo")[0]!;
    // Checked in one direction only: each piece the client holds must be stored, while the store
    // may hold more.
    expect(stored.map((e) => String(e.equip_id))).toEqual(expect.arrayContaining(pieces));
  });

  it("sets a sunstone into the sword's first socket: removal, inlay, gem reload", async () => {
    await openTab("fuse");
    await tapWhenFree(`${PAGE("fuse")}/weapon`);
    // The choice travels as a list of string ids, yet the requests below carry the weapon's id as
    // a number. The gem's id stays a string throughout.
    await answerChooser(UIConfig.Weapon_choose.prefabUrl, "UIWeapon_choose", "weapon_choose", ["12110031"]);
    await tapWhenFree(`${PAGE("fuse")}/gem1/button4`);
    // Marked after the weapon was chosen, so that only requests caused by the gem's choice are
    // compared.
    const from = run.logLength();
    await answerChooser(UIConfig.Gem_choose.prefabUrl, "UIGem_choose", "gem_choose", "51111003");
    await run.pump(() => routes(from).includes("area.gemHandler.getGemInfo"), "the gem reload");
    // Other requests are filtered out, but these three must each occur once and in this order: the
    // socket is emptied before the new gem goes in, and the gems are read last.
    expect(entries(from).filter(([r]) => ["removeGem", "inlayGem", "getGemInfo"].includes(r ?? ""))).toEqual([
      ["removeGem", { equip_id: 12110031, type: "hole1" }],
      ["inlayGem", { gem_id: "51111003", equip_id: 12110031, type: "hole1" }],
      ["getGemInfo", {}],
    ]);
    // The log entry precedes the answer, so the client's own list needs a wait of its own.
    await run.pump(
      () =>
        (common.gem as unknown as { gem_id: number; equip_num: number }[]).some(
          (g) => g.gem_id === 51111003 && g.equip_num === 2,
        ),
      "common.gem to count the set piece",
    );
  });

  it("synthesises two moonstones of level 2 into one of level 3", async () => {
    await openTab("gem");
    await tapWhenFree(`${PAGE("gem")}/scrollView/mask/content/51111102`);
    const from = run.logLength();
    await tapWhenFree(`${PAGE("gem")}/button1`);
    await run.pump(() => routes(from).includes("area.gemHandler.getGemInfo"), "the gem reload");
    expect(entries(from)[0]).toEqual(["gemSynthesis", { gem_id: 51111102 }]);
    // The product's id is one higher than that of the gems used, 51111102 to 51111103, and its
    // cell appears only when the list is redrawn.
    await run.pump(() => run.find(`${PAGE("gem")}/scrollView/mask/content/51111103`) !== null, "the new gem's cell");
  });

  it("forges a spike trap: 8005 and one more trap in the defence", async () => {
    await openTab("trap");
    const from = run.logLength();
    // No trap is picked beforehand, so this forges the one the page has selected on opening.
    await tapWhenFree(`${PAGE("trap")}/enter`);
    await run.pump(() => routes(from).includes("area.battleInfoHandler.getDefenceOptions"), "the defence reload");
    await run.pump(() => run.text(`${PAGE("trap")}/scrollView/mask/content/11131012/num`) === "3", "the count to rise");
    // The first entry of common.trap is left out; the search for the trap's id starts at the
    // second.
    const traps = (common.trap as unknown as { trap_id?: number; num?: number }[]).slice(1);
    expect(traps.find((t) => t.trap_id === 11131012)?.num).toBe(3);
  });

  it("activates an artifact and upgrades automatically until the sand runs short", async () => {
    // Set before the workshop is opened again, so that the page starts from this amount: 40 pays
    // for two upgrades at 20 each.
    dev.state.account(PLAYER1.uid)!.roles.get(1)!.records.set("workshop:sand", 40);
    await closeWindow(UIConfig.Workshop.prefabUrl, "UIWorkshop");
    // The second argument makes the workshop open directly on the artifact page, so no tab has to
    // be tapped.
    void WindowMgr.open(UIConfig.Workshop.prefabUrl, "grail");
    const grail = PAGE("grail");
    await run.pump(() => run.isActive(`${grail}/weapon2/craft_page/craft/button`), "the artifact page");
    let from = run.logLength();
    await tapWhenFree(`${grail}/weapon2/craft_page/craft/button`);
    await run.pump(() => routes(from).includes("area.artifactHandler.getArtifactInfo"), "the list read again");
    expect(routes(from)).toContain("area.artifactHandler.unLockArtifact");
    await run.pump(() => run.text(`${grail}/weapon2/craft_page/craft/button/name`) === "锻造", "artifact 2 to upgrade");
    // Marked anew, so that the requests of the activation do not mix with those of the automatic
    // run.
    from = run.logLength();
    await tapWhenFree(`${grail}/button`);
    // One tap starts a whole series of upgrades, each with its own request, so this wait gets a
    // longer limit of 15000 ms.
    await run.pump(() => run.isActive(`${POPUP}/UIGet`), "the how-to-obtain window for sand", 15000);
    const ups = run.log(from).filter((e) => e.route === "area.artifactHandler.artifactUpgrade");
    // 40 sand at 20 a time: two upgrades go through, the third is answered -214.
    expect(ups.length).toBeGreaterThanOrEqual(3);
    // The label offering to start the automatic run is back, which shows that the shortage ended
    // the run and did not merely open a window over it.
    expect(run.text(`${grail}/button/name`)).toBe("开启自动打造");
    expect(run.text(`${grail}/num`)).toBe("0");
  });
});
