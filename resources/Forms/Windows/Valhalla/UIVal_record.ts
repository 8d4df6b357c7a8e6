// The prayer record: its tab, the column heads and the virtual list of what the prayers won.
import { compRef, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Mask, ScrollView, VirtualList } from "../../../../platform/ui";
import { UIVal_record_Auto } from "../../../../Script/Auto/UIVal_record_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIVal_record } from "../../../../Script/UIScript/Valhalla/UIVal_record";
import { backdrop, closeButton, picture, text, textButton } from "../../../../Script/UIScript/Valhalla/valhallaParts";

/**
 * The x values are centres 300 units apart, symmetric about the middle, and apply to the headings
 * alone; rows come from a separate prefab, so the two have to be kept in line by hand.
 */
const COLUMNS = [
  ["$time", -450],
  ["$name", -150],
  ["$change", 150],
  ["$reason", 450],
] as const;

export default prefab("UIVal_record", (root) => {
  // "content" here is the VirtualList component on "list", not the node "list/content". The row is
  // given as a prefab because the list makes its rows from it and none is placed in this tree.
  root
    .size(1920, 1080)
    .comp(UIVal_record, {
      content: compRef("list", VirtualList),
      row: prefabRef("Forms/Windows/Valhalla/record_item"),
    })
    .comp(UIVal_record_Auto, { record: compRef("record", ButtonPlus), close: compRef("close", ButtonPlus) });
  backdrop(root, 1400, 900);
  // "zh" and "en" cover the same spot and both start active, so one has to be hidden for the title
  // to be readable.
  root
    .child("image", (i) =>
      i
        .pos(0, 400)
        .child("zh", (z) =>
          picture(z, "image/valhalla/tab", 0, 0, 360, 70).child("$record_title", (l) => text(l, 0, 0, 34)),
        )
        .child("en", (e) =>
          picture(e, "image/valhalla/tab", 0, 0, 360, 70).child("$record_title", (l) => text(l, 0, 0, 30)),
        ),
    )
    .child("record", (n) =>
      textButton(n, -560, 320, "$record_title", 220, 70).child("frame", (f) =>
        picture(f, "image/card/marker", 0, 0, 230, 80).active(false),
      ),
    );
  for (const [name, x] of COLUMNS) root.child(name, (l) => text(l, x, 250, 26));
  // Anchored at its top edge, the list spans from 220 down to -380, and the headings at 250 stay
  // just above it. Its content starts with height 0 and is also anchored at the top, so it grows
  // downwards as rows are added. The ScrollView's path is "list/content", counted from the
  // prefab's root even though the component is on "list".
  return root
    .child("list", (list) =>
      list
        .anchor(0.5, 1)
        .pos(0, 220)
        .size(1300, 600)
        .comp(Mask)
        .comp(ScrollView, { content: ref("list/content"), vertical: true, horizontal: false })
        .comp(VirtualList, { spacing: 6 })
        .child("content", (c) => c.anchor(0.5, 1).size(1300, 0)),
    )
    .child("close", (n) => closeButton(n, 660, 410));
});
