/**
 * Opening the hospital window from the city: what it draws of the building
 * (title, units, bar, size rows and markers), the rows of the list the server
 * answers (stored whole in `hospital_info`), the countdowns on the clock, the
 * tutorial's staged case, and the city's dot when the window goes away.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIHelp } from "../../../Script/UIScript/Help/UIHelp";
import { HOSPITAL_INFO_ROUTE, UIHospital } from "../../../Script/UIScript/Hospital/UIHospital";
import { until } from "../support/city";
import { DOT, HOSPITAL, type HospitalBoot, part, rows, rowTexts, startHospital, tap, text } from "./support";

let game: HospitalBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * The role's own record comes first, with the free time in seconds, then the heroes. slice(0, 2)
 * therefore keeps one hero, whose 1200 s fit into the 1800 s of free time.
 */
const VETERAN = [
  { recover_time: 1800 },
  { general_id: 40131001, general_state: 2, in_time: 1200 },
  { general_id: 40111001, general_state: 4, in_time: 3725 },
];

describe("opening the hospital", () => {
  it("asks for the list once, stores it whole and draws one row per hero in the server's order", async () => {
    game = await startHospital({ hospital: VETERAN });
    const win = await game.open();
    // startHospital clears the log once the city is up, so this is the opening's traffic alone.
    expect(game.routes()).toEqual([HOSPITAL_INFO_ROUTE]);
    // The stored value includes the role's own record at the front, which gets no row in the
    // window.
    expect(common.hospital_info).toEqual(VETERAN);
    expect(rowTexts(win)).toEqual([
      ["40131001", "中伤", "0:20:00"],
      ["40111001", "濒死", "1:02:05"],
    ]);
    expect(text(win.view?.time?.node)).toBe("0:30:00");
    expect(part(win, "label/$empty").active).toBe(false);
    // The hero's picture is loaded by his id; the fixed texts come from the group "Hospital".
    const pictures = rows(win).map((r) => r.getChildByName("image")!.getComponent(Sprite)!.spriteFrame?.path);
    expect(pictures).toEqual(["image/hero/40131001", "image/hero/40111001"]);
    expect(text(rows(win)[0]!.find("acc/$acc"))).toBe("加速恢复");
    expect(text(part(win, "$time"))).toBe("今日剩余免费时间");
    expect(text(part(win, "label/time2/$lv2"))).toBe("中级医院");
    expect(game.events).toEqual(["hospital"]);
  });

  it('opens the help popup with the key "hospital" from its help button', async () => {
    game = await startHospital();
    const win = await game.open();
    // The button is the window's child named "hospital", not the building in the city. The popup
    // appears some time after the tap, so the wait is for its node.
    await tap(game, part(win, "hospital"), () => !!game.canvas.getChildByName("UIHelp"));
    expect(game.canvas.getChildByName("UIHelp")!.getComponent(UIHelp)!.key).toBe("hospital");
  });

  // The bar adds the hospital's units to those of the other four buildings. In the second case
  // that is 6 + 6 + 12 + 0 + 2 = 26 over the 22 of VIP 2, so the fill stops at 1; a building of
  // size 0 adds nothing.
  it.each([
    // hospital size, other sizes, VIP → title, take, bar text, fill
    [1, { cellar: 1, ground: 1, tower: 1, rampart: 1 }, 0, "普通医院", "占用资源2", "10/14", 10 / 14],
    [2, { cellar: 2, ground: 3, tower: 0, rampart: 1 }, 2, "中级医院", "占用资源6", "26/22", 1],
    [3, { cellar: 3, ground: 3, tower: 1, rampart: 1 }, 4, "高级医院", "占用资源12", "40/32", 1],
  ])(
    "size %i: title, units of the size, the layout's units over the budget",
    async (size, others, vip, title, take, bar, fill) => {
      game = await startHospital({ common: { hospital: size, ...others, vip_lv: vip } });
      const win = await game.open();
      expect(text(win.view?.title?.node)).toBe(title);
      expect(text(part(win, "take"))).toBe(take);
      expect(text(part(win, "bar/num"))).toBe(bar);
      expect(win.view?.bar?.fillRange).toBeCloseTo(fill, 5);
      // The total is the number in front of the slash, and it is not capped the way the fill is.
      expect(win.total).toBe(Number(bar.split("/")[0]));
      const opacities = [1, 2, 3].map((i) => part(win, `label/time${i}`).opacity);
      expect(opacities).toEqual([1, 2, 3].map((i) => (i === size ? 255 : 150)));
      expect([1, 2, 3].map((i) => part(win, `time${i}`).active)).toEqual([1, 2, 3].map((i) => i === size));
    },
  );

  it("shows the empty-list text and no rows for a hospital without heroes; the dot is off after closing", async () => {
    game = await startHospital({ hospital: [{ recover_time: 3600 }] });
    // The dot is switched on by hand first, so finding it off later shows that closing the window
    // changed it.
    game.node(DOT).active = true;
    const win = await game.open();
    expect(rows(win)).toEqual([]);
    expect(part(win, "label/$empty").active).toBe(true);
    expect(text(part(win, "label/$empty"))).toBe("暂无伤员");
    expect(text(win.view?.time?.node)).toBe("1:00:00");
    // The wait is for the window to leave the manager's list, because closing does not finish
    // within the tap.
    await tap(game, win.view!.Close!.node, () => !WindowMgr.getWindows().includes(HOSPITAL));
    expect(game.node(DOT).active).toBe(false);
    expect(game.events).toEqual(["hospital", "hospital_close"]);
    expect(win.isValid).toBe(false);
  });

  it("sets the dot from the stored list however the window goes away", async () => {
    game = await startHospital({ hospital: VETERAN.slice(0, 2) });
    // The dot starts in the opposite state to the one expected, so that it can only be on at the
    // end if going away sets it. One hero in the stored list is enough for that.
    game.node(DOT).active = false;
    await game.open();
    await until(game, () => true);
    // This goes round the close button and its handler, so the dot must be set by the window's
    // going away and not by the button.
    await WindowMgr.closeAll();
    await game.driver.advance(20);
    expect(game.node(DOT).active).toBe(true);
    // Not the close button: no "hospital_close".
    expect(game.events).toEqual(["hospital"]);
  });
});

