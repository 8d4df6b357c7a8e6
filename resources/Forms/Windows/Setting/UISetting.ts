// The settings window: the profile on the left, the sound sliders and switches, the account, server,
// feedback and language buttons, and the code box on the right.
import { asset, compRef, handler, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { BlockInputEvents, EditBox, Label, Mask, Sprite } from "../../../../platform/ui";
import { UISetting_Auto } from "../../../../Script/Auto/UISetting_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { SLIDER } from "../../../../Script/UIScript/Setting/settingRules";
import { UISetting } from "../../../../Script/UIScript/Setting/UISetting";

const TEXT = "#4D4033";
const LIGHT = "#FFFFFF";
/** The name card: its size, and the x where its texts start (clear of the emblem at its left end). */
const CARD = { w: 340, h: 150, textX: -30 } as const;
/** Length of a slider's track: from the handle's x at volume 0 to its x at volume 1. */
const TRACK = SLIDER.max - SLIDER.min;
/** The anchor that puts the track's left end at the handle's x for volume 0. */
const TRACK_ANCHOR = -SLIDER.min / TRACK;

function pic(n: NodeBuilder, path: string, w: number, h: number): NodeBuilder {
  return n.size(w, h).comp(Sprite, { spriteFrame: asset(path, "spriteFrame") });
}

/**
 * The alignment also decides what the node's position means: with "left" the position is the
 * text's left edge, with "center" its middle. Left captions at the same x therefore line up
 * whatever their length. The anchor call stands alone because the builder changes the node in
 * place.
 */
function caption(n: NodeBuilder, text: string, size = 30, align: "left" | "center" = "center"): NodeBuilder {
  if (align === "left") n.anchor(0, 0.5);
  return n.color(TEXT).comp(Label, { string: text, fontSize: size, horizontalAlign: align });
}

/**
 * Button and label names are separate: the caller names the button node for the references, while
 * `labelName` names its caption. The width is fixed at 240, so buttons placed at -240, 0 and 240
 * fill a 720 row edge to edge.
 */
function button(n: NodeBuilder, x: number, y: number, labelName: string, text: string): NodeBuilder {
  return pic(n.pos(x, y), "image/notice/button", 240, 84)
    .comp(ButtonPlus, { zoom: 1.1 })
    .child(labelName, (l) => l.color(LIGHT).comp(Label, { string: text, fontSize: 30, overflow: "shrink" }));
}

/**
 * One volume slider at height y: the track, the bar (masked to the track, its right end at the
 * handle) and the handle with its touch area "move".
 */
function slider(n: NodeBuilder, y: number, bar: string, handle: string): NodeBuilder {
  // Everything here shares the handle's x scale. If SLIDER ran from -100 to 300, TRACK would be
  // 400 and the anchor 100 / 400 = 0.25, putting the track's ends at -100 and 300. The bar keeps
  // its full length and is anchored at its right end: moving it left with the handle pushes its
  // left part out of the mask, so it looks shorter without being stretched. The handle stays
  // outside the mask, which is 24 high and would cut the 48 high dot. Bar and handle both start at
  // the maximum.
  return n
    .pos(-60, y)
    .size(TRACK, 60)
    .anchor(TRACK_ANCHOR, 0.5)
    .child("track", (c) => pic(c.anchor(TRACK_ANCHOR, 0.5), "image/login/bar_bg", TRACK, 24))
    .child("mask", (m) =>
      m
        .size(TRACK, 24)
        .anchor(TRACK_ANCHOR, 0.5)
        .comp(Mask)
        .child(bar, (b) => pic(b.anchor(1, 0.5).pos(SLIDER.max, 0), "image/login/bar", TRACK, 24)),
    )
    .child(handle, (h) => pic(h.pos(SLIDER.max, 0), "image/notice/dot", 48, 48).child("move", (m) => m.size(96, 96)));
}

/** A sound switch: the box and its tick "on"; a tap calls the window's `switch_click`. */
function soundSwitch(n: NodeBuilder, x: number, y: number): NodeBuilder {
  // Both switches call the same method, so beside their position only the node names `sound` and
  // `effect` tell them apart; keep those names. The tick isn't hidden here, so a switch starts out
  // looking switched on.
  return pic(n.pos(x, y), "image/login/tick_box", 56, 56)
    .comp(ButtonPlus, { zoom: 1.05, clickEvents: [handler("", UISetting, "switch_click")] })
    .child("on", (c) => pic(c, "image/notice/tick", 48, 48));
}

/**
 * Several names occur twice, so read the paths in full: `server` is the button in `buttons`, while
 * info/server is a text, and profile/title is a button whose label is also called `title`. In
 * `setting`, a row's caption, slider and switch repeat the same y (60 for music, -20 for effects)
 * and have to move together; the `button` node has no offset, so its switches use the same
 * coordinates. The card's texts start at 170 - 30 = 140 from its left end. The code box ends at x
 * 110, 10 before the exchange button.
 */
export default prefab("UISetting", (root) =>
  root
    .size(1920, 1080)
    .comp(UISetting)
    .comp(UISetting_Auto, {
      music: compRef("setting/music_slider/mask/music", Sprite),
      effect: compRef("setting/effect_slider/mask/effect", Sprite),
      music_control: ref("setting/music_slider/music_control"),
      effect_control: ref("setting/effect_slider/effect_control"),
      advice: compRef("buttons/advice", ButtonPlus),
      exchange: compRef("code/exchange", ButtonPlus),
      language: compRef("info/languageButton", ButtonPlus),
      change: compRef("buttons/change", ButtonPlus),
      server: compRef("buttons/server", ButtonPlus),
      close: compRef("close", ButtonPlus),
      title: compRef("profile/title", ButtonPlus),
      head: compRef("profile/head", ButtonPlus),
      card: compRef("profile/card", ButtonPlus),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) => pic(n, "image/login/window_bg", 1560, 900))
    .child("$title", (n) => caption(n.pos(0, 400), "设置", 44))
    .child("profile", (p) =>
      p
        .pos(-420, 20)
        .size(640, 760)
        .child("image", (n) => pic(n.pos(-160, -60), "image/notice/dialog_bg", 300, 520))
        .child("card", (n) =>
          pic(n.pos(170, 220), "image/login/item", CARD.w, CARD.h)
            .comp(ButtonPlus, { zoom: 1.05 })
            // A name card draws its emblem at its left end: the texts start right of it.
            .child("name", (l) => caption(l.pos(CARD.textX, 30), "", 32, "left"))
            .child("vip", (l) => caption(l.pos(CARD.textX, -30), "", 26, "left")),
        )
        .child("head", (n) =>
          pic(n.pos(140, 20), "image/chat/head", 150, 150)
            .comp(ButtonPlus, { zoom: 1.05 })
            .child("box", (b) => pic(b, "image/box/20211001", 170, 170)),
        )
        .child("title", (n) =>
          pic(n.pos(140, -170), "image/login/server_box", 300, 70)
            .comp(ButtonPlus, { zoom: 1.05 })
            .child("title", (l) =>
              l.size(280, 50).color(TEXT).comp(Label, { string: "", fontSize: 30, overflow: "shrink" }),
            ),
        ),
    )
    .child("info", (i) =>
      i
        .pos(340, 290)
        .size(720, 200)
        .child("$id", (l) => caption(l.pos(-340, 60), "ID", 30, "left"))
        .child("id", (l) => caption(l.pos(-150, 60), "", 30, "left"))
        .child("$server", (l) => caption(l.pos(-340, 0), "服务器", 30, "left"))
        .child("server", (l) => caption(l.pos(-150, 0), "", 30, "left"))
        .child("$language", (l) => caption(l.pos(-340, -60), "语言", 30, "left"))
        .child("language", (l) => caption(l.pos(-150, -60), "", 30, "left"))
        .child("languageButton", (n) =>
          pic(n.pos(240, -60), "image/login/small_button", 160, 60)
            .comp(ButtonPlus, { zoom: 1.1 })
            .child("$language", (l) =>
              l.color(LIGHT).comp(Label, { string: "语言", fontSize: 26, overflow: "shrink" }),
            ),
        ),
    )
    .child("setting", (s) =>
      s
        .pos(340, 60)
        .size(720, 240)
        .child("$music", (l) => caption(l.pos(-340, 60), "音乐", 30, "left"))
        .child("music_slider", (n) => slider(n, 60, "music", "music_control"))
        .child("$voice", (l) => caption(l.pos(-340, -20), "音效", 30, "left"))
        .child("effect_slider", (n) => slider(n, -20, "effect", "effect_control"))
        .child("button", (b) =>
          b.child("sound", (n) => soundSwitch(n, -220, 60)).child("effect", (n) => soundSwitch(n, -220, -20)),
        ),
    )
    .child("buttons", (b) =>
      b
        .pos(340, -130)
        .size(720, 100)
        .child("change", (n) => button(n, -240, 0, "$change1", "切换账号"))
        .child("server", (n) => button(n, 0, 0, "$change2", "切换服务器"))
        .child("advice", (n) => button(n, 240, 0, "$advice", "反馈")),
    )
    .child("code", (c) =>
      c
        .pos(340, -290)
        .size(720, 100)
        .child("type", (n) =>
          pic(n.pos(-120, 0), "image/chat/input_bg", 460, 76)
            .comp(EditBox, {
              maxLength: 64,
              fontSize: 30,
              returnType: "done",
              textLabel: compRef("code/type/text", Label),
              placeholderLabel: compRef("code/type/placeholder", Label),
            })
            .child("text", (l) =>
              l.size(430, 60).color(TEXT).comp(Label, { string: "", fontSize: 30, overflow: "clamp" }),
            )
            .child("placeholder", (l) =>
              l.size(430, 60).color("#9A8F80").comp(Label, { string: "", fontSize: 30, overflow: "clamp" }),
            ),
        )
        .child("exchange", (n) => button(n, 240, 0, "$exchange", "兑换")),
    )
    .child("close", (n) =>
      pic(n.pos(740, 410), "image/notice/button", 96, 96)
        .comp(ButtonPlus, { zoom: 1.1 })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 44 })),
    ),
);
