// The activity hub: the title, a horizontal strip of thirteen tabs, and "scene", where the tab windows are placed.
import { asset, compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label, Layout, Sprite } from "../../../../platform/ui";
import { UIActivity_Auto } from "../../../../Script/Auto/UIActivity_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { TAB_KEYS } from "../../../../Script/UIScript/Activity/activityRules";
import { UIActivity } from "../../../../Script/UIScript/Activity/UIActivity";

function picture(n: NodeBuilder, path: string, w: number, h: number): NodeBuilder {
  return n.size(w, h).comp(Sprite, { spriteFrame: asset(path, "spriteFrame") });
}

/** A tab: its caption, the selection mark "frame" and the red dot "notice". */
function tab(n: NodeBuilder): NodeBuilder {
  return picture(n, "image/pay/tab", 200, 80)
    .comp(ButtonPlus, { zoom: 1.05 })
    .child("frame", (f) => picture(f.active(false), "image/pay/tab_frame", 210, 90))
    .child("label", (l) =>
      l.color("#FFFFFF").comp(Label, { string: "", fontSize: 26, overflow: "shrink" }).size(190, 60),
    )
    .child("notice", (d) => picture(d.active(false).pos(90, 30), "image/notice/dot", 28, 28));
}

export default prefab("UIActivity", (root) =>
  root
    .size(1920, 1080)
    .comp(UIActivity)
    .comp(UIActivity_Auto, { close: compRef("close", ButtonPlus), intro: compRef("intro", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => picture(n, "image/activity/bg", 1640, 960))
    .child("$title", (n) => n.pos(0, 440).color("#4D4033").comp(Label, { string: "活动", fontSize: 44 }))
    .child("close", (n) => picture(n.pos(780, 440), "image/pay/close", 80, 80).comp(ButtonPlus, { zoom: 1.1 }))
    .child("intro", (n) => picture(n.pos(680, 440), "image/activity/help", 72, 72).comp(ButtonPlus, { zoom: 1.1 }))
    .child("content", (c) => {
      let strip = c
        .pos(0, 340)
        .size(1600, 90)
        .comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 8 });
      for (const key of TAB_KEYS) strip = strip.child(key, tab);
      return strip;
    })
    // The tab windows sit below the tab strip, inside the panel.
    .child("scene", (n) => n.pos(0, -90).size(1600, 760)),
);
