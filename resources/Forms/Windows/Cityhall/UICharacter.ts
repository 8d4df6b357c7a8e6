// The figure and card chooser: the large figure on its card, the figure and card cells in two tabs, the description, confirm and close.
import { asset, compRef, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, Sprite } from "../../../../platform/ui";
import { UICharacter_Auto } from "../../../../Script/Auto/UICharacter_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, cell, TEXT, tab } from "../../../../Script/UIScript/Cityhall/profileParts";
import { UICharacter } from "../../../../Script/UIScript/Cityhall/UICharacter";

/**
 * Each id is both the name of a cell and the name of its picture, so 20311001 becomes the node
 * "20311001" with image/fhimage/20311001. A new id needs a picture under that name. The cells
 * stand in this order.
 */
const FIGURES = [20311001, 20311002, 20311003, 20311004, 20311005, 20311006, 20311007, 20331001];
/**
 * Works like FIGURES, but the pictures come from image/card.
 */
const CARDS = [20411001, 20411002, 20411003, 20421001];
/**
 * Shared by both tabs' contents. The container mode lets the content's width follow its cells, so
 * a longer id list needs no new width here.
 */
const ROW = { type: "horizontal", resizeMode: "container", spacingX: 16 } as const;

/**
 * The two tab pages share one position and size, and the second starts hidden, so switching tabs
 * has to show one and hide the other. In the preview the card is added before the figure, so the
 * figure is drawn on top of it. Both begin with the first id of their list, 20411001 and 20311001,
 * as placeholders until another picture is set.
 */
export default prefab("UICharacter", (root) =>
  root
    .size(1920, 1080)
    .comp(UICharacter)
    .comp(UICharacter_Auto, {
      image: compRef("show/image", Sprite),
      card: compRef("show/card", Sprite),
      close: compRef("close", ButtonPlus),
      button: compRef("button", ButtonPlus),
      des: compRef("des", Label),
    })
    .child("block", (n) => n.size(1920, 1080).color("#000000").opacity(150).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 900).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$image_change", (n) => n.pos(0, 400).color(TEXT).comp(Label, { string: "", fontSize: 44 }))
    .child("show", (s) =>
      s
        .pos(-480, 20)
        .child("card", (c) =>
          c.size(420, 620).comp(Sprite, { spriteFrame: asset("image/card/20411001", "spriteFrame") }),
        )
        .child("image", (c) =>
          c.size(380, 580).comp(Sprite, { spriteFrame: asset("image/fhimage/20311001", "spriteFrame") }),
        ),
    )
    .child("switch", (s) =>
      s
        .pos(220, 300)
        .child("switch1", (t) => tab(t, -120, "image"))
        .child("switch2", (t) => tab(t, 120, "box")),
    )
    .child("scrollView1", (v) =>
      v
        .pos(220, 80)
        .size(820, 300)
        .child("mask", (m) =>
          m
            .size(820, 300)
            .comp(Mask)
            .child("content", (c) => {
              // The width of 820 matches the mask around it and is a starting value, because the
              // Layout resizes the content to its cells.
              c.size(820, 150).comp(Layout, ROW);
              // Node names are strings, hence String(id). Code that looks a cell up by id has to
              // convert it the same way.
              for (const id of FIGURES) c.child(String(id), (x) => cell(x, `image/fhimage/${id}`, "lock", "bg"));
              return c;
            }),
        ),
    )
    .child("scrollView2", (v) =>
      v
        .active(false)
        .pos(220, 80)
        .size(820, 300)
        .child("mask", (m) =>
          m
            .size(820, 300)
            .comp(Mask)
            .child("content", (c) => {
              c.size(820, 150).comp(Layout, ROW);
              // Same as the figure cells except for the picture folder and the last argument,
              // "image" here and "bg" there.
              for (const id of CARDS) c.child(String(id), (x) => cell(x, `image/card/${id}`, "lock", "image"));
              return c;
            }),
        ),
    )
    .child("des", (d) =>
      d.pos(220, -160).size(760, 120).color(TEXT).comp(Label, { string: "", fontSize: 26, overflow: "shrink" }),
    )
    .child("button", (b) => button(b, 220, -370, "change"))
    .child("close", (b) => button(b, 700, 400, null)),
);
