// The recast panel: the artifact's recast picture, its name, the cast button with its two effects, the bonus gained and the close control.
import { asset, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Sprite } from "../../../../platform/ui";
import { button, effect, LIGHT, label } from "../../../../Script/UIScript/Workshop/workshopParts";

export default prefab("bg", (root) =>
  root
    .size(1920, 1080)
    .comp(BlockInputEvents)
    .child("panel", (p) => p.size(800, 700).comp(Sprite, { spriteFrame: asset("image/workshop/panel", "spriteFrame") }))
    .child("image", (i) => i.pos(0, 60).size(300, 300).comp(Sprite, {}))
    .child("name", (l) => label(l.pos(0, 280), 34, "", LIGHT))
    .child("att", (a) =>
      a
        .active(false)
        .pos(0, -150)
        .child("num", (l) => label(l, 30, "", "#FCDF6C")),
    )
    .child("ani1", (a) => effect(a, "spine/workshop/recast", 400))
    .child("ani2", (a) => effect(a, "spine/workshop/casting", 400))
    .child("button", (b) => button(b, 0, -260, 260, 90).child("name", (l) => label(l, 30, "", LIGHT)))
    .child("close", (c) => button(c, 370, 320, 70, 70).child("label", (l) => label(l, 36, "X", LIGHT))),
);
