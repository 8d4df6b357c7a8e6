// The deity page: six deity cells, the chosen deity's figure, level, values now and next, skill and baptism costs.
import { compRef, prefab, ref } from "../../../../platform/assets";
import { Label, Mask, RichText } from "../../../../platform/ui";
import { gods_Auto } from "../../../../Script/Auto/gods_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { gods } from "../../../../Script/UIScript/Valhalla/gods";
import { dot, itemSlot, label, picture, text, textButton } from "../../../../Script/UIScript/Valhalla/valhallaParts";

/**
 * Each entry gives the value row's node, the node that stands in for it while locked, the
 * attribute's caption and the lock's caption. The first two differ only by a trailing underscore:
 * "att1_" holds the values and "att1" the lock text.
 */
const ROWS = [
  ["att1_", "att1", "$trueDamage", "$lv1"],
  ["att2_", "att2", "$critical", "$lv2"],
  ["att3_", "att3", "$precise", "$lv5"],
] as const;

/**
 * "before" and "after" share the point (330, -220) and both start active, so one has to be hidden
 * for the other to be read. "after" is also the name of the next value in each attribute row, but
 * the refs starting with "after/" mean the cost panel under the root. The "god" node inside "mask"
 * starts with no picture; being the same size as the mask, it has anything drawn beyond 460x520
 * cut off.
 */
export default prefab("gods", (root) =>
  root
    .size(1560, 900)
    .comp(gods)
    .comp(gods_Auto, {
      godName: compRef("godName", Label),
      lv: compRef("lvRow/lv", Label),
      skillName: compRef("skillName", Label),
      skillDes: compRef("skillDes", Label),
      diamond: compRef("after/special/diamond", Label),
      percent: compRef("after/normal/percent", Label),
      cost1: compRef("after/cost1", RichText),
      cost2: compRef("after/cost2", RichText),
      cost3: compRef("after/cost3", RichText),
      normal: compRef("after/normal", ButtonPlus),
      special: compRef("after/special", ButtonPlus),
      content: ref("content"),
    })
    .child("content", (c) => {
      // Six cells in a column from 375 down to -375. They are 130 high with a step of 150, so the
      // last one ends at -440, just inside the page's lower edge at -450, and a seventh wouldn't
      // fit.
      for (let k = 1; k <= 6; k++) {
        // k serves as the node name and the picture number at once, so cell 4 shows "image/god/4"
        // at y = -75. "$unsummon" starts visible and the marker hidden, which makes a fresh cell
        // look unowned and unselected.
        c.child(`cell${k}`, (cell) =>
          cell
            .pos(-700, 375 - (k - 1) * 150)
            .size(130, 130)
            .child("white", (w) => picture(w, `image/god/${k}`, 0, 0, 120, 120))
            .child("frame", (f) => picture(f, "image/card/marker", 0, 0, 136, 136).active(false))
            .child("$unsummon", (l) => text(l, 0, -45, 22))
            .child("notice", (d) => dot(d, 55, 55)),
        );
      }
      return c;
    })
    .child("godName", (n) => text(n, -300, 390, 38))
    .child("white", (n) => picture(n, "image/god_skill/1", -500, 390, 70, 70))
    .child("lvRow", (r) => r.pos(-300, 330).child("lv", (l) => text(l, 0, 0, 30, "0")))
    .child("mask", (m) =>
      m
        .pos(-300, 40)
        .size(460, 520)
        .comp(Mask)
        .child("god", (g) => g.size(460, 520)),
    )
    .child("att", (a) => {
      a.pos(330, 300);
      // The third and fourth names become the "$" captions of the value row and of the lock. For r
      // = 2 that is "att3_" and "att3" at y = -140, with "$precise" and "$lv5".
      ROWS.forEach(([row, locked, caption, lock], r) => {
        const y = -r * 70;
        // The current and the next value start as "0" on either side of the arrow. Every row
        // repeats the names "before", "arrow" and "after", so they have to be looked up through
        // the row.
        a.child(row, (n) =>
          n
            .pos(0, y)
            .child(caption, (l) => text(l, -200, 0, 26))
            .child("before", (l) => text(l, 0, 0, 26, "0"))
            .child("arrow", (l) => text(l, 80, 0, 26, "→"))
            .child("after", (l) => text(l, 160, 0, 26, "0")),
        );
        // The lock text has the same position as its value row and starts hidden, while the row
        // starts visible. Showing one doesn't hide the other, so the two have to be switched
        // together.
        a.child(locked, (n) =>
          n
            .pos(0, y)
            .active(false)
            .child(lock, (l) => text(l, 0, 0, 26)),
        );
      });
      // This lock text isn't tied to an attribute row. At -230 in a group placed at 300 it comes
      // out at y = 70 on the page, between the skill's name at 120 and its description at 60, so
      // it covers the skill area.
      return a.child("$lv3", (l) => text(l, 0, -230, 24));
    })
    .child("skillName", (n) => text(n, 330, 120, 28))
    .child("skillDes", (n) => label(n.pos(330, 60).size(620, 80), 22, "", undefined, { overflow: "shrink" }))
    .child("after", (a) =>
      a
        .pos(330, -220)
        .child("$waste", (l) => text(l, -220, 120, 26))
        .child("god", (g) => itemSlot(g, -240, 50, 80, 80).comp(item_click))
        .child("cost1", (c) => c.pos(-40, 80).comp(RichText, { string: "", fontSize: 24 }))
        .child("cost2", (c) => c.pos(-40, 40).comp(RichText, { string: "", fontSize: 24 }))
        .child("cost3", (c) => c.pos(-40, 0).comp(RichText, { string: "", fontSize: 24 }))
        .child("normal", (n) =>
          textButton(n, -170, -110, "$normal", 260, 90)
            .child("percent", (l) => text(l, 0, -70, 22))
            .child("notice", (d) => dot(d, 120, 35)),
        )
        .child("special", (n) =>
          textButton(n, 170, -110, "$special", 260, 90)
            .child("$percent100", (l) => text(l, 0, -70, 22))
            .child("diamond", (l) => text(l, 0, 70, 22)),
        ),
    )
    .child("before", (b) =>
      b
        .pos(330, -220)
        .child("$how", (l) => text(l, 0, 120, 28))
        .child("$step1", (l) => text(l, 0, 70, 22))
        .child("$step2", (l) => text(l, 0, 30, 22))
        .child("$step3", (l) => text(l, 0, -10, 22))
        .child("$step4", (l) => text(l, 0, -50, 22)),
    ),
);
