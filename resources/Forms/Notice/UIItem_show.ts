// The reward window: a header, the cells of what was received in a viewport, the hint, and the close area.
import { asset, compRef, type NodeBuilder, prefab } from "../../../platform/assets";
import { BlockInputEvents, Label, Layout, Mask, Sprite } from "../../../platform/ui";
import { UIItem_show_Auto } from "../../../Script/Auto/UIItem_show_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { item_click } from "../../../Script/Common/Components/item_click";
import { languageLabels } from "../../../Script/Common/Utils/languageLabels";
import { UIItem_show } from "../../../Script/UIScript/Item_show/UIItem_show";

/**
 * Builds the reward window and exports the cell builder that gives it its hidden "item" template.
 * Two headers share one place, and the second starts hidden, so they are meant to take turns. The
 * cells belong in the inner content node, which a mask clips to the viewport. Names are case
 * sensitive: "close" is the full-screen touch area, while "Close" is the button inside "bg" that
 * the root binds.
 */
const GOLD = "#FCDF6C";

/** The cell template: frame, icon, count, name, record level and attributes, gem stars, sockets, fragment mark. */
export function rewardCell(n: NodeBuilder): NodeBuilder {
  // The parts that only some rewards have (level, stars, both gem sockets and the fragment mark)
  // start inactive, and whoever fills a cell must switch on what applies. Frame and icon use
  // sizeMode "custom", so a new picture keeps the declared 130 or 100 square. The count is
  // anchored at its right edge, so longer numbers grow to the left and stay inside the cell.
  return n
    .size(130, 130)
    .comp(item_click)
    .child("bg", (b) => b.size(130, 130).comp(Sprite, { sizeMode: "custom" }))
    .child("image", (b) => b.size(100, 100).comp(Sprite, { sizeMode: "custom" }))
    .child("num", (b) =>
      b.anchor(1, 0.5).pos(58, -45).comp(Label, { string: "", fontSize: 24, horizontalAlign: "right" }),
    )
    .child("name", (b) => b.pos(0, -85).comp(Label, { string: "", fontSize: 24, overflow: "shrink" }).size(160, 30))
    .child("lv", (b) => b.active(false).pos(-40, 48).comp(Label, { string: "", fontSize: 20 }))
    .child("att", (b) =>
      b.pos(0, 48).size(120, 30).comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 2 }),
    )
    .child("star", (b) => {
      // Builder calls change b in place, so the loop can add children to it before it is returned.
      b.active(false).pos(0, -40).size(120, 20).comp(Layout, { type: "horizontal", spacingX: 2 });
      // The stars are named "1" to "4", so a given star can be found by its number. Together they
      // take 4 * 18 + 3 * 2 = 78 of the row's 120 units.
      for (let i = 1; i <= 4; i++) {
        b.child(`${i}`, (s) => s.size(18, 18).comp(Sprite, { spriteFrame: asset("image/card/star1", "spriteFrame") }));
      }
      return b;
    })
    .child("gem1", (b) =>
      b
        .active(false)
        .pos(-50, -50)
        .size(24, 24)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") })
        .child("frame", (f) => f.active(false).size(20, 20).comp(Sprite)),
    )
    .child("gem2", (b) =>
      b
        .active(false)
        .pos(-24, -50)
        .size(24, 24)
        .comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") })
        .child("frame", (f) => f.active(false).size(20, 20).comp(Sprite)),
    )
    .child("debris", (b) =>
      b
        .active(false)
        .pos(45, 45)
        .size(36, 36)
        .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
    );
}

/**
 * Cells are 130 wide with 40 between them: five take 5 * 130 + 4 * 40 = 810 and fit the 850
 * viewport, while six need 980 and run past it. The content does not resize itself, so its width
 * has to be set from outside if more cells are to be scrolled into view. The template must stay
 * inactive, or it would be drawn in the middle of the window.
 */
export default prefab("UIItem_show", (root) =>
  root
    .size(1920, 1080)
    .comp(UIItem_show)
    .comp(UIItem_show_Auto, { Close: compRef("bg/Close", ButtonPlus) })
    .child("close", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) =>
      n
        .size(1000, 640)
        .comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") })
        .child("Close", (c) => c.active(false).pos(460, 290).size(72, 72).comp(ButtonPlus)),
    )
    .child("get", (n) => languageLabels(n.pos(0, 260), { zh: "恭喜获得", en: "Rewards", zh_tw: "恭喜獲得" }, 48, GOLD))
    .child("level", (n) =>
      languageLabels(n.active(false).pos(0, 260), { zh: "主城升级", en: "City upgraded", zh_tw: "主城升級" }, 48, GOLD),
    )
    .child("content", (view) =>
      view
        .pos(0, 40)
        .size(850, 170)
        .comp(Mask)
        .child("content", (inner) =>
          inner.size(850, 170).comp(Layout, { type: "horizontal", resizeMode: "none", spacingX: 40, paddingLeft: 0 }),
        ),
    )
    .child("item", (n) => rewardCell(n.active(false)))
    .child("notice", (n) =>
      languageLabels(n.pos(0, -200), { zh: "点击任意处关闭", en: "Tap to close", zh_tw: "點擊任意處關閉" }, 28),
    ),
);
