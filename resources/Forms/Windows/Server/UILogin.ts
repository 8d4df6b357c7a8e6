// The login panel: the chosen server with the role or "create role", and the current announcements.
import { asset, compRef, handler, type NodeBuilder, prefab, ref } from "../../../../platform/assets";
import { BlockInputEvents, Label, Mask, ScrollView, Sprite } from "../../../../platform/ui";
import { UILogin_Auto } from "../../../../Script/Auto/UILogin_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UILogin } from "../../../../Script/UIScript/Server/UILogin";

const TEXT = "#4D4033";

/**
 * Fixes the asset type to the sprite frame, so the builders below pass just a path.
 */
function image(path: string) {
  return asset(path, "spriteFrame");
}

/** The role: head in its frame, name and city level. */
function character(n: NodeBuilder): NodeBuilder {
  // Hidden at first, and placed and sized like `mask` in `serverPart`, so the two share one spot:
  // move or resize them together. Name and level are anchored at their left edge, so longer text
  // grows to the right from x -130. The head box ends at -220 + 65 = -155, which leaves a gap of
  // 25. The box is 130 wide around a 110 head, a rim of 10 on each side.
  return n
    .active(false)
    .pos(0, 60)
    .size(600, 140)
    .child("image", (i) =>
      i
        .pos(-220, 0)
        .size(110, 110)
        .comp(Sprite, { spriteFrame: image("image/head_circle/20111001") }),
    )
    .child("box", (b) =>
      b
        .pos(-220, 0)
        .size(130, 130)
        .comp(Sprite, { spriteFrame: image("image/box/20211001") }),
    )
    .child("name", (l) =>
      l.anchor(0, 0.5).pos(-130, 25).color(TEXT).comp(Label, { fontSize: 36, horizontalAlign: "left", string: "" }),
    )
    .child("level", (l) =>
      l
        .anchor(0, 0.5)
        .pos(-130, -30)
        .child("num", (num) =>
          num.anchor(0, 0.5).color(TEXT).comp(Label, { fontSize: 28, horizontalAlign: "left", string: "" }),
        ),
    );
}

/** The server part: the server's name and number, the role or the empty-role mask, the enter button. */
function serverPart(n: NodeBuilder): NodeBuilder {
  // Hidden at first. The click handlers are bound by method name, so `server_click` and
  // `server_enter` must keep these names in UILogin. The server name shrinks to fit its 360 width
  // instead of running into the number on its left. Server name, number and button label start
  // empty, so whoever activates the panel has to fill them.
  return n
    .active(false)
    .pos(0, -200)
    .size(900, 420)
    .child("bg", (b) => b.size(900, 420).comp(Sprite, { spriteFrame: image("image/login/server_box") }))
    .child("server", (s) =>
      s
        .pos(0, 160)
        .size(600, 70)
        .comp(Sprite, { spriteFrame: image("image/login/item") })
        .comp(ButtonPlus, { clickEvents: [handler("", UILogin, "server_click")] })
        .child("name", (l) =>
          l.pos(60, 0).size(360, 50).color(TEXT).comp(Label, { overflow: "shrink", fontSize: 32, string: "" }),
        )
        .child("num", (num) =>
          num.pos(-220, 0).child("num", (l) => l.color(TEXT).comp(Label, { fontSize: 30, string: "" })),
        ),
    )
    .child("character", character)
    .child("mask", (m) =>
      m
        .active(false)
        .pos(0, 60)
        .size(600, 140)
        .color("#000000")
        .opacity(90)
        .comp(Sprite, { spriteFrame: image("image/login/item") }),
    )
    .child("button", (b) =>
      b
        .pos(0, -130)
        .size(360, 110)
        .comp(Sprite, { spriteFrame: image("image/login/small_button") })
        .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", UILogin, "server_enter")] })
        .child("label", (l) => l.comp(Label, { fontSize: 40, string: "" })),
    );
}

/** The current announcements of the game server, scrolling, with their close button. */
function announcePart(n: NodeBuilder): NodeBuilder {
  // The text is anchored at its top edge and starts with height 0; `resizeHeight` then lets it
  // grow downwards with the text, and the mask cuts what leaves the 1100 x 300 panel. The text
  // spans x -510 to 470 and the close button starts at 478, so they don't meet. The button itself
  // must stay inside the panel, as the mask would cut it too. The `content` path counts from the
  // prefab's root, not from this node.
  return n
    .active(false)
    .pos(0, 280)
    .size(1100, 300)
    .comp(Sprite, { spriteFrame: image("image/login/window_bg") })
    .comp(Mask)
    .comp(ScrollView, { content: ref("announce/content"), vertical: true, horizontal: false })
    .child("content", (c) =>
      c.anchor(0.5, 1).pos(-20, 130).size(980, 0).color(TEXT).comp(Label, {
        overflow: "resizeHeight",
        horizontalAlign: "left",
        verticalAlign: "top",
        fontSize: 28,
        lineHeight: 40,
        string: "",
      }),
    )
    .child("close", (c) =>
      c
        .pos(510, 110)
        .size(64, 64)
        .comp(Sprite, { spriteFrame: image("image/notice/button") })
        .comp(ButtonPlus, { clickEvents: [handler("", UILogin, "announce_close")] })
        .child("label", (l) => l.comp(Label, { string: "X", fontSize: 32 })),
    );
}

/**
 * The paths in `compRef` and `ref` follow the child names given here and in the builders, so
 * renaming `server`, `character` or `announce` means changing the paths as well. `Name` is the
 * role's name, not the server's, which sits at server/server/name. `block` covers the whole 1920 x
 * 1080 area to keep touches from what lies behind the panel.
 */
export default prefab("UILogin", (root) =>
  root
    .size(1920, 1080)
    .comp(UILogin, {
      text1: asset("text/user_agreement", "text"),
      text2: asset("text/privacy_policy", "text"),
    })
    .comp(UILogin_Auto, {
      Login: ref(""),
      btn: compRef("server/button", ButtonPlus),
      Name: compRef("server/character/name", Label),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("announce", announcePart)
    .child("server", serverPart),
);
