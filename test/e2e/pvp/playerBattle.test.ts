/**
 * The player battle and the hero's equipment over real sockets, as a player
 * goes: from the city's player-battle entry to the encounter card, a free
 * retreat and a report of an evil opponent (paid, prestige and the bounty
 * board on the devserver), one whole fight against a player (the card's
 * fight, the preparation, the battle on the devserver's combat model won,
 * the terms the referee opens, a plunder paid from the loser's income, the
 * result window, back to the city with the gold in `common`), a piece put on
 * and taken off in the barracks, and the raid notice after a raid.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { currentFight } from "../../../devserver/fixture/combat";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIHero } from "../../../Script/UIScript/Barracks/UIHero";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, startClient, toCity, withCity } from "../startup/support";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
const CARD = `${POPUP}/UIpvp`;
const NOTICE = `${POPUP}/UINotice`;
const ENTRY = `${CITY}/layer/info/activity/pvp`;
const TALK = `${POPUP}/UITalk`;
const FIGHT = "Canvas/sceneLayer/fight";
const PANEL = `${FIGHT}/UIPrepare`;

let dev: DevServerHandle;
let run: ClientRun;
// One client session serves the tests below in file order, and each starts from the city the one
// before it left. The raid test alone replaces `run` with a new client, while `dev` and its state
// stay.
withCity(PORT_OFFSETS.pvpRoad, (d, r) => {
  dev = d;
  run = r;
});

/**
 * `from` is an index taken earlier with `run.logLength()`, so a check sees the requests sent since
 * that moment and not those of earlier steps.
 */
const routes = (from: number) => run.log(from).map((e) => e.route);
/**
 * Hands out the devserver's own stored answer. `meet` depends on this: it writes `kind` into the
 * object, and the next encounter is then of that kind.
 */
const match = () => dev.stored<{ pending: boolean; kind: string }>(PLAYER1.uid, "cross.battleInfoHandler.getPVPInfo");
/**
 * Looked up anew on each call, so a test must copy a number such as `goldcoin` before acting to
 * have something to compare with afterwards.
 */
const role0 = () => dev.state.accounts.get(PLAYER1.uid)!.roles.get(1)!;
const role = () => role0().record;

/**
 * The kind has to be set before the tap, because the tap is what brings up the card. The entry
 * lies inside the city, so the city must be showing.
 */
async function meet(kind: "player" | "evil"): Promise<void> {
  match().kind = kind;
  await run.tap(ENTRY);
  await run.pump(() => run.isActive(`${CARD}/notice`), "the encounter card");
}

async function confirm(): Promise<void> {
  await run.pump(() => run.isActive(`${NOTICE}/enter`), "the confirm dialog");
  await run.idle(400);
  await run.tap(`${NOTICE}/enter`);
  // Waits for the card rather than the dialog. The report test checks gold and prestige right
  // after this with no wait of its own, so it relies on the card closing only once the devserver
  // has booked the report.
  await run.pump(() => !run.isActive(CARD), "the card closed", 10_000);
}

