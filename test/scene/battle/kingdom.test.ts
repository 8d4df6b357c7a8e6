/**
 * The kingdom fight at kingdom level 1: waves of four monsters, each cleared wave fetching the
 * next and raising `round`, the settlement's progress when the player's side falls, shown as a
 * victory with the slain count; the boss bar from the city's world-boss slider and the own
 * bar capped at 100 %.
 */
import { describe, expect, it } from "vitest";
import { find, Node } from "../../../platform/core";
import { Label, ProgressBar, Sprite } from "../../../platform/ui";
import { motion } from "../../../Script/battle/motion";
import { armyStateControl } from "../../../Script/battleScript/armyStateControl";
import type { battleControl } from "../../../Script/battleScript/battleControl";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { UIResult } from "../../../Script/UIScript/Result/UIResult";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { lethalTo, openFight, pace } from "./fightSupport";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

function slider(progress: number): void {
  let at = find("Canvas/sceneLayer")!;
  for (const name of ["main_city", "layer", "left", "worldBoss", "slider"]) {
    at = at.getChildByName(name) ?? at.addChild(new Node(name));
  }
  (at.getComponent(ProgressBar) ?? at.addComponent(ProgressBar)).progress = progress;
}

describe("the kingdom fight", () => {
  it("brings waves of four and settles the slain count when the army falls", async () => {
    common.kingdom_fight = true;
    common.kingdom_lv = 1;
    slider(0.25);
    // A saved kingdom army: the general and one squad.
    s.client.scripted.set("area.battleInfoHandler.getBattlePreparationInfo", () => ({
      battlePreparation: {
        role_id: common.role_id,
        general_id: 40111001,
        soldierA_id: 41111001,
        soldierB_id: null,
        soldierC_id: null,
        soldierD_id: null,
        array_id: 48111000,
      },
    }));
    s.client.scripted.set("area.fightHandler.Attack", lethalTo("enemy"));
    const ctl = (await openFight(s, { scene: 2, army: 8 })) as battleControl;
    armyStateControl.Instance.battleStart();
    await s.until(() => Number(common.game) === 0, "battle_start");
    pace();
    await s.until(() => ctl.round === 2, "two waves cleared", 60_000);
    expect(s.requests("activity.challengeActHandler.setInfo")).toHaveLength(3);
    expect(battle_com.enemy_all.map((n) => n.getComponent(motion)!.id)).toEqual([
      42111001, 42111001, 42111001, 42111001,
    ]);
    pace();
    // The boss bar shows the kingdom's remaining share, not the units' hit points.
    await s.driver.advance(20);
    expect(find("Canvas/sceneLayer/fight/UI/boss/num")!.getComponent(Label)!.string).toBe("75%");
    expect(find("Canvas/sceneLayer/fight/UI/boss/hp")!.getComponent(Sprite)!.fillRange).toBeCloseTo(-0.75);
    // Healing above the starting sum still shows at most 100 %.
    for (const n of battle_com.ally_all) n.getComponent(motion)!.hp = battle_com.hero_max_hp;
    await s.driver.advance(20);
    expect(find("Canvas/sceneLayer/fight/UI/hero/hpNum")!.getComponent(Label)!.string).toBe("100%");

    // In the third wave the army falls with one monster slain.
    let slain = 0;
    s.client.scripted.set("area.fightHandler.Attack", (args) => {
      const keys = (args.targets as string[]) ?? [];
      if (String(args.attacker).startsWith("M") || slain > 0) return lethalTo("own")(args);
      slain++;
      return lethalTo("enemy")({ ...args, targets: keys.slice(0, 1) });
    });
    await s.until(() => s.requests("activity.challengeActHandler.settlement").length > 0, "the settlement", 60_000);
    const left = battle_com.enemy_all.length;
    expect(s.requests("activity.challengeActHandler.settlement")[0]!.args).toEqual({
      progress: 4 * 2 + (4 - left),
      flag: false,
    });
    expect(battle_com.result).toBe(1);
    let win: UIResult | null = null;
    await s.until(() => {
      find("Canvas/Scene")?.walk((n) => {
        if (n.name === "UIResult" && n.activeInHierarchy) win = n.getComponent(UIResult);
      });
      return win !== null;
    }, "the result window");
    expect(win!.outcome).toMatchObject({ result: 1, num: 4 * 2 + (4 - left) });
  }, 90_000);
});
