/**
 * The battle HUD and the fight window in a stage fight on the in-process host: what the
 * fillers put on the HUD, the rage bar, the clock, the potions with their requests, auras and
 * counts, and the retreat, skip and skill controls with the request log as the oracle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { find } from "../../../platform/core";
import { Button, Label, Sprite } from "../../../platform/ui";
import { motion } from "../../../Script/battle/motion";
import type { battleControl } from "../../../Script/battleScript/battleControl";
import { potionCtrl } from "../../../Script/battleScript/potionCtrl";
import { item_click } from "../../../Script/Common/Components/item_click";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { UIFight } from "../../../Script/UIScript/Fight/UIFight";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { field, openFight, referee, startFight } from "./fightSupport";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});
// The spies sit on classes and instances that outlive a test, so one left in place would swallow
// calls in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Paths are relative to the fight's UI node, so "time/num" means
 * Canvas/sceneLayer/fight/UI/time/num; without a path it is the UI node itself.
 */
const ui = (path = "") => find(`Canvas/sceneLayer/fight/UI${path ? `/${path}` : ""}`);
const label = (path: string) => ui(path)?.getComponent(Label)?.string;
const fightWindow = () => ui()!.getComponent(UIFight)!;

/** A suburb stage at phase 1. */
function suburb(): Promise<battleControl> {
  return openFight(s, { scene: 2, army: 0, map_choose: 1, level: 1 });
}

/** A running suburb fight that stands still (paused), so nothing ends it. */
async function stillFight(): Promise<battleControl> {
  const ctl = await suburb();
  await startFight(s);
  battle_com.pause = true;
  return ctl;
}

/**
 * These are the live stock rows, not copies: a quantity written here is what the HUD and the
 * potion buttons read.
 */
function potionItems(): { item_id: number; quantity: number }[] {
  return (common.item as unknown as { item_id: number; quantity: number }[][])[3]!;
}

