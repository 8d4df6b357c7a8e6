// The first-run consent dialog: the privacy policy, then the user agreement, each in one scrolling label.
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../platform/assets";
import { BlockInputEvents, Label, Mask, ScrollView, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { PrivateConsent } from "../../../Script/UIScript/Private/private";

/**
 * Builds a modal dialog in which one label inside a masked vertical scroll view serves both
 * documents. PrivateConsent receives the two text assets, that label and the two buttons, and the
 * title and label start empty. The block node keeps input from the screen behind.
 */
const TEXT = "#4D4033";

/**
 * Both buttons share the row at y -400, so x alone separates them: at -220 and 220, with a width
 * of 260, they leave a gap of 180.
 */
function button(n: NodeBuilder, x: number, text: string): NodeBuilder {
  return n
    .pos(x, -400)
    .size(260, 96)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child("label", (l) => l.comp(Label, { string: text, fontSize: 36 }));
}

/**
 * Here text1 is the user agreement and text2 the privacy policy, so the numbers do not follow the
 * order named at the top. The scroll view, its content and the label are all anchored at the top,
 * which makes the text start at the upper edge and grow downward.
 */
export default prefab("private", (root) =>
  root
    .size(1920, 1080)
    .comp(PrivateConsent, {
      text1: asset("text/user_agreement", "text"),
      text2: asset("text/privacy_policy", "text"),
      label: compRef("scroll1/content/label", Label),
      close: compRef("close", ButtonPlus),
      agree: compRef("agree", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 960).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("title", (n) => n.pos(0, 420).color(TEXT).comp(Label, { string: "", fontSize: 44 }))
    .child("scroll1", (n) =>
      n
        .anchor(0.5, 1)
        .pos(0, 370)
        .size(1300, 700)
        .comp(Mask)
        .comp(ScrollView, { content: ref("scroll1/content"), vertical: true, horizontal: false })
        .child("content", (c) =>
          c
            .anchor(0.5, 1)
            .size(1300, 0)
            .child("label", (l) =>
              l.anchor(0.5, 1).size(1300, 0).color(TEXT).comp(Label, {
                overflow: "resizeHeight",
                horizontalAlign: "left",
                verticalAlign: "top",
                fontSize: 28,
                lineHeight: 40,
                string: "",
              }),
            ),
        ),
    )
    .child("close", (n) => button(n, -220, "不同意"))
    .child("agree", (n) => button(n, 220, "同意")),
);
