/**
 * The profile choosers against the in-process server: red dots by kind
 * prefix and when they are cleared, which update routes go out for which
 * change, what stays open, and the title list's order and confirm rule.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import type { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UICharacter } from "../../../Script/UIScript/Cityhall/UICharacter";
import type { UIPortrait } from "../../../Script/UIScript/Cityhall/UIPortrait";
import type { UITitle } from "../../../Script/UIScript/Cityhall/UITitle";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootItems, type ItemsBoot } from "../items/support";
import { PLAYER, until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

/**
 * Set anew by boot in every test here; the helpers below read it when called, so none of them may
 * run before boot.
 */
let game: ItemsBoot;
let toasts: string[];

afterEach(() => {
  // The optional call covers a boot that threw before the first assignment; restoring the mocks
  // takes the toast spy off GameHelper again.
  game?.dispose();
  vi.restoreAllMocks();
});

const DOTS = "area.playerHandler.getRedDotInfo";

/**
 * Seeds the server's red dots first, then copies the player's data into common, because the
 * choosers are opened without the normal login having filled it. The dots must be in place before
 * the clone, or client and server would start from different lists.
 */
async function boot(dots: number[]): Promise<void> {
  game = await bootItems({}, ["character_change", "titleChange", "cityhallNotice"]);
  toasts = [];
  vi.spyOn(GameHelper, "notice").mockImplementation(async (t) => {
    toasts.push(t);
  });
  // Edited in place with splice, since the server goes on using this very array; assigning a new
  // one to the local name would not reach it.
  const stored = game.host.stored<{ redDot_id: number }[]>(PLAYER.uid, DOTS);
  stored.splice(0, stored.length, ...dots.map((redDot_id) => ({ redDot_id })));
  // The answer is a list whose first entry is the role record; role() below relies on the same
  // position.
  const role = ((await GameHelper.pomelo("area.playerHandler.showInfo", {})) as unknown[])[0] as Record<
    string,
    unknown
  >;
  // The dots are cloned so that a client clearing its own list does not empty the server's as
  // well. Otherwise serverDots() could reach zero without a cancel request having been sent.
  Object.assign(common, {
    showInfo: [role, {}],
    title_id: role.title_id,
    redDot: structuredClone(stored),
    head: await GameHelper.pomelo("area.playerHandler.headInfo", {}),
    box: await GameHelper.pomelo("area.playerHandler.rahmenInfo", {}),
    fhimage: await GameHelper.pomelo("area.playerHandler.verticaldrawingInfo", {}),
    card: await GameHelper.pomelo("area.playerHandler.cardInfo", {}),
    title_handbook: await GameHelper.pomelo("area.playerHandler.getTitleHandbook", {}),
  });
  // The setup above made requests of its own; dropping them lets the tests compare the log with
  // exact lists.
  game.clearLog();
}

/**
 * Opening finishes only while the driver is being stepped, so the promise goes through
 * untilSettled instead of a bare await. A null window becomes an error here rather than a
 * confusing failure later, and the extra step lets the new window run before it is checked.
 */
async function open<T extends UIWindow>(url: string): Promise<T> {
  const w = await untilSettled(game.driver, WindowMgr.open<T>(url), 8000);
  if (!w) throw new Error("the chooser did not open");
  await game.step(50);
  return w;
}

/**
 * True only if the node and its parents are active; a missing node counts as false. Tests that
 * care about the node's own flag under a hidden tab read active directly.
 */
const on = (n: Node | null | undefined) => n?.activeInHierarchy ?? false;
/**
 * Reads the stored list again at each call, so it can be polled inside until().
 */
const serverDots = () => game.host.stored<{ redDot_id: number }[]>(PLAYER.uid, DOTS).map((d) => d.redDot_id);
/**
 * The prefix keeps the save routes and leaves out cancelRedDot and the plain reads.
 */
const sentUpdates = () => game.routes().filter((r) => r.startsWith("area.playerHandler.update"));
const role = () => (common.showInfo as unknown as Record<string, unknown>[])[0]!;