describe("from the city", () => {
  it("a tap on the hospital opens it; a free discharge of the last hero and the close button turn the dot off", async () => {
    // As the data load leaves it.
    game = await startHospital({ hospital: VETERAN.slice(0, 2), common: { hospital_info: VETERAN.slice(0, 2) } });
    // The city takes the dot from common.hospital_info, which was filled before this call; with
    // one hero in it the dot comes on without the window having been opened.
    game.controller.first_initial();
    await game.driver.advance(50);
    expect(game.node(DOT).active).toBe(true);
    await game.driver.advance(300);
    await tap(
      game,
      game.node("bg/bg3/hospital"),
      () => WindowMgr.getWindows().includes(HOSPITAL) && game.events.length > 0,
    );
    // The city opened the window itself, so there is no result of game.open() to use and the
    // component is looked up under the popup root.
    const win = game.canvas.find("Scene/UIROOT/PopUp/UIHospital")!.getComponent(UIHospital)!;
    // The window can be open before the server's list has been drawn, so the row is waited for
    // before it is tapped.
    await until(game, () => rows(win).length === 1);
    await tap(game, rows(win)[0]!.getChildByName("acc")!, () => game.events.includes("hospital_click"));
    // The click event comes before the server has answered. The pause leaves time for the
    // discharge and the list request after it; closing earlier could set the dot from the old
    // list.
    await game.driver.advance(200);
    await tap(game, win.view!.Close!.node, () => !WindowMgr.getWindows().includes(HOSPITAL));
    expect(game.node(DOT).active).toBe(false);
    expect(game.events).toEqual(["hospital", "hospital_click", "hospital_close"]);
    // The city sends requests of its own, so the log is narrowed to the hospital's. The second
    // list request brings common.hospital_info up to date after the discharge, and that is why the
    // dot goes off.
    expect(game.routes().filter((r) => r.startsWith("area.hospitalHandler"))).toEqual([
      HOSPITAL_INFO_ROUTE,
      "area.hospitalHandler.hospitalDischarge",
      HOSPITAL_INFO_ROUTE,
    ]);
  });
});

