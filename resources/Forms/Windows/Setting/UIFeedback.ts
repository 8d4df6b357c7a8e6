// The feedback window: the two report types with their marks (a bug marked at first), the report's
// edit box, send and close.
import { asset, compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, EditBox, Label, Sprite } from "../../../../platform/ui";
import { UIFeedback_Auto } from "../../../../Script/Auto/UIFeedback_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIFeedback } from "../../../../Script/UIScript/Setting/UIFeedback";

const TEXT = "#4D4033";
/** Longest report, in characters. */
const MAX_LENGTH = 300;

/**
 * Gives the node its size and picture in one step and hands the builder back, so a caller can set
 * the position before and add components or children after.
 */
function pic(n: NodeBuilder, path: string, w: number, h: number): NodeBuilder {
  return n.size(w, h).comp(Sprite, { spriteFrame: asset(path, "spriteFrame") });
}

/** One report type: the ring, its mark (named like the button) and its caption. */
function typeOption(n: NodeBuilder, name: string, x: number, captionKey: string, caption: string, marked: boolean) {
  // The ring is 56 wide and the caption starts 44 from its centre, which leaves a gap of 16. The
  // caption is anchored at its left edge, so a longer text grows away from the ring. With the
  // rings at -220 and 120, the first caption runs from -176 and has 268 units before it meets the
  // second ring. `marked` sets just the starting state: nothing here unmarks the other option, so
  // the calls below must pass true once.
  return pic(n.pos(x, 0), "image/login/tick_box", 56, 56)
    .comp(ButtonPlus, { zoom: 1.05 })
    .child(name, (m) => pic(m.active(marked), "image/notice/tick", 48, 48))
    .child(captionKey, (l) =>
      l.anchor(0, 0.5).pos(44, 0).color(TEXT).comp(Label, { string: caption, fontSize: 30, horizontalAlign: "left" }),
    );
}

/**
 * The path "type/circle1" means the ring with its button; the mark of the same name lies one level
 * deeper, at "type/circle1/circle1". The edit box finds its two labels by paths from the prefab's
 * root. Both labels have the same size, font size and alignment, so typed text begins exactly
 * where the placeholder did; change them together. They keep 20 units clear inside the 900 x 340
 * box, and `clamp` cuts off text that doesn't fit instead of enlarging the label.
 */
export default prefab("UIFeedback", (root) =>
  root
    .size(1920, 1080)
    .comp(UIFeedback)
    .comp(UIFeedback_Auto, {
      close: compRef("close", ButtonPlus),
      enter: compRef("enter", ButtonPlus),
      circle1: compRef("type/circle1", ButtonPlus),
      circle2: compRef("type/circle2", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => pic(n, "image/login/window_bg", 1100, 760))
    .child("$feedback", (n) => n.pos(0, 320).color(TEXT).comp(Label, { string: "反馈", fontSize: 44 }))
    .child("type", (t) =>
      t
        .pos(0, 220)
        .size(900, 80)
        .child("$type", (l) =>
          l
            .anchor(0, 0.5)
            .pos(-440, 0)
            .color(TEXT)
            .comp(Label, { string: "类型", fontSize: 30, horizontalAlign: "left" }),
        )
        .child("circle1", (n) => typeOption(n, "circle1", -220, "$bug", "问题", true))
        .child("circle2", (n) => typeOption(n, "circle2", 120, "$up", "建议", false)),
    )
    .child("label", (n) =>
      pic(n.pos(0, -20), "image/notice/box_bg", 900, 340)
        .comp(EditBox, {
          maxLength: MAX_LENGTH,
          inputMode: "any",
          fontSize: 30,
          textLabel: compRef("label/text", Label),
          placeholderLabel: compRef("label/placeholder", Label),
        })
        .child("text", (l) =>
          l.size(860, 300).color(TEXT).comp(Label, {
            string: "",
            fontSize: 30,
            overflow: "clamp",
            horizontalAlign: "left",
            verticalAlign: "top",
          }),
        )
        .child("placeholder", (l) =>
          l.size(860, 300).color("#9A8F80").comp(Label, {
            string: "",
            fontSize: 30,
            overflow: "clamp",
            horizontalAlign: "left",
            verticalAlign: "top",
          }),
        ),
    )
    .child("enter", (n) =>
      pic(n.pos(0, -290), "image/notice/button", 260, 90)
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$enter", (l) => l.comp(Label, { string: "提交", fontSize: 34 })),
    )
    .child("close", (n) =>
      pic(n.pos(510, 340), "image/notice/button", 96, 96)
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 44 })),
    ),
);
