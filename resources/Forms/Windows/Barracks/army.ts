// The legion page of the barracks: the soldier types, the chosen type's figure, level,
// bonuses and supervisor, and the training panel with the ability dials and the three
// ways to train.
import { asset, compRef, handler, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Layout, Sprite } from "../../../../platform/ui";
import { army_Auto } from "../../../../Script/Auto/army_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, dot, label, TEXT } from "../../../../Script/UIScript/Barracks/barracksParts";
import { UIArmy } from "../../../../Script/UIScript/Barracks/UIArmy";

/**
 * Builds the legion page in two parts: the type list and figure on the left, the details and
 * training panel on the right. UIArmy receives the list node, its item prefab and the two
 * animation prefabs, and buttons call it through handlers given by method name. The panel's five
 * dials come from one helper, which takes its place from this table. Dials stand 200 apart and are
 * 170 wide, so 30 stays free between them. Moving horse also means moving the empty horse node
 * under frame1, which repeats 500, 220.
 */
const DIAL_POS: Record<string, [number, number]> = {
  str: [-300, 220],
  sta: [-100, 220],
  dex: [100, 220],
  core: [300, 220],
  horse: [500, 220],
};

/**
 * Makes one ability dial on the given node. The name serves twice, as the key of the position and
 * as the caption's child name after a dollar sign, and the callers below also name the node itself
 * by it. All dials share the train_switch handler, so the same method answers for each and must
 * tell them apart by the node that was tapped.
 */
function dial(n: NodeBuilder, name: string): NodeBuilder {
  // The exclamation mark only quiets the compiler. A name without an entry in DIAL_POS gives
  // undefined, and taking it apart throws while the page is built, so a new ability needs its
  // position first.
  const [x, y] = DIAL_POS[name]!;
  // The circle is a filled sprite that starts at 0, so a dial shows no progress until it is set.
  // Frame and mask start inactive: a new dial is neither chosen nor locked. The mask comes last
  // and has the dial's own size of 170, so it covers the face, while the caption at y -100 lies
  // below its edge at -85.
  return n
    .pos(x, y)
    .size(170, 170)
    .comp(Sprite, { spriteFrame: asset("image/barracks/dial", "spriteFrame") })
    .comp(ButtonPlus, { clickEvents: [handler("", UIArmy, "train_switch")] })
    .child("circle", (c) =>
      c
        .size(160, 160)
        .comp(Sprite, { spriteFrame: asset("image/barracks/circle", "spriteFrame"), type: "filled", fillRange: 0 }),
    )
    .child("cent", (c) => label(c.pos(0, 10), 26))
    .child("lv", (c) => label(c.pos(0, -30), 22))
    .child(`$${name}`, (c) => label(c.pos(0, -100), 26))
    .child("frame", (c) =>
      c
        .active(false)
        .size(180, 180)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    )
    .child("mask", (m) =>
      m
        .active(false)
        .size(170, 170)
        .opacity(200)
        .comp(Sprite, { spriteFrame: asset("image/barracks/panel", "spriteFrame") })
        .child("$unlock", (c) => label(c, 24)),
    );
}

/**
 * Under train, free and diamond name their handlers, but food has none: it has long press on with
 * a time of 0.5 and is handed out through army_Auto, whose path must follow any rename of its
 * parents. The labels attack, defence and hp exist under both att and train, so a lookup needs the
 * parent. The train mask, centred on bg3 like the three buttons, is 860 by 120 and so covers their
 * 800 by 90 together. In the list, five items of 150 take 40 + 5 * 150 + 4 * 20 = 870 of 900.
 */
