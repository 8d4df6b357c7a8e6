/**
 * The battlefield viewer and the war map's markers on the in-process host and
 * the virtual clock: exchanges pushed for a watched field replay on the two
 * front armies; a front army that falls leaves its queue, which refills from
 * the list; a beaten own side ends the viewing on "defeat"; the king's
 * "break" uses an assault order and rebuilds the queues from the last
 * exchange. On the map the poll's king report places the king's marker and
 * the ram's sign; the bar's task buttons open the two task pages.
 */
import { describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { dropWar } from "../../../devserver/fixture/expeditionWar";
import { clock, createSceneRoot, director, type Node } from "../../../platform/core";
import { motion } from "../../../Script/battle/motion";
import type { exp_battle } from "../../../Script/Expedition/exp_battle";
import type { exp_fight } from "../../../Script/Expedition/exp_fight";
import type { exp_fight_array } from "../../../Script/Expedition/exp_fight_array";
import type { ArmyFields, ExchangeFields } from "../../../Script/Expedition/expFightRules";
import { FIELD_POS } from "../../../Script/Expedition/expMapRules";
import { common } from "../../../Script/Scene/common";
import { registerGameScenes } from "../../../Script/Scene/registerScenes";
import { ServerSwitch } from "../../../Script/Scene/session/serverSwitch";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { type Session, sessionEachTest } from "../support/session";

const player1 = DEV_ACCOUNTS[0]!;
const X = "connector.expeditionHandler.";
const MAP = "Canvas/sceneLayer";
const VIEWER = "Canvas/battle";
/** 20:00:00 in Shanghai, the game's time zone. */
const WAR_AT = Date.UTC(2026, 11, 30, 12, 0, 0);
/** A field of the attackers' half where no fight of the war model runs. */
const QUIET = 2;

let s: Session;

sessionEachTest(async (session) => {
  s = session;
  registerGameScenes();
  director.registerScene("main", () => createSceneRoot("main"));
  vi.spyOn(GameHelper, "notice").mockImplementation(async () => {});
});

/** player1 at war on the attackers' side (a king or not), on the war map at 20:00. */
async function atWar(king = false): Promise<exp_battle> {
  clock.setWallBase(WAR_AT - 2000);
  dropWar(s.host.state);
  await s.startLogin(player1);
  await s.until(() => common.load === 1, "the login");
  s.host.stored<Record<string, unknown>>(player1.uid, "area.battleInfoHandler.getBattlePreparationInfo", 1)["12"] = {
    role_id: 100001,
    general_id: 40111001,
    soldierA_id: 41111001,
    soldierB_id: 41121001,
    soldierC_id: 41131001,
    soldierD_id: null,
    array_id: 0,
    type: 12,
  };
  const list = s.host.stored<Record<string, unknown>[]>(player1.uid, "area.expeditionHandler.getExpeditionInfo", 1);
  Object.assign(list[0]!, { kingdomState: 2, opponent_id: 2 });
  Object.assign(list[1]!, { kingdomState: 3, opponent_id: 1 });
  common.expedition_list = structuredClone(list) as typeof common.expedition_list;
  common.servers_id = 1;
  common.kingInfo = { king_id: king ? common.role_id : 100777, head_id: 20111001, role_name: "K" } as never;
  void ServerSwitch.run(ServerSwitch.kingdomExpedition());
  await s.until(() => director.sceneName === "expedition", "the expedition scene");
  const map = s.find(MAP)!.getComponent("exp_battle") as exp_battle;
  await s.until(() => !!map.head, "the player's marker");
  return map;
}

const army = (n: number, general = 40111001): ArmyFields => ({
  role_id: `*${n}`,
  role_name: "",
  general_id: general,
  soldierA_id: 41111001,
  soldierB_id: null,
  soldierC_id: null,
  soldierD_id: null,
});
const front = (id: number, hp: number, kda = 0) => ({ id, HP: hp, currentHP: Math.max(0, hp), maxHP: 600, KDA: kda });
const hit = (damage: number) => ({ attackFlag: true, damage, generalSkill: false, deputySkill: false });

/** An exchange: the attackers' and defenders' lists (front first) and what each front army has left. */
function exchange(atk: ArmyFields[], def: ArmyFields[], atkHp: number, defHp: number): ExchangeFields {
  return {
    selfBattleInfo: atk,
    opponentBattleInfo: def,
    attacker: front(Number(atk[0]?.general_id), atkHp),
    target: front(Number(def[0]?.general_id), defHp),
    attackerData: hit(50),
    targetData: hit(40),
  };
}

async function watching(map: exp_battle): Promise<exp_fight> {
  map.watch(QUIET);
  await s.driver.advance(100);
  expect(s.requests(`${X}watch`).at(-1)!.args).toEqual({ field_id: String(QUIET) });
  return s.find(VIEWER)!.getComponent("exp_fight") as exp_fight;
}

function push(x: ExchangeFields): void {
  expect(s.host.push(player1.uid, `battleFiled_${QUIET}`, { msg: x })).toBe(true);
}

const queue = (f: exp_fight, side: "left" | "right") => (side === "left" ? f.left : f.right) as exp_fight_array;
const generals = (q: exp_fight_array) =>
  Array.from({ length: q.length }, (_, i) => String(q.getNode(i)!.element3.getComponent(motion)?.id));
const shown = (name: string) => !!s.find(`${VIEWER}/${name}`)?.active;

describe("the battlefield viewer", () => {
  it("closes a queue up after its front army falls and refills it from the list", async () => {
    const f = await watching(await atWar());
    expect(shown("break")).toBe(false);
    const defenders = [1, 2, 3, 4, 5, 6].map((n) => army(n, n === 6 ? 40121001 : 40111001));
    push(exchange([army(10)], defenders, 500, 300));
    await s.until(() => queue(f, "right").length === 5 && queue(f, "left").length === 1, "both queues built");
    const before = queue(f, "right").getNode(1)!.element3;
    await s.driver.advance(2100);
    // The defenders' front army is beaten; the server still lists it first.
    push(exchange([army(10)], defenders, 450, 0));
    await s.driver.advance(500 + 500 + 400 + 100);
    expect(queue(f, "right").getNode(0)!.element3).toBe(before);
    // The sixth army of the list comes in at the back of the queue.
    await s.until(() => queue(f, "right").length === 5, "the refill", 5000);
    expect(generals(queue(f, "right")).at(-1)).toBe("40121001");
    expect(shown("victory") || shown("defeat")).toBe(false);
  });

  it("ends on defeat when the attacking side's last army falls, hiding the buttons", async () => {
    const f = await watching(await atWar(true));
    push(exchange([army(10)], [army(1), army(2)], 100, 500));
    await s.until(() => queue(f, "left").length === 1, "the queues");
    expect(shown("break")).toBe(true);
    await s.driver.advance(2100);
    push(exchange([army(10)], [army(1), army(2)], 0, 480));
    await s.driver.advance(1200);
    expect([shown("defeat"), shown("victory")]).toEqual([true, false]);
    expect(["break", "back", "dash", "retreat"].filter(shown)).toEqual([]);
    // The viewing is over: a later exchange changes nothing.
    push(exchange([army(10)], [army(1)], 0, 480));
    await s.driver.advance(300);
    expect(s.find(`${VIEWER}/defence/num`)?.getComponent("Label")).toMatchObject({ string: "2" });
  });

  it("breaks through for the king only: an assault order, then the queues rebuilt without a replay", async () => {
    const f = await watching(await atWar(true));
    expect(shown("break")).toBe(true);
    push(exchange([army(10), army(11)], [army(1), army(2), army(3)], 500, 500));
    await s.until(() => queue(f, "right").length === 3, "the queues");
    const old = queue(f, "right").getNode(0)!.element3;
    await s.driver.advance(2100);
    // The last exchange before the break: the defenders have two armies left.
    push(exchange([army(10), army(11)], [army(2), army(3)], 480, 420));
    await s.driver.advance(100);
    const from = s.requests().length;
    expect(await s.driver.tap(`${VIEWER}/break`)).toBe(true);
    await s.until(() => queue(f, "right").length === 2 && queue(f, "right").getNode(0)!.element3 !== old, "rebuilt");
    expect(
      s
        .requests()
        .slice(from)
        .filter((e) => e.route === `${X}useItems`)
        .map((e) => e.args),
    ).toEqual([{ item_type: 2 }]);
    expect(queue(f, "left").length).toBe(2);
    expect(old.isValid).toBe(false);
  });
});

describe("the war map's markers and task buttons", () => {
  it("puts the king's marker 140 above his field and the ram's sign once he has one", async () => {
    let king: Record<string, unknown> | number = { head_id: 20111001, field_id: 4, hammerState: 0 };
    s.host.override(`${X}getSelfInfo`, (reply: Record<string, unknown>) => ({ ...reply, selfKingdomInfo: king }));
    const map = await atWar();
    await s.driver.advance(1500);
    const marker = s.find(`${MAP}/king_head`)!;
    expect([marker.active, marker.x, marker.y]).toEqual([true, FIELD_POS[4]!.x, FIELD_POS[4]!.y + 140]);
    expect(s.find(`${MAP}/hammer`)!.active).toBe(false);
    king = { head_id: 20111001, field_id: 7, hammerState: 1 };
    await s.driver.advance(1200);
    expect([marker.x, marker.y, s.find(`${MAP}/hammer`)!.active]).toEqual([
      FIELD_POS[7]!.x,
      FIELD_POS[7]!.y + 140,
      true,
    ]);
    // No king to report: the marker stays, and the sign is never hidden again.
    king = -201;
    await s.driver.advance(1200);
    expect([marker.active, marker.x, s.find(`${MAP}/hammer`)!.active]).toEqual([true, FIELD_POS[7]!.x, true]);
    expect(map.end).toBe(false);
  });

  it.each([
    ["task1", "person"],
    ["task2", "world"],
  ])("the bar's %s opens the tasks on the %s page", async (button, page) => {
    await atWar();
    expect(await s.driver.tap(`Canvas/ui/button/${button}`)).toBe(true);
    let w: Node | null = null;
    await s.until(() => {
      w = s.find("Canvas/Scene")?.find("UIROOT/PopUp/UIExp_task") ?? null;
      return !!w?.activeInHierarchy;
    }, "the task window");
    await s.driver.advance(300);
    expect(s.requests(`${X}getTaskInfo`).length).toBeGreaterThan(0);
    const node = w as unknown as Node;
    expect([node.getChildByName("person")!.active, node.getChildByName("world")!.active]).toEqual([
      page === "person",
      page === "world",
    ]);
  });
});
