// The reconnect dialog: a full-screen blocker, the message, reconnect and restart buttons (fixed texts).
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../platform/ui";
import { UIReconnect_Auto } from "../../../Script/Auto/UIReconnect_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { ReconnectTexts } from "../../../Script/Scene/session/sessionTexts";
import { UIReconnect } from "../../../Script/UIScript/Reconnect/UIReconnect";

/**
 * Builds a dialog with two states in the same place: the lost connection message with its advice,
 * and a connecting message that starts hidden. The root binds the labels as components so their
 * text can change, and the advice as a plain node. All captions come from ReconnectTexts, so the
 * wording is edited there and not in this layout.
 */
const TEXT = "#4D4033";

/**
 * Takes both a node name and a caption, because the root looks up one of these labels by path:
 * "$reconnect" here must match "button/$reconnect" in the bindings.
 */
function button(n: NodeBuilder, x: number, label: string, text: string): NodeBuilder {
  return n
    .pos(x, -170)
    .size(280, 100)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child(label, (l) => l.comp(Label, { string: text, fontSize: 36 }));
}

/**
 * The advice is a child of "$connect", so hiding that message hides the advice too. Its offset of
 * -60 from y 60 puts it at 0, and "$connecting" at 30 falls between the two lines, so the states
 * should not be shown together. The blocker both dims the scene and stops touches from reaching
 * what lies behind it.
 */
export default prefab("UIReconnect", (root) =>
  root
    .size(1920, 1080)
    .comp(UIReconnect)
    .comp(UIReconnect_Auto, {
      title: compRef("$title", Label),
      connect: compRef("$connect", Label),
      advice: ref("$connect/2"),
      connecting: compRef("$connecting", Label),
      button: compRef("button", ButtonPlus),
      reconnect: compRef("button/$reconnect", Label),
      restart: compRef("restart", ButtonPlus),
    })
    .child("blocker", (n) =>
      n
        .size(1920, 1080)
        .color("#000000")
        .opacity(150)
        .comp(Sprite, { spriteFrame: asset("image/notice/box_bg", "spriteFrame") })
        .comp(BlockInputEvents),
    )
    .child("bg", (n) => n.size(900, 520).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }))
    .child("$title", (n) => n.pos(0, 210).color(TEXT).comp(Label, { string: ReconnectTexts.title, fontSize: 44 }))
    .child("$connect", (n) =>
      n
        .pos(0, 60)
        .color(TEXT)
        .comp(Label, { string: ReconnectTexts.lost, fontSize: 40 })
        .child("2", (l) => l.pos(0, -60).color(TEXT).comp(Label, { string: ReconnectTexts.advice, fontSize: 32 })),
    )
    .child("$connecting", (n) =>
      n.active(false).pos(0, 30).color(TEXT).comp(Label, { string: ReconnectTexts.connecting, fontSize: 40 }),
    )
    .child("button", (n) => button(n, -200, "$reconnect", ReconnectTexts.reconnect))
    .child("restart", (n) => button(n, 200, "$restart", ReconnectTexts.restart)),
);
