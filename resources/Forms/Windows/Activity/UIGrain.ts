// The grain harvest: the granary piles "grain/grain1" to "grain6" with their locks "frame", the hidden pile's heaps "hideGrain/grain1" to "grain3" and its panel "hide", the labourer buttons and labels, and "grain1" beside the piles.
import { TrackPlayer } from "../../../../platform/anim";
import { asset, compRef, handler, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label } from "../../../../platform/ui";
import { UIGrain_Auto } from "../../../../Script/Auto/UIGrain_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, LIGHT, label, picture } from "../../../../Script/UIScript/Activity/activityParts";
import { UIGrain } from "../../../../Script/UIScript/Activity/UIGrain";

/**
 * The order matters: an entry's index becomes the pile's number, both in its node name and in the
 * value passed on a tap. The piles form columns of one, two and three from left to right. The loop
 * below asks for six entries, so removing one here without changing the loop makes `pile` fail.
 */
const PILE_AT: readonly [number, number][] = [
  [-480, 120],
  [-260, 200],
  [-260, 40],
  [-40, 240],
  [-40, 100],
  [-40, -40],
];

/** A granary pile: its picture, a tap bound to `grain_switch` with its index, and its lock. */
function pile(n: NodeBuilder, i: number): NodeBuilder {
  // The `!` only quiets the type check. An index outside 0 to 5 would yield undefined, and
  // unpacking it would throw while the window is being built.
  const [x, y] = PILE_AT[i]!;
  // The index travels as text, so `grain_switch` is handed "0" for the node "grain1" and "5" for
  // "grain6". The lock is active for every index above 0, which leaves the first pile open from
  // the start. The lock's unlock animation does not loop.
  return picture(n.pos(x, y), "image/activity/pile", 180, 140)
    .comp(ButtonPlus, { clickEvents: [handler("", UIGrain, "grain_switch", String(i))] })
    .child("frame", (f) =>
      picture(f.active(i > 0), "image/activity/lock", 80, 80).comp(TrackPlayer, {
        skeletonData: asset("spine/workshop/unlock", "skeleton"),
        loop: false,
      }),
    );
}

/**
 * The chain returns the button itself and not its label, so a caller can add more children, as
 * "max" does: it passes an empty caption and adds "$max" with the word in a smaller size.
 */
function small(n: NodeBuilder, x: number, y: number, text: string): NodeBuilder {
  return button(n.pos(x, y), "image/notice/button", 90, 70).child("label", (l) => label(l, text, 30, LIGHT));
}

/**
 * Three nodes are called "grain1": the first pile under "grain", the first heap under "hideGrain"
 * and the label directly under the root, so a lookup needs the full path. "hide" sits almost on
 * top of that root label, at y = -120 against -150, and starts inactive. Its red dot is left
 * active, so it appears together with the panel unless it is switched off. `left`, `labor`,
 * `getGrain` and `diamond` are nested, and their paths break if a group is renamed.
 */
