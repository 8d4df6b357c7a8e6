/**
 * Builder pieces the kingdom's prefabs share: the parchment window with its
 * input block and title, the close button, a captioned button, a filled bar
 * and an item cell. Texts are the zh layout texts; "$" names localise them.
 */
import { asset, handler, type NodeBuilder } from "../../../platform/assets";
import type { Component, ComponentClass } from "../../../platform/core";
import { BlockInputEvents, EditBox, Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { button, dot, label, TEXT } from "../Barracks/barracksParts";

export { button, dot, label, TEXT };

/** The window's block, background and title (a "$title" label of its group). */
export function frame(root: NodeBuilder, w: number, h: number, title: string, titleName = "$title"): NodeBuilder {
  return root
    .size(1920, 1080)
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("window_bg", (n) =>
      n.size(w, h).comp(Sprite, { spriteFrame: asset("image/login/window_bg", "spriteFrame") }),
    )
    .child(titleName, (n) => label(n.pos(0, h / 2 - 50), 42, title));
}

/**
 * A help button: the prefab binds its tap to the window's `help_click`, and its node name is
 * the help key the help popup shows.
 */
export function helpButton<W extends Component & { help_click(e?: never): unknown }>(
  n: NodeBuilder,
  window: ComponentClass<W>,
  x: number,
  y: number,
): NodeBuilder {
  return n
    .pos(x, y)
    .size(64, 64)
    .comp(Sprite, { spriteFrame: asset("image/card/help", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", window, "help_click" as never)] });
}

/** The "X" button at a window corner. */
export function closeButton(n: NodeBuilder, x: number, y: number): NodeBuilder {
  return n
    .pos(x, y)
    .size(90, 90)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child("label", (l) => l.comp(Label, { string: "X", fontSize: 40 }));
}

/** A button with a caption label named `captionName`. */
export function captioned(
  n: NodeBuilder,
  x: number,
  y: number,
  text: string,
  captionName = "label",
  w = 240,
  h = 88,
): NodeBuilder {
  return button(n, x, y, w, h).child(captionName, (l) => label(l, 30, text, "#FFFFFF"));
}

/** A filled bar sprite named "bar" with a label "num" over it. */
export function filledBar(n: NodeBuilder, x: number, y: number, w: number): NodeBuilder {
  return n
    .pos(x, y)
    .size(w, 30)
    .comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") })
    .child("bar", (b) =>
      b
        .size(w, 30)
        .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame"), type: "filled", fillRange: 0 }),
    )
    .child("num", (l) => label(l, 24, "0/0"));
}

/** An item cell: quality frame "back", picture "image", caption "name", taken mark "get". */
export function rewardCell(n: NodeBuilder, x: number, y: number): NodeBuilder {
  return n
    .active(false)
    .pos(x, y)
    .size(110, 110)
    .child("back", (b) => b.size(110, 110).comp(Sprite, { spriteFrame: asset("image/quality/white", "spriteFrame") }))
    .child("image", (b) => b.size(90, 90).comp(Sprite))
    .child("name", (l) => label(l.pos(0, -75), 22, ""))
    .child("get", (g) => label(g.active(false).pos(0, 0), 26, "✓", "#2E7D32"));
}

function gemMark(n: NodeBuilder, x: number): NodeBuilder {
  return n
    .active(false)
    .pos(x, -40)
    .size(26, 26)
    .comp(Sprite, { spriteFrame: asset("image/quality/empty", "spriteFrame") })
    .child("frame", (f) => f.size(20, 20).comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }));
}

/** An equipment cell: quality "bg", picture "image", gem markers "gem1"/"gem2" (each "frame"), chosen mark "frame". */
export function equipCell(n: NodeBuilder): NodeBuilder {
  return n
    .size(110, 110)
    .child("bg", (b) => b.size(110, 110).comp(Sprite, { spriteFrame: asset("image/quality/idle", "spriteFrame") }))
    .child("image", (b) => b.size(90, 90).comp(Sprite))
    .child("gem1", (b) => gemMark(b, -30))
    .child("gem2", (b) => gemMark(b, 30))
    .child("frame", (b) =>
      b
        .active(false)
        .size(120, 120)
        .comp(Sprite, { spriteFrame: asset("image/quality/golden", "spriteFrame") }),
    );
}

/** An edit box at `path` (its own path from the prefab root), with text and placeholder labels. */
export function editBox(
  n: NodeBuilder,
  path: string,
  w: number,
  placeholder: string,
  maxLength: number,
  labelRef: (p: string) => unknown,
): NodeBuilder {
  return n
    .size(w, 70)
    .comp(Sprite, { spriteFrame: asset("image/quality/empty", "spriteFrame") })
    .comp(EditBox, {
      maxLength,
      fontSize: 28,
      returnType: "done",
      placeholder,
      textLabel: labelRef(`${path}/text`) as never,
      placeholderLabel: labelRef(`${path}/placeholder`) as never,
    })
    .child("text", (l) =>
      l
        .size(w - 20, 60)
        .color(TEXT)
        .comp(Label, { string: "", fontSize: 28, overflow: "clamp" }),
    )
    .child("placeholder", (l) =>
      l
        .size(w - 20, 60)
        .color("#9A8F80")
        .comp(Label, { string: placeholder, fontSize: 26, overflow: "clamp" }),
    );
}
