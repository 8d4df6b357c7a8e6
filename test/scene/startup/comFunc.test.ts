/**
 * `com_func` on "Canvas": the host's callbacks reached by name, the purchase
 * refreshes against the in-process server, the one play-time warning timer
 * that the fog does not stop, the switches' timers that it does, the consent
 * tick, and the small controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { prefab } from "../../../platform/assets";
import { Node } from "../../../platform/core";
import { hostBridge, hostCallback, type NativeCaller } from "../../../platform/device";
import { Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { com_func, HEALTH_WARNING_MS, isDiamondProduct } from "../../../Script/Scene/com_func";
import { common } from "../../../Script/Scene/common";
import type { GoodsRecord } from "../../../Script/Scene/GameRecords";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { CONSENT_KEY } from "../../../Script/UIScript/Private/UIPrivate";
import { ProbeWindow } from "../../fixtures/uiframe/windows";
import { bootGame, type GameBoot } from "../support/bootGame";
import { untilHolds } from "../support/untilSettled";

let boot: GameBoot;
let cf: com_func;
let hostCalls: string[];

/**
 * Records the method name and drops the arguments. It reads `hostCalls` at call time, so the new
 * list that `beforeEach` assigns is the one it fills.
 */
const native: NativeCaller = (method) => {
  hostCalls.push(method);
  return undefined;
};

const GOODS: GoodsRecord[] = [
  { goodsID: "90111001", name: "60 diamonds", content: 60, price: 6 },
  { goodsID: "90121002", name: "pack", content: 300, price: 30 },
  { goodsID: "90131001", name: "month card", content: 0, price: 30 },
];

beforeEach(async () => {
  // The reward window's prefab path is served with a `ProbeWindow`, so the real `WindowMgr` can
  // open it and a test can read what it was shown.
  boot = await bootGame({
    bundle: { descriptors: { "Forms/Notice/UIItem_show": prefab("UIItem_show", (b) => b.comp(ProbeWindow)) } },
  });
  hostCalls = [];
  // Installed before `com_func` is added, so a host call made while the component starts already
  // lands in this test's list.
  hostBridge.installNative(native);
  cf = boot.canvas.addComponent(com_func);
  await boot.driver.settle();
  // `common` is shared by the tests, so it gets a copy of each record and a change to one does not
  // reach `GOODS`.
  common.goods = GOODS.map((g) => ({ ...g }));
});

afterEach(async () => {
  hostBridge.installNative(null);
  hostBridge.clearCalls();
  // Windows are closed and awaited while the booted game still exists; `dispose` comes after.
  await WindowMgr.closeAll();
  boot.dispose();
  vi.restoreAllMocks();
});

/** Steps frames (and real time, for first loads of bundle modules) until the predicate holds. */
const until = (pred: () => boolean) => untilHolds(boot.driver, pred);

/** The routes the game asked for, in order. */
function routes(): string[] {
  return boot.host.requestLog.slice(logFrom).map((e) => e.route);
}
/**
 * Length of the request log at the point a test starts to care. The purchase tests set it after
 * login, so `routes()` leaves out the login's own requests.
 */
let logFrom = 0;

