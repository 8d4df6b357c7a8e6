/**
 * The battle's bundle: every node and component the battle code looks up in the fight
 * piece, the HUD and the setup panel; every unit prefab of the tuning table with the clips
 * its logic waits on; and every visual path the code names, letter for letter.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArmaturePlayer, TrackPlayer } from "../../../platform/anim";
import { checkOutline, instantiate, load } from "../../../platform/assets";
import { motion } from "../../../Script/battle/motion";
import { MODEL_FAMILIES, UNIT_TUNING } from "../../../Script/battle/unitTuning";
import { unitPrefabPath } from "../../../Script/battleScript/placementRules";
import { bootGame, type GameBoot } from "../support/bootGame";

/**
 * Booted anew before each test and disposed after it. The tests load through the platform's own
 * functions and never read this variable, so it is kept for the dispose call alone.
 */
let game: GameBoot;
beforeEach(async () => {
  game = await bootGame();
});
afterEach(() => game.dispose());

/**
 * Lists the paths of one nine-cell grid, numbered from 1 as the nodes are. For "ally" and i = 0 it
 * gives ally/1/bg, ally/1/image and ally/1/des/num. The flat() turns nine triples into one list of
 * 27 that can be spread among the other lookups.
 */
const cells = (grid: string) =>
  Array.from({ length: 9 }, (_, i) => [
    `${grid}/${i + 1}/bg`,
    `${grid}/${i + 1}/image`,
    `${grid}/${i + 1}/des/num`,
  ]).flat();

/**
 * Each row pairs a prefab path with what must be found in it. A plain string asks for the node
 * alone; an object also names the component that has to sit on that node. A lookup added to the
 * battle code needs its entry here, or a renamed node goes unnoticed by this test.
 */
const LOOKUPS: [string, (string | { path: string; component: string })[]][] = [
  [
    "prefab/scene/fight",
    [
      { path: "", component: "battleControl" },
      { path: "back_bg/bg", component: "Sprite" },
      "front_bg",
      "array/ally",
      "array/enemy",
      "fight_scene",
      ...Array.from({ length: 9 }, (_, i) => `trap/trap${i + 1}`),
    ],
  ],
  [
    "prefab/UI",
    [
      { path: "", component: "UIFight" },
      ...["image", "frame", "name", "hpNum"].map((n) => `hero/${n}`),
      { path: "hero/hp", component: "Sprite" },
      { path: "hero/sp", component: "Sprite" },
      ...["name", "image", "head", "num"].map((n) => `boss/${n}`),
      { path: "boss/hp", component: "Sprite" },
      { path: "ability/ability1/frame", component: "Sprite" },
      "ability/ability1/image",
      "ability/ability1/on",
      "ability/ability2/frame",
      "buff",
      "enemyBuff",
      ...["attack", "defence", "heal", "immunity"].map((k) => `potion/content/${k}/num`),
      ...["white", "green", "blue", "purple"].map((q) => `potion/content/heal/bg/${q}`),
      { path: "time/num", component: "Label" },
      { path: "notice/notice/notice", component: "Label" },
      "notice/items",
      "morale/bar",
      "morale/num",
      "skip",
      "retreat",
      "retreat2",
    ],
  ],
  [
    "Forms/Windows/Prepare/UIPrepare",
    [
      { path: "", component: "UIprepare" },
      ...cells("ally"),
      ...cells("enemy"),
      ...["name", "set", "setBg", "token"].flatMap((n) => [`allyArray/${n}`, `enemyArray/${n}`]),
      ...Array.from({ length: 9 }, (_, i) => ({ path: `allyNum/${i + 1}`, component: "Label" })),
      "notice/notice1",
      "notice/notice2",
      "unlock",
      "cost/num",
      "clear/label",
      "start/label",
      "choose/title",
      "choose/arrayContent",
    ],
  ],
  ["prefab/battle_num/battle_num", [{ path: "", component: "Label" }]],
  ["prefab/battle_num/crit", [{ path: "num", component: "Label" }]],
];

