/**
 * The army setup panel inside a real fight piece of a logged-in session
 * (in-process server, real controller and referee): picker contents, the
 * hospital detour, trap counts, clear, and the start button for every army
 * slot branch and server answer. The request log, the node tree, the toasts
 * and the Canvas events are the oracle.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { armyStateControl } from "../../../Script/battleScript/armyStateControl";
import { arrayConfig } from "../../../Script/config/arrayConfig";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIprepare } from "../../../Script/UIScript/Prepare/UIprepare";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { openFight } from "../battle/fightSupport";
import { loggedIn, type Session, sessionEachTest } from "../support/session";

/**
 * Renewed before each test by the hook below; helpers read these variables when called, never at
 * load time.
 */
let s: Session;
let toasts: string[];
let opened: [string, unknown][];
let events: string[];
const EVENTS = ["prepare", "general_choose", "general_click", "soldier_choose", "soldier_click"];

// Login comes first, and the spies and listeners go in before a test opens its fight, so the
// panel's own opening events are recorded too.
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
  toasts = [];
  opened = [];
  events = [];
  vi.spyOn(GameHelper, "notice").mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  // Going back to the city would tear down the scene under test, so the call is only counted.
  vi.spyOn(GameHelper, "mainCity_go").mockImplementation(() => {});
  // No window really opens: path and parameters are recorded, and the caller gets null. Dialog
  // checks therefore read the opened list, not the node tree.
  vi.spyOn(WindowMgr, "open").mockImplementation(async (path: string, params?: unknown) => {
    opened.push([path, params]);
    return null;
  });
  for (const e of EVENTS) s.find("Canvas")!.on(e, () => events.push(e));
});

/**
 * Expected texts come from the same language table the panel uses, so a change of wording does not
 * break the tests.
 */
const t = (key: string) => LanguageData.t(key);

/**
 * Enters a fight and returns the panel found by its component. The default entry is a stage battle
 * with army 0; the defence tests pass their own.
 */
async function panelOf(entry = { scene: 1, army: 0, map_choose: 0 }): Promise<UIprepare> {
  await openFight(s, entry);
  const node = s.find("Canvas/sceneLayer/fight")!.children.find((c) => c.getComponent("UIprepare"))!;
  // Gives the panel time to finish its start before it is touched.
  await s.driver.advance(50);
  return node.getComponent("UIprepare") as unknown as UIprepare;
}

/** The picker's shown items: [picture key or trap text, frame, prefer, sick]. */
function items(p: UIprepare): { name: string; frame: boolean; prefer: boolean; sick: boolean; trap: string }[] {
  // Inactive children are left out, so indices here match those of tapItem. An image without a
  // Sprite gives an empty name.
  return p
    .arrayContent!.children.filter((c) => c.active)
    .map((c) => ({
      name: c.getChildByName("image")!.getComponent("Sprite")
        ? String(
            (c.getChildByName("image")!.getComponent("Sprite") as { spriteFrame?: { name?: string } | null })
              .spriteFrame?.name ?? "",
          )
        : "",
      frame: c.getChildByName("frame")!.active,
      prefer: c.getChildByName("prefer")!.active,
      sick: c.getChildByName("sick")!.active,
      trap: c.getChildByName("trap")!.getComponent(Label)!.string,
    }));
}

/** The first cell of the grid whose kind passes, with its number. */
function cellOf(p: UIprepare, kind: (k: unknown) => boolean, grid = "ally"): [Node, number] {
  // Which of the nine cells are in use depends on the formation, so the cell is looked up through
  // checkPos instead of being fixed. The kind is "hero" for the general's cell and null for a cell
  // without a place.
  for (let c = 1; c <= 9; c++) if (kind(arrayConfig.checkPos(c))) return [p.node.find(`${grid}/${c}`)!, c];
  throw new Error("no such cell");
}