describe("the head and frame chooser", () => {
  it("dots two heads and a frame and the frame tab; head dots clear at once, frame dots with the frame tab", async () => {
    // Two ids begin with 201 (heads) and one with 202 (a frame). The server's count should go from
    // 3 to 1 on opening and to 0 once the frame tab is tapped.
    await boot([20111002, 20111003, 20211002]);
    const w = await open<UIPortrait>(UIConfig.Portrait.prefabUrl);
    const head = (id: number) => w.head_content!.getChildByName(String(id))!;
    expect([on(head(20111002).getChildByName("notice")), on(head(20111003).getChildByName("notice"))]).toEqual([
      true,
      true,
    ]);
    expect(on(w.box_content!.getChildByName("20211002")!.getChildByName("notice"))).toBe(false); // hidden tab
    // The dot's own flag is set although the hidden tab keeps it off the screen, so it is there as
    // soon as the tab is shown.
    expect(w.box_content!.getChildByName("20211002")!.getChildByName("notice")!.active).toBe(true);
    expect(w.view!.box!.node.getChildByName("notice")!.active).toBe(true);
    await until(game, () => serverDots().length === 1);
    expect(serverDots()).toEqual([20211002]);
    await game.driver.tap(w.view!.box!.node);
    await until(game, () => serverDots().length === 0);
    // Both requests are compared whole: the two heads go out together in one call, and the frame
    // follows in its own after the tap.
    expect(game.requests().filter(([r]) => r === "area.playerHandler.cancelRedDot")).toEqual([
      ["area.playerHandler.cancelRedDot", { redDots: [20111002, 20111003] }],
      ["area.playerHandler.cancelRedDot", { redDots: [20211002] }],
    ]);
  });

  it("sends only the frame when only the frame changed; with nothing new it stays open", async () => {
    await boot([]);
    const w = await open<UIPortrait>(UIConfig.Portrait.prefabUrl);
    // Confirming with the choices untouched must neither send an update nor destroy the window.
    w.enter();
    await game.step(50);
    expect(w.isValid).toBe(true);
    expect(sentUpdates()).toEqual([]);
    // Picks another frame while the head stays as it was, so one update route is expected and none
    // for the head.
    w.frame_click(w.box_content!.getChildByName("20211002")!);
    w.enter();
    await until(game, () => sentUpdates().length === 1);
    expect(game.requests().filter(([r]) => r.startsWith("area.playerHandler.update"))).toEqual([
      ["area.playerHandler.updateRahmen", { role_id: common.role_id, rahmen_id: 20211002 }],
    ]);
    expect(role().rahmen_id).toBe(20211002);
    // The full list is compared, so the order counts too: character_change stands between two
    // cityhallNotice events.
    expect(game.events).toEqual(["cityhallNotice", "character_change", "cityhallNotice"]);
  });

  it("refuses a head not owned with its toast", async () => {
    await boot([]);
    const w = await open<UIPortrait>(UIConfig.Portrait.prefabUrl);
    // Kept to show that a refused click leaves the earlier pick in place instead of clearing it.
    const before = w.head_choose;
    w.image_click(w.head_content!.getChildByName("20111008")!);
    expect(w.head_choose).toBe(before);
    expect(toasts).toHaveLength(1);
  });
});

