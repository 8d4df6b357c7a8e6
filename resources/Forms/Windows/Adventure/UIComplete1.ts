/** The experience settlement: soldier, time run, experience gained, level, the bar and the commander bonus. */
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIComplete1 } from "../../../../Script/UIScript/Adventure/UIComplete1";

/**
 * Lays out a settlement window with captions fixed in the layout and values left blank beside
 * them. Each value shares its caption's height: time and its caption are at y 110, exp and its
 * caption at y 50, with 180 between them. UIComplete1 sits on the root, above all the nodes that
 * need values.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 26) => n.comp(Label, { string: s, fontSize: size });

/**
 * Here num is a child of bar, so it moves with it: bar at y -20 and num at -30 within it put the
 * text at y -50. The expUp group starts inactive and its label empty, so without a bonus nothing
 * shows there. The bar starts at fillRange 0.
 */
export default prefab("UIComplete1", (root) =>
  root
    .size(1920, 1080)
    .comp(UIComplete1, {})
    .child("bg", (n) => pic(n, "dispatch_bg", 1000, 700))
    .child("$complete", (l) => text(l.pos(0, 300), "历练完成", 34))
    .child("image", (n) => n.pos(-250, 40).size(260, 260).comp(Sprite, {}))
    .child("name", (l) => text(l.pos(150, 180), ""))
    .child("$time", (l) => text(l.pos(50, 110), "历练时间"))
    .child("time", (l) => text(l.pos(230, 110), ""))
    .child("$exp", (l) => text(l.pos(50, 50), "获得经验"))
    .child("exp", (l) => text(l.pos(230, 50), ""))
    .child("lv", (l) => text(l.pos(-20, -20), ""))
    .child("bar", (b) =>
      b
        .pos(180, -20)
        .size(300, 20)
        .comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillRange: 0 })
        .child("num", (l) => text(l.pos(0, -30), "", 22)),
    )
    .child("expUp", (e) =>
      e
        .active(false)
        .pos(180, -100)
        .child("label", (l) => text(l, "", 26)),
    )
    .child("enter", (n) =>
      pic(n.pos(0, -270), "button", 240, 84)
        .comp(ButtonPlus, {})
        .child("$get", (l) => text(l, "确定", 28)),
    )
    .child("close", (n) => pic(n.pos(460, 320), "back", 100, 100).comp(ButtonPlus, {})),
);
