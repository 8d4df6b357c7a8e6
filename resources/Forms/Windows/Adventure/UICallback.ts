/** The recall window: the soldier on the mission, the time left, recall and close. */
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UICallback } from "../../../../Script/UIScript/Adventure/UICallback";

/**
 * Lays out the window as a fixed tree and attaches UICallback to its root. Pictures come from
 * image/world through the small helpers, and captions carry their text here. The labels soldier,
 * lv, num and time start empty and the image sprite has no frame, so they show nothing until they
 * are filled at run time.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 26) => n.comp(Label, { string: s, fontSize: size });

/**
 * The bar is a filled sprite starting at fillRange 0, so it is empty before progress is set. Its
 * num label is a sibling within target, not a child of the bar.
 */
export default prefab("UICallback", (root) =>
  root
    .size(1920, 1080)
    .comp(UICallback, {})
    .child("bg", (n) => pic(n, "dispatch_bg", 1000, 700))
    .child("image", (n) => n.pos(-250, 60).size(260, 260).comp(Sprite, {}))
    .child("target", (t) =>
      t
        .pos(150, 100)
        .child("soldier", (l) => text(l.pos(0, 60), ""))
        .child("lv", (l) => text(l.pos(-200, 0), ""))
        .child("bar", (b) => b.size(300, 20).comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillRange: 0 }))
        .child("num", (l) => text(l.pos(0, -30), "", 22)),
    )
    .child("$left", (l) => text(l.pos(-60, -150), "剩余时间"))
    .child("time", (l) => text(l.pos(100, -150), "", 30))
    .child("enter", (n) =>
      pic(n.pos(0, -270), "button", 240, 84)
        .comp(ButtonPlus, {})
        .child("$finish", (l) => text(l, "立即完成", 28)),
    )
    .child("close", (n) => pic(n.pos(460, 320), "back", 100, 100).comp(ButtonPlus, {})),
);
