/**
 * The quest window: the activity bar with its five chests, the task list
 * (entries made from the template `task`, reward cells from `reward`), the
 * hidden-task banner "hide", the activity icon the rewards fly to, and the
 * close and activity-help buttons.
 */
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { Label, Layout, RichText, Sprite } from "../../../../platform/ui";
import { UIQuest_Auto } from "../../../../Script/Auto/UIQuest_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../../Script/Common/Components/item_click";
import { CHEST_DOUBLE_VIP, CHESTS } from "../../../../Script/UIScript/Quest/taskRules";
import { UIQuest } from "../../../../Script/UIScript/Quest/UIQuest";

/**
 * Builds the quest window around an activity bar and a vertical task list. The chests are placed
 * by calculation, so that each stands over the bar at the share of activity points it needs. Task
 * entries and reward cells exist just as templates, made by `entry` and `rewardCell`, and reach
 * `UIQuest` through references. A second component, `UIQuest_Auto`, holds references to the fixed
 * nodes, so its paths have to follow renamed nodes.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 26) => n.comp(Label, { string: s, fontSize: size });
/**
 * The points for the chests, matched to `CHESTS` by index. Both lists need the same order and
 * length: a chest without an entry here would get NaN as its x. The last value, 150, is also the
 * full length of the bar in the position formula below.
 */
const POINTS = [20, 50, 80, 100, 150];

/**
 * The entry is inactive itself, not just its parent, so a copy has to be activated before it
 * shows. The buttons `go` and `get` occupy the same place, with `go` visible first; switch them as
 * a pair. Names are nested here: `label/name/name` is the title and `label/name/num` the number
 * beside it, while `image/name` is the small text on the picture.
 */
function entry(e: NodeBuilder): NodeBuilder {
  return pic(e.active(false), "task_row", 1300, 170)
    .child("image", (i) =>
      pic(i.pos(-560, 0), "cell", 130, 130)
        .child("frame", (f) => f.size(140, 140).comp(Sprite, {}))
        .child("name", (l) => text(l.pos(0, -55), "", 22)),
    )
    .child("label", (l) =>
      l
        .pos(-200, 0)
        .size(600, 150)
        .child("name", (n) =>
          n
            .pos(0, 45)
            .child("name", (c) => text(c.pos(-60, 0), "", 30))
            .child("num", (c) => text(c.pos(120, 0), "", 30)),
        )
        .child("des", (d) => d.pos(0, 0).size(560, 40).comp(RichText, { string: "", fontSize: 22 }))
        .child("$progress", (p) => text(p.pos(-200, -45), "进度", 22).child("num", (c) => text(c.pos(120, 0), "", 22))),
    )
    .child("reward", (r) => r.pos(260, 0).size(360, 120).comp(Layout, { type: "horizontal", spacingX: 10 }))
    .child("effect", (f) => f.active(false).size(1300, 170))
    .child("go", (g) =>
      pic(g.pos(540, 0), "button", 200, 80)
        .comp(ButtonPlus, {})
        .child("$go", (c) => text(c, "前往")),
    )
    .child("get", (g) =>
      pic(g.active(false).pos(540, 0), "button", 200, 80)
        .comp(ButtonPlus, {})
        .child("$get", (c) => text(c, "领取")),
    );
}

/**
 * The cell shows one of two pictures inside `image`: the item sprite, blank until set, or the
 * fixed activity picture, hidden at first. Like the task entry, the cell starts inactive and a
 * copy must be switched on.
 */
function rewardCell(c: NodeBuilder): NodeBuilder {
  return pic(c.active(false), "cell", 100, 100)
    .child("image", (i) =>
      i
        .size(90, 90)
        .child("image", (x) => x.size(80, 80).comp(Sprite, {}))
        .child("activity", (x) => pic(x.active(false), "activity", 80, 80)),
    )
    .child("num", (n) => text(n.pos(30, -35), "", 20));
}