describe("the HUD of a suburb stage", () => {
  it("shows both names, the stage's drops, the potion stock and a full clock", async () => {
    const ctl = await suburb();
    const role = (common.showInfo as { role_name: string }[])[0]!;
    const map = (common.downtown_map as unknown as { map_name: string; sweep_items: string }[])[0]!;
    expect(label("hero/name")).toBe(role.role_name);
    expect(label("boss/name")).toBe(map.map_name);
    expect(ui("ability")!.angle).toBe(-150);
    expect(label("time/num")).toBe("01:00");
    expect(ui("notice")!.active).toBe(true);
    expect(label("notice/#UIPrepare.notice1")).toBe("关卡概率掉落");
    // Entries are parted by ";" and the id ends at "*", so "5001*2;5002*1" would give "5001". It
    // stays a string, as the item component holds it.
    const first = String(map.sweep_items || "")
      .split(";")[0]!
      .split("*")[0];
    expect(ui("notice/items/item1")!.getComponent("item_click")).toMatchObject({ id: first });
    // Stock of the fixture: attack 2, defence 2, heal 3, immunity 1.
    expect(ui("potion")!.active).toBe(true);
    expect(["attack", "defence", "heal", "immunity"].map((k) => label(`potion/content/${k}/num`))).toEqual([
      "2",
      "2",
      "3",
      "1",
    ]);
    // Only the quality frame of the best heal stack (green in the fixture) shows.
    expect(ui("potion/content/heal/bg")!.children.map((q) => [q.name, q.active])).toEqual([
      ["white", false],
      ["green", true],
      ["blue", false],
      ["purple", false],
    ]);
    // The hint of a listed map; a map not listed keeps the hint hidden.
    ctl.map = { map_id: 44121122, sweep_items: "" };
    // Replacing the map alone changes nothing on screen; the notice has to be filled again by
    // hand.
    ctl.setNotice();
    expect(ui("notice/notice")!.active).toBe(true);
    expect(label("notice/notice/notice")).toBe("免疫药水可抵挡石化效果");
    ctl.map = { map_id: 44121001, sweep_items: "" };
    ctl.setNotice();
    expect(ui("notice/notice")!.active).toBe(false);
    // The clock counts during the preparation.
    await s.driver.advance(3_000);
    expect(label("time/num")).toBe("00:57");
  });

  it("hides the potion bar of a player without potions or a cleared relic stage", async () => {
    const before = s.requests().length;
    // The rows stay in the stock with quantity 0, and this must happen before the fight opens,
    // since the HUD is filled then. Inside the loop `it` is a stock row and hides the test
    // function.
    for (const it of potionItems()) if (String(it.item_id).startsWith("113")) it.quantity = 0;
    common.relic = 0;
    await suburb();
    expect(ui("potion")!.active).toBe(false);
    expect(s.requests().length).toBeGreaterThan(before);
  });

  it.each([
    [1, "zh", "普通城塞;1%攻击加成"],
    [3, "zh", "高级城塞;6%攻击加成"],
    [2, "en", "Medium rampart: 3% attack bonus"],
  ])("names the rampart of level %i in the buff tip, in %s", async (level, code, tip) => {
    // Level and language are set before opening because the tip's text is put together while the
    // HUD is filled.
    common.rampart = level;
    LanguageData.init(code);
    try {
      await suburb();
      expect(ui("buff/rampart")!.getComponent(item_click)!.special).toBe(tip);
    } finally {
      // Restored even when the check fails, since other tests compare Chinese texts.
      LanguageData.init("zh");
    }
  });

  it("loses a fight not started in 60 s, reported once", async () => {
    await suburb();
    // Stops one second short of the limit, so the next step pins the loss to exactly 60 s.
    await s.driver.advance(59_000);
    expect(battle_com.result).toBe(0);
    await s.driver.advance(1_000);
    // Ended at 0: the end check can no longer report as well.
    expect(battle_com.result).toBe(3);
    // The HUD is already hidden while the result is still 3; the report only follows afterwards,
    // which is why the next line waits for it.
    expect(ui()!.active).toBe(false);
    await s.until(() => s.requests("area.battleInfoHandler.PveDefeated").length > 0, "the defeat", 2_000);
    // Another second gives a second report time to appear before the count is taken.
    await s.driver.advance(1_000);
    expect(s.requests("area.battleInfoHandler.PveDefeated")).toHaveLength(1);
  });

  // The last column tells whether the clock node stays visible during the wait.
  it.each([
    ["the tutorial", { intro: 0 }, false],
    ["the defence setup", { army: 4 }, true],
  ])("never counts in %s", async (_what, delta, shown) => {
    await suburb();
    const ctl = find("Canvas/sceneLayer/fight")!.getComponent("battleControl") as battleControl;
    // Changed only after opening, so both rows start from the same ordinary suburb fight with its
    // clock at 60.
    Object.assign(common, delta);
    if (!shown) ui("time")!.active = false;
    // Ten seconds past the limit: a running clock would have reached 0 and reported a defeat by
    // then.
    await s.driver.advance(70_000);
    expect(ctl.time).toBe(60);
    expect(s.requests("area.battleInfoHandler.PveDefeated")).toHaveLength(0);
  });
});

describe("the rage bar", () => {
  it("rises only, unlocks the rage skill at 100 and ignores a locked general", async () => {
    await stillFight();
    const canvas = find("Canvas")!;
    const sp = () => ui("hero/sp")!.getComponent(Sprite)!.fillRange;
    const frame = ui("ability/ability2/frame")!;
    const button = ui("ability/ability2")!.getComponent(Button)!;
    expect([sp(), frame.active, button.interactable]).toEqual([0, true, false]);
    canvas.emit("hero_sp", 40);
    // The event carries the new total, not an increase. After 40, a value of 20 is lower and is
    // dropped; adding them up would have shown 0.6.
    canvas.emit("hero_sp", 20);
    expect([sp(), battle_com.hero_sp]).toEqual([0.4, 40]);
    const m = battle_com.hero_node!.getComponent(motion)!;
    m.spLock = true;
    // 90 is above the current 40, so only the lock can be what keeps the bar at 0.4.
    canvas.emit("hero_sp", 90);
    expect(sp()).toBe(0.4);
    m.spLock = false;
    canvas.emit("hero_sp", 120);
    // 120 is cut to 100, which fills the bar to 1, takes the frame away and makes the button
    // usable.
    expect([sp(), frame.active, button.interactable, battle_com.hero_sp]).toEqual([1, false, true, 100]);
    // No time is driven here, so the frame update that lights the button is called directly.
    fightWindow().update();
    expect(ui("ability/ability2/on")!.active).toBe(true);
  });
});