async function tapItem(p: UIprepare, i: number): Promise<void> {
  // The index counts visible items only. The touch event is emitted straight on the item, followed
  // by time for the panel to react.
  p.arrayContent!.children.filter((c) => c.active)[i]!.emit("touchend", {});
  await s.driver.advance(100);
}

describe("pickers", () => {
  it("the general picker lists owned heroes that are no vice generals; tapping the current one removes it", async () => {
    const p = await panelOf();
    expect(events).toContain("prepare");
    // Makes the third hero a vice general and clears the mark on the others, so two of the three
    // owned remain for the general's cell.
    common.hero = common.hero.map((h, i) => ({ ...h, viceGeneral: i === 2 ? 1 : 0 })) as typeof common.hero;
    await p.cellTap(...cellOf(p, (k) => k === "hero"));
    const shown = items(p);
    // Three owned, one of them a vice general; the current general is framed.
    expect(shown.map((i) => [i.name, i.frame])).toEqual([
      ["40111001", true],
      ["40121001", false],
    ]);
    // The chooser is looked for under the fight node first and on the panel itself otherwise.
    expect(
      s.find("Canvas/sceneLayer/fight")!.find("UIPrepare/choose")?.active ?? p.node.getChildByName("choose")!.active,
    ).toBe(true);
    expect(p.node.find("choose/title")!.getComponent(Label)!.string).toBe(t("UIPrepare.hero"));
    expect(p.node.getChildByName("notice")!.active).toBe(true);
    // The first item is the framed one, the general in place; tapping it empties the slot and
    // closes the chooser.
    await tapItem(p, 0);
    expect(arrayConfig.getArmy().general_id).toBeNull();
    expect([p.node.getChildByName("notice")!.active, p.node.getChildByName("choose")!.active]).toEqual([false, false]);
    // The whole list is compared: opening the panel, opening the picker and the tap give one event
    // each, in this order.
    expect(events).toEqual(["prepare", "general_choose", "general_click"]);
  });

  it("vice generals are offered once: not for slot B while in slot A, on slot A with its frame, and a tap removes it", async () => {
    const p = await panelOf();
    // All heroes but the first become vice generals. With three owned that makes two candidates,
    // one of which is put into slot A below.
    common.hero = common.hero.map((h, i) => ({ ...h, viceGeneral: i >= 1 ? 1 : 0 })) as typeof common.hero;
    const vice = Number((common.hero[1] as { general_id: number }).general_id);
    const other = Number((common.hero[2] as { general_id: number }).general_id);
    arrayConfig.getArmy().soldierA_id = vice;
    const cells = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((c) => {
      const k = arrayConfig.checkPos(c);
      return k !== null && k !== "hero";
    });
    // Finds the army slot behind a cell by trying it: the army is copied, -1 is written through
    // setSoldier, and the key whose value changed is the slot. The copy is then put back, so the
    // probe leaves no trace.
    const slotOf = (c: number) => {
      const before = { ...arrayConfig.getArmy() };
      arrayConfig.setSoldier(c, -1);
      const slot = Object.keys(before).find(
        (k) => (arrayConfig.getArmy() as Record<string, unknown>)[k] !== (before as Record<string, unknown>)[k],
      );
      arrayConfig.setArmy(before);
      return slot;
    };
    const cellA = cells.find((c) => slotOf(c) === "soldierA_id")!;
    const cellB = cells.find((c) => slotOf(c) === "soldierB_id")!;
    // Set once more after the probing, so that slot A surely holds the vice general when the
    // pickers open.
    arrayConfig.getArmy().soldierA_id = vice;
    await p.cellTap(p.node.find(`ally/${cellB}`)!, cellB);
    const onB = p.arrayContent!.children.filter((c) => c.active);
    // The star tells vice generals from soldier types in the same list. Slot B offers one of the
    // two, since the other already serves in slot A.
    const viceOnB = onB.filter((c) => c.getChildByName("star")!.active);
    expect(viceOnB).toHaveLength(1);
    expect(viceOnB.every((c) => c.getChildByName("prefer")!.active)).toBe(true);
    await p.cellTap(p.node.find(`ally/${cellA}`)!, cellA);
    const viceOnA = p.arrayContent!.children.filter((c) => c.active && c.getChildByName("star")!.active);
    // On slot A both are offered, and the one in place comes first with its frame, so the tap on
    // item 0 below takes it out.
    expect(viceOnA.map((c) => c.getChildByName("frame")!.active)).toEqual([true, false]);
    expect(events.filter((e) => e === "soldier_choose")).toHaveLength(2);
    await tapItem(p, 0);
    expect(arrayConfig.getArmy().soldierA_id).toBeNull();
    expect(other).not.toBe(vice);
  });

  it("suiting soldier types come first with their mark; the tutorial's village battle offers infantry only", async () => {
    const p = await panelOf();
    const cell = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((c) => {
      const k = arrayConfig.checkPos(c);
      return k !== null && k !== "hero";
    })!;
    await p.cellTap(p.node.find(`ally/${cell}`)!, cell);
    const shown = p.arrayContent!.children.filter((c) => c.active);
    // Sorting a copy with true before false and comparing it with the original proves the order
    // without naming types: [true, false, true] would fail, [true, true, false] passes.
    const prefers = shown.map((c) => c.getChildByName("prefer")!.active);
    // Every suiting type stands before every other one.
    expect(prefers).toEqual([...prefers].sort((a, b) => Number(b) - Number(a)));
    // One item for each soldier record: types that do not suit the cell are still offered, only
    // later.
    expect(shown).toHaveLength((common.soldier as unknown[]).length);
    await tapItem(p, 0);
    expect(events).toContain("soldier_click");
    // Switches to the tutorial state; the picker has to be opened again because its items are
    // built on the tap.
    common.intro = 0;
    await p.cellTap(p.node.find(`ally/${cell}`)!, cell);
    expect(p.arrayContent!.children.filter((c) => c.active)).toHaveLength(1);
  });

  it("a hero in hospital is marked and opens the hospital; 'hospital_close' builds the picker again, once", async () => {
    const p = await panelOf();
    const first = (common.hero[0] as { general_id: number }).general_id;
    // The first entry is a header and patients follow it. The patient is the general now in place,
    // so the army check after the tap has something to lose.
    common.hospital_info = [{ recover_time: 0 }, { general_id: first, general_state: 2, in_time: 100 }] as never;
    await p.cellTap(...cellOf(p, (k) => k === "hero"));
    const item = p.arrayContent!.children.filter((c) => c.active)[0]!;
    expect(item.getChildByName("sick")!.active).toBe(true);
    // Besides the mark, the picture is darkened to 70 in the two channels checked.
    expect([item.getChildByName("image")!.color.r, item.getChildByName("image")!.color.g]).toEqual([70, 70]);
    // Tapping a sick hero must open the hospital and leave the army alone, although the same tap
    // on a healthy current general would remove him.
    await tapItem(p, 0);
    expect(opened.map(([path]) => path)).toEqual([UIConfig.Hospital.prefabUrl]);
    expect(arrayConfig.getArmy().general_id).toBe(first);
    // Spied on only after the first build, so the count covers rebuilds alone.
    const rebuild = vi.spyOn(p, "setChoose");
    common.hospital_info = [{ recover_time: 0 }] as never;
    // Emitted twice on purpose: the panel may listen for one closing only, or later visits would
    // pile up rebuilds.
    s.find("Canvas")!.emit("hospital_close");
    s.find("Canvas")!.emit("hospital_close");
    await s.driver.advance(50);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledWith("hero");
  });
});