/**
 * `fillRange` 0 makes the bar start empty, in step with the "0" of the activity text. The banner
 * `hide` gets z 10 so that it is drawn above the list and the other siblings.
 */
export default prefab("UIQuest", (root) =>
  root
    .size(1920, 1080)
    .comp(UIQuest, {
      chest3: img("chest3"),
      chest5: img("chest5"),
      task: ref("templates/task"),
      reward: ref("templates/reward"),
    })
    .comp(UIQuest_Auto, {
      slider: compRef("bar/slider", Sprite),
      content: ref("list/content"),
      close: compRef("close", ButtonPlus),
      act: compRef("act", ButtonPlus),
      des: compRef("des", RichText),
      activity: compRef("bar/activity", Label),
    })
    .child("bg", (n) => pic(n, "quest_bg", 1500, 900))
    .child("$title", (n) => text(n.pos(0, 410), "任务", 40))
    .child("bar", (b) =>
      b
        .pos(0, 300)
        .size(1200, 120)
        .child("slider", (s) =>
          s
            .pos(80, 0)
            .size(1000, 24)
            .comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillRange: 0 }),
        )
        .child("$point", (l) => text(l.pos(-560, 20), "活跃度", 24))
        .child("activity", (l) => text(l.pos(-560, -20), "0", 30)),
    )
    .child("chest", (c) => {
      // The x of 80 and the width of 1000 repeat those of the slider in `bar`. Keep them equal,
      // otherwise the chests no longer stand at the matching points of the bar.
      c.pos(80, 370).size(1000, 120);
      // The chest's name from `CHESTS` becomes its node name, and its index picks the points.
      CHESTS.forEach((name, i) => {
        c.child(name, (n) => {
          // Turns points into a place on the 1000 wide bar, counted from its left end at -500. For
          // 50 points this is -500 + 50000 / 150, about -167; 150 points give 500, the right end.
          // The spacing is thus uneven, as the points are.
          pic(n.pos(-500 + (1000 * POINTS[i]!) / 150, 0), "chest", 110, 100)
            .comp(item_click, {})
            .child("bg", (b) => b.size(110, 100))
            .child("get", (g) => pic(g.active(false), "get", 60, 60))
            .child("notice", (g) => pic(g.active(false).pos(45, 40), "notice", 36, 36))
            .child(`#${POINTS[i]}`, (g) => g.pos(0, -60).comp(Label, { string: String(POINTS[i]), fontSize: 22 }));
          // Looked up by chest name; a chest that is not listed gives undefined and gets no label
          // for doubled rewards.
          const vip = CHEST_DOUBLE_VIP[name];
          // The test is against undefined and not for truth, so a listed level of 0 would still
          // get its label.
          if (vip !== undefined)
            // Under the activity bar: above the chest it would run into the window's top edge.
            n.child("double", (d) => d.pos(0, -108).child(`$double${vip}`, (x) => text(x, `贵族${vip}双倍`, 20)));
        });
      });
    })
    .child("des", (n) => n.pos(0, 220).size(1200, 40).comp(RichText, { string: "", fontSize: 24 }))
    .child("list", (l) =>
      l
        .pos(0, -150)
        .size(1320, 640)
        .child("content", (c) => c.size(1320, 640).comp(Layout, { type: "vertical", spacingY: 10 })),
    )
    .child("hide", (n) =>
      pic(n.active(false).z(10), "bubble", 420, 120).child("label", (l) => text(l, "隐藏任务开启", 34)),
    )
    // Where the activity points fly to: a place over the list, drawn as nothing of its own.
    .child("image_layer", (n) => n.child("activity", (a) => a.pos(-540, -260).size(60, 60)))
    .child("close", (n) => pic(n.pos(700, 420), "back", 120, 120).comp(ButtonPlus, {}))
    .child("act", (n) => pic(n.pos(-700, 300), "jump", 80, 80).comp(ButtonPlus, {}))
    .child("templates", (t) => t.active(false).child("task", entry).child("reward", rewardCell)),
);
