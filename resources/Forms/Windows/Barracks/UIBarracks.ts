// The barracks window: title, close and help buttons, the three tabs with their red dots, and "scene" for the pages.
import { asset, compRef, handler, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../../platform/ui";
import { UIBarracks_Auto } from "../../../../Script/Auto/UIBarracks_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIBarracks } from "../../../../Script/UIScript/Barracks/UIBarracks";

/**
 * Builds the window frame with its tabs and leaves scene empty as the holder for a page. One list
 * drives both the tabs and their red dots, so they keep the same order. Its size of 1640 by 960
 * equals that of the army page.
 */
const TEXT = "#4D4033";
/**
 * Each pair holds the node name first, used for a tab and for its dot, then the key of the tab's
 * caption. They differ only for hero, whose caption key is general.
 */
const PAGES = [
  ["hero", "general"],
  ["recruit", "recruit"],
  ["army", "army"],
] as const;

/**
 * All tabs share the sheet_click handler. The button sits on image, one level below the node that
 * bears the page name.
 */
function tab(n: NodeBuilder, i: number, key: string): NodeBuilder {
  // The recruit tab (the second) stands where the tutorial points at it.
  return n.pos(-800, 410 - 150 * i).child("image", (b) =>
    b
      .size(200, 120)
      .comp(Sprite, { spriteFrame: asset("image/barracks/tab", "spriteFrame") })
      .comp(ButtonPlus, { clickEvents: [handler("", UIBarracks, "sheet_click")] })
      .child("frame", (f) =>
        f
          .active(false)
          .size(210, 130)
          .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
      )
      .child(`$${key}`, (l) => l.color(TEXT).comp(Label, { string: "", fontSize: 34 })),
  );
}

export default prefab("UIBarracks", (root) => {
  root
    .size(1920, 1080)
    .comp(UIBarracks)
    .comp(UIBarracks_Auto, {
      close: compRef("close", ButtonPlus),
      barracks: compRef("barracks", ButtonPlus),
      scene: ref("scene"),
      switch: ref("switch"),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1860, 1040).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("$title", (n) => n.pos(0, 480).color(TEXT).comp(Label, { string: "", fontSize: 44 }))
    .child("switch", (s) => {
      // With a step of 150 the tabs stand at y 410, 260 and 110.
      PAGES.forEach(([page, key], i) => {
        s.child(page, (n) => tab(n, i, key));
      });
      return s;
    })
    .child("scene", (n) => n.pos(110, -20).size(1640, 960))
    .child("close", (n) =>
      n
        .pos(863, 428)
        .size(90, 90)
        .comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    )
    .child("barracks", (n) =>
      n
        .pos(763, 428)
        .size(80, 80)
        .comp(Sprite, { spriteFrame: asset("image/card/help", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    );
  // A dot has the same name as its tab but hangs on the root, while the tab is under switch, so a
  // lookup needs the right parent. Both use the step of 150, which keeps each dot 100 right of and
  // 50 above its tab; change the two formulas together.
  PAGES.forEach(([page], i) => {
    root.child(page, (n) =>
      n
        .active(false)
        .pos(-700, 460 - 150 * i)
        .size(32, 32)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
    );
  });
  return root;
});
