// The artifact page: six artifact places, the currency labels, the automatic-upgrade button and its running mark.
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { grail } from "../../../../Script/UIScript/Workshop/grail";
import { button, LIGHT, label } from "../../../../Script/UIScript/Workshop/workshopParts";

/**
 * Lays out the artifact page from this table of centres, which place turns into six identical
 * frames, with the currencies and the automatic button above them. The order matters, since the
 * index gives each node its name, left to right and then down. Columns are 400 apart and rows 380,
 * which leaves gaps of 40 and 20 between frames of 360.
 */
const PLACES: readonly [number, number][] = [
  [-380, 220],
  [20, 220],
  [420, 220],
  [-380, -160],
  [20, -160],
  [420, -160],
];

/**
 * Builds a place in its locked look: both backgrounds have the same size, and opening it means
 * hiding bg1 and showing bg2. The level badge is a child of the image, so it moves and hides with
 * it. The empty "effect" node has the image's offset of 40 up, so what is put in it is centred on
 * the picture.
 */
function place(n: NodeBuilder, x: number, y: number): NodeBuilder {
  return n
    .pos(x, y)
    .size(360, 360)
    .child("bg1", (b) =>
      b.size(360, 360).comp(Sprite, { spriteFrame: asset("image/workshop/grail_locked", "spriteFrame") }),
    )
    .child("bg2", (b) =>
      b
        .active(false)
        .size(360, 360)
        .comp(Sprite, { spriteFrame: asset("image/workshop/grail_open", "spriteFrame") }),
    )
    .child("image", (i) =>
      i
        .pos(0, 40)
        .size(180, 180)
        .comp(Sprite, {})
        .child("level", (l) =>
          l
            .active(false)
            .pos(-80, 80)
            .size(60, 40)
            .comp(Sprite, { spriteFrame: asset("image/workshop/badge", "spriteFrame") })
            .child("num", (x) => label(x, 24, "", LIGHT)),
        ),
    )
    .child("effect", (e) => e.pos(0, 40));
}

export default prefab("grail", (root) => {
  let b = root
    .size(1920, 1080)
    .comp(grail)
    .child("panel", (p) =>
      p
        .pos(60, -20)
        .size(1540, 900)
        .comp(Sprite, { spriteFrame: asset("image/workshop/panel", "spriteFrame") }),
    );
  // Names count from 1 while the table counts from 0: index 0 becomes weapon1 at -380, 220 and
  // index 3 becomes weapon4 at -380, -160.
  PLACES.forEach(([x, y], i) => {
    b = b.child(`weapon${i + 1}`, (n) => place(n, x, y));
  });
  // The label called plain "num" is the amount beside the sand icon. The "stop" mark starts
  // hidden, next to the button whose text first offers to turn automatic forging on.
  return b
    .child("goldIcon", (g) =>
      g
        .pos(-560, 420)
        .size(40, 40)
        .comp(Sprite, { spriteFrame: asset("image/notice/gold", "spriteFrame") }),
    )
    .child("gold", (l) => label(l.pos(-470, 420), 28, "", LIGHT))
    .child("sandIcon", (g) =>
      g
        .pos(-300, 420)
        .size(40, 40)
        .comp(Sprite, { spriteFrame: asset("image/workshop/sand", "spriteFrame") }),
    )
    .child("num", (l) => label(l.pos(-220, 420), 28, "", LIGHT))
    .child("button", (e) => button(e, 560, 420, 300, 80).child("name", (l) => label(l, 28, "开启自动打造", LIGHT)))
    .child("stop", (s) =>
      s
        .active(false)
        .pos(380, 420)
        .size(40, 40)
        .comp(Sprite, { spriteFrame: asset("image/workshop/auto", "spriteFrame") }),
    )
    .child("grail", (h) =>
      h
        .pos(760, 340)
        .size(70, 70)
        .comp(Sprite, { spriteFrame: asset("image/workshop/help", "spriteFrame") }),
    );
});
