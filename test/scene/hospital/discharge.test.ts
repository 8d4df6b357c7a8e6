/**
 * Discharging a hero from the hospital window against the in-process
 * server: free while free time is left, paid after the confirm dialog
 * otherwise. After each discharge the list is asked again and the rows
 * follow it; the server's list, the role's diamonds and the request log are
 * the oracle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import {
  HOSPITAL_DISCHARGE_ROUTE,
  HOSPITAL_INFO_ROUTE,
  type UIHospital,
} from "../../../Script/UIScript/Hospital/UIHospital";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { until } from "../support/city";
import {
  confirmDialog,
  DOT,
  dialogText,
  type HospitalBoot,
  type HospitalOptions,
  NOTICE,
  POPUP,
  rows,
  rowTexts,
  startHospital,
  tap,
  text,
} from "./support";

/**
 * `openWith` sets both for each test, and the helpers below read them.
 */
let game: HospitalBoot;
let win: UIHospital;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * The log is cleared after the window has opened, so the expected request lists start with the
 * discharge and leave out the window's own loading.
 */
async function openWith(opts: HospitalOptions): Promise<void> {
  game = await startHospital(opts);
  win = await game.open();
  game.clearLog();
}

/** Taps the row's button and waits until the log has `count` requests and the work they start is done. */
async function discharge(index: number, settled: () => boolean): Promise<void> {
  // The row is looked up at the moment of the tap, because rows are removed as heroes leave.
  // `settled` must describe the final state the test checks, or the checks run too early.
  await tap(game, rows(win)[index]!.getChildByName("acc")!, settled);
}

/**
 * The balance request follows paid discharges only; the free ones below send just the discharge
 * and the list request.
 */
const COIN = "area.buildingHandler.getCoinInfo";

