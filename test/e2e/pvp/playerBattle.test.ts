/**
 * The player battle and the hero's equipment over real sockets, as a player
 * goes: from the city's player-battle entry to the encounter card, a free
 * retreat and a report of an evil opponent (paid, prestige and the bounty
 * board on the devserver), the terms after a won fight (a plunder paid from
 * the loser's income, the result window, back to the city with the gold in
 * `common`), and a piece put on and taken off in the barracks.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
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

let dev: DevServerHandle;
let run: ClientRun;
withCity(PORT_OFFSETS.pvpRoad, (d, r) => {
  dev = d;
  run = r;
});

const routes = (from: number) => run.log(from).map((e) => e.route);
const match = () => dev.stored<{ pending: boolean; kind: string }>(PLAYER1.uid, "cross.battleInfoHandler.getPVPInfo");
const role = () => dev.state.accounts.get(PLAYER1.uid)!.roles.get(1)!.record;

async function meet(kind: "player" | "evil"): Promise<void> {
  match().kind = kind;
  await run.tap(ENTRY);
  await run.pump(() => run.isActive(`${CARD}/notice`), "the encounter card");
}

async function confirm(): Promise<void> {
  await run.pump(() => run.isActive(`${NOTICE}/enter`), "the confirm dialog");
  await run.idle(400);
  await run.tap(`${NOTICE}/enter`);
  await run.pump(() => !run.isActive(CARD), "the card closed", 10_000);
}

describe.sequential("the player battle", () => {
  it("retreats for free: one free retreat fewer on the devserver, no gold taken", async () => {
    const gold = role().goldcoin;
    await meet("player");
    expect(run.text(`${CARD}/notice/name`)).toBe("Hakon");
    const from = run.logLength();
    await run.tap(`${CARD}/notice/retreat`);
    await confirm();
    await run.pump(() => routes(from).includes("area.buildingHandler.getCoinInfo"), "the gold redrawn");
    expect(routes(from)).toContain("cross.battleInfoHandler.retreat");
    expect(dev.stored<{ free: number }>(PLAYER1.uid, "cross.battleInfoHandler.retreat").free).toBe(2);
    expect(role().goldcoin).toBe(gold);
    await run.pump(() => !run.isActive("Canvas/stop"), "the blocker down");
  }, 60_000);

  it("reports an evil opponent: 5 minutes of revenue, 15 prestige, the opponent on the bounty board", async () => {
    const gold = role().goldcoin;
    const prestige = role().prestige;
    await meet("evil");
    expect(run.isActive(`${CARD}/notice/report`)).toBe(true);
    await run.tap(`${CARD}/notice/report`);
    await confirm();
    expect(gold - role().goldcoin).toBe(5 * 120);
    expect(role().prestige).toBe(prestige + 15);
    expect(common.prestige).toBe(Number(prestige) + 15);
    const board = dev.stored<{ role_id: number }[]>(PLAYER1.uid, "cross.battleInfoHandler.getRedPlayerInfo");
    expect(board.map((b) => b.role_id)).toContain(100782);
    await run.pump(() => !run.isActive("Canvas/stop"), "the blocker down");
  }, 60_000);

  it("takes a plunder after a won fight, shows the result and comes back to the city with the gold", async () => {
    // The fight is won against Hakon: the referee opens the terms window for a player opponent.
    match().kind = "player";
    await meet("player");
    const from = run.logLength();
    const wait = run.pump(() => routes(from).includes("cross.battleInfoHandler.setBattleInfo"), "the roster");
    await run.tap(`${CARD}/notice/fight`);
    await wait;
    expect(routes(from)[0]).toBe("area.battleInfoHandler.checkBattleState");
    await run.pump(() => run.find("Canvas/sceneLayer/fight") !== null, "the battle field", 20_000);
    // Leave the field as the referee does on a won player battle: the terms window.
    void WindowMgr.open(UIConfig.Talk.prefabUrl);
    await run.pump(() => run.isActive(`${POPUP}/UITalk/choose3`), "the terms window", 20_000);
    const gold = role().goldcoin;
    const press = run.logLength();
    await run.tap(`${POPUP}/UITalk/choose3`);
    await run.pump(() => run.isActive(`${POPUP}/UIResult`), "the result window", 20_000);
    const sent = run.log(press).find((e) => e.route === "cross.battleInfoHandler.PvpVictory")!;
    expect(sent.args).toEqual({ player_id: 100781, category: 2, type: 3 });
    // 45 minutes of the loser's income of 100 a minute.
    expect(role().goldcoin - gold).toBe(4500);
    expect(role().evil).toBeGreaterThanOrEqual(20);
    await run.tap(`${POPUP}/UIResult/item/button/main_city`);
    await run.pump(() => run.isActive(CITY) && !run.isActive(`${POPUP}/UIResult`), "the city", 30_000);
    await run.pump(() => common.goldcoin === role().goldcoin, "the gold in common", 20_000);
  }, 120_000);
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
    const heroId = Number(ui.choose_hero?.general_id);
    const worn = () =>
      dev
        .stored<{ general_id: number; equip_type: number; equip_id: number }[]>(
          PLAYER1.uid,
          "area.equipmentHandler.getAllGeneralEquips",
        )
        .filter((e) => e.general_id === heroId && e.equip_type === 2);
    ui.equip_open(ui.node.find("equipment/equip2"));
    await run.pump(() => (ui.content?.children.length ?? 0) > 0, "the helmet candidates");
    const cell = ui.content!.children[0]!;
    let from = run.logLength();
    ui.item_click(cell);
    await run.pump(() => routes(from).includes("area.equipmentHandler.switchEquip"), "the put-on");
    await run.pump(() => worn().length === 1, "worn on the devserver");
    await run.pump(() => String(common.equip[1]) === cell.name, "mirrored in common");
    from = run.logLength();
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
    run = await startClient(dev);
    await toCity(run);
    const notice = `${POPUP}/UIFightNotice`;
    await run.pump(() => run.isActive(`${notice}/notice/enter`), "the raid notice", 20_000);
    expect(run.text(`${notice}/notice/item/gold/num`)).toBe("-4200");
    expect(common.oldCity).toBe(true);
    await run.idle(300);
    await run.tap(`${notice}/notice/enter`);
    await run.pump(() => run.isActive(`${notice}/hit/hammer`), "the hammer");
    for (let i = 0; i < 6 && run.isActive(notice); i++) {
      run.find("Canvas")!.emit("click");
      await run.idle(700);
    }
    await run.pump(() => !run.isActive(notice) && common.oldCity === false, "the city mended", 20_000);
    expect(run.errors).toEqual([]);
  }, 120_000);
});
