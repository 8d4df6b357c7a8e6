// The donation's picker: select-all by quality, the donatable equipment, confirm and the way to the forge.
import { compRef, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Layout, Mask, RichText, ScrollView } from "../../../../platform/ui";
import { UICollect_choose_Auto } from "../../../../Script/Auto/UICollect_choose_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, captioned, closeButton, frame, label } from "../../../../Script/UIScript/Temple/kingdomParts";
import { UICollect_choose } from "../../../../Script/UIScript/Temple/UICollect_choose";

/**
 * The index decides the button: `choose1` stands for the first quality and `choose4` for the last.
 * A further entry would also need its own reference in UICollect_choose_Auto below.
 */
const QUALITIES = ["普通", "优秀", "精良", "史诗"];

export default prefab("UICollect_choose", (root) => {
  frame(root, 1300, 860, "上交装备选择")
    .comp(UICollect_choose, { equip_prefab: prefabRef("Forms/Windows/Temple/collect_item") })
    .comp(UICollect_choose_Auto, {
      close: compRef("close", ButtonPlus),
      choose1: compRef("choose1", ButtonPlus),
      choose2: compRef("choose2", ButtonPlus),
      choose3: compRef("choose3", ButtonPlus),
      choose4: compRef("choose4", ButtonPlus),
      content: ref("list/content"),
      enter: compRef("enter", ButtonPlus),
      craft: compRef("craft", ButtonPlus),
    });
  QUALITIES.forEach((q, i) => {
    // The buttons are 260 wide and 280 apart, at x -318, -38, 242 and 522. Three similar names are
    // nested here: `choose1` is the button, `$choose1` its rich-text caption and `choose` the
    // tick, which starts hidden, so no quality is selected at first.
    root.child(`choose${i + 1}`, (n) =>
      button(n, -318 + i * 280, -209, 260, 60)
        .child(`$choose${i + 1}`, (l) => l.comp(RichText, { string: `所有${q}装备`, fontSize: 26 }))
        .child("choose", (c) => label(c.active(false).pos(110, 0), 30, "✓", "#2E7D32")),
    );
  });
  // The list isn't given an anchor of its own, so the content's y of 250 is half of the list's 500
  // height and puts the content's top edge at the viewport's top; change the two numbers together.
  // The content starts with height 0 and the grid stretches it downwards as equipment is added.
  root
    .child("list", (l) =>
      l
        .pos(0, 100)
        .size(1200, 500)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), vertical: true, horizontal: false })
        .child("content", (c) =>
          c.anchor(0.5, 1).pos(0, 250).size(1200, 0).comp(Layout, {
            type: "grid",
            resizeMode: "container",
            spacingX: 20,
            spacingY: 20,
          }),
        ),
    )
    .child("enter", (n) => captioned(n, 282, -354, "确认", "$enter"))
    .child("craft", (n) => captioned(n, -282, -354, "锻造装备", "$craft"))
    .child("close", (n) => closeButton(n, 610, 390));
  return root;
});
