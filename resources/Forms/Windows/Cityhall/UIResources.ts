// The layout window: five buildings with three size buttons each, the units bar, the price and the confirm button.

import { TrackPlayer } from "../../../../platform/anim";
import { asset, compRef, handler, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../../platform/ui";
import { UIResources_Auto } from "../../../../Script/Auto/UIResources_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIResources } from "../../../../Script/UIScript/Resources/UIResources";

/**
 * Default colour of label(), also set directly on the price.
 */
const TEXT = "#4D4033";

/**
 * Limits the tap column of BUILDINGS to these five names, so a misspelled handler there is a
 * compile error.
 */
type Tap = "cellar_click" | "hospital_click" | "drillground_click" | "tower_click" | "rampart_click";

/** The five building columns: node name, its name text, its tap handler, x. */
const BUILDINGS: readonly (readonly [node: string, title: string, tap: Tap, x: number])[] = [
  ["cellar", "%UICard.cellar", "cellar_click", -560],
  ["hospital", "%UIHospital.title", "hospital_click", -280],
  ["drillground", "%UICard.ground", "drillground_click", 0],
  ["tower", "%UICard.tower", "tower_click", 280],
  ["rampart", "%UICard.rampart", "rampart_click", 560],
];

/**
 * The Label starts empty and the colour is optional; the number over the units bar passes white to
 * stand out from the dark default.
 */
function label(n: NodeBuilder, size: number, color = TEXT): NodeBuilder {
  return n.color(color).comp(Label, { string: "", fontSize: size });
}

/** A size button: its size name, the marker "frame" with the animated "shadow". */
function sizeButton(n: NodeBuilder, size: number, tap: Tap): NodeBuilder {
  // The y falls by 130 per size: 170 - 130 = 40 for size 1, then -90 and -220. All three buttons
  // of a building use the same handler, so its name tells the building but not the size; that has
  // to come from the button that was tapped. The "shadow" animation is a child of "frame" and is
  // hidden along with it.
  return n
    .pos(0, 170 - 130 * size)
    .size(200, 90)
    .opacity(100)
    .comp(Sprite, { spriteFrame: asset("image/card/size_button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.05, clickEvents: [handler("", UIResources, tap)] })
    .child("frame", (f) =>
      f
        .active(false)
        .size(210, 100)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") })
        .child("shadow", (s) =>
          s.size(210, 100).comp(TrackPlayer, { skeletonData: asset("spine/card/marker", "skeleton") }),
        ),
    )
    .child(`%UICard.lv${size}`, (l) => label(l, 30));
}

function building(n: NodeBuilder, title: string, tap: Tap, x: number): NodeBuilder {
  // All positions inside are relative to the plate, so a column moves as a whole with x. The title
  // argument is the name of the caption node, whose text starts empty.
  n.pos(x, 20)
    .size(250, 560)
    .comp(Sprite, { spriteFrame: asset("image/card/building_plate", "spriteFrame") })
    .child(title, (l) => label(l.pos(0, 240), 34));
  // Named button1 to button3 inside each building. The confirm button is also called button1 but
  // sits on the root, so the full path decides which one is meant.
  for (let i = 1; i <= 3; i++) n.child(`button${i}`, (b) => sizeButton(b, i, tap));
  return n.child("label", (l) => label(l.pos(0, -240), 30));
}

/**
 * Clicks are wired in two ways. The size, confirm and help buttons name a method of UIResources in
 * their clickEvents, while Close has none and is reached through its reference in
 * UIResources_Auto.
 */
export default prefab("UIResources", (root) => {
  // The five building references must match the node names in BUILDINGS, since the loop below
  // creates those nodes from that table.
  root
    .size(1920, 1080)
    .comp(UIResources, {
      cellar: ref("cellar"),
      hospital: ref("hospital"),
      drillground: ref("drillground"),
      tower: ref("tower"),
      rampart: ref("rampart"),
    })
    .comp(UIResources_Auto, {
      Close: compRef("Close", ButtonPlus),
      button1: compRef("button1", ButtonPlus),
      num: compRef("num", Label),
      slider: ref("slider"),
      bar: compRef("slider/bar", Sprite),
      resource: compRef("resource", ButtonPlus),
      money: compRef("money", Label),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(1500, 860).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("%UIHospital.move", (n) => label(n.pos(0, 380), 44));
  // The columns are 280 apart and the plates 250 wide, which leaves a gap of 30. A sixth building
  // would need an entry in the table, a Tap name and a reference above.
  for (const [name, title, tap, x] of BUILDINGS) root.child(name, (n) => building(n, title, tap, x));
  // The bar is anchored at its left end, so it runs from -500 to 200, and the number sits on its
  // middle, -500 + 700 / 2 = -150. The number belongs to the root and is added after the slider,
  // which draws it on top. The caption is anchored on the right and ends at -520, so a longer text
  // grows to the left, away from the bar.
  return root
    .child("%UICard.take", (n) => label(n.anchor(1, 0.5).pos(-520, -320), 30))
    .child("slider", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-500, -320)
        .size(700, 40)
        .comp(Sprite, { spriteFrame: asset("image/login/bar_bg", "spriteFrame") })
        .child("bar", (b) =>
          b
            .anchor(0, 0.5)
            .size(700, 40)
            .comp(Sprite, { spriteFrame: asset("image/login/bar", "spriteFrame"), type: "filled", fillRange: 0 }),
        ),
    )
    .child("num", (n) => label(n.pos(-150, -320), 30, "#FFFFFF"))
    .child("money", (n) =>
      n
        .anchor(0, 0.5)
        .pos(300, -320)
        .color(TEXT)
        .comp(Label, { string: "60", fontSize: 32 })
        .child("icon", (i) =>
          i
            .pos(-30, 0)
            .size(44, 44)
            .comp(Sprite, { spriteFrame: asset("image/city/diamond", "spriteFrame") }),
        ),
    )
    .child("button1", (n) =>
      n
        .pos(500, -320)
        .size(260, 96)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", UIResources, "enter_click")] })
        .child("$change", (l) => label(l, 36)),
    )
    .child("resource", (n) =>
      n
        .pos(-680, 380)
        .size(64, 64)
        .comp(Sprite, { spriteFrame: asset("image/card/help", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", UIResources, "help_click")] }),
    )
    .child("Close", (n) =>
      n
        .pos(700, 380)
        .size(96, 96)
        .comp(Sprite, { spriteFrame: asset("image/card/close", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 }),
    );
});
