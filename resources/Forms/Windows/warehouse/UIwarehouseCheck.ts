// The record upgrade's confirmation: the record and its attribute now and at the next level.
import { compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIwarehouseCheck } from "../../../../Script/UIScript/Warehouse/UIwarehouseCheck";
import { captioned, closeButton, panel, pic, text } from "../../../../Script/UIScript/Warehouse/warehouseParts";

/**
 * Lays out a small dialog over a full-size input blocker: two matching columns with an arrow
 * between them, then a confirm and a close button. side builds one column straight onto root, so
 * its picture and attribute nodes become root's own children, told apart by the names passed in.
 * The attribute number starts empty and its icon has no frame, so both show nothing until filled.
 */
function side(n: NodeBuilder, x: number, book: string, att: string, root: NodeBuilder): void {
  root.child(book, (b) => b.pos(x, 60).child("image", (i) => pic(i, "image/book/5712", 140, 140)));
  root.child(att, (a) =>
    a
      .pos(x, -60)
      .child("att", (i) => i.pos(-50, 0).size(40, 40).comp(Sprite, {}))
      .child("num", (l) => text(l.pos(30, 0).size(120, 40), "", 28)),
  );
  void n;
}

export default prefab("UIwarehouseCheck", (root) => {
  // The two compRef names must equal the node names added at the end, including the capital C of
  // "Close".
  root
    .size(1920, 1080)
    .comp(UIwarehouseCheck, { enterButton: compRef("enter", ButtonPlus), closeButton: compRef("Close", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => panel(n, 800, 520))
    .child("$up", (n) => text(n.pos(0, 200).size(600, 44), "将选中战记升级为7级", 30))
    .child("arrow", (n) => text(n.pos(0, 60).size(80, 60), "→", 48));
  // The columns mirror each other at -200 and 200, and the arrow at x 0 shares the pictures' y of
  // 60, so it reads from left to right.
  side(root, -200, "book1", "att1", root);
  side(root, 200, "book2", "att2", root);
  root.child("enter", (b) => captioned(b, 0, -180, "enter", "确认")).child("Close", (n) => closeButton(n, 370, 230));
});
