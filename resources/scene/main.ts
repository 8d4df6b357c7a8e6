/**
 * The main scene "main". Under "Canvas" (which carries `com_func`):
 *   Main Camera   the camera (groups "default", "ui" and "login")
 *   bg2           z -1    the login screen: update, enter, button, zn_special, server box; behind
 *                         the scene layer, whose city (hidden until the first data load) covers it
 *   sceneLayer    z 0     the session component `game`; the city "main_city"
 *   start         z 2     the test-login panel (one button per test account, made at run time)
 *   block         z 4     input blocker behind the naming dialog
 *   Scene         z 5     the window root (UIROOT is made under it)
 *   load          z 10    the load screen with its filled bar "bar"
 *   fog           z 20    the fog cover: cloud1, cloud2 ("loop", "end")
 *   stop          z 1000  the input blocker
 *   click         z 2000  the tap layer (touches pass through)
 *   test1         z 10000 the battle test bench's node
 * The tutorial layer "intro" is added at run time from "prefab/page/intro".
 * Laid out for 1920 × 1080 with the origin at the centre.
 */
import { TrackPlayer } from "../../platform/anim";
import { asset, handler, type NodeBuilder, scene } from "../../platform/assets";
import { BlockInputEvents, Camera, Label, Layout, Sprite } from "../../platform/ui";
import { ButtonPlus } from "../../Script/Common/Components/ButtonPlus";
import { start_button } from "../../Script/Common/Components/start_button";
import { com_func } from "../../Script/Scene/com_func";
import { game } from "../../Script/Scene/game";
import { StartupTexts } from "../../Script/Scene/gameStartup";
import { Scene } from "../../Script/UIFrame/Scene";
import { buildMainCity } from "./main_city";

const W = 1920;
const H = 1080;
const TEXT = "#4D4033";
const LIGHT = "#FFF6E0";

function img(path: string) {
  return asset(path, "spriteFrame");
}

function full(n: NodeBuilder): NodeBuilder {
  return n.size(W, H);
}

function blocker(n: NodeBuilder, z: number): NodeBuilder {
  return full(n).active(false).z(z).comp(BlockInputEvents);
}

/** A press-zoom button with a sprite and a label child (named `labelName`, "label" by default). */
function button(n: NodeBuilder, w: number, h: number, text: string, labelName = "label", fontSize = 34): NodeBuilder {
  return n
    .size(w, h)
    .comp(Sprite, { spriteFrame: img("image/login/small_button") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child(labelName, (l) => l.comp(Label, { string: text, fontSize }));
}

/** The consent row: tick box and tick, then "我已详细阅读 用户协议 与 隐私政策" with the two names as links. */
function consentRow(row: NodeBuilder): NodeBuilder {
  const link = (n: NodeBuilder, text: string, method: "private1" | "private2") =>
    n
      .color("#7FD3FF")
      .comp(Label, { string: text, fontSize: 30, underline: true })
      .comp(ButtonPlus, { clickEvents: [handler("Canvas", com_func, method)] });
  return row
    .active(false)
    .pos(0, -450)
    .size(620, 64)
    .child("box", (n) =>
      n
        .pos(-270, 0)
        .size(56, 56)
        .comp(Sprite, { spriteFrame: img("image/login/tick_box") })
        .comp(ButtonPlus, { clickEvents: [handler("Canvas", com_func, "private_click")] }),
    )
    .child("get", (n) =>
      n
        .active(false)
        .pos(-270, 0)
        .size(56, 56)
        .comp(Sprite, { spriteFrame: img("image/notice/tick") }),
    )
    .child("label", (n) =>
      n
        .anchor(0, 0.5)
        .pos(-225, 0)
        .size(480, 50)
        .comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 4 })
        .child("read", (t) => t.color(LIGHT).comp(Label, { string: "我已详细阅读", fontSize: 30 }))
        .child("private1", (t) => link(t, "用户协议", "private1"))
        .child("and", (t) => t.color(LIGHT).comp(Label, { string: "与", fontSize: 30 }))
        .child("private2", (t) => link(t, "隐私政策", "private2")),
    );
}

/** The server box: the chosen server, the change control, the login button, and the box's own buttons. */
function serverBox(box: NodeBuilder): NodeBuilder {
  // Corner buttons sit at the screen's right edge (the box is at y −150); set_screen moves them on wider screens.
  const corner = (n: NodeBuilder, y: number, key: string) => button(n.pos(840, y), 200, 84, "", `#label.${key}`, 30);
  return box
    .active(false)
    .pos(0, -150)
    .size(900, 240)
    .child("bg", (n) => n.size(900, 240).comp(Sprite, { spriteFrame: img("image/login/server_box") }))
    .child("num", (n) => n.pos(-300, 50).color(TEXT).comp(Label, { string: "", fontSize: 36 }))
    .child("name", (n) =>
      n.pos(-40, 50).size(360, 50).color(TEXT).comp(Label, { overflow: "shrink", string: "", fontSize: 40 }),
    )
    .child("busy", (n) => n.active(false).pos(240, 50).color("#C0392B").comp(Label, { string: "火爆", fontSize: 30 }))
    .child("empty", (n) => n.active(false).pos(240, 50).color("#2E8B57").comp(Label, { string: "推荐", fontSize: 30 }))
    .child("change", (n) =>
      n
        .pos(0, -40)
        .size(240, 60)
        .color("#7FD3FF")
        .comp(Label, { string: "点击换区", fontSize: 30, underline: true })
        .comp(ButtonPlus),
    )
    .child("login", (n) => button(n.pos(0, -210), 360, 110, "登录", "label", 44))
    .child("delete", (n) => button(n.pos(-330, -210), 200, 84, "", "#label.delete", 28))
    .child("cg", (n) => corner(n, 580, "cg"))
    .child("announce", (n) => corner(n, 470, "announce"))
    .child("logout", (n) => corner(n, 360, "logout"));
}

