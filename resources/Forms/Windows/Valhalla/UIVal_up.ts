// The statue upgrade: the statue's picture, values and level preview, the debris list, the cost and the upgrade button.
import { compRef, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Label, Layout, Sprite } from "../../../../platform/ui";
import { UIVal_up_Auto } from "../../../../Script/Auto/UIVal_up_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIVal_up } from "../../../../Script/UIScript/Valhalla/UIVal_up";
import {
  backdrop,
  closeButton,
  fillBar,
  itemSlot,
  picture,
  text,
  textButton,
} from "../../../../Script/UIScript/Valhalla/valhallaParts";

export default prefab("UIVal_up", (root) => {
  // "stone" means two things: on UIVal_up it is the prefab for an entry, and on UIVal_up_Auto it
  // is the Label under the statue's picture. The third use, the node name "stone", belongs to that
  // label.
  root
    .size(1920, 1080)
    .comp(UIVal_up, { stone: prefabRef("Forms/Windows/Valhalla/stone") })
    .comp(UIVal_up_Auto, {
      bar: compRef("bar", Sprite),
      att1: compRef("att/att1", Sprite),
      att2: compRef("att/att2", Sprite),
      att3: compRef("att/att3", Sprite),
      up: compRef("up", ButtonPlus),
      close: compRef("close", ButtonPlus),
      stone: compRef("stone", Label),
      gold: compRef("cost/gold", Label),
      progress: compRef("progress", Label),
      lv: compRef("lv", Label),
      att1num: compRef("att/att1num", Label),
      att2num: compRef("att/att2num", Label),
      att3num: compRef("att/att3num", Label),
      att1up: compRef("att/att1up", Label),
      att2up: compRef("att/att2up", Label),
      att3up: compRef("att/att3up", Label),
      content: ref("content"),
    });
  backdrop(root, 1500, 900);
  // The progress text has the same position as the bar and is added after it, so the numbers read
  // on top of the fill. "content" is anchored at its top left corner, so (-120, 300) is where the
  // first entry goes, and the grid reaches to x = 640 and y = -200 without resizing. The "$empty"
  // text at x = 260 is centred over that width and starts hidden.
  root
    .child("$val_up_title", (n) => text(n, 0, 400, 40))
    .child("image", (i) => i.pos(-480, 160).child("white", (w) => itemSlot(w, 0, 0, 200, 200)))
    .child("stone", (n) => text(n, -480, 20, 30))
    .child("lv", (n) => text(n, -480, -30, 28, "1"))
    .child("bar", (b) => fillBar(b, -480, -80, 360, 24))
    .child("progress", (n) => text(n, -480, -80, 22, "0/0"))
    .child("att", (a) => {
      a.pos(-480, -170);
      // Each attribute gets an icon, a value and a gain. They are direct children of "att" with no
      // row node between, so all three take the same y and have the row number in their names, as
      // in "att/att2up".
      for (let r = 1; r <= 3; r++) {
        // Rows at 0, -60 and -120; the "- 1" is there because r starts at 1 to suit the names.
        const y = -(r - 1) * 60;
        // The gain is green and starts both empty and hidden, so it needs a text and an activation
        // before a preview appears.
        a.child(`att${r}`, (c) => picture(c, "image/attribute/attack", -120, y, 48, 48))
          .child(`att${r}num`, (c) => text(c, 0, y, 24, "0"))
          .child(`att${r}up`, (c) => text(c, 110, y, 24, "", "#22CD17").active(false));
      }
      return a;
    })
    .child("content", (c) =>
      c
        .anchor(0, 1)
        .pos(-120, 300)
        .size(760, 500)
        .comp(Layout, { type: "grid", resizeMode: "none", spacingX: 20, spacingY: 20 }),
    )
    .child("$empty", (n) => text(n, 260, 100, 28).active(false))
    .child("cost", (c) =>
      c
        .pos(160, -340)
        .child("icon", (i) => picture(i, "image/notice/gold", -60, 0, 48, 48))
        .child("gold", (l) => text(l, 40, 0, 28, "0")),
    )
    .child("up", (n) => textButton(n, 480, -340, "$up", 240, 90))
    .child("close", (n) => closeButton(n, 710, 410));
  return root;
});
