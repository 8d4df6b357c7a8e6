// The opening video with its skip button.
import { asset, prefab } from "../../platform/assets";
import { BlockInputEvents, Label, Sprite, VideoPlayer } from "../../platform/ui";
import { ButtonPlus } from "../../Script/Common/Components/ButtonPlus";

/**
 * Plays the opening video on a full 1920 by 1080 node that keeps touches from reaching nodes
 * beneath it. The skip button is a child of that node, near its top right corner, so it still
 * receives clicks.
 */
export default prefab("cg1", (root) =>
  root
    .size(1920, 1080)
    .comp(BlockInputEvents)
    .comp(VideoPlayer, { clip: asset("video/cg1", "video") })
    .child("skip", (n) =>
      n
        .pos(800, 460)
        .size(200, 80)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "跳过", fontSize: 34 })),
    ),
);