describe("the battle's prefabs", () => {
  it.each(LOOKUPS)("%s holds every node and component the battle looks up", async (path, expected) => {
    const prefab = await load(path, "prefab");
    expect(prefab).not.toBeNull();
    // Comparing the returned list with an empty one makes a failure print what checkOutline
    // reported instead of a bare true or false.
    expect(checkOutline(prefab!, expected)).toEqual([]);
  });

  // The two armature bosses are checked on their own below.
  const bosses: Record<string, Record<string, string[]>> = {
    "42311101": { ani: ["待机", "技能"], shield: ["start", "loop", "end"] },
    "42311001": { ani: ["待机"] },
  };
  // Joins the tuned ids with each family's id followed by "01". The Set drops an id that both
  // sources give, so no model is tested twice. Boss ids are filtered out because the unit test
  // below wants a TrackPlayer on "ani", while the bosses carry an ArmaturePlayer there.
  const models = [...new Set([...Object.keys(UNIT_TUNING), ...MODEL_FAMILIES.map((f) => `${f}01`)])].filter(
    (id) => !bosses[id],
  );
  // Object.entries hands each test the id and its map of child name to animation names, so a
  // further armature child needs only a new key in the table above.
  it.each(Object.entries(bosses))("boss %s: motion off its body, armature children", async (id, children) => {
    const node = instantiate((await load(unitPrefabPath(id, true), "prefab"))!);
    const m = node.getComponent(motion)!;
    // The motion component must carry the same id as the prefab's path, and isSpine must be off
    // for these armature-driven bodies.
    expect([m.id, m.isSpine]).toEqual([Number(id), false]);
    expect(node.getComponent(id === "42311101" ? "light_god" : "god_shadow")).not.toBeNull();
    for (const [child, names] of Object.entries(children)) {
      const player = node.getChildByName(child)!.getComponent(ArmaturePlayer)!;
      for (const n of names) expect(player.hasAnimation(n), `${child} ${n}`).toBe(true);
    }
  });
  it.each(models)("unit %s: motion, body clips and shadow", async (id) => {
    const prefab = await load(unitPrefabPath(id, true), "prefab");
    // Checked before instantiate so that a missing prefab fails with the unit's id in the message.
    expect(prefab, id).not.toBeNull();
    const node = instantiate(prefab!);
    const m = node.getComponent(motion)!;
    expect(m.id).toBe(Number(id));
    const body = node.getChildByName("ani")!.getComponent(TrackPlayer)!;
    for (const clip of ["idle", "run", "attack"]) expect(body.findAnimation(clip), clip).not.toBeNull();
    // A unit with a skill ends it on "skill" (or its own multi-part animations).
    if (m.skill_type !== 0) {
      // One of the four names is enough, since units name their skill animation differently. A
      // skill_type of 0 skips the check, so a unit without a skill may lack all four.
      const ends = ["skill", "skill_1", "JY-skill-START", "skill2"].some((c) => body.findAnimation(c));
      expect(ends).toBe(true);
    }
    // A unit with a non-zero distance needs its shoot reference filled in; with 0 the reference is
    // not looked at.
    if (m.distance) expect(m.shoot).not.toBeNull();
    const shadow = node.getChildByName("shadow")!.getComponent(TrackPlayer)!;
    // Both shadow clips are required. every(Boolean) folds the two lookups into one result, so a
    // failure does not tell which clip is missing.
    expect([shadow.findAnimation("animation"), shadow.findAnimation("animation2")].every(Boolean)).toBe(true);
  });

  // Each row gives a path and the clips that must be found on it, with null for prefabs that only
  // have to load. Clip names are written in the case the asset uses: mage_hurt has "Animation"
  // directly under effect but "animation" under effect/god, so the spelling must not be evened
  // out.
  it.each([
    ["prefab/character/placeholder", null],
    ["prefab/character/god/40111001", null],
    ["prefab/effect/hit", ["Animation1", "Animation2", "Animation3"]],
    ["prefab/effect/basic_skill", ["animation"]],
    ["prefab/effect/axe_hurt", ["animation"]],
    ["prefab/effect/arc_hurt", ["animation"]],
    ["prefab/effect/mage_hurt", ["Animation"]],
    ["prefab/effect/pastor_heal", ["animation"]],
    ["prefab/effect/shield", ["start", "loop", "end"]],
    ["prefab/effect/shield/42213101", ["start", "loop", "end"]],
    ["prefab/effect/elite/bind", ["animation"]],
    ["prefab/effect/elite/dizz", null],
    ["prefab/effect/elite/mark", null],
    ["prefab/effect/elite/wind", null],
    ["prefab/effect/dot/blood", null],
    ["prefab/effect/dot/fire", null],
    ["prefab/effect/42124201/mark", null],
    ["prefab/effect/common/dead", ["animation"]],
    ["prefab/effect/common/dead2", ["animation"]],
    ["prefab/effect/42212001/ani2", ["animation"]],
    ["prefab/effect/42213001/ani1", ["animation"]],
    ["prefab/effect/42213001/ani2", ["animation"]],
    ["prefab/effect/42211001/thorn", ["animation"]],
    ["prefab/effect/42213201/blast", ["animation"]],
    ["prefab/effect/god/saber_shield", ["loop", "end"]],
    ["prefab/effect/god/mage_array", ["loop", "end"]],
    ["prefab/effect/god/axer_skill2", ["start", "loop", "end"]],
    ["prefab/effect/god/priest_shield", ["start", "loop", "end"]],
    ...(
      [
        "saber_effect",
        "archer_skill",
        "archer_sky",
        "rider_skill",
        "mage_skill",
        "mage_wind",
        "axer_skill1",
        "priest_sky",
        "archer_hurt",
        "axer_hurt",
        "mage_hurt",
        "priest_grass",
        "priest_hurt",
        "rider_hurt",
      ] as const
    ).map((n) => [`prefab/effect/god/${n}`, ["animation"]] as const),
    ["prefab/shoot/arrow", null],
    ["prefab/shoot/ball", null],
  ] as const)("%s loads with its clips", async (path, clips) => {
    const prefab = await load(path, "prefab");
    expect(prefab, path).not.toBeNull();
    if (!clips) return;
    // The player is read from the prefab's root here, whereas a unit keeps its own on the "ani"
    // and "shadow" children. Rows with null clips have returned by now and need no player at all.
    const player = instantiate(prefab!).getComponent(TrackPlayer)!;
    for (const c of clips) expect(player.findAnimation(c), c).not.toBeNull();
  });
});