export default prefab("army", (root) =>
  root
    .size(1640, 960)
    .comp(UIArmy, {
      item_prefab: prefabRef("Forms/Windows/Barracks/army_item"),
      army_content: ref("list"),
      ani1: prefabRef("Forms/Windows/Barracks/ani1"),
      ani2: prefabRef("Forms/Windows/Barracks/ani2"),
    })
    .comp(army_Auto, { food: compRef("train/bg3/food/_ButtonPlus$food", ButtonPlus) })
    .child("list", (n) =>
      n
        .pos(-720, 0)
        .size(160, 900)
        .comp(Layout, { type: "vertical", resizeMode: "none", spacingY: 20, paddingTop: 40 }),
    )
    .child("base1", (n) => n.pos(-380, -200).size(360, 120).comp(Sprite, {}))
    .child("show", (n) => n.pos(-380, 0).size(360, 400))
    .child("name", (n) => label(n.pos(-380, 380), 40))
    .child("lv", (n) => label(n.pos(-380, 320), 30))
    .child("bg1", (b) =>
      b
        .pos(300, 100)
        .child("button2", (c) =>
          button(c, 0, -420, 260, 90, { clickEvents: [handler("", UIArmy, "train_open")] })
            .child("$train", (l) => label(l, 30))
            .child("notice", (d) => dot(d, 115, 35)),
        )
        .child("supervisor", (s) =>
          s
            .pos(0, 200)
            .size(600, 220)
            .comp(Sprite, { spriteFrame: asset("image/barracks/panel", "spriteFrame") })
            .comp(ButtonPlus, { clickEvents: [handler("", UIArmy, "general_open")] })
            .child("$trainer", (l) => label(l.pos(0, 85), 30))
            .child("image", (c) => c.pos(-200, -10).size(130, 130).comp(Sprite, {}))
            .child("name", (l) => label(l.pos(0, 20), 30))
            .child("des", (l) => label(l.pos(60, -40).size(420, 60), 22, "", TEXT, { overflow: "shrink" }))
            .child("notice", (d) => dot(d, 280, 90)),
        )
        .child("treasure", (t) =>
          t
            .pos(-160, -100)
            .size(280, 160)
            .comp(Sprite, { spriteFrame: asset("image/barracks/panel", "spriteFrame") })
            .child("$treasure", (l) => label(l.pos(0, 30), 28))
            .child("$coming", (l) => label(l.pos(0, -30), 24)),
        )
        .child("skin", (t) =>
          t
            .pos(160, -100)
            .size(280, 160)
            .comp(Sprite, { spriteFrame: asset("image/barracks/panel", "spriteFrame") })
            .child("$skin", (l) => label(l.pos(0, 30), 28))
            .child("$coming", (l) => label(l.pos(0, -30), 24)),
        ),
    )
    .child("att", (a) =>
      a
        .pos(300, -220)
        .child("attack_title", (c) => c.pos(-200, 40).child("%label.attack", (l) => label(l, 26)))
        .child("defence_title", (c) => c.pos(0, 40).child("%label.defence", (l) => label(l, 26)))
        .child("hp_title", (c) => c.pos(200, 40).child("%label.hp", (l) => label(l, 26)))
        .child("attack", (l) => label(l.pos(-200, 0), 28, "", "#2E7D32"))
        .child("defence", (l) => label(l.pos(0, 0), 28, "", "#2E7D32"))
        .child("hp", (l) => label(l.pos(200, 0), 28, "", "#2E7D32")),
    )
    .child("train", (t) =>
      t
        .pos(300, 0)
        .child("str", (d) => dial(d, "str"))
        .child("sta", (d) => dial(d, "sta"))
        .child("dex", (d) => dial(d, "dex"))
        .child("core", (d) => dial(d, "core"))
        .child("horse", (d) => dial(d, "horse"))
        .child("frame1", (f) => f.child("horse", (h) => h.pos(500, 220).size(180, 180)))
        .child("name", (l) => label(l.pos(0, 60), 30))
        .child("attack", (l) => label(l.pos(-200, 0), 28, "", "#2E7D32"))
        .child("defence", (l) => label(l.pos(0, 0), 28, "", "#2E7D32"))
        .child("hp", (l) => label(l.pos(200, 0), 28, "", "#2E7D32"))
        .child("total", (s) =>
          s
            .pos(0, -80)
            .child("num1", (l) => label(l.pos(-150, 0), 28))
            .child("num2", (l) => label(l.pos(150, 0), 28)),
        )
        .child("bg3", (b) =>
          b
            .pos(0, -220)
            .child("free", (f) =>
              f.child("button", (c) =>
                button(c, -280, 0, 240, 90, { clickEvents: [handler("", UIArmy, "free_enter")] })
                  .child("$free", (l) => label(l.pos(0, 22), 26))
                  .child("num", (l) => label(l.pos(0, -18), 24))
                  .child("notice", (d) => dot(d, 105, 35)),
              ),
            )
            .child("food", (f) =>
              f.child("_ButtonPlus$food", (c) =>
                button(c, 0, 0, 240, 90, { openLongPress: true, longPressTime: 0.5 })
                  .child("$food", (l) => label(l.pos(0, 22), 26))
                  .child("num", (l) => label(l.pos(0, -18), 24)),
              ),
            )
            .child("diamond", (f) =>
              f.child("button", (c) =>
                button(c, 280, 0, 240, 90, { clickEvents: [handler("", UIArmy, "diamond_click")] })
                  .child("$diamond", (l) => label(l.pos(0, 22), 26))
                  .child("num", (l) => label(l.pos(0, -18), 24)),
              ),
            ),
        )
        .child("mask", (m) =>
          m
            .active(false)
            .pos(0, -220)
            .size(860, 120)
            .opacity(220)
            .comp(Sprite, { spriteFrame: asset("image/barracks/panel", "spriteFrame") }),
        )
        .child("back", (c) =>
          button(c, 0, -400, 240, 90, { clickEvents: [handler("", UIArmy, "train_close")] }).child("$back", (l) =>
            label(l, 28),
          ),
        ),
    ),
);
