// The battle HUD: the general's and the enemy's bars, the skill buttons, potions, clock, stage hints, morale and the leave buttons.
import { compRef, handler, type NodeBuilder, prefab, ref } from "../../platform/assets";
import { Button, Label, Sprite } from "../../platform/ui";
import { ButtonPlus } from "../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../Script/Common/Components/item_click";
import { UIFight } from "../../Script/UIScript/Fight/UIFight";

/**
 * Builds the node tree of the battle HUD and puts one UIFight component on its root. Buttons reach
 * that component by method name, and its properties reach skill nodes and potion counts by child
 * path, so node names here are part of the wiring and must change together with the paths. Small
 * helpers make the bars, labels and leave buttons, while loops lay out the potion and item slots.
 * Parts that start inactive, such as morale, skip and the second retreat button, stay hidden until
 * something activates them.
 */
type Handler = "setting_click" | "skip" | "skill1" | "skill2";

/**
 * The bar starts full at fillRange 1. Lowering fillRange draws less of the sprite while the node
 * keeps its size.
 */
const fill = (n: NodeBuilder, w: number, h: number) => n.size(w, h).comp(Sprite, { type: "filled", fillRange: 1 });
const text = (n: NodeBuilder, s = "") => n.comp(Label, { string: s, fontSize: 30 });

/** A leave button; its label named "#key" shows that key's text. */
function button(n: NodeBuilder, label: string, key: string | null, method: Handler | null): NodeBuilder {
  n.size(160, 70).comp(Sprite);
  // With a null method the node gets no Button component and is only a picture with a label.
  if (method) n.comp(Button, { clickEvents: [handler("", UIFight, method)] });
  // The retreat buttons get a label node named "#UISetting.retreat". With a null key, as for skip,
  // the node is plain "label" and keeps the text passed in.
  return n.child(key ? `#${key}` : "label", (l) => text(l, label));
}

/**
 * Each pair is a node name and the UIFight method its click calls. The order sets the slots from
 * left to right, and the names must match those given to potionNum.
 */
const POTIONS = [
  ["attack", "attackPotion"],
  ["defence", "defencePotion"],
  ["heal", "healPotion"],
  ["immunity", "immunityPotion"],
] as const;

/**
 * For "heal" the path is potion/content/heal/num, counted from the root. Renaming any node on that
 * path breaks the reference.
 */
const potionNum = (kind: string) => compRef(`potion/content/${kind}/num`, Label);

/**
 * The references handed to UIFight name children that are added further down, so they are written
 * as paths. Both retreat buttons share one position and one handler, so they would overlap if both
 * were active.
 */