describe("potions", () => {
  it("heal: the best stack lowered, the request with every own key, heals and the two bursts", async () => {
    await stillFight();
    // Node names double as the unit keys sent to the server, so the request must list exactly
    // these.
    const keys = battle_com.ally_all.map((n) => n.name);
    const hurt = battle_com.ally_all[0]!.getComponent(motion)!;
    // Lowered first, so that the heal has room to show.
    hurt.hp = 1;
    await fightWindow().healPotion();
    expect(s.requests("area.fightHandler.usePotion").map((r) => r.args)).toEqual([
      { potionId: 11331001, targets: keys },
    ]);
    expect(label("potion/content/heal/num")).toBe("2");
    expect(hurt.hp).toBeGreaterThan(1);
    expect(["healPotion1", "healPotion2"].map((n) => field().getChildByName(n)?.zIndex)).toEqual([9000, 10]);
  });

  it("attack: the aura on every own unit hides at the fifth tick", async () => {
    await suburb();
    // Not paused like the other potion tests, because the aura's countdown has to run here. The
    // scripted replies below therefore keep every unit alive.
    await startFight(s);
    // Nothing ends this fight: every hit misses everyone.
    s.client.scripted.set("area.fightHandler.Attack", (args) =>
      ((args.targets as string[]) ?? []).map((key) => [
        { target: { key, currentHP: 99, permanentShield: 0, temporaryShield: 0 }, hurt: 0, damage: 0, target_Hp: 99 },
        { attacker: args.attacker, target_Hp: 99, rage: 0 },
        { dodgeFlag: true, critFlag: false, damage: 0 },
      ]),
    );
    await fightWindow().attackPotion();
    // Read anew at each check. A unit without the aura yields undefined, which fails the strict
    // comparison with true as well as with false.
    const auras = () => battle_com.ally_all.map((n) => n.getChildByName("attackPotion")?.active);
    expect(auras().every((a) => a === true)).toBe(true);
    expect(potionCtrl.Instance.attackPotionTime).toBe(5);
    await s.driver.advance(4_000);
    expect(auras().every((a) => a === true)).toBe(true);
    // 5.1 s in total, just past the fifth tick; at 4 s the aura still had to be on.
    await s.driver.advance(1_100);
    expect(auras().every((a) => a === false)).toBe(true);
  });

  it("immunity: the last one greys its button; every own unit is immune and freed", async () => {
    await stillFight();
    const unit = battle_com.ally_all[0]!;
    const m = unit.getComponent(motion)!;
    // Bind and dizziness are put on first, so the potion has something to remove.
    m.setBind();
    m.setDizz();
    expect([m.static, m.isDizz]).toEqual([true, true]);
    await fightWindow().immunityPotion();
    // The fixture holds a single immunity potion: 1 becomes 0, and the button goes dead with it.
    expect(label("potion/content/immunity/num")).toBe("0");
    expect(ui("potion/content/immunity")!.getComponent(Button)!.interactable).toBe(false);
    expect(battle_com.ally_all.every((n) => n.getComponent(motion)!.immunity)).toBe(true);
    expect([m.static, m.isDizz]).toEqual([false, false]);
    expect(unit.getChildByName("immunityPotion")?.active).toBe(true);
  });

  it("a refused potion goes back into the stock", async () => {
    await stillFight();
    s.client.scripted.set("area.fightHandler.usePotion", () => ({ code: -1 }));
    await fightWindow().defencePotion();
    // The HUD count and the stock row are checked separately, as both must stand at the fixture's
    // 2 again. No aura may appear either.
    expect(label("potion/content/defence/num")).toBe("2");
    expect(potionItems().find((i) => i.item_id === 11321001)!.quantity).toBe(2);
    expect(battle_com.ally_all[0]!.getChildByName("defencePotion")).toBeNull();
  });
});

