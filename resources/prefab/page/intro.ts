// The tutorial layer: dimmer, two speaker portraits, the dialogue frames, the bubble, the tap catcher and the guided-tap pieces.
import { TrackPlayer } from "../../../platform/anim";
import { asset, type NodeBuilder, prefab } from "../../../platform/assets";
import { Label, RichText, Sprite } from "../../../platform/ui";
import { finger } from "../../../Script/Common/Components/finger";
import { intro } from "../../../Script/intro/intro";

/**
 * Builds the tutorial layer as a set of hidden pieces under one root that carries the intro
 * component. The dimmer, portraits, frames, bubble, tap areas, light and finger each start
 * inactive, so the layer shows nothing until they are switched on. The dimmer and both tap areas
 * are 3840 wide, twice W, and so reach past the sides of the 1920 design width.
 */
const W = 1920;
const H = 1080;
/** Ink on the parchment of the frames and the bubble: the speaker's name and the words. */
const NAME_INK = "#7A2E12";
const TEXT_INK = "#3B2A1A";

function img(path: string) {
  return asset(path, "spriteFrame");
}

/**
 * Starts hidden and without a picture, so a sprite frame has to be assigned before the speaker can
 * be seen.
 */
function portrait(n: NodeBuilder, x: number): NodeBuilder {
  return n.active(false).pos(x, -120).size(520, 700).comp(Sprite, { spriteFrame: null });
}

/**
 * Both dialogue frames share this layout and differ in where the name stands: -650 puts it at the
 * left end, 650 at the right. The words wrap at 1500, inside the 1700-wide frame.
 */
function frame(n: NodeBuilder, nameX: number): NodeBuilder {
  return n
    .active(false)
    .pos(0, -400)
    .size(1700, 260)
    .comp(Sprite, { spriteFrame: img("image/intro/frame") })
    .child("name", (l) => l.pos(nameX, 90).color(NAME_INK).comp(Label, { string: "", fontSize: 38 }))
    .child("label", (l) =>
      l
        .pos(0, -20)
        .size(1500, 160)
        .color(TEXT_INK)
        .comp(RichText, { string: "", fontSize: 34, lineHeight: 46, maxWidth: 1500 }),
    );
}

/**
 * Two nodes are called "click": one directly under the root and one under "button", so they must
 * be looked up by path.
 */
export default prefab("intro", (root) => {
  root
    .size(W, H)
    .comp(intro)
    .child("black", (n) =>
      n
        .active(false)
        .size(3840, H)
        .opacity(120)
        .color("#000000")
        .comp(Sprite, { spriteFrame: img("image/intro/black") }),
    )
    .child("left", (n) => {
      portrait(n, -770);
      // Adds g1 to g5 on top of the left portrait's own sprite, each hidden and with its own
      // image; the right portrait has no such children. The number forms both the node name and
      // the image path.
      for (let g = 1; g <= 5; g++) {
        n.child(`g${g}`, (c) =>
          c
            .active(false)
            .size(520, 700)
            .comp(Sprite, { spriteFrame: img(`image/intro/g${g}`) }),
        );
      }
      return n;
    })
    .child("right", (n) => portrait(n, 770))
    .child("frame", (n) => frame(n, -650))
    .child("frame2", (n) => frame(n, 650))
    .child("notice", (n) =>
      n
        .active(false)
        .size(420, 150)
        .comp(Sprite, { spriteFrame: img("image/intro/bubble") })
        .child("label", (l) =>
          l
            .size(380, 120)
            .color(TEXT_INK)
            .comp(Label, { string: "", fontSize: 30, lineHeight: 38, overflow: "shrink" }),
        ),
    )
    .child("click", (n) => n.active(false).size(3840, H))
    .child("button", (b) =>
      b
        .child("click", (n) => n.active(false).size(3840, H))
        .child("light", (n) =>
          n
            .active(false)
            .size(260, 260)
            .comp(TrackPlayer, { skeletonData: { path: "spine/intro/light", animations: { animation: 1 } } }),
        )
        .child("finger", (n) =>
          n
            .active(false)
            .anchor(0.3, 1)
            // Small enough to stay on screen below the lowest controls it points at.
            .size(90, 110)
            .comp(Sprite, { spriteFrame: img("image/intro/finger") })
            .comp(finger),
        ),
    );
  return root;
});
