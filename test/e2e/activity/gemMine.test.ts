/**
 * The gem mine over real sockets: with its event running, player1 opens the
 * hub's gem-mine tab, blasts a vein, detonates every standing vein and goes
 * down a floor. The devserver's request log and stored mine, gems and
 * diamonds are the oracle for what was blasted, paid and kept.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { EVENT_SCHEDULE_ROUTE, type EventSlot, startSlot } from "../../../devserver/fixture/events";
import { GEM_MINE_ROUTE, type GemMine } from "../../../devserver/fixture/gemMine";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { named, pathOf } from "../../support/nodeSearch";
import { PORT_OFFSETS } from "../../support/portSets";
import { type ClientRun, PLAYER1, withCity } from "../startup/support";

let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSETS.gemMineRoad, (d, r) => {
  dev = d;
  run = r;
});

const roleState = () => dev.state.account(PLAYER1.uid)!.roles.get(1)!;
const stored = <T>(route: string) => roleState().records.get(route) as T;
const mine = () => stored<GemMine[]>(GEM_MINE_ROUTE)[0]!;
const gemCount = () =>
  stored<{ num: number }[]>("area.gemHandler.getGemInfo").reduce((sum, g) => sum + Number(g.num), 0);

describe.sequential("the gem mine over real sockets", () => {
  it("blasts a vein, detonates the rest and goes down a floor", async () => {
    // The mine runs for an hour; the schedule and the mine are read as the data load does.
    await GameHelper.pomelo(EVENT_SCHEDULE_ROUTE, {});
    startSlot(stored<EventSlot[]>(EVENT_SCHEDULE_ROUTE), 0, Date.now(), 3_600_000);
    common.activity = (await GameHelper.pomelo(EVENT_SCHEDULE_ROUTE, {})) as never;
    common.gemActivity = (await GameHelper.pomelo(GEM_MINE_ROUTE, {})) as never;
    await WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Gem", Url: "", data: null });
    await run.pump(() => named("UIGem")?.activeInHierarchy === true, "the gem mine");
    const win = named("UIGem")!;
    await run.pump(() => win.find("content/ore3") !== null, "the veins");
    const gemsBefore = gemCount();

    // One bomb on vein 2: it deepens past the floor's limit and collapses.
    let from = run.logLength();
    await run.tap(pathOf(win.find("content/ore2/image/button")!));
    await run.pump(() => win.getChildByName("next")?.active === true, "the way down");
    expect(run.log(from).find((e) => e.route === "activity.GemActHandler.getGems")?.args).toEqual({
      ore: [2],
      type: 1,
    });
    expect([mine().bomb, mine().depth2]).toEqual([2, 4]);
    expect(gemCount()).toBe(gemsBefore + 2);

    // Detonating the two standing veins is free with the two bombs left.
    const diamonds = roleState().record.diamond;
    from = run.logLength();
    await run.tap(pathOf(win.getChildByName("act_all")!));
    await run.pump(() => run.text(pathOf(win.getChildByName("bomb")!)) === "0", "the detonation drawn");
    expect(run.log(from).find((e) => e.route === "activity.GemActHandler.getGems")?.args).toEqual({
      ore: [1, 3],
      type: 2,
    });
    expect(roleState().record.diamond).toBe(diamonds);
    expect(gemCount()).toBe(gemsBefore + 4);

    from = run.logLength();
    await run.pump(() => !run.isActive("Canvas/stop"), "input released");
    await run.tap(pathOf(win.getChildByName("next")!));
    await run.pump(() => run.text(pathOf(win.getChildByName("floor")!)) === "2", "floor 2");
    expect(run.log(from).map((e) => e.route)).toEqual(["activity.GemActHandler.nextFloor", GEM_MINE_ROUTE]);
    expect(mine().floor).toBe(2);
    expect(win.getChildByName("content")!.children.map((c) => c.name)).toEqual(["ore1", "ore2", "ore3", "ore4"]);
    await WindowMgr.closeAll();
    await run.pump(() => run.log(from).some((e) => e.route === "area.gemHandler.getGemInfo"), "the inventory re-read");
  }, 90_000);
});
