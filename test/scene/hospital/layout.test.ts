/**
 * The hospital as a resource building: the size preview of the three size
 * rows, the hand-off to the layout window and back on "r_close", and the
 * hospital's own confirm of a pending size, which writes `common` only once
 * the server has accepted the layout.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import {
  HOSPITAL_INFO_ROUTE,
  LAYOUT_CONFIRM_TEXT,
  RESOURCE_CONFIRM_ROUTE,
  type UIHospital,
} from "../../../Script/UIScript/Hospital/UIHospital";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { until } from "../support/city";
import {
  confirmDialog,
  dialogText,
  type HospitalBoot,
  type HospitalOptions,
  part,
  startHospital,
  tap,
  text,
} from "./support";

let game: HospitalBoot;
let win: UIHospital;

afterEach(() => {
  game?.dispose();
  // The spy that startHospital puts on WindowMgr.open is undone here. Left in place, the next
  // startHospital would take it for the real open and wrap it again.
  vi.restoreAllMocks();
});

const RESOURCES = UIConfig.Resources.prefabUrl;
/**
 * The five buildings that share the unit budget. Size 1 takes 2 units, so this layout takes 10; a
 * hospital of size 2 (6 units) or size 3 (12 units) brings it to 14 or 20.
 */
const ALL_ONE = { cellar: 1, hospital: 1, ground: 1, tower: 1, rampart: 1 };

/**
 * Opens the window with the layout window stubbed, unless opts brings its own list of stubs.
 * clearLog drops the list request made by the opening, so routes() starts empty, while game.opened
 * keeps the entry for the hospital itself.
 */
async function openWith(opts: HospitalOptions): Promise<void> {
  game = await startHospital({ stubbed: [RESOURCES], ...opts });
  win = await game.open();
  game.clearLog();
}

function markers(): boolean[] {
  // The markers sit directly under the window. The rows that get tapped carry the same names but
  // live under "label".
  return [1, 2, 3].map((i) => part(win, `time${i}`).active);
}

function opacities(): number[] {
  return [1, 2, 3].map((i) => part(win, `label/time${i}`).opacity);
}

function barColour(): [number, number, number] {
  const c = part(win, "bar/num").color;
  return [c.r, c.g, c.b];
}

describe("the size preview", () => {
  it("previews size 3 at VIP 0 with the others at 1: 20 units over 14 in red, size 3 marked and pending", async () => {
    await openWith({ common: { ...ALL_ONE, vip_lv: 0 } });
    await tap(game, part(win, "label/time3"));
    expect(win.change).toBe(3);
    expect(part(win, "move/ani").active).toBe(true);
    expect(text(part(win, "take"))).toBe("占用资源12");
    expect(text(part(win, "bar/num"))).toBe("20/14");
    expect(barColour()).toEqual([255, 0, 0]);
    // 20/14 is about 1.43, so the fill is capped at 1 and only the text and the colour tell how
    // far the layout is over.
    expect(win.view?.bar?.fillRange).toBe(1);
    expect(win.total).toBe(20);
    expect(markers()).toEqual([false, false, true]);
    expect(opacities()).toEqual([150, 150, 255]);

    // Back to the current size: nothing pending, white, within the budget.
    await tap(game, part(win, "label/time1"));
    // Choosing the size that common already holds sets the pending size to null, not to 1. Null is
    // the state in which check() does nothing.
    expect(win.change).toBeNull();
    expect(part(win, "move/ani").active).toBe(false);
    expect([text(part(win, "take")), text(part(win, "bar/num"))]).toEqual(["占用资源2", "10/14"]);
    expect(barColour()).toEqual([255, 255, 255]);
    expect(win.view?.bar?.fillRange).toBeCloseTo(10 / 14, 5);
    expect(markers()).toEqual([true, false, false]);
    expect(game.routes()).toEqual([]);
  });

  it("hands a pending size to the layout window and draws itself again when it closes", async () => {
    await openWith({ common: { ...ALL_ONE, vip_lv: 2 } });
    await tap(game, part(win, "label/time2"));
    // The stub answers null and opens nothing, so the wait is for the recorded call and not for a
    // window.
    await tap(game, win.view!.move!.node, () => game.opened.some(([p]) => p === RESOURCES));
    await game.driver.advance(20);
    expect(game.opened.at(-1)).toEqual([RESOURCES, [2, "hospital"]]);
    expect(game.routes()).toEqual([]);

    // With the layout window stubbed there is nothing to close, so the event is sent on the Canvas
    // by hand.
    game.canvas.emit("r_close");
    // A logged request does not yet mean a drawn reply, so the wait also needs text in the
    // free-time label.
    await until(game, () => game.routes().length === 1 && text(win.view?.time?.node) !== "");
    expect(game.routes()).toEqual([HOSPITAL_INFO_ROUTE]);
    // The pending size and its marker stay.
    expect(win.change).toBe(2);
    expect(part(win, "move/ani").active).toBe(true);
    // Every "r_close" listener is gone: a second one draws nothing.
    game.canvas.emit("r_close");
    // A listener left behind would ask for the list again; 100 ms give such a request time to show
    // up in the log.
    await game.driver.advance(100);
    expect(game.routes()).toEqual([HOSPITAL_INFO_ROUTE]);
  });

  it("opens the layout window without an argument when no size is pending", async () => {
    await openWith({ common: { ...ALL_ONE, vip_lv: 2 } });
    await tap(game, win.view!.move!.node, () => game.opened.some(([p]) => p === RESOURCES));
    expect(game.opened.at(-1)).toEqual([RESOURCES, undefined]);
  });
});