/**
 * The login screen's subtree draws in group "login", which only the main camera renders: it stays
 * behind the city, and cameras that replace the main one (the world map's) do not draw it.
 */
function loginGroup(d: NodeBuilder["data"]): void {
  d.group = "login";
  for (const c of d.children) loginGroup(c);
}

/** The login screen. */
function loginScreen(bg2: NodeBuilder): NodeBuilder {
  return full(bg2)
    .z(-1)
    .child("bg", (n) => full(n).comp(Sprite, { spriteFrame: img("image/login/bg") }))
    .child("logo", (n) =>
      n
        .pos(0, 250)
        .size(900, 300)
        .comp(Sprite, { spriteFrame: img("image/login/logo") }),
    )
    .child("update", (n) =>
      n.active(false).pos(0, -420).color(LIGHT).comp(Label, { string: StartupTexts.checking, fontSize: 32 }),
    )
    .child("enter", (n) =>
      n
        .active(false)
        .pos(0, -340)
        .size(1100, 300)
        .comp(Sprite, { spriteFrame: img("image/login/enter") }),
    )
    .child("button", (n) =>
      n
        .active(false)
        .pos(0, -300)
        .scale(0.5)
        .size(720, 200)
        .comp(Sprite, { spriteFrame: img("image/login/start") })
        .comp(start_button)
        .child("label", (l) => l.comp(Label, { string: "开始游戏", fontSize: 80 })),
    )
    .child("zn_special", consentRow)
    .child("server", serverBox);
}

/** The test-login panel; `showTestPanel` fills "list" from the template "account". */
function testPanel(panel: NodeBuilder): NodeBuilder {
  return panel
    .active(false)
    .z(2)
    .size(900, 760)
    .comp(BlockInputEvents)
    .child("bg", (n) => n.size(900, 760).comp(Sprite, { spriteFrame: img("image/notice/dialog_bg") }))
    .child("title", (n) => n.pos(0, 320).color(TEXT).comp(Label, { string: "测试账号登录", fontSize: 44 }))
    .child("list", (n) =>
      n
        .anchor(0.5, 1)
        .pos(0, 250)
        .size(520, 0)
        .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 16 }),
    )
    .child("account", (n) => button(n.active(false), 520, 90, "", "label", 36))
    .child("empty", (n) => n.active(false).color(TEXT).comp(Label, { string: "", fontSize: 34 }));
}

/** The load screen with its bar (a filled sprite, 0 to 1). */
function loadScreen(load: NodeBuilder): NodeBuilder {
  return full(load)
    .active(false)
    .z(10)
    .comp(BlockInputEvents)
    .child("bg", (n) => full(n).comp(Sprite, { spriteFrame: img("image/login/bg") }))
    .child("frame", (n) =>
      n
        .pos(0, -400)
        .size(1400, 40)
        .comp(Sprite, { spriteFrame: img("image/login/bar_bg") }),
    )
    .child("bar", (n) =>
      n
        .pos(0, -400)
        .size(1400, 40)
        .comp(Sprite, { spriteFrame: img("image/login/bar"), type: "filled", fillType: "horizontal", fillRange: 0 }),
    )
    .child("label", (n) => n.pos(0, -350).color(LIGHT).comp(Label, { string: "正在加载游戏资源", fontSize: 30 }));
}

function fog(n: NodeBuilder): NodeBuilder {
  const cloud = (c: NodeBuilder) => full(c).comp(TrackPlayer, { skeletonData: asset("spine/fog", "skeleton") });
  return full(n).active(false).z(20).child("cloud1", cloud).child("cloud2", cloud);
}

export default scene("main", (root) =>
  root.child("Canvas", (canvas) =>
    canvas
      .size(W, H)
      .comp(com_func)
      .child("Main Camera", (n) => n.comp(Camera, { groups: ["default", "ui", "login"] }))
      .child("sceneLayer", (layer) =>
        full(layer)
          .z(0)
          .comp(game)
          .child("main_city", (city) => buildMainCity(city)),
      )
      .child("bg2", (n) => {
        loginScreen(n);
        loginGroup(n.data);
      })
      .child("start", testPanel)
      .child("block", (n) => blocker(n, 4))
      .child("Scene", (n) => full(n).z(5).comp(Scene))
      .child("load", loadScreen)
      .child("fog", fog)
      .child("stop", (n) => blocker(n, 1000))
      .child("click", (n) => full(n).z(2000))
      .child("test1", (n) => n.active(false).z(10000)),
  ),
);
