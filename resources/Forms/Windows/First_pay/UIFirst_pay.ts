// The first-recharge window: the tabs of the two tiers, each tier's three days of two items, the recharge labels.
import { asset, compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../../platform/ui";
import { UIFirst_pay_Auto } from "../../../../Script/Auto/UIFirst_pay_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIFrist_pay } from "../../../../Script/UIScript/First_pay/UIFrist_pay";

/**
 * Default caption colour; the tabs and the recharge button pass white instead.
 */
const TEXT = "#4D4033";

/**
 * The colour is set on the node rather than in the Label's properties, so a script that recolours
 * the text changes the node.
 */
function label(n: NodeBuilder, text: string, size: number, color = TEXT): NodeBuilder {
  return n.color(color).comp(Label, { string: text, fontSize: size });
}

/**
 * Takes a full asset path, since this window draws pictures from the pay, login and notice
 * folders.
 */
function picture(n: NodeBuilder, path: string, w: number, h: number): NodeBuilder {
  return n.size(w, h).comp(Sprite, { spriteFrame: asset(path, "spriteFrame") });
}

/** One item: a cell button with its frame (tappable) and its mark "get" (taken). */
function item(n: NodeBuilder, x: number): NodeBuilder {
  // Frame and mark both start hidden, so a fresh cell shows neither state until a script turns one
  // on. The mark follows the frame so that it is drawn over it.
  return picture(n.pos(x, 0), "image/pay/item", 150, 150)
    .comp(ButtonPlus, { zoom: 1.05 })
    .child("frame", (f) => picture(f.active(false), "image/pay/item_frame", 160, 160))
    .child("get", (g) => picture(g.active(false).pos(40, -40), "image/pay/get", 64, 64));
}

/**
 * Builds one day's column from a day number that counts from 1; the number also goes into the
 * caption's node name and text.
 */
function day(n: NodeBuilder, k: number): NodeBuilder {
  // Days 1, 2 and 3 land at x -420, 0 and 420; a width of 380 leaves 40 between columns. The two
  // item cells, 150 wide at -85 and 85, stand 20 apart.
  return n
    .pos(-420 + (k - 1) * 420, -60)
    .size(380, 420)
    .child(`$day${k}`, (l) => label(l.pos(0, 150), `第${k}天`, 32))
    .child("item1", (i) => item(i, -85))
    .child("item2", (i) => item(i, 85));
}

/**
 * Both tiers are built with the same child names in the same place, so they are told apart by
 * their parent, as in "content1/day2/item1", and exactly one should be active at a time to avoid
 * overlap.
 */
function tier(n: NodeBuilder, active: boolean): NodeBuilder {
  return n
    .active(active)
    .child("day1", (d) => day(d, 1))
    .child("day2", (d) => day(d, 2))
    .child("day3", (d) => day(d, 3))
    .child("special2", (s) => picture(s.active(false).pos(560, 210), "image/pay/special", 90, 90));
}

/**
 * The caption's node name is the key with a "$" before it, so "pay1" gives "$pay1". The notice dot
 * starts hidden at the tab's upper right corner.
 */
function tab(n: NodeBuilder, x: number, key: string, text: string): NodeBuilder {
  return picture(n.pos(x, 300), "image/pay/tab", 200, 80)
    .comp(ButtonPlus, { zoom: 1.05 })
    .child(`$${key}`, (l) => label(l, text, 30, "#FFFFFF"))
    .child("notice", (d) => picture(d.active(false).pos(90, 30), "image/notice/dot", 28, 28));
}

/**
 * The full-size block node comes before the other children: it keeps touches from reaching what
 * lies under the window, while the buttons after it stay above it and can still be tapped. The
 * Auto component finds its two buttons by the paths "close" and "enter1", so those names are
 * fixed. Tier 1 starts active, and the two labels at the bottom start empty.
 */
export default prefab("UIFirst_pay", (root) =>
  root
    .size(1920, 1080)
    .comp(UIFrist_pay)
    .comp(UIFirst_pay_Auto, { close: compRef("close", ButtonPlus), enter1: compRef("enter1", ButtonPlus) })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => picture(n, "image/login/window_bg", 1500, 860))
    .child("close", (n) => picture(n.pos(700, 380), "image/pay/close", 80, 80).comp(ButtonPlus, { zoom: 1.1 }))
    .child("button1", (n) => tab(n, -560, "pay1", "礼包1"))
    .child("button2", (n) => tab(n, -340, "pay2", "礼包2"))
    .child("content1", (n) => tier(n, true))
    .child("content2", (n) => tier(n, false))
    .child("label1", (n) => label(n.pos(-300, -330), "", 30))
    .child("label2", (n) => label(n.pos(100, -330), "", 30))
    .child("enter1", (n) =>
      picture(n.pos(500, -330), "image/notice/button", 260, 96)
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$pay", (l) => label(l, "前往充值", 32, "#FFFFFF")),
    ),
);