describe("supply and the start button", () => {
  it("with troops missing the button recruits (one gold per ten), reads the soldiers and refills; then it fights", async () => {
    const p = await panelOf();
    const stored = s.host.stored<{ quantity: number }[]>(DEV_UID(), "area.characterHandler.getSoldier");
    // Caps the troops in the server's own records, then gives the client a clone. Both sides start
    // equal, and the client's copy cannot alter the server's.
    for (const r of stored) r.quantity = Math.min(r.quantity, 30);
    common.soldier = structuredClone(stored) as typeof common.soldier;
    // Asks for the placement again; the panel learns of the shortfall from its result, which
    // arrives later, hence the wait.
    armyStateControl.Instance.armyChange();
    await s.until(() => p.supply, "the shortfall");
    // Each entry reads "type*count", so "41111001*100" adds 100 to the total and 10 to the price
    // shown.
    const total = p.data.reduce((sum, d) => sum + Number(d.split("*")[1]), 0);
    expect(p.node.find("cost/num")!.getComponent(Label)!.string).toBe(String(total / 10));
    expect(p.node.find("start/label")!.getComponent(Label)!.string).toBe(t("UIPrepare.supply"));
    // The log is only appended to, so slicing from this length leaves just the requests made by
    // the button.
    const from = s.host.requestLog.length;
    // Copied before the press, since the refill may change the panel's own list.
    const order = [...p.data];
    const gold = s.host.state.account(s.storage.get("uid")!)!.roles.get(1)!.record.goldcoin;
    // The spy still runs the real method, so the refill happens and its calls can be counted.
    const change = vi.spyOn(armyStateControl.Instance, "armyChange");
    await p.start_click();
    await s.until(() => change.mock.calls.length > 0, "the placement asked again");
    const routes = s.host.requestLog.slice(from).map((e) => e.route);
    // Recruiting has to come before reading the soldiers, or the client would store the troops it
    // had before.
    expect(routes.slice(0, 2)).toEqual(["area.buildingHandler.confirmRecruit", "area.characterHandler.getSoldier"]);
    expect(s.host.requestLog[from]!.args).toEqual({ data: order, flag: -1 });
    expect(change.mock.calls[0]).toEqual(["supply"]);
    // The server took one gold per ten soldiers and holds the troops the client now stores.
    expect(gold - s.host.state.account(s.storage.get("uid")!)!.roles.get(1)!.record.goldcoin).toBe(
      Math.ceil(total / 10),
    );
    expect(common.soldier).toEqual(s.host.stored(DEV_UID(), "area.characterHandler.getSoldier"));
    // Pressed until nothing is missing (the placement tops the slots up from the new troops).
    for (let i = 0; i < 3 && p.supply; i++) {
      // In the first round the call has already been made, so the wait passes at once; later
      // rounds wait for the placement that follows the latest press. Three rounds are the limit,
      // and the wait after the loop fails if troops are still missing.
      await s.until(() => change.mock.calls.length > i, "the placement");
      await s.driver.advance(300);
      if (p.supply) await p.start_click();
    }
    await s.until(() => !p.supply, "the refill");
    expect([p.node.getChildByName("cost")!.active, p.node.find("start/label")!.getComponent(Label)!.string]).toEqual([
      false,
      t("UIPrepare.start"),
    ]);
    expect(p.node.active).toBe(true);
    // Stubbed so that no real fight starts; the hidden panel and the single call are proof enough.
    const start = vi.spyOn(armyStateControl.Instance, "battleStart").mockImplementation(() => {});
    await p.start_click();
    expect([p.node.active, start.mock.calls.length]).toEqual([false, 1]);
  });

  it.each([
    [-3011, "Notice.soldier_limit"],
    [-204, "Notice.recruit"],
    [-2000, "Notice.gold"],
  ])("a recruit answered %s shows its toast and changes nothing", async (code, key) => {
    const p = await panelOf();
    // The shortfall is set by hand, which sends the press straight to the recruit branch without
    // changing any troops.
    p.supply = true;
    p.data = ["41111001*100"];
    // The answer carries nothing but the code, so the toast can only come from that.
    s.host.override("area.buildingHandler.confirmRecruit", { code });
    const from = s.host.requestLog.length;
    await p.start_click();
    await s.driver.advance(50);
    expect(toasts).toEqual([t(key)]);
    // Recruiting is the only request: after a refusal the soldiers are not read again and no
    // battle starts. The panel stays up, still asking for supply, so the player can press again.
    expect(s.host.requestLog.slice(from).map((e) => e.route)).toEqual(["area.buildingHandler.confirmRecruit"]);
    expect([p.supply, p.node.active]).toEqual([true, true]);
  });

  it("without a general: 'notice7' in a stage battle, 'notice6' in the defence setup", async () => {
    const p = await panelOf();
    arrayConfig.getArmy().general_id = null;
    // With supply true the button would recruit and never get to the check for a general.
    p.supply = false;
    await p.start_click();
    // The same panel is switched to the defence setup by this number alone; its toast joins the
    // first one in the list.
    common.army = 4;
    await p.start_click();
    expect(toasts).toEqual([t("UIPrepare.notice7"), t("UIPrepare.notice6")]);
  });

  it("the royal mine: free is garrisoned (army saved as type 10), changed hands asks to go back, occupied fights", async () => {
    const p = await panelOf();
    const start = vi.spyOn(armyStateControl.Instance, "battleStart").mockImplementation(() => {});
    p.supply = false;
    common.army = 9;
    // The mines are taken from the server's data by state: -1 is free, 1 is held. No fixed mine id
    // is needed.
    const veins = s.host.stored<{ veinInfo: Record<string, unknown>[] }>(DEV_UID(), "area.veinHandler.getVeinInfo");
    const free = veins.veinInfo.find((v) => v.state === -1)!;
    const held = veins.veinInfo.find((v) => v.state === 1)!;

    // The vein record is what the client saw when it entered, and the press compares it with the
    // server's answer. An empty role_ids matches a free mine.
    battle_com.vein = { vein_id: free.vein_id as number, role_ids: "" };
    let from = s.host.requestLog.length;
    await p.start_click();
    await s.driver.advance(50);
    const routes = s.host.requestLog.slice(from);
    expect(routes.map((e) => e.route)).toEqual([
      "area.veinHandler.garrison",
      "area.battleInfoHandler.saveBattlePreparation",
    ]);
    expect(routes[1]!.args).toMatchObject({ type: 10 });
    // The fight is marked as over and paused, and battleStart is not called: a free mine is taken
    // without a battle.
    expect([common.afterbattle, battle_com.pause, start.mock.calls.length]).toEqual([1, true, 0]);

    battle_com.pause = false;
    // The client believes in another holder than the server has, so the press must ask instead of
    // attacking the wrong player.
    battle_com.vein = { vein_id: held.vein_id as number, role_ids: "100999" };
    await p.start_click();
    await s.driver.advance(50);
    expect(opened).toEqual([
      [
        UIConfig.Notice.prefabUrl,
        expect.objectContaining({ label: t("UIPrepare.notice10"), close: true, cancel: true, back: true }),
      ],
    ]);
    expect(battle_com.pause).toBe(true);

    battle_com.pause = false;
    // Now the holder matches the server's, so the same press leads to the fight, with "V" as the
    // enemy key.
    battle_com.vein = { vein_id: held.vein_id as number, role_ids: held.role_ids };
    from = s.host.requestLog.length;
    await p.start_click();
    expect([battle_com.enemy_key, p.node.active, start.mock.calls.length]).toEqual(["V", false, 1]);
  });

  it("the duke seats: a free seat is taken (203) and saved; an occupied one fights as its letter; a change asks to go back", async () => {
    const p = await panelOf();
    const start = vi.spyOn(armyStateControl.Instance, "battleStart").mockImplementation(() => {});
    p.supply = false;
    const seats = s.host.stored<Record<string, unknown>[]>(DEV_UID(), "activity.peerageActHandler.getPeerageActInfo");
    // A clone, so that it keeps the seats as the client last saw them while the server's change;
    // the panel detects a change by comparing the two.
    common.king = structuredClone(seats) as typeof common.king;

    common.army = 5; // seat 1, free
    let from = s.host.requestLog.length;
    await p.start_click();
    await s.driver.advance(50);
    let log = s.host.requestLog.slice(from);
    expect(log.map((e) => e.route)).toEqual([
      "activity.peerageActHandler.getPeerageActInfo",
      "activity.peerageActHandler.garrison",
      "area.battleInfoHandler.saveBattlePreparation",
    ]);
    // Army 5 gives position 1, and the army is saved as type 6. The current seats are read first,
    // as the route list shows.
    expect([log[1]!.args, log[2]!.args.type]).toEqual([{ position: 1 }, 6]);
    expect([common.afterbattle, battle_com.pause, start.mock.calls.length]).toEqual([1, true, 0]);

    // Seat 1 is ours now on the server, but the seat record still shows it free: changed.
    battle_com.pause = false;
    await p.start_click();
    await s.driver.advance(50);
    expect(opened.at(-1)).toEqual([
      UIConfig.Notice.prefabUrl,
      expect.objectContaining({ label: t("UIPrepare.notice11") }),
    ]);

    // Seat 2, occupied at an unchanged state by the same duke: the fight as "KII".
    common.army = 6;
    from = s.host.requestLog.length;
    await p.start_click();
    log = s.host.requestLog.slice(from);
    // No save this time: an occupied seat is answered with a fight, so the army is not stored as a
    // garrison.
    expect(log.map((e) => e.route)).toEqual([
      "activity.peerageActHandler.getPeerageActInfo",
      "activity.peerageActHandler.garrison",
    ]);
    expect([battle_com.enemy_key, p.node.active, start.mock.calls.length]).toEqual(["KII", false, 1]);

    // Seat 3 held by another duke than the one shown, at the same state: counted as a change.
    p.node.active = true;
    common.army = 7;
    // Index 2 is the third seat. Only the player id differs from the server's record, so an
    // unchanged state alone must not be enough to start the fight.
    (common.king[2] as Record<string, unknown>).player_id = 100123;
    const dialogs = opened.length;
    await p.start_click();
    await s.driver.advance(50);
    // One more dialog and no further battleStart, which stays at the single call from seat 2.
    expect(opened.length).toBe(dialogs + 1);
    expect(start.mock.calls.length).toBe(1);
  });
});

