// The kingdom hub: the kingdom panel (level, banner, prosperity, king and dukes) and the feature list.
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label, Layout, Sprite } from "../../../../platform/ui";
import { UITemple_Auto } from "../../../../Script/Auto/UITemple_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, captioned, closeButton, dot, frame, label } from "../../../../Script/UIScript/Temple/kingdomParts";
import { UITemple } from "../../../../Script/UIScript/Temple/UITemple";

/**
 * Each pair is a node name and its caption. The name is also the last step of a "list/content/..."
 * path in the refs below, so renaming an entry means changing its ref too, and a new entry needs a
 * ref of its own to be reachable through UITemple_Auto. The order here is the order from top to
 * bottom on screen.
 */
const EVENTS: [string, string][] = [
  ["event1", "军备募集"],
  ["event2", "王爵争夺"],
  ["event3", "跨服远征"],
  ["event4", "皇家矿脉"],
  ["event5", "皇家宝库"],
];

/**
 * Two nodes called "label" come out of this: the caption directly under the button and the small
 * line inside "update", so a lookup has to give the full path. The "update" strip starts hidden
 * with an empty text, leaving just the caption until there is something to report.
 */
function eventButton(n: NodeBuilder, caption: string, y: number): NodeBuilder {
  return button(n, 0, y, 420, 110)
    .child("label", (l) => label(l, 34, caption, "#FFFFFF"))
    .child("notice", (d) => dot(d, 190, 40))
    .child("update", (u) =>
      u
        .active(false)
        .pos(0, -40)
        .size(400, 36)
        .child("label", (l) => label(l, 22, "", "#FFE0B2")),
    );
}

/**
 * Builds one seat at a position in the panel's own space. The portrait has no picture yet and the
 * "$empty" caption starts visible, so an unfilled seat reads as vacant without further work. For
 * the sixth duke the loop below passes -390 + 1 * 260 = -130 and -120 - 1 * 190 = -310; the
 * caption then sits at -395, still above the panel's lower edge at -410.
 */
function person(n: NodeBuilder, x: number, y: number): NodeBuilder {
  return n
    .pos(x, y)
    .size(130, 170)
    .child("bg", (b) => b.size(130, 130).comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") }))
    .child("image", (b) => b.size(110, 110).comp(Sprite))
    .child("$empty", (l) => label(l.pos(0, -85), 22, "虚位以待"));
}

export default prefab("UITemple", (root) => {
  // The refs are given before the nodes they point to are added, so each path has to match the
  // names used further down. A compRef picks a component on the node, while "content" and "local"
  // are refs to the nodes themselves.
  frame(root, 1600, 940, "帝国")
    .comp(UITemple)
    .comp(UITemple_Auto, {
      change: compRef("local/change", ButtonPlus),
      up: compRef("local/up", ButtonPlus),
      close: compRef("close", ButtonPlus),
      event1: compRef("list/content/event1", ButtonPlus),
      event2: compRef("list/content/event2", ButtonPlus),
      event3: compRef("list/content/event3", ButtonPlus),
      event4: compRef("list/content/event4", ButtonPlus),
      event5: compRef("list/content/event5", ButtonPlus),
      content: ref("list/content"),
      local: ref("local"),
      lv: compRef("local/lv", Label),
      name: compRef("local/name", Label),
      prosperity: compRef("local/prosperity", Label),
      score: compRef("local/score", Label),
      win: compRef("local/win", Label),
      image: compRef("local/image", Sprite),
    })
    .child("local", (p) => {
      // The "score" and "win" values start inactive while their captions are visible, so setting
      // their text alone doesn't show them. The level label is left-aligned so that its text grows
      // to the right from a fixed start.
      p.pos(-260, -20)
        .size(1000, 820)
        .child("image", (n) => n.pos(-360, 260).size(160, 160).comp(Sprite))
        .child("name", (n) => label(n.pos(-360, 150), 34, ""))
        .child("lv", (n) => label(n.pos(-80, 320), 30, "国家等级:", undefined, { horizontalAlign: "left" }))
        .child("$prosperity", (n) => label(n.pos(-80, 270), 28, "繁荣度"))
        .child("prosperity", (n) => label(n.pos(80, 270), 28, "0"))
        .child("$score", (n) => label(n.pos(-80, 220), 28, "远征战绩:"))
        .child("score", (n) => label(n.active(false).pos(120, 220), 28, ""))
        .child("$win", (n) => label(n.pos(-80, 170), 28, "征服率"))
        .child("win", (n) => label(n.active(false).pos(80, 170), 28, ""))
        .child("change", (n) => captioned(n, 300, 320, "修改国号", "$change", 220, 80))
        .child("up", (n) =>
          captioned(n, 300, 220, "国家升级", "$levelUp", 220, 80).child("ani", (a) =>
            a
              .active(false)
              .size(240, 100)
              .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }),
          ),
        )
        .child("person0", (n) => person(n, 0, 60));
      // Two rows of four dukes under the king, their names kept inside the panel.
      for (let i = 1; i <= 8; i++)
        p.child(`person${i}`, (n) => person(n, -390 + ((i - 1) % 4) * 260, -120 - Math.floor((i - 1) / 4) * 190));
      return p;
    })
    .child("list", (l) =>
      l
        .pos(560, -40)
        .size(460, 760)
        .child("content", (c) => {
          // Hung from the list's top, so the first button stays in its place whatever the kingdom's level hides.
          c.anchor(0.5, 1)
            .pos(0, 380)
            .size(460, 760)
            .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 20 });
          // The starting positions agree with the Layout: a button is 110 high and the gap is 20,
          // hence the step of 130, and -55 puts the first button's top edge on the content's top.
          // The third button, i = 2, starts at -55 - 260 = -315. A change of height or spacing has
          // to be made in both places.
          EVENTS.forEach(([name, caption], i) => {
            c.child(name, (n) => eventButton(n, caption, -55 - i * 130));
          });
          return c;
        }),
    )
    .child("close", (n) => closeButton(n, 782, 428));
  return root;
});
