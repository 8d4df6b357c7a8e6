// The language chooser: a title, the three language options with their choice frame, confirm and close.
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../../platform/ui";
import { UILanguage_Auto } from "../../../../Script/Auto/UILanguage_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UILanguage } from "../../../../Script/UIScript/Setting/UILanguage";

const TEXT = "#4D4033";

/** One option, named by its language code; its label reads "UILanguage.<code>". */
function option(n: NodeBuilder, code: string, y: number, caption: string): NodeBuilder {
  // `code` goes into the label's name, where the first `$` is literal: "zh_tw" gives "$zh_tw". The
  // caller has to name the option node by the same code. The choice frame matches the option's 420
  // x 100 and starts hidden, so no language is marked until the frame is activated.
  return n
    .pos(0, y)
    .size(420, 100)
    .comp(Sprite, { spriteFrame: asset("image/login/item", "spriteFrame") })
    .child("frame", (f) =>
      f
        .active(false)
        .size(420, 100)
        .comp(Sprite, { spriteFrame: asset("image/login/item_frame", "spriteFrame") }),
    )
    .child(`$${code}`, (l) =>
      l.size(380, 60).color(TEXT).comp(Label, { string: caption, fontSize: 36, overflow: "shrink" }),
    );
}

/**
 * `content` refers to the options' parent, and the options are told apart by their node names, so
 * keep it free of other children. Options are 100 high and 120 apart, which leaves gaps of 20; the
 * three span y -170 to 170 within the 360 high container. A fourth language needs a new child with
 * its code as name, new y values, and a taller container and background.
 */
export default prefab("UILanguage", (root) =>
  root
    .size(1920, 1080)
    .comp(UILanguage)
    .comp(UILanguage_Auto, {
      change: compRef("change", ButtonPlus),
      close: compRef("close", ButtonPlus),
      content: ref("content"),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => n.size(760, 700).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }))
    .child("$title", (n) => n.pos(0, 290).color(TEXT).comp(Label, { string: "语言", fontSize: 44 }))
    .child("content", (c) =>
      c
        .pos(0, 60)
        .size(420, 360)
        .child("en", (n) => option(n, "en", 120, "英文"))
        .child("zh", (n) => option(n, "zh", 0, "简体中文"))
        .child("zh_tw", (n) => option(n, "zh_tw", -120, "繁体中文")),
    )
    .child("change", (n) =>
      n
        .pos(0, -250)
        .size(260, 96)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("$change", (l) => l.comp(Label, { string: "确认", fontSize: 36 })),
    )
    .child("close", (n) =>
      n
        .pos(340, 310)
        .size(96, 96)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 44 })),
    ),
);
