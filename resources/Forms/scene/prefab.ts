/**
 * The header of every suburb chapter window: the player (name, title, city
 * level, portrait and frame), the suburb progress bar, troops and suburbs
 * held with their bubbles, the region name, the chapter reward (its panel of
 * five cells and the closed and opened chest with the state text), and the
 * city-hall button.
 */
import { TrackPlayer } from "../../../platform/anim";
import { asset, type NodeBuilder, prefab } from "../../../platform/assets";
import { Label, RichText, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../Script/Common/Components/item_click";

/**
 * Lays out a static header with placeholder values and attaches no controller of its own, so the
 * window that uses it has to find the nodes by name and fill them. Three small helpers keep the
 * tree short: img completes a picture path, pic sizes a node and gives it that picture, and text
 * adds a label. Pop-up parts start hidden and get their stacking from z values rather than from
 * their place in the tree.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 28) => n.comp(Label, { string: s, fontSize: size });

/**
 * The z values form layers: the counts at 1 lie over their buttons, the full-screen "click" node
 * at 4 lies over the header, and the bubbles at 5 and the reward panel at 6 stay above it. The
 * numbering crosses over: num2 sits on button1 and num1 on button2. The progress bar starts empty
 * with a fillRange of 0. The closed and opened chests share one place, and the closed one is shown
 * first.
 */
export default prefab("prefab", (root) =>
  root
    .size(1920, 1080)
    .child("bar", (n) => pic(n.pos(0, 430), "chapter_header", 1920, 220))
    .child("head_frame", (n) =>
      n
        .pos(-850, 440)
        .size(120, 120)
        .child("image", (c) => pic(c, "head_box", 110, 110))
        .child("box", (c) => pic(c, "head_box", 120, 120)),
    )
    .child("role_name", (n) => text(n.pos(-700, 470), "", 30))
    .child("role_title", (n) => text(n.pos(-700, 420), "", 24))
    .child("lv", (n) => text(n.pos(-850, 360), "1", 24))
    .child("slider", (n) =>
      pic(n.pos(-380, 450), "bar_bg", 230, 30)
        .child("bar", (b) => b.size(220, 24).comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillRange: 0 }))
        .child("num", (l) => text(l, "0/0", 22)),
    )
    .child("button1", (n) => pic(n.pos(-100, 450), "button", 200, 60).comp(ButtonPlus, {}))
    .child("button2", (n) => pic(n.pos(160, 450), "button", 260, 60).comp(ButtonPlus, {}))
    .child("num2", (n) => text(n.pos(-100, 450).z(1), "000", 26))
    .child("num1", (n) => n.pos(160, 450).z(1).size(240, 50).comp(RichText, { string: "0/0", fontSize: 26 }))
    .child("village", (n) =>
      pic(n.active(false).pos(-100, 300).z(5), "bubble", 420, 200).child("label", (l) => text(l, "", 24)),
    )
    .child("troop", (n) =>
      pic(n.active(false).pos(160, 260).z(5), "bubble", 420, 260).child("label", (l) => text(l, "", 24)),
    )
    .child("click", (n) => n.active(false).size(1920, 1080).z(4))
    .child("name", (n) => text(n.pos(0, 370), "", 34))
    .child("cityhall", (n) => pic(n.pos(400, 450), "jump", 110, 110).comp(ButtonPlus, {}))
    .child("$reward", (n) => text(n.pos(700, 500), "章节奖励", 26))
    .child("state", (n) => text(n.pos(700, 370), "", 24))
    .child("close", (n) =>
      pic(n.pos(700, 440), "chest_close", 150, 130)
        .comp(ButtonPlus, {})
        .child("ani", (a) =>
          a
            .active(false)
            .size(150, 130)
            .comp(TrackPlayer, { skeletonData: asset("spine/world/chest", "skeleton") }),
        ),
    )
    .child("open", (n) => pic(n.active(false).pos(700, 440), "chest_open", 150, 130).comp(ButtonPlus, {}))
    .child("items", (p) => {
      // The result of pic can be dropped because the builder changes the node in place; the loop
      // then adds cells to the same p.
      pic(p.active(false).pos(200, 200).z(6), "panel", 1288, 260);
      // Cells are named "1" to "5", counting from 1, and spread evenly around the panel's centre:
      // 1 lands at -520, 3 at 0 and 5 at 520. The outer edges reach 610, inside the panel's half
      // width of 644.
      for (let i = 1; i <= 5; i++) {
        p.child(String(i), (c) =>
          c
            .pos(-520 + (i - 1) * 260, 0)
            .size(180, 180)
            .comp(item_click)
            .child("bg", (b) => pic(b, "cell", 180, 180))
            .child("image", (b) => b.size(120, 120).comp(Sprite, {}))
            .child("num", (b) => text(b.pos(50, -70), "", 24))
            .child("get", (b) => pic(b.active(false).pos(60, 60), "get", 60, 60)),
        );
      }
    }),
);
