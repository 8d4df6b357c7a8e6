/**
 * The city subtree of the main scene, "Canvas/sceneLayer/main_city": the
 * three parallax layers with the buildings, the drag layer, the header,
 * the main buttons, the kingdom column, mail, task tracker, chat feed and
 * the tutorial's pointer layer. The main scene's descriptor calls
 * `buildMainCity` on its "main_city" child.
 *
 * Node names are behaviour: taps are dispatched by them (`CITY_CLICK_TABLE`)
 * and the tutorial, the data load and many windows find nodes by path.
 * Positions are design units (1920 × 1080, origin at the centre); the
 * tutorial points at the buildings at these positions with the layers at
 * rest (`CITY_BUILDING_SPOTS`).
 */

import { TrackPlayer } from "../../platform/anim";
import { asset, compRef, type HandlerRef, handler, type NodeBuilder, prefabRef, ref } from "../../platform/assets";
import { Color } from "../../platform/core";
import { Label, Layout, Mask, ProgressBar, RichText, ScrollView, Sprite, VirtualList } from "../../platform/ui";
import { ButtonPlus } from "../../Script/Common/Components/ButtonPlus";
import { leftTime } from "../../Script/Common/Components/leftTime";
import { main_city } from "../../Script/Scene/main_city";
import { MAIN_CITY_PATH } from "../../Script/Scene/mainCityRules";
import { UIMain_city } from "../../Script/Scene/UIMain_city";
import { UITask } from "../../Script/UIScript/Task/UITask";

type B = NodeBuilder;