describe("answers that are not the expected list", () => {
  it("builds a row for an id that is not a hero's but loads no picture for it", async () => {
    // The id is a piece of text shaped like a path. It still names the row and appears as its
    // first column, but no image path is built from it.
    game = await startHospital({
      hospital: [{ recover_time: 0 }, { general_id: "../../Forms/x", general_state: 1, in_time: 5 }],
    });
    const win = await game.open();
    expect(rowTexts(win)).toEqual([["../../Forms/x", "轻伤", "0:00:05"]]);
    // The row keeps the picture it was created with, since nothing was loaded to replace it.
    expect(rows(win)[0]!.getChildByName("image")!.getComponent(Sprite)!.spriteFrame?.path).toBe(
      "image/placeholder/panel",
    );
  });

  it("stores a refusal whole and shows the empty-list text", async () => {
    game = await startHospital();
    // The override makes the server answer with an object where the window expects an array.
    game.host.override(HOSPITAL_INFO_ROUTE, { code: 500 });
    const win = await game.open();
    expect(common.hospital_info).toEqual({ code: 500 });
    expect(rows(win)).toEqual([]);
    expect(part(win, "label/$empty").active).toBe(true);
    // An answer that is not a list counts as zero seconds of free time and no heroes, so the
    // window still draws.
    expect(text(win.view?.time?.node)).toBe("0:00:00");
  });

  it("draws the last known list when no reply can come", async () => {
    game = await startHospital();
    const known = [{ recover_time: 60 }, { general_id: 40121001, general_state: 3, in_time: 70 }];
    // The list is put in place after the start and before the connection is cut, so it is the last
    // known state when the window opens.
    common.hospital_info = known;
    game.client.disconnect();
    const win = await game.open();
    // Identity is checked, not just equal content: a request without a reply must not replace the
    // stored list, even with a copy.
    expect(common.hospital_info).toBe(known);
    expect(rowTexts(win)).toEqual([["40121001", "重伤", "0:01:10"]]);
    expect(text(win.view?.time?.node)).toBe("0:01:00");
  });
});

describe("the rows' countdowns", () => {
  it("count down one second a second; a row at 0:00:00 goes one second later, the dot stays until the list is asked again", async () => {
    game = await startHospital({
      hospital: [
        { recover_time: 0 },
        { general_id: 40131001, general_state: 1, in_time: 2 },
        { general_id: 40121001, general_state: 3, in_time: 90 },
      ],
    });
    const win = await game.open();
    expect(rowTexts(win).map((r) => r[2])).toEqual(["0:00:02", "0:01:30"]);
    // The clock is driven in steps of exactly one second, so each step takes one from both rows: 2
    // and 90 become 1 and 89.
    await game.driver.advance(1000);
    expect(rowTexts(win).map((r) => r[2])).toEqual(["0:00:01", "0:01:29"]);
    await game.driver.advance(1000);
    expect(rowTexts(win).map((r) => r[2])).toEqual(["0:00:00", "0:01:28"]);
    await game.driver.advance(1000);
    // Third second: the first row has already shown zero for one step and now goes, while the
    // other stands at 90 - 3 = 87 s.
    expect(rowTexts(win)).toEqual([["40121001", "重伤", "0:01:27"]]);
    // The countdown runs in the window alone; neither the ticks nor the removed row ask the server
    // for anything.
    expect(game.routes()).toEqual([HOSPITAL_INFO_ROUTE]);
    // The stored list still names the healed hero: the dot stays on after closing.
    await WindowMgr.close(HOSPITAL);
    await game.driver.advance(20);
    expect(game.node(DOT).active).toBe(true);
  });
});

describe("the tutorial", () => {
  it("shows six hours and the second hero at 1:00:00 standing; a tap removes him and shows five hours, sending nothing", async () => {
    const answer = [{ recover_time: 3600 }];
    // intro: 0 puts the role in the tutorial. The server's list holds no hero, so the row that
    // appears can only come from the second entry of common.hero.
    game = await startHospital({
      hospital: answer,
      common: {
        intro: 0,
        hero: [
          { general_id: 40161001, isLocked: 1 },
          { general_id: 40111001, isLocked: 1, star: 1 },
        ],
      },
    });
    const win = await game.open();
    expect(text(win.view?.time?.node)).toBe("6:00:00");
    expect(rowTexts(win)).toEqual([["40111001", "轻伤", "1:00:00"]]);
    // Three seconds would bring a running row to 0:59:57, so the unchanged text shows that the
    // countdown stands still.
    await game.driver.advance(3000);
    expect(rowTexts(win)).toEqual([["40111001", "轻伤", "1:00:00"]]);
    // The staged case stays in the window.
    expect(common.hospital_info).toEqual(answer);
    // The state and the time of the staged case went onto a copy; the role's own hero record has
    // gained neither.
    expect(common.hero[1]).toEqual({ general_id: 40111001, isLocked: 1, star: 1 });

    await tap(game, rows(win)[0]!.getChildByName("acc")!);
    expect(rows(win)).toEqual([]);
    // The hero's 3600 s are taken off the staged 21600 s, which leaves 18000 s.
    expect(text(win.view?.time?.node)).toBe("5:00:00");
    expect(game.events).toEqual(["hospital", "hospital_click"]);
    // The one request is the opening's: the discharge is played out in the window, without the
    // server.
    expect(game.routes()).toEqual([HOSPITAL_INFO_ROUTE]);
  });
});
