// The workshop window: five tab buttons, the pages under "scene", the artifact tab's red dot and the close button.
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../../platform/ui";
import { UIWorkshop_Auto } from "../../../../Script/Auto/UIWorkshop_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIWorkshop } from "../../../../Script/UIScript/Workshop/UIWorkshop";
import { label, TEXT } from "../../../../Script/UIScript/Workshop/workshopParts";

/**
 * Builds the frame that the workshop pages are shown in: a full-size input blocker and background,
 * a column of tabs, an empty "scene" node, a notice mark and a close button. Each tab holds its
 * highlight as a hidden "frame" child over the normal picture, so marking a tab means switching
 * that child on. The key only names the label node, for example "equip" gives "$equip", while the
 * text is what it first shows.
 */
function tab(n: NodeBuilder, y: number, key: string, text: string): NodeBuilder {
  return n
    .pos(-819, y)
    .size(180, 90)
    .child("image", (i) =>
      i
        .size(180, 90)
        .comp(Sprite, { spriteFrame: asset("image/workshop/tab", "spriteFrame") })
        .child("frame", (f) =>
          f
            .active(false)
            .size(180, 90)
            .comp(Sprite, { spriteFrame: asset("image/workshop/tab_on", "spriteFrame") }),
        )
        .child(`$${key}`, (l) => label(l, 32, text, "#FFF4D6")),
    );
}

/**
 * The tabs' node names are those of the page prefabs (craft, trap, gem, fuse, grail), not of their
 * label keys: "gem" carries "$gem_fuse" and "fuse" carries "$gem_inlay". Tabs are 90 high and 90
 * apart, from 427 down to 67, so they touch without overlapping. The dot is not a child of its
 * tab: it stands 75 right of and 30 above the grail tab's centre, so moving that tab means moving
 * the dot too.
 */
export default prefab("UIWorkshop", (root) =>
  root
    .size(1920, 1080)
    .comp(UIWorkshop)
    .comp(UIWorkshop_Auto, {
      close: compRef("close", ButtonPlus),
      scene: ref("scene"),
      switch: ref("switch"),
      grailDot: ref("notice/grail"),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1920, 1080).comp(Sprite, { spriteFrame: asset("image/workshop/bg", "spriteFrame") }))
    .child("$title", (n) => n.pos(0, 480).color(TEXT).comp(Label, { string: "工坊", fontSize: 44 }))
    .child("scene", (n) => n.size(1920, 1080))
    .child("switch", (s) =>
      s
        .child("craft", (n) => tab(n, 427, "equip", "装备"))
        .child("trap", (n) => tab(n, 337, "trap", "陷阱"))
        .child("gem", (n) => tab(n, 247, "gem_fuse", "合成"))
        .child("fuse", (n) => tab(n, 157, "gem_inlay", "镶嵌"))
        .child("grail", (n) => tab(n, 67, "grail", "神器")),
    )
    .child("notice", (n) =>
      n.child("grail", (d) =>
        d
          .active(false)
          .pos(-744, 97)
          .size(30, 30)
          .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
      ),
    )
    .child("close", (n) =>
      n
        .pos(861, 430)
        .size(90, 90)
        .comp(Sprite, { spriteFrame: asset("image/workshop/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 40 })),
    ),
);
