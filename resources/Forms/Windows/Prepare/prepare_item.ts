// A picker item of the army setup panel: picture, choice frame, level and count, stars, hospital and suits marks, trap count.
import { asset, prefab } from "../../../../platform/assets";
import { Label, Layout, Sprite } from "../../../../platform/ui";

/**
 * Describes one picker entry whose optional parts are built in advance and hidden, so that filling
 * it means setting texts and pictures and switching nodes on. The picture, the `des` line and the
 * trap text start active, the texts being blank, while the choice frame, the `lv` badge, the stars
 * and both marks start inactive. The helper here returns label properties, not a node, so the
 * calls pass it straight to `comp`.
 */
const text = (s = "", size = 22) => ({ string: s, fontSize: size });

/**
 * The name `lv` occurs at two levels: `des/lv` is the text under the picture and `lv/lv` the one
 * in the upper left badge, so look them up by full path. The custom size mode keeps the picture at
 * 120 by 120 whatever the size of its image.
 */
export default prefab("prepare_item", (root) =>
  root
    .size(140, 150)
    .child("image", (n) => n.size(120, 120).comp(Sprite, { sizeMode: "custom" }))
    .child("frame", (n) =>
      n
        .active(false)
        .size(132, 132)
        .comp(Sprite, { spriteFrame: asset("image/card/build_frame", "spriteFrame") }),
    )
    .child("des", (n) =>
      n
        .pos(0, -68)
        .child("lv", (l) => l.pos(-24, 0).comp(Label, text("")))
        .child("num", (l) => l.pos(24, 0).comp(Label, text(""))),
    )
    .child("lv", (n) =>
      n
        .active(false)
        .pos(-44, 52)
        .child("lv", (l) => l.comp(Label, text(""))),
    )
    .child("star", (n) =>
      n.active(false).pos(0, -44).size(130, 24).comp(Layout, { type: "horizontal", resizeMode: "container" }),
    )
    .child("sick", (n) =>
      n
        .active(false)
        .pos(44, 44)
        .size(36, 36)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("prefer", (n) =>
      n
        .active(false)
        .pos(-44, 44)
        .size(36, 36)
        .comp(Sprite, { spriteFrame: asset("image/card/ani", "spriteFrame") }),
    )
    .child("trap", (n) => n.pos(0, 52).comp(Label, text("", 24))),
);
