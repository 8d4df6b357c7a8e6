// The how-to-obtain dialog: the thing with its picture, frame, name and text, and the ways to get it with go-to buttons.
import { asset, handler, prefab } from "../../../platform/assets";
import { BlockInputEvents, Button, Label, Layout, Sprite } from "../../../platform/ui";
import { UIGet_Auto } from "../../../Script/Auto/UIGet_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { UIGet } from "../../../Script/UIScript/Get/UIGet";

/**
 * Shows a dimmed full-screen backdrop that is itself the close button, with a panel over it that
 * describes one thing and lists ways to get it. The panel blocks input, so a tap inside it does
 * not fall through to the backdrop and close the window. The list holds a single "way" row as
 * declared, with a name and a go-to button.
 */
const TEXT = "#4D4033";

/**
 * The handler finds closeSelf by its name as a string, so renaming that method on UIGet must be
 * matched here. The picture uses sizeMode "custom" to stay 110 by 110 inside the 130 by 130 frame
 * whatever image is set. The column of ways is 300 high and does not resize: three rows take 3 *
 * 70 + 2 * 10 = 230, while four would need 310. The "$click" line lies at -420, below the panel's
 * edge at -350, and so over the backdrop.
 */
export default prefab("UIGet", (root) =>
  root
    .size(1920, 1080)
    .comp(UIGet)
    .comp(UIGet_Auto)
    .child("bg", (n) =>
      n
        .size(1920, 1080)
        .color("#000000")
        .opacity(150)
        .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") })
        .comp(Button, { clickEvents: [handler("", UIGet, "closeSelf")] }),
    )
    .child("content", (c) =>
      c
        .size(900, 700)
        .comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") })
        .comp(BlockInputEvents)
        .child("$detail", (l) => l.pos(0, 300).color(TEXT).comp(Label, { string: "", fontSize: 36 }))
        .child("item", (it) =>
          it
            .pos(-260, 170)
            .child("const", (n) =>
              n.size(130, 130).comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") }),
            )
            .child("image", (n) => n.size(110, 110).comp(Sprite, { sizeMode: "custom" }))
            .child("name", (n) => n.pos(260, 40).color(TEXT).comp(Label, { string: "", fontSize: 34 }))
            .child("des", (n) =>
              n.pos(300, -20).size(500, 80).color(TEXT).comp(Label, { string: "", fontSize: 24, overflow: "shrink" }),
            ),
        )
        .child("$get", (l) => l.pos(0, 40).color(TEXT).comp(Label, { string: "", fontSize: 32 }))
        .child("get", (g) =>
          g
            .pos(0, -140)
            .size(800, 300)
            .comp(Layout, { type: "vertical", resizeMode: "none", spacingY: 10 })
            .child("way", (w) =>
              w
                .size(800, 70)
                .child("name", (n) => n.pos(-180, 0).color(TEXT).comp(Label, { string: "", fontSize: 30 }))
                .child("button", (b) =>
                  b
                    .pos(260, 0)
                    .size(200, 64)
                    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
                    .comp(ButtonPlus, { zoom: 1.1 })
                    .child("$go", (l) => l.comp(Label, { string: "", fontSize: 26 })),
                ),
            ),
        ),
    )
    .child("$click", (l) => l.pos(0, -420).color("#F7F4F1").comp(Label, { string: "", fontSize: 26 })),
);
