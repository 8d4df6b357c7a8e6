// The academy's technology page: the tree tabs in a column on the left and, right of them, the
// horizontally scrolled trees.
import { asset, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Label, Mask, ScrollView, Sprite } from "../../../../platform/ui";
import { TREES } from "../../../../Script/UIScript/School/tecRules";
import { UITec } from "../../../../Script/UIScript/School/UITec";

/** The tabs' column: x in the page, the first tab's y and the step down. */
const TAB_X = -677;
/**
 * The tabs' centres follow from this and the step: 219, 9 and -201 for indexes 0, 1 and 2.
 */
const TAB_TOP = 219;
/**
 * Must stay above `TAB_SIZE`, or neighbouring tabs overlap; 210 against 200 leaves a gap of 10.
 */
const TAB_STEP = 210;
const TAB_SIZE = 200;

/**
 * Keyed by tree id; the pair holds the caption's node name without its `$` and its text.
 */
const CAPTIONS: Record<string, [string, string]> = {
  tec_tec: ["tec", "科技"],
  policy_tec: ["policy", "策略"],
  train_tec: ["train", "阵法训练"],
};

/**
 * The view is anchored at its left edge, -570, just right of the tabs, which end at -577, and
 * reaches 800, the page's right edge. `trees` is 8500 wide in a view of 1370, so it scrolls
 * sideways.
 */
export default prefab("tec", (root) =>
  root
    .size(1600, 900)
    .comp(UITec, {
      content: ref("content/trees"),
      unlock: asset("image/school/unlock", "spriteFrame"),
      locking: asset("image/school/locking", "spriteFrame"),
      locked: asset("image/school/locked", "spriteFrame"),
      ani: prefabRef("Forms/Windows/School/tec_ani"),
    })
    .child("title", (title) => {
      // The order of `TREES` decides the order of the tabs from top to bottom.
      TREES.forEach((tree, i) => {
        // A tree id without an entry in `CAPTIONS` makes this destructuring throw while the page
        // is built, so add the caption together with the tree.
        const [key, text] = CAPTIONS[tree]!;
        // The tab is named after the tree id itself, while its caption node uses the shorter key:
        // `policy_tec` contains `$policy`.
        title.child(tree, (t) =>
          t
            .pos(TAB_X, TAB_TOP - i * TAB_STEP)
            .size(TAB_SIZE, TAB_SIZE)
            .comp(Sprite, { spriteFrame: asset("image/school/tab", "spriteFrame") })
            .child("frame", (f) =>
              f
                .active(false)
                .size(TAB_SIZE, TAB_SIZE)
                .comp(Sprite, { spriteFrame: asset("image/school/tab_on", "spriteFrame") }),
            )
            .child(`$${key}`, (l) => l.color("#FFF4D6").comp(Label, { string: text, fontSize: 32 }))
            .child("notice", (d) =>
              d
                .active(false)
                .pos(85, 85)
                .size(26, 26)
                .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
            ),
        );
      });
      return title;
    })
    .child("content", (view) =>
      view
        .anchor(0, 0.5)
        .pos(-570, -40)
        .size(1370, 760)
        .comp(Mask)
        .comp(ScrollView, { content: ref("content/trees"), horizontal: true, vertical: false })
        .child("trees", (c) => c.anchor(0, 0.5).size(8500, 760)),
    ),
);
