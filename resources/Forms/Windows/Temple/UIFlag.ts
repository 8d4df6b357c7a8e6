// The banner change: flags, emblems and names to choose, the preview and the confirmation.
import { asset, compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Layout, Sprite } from "../../../../platform/ui";
import { UIFlag_Auto } from "../../../../Script/Auto/UIFlag_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { captioned, closeButton, frame, label } from "../../../../Script/UIScript/Temple/kingdomParts";
import { UIFlag } from "../../../../Script/UIScript/Temple/UIFlag";

/**
 * Turns node "n" into one 100x100 option. The golden "frame" is 110x110, so it shows as a rim 5
 * units wide around the cell, and it starts inactive so that no option looks chosen. The "image"
 * and "label" children exist only when a picture or a text is given, so code that looks them up
 * must expect either one to be absent.
 */
function choice(n: NodeBuilder, picture: string | null, text: string | null): NodeBuilder {
  n.size(100, 100)
    .comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") })
    .child("frame", (f) =>
      f
        .active(false)
        .size(110, 110)
        .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }),
    );
  if (picture) n.child("image", (i) => i.size(80, 80).comp(Sprite, { spriteFrame: asset(picture, "spriteFrame") }));
  if (text) n.child("label", (l) => label(l, 20, text));
  return n;
}

/**
 * Adds one titled row of options under "root". The callback "build" maps an id and its index to a
 * picture and a text, and a null in either place leaves that part out of the cell.
 */
function list(
  root: NodeBuilder,
  name: string,
  caption: string,
  y: number,
  ids: number[],
  build: (id: number, i: number) => [string | null, string | null],
): void {
  root.child(name, (g) =>
    g
      .pos(140, y)
      .child("caption", (c) => label(c.pos(-640, 0), 28, caption))
      .child("content", (c) => {
        // With resizeMode "none" the row keeps its 1100 units. Ten cells and nine gaps take 10 *
        // 100 + 9 * 8 = 1072, so an eleventh would run over.
        c.size(1100, 110).comp(Layout, { type: "horizontal", resizeMode: "none", spacingX: 8 });
        ids.forEach((id, i) => {
          const [pic, text] = build(id, i);
          // The id becomes the node's name, which is how a cell can be traced back to its choice,
          // so the ids in one list must be distinct.
          c.child(String(id), (n) => choice(n, pic, text));
        });
        return c;
      }),
  );
}

/**
 * Matched to the name ids by position: index 0 belongs to 24021001 and index 9 to 24021010.
 * Reordering the entries changes which name an id shows.
 */
const NAMES = ["兰西", "格兰", "坦丁", "罗斯", "科尼亚", "普利特", "塞维亚", "罗马", "撒丁", "卡蒂斯"];
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

export default prefab("UIFlag", (root) => {
  frame(root, 1500, 900, "修改国号")
    .comp(UIFlag)
    .comp(UIFlag_Auto, { close: compRef("close", ButtonPlus), change: compRef("change", ButtonPlus) })
    .child("image", (n) => n.pos(-560, 260).size(140, 140).comp(Sprite))
    .child("name", (n) => label(n.pos(-560, 160), 30, ""));
  // The captions are the layout's own texts.
  list(root, "flag", "旗帜选择", 250, range(24011001, 8), (_id, i) => [`image/flag/${8 * i + 1}`, null]);
  // Tokens take pictures 1 to 8 in sequence, while the flags above step by eight through the same
  // folder: 1, 9, 17, up to 57.
  list(root, "token", "徽记选择", 80, range(24031001, 8), (_id, i) => [`image/flag/${i + 1}`, null]);
  // The "!" holds because the range and NAMES both have ten entries; a longer range would give
  // cells without a label.
  list(root, "cName", "国名选择", -90, range(24021001, 10), (_id, i) => [null, NAMES[i]!]);
  root
    .child("change", (n) => captioned(n, 0, -340, "修改国号", "$title", 320, 88))
    .child("close", (n) => closeButton(n, 710, 410));
  return root;
});