describe.sequential("the player battle", () => {
  it("retreats for free: one free retreat fewer on the devserver, no gold taken", async () => {
    const gold = role().goldcoin;
    await meet("player");
    expect(run.text(`${CARD}/notice/name`)).toBe("Hakon");
    // Taken with the card already open, which keeps the requests of the meeting itself out of the
    // checks.
    const from = run.logLength();
    await run.tap(`${CARD}/notice/retreat`);
    await confirm();
    await run.pump(() => routes(from).includes("area.buildingHandler.getCoinInfo"), "the gold redrawn");
    expect(routes(from)).toContain("cross.battleInfoHandler.retreat");
    // An absolute count, so it holds only while no earlier test in this session has used a free
    // retreat.
    expect(dev.stored<{ free: number }>(PLAYER1.uid, "cross.battleInfoHandler.retreat").free).toBe(2);
    expect(role().goldcoin).toBe(gold);
    // The next test taps the city's entry straight away, so the blocker must be gone before this
    // one ends.
    await run.pump(() => !run.isActive("Canvas/stop"), "the blocker down");
  }, 60_000);

  it("reports an evil opponent: 5 minutes of revenue, 15 prestige, the opponent on the bounty board", async () => {
    const gold = role().goldcoin;
    const prestige = role().prestige;
    await meet("evil");
    expect(run.isActive(`${CARD}/notice/report`)).toBe(true);
    await run.tap(`${CARD}/notice/report`);
    await confirm();
    // Old minus new, since the gold falls: 5 minutes at 120 a minute is 600 paid.
    expect(gold - role().goldcoin).toBe(5 * 120);
    expect(role().prestige).toBe(prestige + 15);
    expect(common.prestige).toBe(Number(prestige) + 15);
    const board = dev.stored<{ role_id: number }[]>(PLAYER1.uid, "cross.battleInfoHandler.getRedPlayerInfo");
    expect(board.map((b) => b.role_id)).toContain(100782);
    await run.pump(() => !run.isActive("Canvas/stop"), "the blocker down");
  }, 60_000);

  it("fights a player out: preparation, the battle won, plunder in the terms, the result and the city with the gold", async () => {
    dev.state.combatSeed = 5;
    match().kind = "player";
    await meet("player");
    const from = run.logLength();
    await run.tap(`${CARD}/notice/fight`);
    // The fight node and its component may not exist yet. The optional chaining then yields
    // undefined, which is not 1, so the wait goes on instead of throwing.
    await run.pump(
      () => (run.find(FIGHT)?.getComponent("battleControl") as { phase?: number } | null)?.phase === 1,
      "the preparation",
      20_000,
    );
    expect(routes(from).slice(0, 2)).toEqual([
      "area.battleInfoHandler.checkBattleState",
      "cross.battleInfoHandler.setBattleInfo",
    ]);
    expect(run.log(from).find((e) => e.route === "cross.battleInfoHandler.setBattleInfo")!.args).toEqual({
      role_id: 100781,
      type: 5,
    });
    expect([common.scene, common.army, battle_com.map_move]).toEqual([4, 2, "pvp"]);
    // The preparation: missing troops refilled, then the start.
    const panel = run.find(PANEL)!.getComponent("UIprepare") as unknown as { supply: boolean };
    // While troops are missing, the start button refills them instead of starting. The loop stops
    // as soon as `supply` clears, after at most four taps.
    for (let i = 0; i < 4 && panel.supply; i++) {
      await run.tap(`${PANEL}/start`);
      await run.idle(800);
    }
    // Fails here if the refills were not enough; otherwise the next tap would refill again and the
    // wait for the fight would run out with a less telling message.
    expect(panel.supply).toBe(false);
    await run.tap(`${PANEL}/start`);
    await run.pump(() => Number(common.game) === 0 && battle_com.ally_all.length > 0, "the fight", 20_000);
    // A gentle opponent, so that the fight is won whatever the seed draws.
    for (const u of currentFight(role0())!.units.values()) if (u.side === "enemy") u.attack = 5;
    // Won against a player: the referee opens the terms window, no report of its own.
    await run.pump(() => run.isActive(`${TALK}/choose3`), "the terms window", 120_000);
    expect(routes(from).filter((r) => r === "area.fightHandler.Attack").length).toBeGreaterThan(2);
    expect(routes(from)).not.toContain("cross.battleInfoHandler.PvpDefeated");
    expect(routes(from)).not.toContain("cross.battleInfoHandler.PvpVictory");
    // Read after the win and before the terms are chosen, so the difference measured below is the
    // plunder alone.
    const gold = role().goldcoin;
    const press = run.logLength();
    await run.tap(`${TALK}/choose3`);
    await run.pump(() => run.isActive(`${POPUP}/UIResult`), "the result window", 20_000);
    // The terms window is hidden at once and stays registered until the return closes every window.
    expect(run.find(TALK)?.active).toBe(false);
    const sent = run.log(press).filter((e) => e.route === "cross.battleInfoHandler.PvpVictory");
    // Comparing the whole list also proves that the victory was reported once and not twice. The
    // `type` 3 goes with the tap on `choose3`.
    expect(sent.map((e) => e.args)).toEqual([{ player_id: 100781, category: 2, type: 3 }]);
    // 45 minutes of the loser's income of 100 a minute, and the plunderer's evil points.
    expect(role().goldcoin - gold).toBe(4500);
    expect(role().evil).toBeGreaterThanOrEqual(20);
    expect(run.isActive(`${POPUP}/UIResult/win`)).toBe(true);
    await run.tap(`${POPUP}/UIResult/item/button/main_city`);
    await run.pump(() => run.isActive(CITY) && !run.isActive(`${POPUP}/UIResult`), "the city", 30_000);
    expect(run.find(TALK)).toBeNull();
    // Passes both when the node is gone from the tree and when it is found but no longer valid.
    expect(run.find(FIGHT)?.isValid ?? false).toBe(false);
    // The client's copy of the gold catches up after the city shows, so it is waited for rather
    // than checked at once.
    await run.pump(() => common.goldcoin === role().goldcoin, "the gold in common", 20_000);
    expect(run.errors).toEqual([]);
  }, 240_000);
});