describe("host callbacks by name", () => {
  it("reach the live com_func, and nothing once it is destroyed", async () => {
    const seen: unknown[][] = [];
    // `cf` sits on the canvas node, so "pay" is heard there.
    cf.node.on("pay", (...a: unknown[]) => seen.push(a));
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(hostCallback("com_func.pay_fail")).toBe(true);
    expect(seen).toEqual([["fail"]]);
    // The host passes strings. The two amounts arrive in hundredths and are stored divided by 100:
    // "1250" becomes 12.5 and "9900" becomes 99. Type and alert stay the strings they were.
    expect(hostCallback("com_func.healthCheck", "1", "true", "1250", "9900")).toBe(true);
    expect(common.healthCharge).toEqual({ type: "1", alert: "true", amount: 12.5, totalAmount: 99 });
    cf.destroy();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(hostCallback("com_func.pay_fail")).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it("a failed purchase emits pay fail and shows its message box", async () => {
    hostCallback("com_func.pay_fail");
    // The box does not appear within the callback itself, so the test steps frames until the node
    // is there.
    await until(() => boot.canvas.getChildByName("notice") !== null);
    const box = boot.canvas.getChildByName("notice")!;
    expect(box.zIndex).toBe(500); // the message box lifts itself above everything
    expect(box.getComponentInChildren(Label)!.string).toBe(LanguageData.t("label.pay_fail"));
  });
});

describe("a purchase that went through", () => {
  beforeEach(async () => {
    await boot.login();
    logFrom = boot.host.requestLog.length;
  });

  it("asks for the recharge, fund and VIP records again and stores each; the VIP answer emits pay success", async () => {
    const pays: unknown[] = [];
    cf.node.on("pay", (r: unknown) => pays.push(r));
    common.purchase = "90131001";
    // Set to 0 first, so the 2 expected below can only have come from the server's VIP answer.
    common.vip_lv = 0;
    hostCallback("com_func.pay_success");
    // The success event comes with the VIP answer, the last of the three requests, so the route
    // list is complete once it is heard.
    await until(() => pays.length > 0);
    expect(routes()).toEqual([
      "activity.cardActHandler.getRechargeInfo",
      "activity.fundActHandler.getFundInfo",
      "area.playerHandler.getVipInfo",
    ]);
    expect(pays).toEqual(["success"]);
    expect(common.chargeInfo).toMatchObject({ totalAmount: 0 });
    expect(common.vip_info).toMatchObject({ vip_lv: 2 });
    expect(common.vip_lv).toBe(2);
    // A month card opens no reward window.
    expect(WindowMgr.getWindows()).toEqual([]);
  });

  // Columns are the product id, the recharge total the server will report, and the reward shown.
  // The total known before is 0, so 68 is a rise and 0 is none. 90111009 looks like a diamond
  // product but has no record in `GOODS`, so there is no amount to show.
  it.each([
    ["a diamond pack", "90111001", 68, ["diamond*60"]],
    ["the second diamond offer", "90121002", 30, ["diamond*300"]],
    ["a product the goods list does not have", "90111009", 68, null],
    ["a report the recharge total does not bear out", "90111001", 0, null],
  ] as const)("%s shows its diamonds once the total has risen: %j", async (_name, id, total, shown) => {
    common.purchase = id;
    common.chargeInfo = { totalAmount: 0, todayAmount: 0 };
    const server = boot.host.stored<{ totalAmount: number }>(
      DEV_ACCOUNTS[0]!.uid,
      "activity.cardActHandler.getRechargeInfo",
    );
    // The server's stored record is changed in place, so the refresh started by `pay_success`
    // reads the new total.
    server.totalAmount = total;
    hostCallback("com_func.pay_success");
    if (!shown) {
      // An absence cannot be waited for, so some frames are run to give a wrongly opened window
      // time to appear.
      await boot.driver.advance(100);
      expect(WindowMgr.getWindows()).toEqual([]);
      return;
    }
    // Looked up again on each poll, because the probe does not exist until the window's prefab has
    // been instantiated.
    const probe = () => boot.sceneRoot.getComponentInChildren(ProbeWindow);
    await until(() => (probe()?.shown.length ?? 0) > 0);
    expect(WindowMgr.getWindows()).toEqual(["Forms/Notice/UIItem_show"]);
    expect(probe()!.shown).toEqual([shown]);
  });

  it("only diamond products count", () => {
    // Every 9011 id here counts. Of the 9012 ids, 90121002 and 90121003 count but 90121001 does
    // not, so the prefix alone does not decide that group.
    expect(["90111001", "90119999", "90121002", "90121003", "90121001", "90131001", ""].map(isDiamondProduct)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe("the play-time health warning", () => {
  const warnings = () => hostCalls.filter((m) => m === "sdkHealthWarning").length;

  it("alert true stores the record and starts nothing", async () => {
    cf.healthCheck(3, "true", 100, 200);
    expect(common.healthCharge).toEqual({ type: 3, alert: "true", amount: 1, totalAmount: 2 });
    // Two whole periods pass, so a timer started by mistake would have fired.
    await boot.driver.advance(HEALTH_WARNING_MS * 2);
    expect(warnings()).toBe(0);
    expect(cf.healthWarningRunning).toBe(false);
  });

  it("alert false warns every 600 s with one timer, however often it is asked", async () => {
    boot.driver.frame(0);
    cf.healthCheck(3, "false", 0, 0);
    // The text "false" and the boolean both ask for the warning. The second call must not add a
    // timer, or the count after one period would be 2.
    cf.healthCheck(3, false, 0, 0);
    // Stops 100 ms short of the period to pin the moment: no warning yet here, the first one 100
    // ms later.
    await boot.driver.advance(HEALTH_WARNING_MS - 100);
    expect(warnings()).toBe(0);
    await boot.driver.advance(100);
    expect(warnings()).toBe(1);
    hostCallback("com_func.healthCheck", "3", "false", "0", "0");
    await boot.driver.advance(HEALTH_WARNING_MS);
    expect(warnings()).toBe(2);
  });

  it("keeps running when the fog's cancel-all stops the switches' timers", async () => {
    const lifted: string[] = [];
    boot.canvas.on("fogClose", () => lifted.push("fogClose"));
    cf.healthCheck(3, "false", 0, 0);
    // Due in one second, far inside the period advanced below. `fog_open` cancels it before it can
    // run, which is why "fogClose" stays unheard and the stop remains active.
    cf.scheduleOnce(() => cf.fog_close(), 1);
    GameHelper.fog_open();
    expect(boot.stop.active).toBe(true);
    await boot.driver.advance(HEALTH_WARNING_MS);
    // The pending lifting of the fog is gone, the warning is not.
    expect(lifted).toEqual([]);
    expect(boot.stop.active).toBe(true);
    expect(warnings()).toBe(1);
    // A second cancel-all, now between two warnings, must leave the repeating timer alone as well.
    GameHelper.fog_open();
    await boot.driver.advance(HEALTH_WARNING_MS);
    expect(warnings()).toBe(2);
  });

  it("ends with the component", async () => {
    cf.healthCheck(3, "false", 0, 0);
    cf.destroy();
    await boot.driver.advance(HEALTH_WARNING_MS * 2);
    expect(warnings()).toBe(0);
  });
});

describe("the spending report", () => {
  // The goods record's amount of 6 is added to the reported amount before the comparison: 100 + 6
  // = 106 is below 200 and logs the first text, while 194 + 6 reaches 200 and logs the other. With
  // no purchase id nothing is logged.
  it.each([
    ["below the total", "90111001", 100, 200, "充值成功"],
    ["at the total", "90111001", 194, 200, "充值失败"],
    ["no purchase started", "", 1, 2, null],
  ] as const)("%s", (_name, purchase, amount, total, line) => {
    common.goods = [{ goodsID: "90111001", content: 60, amount: 6 } as unknown as GoodsRecord];
    common.purchase = purchase;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const before = JSON.stringify(common.goods);
    cf.healthCharge(1, "x", amount, total);
    const lines = log.mock.calls.map((c) => c.join(" "));
    if (line) expect(lines).toEqual([`${amount} ${total}`, line]);
    else expect(lines).toEqual([]);
    // The sum must not be written back into the goods record, so the list is compared as text
    // before and after.
    expect(JSON.stringify(common.goods)).toBe(before);
  });
});

describe("consent tick and small controls", () => {
  /** A row like the login screen's: a tap area and the tick `get` beside it. */
  function row(): { box: Node; tick: Node } {
    const r = new Node("zn_special");
    const box = new Node("box");
    const tick = new Node("get");
    tick.active = false;
    r.addChild(box);
    r.addChild(tick);
    boot.canvas.addChild(r);
    return { box, tick };
  }

  it.each([
    ["unset, one tap", false, 1, true],
    ["unset, two taps", false, 2, false],
    ["set, one tap", true, 1, false],
  ] as const)("%s", (_name, set, taps, after) => {
    const { box, tick } = row();
    tick.active = set;
    if (set) boot.storage.set(CONSENT_KEY, "1");
    // The click is given the tap area, not the tick; the tick that changes is its sibling in the
    // row.
    for (let i = 0; i < taps; i++) cf.private_click({ target: box });
    expect(tick.active).toBe(after);
    // A withdrawn consent removes the key, so storage gives null and not a "0".
    expect(boot.storage.get(CONSENT_KEY)).toBe(after ? "1" : null);
  });

  it("close hides the tapped node's parent and the block beside it; test logs out", () => {
    const outer = new Node("panel");
    const block = new Node("block");
    const inner = new Node("content");
    const button = new Node("close");
    inner.addChild(button);
    outer.addChild(block);
    outer.addChild(inner);
    boot.canvas.addChild(outer);
    cf.close({ target: button });
    // The button's parent `content` and its sibling `block` are hidden, while the `panel` around
    // them stays active.
    expect([inner.active, block.active, outer.active]).toEqual([false, false, true]);
    const outs: number[] = [];
    boot.canvas.on("loginOut", () => outs.push(1));
    cf.test();
    expect(outs).toEqual([1]);
  });
});