describe("the defence setup", () => {
  async function defencePanel(): Promise<UIprepare> {
    const p = await panelOf({ scene: 4, army: 4, map_choose: 0 });
    // The traps arrive after the panel is up. Entry 0 is the room layout and the trap records
    // follow, so a length above one means both are there.
    await s.until(() => Array.isArray(common.trap) && common.trap.length > 1, "the traps");
    return p;
  }

  it("trap counts: a trap with 2 copies in two rooms reads 0/2, goes into no third room, and comes out of its own", async () => {
    const p = await defencePanel();
    // Read through a function, because the layout object may be replaced while the test holds on
    // to it.
    const trap = () => traps()[0] as Record<string, unknown>;
    const spikes = (traps()[1] as { trap_id: number }).trap_id;
    expect(p.node.find("allyArray/name")!.getComponent(Label)!.string).toBe(t("UIPrepare.trap"));
    // Room 2 takes the second spikes.
    await p.roomTap(p.node.find("ally/2")!, 2);
    // The counts read free copies out of owned ones. One of the two spikes already lies in room 1,
    // so "1/2" is left and room 2 can take the last.
    expect(items(p).map((i) => i.trap)).toEqual(["1/2", "1/1"]);
    await tapItem(p, 0);
    expect(trap().room_two).toBe(spikes);
    await p.roomTap(p.node.find("ally/3")!, 3);
    expect(items(p).map((i) => [i.trap, i.frame])).toEqual([
      ["0/2", false],
      ["1/1", false],
    ]);
    // With 0 of 2 free, the tap only brings the toast, and room 3 does not get the trap.
    await tapItem(p, 0);
    expect(toasts).toEqual([t("UIPrepare.notice9")]);
    expect(trap().room_three).not.toBe(spikes);
    // Room 1 is where the first copy lies, so its item is framed and can be taken out although no
    // free copy is left.
    await p.roomTap(p.node.find("ally/1")!, 1);
    expect(items(p)[0]!.frame).toBe(true);
    await tapItem(p, 0);
    expect(trap().room_one).toBeNull();
  });

  it("clear empties all nine rooms and leaves the army; elsewhere it empties the four soldier slots only", async () => {
    const p = await defencePanel();
    const general = arrayConfig.getArmy().general_id;
    p.clear_click();
    // The first value of the layout record is not a room; the next nine are, in order. This
    // depends on the key order of the record.
    const rooms = Object.values(traps()[0] as Record<string, unknown>).slice(1, 10);
    expect(rooms).toEqual(Array(9).fill(null));
    expect(arrayConfig.getArmy().general_id).toBe(general);
    // Leaves the defence setup on the same panel, so the same button now works on the army instead
    // of the rooms.
    common.army = 0;
    const formation = arrayConfig.getArmy().array_id;
    p.clear_click();
    const army = arrayConfig.getArmy();
    expect([army.soldierA_id, army.soldierB_id, army.soldierC_id, army.soldierD_id]).toEqual([null, null, null, null]);
    // General and formation must survive the clearing, or the cells themselves would change under
    // the player.
    expect([army.general_id, army.array_id]).toEqual([general, formation]);
  });

  it("the save: the army as type 5, then the layout; 'succeed' reloads the rooms and returns; a refusal is a plain toast", async () => {
    const p = await defencePanel();
    expect(p.node.find("start/label")!.getComponent(Label)!.string).toBe(t("UIPrepare.set"));
    const from = s.host.requestLog.length;
    await p.start_click();
    await s.driver.advance(50);
    const log = s.host.requestLog.slice(from);
    // The order matters: army, then layout, and the rooms are read back only after the layout was
    // accepted.
    expect(log.map((e) => e.route)).toEqual([
      "area.battleInfoHandler.saveBattlePreparation",
      "area.battleInfoHandler.updateDefenceOptions",
      "area.battleInfoHandler.getDefenceOptions",
    ]);
    expect(log[0]!.args.type).toBe(5);
    // The first nine entries of common.map have to equal the nine rooms of the layout read back.
    expect(common.map.slice(0, 9)).toEqual(Object.values(traps()[0] as Record<string, unknown>).slice(1, 10));
    expect([common.afterbattle, vi.mocked(GameHelper.mainCity_go).mock.calls.length]).toEqual([1, 1]);

    // Anything but "succeed" counts as a refusal. The text goes into the toast unchanged, colour
    // tags included, and the count of returns to the city stays at one.
    s.host.override("area.battleInfoHandler.updateDefenceOptions", { result: "<color=#ff0000>no</c>" });
    await p.start_click();
    await s.driver.advance(50);
    expect(toasts).toEqual(["<color=#ff0000>no</c>"]);
    expect(vi.mocked(GameHelper.mainCity_go).mock.calls.length).toBe(1);
  });
});

/**
 * Entry 0 has another shape than the rest, so the list is handed out untyped and each caller casts
 * what it takes.
 */
function traps(): unknown[] {
  return common.trap as unknown as unknown[];
}

/**
 * A function because the session, and its storage with it, changes from test to test; without a
 * stored uid it gives an empty string.
 */
function DEV_UID(): string {
  return s.storage.get("uid") ?? "";
}
