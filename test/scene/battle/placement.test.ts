/**
 * Re-placing the player's army while preparing, a newer placement superseding one still
 * loading, and the statuses a hit leaves (stone), plus a hit that never gets its answer.
 */
import { describe, expect, it } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { Component, find } from "../../../platform/core";
import { motion } from "../../../Script/battle/motion";
import { armyStateControl } from "../../../Script/battleScript/armyStateControl";
import { arrayConfig } from "../../../Script/config/arrayConfig";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { field, openFight, pace } from "./fightSupport";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

class com_func extends Component {
  static override className = "com_func";
  readonly messages: string[] = [];
  async msg(text: string): Promise<void> {
    this.messages.push(text);
  }
}

describe("re-placement", () => {
  it("keeps units whose slot still holds the same unit; a newer placement supersedes one loading", async () => {
    await openFight(s, { scene: 1, army: 0, map_choose: 0 });
    const hero = field().getChildByName("hero")!;
    const slotA = field().getChildByName("soldierA_id")!;
    // A changed soldier in slot A: the hero is kept, slot A is made anew.
    arrayConfig.setArmy({ ...arrayConfig.getArmy(), soldierA_id: 41151001 });
    armyStateControl.Instance.armyChange();
    // The second change comes while the first still loads the new squad's prefab.
    await s.until(() => s.requests("area.characterHandler.getGeneralInfoById").length >= 2, "the first allocation");
    await s.driver.settle();
    armyStateControl.Instance.armyChange();
    await s.until(() => field().getChildByName("soldierA_id")?.getComponent(motion)?.id === 41151001, "the new squad");
    await s.driver.advance(200);
    expect(field().getChildByName("hero")).toBe(hero);
    expect(slotA.isValid).toBe(false);
    const names = field()
      .children.filter((n) => n.isValid && n.active)
      .map((n) => n.name);
    expect(names.filter((n) => n === "soldierA_id")).toHaveLength(1);
    expect(names.filter((n) => n === "hero")).toHaveLength(1);
  }, 30_000);
});

describe("statuses and lost answers", () => {
  it("stone freezes the body for 3 s; a hit without an answer neither pauses nor shows a message", async () => {
    const cf = find("Canvas")!.addComponent(com_func);
    s.host.withhold("area.fightHandler.Attack");
    await openFight(s, { scene: 1, army: 0, map_choose: 0 });
    armyStateControl.Instance.battleStart();
    await s.until(() => Number(common.game) === 0, "battle_start");
    pace();
    const unit = battle_com.ally_all[0]!;
    const m = unit.getComponent(motion)!;
    m.setStone();
    const body = unit.getChildByName("ani")!.getComponent(TrackPlayer)!;
    expect([m.isStone, body.paused]).toEqual([true, true]);
    await s.driver.advance(3000);
    expect([m.isStone, body.paused]).toEqual([false, false]);

    await s.until(() => s.requests("area.fightHandler.Attack").length > 0, "a hit", 30_000);
    // The request wrapper gives up after its time limit; the hit is lost, the fight goes on.
    await s.driver.advance(11_000);
    expect(battle_com.pause).toBe(false);
    expect(cf.messages).toEqual([]);
  }, 60_000);
});
