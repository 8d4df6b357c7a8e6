// The statue detail: pictures, level and experience, attributes, possession or blessing, skill and the steps.
import { compRef, prefab, ref } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { UIGods_main_Auto } from "../../../../Script/Auto/UIGods_main_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { UIGods_main } from "../../../../Script/UIScript/Valhalla/UIGods_main";
import {
  backdrop,
  closeButton,
  dot,
  fillBar,
  itemSlot,
  label,
  picture,
  starRow,
  text,
  textButton,
} from "../../../../Script/UIScript/Valhalla/valhallaParts";

/**
 * Several parts share a place and take turns. "before" and "after" both sit at (120, -260) and
 * both start active, so they overlap until one is switched off. "mask" lies exactly where "upStar"
 * is, at (520, 150), but starts hidden. "summon" has the same centre and size as the god's picture
 * inside "image" and is slightly see-through. Whoever moves one of a pair has to move its partner
 * as well.
 */
export default prefab("UIGods_main", (root) => {
  // Paths in this table run from the root and must match the nesting built below. The row groups
  // are part of them: "lvRow/lv" is the level beside the experience bar, whereas "label/lv2" is a
  // second number in the group beneath. A label moved to another group needs its path changed,
  // even if its name stays.
  root
    .size(1920, 1080)
    .comp(UIGods_main)
    .comp(UIGods_main_Auto, {
      upStar: compRef("upStar", ButtonPlus),
      add: compRef("add", ButtonPlus),
      possess: compRef("before/possess", ButtonPlus),
      bless1: compRef("after/bless1", ButtonPlus),
      bless2: compRef("after/bless2", ButtonPlus),
      close: compRef("close", ButtonPlus),
      godName: compRef("godName", Label),
      limit: compRef("label/att/limit/limit", Label),
      lv: compRef("lvRow/lv", Label),
      lv2: compRef("label/lv2", Label),
      star1: compRef("attrs/row1/star1", Label),
      star4: compRef("attrs/row2/star4", Label),
      star5: compRef("attrs/row3/star5", Label),
      att1_num: compRef("before/att1_num", Label),
      att2_num: compRef("before/att2_num", Label),
      att3_num: compRef("before/att3_num", Label),
      debris: compRef("debrisRow/debris", Label),
      skillName: compRef("skillName", Label),
      skillDes: compRef("skillDes", Label),
      water: compRef("after/water", Label),
      bless_num1: compRef("after/bless_num1", Label),
      bless_num2: compRef("after/bless_num2", Label),
      bless_num3: compRef("after/bless_num3", Label),
      bless2Num: compRef("after/bless2/bless2Num", Label),
      bar: compRef("lvRow/bar", Sprite),
      att1: compRef("attrs/row1/att1", Sprite),
      att2: compRef("attrs/row2/att2", Sprite),
      att3: compRef("attrs/row3/att3", Sprite),
      att1bar: compRef("after/att1bar", Sprite),
      att2bar: compRef("after/att2bar", Sprite),
      att3bar: compRef("after/att3bar", Sprite),
      head: compRef("head", Sprite),
      debrisImage: compRef("debrisRow/debrisImage", Sprite),
      summon: ref("summon"),
      star: ref("star"),
    });
  backdrop(root, 1700, 960);
  // The pictures named here are starting values that give each sprite something to show before
  // real data arrives. In the "label" group "att" has no position of its own and serves as a step
  // in the path, and "limit" occurs twice, as the group and as the number in it, which is why the
  // ref reads "label/att/limit/limit". "image" and its children aren't in the refs table, so they
  // have to be found by name.
  root
    .child("image", (i) =>
      i
        .pos(-520, 60)
        .child("god", (g) => picture(g, "image/stone/581210010", 0, 0, 360, 440))
        .child("name", (n) => text(n, 0, 260, 36))
        .child("skill", (s) => picture(s, "image/god_skill/1", 180, 200, 80, 80)),
    )
    .child("summon", (s) => picture(s, "image/god_unsummon/1", -520, 60, 360, 440).opacity(180))
    .child("head", (h) => picture(h, "image/hero/40111001", -760, 380, 100, 100))
    .child("godName", (n) => text(n, 0, 420, 40))
    .child("star", (s) => starRow(s, -520, -200, 40))
    .child("lvRow", (r) =>
      r
        .pos(-520, -260)
        .child("lv", (l) => text(l, -200, 0, 28, "0"))
        .child("bar", (b) => fillBar(b, 40, 0, 380, 24)),
    )
    .child("label", (l) =>
      l
        .pos(-520, -310)
        .child("lv2", (n) => text(n, -120, 0, 24, "0"))
        .child("att", (a) =>
          a.child("limit", (m) =>
            m
              .pos(100, 0)
              .child("$limit", (c) => text(c, -60, 0, 24))
              .child("limit", (c) => text(c, 60, 0, 24)),
          ),
        ),
    )
    .child("attrs", (a) => {
      // The rows below are placed relative to this point, so the whole attribute block can be
      // moved here without touching them.
      a.pos(120, 280);
      // The numbers in these names aren't row numbers: rows 1, 2 and 3 carry star1, star4 and
      // star5, while the icons are numbered by row. For r = 1 the loop makes "row2" at y = -70,
      // holding "$star4", "att2" and "star4", which are the paths "attrs/row2/att2" and
      // "attrs/row2/star4" in the refs. Inserting a caption in the middle would shift the later
      // ones to other rows and break their refs.
      (["star1", "star4", "star5"] as const).forEach((caption, r) => {
        a.child(`row${r + 1}`, (row) =>
          row
            .pos(0, -r * 70)
            .child(`$${caption}`, (c) => text(c, -220, 0, 24))
            .child(`att${r + 1}`, (icon) => picture(icon, "image/attribute/attack", -120, 0, 50, 50).comp(item_click))
            .child(caption, (c) => text(c, 60, 0, 26)),
        );
      });
      return a;
    })
    .child("skillName", (n) => text(n, 120, 60, 28))
    .child("skillDes", (n) => label(n.pos(120, 10).size(560, 70), 22, "", undefined, { overflow: "shrink" }))
    .child("skill", (n) => text(n, 120, -40, 22, "Lv 3").active(false))
    .child("debrisRow", (r) =>
      r
        .pos(520, 280)
        .child("$debrisNum", (c) => text(c, 0, 70, 24))
        .child("debrisImage", (c) => itemSlot(c, -60, 0, 80, 80))
        .child("debris", (c) => text(c, 60, 0, 26, "0")),
    )
    .child("upStar", (n) => textButton(n, 520, 150, "name", 220, 80).child("notice", (d) => dot(d, 100, 30)))
    .child("mask", (m) =>
      m
        .active(false)
        .pos(520, 150)
        .child("$full", (l) => text(l, 0, 0, 28)),
    )
    .child("add", (n) => textButton(n, 520, 50, "$up", 220, 80))
    .child("before", (b) =>
      b
        .pos(120, -260)
        .child("$basic", (l) => text(l, -200, 130, 26))
        .child("att1_num", (l) => text(l, -200, 80, 24, "0"))
        .child("att2_num", (l) => text(l, 0, 80, 24, "0"))
        .child("att3_num", (l) => text(l, 200, 80, 24, "0"))
        .child("$possessNotice1", (l) => text(l, -100, 30, 22))
        .child("$possessNotice2", (l) => text(l, -100, -10, 22))
        .child("possess", (p) => textButton(p, 400, 40, "$possess", 220, 80).child("notice", (d) => dot(d, 100, 30))),
    )
    .child("after", (a) => {
      // The heading is called "$basic2" although "before" has its own "$basic", so the two can be
      // told apart by name alone.
      a.pos(120, -260).child("$basic2", (l) => text(l, -200, 150, 26));
      // One bar and one number per attribute, at 130 - r * 50, which gives 80, 30 and -20. The
      // loop starts at 1 because r is also part of the node names that the refs expect.
      for (let r = 1; r <= 3; r++) {
        // The bar is 260 wide around x = -120, so it ends at 10 and leaves clear space before the
        // number at 110. Its node must carry a Sprite, since the "after/att1bar" style refs ask
        // for one.
        a.child(`att${r}bar`, (b) => fillBar(b, -120, 130 - r * 50, 260, 22));
        a.child(`bless_num${r}`, (l) => text(l, 110, 130 - r * 50, 22, "0"));
      }
      // Both blessing buttons have the same caption name, so only their parents, "bless1" and
      // "bless2", tell them apart. The second has an extra label, "bless2Num", hung 50 units below
      // its centre, which is -100 in this group.
      return a
        .child("water", (l) => text(l, 320, 120, 24, "0"))
        .child("bless1", (b) => textButton(b, 320, 40, "$bless", 200, 70))
        .child("bless2", (b) =>
          textButton(b, 320, -50, "$bless", 200, 70).child("bless2Num", (l) => text(l, 0, -50, 22)),
        );
    })
    .child("close", (n) => closeButton(n, 800, 440));
  return root;
});
