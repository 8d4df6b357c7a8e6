/**
 * The soldier donation window: one row per soldier type (picture, count box,
 * add and reduce), and the buttons donate and close.
 */
import { asset, prefab } from "../../../../platform/assets";
import { EditBox, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { DONATION_ROWS, UISoldier_donate } from "../../../../Script/UIScript/Expedition/UISoldier_donate";
import { back, button, pic, text } from "./parts";

/** Add and reduce repeat while held. */
const HOLD = { openLongPress: true, longPressTime: 0.5 };

/**
 * The count box starts at "0" and takes at most nine characters, so a typed count stays at or
 * below 999999999. The numeric input mode concerns how text is entered; the value is still a
 * string that has to be parsed.
 */
export default prefab("UISoldier_donate", (root) =>
  root
    .size(1920, 1080)
    .comp(UISoldier_donate, {})
    .child("bg", (n) => pic(n, "donate_bg", 1100, 900))
    .child("$soldier_donate", (l) => text(l.pos(0, 400), "兵力捐赠", 36))
    .child("soldier", (s) => {
      // The order of DONATION_ROWS is the order on screen, and each id serves both as the row's
      // node name and as the picture's file name under image/soldier, so a new id needs a picture
      // of that name.
      DONATION_ROWS.forEach((id, i) => {
        // Rows step down by 120 from y 270: index 0 is at 270, index 2 at 270 - 240 = 30. With a
        // height of 110 that leaves a gap of 10.
        s.child(id, (row) =>
          pic(row.pos(0, 270 - 120 * i), "donate_row", 900, 110)
            .child("image", (x) =>
              x
                .pos(-360, 0)
                .size(90, 90)
                .comp(Sprite, { spriteFrame: asset(`image/soldier/${id}`, "spriteFrame") }),
            )
            .child("reduce", (b) => pic(b.pos(-60, 0), "minus", 64, 64).comp(ButtonPlus, HOLD))
            .child("num", (e) =>
              pic(e.pos(100, 0), "num_box", 200, 60).comp(EditBox, {
                string: "0",
                maxLength: 9,
                inputMode: "numeric",
                fontSize: 28,
              }),
            )
            .child("add", (b) => pic(b.pos(260, 0), "plus", 64, 64).comp(ButtonPlus, HOLD)),
        );
      });
      return s;
    })
    .child("donate", (n) => button(n.pos(0, -370), 240, 80, "捐赠", "$donate"))
    .child("close", (n) => back(n.pos(520, 410))),
);