interface Spot {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Where each building sits in its layer (layers at rest at (0, 0)), with its tap size. */
export const CITY_BUILDING_SPOTS = {
  school: { layer: "bg3", x: -60, y: 235, w: 250, h: 180 },
  hospital: { layer: "bg3", x: -536, y: 180, w: 200, h: 160 },
  cityhall: { layer: "bg2", x: 300, y: 150, w: 300, h: 200 },
  cellar: { layer: "bg2", x: -330, y: 0, w: 240, h: 170 },
  tower: { layer: "bg2", x: 380, y: -60, w: 220, h: 170 },
  wall: { layer: "bg2", x: 620, y: 150, w: 200, h: 200 },
  warehouse: { layer: "bg1", x: -330, y: -200, w: 240, h: 160 },
  barracks: { layer: "bg1", x: 132, y: -233, w: 250, h: 250 },
  market: { layer: "bg1", x: -90, y: -60, w: 240, h: 160 },
  ground: { layer: "bg1", x: 400, y: -230, w: 260, h: 160 },
  rampart: { layer: "bg1", x: 640, y: -60, w: 200, h: 180 },
  workshop: { layer: "bg1", x: -638, y: -178, w: 250, h: 250 },
} as const satisfies Record<string, Spot & { layer: string }>;

const WHITE = "#FFFFFF";
/** The light edge around the currency figures. */
const FIGURE_OUTLINE = new Color(255, 244, 214, 255);
const DARK = "#2B2116";

function img(name: string) {
  return asset(`image/city/${name}`, "spriteFrame");
}

function pic(b: B, name: string, w: number, h: number): B {
  return b.size(w, h).comp(Sprite, { spriteFrame: img(name) });
}

function label(b: B, text: string, fontSize: number, align: "left" | "center" | "right" = "center"): B {
  return b.comp(Label, { string: text, fontSize, horizontalAlign: align });
}

/** A one-line label that shrinks its font to stay within `width`. */
function shrinkLabel(b: B, text: string, fontSize: number, width: number): B {
  return b
    .size(width, Math.ceil(fontSize * 1.3))
    .comp(Label, { string: text, fontSize, overflow: "shrink", enableWrapText: false });
}

/** A red dot at the top-right corner of a w × h button, off until its owner asks. */
function dot(b: B, w: number, h: number): B {
  return b.child("notice", (n) => pic(n.active(false).pos(w / 2 - 18, h / 2 - 18), "notice", 36, 36));
}

function at(b: B, s: Spot): B {
  return b.pos(s.x, s.y).size(s.w, s.h);
}

/** What the parts of the city need to bind their controls. */
interface Binder {
  /** A path below the scene root for a path below the city node. */
  path(p: string): string;
  /** The city window's tap dispatch. */
  tap(): HandlerRef;
  /** A header handler of the city controller. */
  cityTap(method: "exp_click" | "troops_click" | "gold_click" | "prestige_click"): HandlerRef;
  /** A press-zoom button that dispatches its taps by its name. */
  button(b: B, zoom?: number): B;
  /** A press-zoom button whose taps the city window binds itself (main buttons and event icons). */
  plain(b: B, zoom?: number): B;
}

/**
 * Fills the city node ("main_city", made by the caller). `base` is the city
 * node's path from the root of the descriptor the subtree sits in: the main
 * scene's "Canvas/sceneLayer/main_city" by default, "" for a prefab whose
 * root is the city itself.
 */
export function buildMainCity(city: B, base: string = MAIN_CITY_PATH): B {
  const tap = () => handler(base, UIMain_city, "onClickButton");
  const k: Binder = {
    path: (p) => (base === "" ? p : `${base}/${p}`),
    tap,
    cityTap: (method) => handler(base, main_city, method),
    button: (b, zoom = 1.05) => b.comp(ButtonPlus, { zoom, clickEvents: [tap()] }),
    plain: (b, zoom = 1.05) => b.comp(ButtonPlus, { zoom }),
  };
  const { button, path } = k;

  /** A building that is tapped by its name, with its picture, name label and red dot. */
  const building = (layer: B, name: keyof typeof CITY_BUILDING_SPOTS, extra?: (b: B) => unknown) =>
    layer.child(name, (b) => {
      const s = CITY_BUILDING_SPOTS[name];
      button(pic(at(b, s), name, s.w, s.h));
      // The building's own parts first, so its name is drawn over them.
      extra?.(b);
      b.child(`$${name}`, (n) => {
        shrinkLabel(n.pos(0, -s.h / 2 + 18), name, 26, s.w - 12).color(WHITE);
        // The city hall's label carries the city level.
        if (name === "cityhall") n.child("lv", (lv) => shrinkLabel(lv.pos(0, -30), "", 24, s.w - 12).color(WHITE));
      });
      dot(b, s.w, s.h);
    });

  /** A resource building: size artwork lv0-lv3, base plate "bg", size label, and its own sign. */
  const resource = (layer: B, name: "cellar" | "tower" | "ground" | "rampart") =>
    layer.child(name, (b) => {
      const s = CITY_BUILDING_SPOTS[name];
      button(at(b, s));
      b.child("bg", (n) => pic(n.pos(0, -s.h / 2 + 20), "plate", s.w, 40));
      for (let i = 0; i <= 3; i++) b.child(`lv${i}`, (n) => pic(n.active(i === 1), `${name}${i}`, s.w, s.h - 30));
      b.child(name, (n) => pic(n.pos(0, s.h / 2 - 14), `${name}_sign`, 120, 28));
      b.child("label", (n) => shrinkLabel(n.pos(0, -s.h / 2 + 20), "", 24, s.w - 12).color(WHITE));
    });

  /** Decoration by VIP tier ("#lv1".."#lv3"), one spot per layer. */
  const decor = (layer: B, x: number, y: number) => {
    for (let i = 1; i <= 3; i++) layer.child(`#lv${i}`, (n) => pic(n.active(i === 1).pos(x, y), `decor${i}`, 150, 60));
  };

  const ruins = (layer: B, x: number, y: number, w: number, h: number, name: string) =>
    layer.child("old", (n) => pic(n.active(false).pos(x, y), name, w, h));

  // Hidden until the first data load enters the city (`first_initial`).
  city.active(false).size(1920, 1080);
  city
    .comp(main_city, {
      role_name: ref(path("layer/info/role_name")),
      title_name: ref(path("layer/info/title_name")),
      vip: ref(path("layer/info/vip")),
      goldcoin: ref(path("layer/info/status/gold/num")),
      diamond: ref(path("layer/info/status/pay/num")),
      troops: ref(path("layer/info/status/troops/Label")),
      prestige: ref(path("layer/info/status/prestige/num")),
      exp: ref(path("layer/info/exp")),
      slider: ref(path("layer/info/slider")),
    })
    .comp(UIMain_city, {
      layout: compRef(path("layer/chat"), VirtualList),
      notice2: prefabRef("prefab/page/marquee"),
    });

  // ---- the parallax layers: bg3 at the back, bg1 in front ----
  city.child("bg", (bg) => {
    bg.z(1).size(1920, 1080);
    bg.child("bg3", (l) => {
      pic(l.z(1), "bg3", 2600, 1080);
      building(l, "school");
      building(l, "hospital", (b) => {
        for (let i = 1; i <= 3; i++) b.child(`lv${i}`, (n) => pic(n.active(false), `hospital${i}`, 260, 140));
        b.child("label", (n) => shrinkLabel(n.pos(0, 70), "", 24, 250).color(WHITE));
      });
      ruins(l, -50, 250, 500, 150, "old3");
      decor(l, -40, 330);
    });
    bg.child("bg2", (l) => {
      l.z(2).size(2900, 1080);
      building(l, "cityhall");
      resource(l, "cellar");
      resource(l, "tower");
      building(l, "wall", (b) => {
        b.child("gate", (n) =>
          n
            .pos(0, -30)
            .size(120, 120)
            .comp(TrackPlayer, { skeletonData: asset("spine/city/gate", "skeleton"), loop: false }),
        );
        b.child("#lv0", (n) => pic(n.active(false).pos(0, -30), "gate_closed", 120, 120));
        b.child("soldier", (n) => pic(n.opacity(0).pos(-90, -85), "soldier", 40, 60));
      });
      ruins(l, -150, 80, 500, 180, "old2");
      decor(l, 140, -10);
    });
    bg.child("bg1", (l) => {
      l.z(3).size(3400, 1080);
      building(l, "barracks");
      building(l, "market");
      building(l, "warehouse");
      building(l, "workshop");
      resource(l, "ground");
      resource(l, "rampart");
      ruins(l, 100, -200, 500, 200, "old1");
      decor(l, -380, -380);
    });
  });

  // ---- the drag layer: lets its touches through to the buildings ----
  city.child("click", (n) => n.z(4).size(1920, 1080));

  // ---- buttons and header over the city ----
  city.child("layer", (layer) => {
    layer.z(5).size(1920, 1080);
    layer.child("info", (info) => header(info, k));
    layer.child("battle", (battle) => mainButtons(battle, k));
    layer.child("left", (left) => kingdomColumn(left, k));
    layer.child("mail", (n) => {
      button(pic(n.pos(-880, -300), "mail", 110, 110));
      n.child("$mail", (l) => shrinkLabel(l.pos(0, -45), "mail", 22, 110).color(WHITE));
      dot(n, 110, 110);
    });
    layer.child("task", (n) => {
      // Narrow enough to leave the hospital's labels uncovered; its first line sits where the tutorial points.
      pic(n.active(false).pos(-810, 140), "task_panel", 280, 160);
      n.child("content", (c) =>
        c
          .size(260, 140)
          .comp(Mask)
          .child("content", (cc) =>
            cc.anchor(0.5, 1).pos(0, 70).size(260, 0).comp(Layout, { type: "vertical", resizeMode: "container" }),
          ),
      );
      taskTracker(n, k);
    });
    layer.child("chat", (n) => chatFeed(n, k));
  });

  city.child("label_layer", (n) => n.z(6).size(1920, 1080));
  return city;
}

/** A tracker line spans the tracker's list. */
const LINE_WIDTH = 260;

/** The task tracker's component and its line template ("scroll/name", "scroll/task", "scroll/button", "get"). */
function taskTracker(n: B, k: Binder): void {
  n.comp(UITask, { content: ref(k.path("layer/task/content/content")), task: ref(k.path("layer/task/template/line")) });
  n.child("template", (t) =>
    t.active(false).child("line", (line) =>
      line
        .size(LINE_WIDTH, 70)
        .child("scroll", (s) =>
          s
            .size(LINE_WIDTH, 70)
            .child("name", (c) => c.anchor(0, 0.5).pos(-120, 16).comp(RichText, { string: "", fontSize: 22 }))
            .child("task", (c) =>
              c
                .anchor(0, 0.5)
                .pos(-120, -16)
                .size(190, 28)
                .color(WHITE)
                .comp(Label, { string: "", fontSize: 18, overflow: "shrink", horizontalAlign: "left" }),
            )
            .child("button", (b) => b.size(LINE_WIDTH, 70).comp(ButtonPlus, { zoom: 1 })),
        )
        // The claimable mark ends the short second row, clear of the name above it.
        .child("get", (g) =>
          g
            .active(false)
            .pos(106, -20)
            .size(40, 40)
            .comp(TrackPlayer, { skeletonData: asset("spine/task/get", "skeleton"), loop: true }),
        ),
    ),
  );
}

/** The header: portrait, level, name and title, VIP badge, commander badge, suburb bar, currencies, hint, events. */
function header(info: B, k: Binder): void {
  const { cityTap, button } = k;
  info.size(1920, 1080);
  info.child("head_frame", (n) =>
    n
      .pos(-880, 455)
      .size(150, 150)
      .child("image", (c) => pic(c, "head", 120, 120))
      .child("box", (c) => pic(c, "head_box", 150, 150)),
  );
  info.child("lv", (n) =>
    pic(n.pos(-880, 382), "lv_plate", 80, 34).child("num", (c) => label(c, "1", 24).color(WHITE)),
  );
  info.child("role_name", (n) => label(n.anchor(0, 0.5).pos(-790, 505), "", 30, "left").color(WHITE));
  info.child("title_name", (n) => label(n.anchor(0, 0.5).pos(-790, 465), "", 24, "left").color(WHITE));
  info.child("vip", (n) => button(pic(n.pos(-500, 505), "vip", 80, 36)));
  info.child("exp", (n) => {
    pic(n.pos(-420, 462), "commander_bg", 80, 80).comp(ButtonPlus, { zoom: 1.05, clickEvents: [cityTap("exp_click")] });
    n.child("image", (c) => c.size(70, 70).child("icon", (i) => pic(i, "commander", 70, 70)));
    n.child("label", (c) => label(c.pos(0, -52), "", 22).color(WHITE));
  });
  info.child("slider", (n) => {
    pic(n.anchor(0, 0.5).pos(-790, 425), "slider_bg", 240, 20).comp(Mask);
    n.child("bar", (c) => pic(c.anchor(1, 0.5).pos(0, 0), "slider_bar", 240, 20));
    n.child("num", (c) => label(c.pos(120, 0), "0/2", 18).color(WHITE));
  });

  // Currencies across the top, with their tooltips below, drawn over the rest of the header.
  info.child("status", (st) => {
    st.pos(0, 500).z(2);
    const plate = (name: string, x: number, icon: string, onTap: HandlerRef, labelName = "num") =>
      st.child(name, (n) => {
        pic(n.pos(x, 0), "res_plate", 240, 48).comp(ButtonPlus, { zoom: 1.05, clickEvents: [onTap] });
        n.child("icon", (c) => pic(c.pos(-100, 0), icon, 44, 44));
        // The figure keeps the gold colours (brown, red over the cap); a light outline keeps it readable on the plate.
        n.child(labelName, (c) =>
          c.anchor(0, 0.5).pos(-70, 0).color("#4D4029").comp(Label, {
            string: "0",
            fontSize: 28,
            horizontalAlign: "left",
            outlineColor: FIGURE_OUTLINE,
            outlineWidth: 3,
          }),
        );
      });
    plate("gold", -180, "gold", cityTap("gold_click"));
    // The diamond plate is the way to the recharge window.
    plate("pay", 80, "diamond", k.tap());
    plate("troops", 340, "troops", cityTap("troops_click"), "Label");
    plate("prestige", 600, "prestige", cityTap("prestige_click"));
    const tip = (name: string, x: number) =>
      st.child(name, (n) =>
        pic(n.active(false).pos(x, -110), "tip_bg", 420, 130).child("label", (c) =>
          c.size(400, 120).comp(Label, { string: "", fontSize: 22, overflow: "clamp", horizontalAlign: "left" }),
        ),
      );
    tip("gold_notice", -180);
    tip("exp_notice", -420);
    tip("troops_notice", 340);
    tip("prestige_notice", 600);
    tip("vip_notice", -500);
  });

  info.child("next", (n) => {
    // Right of the commander badge and its label.
    pic(n.active(false).pos(-220, 420), "next_bg", 260, 80);
    n.child("image", (c) => pic(c.pos(-95, 0), "next_icon", 64, 64));
    n.child("name", (c) => label(c.anchor(0, 0.5).pos(-55, 14), "", 22, "left").color(WHITE));
    n.child("label", (c) => label(c.anchor(0, 0.5).pos(-55, -16), "", 20, "left").color("#FFE08A"));
  });

  // Event and offer icons, drawn at half size, packed from the right.
  info.child("activity", (act) => {
    act
      .anchor(1, 0.5)
      .pos(820, 380)
      .size(2200, 200)
      .scale(0.5)
      .comp(Layout, { type: "horizontal", horizontalDirection: "rightToLeft", spacingX: 20 });
    const icon = (name: string, extra?: (b: B) => unknown, shown = false) =>
      act.child(name, (n) => {
        k.plain(pic(n.active(shown), `act_${name}`, 180, 180));
        n.child(MAIN_LABEL[name] ?? `$${name}`, (c) => shrinkLabel(c.pos(0, -72), name, 30, 176).color(WHITE));
        extra?.(n);
        dot(n, 180, 180);
      });
    icon("pvp");
    icon("prestige");
    // The tier's name stands above the icon, clear of its picture and of the currency plates.
    icon("limitTask", (n) => n.child("name", (c) => label(c.pos(0, 114), "", 30).color(WHITE)));
    icon("first_pay");
    icon("every_charge");
    for (const bag of ["gem_bag", "book_bag", "stone_bag", "silver_bag", "grain_bag"]) {
      icon(bag, (n) =>
        n.child("time", (c) =>
          pic(c.pos(0, -125), "time_plate", 180, 44).child("time", (tt) =>
            label(tt, "", 30).comp(leftTime).color(WHITE),
          ),
        ),
      );
    }
    icon("collect", undefined, true);
  });
}

/**
 * Buttons whose name the city's text group has no button label for: the
 * settings button reads the settings window's title, and the prestige icon
 * the word itself ("UIMaincity.prestige" is the prestige pop-up's sentence).
 */
const MAIN_LABEL: Readonly<Record<string, string>> = {
  setting: "#UISetting.title",
  prestige: "#label.prestige",
};

/** The main buttons along the bottom; the exit to the world map at the right. */
function mainButtons(battle: B, k: Binder): void {
  battle.pos(0, -458).size(1920, 160);
  const main = (name: string, x: number, shown = true) =>
    battle.child(name, (n) => {
      k.plain(pic(n.active(shown).pos(x, 0), `btn_${name}`, 120, 120));
      n.child(MAIN_LABEL[name] ?? `$${name}`, (c) => shrinkLabel(c.pos(0, -48), name, 22, 120).color(WHITE));
      dot(n, 120, 120);
    });
  main("setting", -530);
  main("expedition", -400);
  main("post", -270);
  main("hero", -140);
  main("army", -10);
  main("quest", 120);
  main("activity", 250);
  main("book", 380, false);
  main("library", 510, false);
  main("valhalla", 640, false);
  battle.child("out", (n) => {
    k.plain(n.pos(830, 30).size(200, 200), 1.03);
    n.child("out", (o) => {
      pic(o, "btn_out", 180, 180);
      dot(o, 180, 180);
    });
    n.child("$out", (c) => shrinkLabel(c.pos(0, -80), "out", 26, 190).color(WHITE));
  });
}

/** The plate of a locked kingdom button's hint: dark text on parchment, readable over the button's picture. */
const lockPlate = (c: B): B => pic(c.active(false), "res_plate", 136, 34);

/** The kingdom buttons down the right edge, joined by their connector lines. */
/** The column's top above its node: the first entry's half height (60) and the 90 the tutorial adds. */
const COLUMN_TOP = 150;

function kingdomColumn(left: B, k: Binder): void {
  // The column's node stands 90 below its first entry's (the temple's) centre, where the tutorial
  // points from it; the entries start at the same top as before (y 320).
  left
    .anchor(0.5, 1 - COLUMN_TOP / 720)
    .pos(860, 320 - COLUMN_TOP)
    .size(160, 720)
    .comp(Layout, { type: "vertical", verticalDirection: "topToBottom", spacingY: 40 });
  const kingdom = (name: string, extra?: (b: B) => unknown) =>
    left.child(name, (n) => {
      k.button(pic(n.active(false), `left_${name}`, 140, 120));
      n.child(`$${name}`, (c) => shrinkLabel(c.pos(0, -46), name, 22, 136).color(WHITE));
      n.child("connect", (c) => pic(c.active(false).pos(0, -80), "connect", 8, 40));
      extra?.(n);
    });
  kingdom("temple", (n) => dot(n, 140, 120));
  kingdom("worldBoss", (n) => {
    n.child("slider", (s) =>
      pic(s.pos(0, 50), "boss_bar_bg", 130, 14)
        .comp(ProgressBar, {
          barSprite: compRef(k.path("layer/left/worldBoss/slider/bar"), Sprite),
          mode: "horizontal",
          totalLength: 130,
          progress: 0,
        })
        .child("bar", (b) => pic(b.anchor(0, 0.5).pos(-65, 0), "boss_bar", 130, 14)),
    );
    n.child("update", (c) => lockPlate(c).child("$expUpdate", (l) => shrinkLabel(l, "", 20, 136).color(DARK)));
  });
  kingdom("king", (n) =>
    n.child("update", (c) => lockPlate(c).child("$kingUpdate", (l) => shrinkLabel(l, "", 20, 136).color(DARK))),
  );
  kingdom("vein", (n) => {
    n.child("update", (c) => lockPlate(c).child("$veinUpdate", (l) => shrinkLabel(l, "", 20, 136).color(DARK)));
    dot(n, 140, 120);
  });
}

/** The chat feed: the latest lines; a tap opens the chat window. */
function chatFeed(chat: B, k: Binder): void {
  pic(chat.pos(-775, -445), "chat_bg", 340, 150);
  chat
    .comp(ScrollView, { content: ref(k.path("layer/chat/view/content")), vertical: true, horizontal: false })
    .comp(VirtualList, { itemTemplate: ref(k.path("layer/chat/view/content/item")), spacing: 2 });
  k.button(chat, 1);
  chat.child("view", (v) =>
    v
      .size(330, 140)
      .comp(Mask)
      .child("content", (c) =>
        c
          .anchor(0.5, 1)
          .pos(0, 70)
          .size(330, 0)
          .child("item", (it) =>
            it
              .size(330, 34)
              .child("label", (l) =>
                l
                  .anchor(0, 0.5)
                  .pos(-160, 0)
                  .size(320, 34)
                  .comp(Label, { string: "", fontSize: 22, overflow: "clamp", horizontalAlign: "left" })
                  .color(WHITE),
              ),
          ),
      ),
  );
}
