/**
 * The battle pass over real sockets, with payments on and the pass running:
 * a donation that takes the day's progress to 100 raises the pass a level,
 * player1 claims the levels reached from the hub's pass tab, and the +6
 * level pack bought through the pay server raises it six more. The
 * devserver's request log and stored state are the oracle.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { EVENT_SCHEDULE_ROUTE, type EventSlot, startSlot } from "../../../devserver/fixture/events";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { named, pathOf } from "../../support/nodeSearch";
import { PORT_OFFSETS } from "../../support/portSets";
import { type ClientRun, PLAYER1, withCity } from "../startup/support";

let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSETS.battlePassRoad, (d, r) => {
  dev = d;
  run = r;
});

type Rec = Record<string, unknown>;
const PASS = "activity.battlePassActHandler.getBattlePassInfo";

const roleState = () => dev.state.account(PLAYER1.uid)!.roles.get(1)!;
/**
 * Gives the live server record, so the assignments in the test change what the devserver answers
 * next.
 */
const stored = <T>(route: string) => roleState().records.get(route) as T;

describe.sequential("the battle pass over real sockets", () => {
  it("rises with the day's donations, claims the levels reached and buys six more", async () => {
    common.payMode = true;
    // Starts slot 4 of the schedule now for 3,600,000 ms, one hour. The client learns of it only
    // through the request on the next line, which refreshes `common.activity`.
    startSlot(stored<EventSlot[]>(EVENT_SCHEDULE_ROUTE), 4, Date.now(), 3_600_000);
    common.activity = (await GameHelper.pomelo(EVENT_SCHEDULE_ROUTE, {})) as never;
    const pass = stored<Rec>(PASS);
    // Level 4 with only levels 1 and 2 claimed leaves 3 and 4 open. The donation below adds level
    // 5, so three levels are waiting when the tab opens.
    Object.assign(pass, { lv: 4, experience: 90, normal: "1,2", special: "-1" });
    const personal = stored<{ progress: number }[]>("area.templeHandler.getPersonalProgress")[0]!;
    // At 99, a single donation is enough to cross 100.
    personal.progress = 99;
    // A spare white piece handed in takes the day's progress past 100.
    const piece = { equip_id: 12110093, quality: "white", locked: 0, isEquip: 0, hole1: 0, hole2: null };
    // The piece goes straight into the stored warehouse list, so the server can find it by id. The
    // id is a number there but is sent as a string in the request.
    stored<unknown[][]>("area.buildingHandler.getWarehouseInfo")[0]!.push(piece);
    expect(await GameHelper.pomelo("area.templeHandler.tribute", { equipments: ["12110093"] })).toBe(203);
    // `pass` is the stored record itself, so it shows the server's change without another read:
    // level 4 with 90 experience has become level 5 with 0.
    expect([pass.lv, pass.experience]).toEqual([5, 0]);

    // The pass state and its handbook are both loaded into `common` before the tab opens, and
    // after the donation, so that level 5 is already reached when the cells are drawn.
    common.battlePassData = (await GameHelper.pomelo(PASS, {})) as never;
    common.battlePass = (await GameHelper.pomelo("activity.battlePassActHandler.getBattlePassHandbook", {})) as never;
    await WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Progress", Url: "", data: null });
    await run.pump(() => named("UIProgress")?.activeInHierarchy === true, "the pass tab");
    const win = named("UIProgress")!;
    // Looks the cell up afresh on each call, so a row that is created late or rebuilt is still
    // found. It yields undefined until row 5 exists.
    const cell = () =>
      win
        .find("scroll/content")
        ?.children.find((r) => r.name === "5")
        ?.getChildByName("item1");
    // The first half guards the second: `lock` is looked up only once the cell exists and is
    // visible.
    await run.pump(() => !!cell()?.activeInHierarchy && !cell()!.getChildByName("lock")!.active, "level 5's cell");
    const from = run.logLength();
    await run.tap(pathOf(cell()!));
    // `String` makes a stored text and an array compare alike, since [1, 2, 3, 4, 5] also turns
    // into "1,2,3,4,5".
    await run.pump(() => String(stored<Rec>(PASS).normal) === "1,2,3,4,5", "the claim taken");
    // One tap on level 5 claims every open level up to it: 1 to 5 without the claimed 1 and 2
    // gives 3, 4 and 5.
    expect(run.log(from).find((e) => e.route === "activity.battlePassActHandler.receiveReward")?.args).toEqual({
      lv: [3, 4, 5],
      type: 1,
    });
    await run.pump(() => cell()?.getChildByName("get")?.active === true, "level 5 marked claimed");
    const item = "Canvas/Scene/UIROOT/PopUp/UIItem_show";
    // The window's node can exist before its rewards are out, so the component's own `show` flag
    // is awaited before the close button is tapped.
    await run.pump(
      () => (run.find(item)?.getComponent("UIItem_show") as { show?: boolean } | null)?.show === true,
      "the rewards shown",
      20_000,
    );
    await run.tap(`${item}/close`, 20_000);
    await run.pump(() => !run.isActive(item), "the reward window gone", 20_000);

    // The +6 pack through the pay server.
    const buyFrom = run.logLength();
    await run.tap(pathOf(win.getChildByName("up")!));
    await run.pump(() => win.getChildByName("level")?.active === true, "the level packs");
    await run.tap(pathOf(win.find("level/purchase1")!));
    // The donation left the pass at 5, so the +6 pack must bring it to 11.
    await run.pump(() => stored<Rec>(PASS).lv === 11, "the pack applied", 20_000);
    // The id is a string in this request.
    expect(run.log(buyFrom).find((e) => e.route === "pay.payHandler.Pay")?.args).toEqual({ goodsID: "90121002" });
    // The server's level changes first and the label follows once the client has redrawn, so the
    // label gets its own wait.
    await run.pump(
      () => (win.find("top/level")?.getComponent("Label") as { string?: string } | null)?.string === "11",
      "the new level shown",
      20_000,
    );
    await WindowMgr.closeAll();
  }, 90_000);
});
