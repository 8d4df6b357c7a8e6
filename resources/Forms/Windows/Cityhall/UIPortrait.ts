// The head and frame chooser: the preview, the head and frame cells with their descriptions, two tabs, confirm and close.
import { asset, compRef, prefab, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, Sprite } from "../../../../platform/ui";
import { UIPortrait_Auto } from "../../../../Script/Auto/UIPortrait_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, cell, TEXT, tab } from "../../../../Script/UIScript/Cityhall/profileParts";
import { UIPortrait } from "../../../../Script/UIScript/Cityhall/UIPortrait";

/**
 * Each id names both a cell and its picture in image/head_circle. The preview starts with the
 * first of them.
 */
const HEADS = [20111001, 20111002, 20111003, 20111004, 20111005, 20111006, 20111007, 20111008];
/**
 * Frame ids, used like the head ids but with pictures from image/box. The numbers have gaps, so
 * list each id rather than counting up from the first.
 */
const FRAMES = [
  20211001, 20211002, 20211010, 20211011, 20221001, 20221002, 20221003, 20221004, 20221005, 20221006, 20221007,
  20231001,
];
/**
 * With resizeMode "none" the content keeps its 760 by 440 size whatever number of cells it holds,
 * unlike a container that grows with them.
 */
const GRID = { type: "grid", resizeMode: "none", spacingX: 16, spacingY: 16 } as const;

/**
 * The preview is two nodes on one centre, a head of 200 and a frame of 230, so the frame stands
 * out by 15 on each side. It is drawn over the head because it is added later. UIPortrait gets
 * both contents by reference and can reach the cells through them.
 */
export default prefab("UIPortrait", (root) =>
  root
    .size(1920, 1080)
    .comp(UIPortrait, { head_content: ref("image/content"), box_content: ref("frame/content") })
    .comp(UIPortrait_Auto, {
      close: compRef("close", ButtonPlus),
      enter: compRef("enter", ButtonPlus),
      head: compRef("switch/switch1", ButtonPlus),
      box: compRef("switch/switch2", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).color("#000000").opacity(150).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 900).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$head_change", (n) => n.pos(0, 400).color(TEXT).comp(Label, { string: "", fontSize: 44 }))
    .child("mask", (m) =>
      m
        .pos(-520, 120)
        .size(200, 200)
        .comp(Mask)
        .child("head", (h) =>
          h.size(200, 200).comp(Sprite, { spriteFrame: asset("image/head_circle/20111001", "spriteFrame") }),
        ),
    )
    .child("box", (b) =>
      b
        .pos(-520, 120)
        .size(230, 230)
        .comp(Sprite, { spriteFrame: asset("image/box/20211001", "spriteFrame") }),
    )
    .child("switch", (s) =>
      s
        .pos(150, 320)
        .child("switch1", (t) => tab(t, -120, "head"))
        .child("switch2", (t) => tab(t, 120, "box")),
    )
    .child("image", (p) => {
      p.pos(150, -40).child("content", (c) => {
        c.size(760, 440).comp(Layout, GRID);
        // Cells are direct children of the content, named by id, so the id can be read back from
        // the node name.
        for (const id of HEADS) c.child(String(id), (x) => cell(x, `image/head_circle/${id}`, "block"));
        return c;
      });
      // Positions are relative to the page, which is at (150, -40). The description therefore
      // lands at (150 - 670, -40 - 160) = (-520, -200), right below the preview at x -520.
      return p.child("des", (d) =>
        d.pos(-670, -160).size(300, 120).color(TEXT).comp(Label, { string: "", fontSize: 24, overflow: "shrink" }),
      );
    })
    .child("frame", (p) => {
      // Hidden at first and placed exactly where the head page is, so the tabs must show one page
      // and hide the other.
      p.active(false)
        .pos(150, -40)
        .child("content", (c) => {
          c.size(760, 440).comp(Layout, GRID);
          for (const id of FRAMES) c.child(String(id), (x) => cell(x, `image/box/${id}`, "block"));
          return c;
        });
      // Each page has its own description at the same offset, so it disappears along with its
      // page. A new text has to go to the label of the page being shown.
      return p.child("des", (d) =>
        d.pos(-670, -160).size(300, 120).color(TEXT).comp(Label, { string: "", fontSize: 24, overflow: "shrink" }),
      );
    })
    .child("enter", (b) => button(b, 150, -370, "change"))
    .child("close", (b) => button(b, 700, 400, null)),
);
