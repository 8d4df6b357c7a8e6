/**
 * The builder of the 20 suburb chapter prefabs "Forms/scene/downtown<N>":
 * one `village_scene` window with the chapter's map, its stages under
 * "monster" ("1" alone on chapter 1, "1" to "11" above, then "boss", the
 * boss highlight "circle" and "dot"), and the close, previous and next
 * buttons. Chapter 1's stage "1" stands at (−268, 27) and its boss at
 * (244, 23), where the tutorial points.
 */
import { asset, type NodeBuilder, type PrefabDescriptor, prefab } from "../../platform/assets";
import { Label, Sprite } from "../../platform/ui";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { village_scene } from "./village_scene";
import { stageNames } from "./villageSceneRules";

const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });

/** Where stage k of chapter N stands. */
export function stagePos(chapter: number, k: number): { x: number; y: number } {
  if (chapter === 1) return { x: -268, y: 27 };
  return { x: -840 + (k - 1) * 150, y: (((k - 1) % 3) - 1) * 140 };
}

export function bossPos(chapter: number): { x: number; y: number } {
  return chapter === 1 ? { x: 244, y: 23 } : { x: 800, y: 0 };
}

export function chapterPrefab(chapter: number): PrefabDescriptor {
  const boss = bossPos(chapter);
  return prefab(`downtown${chapter}`, (root) =>
    root
      .size(1920, 1080)
      .comp(village_scene)
      .child("bg", (n) => pic(n, "chapter_bg", 2240, 1260))
      .child("map", (n) => pic(n, "chapter_map", 1920, 1080))
      .child("monster", (m) => {
        m.size(1920, 1080);
        for (const name of stageNames(chapter)) {
          const p = stagePos(chapter, Number(name));
          m.child(name, (s) => pic(s.pos(p.x, p.y), "stage", 180, 180).comp(ButtonPlus, {}));
        }
        m.child("circle", (c) => pic(c.active(false).pos(boss.x, boss.y), "circle", 340, 340));
        m.child("boss", (b) => pic(b.pos(boss.x, boss.y), "boss", 300, 300).comp(ButtonPlus, {}));
        m.child("dot", (d) => d.size(10, 10));
      })
      .child("back1", (n) => pic(n.pos(-860, -460), "back", 120, 120).comp(ButtonPlus, {}))
      .child("$back", (n) => n.pos(-860, -540).comp(Label, { string: "返回", fontSize: 26 }))
      .child("back", (n) => pic(n.pos(-900, 0).scale(-1, 1), "chapter_arrow", 90, 120).comp(ButtonPlus, {}))
      .child("next", (n) => pic(n.pos(900, 0), "chapter_arrow", 90, 120).comp(ButtonPlus, {})),
  );
}