export default prefab("UIGrain", (root) =>
  root
    .size(1500, 760)
    .comp(UIGrain, { shader: asset("shadar/sprite_brightness", "material") })
    .comp(UIGrain_Auto, {
      buy: compRef("buy", ButtonPlus),
      move: compRef("move", ButtonPlus),
      add: compRef("add", ButtonPlus),
      reduce: compRef("reduce", ButtonPlus),
      max: compRef("max", ButtonPlus),
      diamond: compRef("buy/diamond", Label),
      labor: compRef("labors/labor", Label),
      useLabor: compRef("useLabor", Label),
      left: compRef("need/left", Label),
      getGrain: compRef("least/getGrain", Label),
      left_time: compRef("left_time", Label),
    })
    .child("bg", (n) => picture(n, "image/activity/field_bg", 1500, 760))
    .child("$title", (n) => label(n.pos(0, 330), "丰收", 40))
    .child("$left", (n) => label(n.pos(380, 330), "剩余活动时间", 24))
    .child("left_time", (n) => label(n.pos(560, 330), "", 24, "#B03A2E"))
    .child("total", (n) => label(n.pos(-460, 330), "", 24))
    .child("grain", (g) => {
      // `pile` gets the index from 0 while the node name counts from 1, so both must shift
      // together if piles are added.
      for (let i = 0; i < 6; i++) g.child(`grain${i + 1}`, (p) => pile(p, i));
    })
    .child("grain1", (n) =>
      label(n.pos(-260, -150), "", 22).child("$des", (l) => label(l, "派遣劳工搬运谷堆中的粮草", 22)),
    )
    .child("hideGrain", (h) => {
      // The heaps occupy the same area as the granary piles, so the group starts hidden and the
      // two should not be shown together.
      h.active(false);
      // The heaps stand 180 apart at x = -440, -260 and -80.
      for (let k = 1; k <= 3; k++) {
        // Every heap calls `move_hide` without passing an index, so a tap on any of them means the
        // same thing: the hidden pile is handled as one whole, and the handler gets no number
        // telling which heap was tapped.
        h.child(`grain${k}`, (p) =>
          picture(p.pos(-440 + 180 * (k - 1), 80), "image/activity/heap", 160, 130).comp(ButtonPlus, {
            clickEvents: [handler("", UIGrain, "move_hide")],
          }),
        );
      }
    })
    .child("hide", (n) =>
      n
        .active(false)
        .pos(-260, -120)
        .child("$hide1", (l) => label(l.pos(0, 40), "隐藏谷堆", 28))
        .child("$empty", (l) => label(l.active(false), "已搬完所有谷堆", 26))
        .child("notice", (d) => picture(d.pos(120, 40), "image/notice/dot", 28, 28)),
    )
    .child("labors", (n) =>
      n
        .pos(420, 220)
        .child("image", (i) => picture(i.pos(-120, 0), "image/activity/labor", 60, 60))
        .child("$labor", (l) => label(l.pos(-40, 0), "劳工", 26))
        .child("labor", (l) => label(l.pos(60, 0), "0", 28)),
    )
    .child("$des3", (n) => label(n.pos(420, 120), "选择派遣劳工数量", 24))
    .child("reduce", (n) => small(n, 280, 50, "-"))
    .child("useLabor", (n) => label(n.pos(420, 50), "", 28))
    .child("add", (n) => small(n, 560, 50, "+"))
    .child("max", (n) => small(n, 680, 50, "").child("$max", (l) => label(l, "最大", 24, LIGHT)))
    .child("need", (n) =>
      n
        .pos(420, -30)
        .child("$all", (l) => label(l.pos(-110, 0), "搬运至少需要", 24))
        .child("left", (l) => label(l.pos(20, 0), "", 26, "#B03A2E"))
        .child("$person", (l) => label(l.pos(60, 0), "名", 24)),
    )
    .child("least", (n) =>
      n
        .pos(420, -90)
        .child("$get1", (l) => label(l.pos(-90, 0), "最少可搬运粮草", 24))
        .child("getGrain", (l) => label(l.pos(70, 0), "", 26, "#B03A2E")),
    )
    .child("move", (n) =>
      button(n.pos(560, -280), "image/notice/button", 220, 86)
        .child("$move", (l) => label(l, "搬运", 30, LIGHT))
        .child("notice", (d) => picture(d.active(false).pos(95, 32), "image/notice/dot", 28, 28)),
    )
    .child("buy", (n) =>
      button(n.pos(300, -280), "image/notice/button", 220, 86)
        .child("$buy10", (l) => label(l.pos(0, 12), "买10个", 28, LIGHT))
        .child("diamond", (l) => label(l.pos(0, -22), "", 22, LIGHT)),
    )
    .child("$des2", (n) => label(n.pos(420, -200), "出征可免费获得劳工", 22)),
);