describe.sequential("the hero's equipment", () => {
  it("puts the helmet on and takes it off again, the devserver agreeing", async () => {
    await run.pump(() => !run.isActive("Canvas/stop"), "the city settled", 20_000);
    void WindowMgr.open(UIConfig.Barracks.prefabUrl, "att");
    const page = `${POPUP}/UIBarracks`;
    await run.pump(() => run.isActive(page), "the barracks", 20_000);
    await run.pump(() => run.find(page)!.getComponentInChildren<UIHero>("UIHero") !== null, "the hero page");
    const ui = run.find(page)!.getComponentInChildren<UIHero>("UIHero")!;
    ui.equipment_click();
    // Read after `equipment_click`. Without a chosen hero this is NaN, which equals no
    // `general_id`, so `worn()` would stay empty and the put-on wait would time out.
    const heroId = Number(ui.choose_hero?.general_id);
    const worn = () =>
      dev
        .stored<{ general_id: number; equip_type: number; equip_id: number }[]>(
          PLAYER1.uid,
          "area.equipmentHandler.getAllGeneralEquips",
        )
        .filter((e) => e.general_id === heroId && e.equip_type === 2);
    // The slot counts from 1 here and in `equip_type`, but from 0 in `common.equip`: slot 2 is
    // `common.equip[1]`.
    ui.equip_open(ui.node.find("equipment/equip2"));
    await run.pump(() => (ui.content?.children.length ?? 0) > 0, "the helmet candidates");
    const cell = ui.content!.children[0]!;
    let from = run.logLength();
    ui.item_click(cell);
    await run.pump(() => routes(from).includes("area.equipmentHandler.switchEquip"), "the put-on");
    await run.pump(() => worn().length === 1, "worn on the devserver");
    await run.pump(() => String(common.equip[1]) === cell.name, "mirrored in common");
    from = run.logLength();
    // Clicking the same cell again takes the piece off, because it is now the one worn. `from` was
    // moved on first, so only new requests count.
    ui.item_click(cell);
    await run.pump(() => routes(from).includes("area.equipmentHandler.removeSingleEquip"), "the take-off");
    await run.pump(() => worn().length === 0 && common.equip[1] === null, "taken off everywhere");
    expect(run.errors).toEqual([]);
  }, 60_000);
});

describe.sequential("the raid notice", () => {
  it("greets a player raided since leaving with the gold lost, and the hammer mends the city", async () => {
    await run.dispose();
    // A raid after the veteran's last departure (2024-05-01 22:10).
    dev.stored<Record<string, unknown>[]>(PLAYER1.uid, "area.battleInfoHandler.battleRecord").push({
      id: 9,
      player_id: 100790,
      player_name: "Raider",
      battle_time: "2024-05-02 03:00:00",
      battle_type: 0,
      result: 0,
      type: 3,
      gold_coin: 4200,
      revenge_state: 0,
    });
    // The login has to follow the push, since the new client learns of the raid from the same
    // devserver's records.
    run = await startClient(dev);
    await toCity(run);
    const notice = `${POPUP}/UIFightNotice`;
    await run.pump(() => run.isActive(`${notice}/notice/enter`), "the raid notice", 20_000);
    expect(run.text(`${notice}/notice/item/gold/num`)).toBe("-4200");
    expect(common.oldCity).toBe(true);
    await run.idle(300);
    await run.tap(`${notice}/notice/enter`);
    await run.pump(() => run.isActive(`${notice}/hit/hammer`), "the hammer");
    // Each click on the canvas is one chance for a hammer blow, with 700 ms between them. The loop
    // ends early once the notice closes; the wait after it is what proves the mending.
    for (let i = 0; i < 6 && run.isActive(notice); i++) {
      run.find("Canvas")!.emit("click");
      await run.idle(700);
    }
    await run.pump(() => !run.isActive(notice) && common.oldCity === false, "the city mended", 20_000);
    expect(run.errors).toEqual([]);
  }, 120_000);
});
