// The bull arena: a walled floor, the hero figure with its hit box, the bull and its fire layer, the joystick and the HUD.
import { TrackPlayer } from "../../../platform/anim";
import { asset, type NodeBuilder, prefab, prefabRef, ref } from "../../../platform/assets";
import { BoxArea, BoxBody } from "../../../platform/physics";
import { Label, Sprite } from "../../../platform/ui";
import { UIFight } from "../../../Script/UIScript/Fight/UIFight";
import { bull } from "../../../Script/UIScript/Ruin/bull";
import { bull_game } from "../../../Script/UIScript/Ruin/bull_game";
import { bull_hero } from "../../../Script/UIScript/Ruin/bull_hero";
import { collision } from "../../../Script/UIScript/Ruin/collision";
import { move } from "../../../Script/UIScript/Ruin/move";

/**
 * W and H size the floor, the walls and the HUD alike. With the origin at the centre, the arena
 * runs from -960 to 960 across and from -540 to 540 upwards.
 */
const W = 1920;
const H = 1080;
const WALL = 40;

/**
 * Puts a label on a node the caller has already placed; without a string it starts empty, as the
 * hero's name does.
 */
const text = (n: NodeBuilder, s = "", size = 30) => n.comp(Label, { string: s, fontSize: size });
const picture = (path: string) => ({ spriteFrame: asset(path, "spriteFrame") });

/**
 * Places a wall by its centre and gives it a static body. The top wall, for example, is centred at
 * 540 - 20 = 520 and so fills 500 to 540. The four walls each run the full length of their side
 * and overlap in the 40 × 40 corners, which leaves no gap there.
 */
function wall(n: NodeBuilder, x: number, y: number, w: number, h: number): NodeBuilder {
  return n
    .pos(x, y)
    .size(w, h)
    .group("wall")
    .comp(Sprite, picture("image/bull/wall"))
    .comp(BoxBody, { type: "static" });
}

/**
 * The refs are paths from the root and must follow the child names: ref("bull") is the root's
 * child, not the animated node of the same name inside it. The hero is anchored at the feet, hence
 * the body offset of 60, half of the height of 120. The root's "fire" layer at z 1 lies below the
 * hero and the bull at z 900, with the joystick and the HUD above them; the hero's own "fire"
 * child is a separate node and starts inactive.
 */
export default prefab("bull", (root) =>
  root
    .size(W, H)
    .comp(bull_game, { hero: ref("40111001"), bull: ref("bull") })
    .child("bg", (n) => n.size(W, H).comp(Sprite, picture("image/bull/floor")))
    .child("wall_top", (n) => wall(n, 0, H / 2 - WALL / 2, W, WALL))
    .child("wall_bottom", (n) => wall(n, 0, -H / 2 + WALL / 2, W, WALL))
    .child("wall_left", (n) => wall(n, -W / 2 + WALL / 2, 0, WALL, H))
    .child("wall_right", (n) => wall(n, W / 2 - WALL / 2, 0, WALL, H))
    .child("fire", (n) => n.z(1))
    .child("40111001", (h) =>
      h
        .pos(-500, -100)
        .size(80, 120)
        .anchor(0.5, 0)
        .z(900)
        .comp(bull_hero)
        .comp(BoxBody, { type: "dynamic", offset: { x: 0, y: 60 } })
        .child("ani", (a) =>
          a.size(160, 200).comp(TrackPlayer, {
            skeletonData: { path: "spine/unit/40111001", animations: { idle: 1, run: 0.6 } },
            defaultAnimation: "idle",
          }),
        )
        .child("box", (c) => c.pos(0, 40).size(60, 80).comp(BoxArea).comp(collision))
        .child("fire", (f) =>
          f
            .pos(0, 60)
            .size(120, 120)
            .active(false)
            .comp(TrackPlayer, { skeletonData: { path: "spine/bull/burn", animations: { animation: 0.8 } } }),
        ),
    )
    .child("bull", (b) =>
      b
        .pos(500, 0)
        .size(200, 120)
        .z(900)
        .group("enemy")
        .comp(bull, { fire: prefabRef("prefab/effect/bull/fire") })
        .comp(BoxBody, { type: "dynamic" })
        .comp(BoxArea)
        .child("bull", (a) =>
          a.size(240, 180).comp(TrackPlayer, {
            skeletonData: { path: "spine/bull/bull", animations: { run: 0.5, idle: 1 } },
            defaultAnimation: "idle",
          }),
        ),
    )
    .child("joystick", (j) =>
      j
        .pos(-700, -320)
        .z(2000)
        .comp(move, { ring: ref("joystick/ring"), dot: ref("joystick/dot"), move: ref("joystick") })
        .child("ring", (r) => r.size(200, 200).comp(Sprite, picture("image/bull/ring")))
        .child("dot", (d) => d.size(80, 80).comp(Sprite, picture("image/bull/dot"))),
    )
    .child("UI", (u) =>
      u
        .size(W, H)
        .z(3000)
        .comp(UIFight)
        .child("time", (t) => t.pos(0, 470).child("num", (c) => text(c, "1:00", 40)))
        .child("hero", (h) =>
          h
            .pos(-700, 460)
            .child("image", (c) => c.size(90, 90).comp(Sprite))
            .child("frame", (c) => c.size(100, 100).comp(Sprite))
            .child("name", (c) => text(c.pos(120, 30)))
            .child("hp", (c) => c.pos(200, 0).size(300, 24).comp(Sprite, { type: "filled", fillRange: 1 }))
            .child("hpNum", (c) => text(c.pos(200, 0), "100%")),
        ),
    ),
);
