// The chat window: the channel's lines as speech bubbles (own lines on the right), an edit box and the send button.
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import {
  BlockInputEvents,
  EditBox,
  Label,
  Layout,
  Mask,
  ScrollView,
  Sprite,
  VirtualList,
} from "../../../../platform/ui";
import { UIChat_Auto } from "../../../../Script/Auto/UIChat_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { chatItem } from "../../../../Script/UIScript/Chat/chatItem";
import { UIChat } from "../../../../Script/UIScript/Chat/UIChat";

const TEXT = "#4D4033";
const LIGHT = "#F2E8D5";
const LIST_WIDTH = 1760;
const LIST_HEIGHT = 800;
const ROW = "item";
/** The longest line, in characters: three lines of bubble text at most. */
const MAX_LENGTH = 50;

function pic(n: NodeBuilder, name: string, w: number, h: number): NodeBuilder {
  return n.size(w, h).comp(Sprite, { spriteFrame: asset(`image/chat/${name}`, "spriteFrame") });
}

/** A one-line label of the edit box: the typed text or the placeholder. */
function inputLine(n: NodeBuilder, color: string): NodeBuilder {
  const text = { string: "", fontSize: 32, overflow: "clamp", enableWrapText: false, horizontalAlign: "left" } as const;
  return n.anchor(0, 0.5).pos(-630, 0).size(1260, 60).color(color).comp(Label, text);
}

/**
 * One side of a bubble row, mirrored for the player's own lines: the head
 * at the outer edge, name, VIP badge and time beside it, and the bubble
 * below them. The bubble is drawn at half scale and its text at double
 * scale inside it, so a bubble 1160 wide shows as 580.
 */
function side(n: NodeBuilder, own: boolean): NodeBuilder {
  const dir = own ? -1 : 1;
  return n
    .active(false)
    .pos(own ? 860 : -860, 0)
    .child("head", (head) =>
      head
        .pos(60 * dir, -75)
        .size(110, 110)
        .child("mask", (mask) =>
          mask
            .size(100, 100)
            .comp(Mask, { type: "ellipse" })
            .child("image", (img) => pic(img, "head", 100, 100)),
        )
        .child("frame", (frame) =>
          frame.size(110, 110).comp(Sprite, { spriteFrame: asset("image/box/20211001", "spriteFrame") }),
        ),
    )
    .child("info", (info) =>
      info
        .anchor(own ? 1 : 0, 0.5)
        .pos(130 * dir, -30)
        .size(600, 40)
        .comp(Layout, {
          type: "horizontal",
          spacingX: 16,
          horizontalDirection: own ? "rightToLeft" : "leftToRight",
        })
        .child("name", (l) =>
          l
            .anchor(own ? 1 : 0, 0.5)
            .color(LIGHT)
            .comp(Label, { string: "", fontSize: 26, horizontalAlign: own ? "right" : "left" }),
        )
        .child("vip", (v) =>
          v
            .anchor(own ? 1 : 0, 0.5)
            .size(80, 36)
            .comp(Sprite, { spriteFrame: asset("image/vip/1", "spriteFrame") }),
        )
        .child("time", (l) =>
          l
            .anchor(own ? 1 : 0, 0.5)
            .color(LIGHT)
            .comp(Label, { string: "", fontSize: 22, horizontalAlign: own ? "right" : "left" }),
        ),
    )
    .child("bg", (bg) =>
      bg
        .anchor(own ? 1 : 0, 1)
        .pos(130 * dir, -55)
        .scale(0.5)
        .size(1160, 140)
        .comp(Sprite, {
          spriteFrame: asset(`image/chat/${own ? "bubble_self" : "bubble_other"}`, "spriteFrame"),
          type: "sliced",
          slicedBorders: { left: 40, right: 40, top: 40, bottom: 40 },
        })
        .comp(Layout, { type: "horizontal", paddingLeft: 35, affectedByScale: true })
        .child("label", (l) =>
          l.anchor(0, 1).pos(35, -30).scale(2).size(550, 40).color(TEXT).comp(Label, {
            overflow: "resizeHeight",
            fontSize: 32,
            lineHeight: 40,
            horizontalAlign: "left",
            verticalAlign: "top",
            string: "",
          }),
        ),
    );
}

export default prefab("UIChat", (root) =>
  root
    .size(1920, 1080)
    .comp(UIChat, {
      layout: compRef("list", VirtualList),
      input: compRef("input", EditBox),
    })
    .comp(UIChat_Auto, {
      close: compRef("bg/close", ButtonPlus),
      send: compRef("send", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (bg) =>
      pic(bg, "bg", 1800, 1000)
        .child("$title", (l) => l.pos(0, 450).color(LIGHT).comp(Label, { string: "", fontSize: 44 }))
        .child("close", (n) => pic(n.pos(850, 450), "close", 80, 80).comp(ButtonPlus, { zoom: 1.1 })),
    )
    .child("list", (list) =>
      list
        .pos(0, 20)
        .size(LIST_WIDTH, LIST_HEIGHT)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), vertical: true, horizontal: false })
        .comp(VirtualList, { itemTemplate: ref(ROW), paddingStart: 10, paddingEnd: 10 })
        .child("content", (content) =>
          content
            .anchor(0.5, 1)
            .pos(0, LIST_HEIGHT / 2)
            .size(LIST_WIDTH, 0),
        ),
    )
    // The row template, copied by the list for every row it draws. Rows are laid out at the
    // tallest row's height; each row sets its own height when drawn.
    .child("item", (item) =>
      item
        .active(false)
        .anchor(0.5, 1)
        .size(LIST_WIDTH, 210)
        .comp(chatItem, { other: ref(`${ROW}/other`), self: ref(`${ROW}/self`) })
        .child("other", (n) => side(n, false))
        .child("self", (n) => side(n, true)),
    )
    .child("input", (n) =>
      pic(n.pos(-140, -440), "input_bg", 1300, 80)
        .comp(EditBox, {
          maxLength: MAX_LENGTH,
          fontSize: 32,
          returnType: "done",
          textLabel: compRef("input/text", Label),
          placeholderLabel: compRef("input/placeholder", Label),
        })
        .child("text", (l) => inputLine(l, TEXT))
        .child("placeholder", (l) => inputLine(l, "#9A8F80")),
    )
    .child("send", (n) =>
      pic(n.pos(700, -440), "send", 240, 90)
        // Nothing typed yet.
        .comp(ButtonPlus, { zoom: 1.1, interactable: false })
        .child("$send", (l) => l.color(LIGHT).comp(Label, { string: "", fontSize: 36 })),
    ),
);
