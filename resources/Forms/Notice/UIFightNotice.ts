// The raid notice: the welcome back with the gold and prestige lost, then the hammer and the repair bar.
import { TrackPlayer } from "../../../platform/anim";
import { asset, compRef, prefab } from "../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../platform/ui";
import { UIFightNotice_Auto } from "../../../Script/Auto/UIFightNotice_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { UIFightNotice } from "../../../Script/UIScript/FightNotice/UIFightNotice";

/**
 * Holds two stages of one notice under a single root: a "notice" panel with the losses and a
 * confirm button, and a "hit" group with the hammer animation and a fill bar. Both groups are
 * active as declared, so showing them one after the other is up to the code that drives the
 * prefab. A full-screen input blocker is declared ahead of both and has no sprite, so it catches
 * touches without dimming the scene.
 */
const TEXT = "#4D4033";
/**
 * Used for the two loss figures only, to set them apart from the ordinary text around them.
 */
const LOSS = "#B22222";

/**
 * The confirm button sits inside the panel, so its path is "notice/enter"; moving it out of
 * "notice" would break that binding. The prestige block starts hidden while gold is visible, and
 * each keeps its icon and number under one node so that they switch together. The bar starts with
 * fillRange 0, so nothing of it is drawn; at 0.5 the left 400 of its 800 units would show. It
 * shares its centre with the frame, which is 820 by 56, leaving a border of 10 at the sides and 8
 * above and below.
 */
export default prefab("UIFightNotice", (root) =>
  root
    .size(1920, 1080)
    .comp(UIFightNotice)
    .comp(UIFightNotice_Auto, { enter: compRef("notice/enter", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("notice", (notice) =>
      notice
        .size(1000, 640)
        .comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") })
        .child("title", (l) => l.pos(0, 240).color(TEXT).comp(Label, { string: "领主，欢迎回来", fontSize: 44 }))
        .child("des1", (l) =>
          l.pos(0, 150).color(TEXT).comp(Label, { string: "在你离开的这段时间里...", fontSize: 32 }),
        )
        .child("des2", (l) => l.pos(0, 90).color(TEXT).comp(Label, { string: "您的都城被袭击了....", fontSize: 32 }))
        .child("item", (item) =>
          item
            .pos(0, -20)
            .child("gold", (g) =>
              g
                .pos(-150, 0)
                .child("icon", (i) =>
                  i.size(64, 64).comp(Sprite, { spriteFrame: asset("image/city/gold", "spriteFrame") }),
                )
                .child("num", (l) => l.pos(90, 0).color(LOSS).comp(Label, { string: "", fontSize: 36 })),
            )
            .child("prestige", (g) =>
              g
                .active(false)
                .pos(150, 0)
                .child("icon", (i) =>
                  i.size(64, 64).comp(Sprite, { spriteFrame: asset("image/city/prestige", "spriteFrame") }),
                )
                .child("num", (l) => l.pos(90, 0).color(LOSS).comp(Label, { string: "", fontSize: 36 })),
            ),
        )
        .child("enter", (b) =>
          b
            .pos(0, -210)
            .size(260, 96)
            .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
            .comp(ButtonPlus, { zoom: 1.1 })
            .child("label", (l) => l.comp(Label, { string: "确认", fontSize: 36 })),
        ),
    )
    .child("hit", (hit) =>
      hit
        .child("hammer", (h) =>
          h
            .pos(0, 120)
            .size(360, 360)
            .comp(TrackPlayer, { skeletonData: asset("spine/hammer", "skeleton") }),
        )
        .child("frame", (f) =>
          f
            .pos(0, -160)
            .size(820, 56)
            .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") }),
        )
        .child("bar", (b) =>
          b
            .pos(0, -160)
            .size(800, 40)
            .color("#E0A030")
            .comp(Sprite, {
              spriteFrame: asset("image/world/bar", "spriteFrame"),
              type: "filled",
              fillType: "horizontal",
              fillRange: 0,
            }),
        )
        .child("label", (l) =>
          l.pos(0, -240).color("#F7F4F1").comp(Label, { string: "连续点击屏幕加速恢复", fontSize: 32 }),
        ),
    ),
);
