// The academy's formations page: the list, the selected formation's title, picture and four skill rows.
import { asset, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Label, Layout, RichText, Sprite } from "../../../../platform/ui";
import { UIArray } from "../../../../Script/UIScript/School/UIArray";

/**
 * Builds the formations page in three parts: the list on the left, the selected formation in the
 * middle and its skills on the right. The list starts empty, and `UIArray` receives the item
 * prefab together with the nodes `list` and `skills`. The skill rows are fixed nodes with blank
 * texts and pictures.
 */
const TEXT = "#4D4033";

/**
 * The list is anchored at its top centre, so when the layout fits its height to the items, the
 * upper edge stays at y 400 and the list grows downwards.
 */
export default prefab("array", (root) =>
  root
    .size(1600, 900)
    .comp(UIArray, {
      array_item: prefabRef("Forms/Windows/School/array_item"),
      array_content: ref("list"),
      content: ref("skills"),
    })
    .child("list", (n) =>
      n
        .anchor(0.5, 1)
        .pos(-650, 400)
        .size(220, 800)
        .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 16 }),
    )
    .child("title", (t) =>
      t
        .pos(-200, 380)
        .child("name", (l) => l.color(TEXT).comp(Label, { string: "", fontSize: 40 }))
        .child("lv", (l) => l.pos(0, -56).color(TEXT).comp(Label, { string: "", fontSize: 30 })),
    )
    .child("image", (n) => n.pos(-200, 60).size(360, 360).comp(Sprite))
    .child("skills", (s) => {
      s.pos(420, 0);
      // Makes `skill1` to `skill4` at y 270, 90, -90 and -270. With a height of 160 and a step of
      // 180, 20 remain between the rows.
      for (let i = 0; i < 4; i++) {
        // The description is anchored at its left edge, so longer text extends to the right, away
        // from the picture. It starts at -200 and wraps at 520, ending at 320, inside the row's
        // right edge at 350.
        s.child(`skill${i + 1}`, (row) =>
          row
            .pos(0, 270 - i * 180)
            .size(700, 160)
            .child("content", (c) =>
              c
                .pos(-280, 0)
                .child("image", (im) => im.size(90, 90).comp(Sprite))
                .child("name", (l) => l.pos(0, -60).color(TEXT).comp(Label, { string: "", fontSize: 24 })),
            )
            .child("des", (d) =>
              d
                .anchor(0, 0.5)
                .pos(-200, 0)
                .color(TEXT)
                .comp(RichText, { maxWidth: 520, fontSize: 24, lineHeight: 32, string: "" }),
            ),
        );
      }
      return s;
    })
    .child("train", (n) =>
      n
        .pos(-200, -330)
        .size(240, 88)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .child("$title2", (l) => l.comp(Label, { string: "阵法训练", fontSize: 30 })),
    ),
);