describe("a free discharge", () => {
  it("sends the hero, asks for the list again and drops his row when the server no longer lists him", async () => {
    await openWith({
      hospital: [
        { recover_time: 1800 },
        { general_id: 40131001, general_state: 2, in_time: 1200 },
        { general_id: 40121001, general_state: 1, in_time: 600 },
      ],
    });
    // Entry 0 of the list holds the free seconds and heroes follow from entry 1, so row 0 is the
    // hero with 1200 s. The 1800 free seconds cover him and leave 600, shown as 0:10:00.
    await discharge(0, () => game.events.includes("hospital_click"));
    expect(game.requests()).toEqual([
      [HOSPITAL_DISCHARGE_ROUTE, { general_id: 40131001 }],
      [HOSPITAL_INFO_ROUTE, {}],
    ]);
    expect(rowTexts(win)).toEqual([["40121001", "轻伤", "0:10:00"]]);
    // The free time the server has left, as it answered.
    expect(text(win.view?.time?.node)).toBe("0:10:00");
    expect(game.serverList()).toEqual([
      { recover_time: 600 },
      { general_id: 40121001, general_state: 1, in_time: 600 },
    ]);
    expect(common.hospital_info).toEqual(game.serverList());
    expect(game.events).toEqual(["hospital", "hospital_click"]);
  });

  it("keeps the row of a hero the server still lists and restarts it with the server's seconds", async () => {
    await openWith({ hospital: [{ recover_time: 300 }, { general_id: 40131001, general_state: 2, in_time: 1200 }] });
    // Two requests in the log only prove that the list was asked for; the free time at zero shows
    // that its answer has been applied.
    await discharge(0, () => game.routes().length === 2 && text(win.view?.time?.node) === "0:00:00");
    await game.driver.advance(20);
    // The 300 free seconds are all used on the hero: 1200 - 300 = 900 s, which is 0:15:00. He
    // stays listed, and his countdown runs on from there.
    expect(rowTexts(win)).toEqual([["40131001", "中伤", "0:15:00"]]);
    await game.driver.advance(1000);
    expect(rowTexts(win)).toEqual([["40131001", "中伤", "0:14:59"]]);
    // "hospital_click" is raised only when a hero really leaves, so a shortened stay does not
    // raise it.
    expect(game.events).toEqual(["hospital"]);
  });

  it("lets the rows follow the list asked again: gone heroes lose their rows, new ones get one", async () => {
    await openWith({
      hospital: [
        { recover_time: 3600 },
        { general_id: 40131001, general_state: 2, in_time: 1200 },
        { general_id: 40121001, general_state: 1, in_time: 600 },
      ],
    });
    // Meanwhile on the server: the second hero is gone, another one came in.
    const list = game.serverList();
    // Index 2 is the second hero, because index 0 is the free time. The edit changes the server's
    // list itself, and the client learns of it only with the next list reply.
    list.splice(2, 1, { general_id: 40141001, general_state: 3, in_time: 7200 });
    // The wait includes a filled time label, as the row may exist before its countdown has written
    // the first text.
    await discharge(0, () => rowTexts(win).some((r) => r[0] === "40141001" && r[2] !== ""));
    expect(rowTexts(win)).toEqual([["40141001", "重伤", "2:00:00"]]);
    expect(win.node.find("label/$empty")!.active).toBe(false);
    // Two rows went, but only the discharged hero counts for the event.
    expect(game.events.filter((e) => e === "hospital_click")).toHaveLength(1);
  });

  it("shows the empty-list text once the last hero has left", async () => {
    // The 3600 free seconds far exceed the 60 needed, so the only hero leaves at once.
    await openWith({ hospital: [{ recover_time: 3600 }, { general_id: 40131001, general_state: 2, in_time: 60 }] });
    await discharge(0, () => game.events.includes("hospital_click"));
    expect(rows(win)).toEqual([]);
    expect(win.node.find("label/$empty")!.active).toBe(true);
    await WindowMgr.close(UIConfig.Hospital.prefabUrl);
    await game.driver.advance(20);
    // With nobody left in the hospital, the dot is off after the window closes.
    expect(game.node(DOT).active).toBe(false);
  });

  it("sends one discharge at a time: taps while the server has not answered do nothing", async () => {
    await openWith({ hospital: [{ recover_time: 1300 }, { general_id: 40131001, general_state: 2, in_time: 1200 }] });
    // The answer is held back for 500 ms, so the second tap, 200 ms after the first, falls while
    // the discharge is still pending.
    game.host.delay(HOSPITAL_DISCHARGE_ROUTE, 500);
    const acc = rows(win)[0]!.getChildByName("acc")!;
    await tap(game, acc);
    await game.driver.advance(200);
    await tap(game, acc);
    await until(game, () => game.events.includes("hospital_click"));
    expect(game.routes()).toEqual([HOSPITAL_DISCHARGE_ROUTE, HOSPITAL_INFO_ROUTE]);
    // 1300 free seconds cover the 1200, so no diamonds are taken. A second discharge would also
    // have shown up in the routes above.
    expect(game.serverRole().diamond).toBe(880);
  });
});

