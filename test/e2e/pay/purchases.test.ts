/**
 * Purchases over real sockets, with payments on: player1's headless client
 * buys pack 3 from the city's "pay" node; the diamonds, the recharge window
 * and the first-recharge dot follow what the devserver holds; day 1 of tier 1
 * brings the commander; a second pack passes 100 (VIP 3, tier 2 open); a
 * second growth fund is refused with -614. The devserver's request log and
 * stored state are the oracle for what was paid and kept.
 */
import { describe, expect, it, vi } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { director } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { named, pathOf } from "../../support/nodeSearch";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSETS.purchasesRoad, (d, r) => {
  dev = d;
  run = r;
});

const shown = (name: string) => named(name)?.activeInHierarchy === true;
const role = () => dev.state.account(PLAYER1.uid)!.roles.get(1)!.record;

describe.sequential("purchases over real sockets", () => {
  const outcomes: unknown[] = [];
  const boxes: string[] = [];

  it("buys pack 3 from the city's pay node: diamonds, the recharge window and the first-recharge dot follow", async () => {
    common.payMode = true;
    director.find("Canvas")!.on("pay", (o: unknown) => outcomes.push(o));
    const notice = GameHelper.notice.bind(GameHelper);
    vi.spyOn(GameHelper, "notice").mockImplementation((text, type, ...rest) => {
      if (type === 2) boxes.push(text);
      return notice(text, type, ...rest);
    });
    const before = role().diamond;
    // Nothing recharged: the icon shows (no day is fully taken) without its dot.
    expect(run.isActive(`${CITY}/layer/info/activity/first_pay`)).toBe(true);
    expect(run.isActive(`${CITY}/layer/info/activity/first_pay/notice`)).toBe(false);

    await run.tap(`${CITY}/layer/info/status/pay`);
    await run.pump(() => shown("UIPay"), "the recharge window");
    const win = named("UIPay")!;
    await run.pump(() => win.find("bg2/button3/num")?.getComponent(Label)?.string === "¥68", "the prices");
    expect(win.find("first")?.active).toBe(true);
    const from = run.logLength();
    await run.tap(pathOf(win.find("bg2/button3")!));
    await run.pump(() => outcomes.length === 1, "the outcome");
    expect(outcomes).toEqual(["success"]);

    const paid = run.log(from).filter((e) => e.route === "pay.payHandler.Pay");
    expect(paid.map((e) => e.args)).toEqual([{ goodsID: 90111003 }]);
    expect(paid[0]!.note).toMatch(/^simulated receipt /);
    expect(role().diamond).toBe(before + 680);
    // The reward window shows the pack's diamonds; the balance comes from the server's records.
    await run.pump(() => shown("UIItem_show"), "the diamonds shown");
    await run.pump(() => common.diamond === before + 680, "the diamonds read again");
    expect(win.find("progress")?.active).toBe(true);
    expect(win.find("progress/num")?.getComponent(Label)?.string).toBe("68/100");
    expect(run.isActive(`${CITY}/layer/info/activity/first_pay`)).toBe(true);
    expect(run.isActive(`${CITY}/layer/info/activity/first_pay/notice`)).toBe(true);
    await WindowMgr.closeAll();
    await run.pump(() => !shown("UIPay") && !shown("UIItem_show"), "the windows closed");
  }, 60_000);

  it("tier 1 day 1 brings the commander: the hero pop-up says new and the experience badge turns to colour", async () => {
    const opens = vi.spyOn(WindowMgr, "open");
    expect(run.text(`${CITY}/layer/info/exp/label`)).not.toBe("20%");
    await run.tap(`${CITY}/layer/info/activity/first_pay`);
    await run.pump(() => shown("UIFirst_pay"), "the first-recharge window");
    const win = named("UIFirst_pay")!;
    await run.pump(() => win.find("content1/day1/item1/frame")?.active === true, "day 1 framed");
    const from = run.logLength();
    await run.tap(pathOf(win.find("content1/day1/item1")!));
    await run.pump(() => win.find("content1/day1/item1/get")?.active === true, "day 1 taken");
    const claim = run.log(from).find((e) => e.route === "activity.fundActHandler.receiveFirstRechargeReward");
    expect(claim?.args).toEqual({ type: 1, day: "day1", equip_id: null, boxType: 3 });
    // The pop-up follows the hero list read again, which runs beside the state read that marks the day taken.
    const heroPopUp = () => opens.mock.calls.find(([p]) => p === UIConfig.heroGet.prefabUrl);
    await run.pump(() => heroPopUp() !== undefined, "the hero pop-up");
    expect(heroPopUp()?.[1]).toEqual({ id: 40161001, type: 1 });
    await run.pump(() => run.text(`${CITY}/layer/info/exp/label`) === "20%", "the experience badge");
    const commander = dev.state
      .account(PLAYER1.uid)!
      .roles.get(1)!
      .records.get("area.buildingHandler.getBarracksInfo") as {
      general_id: number;
      isLocked: number;
    }[];
    expect(commander.find((h) => h.general_id === 40161001)?.isLocked).toBe(1);
    expect(win.find("content1/day2/item1/frame")?.active).toBe(true);
    await WindowMgr.closeAll();
    opens.mockRestore();
  }, 60_000);

  it("a second pack passes 100: the VIP 3 badge, and tier 2 opens", async () => {
    pay.pay_click("90111003");
    await run.pump(() => outcomes.length === 2, "the second outcome");
    expect(outcomes[1]).toBe("success");
    expect(common.vip_lv).toBe(3);
    expect(role().vip_lv).toBe(3);
    await run.pump(
      () => run.find(`${CITY}/layer/info/vip`)?.getComponent(Sprite)?.spriteFrame?.path === "image/vip/3",
      "the VIP 3 badge",
    );
    // The first-recharge record is read again after the purchase; its answer may come after the VIP one.
    const tier2 = () => (common.first_pay[1] as unknown as Record<string, number>[] | undefined)?.[1];
    await run.pump(() => tier2()?.day1 === 0, "tier 2 open");
    expect(tier2()).toMatchObject({ day1: 0 });
    await WindowMgr.closeAll();
  }, 60_000);

  it("a second growth fund is refused with -614", async () => {
    pay.pay_click(90121001);
    await run.pump(() => outcomes.length === 3, "the fund bought");
    // The daily-recharge state is read after the VIP reply; let it come in.
    await run.idle(300);
    const from = run.logLength();
    pay.pay_click(90121001);
    await run.pump(() => outcomes.length === 4, "the second fund refused");
    expect(outcomes.slice(2)).toEqual(["success", "fail"]);
    await run.pump(() => boxes.length > 0, "the message box");
    expect(boxes).toEqual(["超过购买上限"]);
    // No refresh follows a refusal.
    await run.idle(200);
    expect(run.log(from).map((e) => e.route)).toEqual(["pay.payHandler.Pay"]);
    expect(common.fund_state).toMatchObject({ growth_gift: 0 });
    expect(run.errors).toEqual([]);
  }, 60_000);
});
