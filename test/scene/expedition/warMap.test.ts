/**
 * The expedition scene on the in-process host and the virtual clock, at war
 * from 20:00 in the game's time zone: player1's kingdom attacks, his saved
 * army stands on the attackers' base. Walking (5 s a road, the field counted
 * from the start of each road), a move refused from a field under attack,
 * the retreat and dash choices with their refusals, watching a fight to its
 * end, the camera drag, the army's refill, and the way home once when the
 * bases fall. The devserver's war model answers; the request log, the node
 * tree and the toasts are the oracle.
 */
import { describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { dropWar, expeditionWar, standing } from "../../../devserver/fixture/expeditionWar";
import { clock, createSceneRoot, director, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import type { exp_battle } from "../../../Script/Expedition/exp_battle";
import { FIELD_POS } from "../../../Script/Expedition/expMapRules";
import { common } from "../../../Script/Scene/common";
import { registerGameScenes } from "../../../Script/Scene/registerScenes";
import { ServerSwitch } from "../../../Script/Scene/session/serverSwitch";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { type Session, sessionEachTest } from "../support/session";

const player1 = DEV_ACCOUNTS[0]!;
const X = "connector.expeditionHandler.";
const MAP = "Canvas/sceneLayer";
/** 20:00:00 in Shanghai, the game's time zone. */
const WAR_AT = Date.UTC(2026, 11, 30, 12, 0, 0);

let s: Session;
let mains: Node[];
let said: string[];

sessionEachTest(async (session) => {
  s = session;
  registerGameScenes();
  mains = [];
  director.registerScene("main", () => {
    const root = createSceneRoot("main");
    mains.push(root);
    return root;
  });
  said = [];
  vi.spyOn(GameHelper, "notice").mockImplementation(async (text: string) => {
    said.push(text);
  });
});

/** player1 at war: his army saved at home, his kingdom attacking kingdom 2; into the scene just before 20:00. */
async function atWar(strength = 600): Promise<exp_battle> {
  clock.setWallBase(WAR_AT - 2000);
  dropWar(s.host.state);
  await s.startLogin(player1);
  await s.until(() => common.load === 1, "the login");
  s.host.stored<Record<string, unknown>>(player1.uid, "area.battleInfoHandler.getBattlePreparationInfo", 1)["12"] = {
    role_id: 100001,
    general_id: 40111001,
    soldierA_id: 41111001,
    soldierB_id: 41121001,
    soldierC_id: 40151001,
    soldierD_id: null,
    array_id: 0,
    type: 12,
  };
  const list = s.host.stored<Record<string, unknown>[]>(player1.uid, "area.expeditionHandler.getExpeditionInfo", 1);
  Object.assign(list[0]!, { kingdomState: 2, opponent_id: 2, name: "Kingdom of Ulvast" });
  Object.assign(list[1]!, { kingdomState: 3, opponent_id: 1, name: "Kingdom of Brenn" });
  common.expedition_list = structuredClone(list) as typeof common.expedition_list;
  common.servers_id = 1;
  void ServerSwitch.run(ServerSwitch.kingdomExpedition());
  await s.until(() => director.sceneName === "expedition", "the expedition scene");
  const map = s.find(MAP)!.getComponent("exp_battle") as exp_battle;
  // The garrison of field 7 holds out for this test's fights.
  for (const a of expeditionWar(s.host.state, 0).armies) if (a.field === 7 && a.side === 2) a.hp = a.maxHp = strength;
  await s.until(() => !!map.head, "the player's marker");
  return map;
}

const text = (path: string) => s.find(path)?.getComponent(Label)?.string;
const at = (n: Node | null | undefined) => (n ? { x: n.x, y: n.y } : null);
const sentSince = (from: number) =>
  s
    .requests()
    .slice(from)
    .map((e) => e.route);

async function tap(path: string): Promise<void> {
  expect(await s.driver.tap(path), path).toBe(true);
  await s.driver.advance(100);
}

async function walkTo(field: number): Promise<void> {
  await tap(`${MAP}/position/pos${field}`);
  await tap(`${MAP}/position/pos${field}/detail/move`);
}

describe("the war map", () => {
  it("names the sides, counts the war down and walks 5 s a road along the server's path", async () => {
    const map = await atWar();
    expect(text("Canvas/label/left")).toBe("Kingdom of Ulvast");
    expect(text("Canvas/label/right")).toBe("Kingdom of Brenn");
    await s.driver.advance(2000);
    expect(text("Canvas/label/time")).toMatch(/^(59:5\d|0:00)$/);
    expect(at(map.head)).toEqual(FIELD_POS[1]);

    // A tap on the own field has no "move"; on another field it has.
    await tap(`${MAP}/position/pos1`);
    expect(s.find(`${MAP}/position/pos1/detail/move`)!.active).toBe(false);
    await walkTo(7);
    expect(s.requests(`${X}findRoad`).at(-1)!.args).toEqual({ scores: 1, destination: "7", side: 1 });
    expect(map.road).toEqual([1, 2, 4, 7]);
    expect(map.field).toBe(2);
    expect(s.find(`${MAP}/road/1*2`)!.active && s.find(`${MAP}/road/2*4`)!.active).toBe(true);
    expect(s.find(`${MAP}/road/1*3`)!.active).toBe(false);
    // The first road's four dots take 5 s; the second road begins at its first dot.
    await s.driver.advance(4800);
    expect(s.find(`${MAP}/road/1*2`)!.children.every((d) => !d.active)).toBe(true);
    expect(map.field).toBe(2);
    await s.driver.advance(300);
    expect(map.field).toBe(4);
    expect(at(map.head)).toEqual(at(s.find(`${MAP}/road/2*4/dot1`)));
    await s.driver.advance(10_100);
    expect(at(map.head)).toEqual(FIELD_POS[7]);
    expect(map.moving).toBe(false);
  });

  it("refuses a move from a field under attack; retreat and dash choices with their refusals", async () => {
    const map = await atWar(100_000);
    await s.driver.advance(2000);
    await walkTo(7);
    await s.driver.advance(17_000);
    await s.until(() => !!s.find(`${MAP}/fire/pos7/fire`), "the battle marker on 7");

    let from = s.requests().length;
    await walkTo(4);
    expect(said.at(-1)).toBe("处于交战点，只能进行撤退");
    expect(sentSince(from)).not.toContain(`${X}findRoad`);

    // The retreat: markers on the targets offered (here also 8, which the server refuses);
    // an unmarked field does nothing.
    await tap(`${MAP}/position/pos7`);
    s.host.override(`${X}getRetreatFieldInfo`, (reply: { path: number[] }) => ({ path: [...reply.path, 8] }));
    await tap(`${MAP}/position/pos7/detail/retreat`);
    await s.driver.advance(200);
    expect(map.retreat_open).toBe(true);
    expect(map.treat_pool.map((m) => m.parent!.name).sort()).toEqual(["pos4", "pos6", "pos8"]);
    from = s.requests().length;
    await tap(`${MAP}/position/pos10`);
    expect(sentSince(from).filter((r) => r === `${X}retreat` || r === `${X}dash`)).toEqual([]);
    await tap(`${MAP}/position/pos8`);
    expect(s.requests(`${X}retreat`).at(-1)!.args).toEqual({ field_id: 8, side: 1 });
    expect(said.at(-1)).toBe("撤退失败");
    expect(map.retreat_open).toBe(true);
    s.host.release(`${X}getRetreatFieldInfo`);

    // Back closes the choice; a dash the server refuses.
    await tap(`${MAP}/position/pos7/detail/back`);
    expect(map.retreat_open).toBe(false);
    expect(map.treat_pool).toEqual([]);
    s.host.override(`${X}getDashFieldInfo`, { path: [8] });
    await tap(`${MAP}/position/pos7/detail/dash`);
    await s.driver.advance(200);
    await tap(`${MAP}/position/pos8`);
    expect(s.requests(`${X}dash`).at(-1)!.args).toEqual({ dashField: 8, field_id: 7 });
    expect(said.at(-1)).toBe("突击失败");
    s.host.release(`${X}getDashFieldInfo`);
    await tap(`${MAP}/position/pos7/detail/back`);

    // A retreat the server takes walks the one road, forced.
    await tap(`${MAP}/position/pos7/detail/retreat`);
    await s.driver.advance(200);
    await tap(`${MAP}/position/pos4`);
    expect(s.requests(`${X}retreat`).at(-1)!.args).toEqual({ field_id: 4, side: 1 });
    expect(map.road).toEqual([7, 4]);
    await s.driver.advance(5200);
    expect(at(map.head)).toEqual(FIELD_POS[4]);
  });

  it("watches a fight to its end: units built, victory for the attacker; back to the map", async () => {
    await atWar();
    await s.driver.advance(2000);
    await walkTo(7);
    await s.driver.advance(16_000);
    await tap(`${MAP}/position/pos7`);
    await tap(`${MAP}/position/pos7/detail/watch`);
    expect(s.find(MAP)!.active).toBe(false);
    expect(s.find("Canvas/battle")!.active).toBe(true);
    expect(s.find("Canvas/battle/retreat")!.active).toBe(true);
    expect(common.expedition_fight).toBe(true);
    expect(s.requests(`${X}watch`).at(-1)!.args).toEqual({ field_id: "7" });
    const polls = s.requests(`${X}getSelfInfo`).length;
    await s.until(() => (s.find("Canvas/battle/scene")?.children.length ?? 0) >= 6, "both front armies");
    expect(text("Canvas/battle/attack/name")).toBe("Aldric");
    expect(text("Canvas/battle/defence/name")).toBe("皇家卫队");
    await s.until(() => !!s.find("Canvas/battle/victory")?.active, "the end of the fight", 60_000);
    expect(s.find("Canvas/battle/defeat")!.active).toBe(false);
    expect(s.find("Canvas/battle/back")!.active).toBe(false);
    // No poll while the map is hidden.
    expect(s.requests(`${X}getSelfInfo`).length).toBe(polls);
    expect(standing(expeditionWar(s.host.state, 0), 7, 2)).toEqual([]);

    await tap("Canvas/battle/victory");
    expect(s.find("Canvas/battle")!.active).toBe(false);
    expect(s.find(MAP)!.active).toBe(true);
    expect(common.expedition_fight).toBe(false);
    expect(s.find("Canvas/battle/scene")!.children.filter((c) => c.isValid).length).toBe(0);
    await s.driver.advance(1500);
    expect(s.requests(`${X}getSelfInfo`).length).toBeGreaterThan(polls);

    // The hurt army refills from the panel: full strength read again, "已补满".
    await tap("Canvas/ui/button/army");
    await s.driver.advance(200);
    expect(text("Canvas/ui/army/hp")).toMatch(/^\d+\/2000$/);
    await tap("Canvas/ui/army/fill");
    await s.driver.advance(300);
    expect(text("Canvas/ui/army/hp")).toBe("2000/2000");
    expect(said.at(-1)).toBe("已补满");
  });

  it("drags the camera only after a 0.1 s hold, within ±500 and ±150; a touch on the map closes an open panel", async () => {
    const map = await atWar();
    const cam = s.find("Canvas/Main Camera")!;
    const start = at(cam)!;
    // The first position put the camera on field 1, clamped.
    expect(start).toEqual({ x: -500, y: 0 });
    expect(await s.driver.drag("Canvas/camera", { x: 0, y: 150 }, { x: -40, y: 150 }, 1, 50)).toBe(true);
    expect(at(cam)).toEqual(start);
    await s.driver.advance(300);
    // From a point between the field buttons (the camera area lies under them).
    expect(await s.driver.drag("Canvas/camera", { x: 0, y: 150 }, { x: -1500, y: -150 }, 20, 30)).toBe(true);
    expect(at(cam)).toEqual({ x: 500, y: 150 });
    await s.driver.advance(200);
    // A touch on the camera area closes an open panel.
    await tap(`${MAP}/position/pos3`);
    expect(map.choose).not.toBeNull();
    expect(await s.driver.drag("Canvas/camera", { x: 0, y: 150 }, { x: 10, y: 150 }, 1, 20)).toBe(true);
    expect(map.choose).toBeNull();
  });

  it("goes home once when both bases fall in the same poll", async () => {
    const map = await atWar();
    s.host.override(`${X}getSelfInfo`, (reply: { battlefieldInfo: { hp: number }[] }) => {
      reply.battlefieldInfo[0]!.hp = 0;
      reply.battlefieldInfo[14]!.hp = 0;
      return reply;
    });
    await s.until(() => mains.length === 1, "the scene main");
    await s.driver.advance(2000);
    const entries = s.requests("connector.entryHandler.entry").filter((e) => e.args.server_id === 1);
    expect(entries.length).toBe(2); // the login's and the way home's
    expect(map.end).toBe(true);
    expect(common.afterbattle).toBe(1);
    expect(s.requests("area.settingHandler.changeLanguage").length).toBeGreaterThan(0);
  });
});