describe("the hospital's own confirm", () => {
  it("does nothing without a pending size", async () => {
    await openWith({ common: { ...ALL_ONE, vip_lv: 2 } });
    win.check();
    await game.driver.advance(100);
    expect(dialogText(game)).toBeNull();
    // The one entry is the hospital's own opening, so no dialog was opened either.
    expect(game.opened).toHaveLength(1);
  });

  it("refuses a preview over the budget with a toast and too few diamonds with the recharge offer", async () => {
    const toasts: string[] = [];
    vi.spyOn(GameHelper, "notice").mockImplementation(async (t: string) => void toasts.push(t));
    // 59 is one diamond short of the price: the accepted layout further down takes the role from
    // 880 to 820, which is 60.
    await openWith({ common: { ...ALL_ONE, vip_lv: 0, diamond: 59 } });
    win.lv_change(3);
    win.check();
    // Both conditions fail here, 20 units over 14 and 59 diamonds, yet the budget toast is what
    // comes, so that check goes first. It is raised before check() returns, as nothing is awaited
    // in between.
    expect(toasts).toEqual([LanguageData.t("UICityhall.notice4")]);
    // Size 2 makes 6 + 4 × 2 = 14 units, exactly the budget at VIP 0. That is still allowed, so
    // check() gets as far as the diamonds.
    win.lv_change(2);
    win.check();
    await until(game, () => dialogText(game) !== null);
    expect(dialogText(game)).toBe(LanguageData.t("Notice.diamond"));
    expect(game.routes()).toEqual([]);
  });

  it("sends the layout once confirmed and writes the size only when the server accepts it", async () => {
    // VIP 2 has a budget of 22, so the 20 units of this layout pass.
    await openWith({ common: { ...ALL_ONE, vip_lv: 2, diamond: 880 } });
    win.lv_change(3);
    win.check();
    await until(game, () => dialogText(game) !== null);
    expect(dialogText(game)).toBe(LAYOUT_CONFIRM_TEXT);
    await confirmDialog(game, () => game.routes().includes(HOSPITAL_INFO_ROUTE) && text(win.view?.time?.node) !== "");
    // The request carries the whole layout and not just the changed building, and the size held as
    // "ground" in common goes out under the key "drillground".
    expect(game.requests()[0]).toEqual([
      RESOURCE_CONFIRM_ROUTE,
      { cellar: 1, hospital: 3, drillground: 1, tower: 1, rampart: 1, vip_lv: 2 },
    ]);
    await until(game, () => game.routes().includes("area.buildingHandler.getCoinInfo"));
    expect(common.hospital).toBe(3);
    expect(win.change).toBeNull();
    expect(part(win, "move/ani").active).toBe(false);
    expect(text(win.view?.title?.node)).toBe("高级医院");
    // The city redraws its hospital, and the server charged the layout.
    expect(text(game.node("bg/bg3/hospital/label"))).toBe(
      `${LanguageData.t("label.lv3")}${LanguageData.t("UIMaincity.hospital")}`,
    );
    expect(game.serverRole().diamond).toBe(820);
    expect(game.serverRole().hospital).toBe(3);
  });

  it("leaves common as it was when the server refuses the layout", async () => {
    // The client's 880 diamonds pass its own check and bring up the dialog. The server's 10 do not
    // cover the 60, so the refusal comes from the server.
    await openWith({ common: { ...ALL_ONE, vip_lv: 2, diamond: 880 }, serverDiamond: 10 });
    win.lv_change(2);
    win.check();
    await until(game, () => dialogText(game) !== null);
    await confirmDialog(game, () => game.routes().includes("area.buildingHandler.getCoinInfo"));
    // The coins are asked for after a refusal too, but the hospital list is not, unlike after an
    // accepted layout.
    expect(game.routes()).toEqual([RESOURCE_CONFIRM_ROUTE, "area.buildingHandler.getCoinInfo"]);
    expect(common.hospital).toBe(1);
    // The pending size outlives the refusal, whereas an accepted layout sets it to null.
    expect(win.change).toBe(2);
    expect(game.serverRole().hospital).toBe(1);
  });
});
