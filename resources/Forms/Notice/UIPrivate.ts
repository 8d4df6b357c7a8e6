// The agreement viewer: the user agreement or the privacy policy as a scrolling list of lines.
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../platform/assets";
import { BlockInputEvents, Label, Mask, ScrollView, Sprite, VirtualList } from "../../../platform/ui";
import { UIPrivate_Auto } from "../../../Script/Auto/UIPrivate_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { UIPrivate } from "../../../Script/UIScript/Private/UIPrivate";

/**
 * Holds two text viewers, two backgrounds and three buttons in one prefab, and starts with all of
 * them hidden; only the blocker and the title are active. The code that opens the window therefore
 * has to switch on the set it needs. Both texts come in as text assets, and each viewer shows its
 * text through a virtual list that repeats one line template.
 */
const TEXT = "#4D4033";
/**
 * Shared by viewport, content and line template, so that the three stay equally wide.
 */
const LINE_WIDTH = 1300;

/** A list of text lines: mask, scroll view and virtual list on one node, rows in `content<n>`. */
function textList(n: NodeBuilder, index: 1 | 2, height: number, y: number): NodeBuilder {
  // References start at the prefab root, so the path includes the viewer's own name. With index 1
  // it is "scroll1/content1" and the template is "scroll1/content1/line"; the node passed in must
  // be the root child "scroll1".
  const content = `scroll${index}/content${index}`;
  // Lines neither wrap nor shrink, so anything wider than 1300 is cut off and the text has to be
  // split into fitting lines beforehand. Rows are 40 high plus 4 spacing, so a height of 680 shows
  // about 15 of them.
  return n
    .active(false)
    .anchor(0.5, 1)
    .pos(0, y)
    .size(LINE_WIDTH, height)
    .comp(Mask)
    .comp(ScrollView, { content: ref(content), vertical: true, horizontal: false })
    .comp(VirtualList, { itemTemplate: ref(`${content}/line`), spacing: 4 })
    .child(`content${index}`, (c) =>
      c
        .anchor(0.5, 1)
        .size(LINE_WIDTH, 0)
        .child("line", (l) =>
          l.size(LINE_WIDTH, 40).color(TEXT).comp(Label, {
            overflow: "clamp",
            enableWrapText: false,
            horizontalAlign: "left",
            fontSize: 28,
            string: "",
          }),
        ),
    );
}

/**
 * Unlike the viewers' lines, the caption is fixed here and passed in as text.
 */
function button(n: NodeBuilder, x: number, y: number, text: string): NodeBuilder {
  return n
    .active(false)
    .pos(x, y)
    .size(260, 96)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child("label", (l) => l.comp(Label, { string: text, fontSize: 36 }));
}

/**
 * The first viewer runs from 370 down to -310, and the cancel and enter buttons begin at -342, so
 * 32 units stay free between them.
 */
export default prefab("UIPrivate", (root) =>
  root
    .size(1920, 1080)
    .comp(UIPrivate, {
      text1: asset("text/user_agreement", "text"),
      text2: asset("text/privacy_policy", "text"),
    })
    .comp(UIPrivate_Auto, {
      cancel: compRef("cancel", ButtonPlus),
      enter: compRef("enter", ButtonPlus),
      close: compRef("close", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg1", (n) =>
      n
        .active(false)
        .size(1500, 960)
        .comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }),
    )
    .child("bg2", (n) =>
      n
        .active(false)
        .size(1500, 960)
        .comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }),
    )
    .child("title", (n) => n.pos(0, 420).color(TEXT).comp(Label, { string: "", fontSize: 44 }))
    .child("scroll1", (n) => textList(n, 1, 680, 370))
    .child("scroll2", (n) => textList(n, 2, 800, 370))
    .child("cancel", (n) => button(n, -220, -390, "不同意"))
    .child("enter", (n) => button(n, 220, -390, "同意"))
    .child("close", (n) => button(n, 0, -420, "关闭")),
);
