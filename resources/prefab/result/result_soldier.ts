// A soldier-type entry of the result window: picture, level, experience bar and texts, and the full-bar mark.
import { asset, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";

/**
 * Builds a card with a picture, a level, an experience bar and a line of text below. The track and
 * the fill use the same image; the fill is a horizontal filled sprite that starts at 0, so a
 * fillRange of 0.5 would cover 70 of its 140 units.
 */
const TEXT = "#F7F4F1";

/**
 * The "num", "upgrade" and "const" nodes share the position (0, -80), so they are alternatives:
 * "num" starts active, while "upgrade" and "const/max" start hidden, and showing either calls for
 * hiding the others. The finger inside "max" has its own inactive flag and stays hidden when "max"
 * is activated.
 */
export default prefab("result_soldier", (root) =>
  root
    .size(160, 220)
    .child("bg", (b) => b.size(160, 220).comp(Sprite, { spriteFrame: asset("image/card/hero_cell", "spriteFrame") }))
    .child("image", (b) => b.pos(0, 30).size(120, 120).comp(Sprite, { sizeMode: "custom" }))
    .child("level", (b) =>
      b
        .pos(-50, 90)
        .child("label", (l) => l.pos(-10, 0).comp(Label, { string: "Lv.", fontSize: 20 }))
        .child("num", (l) => l.pos(18, 0).comp(Label, { string: "", fontSize: 22 })),
    )
    .child("exp", (b) =>
      b
        .pos(0, -50)
        .size(140, 20)
        .child("back", (l) => l.size(140, 18).comp(Sprite, { spriteFrame: asset("image/card/row", "spriteFrame") }))
        .child("bar", (l) =>
          l.size(140, 18).comp(Sprite, {
            spriteFrame: asset("image/card/row", "spriteFrame"),
            type: "filled",
            fillType: "horizontal",
            fillRange: 0,
          }),
        )
        .child("num", (l) => l.comp(Label, { string: "", fontSize: 18 })),
    )
    .child("num", (b) => b.pos(0, -80).color(TEXT).comp(Label, { string: "", fontSize: 22 }))
    .child("upgrade", (b) => b.active(false).pos(0, -80).color("#FCDF6C").comp(Label, { string: "", fontSize: 22 }))
    .child("const", (b) =>
      b.pos(0, -80).child("max", (m) =>
        m
          .active(false)
          .size(120, 36)
          .child("label", (l) => l.comp(Label, { string: "MAX", fontSize: 22 }))
          .child("finger", (f) =>
            f
              .active(false)
              .pos(50, -20)
              .size(40, 40)
              .comp(Sprite, { spriteFrame: asset("image/card/help", "spriteFrame") }),
          )
          .child("button", (f) => f.size(120, 36).comp(Sprite, { sizeMode: "custom" })),
      ),
    ),
);
