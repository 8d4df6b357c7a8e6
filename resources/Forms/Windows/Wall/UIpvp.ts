// The encounter card of a player battle: the opponent's figure, frame, name and server, and fight, retreat and report.
import { TrackPlayer } from "../../../../platform/anim";
import { asset, compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../../platform/ui";
import { UIpvp_Auto } from "../../../../Script/Auto/UIpvp_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { languageLabels } from "../../../../Script/Common/Utils/languageLabels";
import type { LocalText } from "../../../../Script/Common/Utils/localText";
import { UIpvp } from "../../../../Script/UIScript/Wall/UIpvp";

/**
 * Builds a full-screen battle card whose look depends on sibling order, since later children are
 * drawn over earlier ones. The input blocker comes first, behind the card, so it stops taps meant
 * for whatever lies under the window while the card's own buttons stay reachable. The three
 * buttons come from one helper and are bound to UIpvp_Auto by their paths under "notice". The
 * name, level and "free" labels start empty and have no text until something fills them.
 */
const TEXT = "#F7F4F1";
const GOLD = "#FCDF6C";

/**
 * Gives a button its shared height, size, picture and press zoom, then passes the node through
 * languageLabels to add the caption from the zh, en and zh_tw texts. The result is a node builder
 * again, which lets "retreat" hang its "free" label below the button. Callers choose only x: at
 * -270, 0 and 270 the 240-wide buttons leave gaps of 30.
 */
function button(n: NodeBuilder, x: number, texts: LocalText): NodeBuilder {
  return languageLabels(
    n
      .pos(x, -380)
      .size(240, 90)
      .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
      .comp(ButtonPlus, { zoom: 1.1 }),
    texts,
    32,
    TEXT,
  );
}

/**
 * "savage" has the same position and size as "image" and comes after it, so once activated it
 * covers the figure; it starts inactive, as does "report". The frame is 40 larger than the figure
 * each way, which leaves a border of 20 on every side. Moving "frame" after "image" would hide the
 * figure behind it.
 */
export default prefab("UIpvp", (root) =>
  root
    .size(1920, 1080)
    .comp(UIpvp)
    .comp(UIpvp_Auto, {
      retreat: compRef("notice/retreat", ButtonPlus),
      report: compRef("notice/report", ButtonPlus),
      fight: compRef("notice/fight", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("notice", (card) =>
      card
        .size(900, 960)
        .child("ani", (n) =>
          n.size(900, 960).comp(TrackPlayer, { skeletonData: asset("spine/pvp/card", "skeleton"), loop: false }),
        )
        .child("bg", (n) =>
          n.size(860, 920).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }),
        )
        // The name card lies behind the figure, a border around it.
        .child("frame", (n) =>
          n
            .pos(0, 60)
            .size(560, 640)
            .comp(Sprite, { spriteFrame: asset("image/card/20411001", "spriteFrame") }),
        )
        .child("image", (n) =>
          n
            .pos(0, 60)
            .size(520, 600)
            .comp(Sprite, { spriteFrame: asset("image/fhimage/20311001", "spriteFrame") }),
        )
        .child("savage", (n) =>
          languageLabels(
            n
              .active(false)
              .pos(0, 60)
              .size(520, 600)
              .comp(Sprite, { spriteFrame: asset("image/card/hero_cell", "spriteFrame") }),
            { zh: "蛮族营地", en: "Savage camp", zh_tw: "蠻族營地" },
            40,
            GOLD,
          ),
        )
        .child("name", (n) => n.pos(0, -290).color(GOLD).comp(Label, { string: "", fontSize: 40 }))
        .child("level", (n) => n.pos(0, -240).color(TEXT).comp(Label, { string: "", fontSize: 28 }))
        .child("fight", (n) => button(n, -270, { zh: "战斗", en: "Fight", zh_tw: "戰鬥" }))
        .child("retreat", (n) =>
          button(n, 0, { zh: "撤退", en: "Retreat", zh_tw: "撤退" }).child("free", (l) =>
            l.pos(0, -60).color(GOLD).comp(Label, { string: "", fontSize: 24 }),
          ),
        )
        .child("report", (n) => button(n.active(false), 270, { zh: "上报", en: "Report", zh_tw: "上報" })),
    ),
);
