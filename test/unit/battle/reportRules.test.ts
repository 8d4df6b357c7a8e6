/*
 * Checks how the battle mode selects scenery, music and roster, and what is reported once the
 * fight ends. One base context describes a village fight, and each case overrides the fields that
 * make up its mode. A report plan combines the server route, its arguments and the step that
 * follows, so a case compares all three together. A null route means that no request is sent.
 * Further checks cover the wait for the relic narration and the level-up and progress rules.
 */
import { describe, expect, it } from "vitest";
import {
  backgroundCode,
  kingdomBossModel,
  letterOf,
  musicOf,
  rosterSource,
} from "../../../Script/battleScript/battleModes";
import {
  defeatReport,
  kingdomProgress,
  type ReportContext,
  upRule,
  victoryReport,
} from "../../../Script/battleScript/reportRules";

/**
 * Phase 2 is the running fight; some defeat cases switch to phase 1 to model leaving during
 * preparation. Values a mode does not use simply stay in place.
 */
const base: ReportContext = {
  scene: 1,
  army: 0,
  mapId: 1011,
  cityLv: 7,
  map_choose: 3,
  phase: 2,
  round: 0,
  enemiesLeft: 0,
  bossHurt: 0,
};

describe("battle modes", () => {
  it.each<[string, Partial<ReportContext>, string, string, string | null, string]>([
    ["village", { scene: 1 }, "13", "audio/downtown", "P", "stage"],
    ["suburb", { scene: 2 }, "25", "audio/downtown", "P", "stage"],
    ["relic", { scene: 3 }, "33", "audio/ruin", "P", "stage"],
    ["kingdom level 1", { scene: 2, army: 8, kingdom_lv: 1 }, "24", "audio/downtown", "W", "kingdomWaves"],
    ["kingdom level 3", { scene: 2, army: 8, kingdom_lv: 3 }, "212", "audio/downtown", "W", "kingdomBoss"],
    ["computer opponent", { scene: 4, army: 2, opponentId: 4900012 }, "51", "audio/boss", "Z", "ai"],
    ["player opponent", { scene: 4, army: 2, opponentId: 1234 }, "52", "audio/boss", "Z", "stored"],
    [
      "duke seat 2",
      { scene: 4, army: 6, opponentId: 1234, king_fight: true },
      "52",
      "audio/boss",
      "KII",
      "setBattleInfo",
    ],
    ["royal mine", { scene: 4, army: 9, opponentId: 1234, vein_fight: true }, "52", "audio/boss", "V", "setBattleInfo"],
    ["defence", { scene: 4, army: 4, opponentId: 4901 }, "51", "audio/boss", null, "none"],
  ])("%s", (_n, over, bg, music, letter, roster) => {
    const e = { ...base, ...over };
    // Opponent ids beginning with 49 are computer players and get background 51, while 1234 gets
    // 52.
    expect(backgroundCode(e, 10, 5, 9)).toBe(bg);
    expect(musicOf(e.scene)).toBe(music);
    expect(letterOf(e)).toBe(letter);
    // Just the kind is compared here, because the roster types are pinned down in the next test.
    expect(rosterSource(e, 2).kind).toBe(roster);
  });

  it("duke and mine roster types, kingdom boss models, other scenes", () => {
    // The second argument is the duke seat, and seat 2 yields type 7. The mine call leaves it out
    // and still gets its own type 10.
    expect(rosterSource({ scene: 4, army: 6, opponentId: 5, king_fight: true }, 2)).toEqual({
      kind: "setBattleInfo",
      type: 7,
    });
    expect(rosterSource({ scene: 4, army: 9, opponentId: 5, vein_fight: true })).toEqual({
      kind: "setBattleInfo",
      type: 10,
    });
    expect(kingdomBossModel(42411004)).toBe(42211201);
    // An id outside the replacement table is returned unchanged.
    expect(kingdomBossModel(42211001)).toBe(42211001);
    // A scene without its own rule falls back to a default background.
    expect(backgroundCode({ scene: 5, army: 0 }, 1, 1, 1)).toBe("21");
  });
});