describe("the fight window's controls", () => {
  // Each row breaks a different condition: too low a VIP level, too low a city level for the
  // stage, and a stage that stays barred even with VIP 5 and city level 20.
  it.each([
    ["VIP 1 at city level 4", { vip_lv: 1 }, 4, 3, "UIPrepare.notice4"],
    ["VIP 2 on suburb stage 2 at city level 1", { vip_lv: 2 }, 1, 2, "UIPrepare.notice5"],
    ["suburb stage 11", { vip_lv: 5 }, 20, 11, "UIPrepare.notice5"],
  ])("skip refused: %s", async (_what, delta, cityLv, stage, key) => {
    const notice = vi.spyOn(GameHelper, "notice").mockResolvedValue();
    await stillFight();
    // Set after the fight has opened, so every row runs the same stage and only the click on skip
    // sees the changed values.
    Object.assign(common, delta, { map_choose: stage });
    (common.showInfo as { city_lv: number }[])[0]!.city_lv = cityLv;
    fightWindow().skip();
    // The key merely picks the text to look for: VIP2 for notice4, 特殊 for notice5.
    expect(notice).toHaveBeenCalledWith(expect.stringContaining(key === "UIPrepare.notice4" ? "VIP2" : "特殊"), 1);
    expect(s.requests("area.battleInfoHandler.skip")).toHaveLength(0);
    expect(battle_com.result).toBe(0);
  });

  it("skip allowed: the skip report once, the pause ended and the skeletons playing again", async () => {
    await stillFight();
    common.vip_lv = 2;
    common.map_choose = 3;
    (common.showInfo as { city_lv: number }[])[0]!.city_lv = 2;
    const players = find("Canvas/sceneLayer")!.getComponentsInChildren(TrackPlayer);
    // Stopped by hand, so that each player has a pause to be released from.
    for (const p of players) p.paused = true;
    fightWindow().skip();
    // The second click comes before the first one's report has gone out, and must not add another.
    fightWindow().skip();
    await s.until(() => s.requests("area.battleInfoHandler.skip").length > 0, "the skip", 2_000);
    expect(s.requests("area.battleInfoHandler.skip")).toHaveLength(1);
    expect(battle_com.pause).toBe(false);
    // An empty list would let the next check pass without proving anything.
    expect(players.length).toBeGreaterThan(0);
    expect(players.every((p) => !p.paused)).toBe(true);
  });

  // During the tutorial the step's name decides: "battle" refuses the retreat, "retreat" allows
  // it.
  it.each([
    ["the tutorial", { intro: 0, intro_name: "battle" }, "refused"],
    ["the tutorial's retreat step", { intro: 0, intro_name: "retreat" }, "defeat"],
    ["a running fight", {}, "defeat"],
    ["the defence view", { army: 4 }, "city"],
  ] as const)("retreat in %s", async (_what, delta, outcome) => {
    const notice = vi.spyOn(GameHelper, "notice").mockResolvedValue();
    // Replaced by an empty function, so the scene stays put and the call count tells whether the
    // way to the city was taken.
    const city = vi.spyOn(GameHelper, "mainCity_go").mockImplementation(() => {});
    await stillFight();
    Object.assign(common, delta);
    fightWindow().setting_click();
    // The defeat report leaves with a delay; half a second covers it and would also reveal an
    // unwanted one.
    await s.driver.advance(500);
    const reports = s.requests("area.battleInfoHandler.PveDefeated").length;
    // Comparing all three at once proves for each row that the other two outcomes did not happen.
    expect({
      toast: notice.mock.calls.length > 0,
      report: reports,
      city: city.mock.calls.length,
    }).toEqual({
      toast: outcome === "refused",
      report: outcome === "defeat" ? 1 : 0,
      city: outcome === "city" ? 1 : 0,
    });
    if (outcome === "refused") expect(notice.mock.calls[0]![0]).toBe("引导阶段无法撤退");
  });

  it("the defence view mirrors the HUD and keeps only the second retreat", async () => {
    await suburb();
    common.army = 4;
    const node = ui()!;
    // Switching the node off and on makes the window set itself up again, now with army 4.
    node.active = false;
    node.active = true;
    expect(node.scaleX).toBeLessThan(0);
    expect(["boss", "buff", "time", "skip", "retreat", "retreat2"].map((n) => ui(n)!.active)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it("skill 1 waits for its empty fill; skill 2 casts the rage skill", async () => {
    await stillFight();
    const m = battle_com.hero_node!.getComponent(motion)!;
    const frame = ui("ability/ability1/frame")!.getComponent(Sprite)!;
    // The fill is the remaining wait: at 0.5 the click below must do nothing, at 0 the skill is
    // ready.
    frame.fillRange = 0.5;
    fightWindow().skill1();
    expect(m.skill1_use).toBe(false);
    fightWindow().update();
    expect(ui("ability/ability1/on")!.active).toBe(false);
    frame.fillRange = 0;
    fightWindow().update();
    expect(ui("ability/ability1/on")!.active).toBe(true);
    fightWindow().skill1();
    // A successful cast sets the fill back to 1, so the wait begins again at once.
    expect([m.skill1_use, frame.fillRange]).toEqual([true, 1]);
    // The spy only counts; the real skill2 still runs.
    const cast = vi.spyOn(referee(), "skill2");
    fightWindow().skill2();
    expect(cast).toHaveBeenCalledTimes(1);
  });
});
