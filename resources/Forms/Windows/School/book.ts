// The academy's record page: the tabs fusion, breakthrough and comprehension and their pages.
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, Sprite } from "../../../../platform/ui";
import { breakPage, comprehendPage, fusePage } from "../../../../Script/UIScript/School/recordPageParts";
import { UIBook } from "../../../../Script/UIScript/School/UIBook";

/**
 * Puts together the record page from a row of three tabs and three page builders imported from
 * `recordPageParts`, which fill the nodes under `scene`. `tab` draws just the background at a
 * given x, and the captions are added separately.
 */
function tab(n: NodeBuilder, x: number): NodeBuilder {
  return n
    .pos(x, 390)
    .size(240, 80)
    .comp(Sprite, { spriteFrame: asset("image/school/tab", "spriteFrame") });
}

/**
 * The caption of `fuse` is a child of its tab, but `$break` and `$comprehend` are children of the
 * root at the tabs' coordinates. Moving one of those two tabs means changing the x of its caption
 * too, and hiding the tab does not hide the caption.
 */
export default prefab("book", (root) =>
  root
    .size(1600, 900)
    .comp(UIBook)
    .child("switch", (s) =>
      s
        .child("fuse", (n) =>
          tab(n, -400).child("$fuse", (l) => l.color("#FFF4D6").comp(Label, { string: "融合", fontSize: 30 })),
        )
        .child("break", (n) => tab(n, -130))
        .child("comprehend", (n) => tab(n, 140)),
    )
    .child("$break", (l) => l.pos(-130, 390).color("#FFF4D6").comp(Label, { string: "突破", fontSize: 30 }))
    .child("$comprehend", (l) => l.pos(140, 390).color("#FFF4D6").comp(Label, { string: "领悟", fontSize: 30 }))
    .child("scene", (s) => s.child("fuse", fusePage).child("break", breakPage).child("comprehend", comprehendPage)),
);