describe("a paid discharge", () => {
  // One diamond is asked for each started 600 s: 601 s rounds up to 2, exactly 600 s stays at 1, a
  // single second still costs 1, and 3600 s cost 6.
  it.each([
    [601, 2],
    [600, 1],
    [1, 1],
    [3600, 6],
  ])("with %i s left asks for %i diamonds", async (seconds, price) => {
    await openWith({ hospital: [{ recover_time: 0 }, { general_id: 40131001, general_state: 2, in_time: seconds }] });
    await tap(game, rows(win)[0]!.getChildByName("acc")!, () => dialogText(game) !== null);
    expect(dialogText(game)).toBe(`确认花费${price}神石来快速治疗该英雄吗？`);
    // The window remembers the chosen row while the question is open, and nothing is sent before
    // the answer.
    expect(win.choose).toBe(rows(win)[0]);
    expect(game.routes()).toEqual([]);
  });

  it("once confirmed sends the hero; the server takes the diamonds, the row goes and the header asks for the balance", async () => {
    await openWith({
      hospital: [{ recover_time: 0 }, { general_id: 40131001, general_state: 2, in_time: 601 }],
      common: { diamond: 880 },
    });
    await tap(game, rows(win)[0]!.getChildByName("acc")!, () => dialogText(game) !== null);
    // The balance comes with the last of the three replies, so waiting for the event alone could
    // end before the header is updated. 601 s cost 2 diamonds: 880 - 2 = 878.
    await confirmDialog(game, () => game.events.includes("hospital_click") && common.diamond === 878);
    expect(game.requests()).toEqual([
      [HOSPITAL_DISCHARGE_ROUTE, { general_id: 40131001 }],
      [HOSPITAL_INFO_ROUTE, {}],
      [COIN, {}],
    ]);
    expect(game.serverRole().diamond).toBe(878);
    expect(rows(win)).toEqual([]);
    expect(win.choose).toBeNull();
    expect(game.serverList()).toEqual([{ recover_time: 0 }]);
  });

  it("keeps the row when the server refuses the discharge (it counts fewer diamonds than the client)", async () => {
    await openWith({
      hospital: [{ recover_time: 0 }, { general_id: 40131001, general_state: 2, in_time: 1800 }],
      common: { diamond: 880 },
      serverDiamond: 1,
    });
    // 1800 s cost 3 diamonds. The client believes it has 880 and asks the usual question, while
    // the server has only 1 and refuses.
    await tap(game, rows(win)[0]!.getChildByName("acc")!, () => dialogText(game) !== null);
    // The balance is asked for after a refusal too, which corrects the client's 880 to the
    // server's 1.
    await confirmDialog(game, () => game.routes().includes(COIN) && common.diamond === 1);
    await game.driver.advance(20);
    expect(game.routes()).toEqual([HOSPITAL_DISCHARGE_ROUTE, HOSPITAL_INFO_ROUTE, COIN]);
    expect(rowTexts(win)).toEqual([["40131001", "中伤", "0:30:00"]]);
    expect(game.events).toEqual(["hospital"]);
    expect(game.serverRole().diamond).toBe(1);
  });

  it("with too few diamonds offers the recharge instead, sending nothing", async () => {
    await openWith({
      hospital: [{ recover_time: 0 }, { general_id: 40131001, general_state: 2, in_time: 601 }],
      common: { diamond: 1, payMode: true },
    });
    await tap(game, rows(win)[0]!.getChildByName("acc")!, () => dialogText(game) !== null);
    // The price is 2 and the client knows of only 1 diamond, so confirming leads to a second
    // dialog about recharging. Confirming that one opens the pay window.
    await confirmDialog(game, () => dialogText(game) === "本轮测试不计费，充值未开放");
    expect(game.routes()).toEqual([]);
    await confirmDialog(game, () => !!game.canvas.find(`${POPUP}/UIPay`)?.activeInHierarchy);
    expect(game.opened.map(([path]) => path)).toEqual([
      UIConfig.Hospital.prefabUrl,
      NOTICE,
      NOTICE,
      UIConfig.Pay.prefabUrl,
    ]);
    expect(game.routes()).toEqual([]);
    // The hero stays in the list, since no discharge was sent.
    expect(rows(win)).toHaveLength(1);
  });

  it("sends nothing when the chosen row's countdown ran out while the question was open", async () => {
    await openWith({ hospital: [{ recover_time: 0 }, { general_id: 40131001, general_state: 2, in_time: 1 }] });
    await tap(game, rows(win)[0]!.getChildByName("acc")!, () => dialogText(game) !== null);
    // The hero has 1 s left, so 2.1 s are enough for his row to disappear behind the open
    // question.
    await game.driver.advance(2100);
    expect(rows(win)).toEqual([]);
    // The confirmation now refers to a row that is gone: the dialog closes, no request goes out
    // and the choice is cleared.
    await confirmDialog(game, () => dialogText(game) === null);
    await game.driver.advance(50);
    expect(game.routes()).toEqual([]);
    expect(win.choose).toBeNull();
  });
});

describe("a reply after the window has gone", () => {
  it("is still stored in hospital_info", async () => {
    await openWith({ hospital: [{ recover_time: 1800 }, { general_id: 40131001, general_state: 2, in_time: 1200 }] });
    game.host.delay(HOSPITAL_INFO_ROUTE, 1000);
    // The wait ends once the list request is out. Its answer is held back for 1000 ms, so the
    // window closes before it arrives.
    await tap(game, rows(win)[0]!.getChildByName("acc")!, () => game.routes().length === 2);
    await WindowMgr.close(UIConfig.Hospital.prefabUrl);
    // The list stored before had two entries, so a length of 1 can only come from the late reply.
    // Its free time is 1800 - 1200 = 600 s.
    await until(game, () => Array.isArray(common.hospital_info) && common.hospital_info.length === 1);
    expect(common.hospital_info).toEqual([{ recover_time: 600 }]);
    expect(win.isValid).toBe(false);
  });
});