describe("result report by mode", () => {
  // In the duke case army 5 is seat 1, and both types are 5 plus the seat position: 5 + 1 = 6 for
  // either side. The kingdom boss reports the damage dealt as its progress and repeats it as num.
  it.each<[string, Partial<ReportContext>, string | null, Record<string, unknown>, unknown]>([
    ["village", {}, "area.battleInfoHandler.PveVictory", { map_id: 1011 }, { kind: "result", result: 1, up: false }],
    [
      "suburb boss stage",
      { scene: 2, map_choose: 12 },
      "area.battleInfoHandler.PveVictory",
      { map_id: 1011 },
      { kind: "result", result: 1, up: true },
    ],
    [
      "quiz",
      { scene: 3, question: "1,2,3,4" },
      "area.battleInfoHandler.PveVictory",
      { map_id: 1011, question: "1,2,3,4" },
      { kind: "result", result: 1, up: false },
    ],
    [
      "computer",
      { scene: 4, army: 2, opponentId: "4900" },
      "area.battleInfoHandler.AIVictory",
      { player_id: "4900" },
      { kind: "result", result: 1 },
    ],
    ["player", { scene: 4, army: 2, opponentId: 77 }, null, {}, { kind: "talk" }],
    [
      "duke seat 1",
      { scene: 4, army: 5, seat: { player_pos: 1, player_id: 9 } },
      "activity.peerageActHandler.garrisonSucceed",
      { position: 1, selfType: 6, playerType: 6, player_id: 9 },
      { kind: "result", result: 1 },
    ],
    [
      "mine",
      { scene: 4, army: 9, vein_id: 3 },
      "area.veinHandler.garrisonResult",
      { vein_id: 3, resultType: 1 },
      { kind: "city", delay: 1000 },
    ],
    ["defence", { scene: 4, army: 4 }, null, {}, { kind: "none" }],
    [
      "slain kingdom boss",
      { scene: 2, army: 8, kingdom_lv: 3, bossHurt: 5000 },
      "activity.challengeActHandler.settlement",
      { progress: 5000, flag: false },
      { kind: "result", result: 1, num: 5000 },
    ],
  ])("victory: %s", (_n, over, route, args, after) => {
    const p = victoryReport({ ...base, ...over });
    // The three parts are compared at once, so a right route with the wrong follow-up still fails.
    expect([p.route, p.args, p.after]).toEqual([route, args, after]);
    // Only relic stages hold the result back.
    expect(p.waitShowResult).toBe(over.scene === 3);
  });

  // Leaving a duke seat or a mine in phase 1 reports nothing and returns to the city at once. A
  // fought seat 2 gives selfType 5 + 2 = 7, and the opponent at position 0 gives playerType 5.
  it.each<[string, Partial<ReportContext>, string | null, Record<string, unknown>, unknown]>([
    ["village", {}, "area.battleInfoHandler.PveDefeated", { map_id: 1011 }, { kind: "result", result: 2 }],
    [
      "computer",
      { scene: 4, army: 2, opponentId: "4900" },
      "area.battleInfoHandler.AIDefeated",
      { player_id: "4900" },
      { kind: "result", result: 2 },
    ],
    [
      "bounty target",
      { scene: 4, army: 2, opponentId: 77, wanted_fight: true },
      "cross.battleInfoHandler.PvpDefeated",
      { player_id: 77, category: 1 },
      { kind: "result", result: 2 },
    ],
    [
      "duke seat 2 fought",
      { scene: 4, army: 6, seat: { player_pos: 0, player_id: 9 } },
      "activity.peerageActHandler.garrisonFaild",
      { position: 2, selfType: 7, playerType: 5, player_id: 9 },
      { kind: "result", result: 2 },
    ],
    ["duke seat left while preparing", { scene: 4, army: 6, phase: 1 }, null, {}, { kind: "city", delay: 0 }],
    ["mine left while preparing", { scene: 4, army: 9, phase: 1 }, null, {}, { kind: "city", delay: 0 }],
    [
      "kingdom third wave",
      { scene: 2, army: 8, kingdom_lv: 1, round: 2, enemiesLeft: 1 },
      "activity.challengeActHandler.settlement",
      { progress: 11, flag: false },
      { kind: "result", result: 1, num: 11 },
    ],
  ])("defeat: %s", (_n, over, route, args, after) => {
    const p = defeatReport({ ...base, ...over });
    // The kingdom run ends with result 1 even here, because its progress of 11 is settled as a
    // score. Round counts from 0, so round 2 is the third wave.
    expect([p.route, p.args, p.after]).toEqual([route, args, after]);
  });

  it("relic defeats wait for the narration only when fought; up and progress rules", () => {
    // The scene alone does not decide the wait after a defeat: phase 2 waits and phase 3 does not.
    expect(defeatReport({ ...base, scene: 3, phase: 2 }).waitShowResult).toBe(true);
    expect(defeatReport({ ...base, scene: 3, phase: 3 }).waitShowResult).toBe(false);
    // The arguments are scene, city level and stage. Stage 11 at city level 7 gives no level-up,
    // and a village stage gives none even at 12.
    expect(upRule(2, 1, 2)).toBe(true);
    expect(upRule(2, 7, 11)).toBe(false);
    expect(upRule(1, 7, 12)).toBe(false);
    // At level 3 progress comes from the boss damage, so 0 damage gives 0.
    expect(kingdomProgress(3, 0, 1, 0)).toBe(0);
    // toEqual treats an undefined key as absent, so this check is needed to prove that the key is
    // not sent at all.
    expect(victoryReport({ ...base }).args).not.toHaveProperty("question");
  });
});