export default prefab("UI", (root) =>
  root
    .size(1920, 1080)
    .comp(UIFight, {
      ability1: ref("ability/ability1"),
      ability2: ref("ability/ability2"),
      attackPotionNum: potionNum("attack"),
      defencePotionNum: potionNum("defence"),
      healPotionNum: potionNum("heal"),
      immunityPotionNum: potionNum("immunity"),
    })
    .child("hero", (h) =>
      h
        .pos(-700, 460)
        .child("image", (c) => c.size(90, 90).comp(Sprite))
        .child("frame", (c) => c.size(100, 100).comp(Sprite))
        .child("name", (c) => text(c.pos(120, 30)))
        .child("hp", (c) => fill(c.pos(200, 0), 300, 24))
        .child("hpNum", (c) => text(c.pos(200, 0), "100%"))
        .child("sp", (c) => fill(c.pos(200, -30), 300, 12)),
    )
    .child("boss", (b) =>
      b
        .pos(700, 460)
        .child("name", (c) => text(c.pos(-120, 30)))
        .child("image", (c) => c.size(90, 90).comp(Sprite))
        .child("head", (c) => c.size(90, 90).comp(Sprite))
        .child("hp", (c) => fill(c.pos(-200, 0), 300, 24))
        .child("num", (c) => text(c.pos(-200, 0), "100%")),
    )
    // The ordinary skill low, the rage skill above it to the right, where the tutorial's bubbles point at them.
    .child("ability", (a) =>
      a
        .pos(850, -300)
        .child("ability1", (c) =>
          c
            .pos(-115, -170)
            .size(110, 110)
            .comp(Button, { clickEvents: [handler("", UIFight, "skill1")] })
            .child("image", (i) => i.size(110, 110).comp(Sprite))
            .child("frame", (i) => fill(i, 110, 110).active(true))
            .child("on", (i) => i.size(120, 120).active(false).comp(Sprite)),
        )
        .child("ability2", (c) =>
          c
            .size(110, 110)
            .comp(Button, { interactable: false, clickEvents: [handler("", UIFight, "skill2")] })
            .child("image", (i) => i.size(110, 110).comp(Sprite))
            .child("frame", (i) => i.size(110, 110).active(true).comp(Sprite))
            .child("on", (i) => i.size(120, 120).active(false).comp(Sprite)),
        ),
    )
    .child("buff", (c) => c.pos(-700, 380))
    .child("enemyBuff", (c) => c.pos(700, 380))
    .child("potion", (p) =>
      p.pos(-760, -460).child("content", (c) => {
        // Slots are 100 wide and step by 110, so x runs 0, 110, 220, 330 with a gap of 10 between
        // neighbours.
        for (const [i, [kind, method]] of POTIONS.entries()) {
          c.child(kind, (k) => {
            k.pos(i * 110, 0)
              .size(100, 100)
              .comp(Sprite)
              .comp(ButtonPlus, { clickEvents: [handler("", UIFight, method)] });
            k.child("num", (n) => text(n.pos(30, -30), "0"));
            // The immunity slot has no "bg" child, so code that walks the slots must not expect
            // one there.
            if (kind !== "immunity") {
              k.child("bg", (bg) => {
                // All four backgrounds share the same place and start inactive, so the slot shows
                // none of them until one is switched on.
                for (const q of ["white", "green", "blue", "purple"])
                  bg.child(q, (x) => x.size(100, 100).active(false).comp(Sprite));
                return bg;
              });
            }
            return k;
          });
        }
        return c;
      }),
    )
    .child("time", (t) => t.pos(0, 480).child("num", (n) => text(n, "01:00")))
    .child("notice", (n) =>
      n
        .pos(0, 300)
        .child("notice", (c) => c.child("notice", (l) => text(l)))
        .child("#UIPrepare.notice1", (l) => text(l.pos(0, -30), "关卡概率掉落"))
        .child("items", (c) => {
          // Counting from 1 gives the names item1 to item3, and (i - 2) * 110 gives x of -110, 0
          // and 110, which centres the row on its parent.
          for (let i = 1; i <= 3; i++)
            c.child(`item${i}`, (x) =>
              x
                .pos((i - 2) * 110, -80)
                .size(100, 100)
                .comp(item_click)
                .child("bg", (b) => b.size(100, 100))
                .child("quality", (q) => q.size(100, 100).comp(Sprite))
                .child("image", (m) => m.size(80, 80).comp(Sprite))
                .child("num", (m) => text(m.pos(30, -35))),
            );
          return c;
        }),
    )
    .child("morale", (m) =>
      m
        .pos(0, 420)
        .active(false)
        .child("bar", (c) => fill(c, 300, 16))
        .child("num", (c) => text(c)),
    )
    .child("skip", (s) => button(s.pos(860, 300).active(false), "跳过", null, "skip"))
    // The retreat stands at the bottom left, beside the potions, where the tutorial points at it.
    .child("retreat", (s) => button(s.pos(-900, -487), "撤退", "UISetting.retreat", "setting_click"))
    .child("retreat2", (s) => button(s.pos(-900, -487).active(false), "撤退", "UISetting.retreat", "setting_click")),
);