describe("the figure and card chooser", () => {
  it("sends both routes for a new card alone, and the server keeps the choice", async () => {
    await boot([20411002]);
    const w = await open<UICharacter>(UIConfig.Character.prefabUrl);
    // The single dot has a 204 id, a card, so it shows on the second switch while the figure tab
    // is still open.
    expect(on(w.node.find("switch/switch2/notice"))).toBe(true);
    // Showing the card tab is what clears its dot on the server; the wait makes sure that request
    // is through before the card is picked.
    w.card_change();
    await until(game, () => serverDots().length === 0);
    w.change_card(w.node.find("scrollView2/mask/content/20411002")!);
    w.enter();
    await until(game, () => sentUpdates().length === 2);
    // Only the card was changed, yet the figure's route goes out as well, and before the card's.
    expect(sentUpdates()).toEqual(["area.playerHandler.updateVerticaldrawing", "area.playerHandler.updateCard"]);
    expect(game.events).toContain("character_change");
    // Asked from the server again instead of read from common, which the client could have changed
    // by itself.
    const shown = ((await GameHelper.pomelo("area.playerHandler.showInfo", {})) as Record<string, unknown>[])[0]!;
    expect(shown.card_id).toBe(20411002);
  });

  it("shows the saved figure's description after a tab round trip while the new figure stays marked", async () => {
    await boot([]);
    const w = await open<UICharacter>(UIConfig.Character.prefabUrl);
    const figure = w.node.find("scrollView1/mask/content/20311002")!;
    // The pick is not confirmed, so two states exist from here on: the saved figure 1 and the
    // marked figure 2.
    w.change_image(figure);
    expect(w.view!.des!.string).toBe("Figure 2");
    w.card_change();
    w.fhimage_change();
    // Returning to the tab writes the saved figure's text again, while the frame stays on the
    // unconfirmed pick. Description and mark therefore differ on purpose in this check.
    expect(w.view!.des!.string).toBe("Figure 1");
    expect(figure.getChildByName("frame")!.active).toBe(true);
  });
});

describe("the title chooser", () => {
  it("lists owned titles first, the others dimmed with a lock; confirm only for an owned one", async () => {
    await boot([15111002]);
    const w = await open<UITitle>(UIConfig.Title.prefabUrl);
    // The cells can arrive after the window has opened, so the test waits for the full five before
    // indexing them.
    await until(game, () => (w.content?.children.length ?? 0) === 5);
    const cells = w.content!.children;
    expect(cells.map((c) => c.getChildByName("label")!.getComponent(Label)!.string)).toEqual([
      "Baron",
      "Viscount",
      "Count",
      "Marquis",
      "Duke",
    ]);
    // Two titles are owned, so the locks start at the third cell; the dimmed label below is taken
    // from that first locked one.
    expect(cells.map((c) => c.getChildByName("lock")!.active)).toEqual([false, false, true, true, true]);
    expect(cells[2]!.getChildByName("label")!.opacity).toBe(150);
    expect(on(cells[1]!.getChildByName("notice"))).toBe(true);
    // Cells are named by title id, and the title in use is selected on opening.
    expect(w.choose?.name).toBe("15111001");
    // A locked title can be selected, but the confirm button goes dead; selecting an owned one
    // afterwards must bring it back.
    w.select(cells[3]!);
    expect(w.view!.change!.interactable).toBe(false);
    w.select(cells[1]!);
    expect(w.view!.change!.interactable).toBe(true);
    w.enter();
    await until(game, () => game.events.includes("titleChange"));
    // Both copies on the client have to follow the confirmation: the role record's name and the
    // separate title_id.
    expect([role().title_name, common.title_id]).toEqual(["Viscount", 15111002]);
    expect(sentUpdates()).toEqual(["area.playerHandler.updateTitleInfo"]);
  });

  it("selects the confirmed title at the next opening with its description", async () => {
    await boot([]);
    let w = await open<UITitle>(UIConfig.Title.prefabUrl);
    await until(game, () => (w.content?.children.length ?? 0) === 5);
    w.select(w.content!.children[1]!);
    w.enter();
    await until(game, () => game.events.includes("titleChange"));
    // The variable is given the newly opened window, so the checks below look at its selection and
    // not at the one confirmed before.
    w = await open<UITitle>(UIConfig.Title.prefabUrl);
    await until(game, () => (w.content?.children.length ?? 0) === 5);
    expect(w.choose?.name).toBe("15111002");
    expect(w.node.getChildByName("des")!.getComponent(Label)!.string).toBe("Granted at prestige 400.");
  });
});
