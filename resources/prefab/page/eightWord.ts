// The health-advice splash shown at start: the eight phrases on black.
import { asset, prefab } from "../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../platform/ui";

/**
 * Builds a full-screen splash that blocks input to whatever lies beneath it and lays the eight
 * phrases, two to a line, over a black background.
 */
export const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。\n注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。\n合理安排时间，享受健康生活。";

/**
 * The label starts at opacity 0, so the words stay invisible until it is raised.
 */
export default prefab("eightWord", (root) =>
  root
    .size(1920, 1080)
    .comp(BlockInputEvents)
    .child("bg", (n) =>
      n
        .size(1920, 1080)
        .color("#000000")
        .comp(Sprite, { spriteFrame: asset("image/login/bg", "spriteFrame") }),
    )
    .child("label", (n) =>
      n.opacity(0).comp(Label, { string: HEALTH_ADVICE, fontSize: 44, lineHeight: 72, horizontalAlign: "center" }),
    ),
);
