// The draw rates: three columns (one prayer, ten prayers, the promised statue) of prepared rows.
import { compRef, prefab, ref } from "../../../../platform/assets";
import { UIVal_prob_Auto } from "../../../../Script/Auto/UIVal_prob_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIVal_prob } from "../../../../Script/UIScript/Valhalla/UIVal_prob";
import { backdrop, closeButton, text } from "../../../../Script/UIScript/Valhalla/valhallaParts";

/**
 * The fixed number of rows in a column, and so the most rates one column can list. The last row is
 * at -15 * 44 = -660 below the column's start at 310, that is -350 in the window.
 */
const ROWS = 16;
const HEADS = ["$draw1", "$draw10", "$out"] as const;

export default prefab("UIVal_prob", (root) => {
  root
    .size(1920, 1080)
    .comp(UIVal_prob)
    .comp(UIVal_prob_Auto, {
      content1: ref("content1"),
      content2: ref("content2"),
      content3: ref("content3"),
      close: compRef("close", ButtonPlus),
    });
  backdrop(root, 1600, 960);
  root.child("$prob_title", (n) => text(n, 0, 430, 40));
  HEADS.forEach((head, g) => {
    // Column centres at -500, 0 and 500, used for the heading and for its rows so that they stay
    // in line.
    const x = -500 + 500 * g;
    root.child(`head${g + 1}`, (h) =>
      h
        .pos(x, 360)
        .child(head, (l) => text(l, -60, 0, 28))
        .child("$get", (l) => text(l, 130, 0, 24)),
    );
    // The rows are built in advance and start hidden, so a column with fewer rates shows no blank
    // lines. Node names count from 1, so r = 0 becomes "row1" at the top and "row16" comes last.
    root.child(`content${g + 1}`, (c) => {
      c.pos(x, 310);
      for (let r = 0; r < ROWS; r++) {
        c.child(`row${r + 1}`, (row) =>
          row
            .pos(0, -r * 44)
            .active(false)
            .child("label", (l) => text(l, -60, 0, 22))
            .child("num", (l) => text(l, 150, 0, 22)),
        );
      }
      return c;
    });
  });
  return root.child("close", (n) => closeButton(n, 760, 440));
});
