// The three technology trees, built from their id lists: the column headings ("level"), the
// connectors ("line"), then one node per technology in 425-px city-level columns.
import { asset, type PrefabDescriptor, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { COLUMN, type TechTree, TREE_IDS, treeColumn } from "./tecRules";

const LEVELS = 20;
const ROWS_Y = [220, 0, -220];

export function treePrefab(tree: TechTree): PrefabDescriptor {
  const ids = TREE_IDS[tree];
  const place = (i: number) => ({ x: COLUMN * (treeColumn(tree, ids[i]!) - 1) + COLUMN / 2, y: ROWS_Y[i % 3]! });
  return prefab(tree, (root) => {
    root
      .anchor(0, 0.5)
      .size(COLUMN * LEVELS, 760)
      .child("level", (level) => {
        for (let k = 0; k < LEVELS; k++) {
          level.child(`lv${k + 1}`, (h) => {
            h.pos(COLUMN * k + COLUMN / 2, 340).color("#4D4033");
            // Only the training tree's headings with a "label" are written; the others are labels themselves.
            return tree === "train_tec"
              ? h.child("label", (l) => l.comp(Label, { string: "", fontSize: 28 }))
              : h.comp(Label, { string: "", fontSize: 28 });
          });
        }
        return level;
      })
      .child("line", (line) => {
        ids.forEach((id, i) => {
          const p = place(i);
          line.child(String(id), (l) =>
            l
              .pos(p.x - 212, p.y)
              .size(120, 8)
              .comp(Sprite, { spriteFrame: asset("image/school/line", "spriteFrame") }),
          );
        });
        return line;
      });
    ids.forEach((id, i) => {
      const p = place(i);
      root.child(String(id), (n) =>
        n
          .pos(p.x, p.y)
          .size(200, 200)
          .comp(Sprite, { spriteFrame: asset("image/school/locked", "spriteFrame") })
          .child("image", (im) => im.pos(0, 20).size(96, 96).comp(Sprite))
          .child("name", (l) => l.pos(0, -50).color("#FFF4D6").comp(Label, { string: "", fontSize: 24 }))
          .child("state", (l) => l.pos(0, -82).color("#FFF4D6").comp(Label, { string: "", fontSize: 22 })),
      );
    });
  });
}
