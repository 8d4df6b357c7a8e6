/**
 * Formation visuals on the units of a running stage fight: the earth aura's clip by the units
 * left and the last unit, the guard shield's burst against its fade, the blood auras on heroes
 * and soldiers, one storm mark per unit.
 */
import { describe, expect, it } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import type { Node } from "../../../platform/core";
import { motion } from "../../../Script/battle/motion";
import { effectControl } from "../../../Script/battleScript/effectControl";
import { guardEndClip } from "../../../Script/battleScript/formationRules";
import { arrayConfig } from "../../../Script/config/arrayConfig";
import { battle_com } from "../../../Script/Scene/battle_com";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { openFight, startFight } from "./fightSupport";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

/**
 * Pausing after the start keeps hits from changing the unit lists, so each test can call the
 * effect methods itself and compare exact counts.
 */
async function stillFight(): Promise<void> {
  await openFight(s, { scene: 2, army: 0, map_choose: 1, level: 1 });
  await startFight(s);
  battle_com.pause = true;
}

/**
 * Name of the clip on track 0. A missing node, player or track gives undefined, so an aura that
 * was never made fails the comparison instead of throwing.
 */
const clip = (n: Node | null | undefined) => n?.getComponent(TrackPlayer)?.getCurrent(0)?.animation?.name;
const fx = () => effectControl.Instance;

describe("formation visuals", () => {
  it("the earth aura counts the units left and leaves the last one bare", async () => {
    await stillFight();
    const enemies = battle_com.enemy_all;
    // The test cuts two units off and still needs one left over.
    expect(enemies.length).toBeGreaterThanOrEqual(3);
    const n = enemies.length;
    await fx().earthArray(true);
    expect(enemies.map((u) => clip(u.getChildByName("earthArray")))).toEqual(enemies.map(() => `animation${n - 1}`));
    const [a, b, ...rest] = enemies;
    // The clip number is one less than the units left. With four enemies the first call plays
    // animation3, and after two are cut the remaining two play animation1.
    battle_com.enemy_all = rest;
    await fx().earthArray(true);
    expect(rest.map((u) => clip(u.getChildByName("earthArray")))).toEqual(rest.map(() => `animation${n - 3}`));
    battle_com.enemy_all = [rest[0]!];
    await fx().earthArray(true);
    // The aura node stays on the last unit and is only switched off, hence the check of active and
    // not of absence.
    expect(rest[0]!.getChildByName("earthArray")!.active).toBe(false);
    battle_com.enemy_all = [a!, b!, ...rest];
  });

  // The clip depends on both values. Level 40 bursts against 48111004 but only fades against
  // 48111005, which takes level 50; against 48111000 the burst begins between 29 and 30.
  it.each([
    // guard level, the other side's formation, the clip
    [40, 48111004, "BZ"],
    [40, 48111005, "end"],
    [30, 48111000, "BZ"],
    [29, 48111000, "end"],
    [50, 48111005, "BZ"],
  ])("a guard shield at level %i against %i ends with %s", (lv, other, end) => {
    expect(guardEndClip(lv, other)).toBe(end);
  });

  it("a broken guard shield bursts against the blood formation and then hides", async () => {
    await stillFight();
    // The shielded side has level 40 and faces 48111004, the first row of the table above, so BZ
    // is the expected end.
    arrayConfig.setEnemyArmy({ array_id: 48111003, lv: 40, active: true });
    arrayConfig.setArmy({ ...arrayConfig.getArmy(), array_id: 48111004 });
    await fx().guardArray(true);
    const unit = battle_com.enemy_all[0]!;
    const shield = unit.getChildByName("guardArrayShield")!;
    expect(clip(shield)).toBe("start");
    // The clip must change within this call: no time is driven before the next check.
    unit.getComponent(motion)!.state_set({ magicShield: "0" });
    expect(clip(shield)).toBe("BZ");
    await s.driver.advance(1_000);
    expect(shield.active).toBe(false);
  });

  it("blood: heroes carry the rage aura and the mark, soldiers the mark only", async () => {
    await stillFight();
    await fx().bloodArray2();
    await fx().bloodArray1();
    const rows = battle_com.ally_all.map((u) => [
      String(u.getComponent(motion)!.id).startsWith("40"),
      !!u.getChildByName("bloodArrayRage"),
      !!u.getChildByName("bloodArrayMark"),
    ]);
    // Both kinds must be present, or the loop below would pass without testing one of them.
    expect(rows.some(([hero]) => hero)).toBe(true);
    expect(rows.some(([hero]) => !hero)).toBe(true);
    // The rage aura has to match the hero flag: a hero gives [true, true], a soldier [false,
    // true].
    for (const [hero, rage, mark] of rows) expect([rage, mark]).toEqual([hero, true]);
  });

  it("a second storm hit adds no second mark", async () => {
    await stillFight();
    const unit = battle_com.enemy_all[0]!;
    await fx().stormArray(unit);
    await fx().stormArray(unit);
    // Counted over all children, because a look-up by name would return one node and hide a
    // duplicate.
    expect(unit.children.filter((c) => c.name === "stormArray")).toHaveLength(1);
    expect(unit.getChildByName("stormArray")!.y).toBe(unit.height + 60);
  });
});
