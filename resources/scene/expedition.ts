/**
 * The scene "expedition". Under "Canvas" (which carries `exp_camera`):
 *   Main Camera   the map's camera (group "map"), moved by drags
 *   UI Camera     the fixed camera of everything else (groups "default" and "ui")
 *   sceneLayer    the war map `exp_battle` (group "map"): bg, road ("a*b" with
 *                 their dots, lower id first), position (pos1..pos15 with fire,
 *                 attack, defence and the name), fire (pos1..pos15 holders),
 *                 bars attack / defence with num, buff/time, hammer, king_head,
 *                 templates (the field panel, markers)
 *   camera        the drag area under the map's buttons (group "map")
 *   label         left, right, time
 *   ui            button (rank, chat, house, task1, task2, back, army), army
 *                 (hp, slide, num, image, fill)
 *   battle        the viewer `exp_fight`: scene, headers, kill counters,
 *                 buttons, the two lists, effect
 *   Scene  z 5    the window root
 *   fog    z 20   cloud1, cloud2
 *   stop   z 1000 the input blocker (off)
 *   click  z 2000 the tap layer
 * Fields and roads come from the road table the expedition server also uses.
 * Laid out for 1920 × 1080 with the origin at the centre.
 */
import { TrackPlayer } from "../../platform/anim";
import { asset, compRef, type NodeBuilder, ref, scene } from "../../platform/assets";
import { BlockInputEvents, Camera, ClearFlag, Label, Mask, ScrollView, Sprite, VirtualList } from "../../platform/ui";
import { ButtonPlus } from "../../Script/Common/Components/ButtonPlus";
import { exp_battle, MAP_GROUP } from "../../Script/Expedition/exp_battle";
import { exp_camera } from "../../Script/Expedition/exp_camera";
import { exp_fight } from "../../Script/Expedition/exp_fight";
import { dotPositions, EXPEDITION_ROADS, FIELD_POS } from "../../Script/Expedition/expMapRules";
import { Scene } from "../../Script/UIFrame/Scene";

const W = 1920;
const H = 1080;
const LIGHT = "#FFF6E0";

const img = (name: string) => asset(`image/expedition/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 28) => n.color(LIGHT).comp(Label, { string: s, fontSize: size });
/**
 * "label" is the name of the caption node and "s" its first text. Without "s" the caption starts
 * empty.
 */
const button = (n: NodeBuilder, w: number, h: number, label: string, s = "") =>
  pic(n, "button", w, h)
    .comp(ButtonPlus, {})
    .child(label, (l) => text(l, s, 26));
/**
 * Starts full, with the fill at 1 and "100/100" as its text. The number is a child of the bar and
 * moves with it.
 */
const bar = (n: NodeBuilder, w: number) =>
  n
    .size(w, 30)
    .comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillType: "horizontal", fillRange: 1 })
    .child("num", (l) => text(l, "100/100", 22));

/** Every node of a subtree in `group`. */
function inGroup(d: NodeBuilder["data"], group: string): void {
  // Overwrites the group of the node and of everything below it. It reaches only children that
  // already exist, so it must run after the subtree is built.
  d.group = group;
  for (const c of d.children) inGroup(c, group);
}

/**
 * Field n takes entry n - 1, so the order here must follow the field numbers: 1 to 6 belong to the
 * attackers, 7 to 9 lie between the sides and 10 to 15 belong to the defenders.
 */
const FIELD_NAMES = [
  "攻方大营",
  "攻方城寨(上)",
  "攻方城寨(下)",
  "攻方野营(上)",
  "攻方野营(中)",
  "攻方野营(下)",
  "战场据点(上)",
  "战场据点(中)",
  "战场据点(下)",
  "守方堡垒(上)",
  "守方堡垒(中)",
  "守方堡垒(下)",
  "守方要塞(上)",
  "守方要塞(下)",
  "守方都城",
];

function warMap(layer: NodeBuilder): NodeBuilder {
  // These refs are full paths from the scene's root, so they depend on the names "Canvas",
  // "sceneLayer" and "templates" as well as on the node's own.
  layer
    .size(W, H)
    .comp(exp_battle, {
      detail: ref("Canvas/sceneLayer/templates/detail"),
      fire_prefab: ref("Canvas/sceneLayer/templates/fire"),
      head_prefab: ref("Canvas/sceneLayer/templates/head"),
      treat_prefab: ref("Canvas/sceneLayer/templates/treat"),
      dash_prefab: ref("Canvas/sceneLayer/templates/dash"),
      king_head: ref("Canvas/sceneLayer/king_head"),
    })
    .child("bg", (n) => pic(n, "map_bg", 3000, 1500))
    .child("road", (roads) => {
      for (const r of EXPEDITION_ROADS) {
        roads.child(`${r.a}*${r.b}`, (road) => {
          // A road starts hidden together with its dots, since they are its children.
          road.active(false);
          // The dots are named from dot1 in the order dotPositions returns them, so that order is
          // also the order of their names.
          dotPositions(r).forEach((p, i) => {
            road.child(`dot${i + 1}`, (d) => pic(d.pos(p.x, p.y), "dot", 24, 24));
          });
          return road;
        });
      }
      return roads;
    })
    .child("position", (pos) => {
      // Fields are numbered from 1, and FIELD_POS is read with the same number without a shift. It
      // must have an entry for each of the 15 fields.
      for (let n = 1; n <= 15; n++) {
        const p = FIELD_POS[n]!;
        // Fields 1 and 15, the two ends, get the "base" picture and the others "field". Exactly
        // one flag is active at the start: fields 1 to 6 show the attack flag and 7 to 15 the
        // defence flag, so the three middle fields begin with the defence flag.
        pos.child(`pos${n}`, (b) =>
          pic(b.pos(p.x, p.y), n === 1 || n === 15 ? "base" : "field", 150, 150)
            .comp(ButtonPlus, {})
            .child("fire", (f) => pic(f.active(false).pos(0, 40), "burning", 90, 90))
            .child("attack", (f) => pic(f.active(n <= 6).pos(50, 60), "flag_attack", 50, 60))
            .child("defence", (f) => pic(f.active(n > 6).pos(50, 60), "flag_defence", 50, 60))
            .child(`$pos${n}`, (l) => text(l.pos(0, -95), FIELD_NAMES[n - 1]!, 24)),
        );
      }
      return pos;
    })
    .child("fire", (holders) => {
      // These holders repeat the names pos1 to pos15 under another parent and stand 60 above the
      // field's centre. They come after "position", so what is put into them lies over all the
      // fields, unlike the "fire" child inside each field.
      for (let n = 1; n <= 15; n++) {
        const p = FIELD_POS[n]!;
        holders.child(`pos${n}`, (h) => h.pos(p.x, p.y + 60));
      }
      return holders;
    })
    .child("attack", (n) => bar(n.pos(FIELD_POS[1]!.x, FIELD_POS[1]!.y + 130), 200))
    .child("defence", (n) => bar(n.pos(FIELD_POS[15]!.x, FIELD_POS[15]!.y + 130), 200))
    .child("buff", (n) =>
      pic(n.active(false).pos(FIELD_POS[1]!.x, -420), "buff", 80, 80).child("time", (l) => text(l.pos(0, -60), "", 24)),
    )
    .child("hammer", (n) => pic(n.active(false).pos(FIELD_POS[15]!.x - 120, 130), "hammer", 80, 80))
    .child("king_head", (k) =>
      pic(k.active(false), "king_frame", 90, 90).child("image", (i) => i.size(76, 76).comp(Sprite, {})),
    )
    .child("templates", (t) =>
      t
        .active(false)
        .child("detail", (d) => {
          // Five buttons 76 wide stand 80 apart, which leaves gaps of 4. The outer ones reach 160
          // + 38 = 198 from the centre, inside the panel's half width of 210.
          d.size(420, 110).pos(0, 150);
          // Each entry holds the button's name, the name of its caption node and its x. No text is
          // passed on, so all five captions start empty.
          const names: [string, string, number][] = [
            ["move", "label", -160],
            ["dash", "$dash", -80],
            ["retreat", "$retreat", 0],
            ["watch", "label", 80],
            ["back", "$back", 160],
          ];
          for (const [name, label, x] of names) d.child(name, (b) => button(b.pos(x, 0), 76, 76, label));
          return d;
        })
        .child("fire", (f) => pic(f, "battle", 100, 100))
        .child("head", (h) => pic(h, "head_frame", 90, 90).child("image", (i) => i.size(76, 76).comp(Sprite, {})))
        .child("treat", (m) => pic(m, "treat", 120, 120))
        .child("dash", (m) => pic(m, "dash", 120, 120)),
    );
  // Comes last so that it also reaches the roads, the fields and the templates, which set no group
  // themselves. The map camera sees only this group, and a node left out of it would be missing
  // from the map.
  inGroup(layer.data, MAP_GROUP);
  return layer;
}

function bottomBar(ui: NodeBuilder): NodeBuilder {
  // The order decides the place: entry i stands at -720 + 240 × i, so "rank" is at -720 and "back"
  // at 720. With a width of 200 the buttons stand 40 apart, and an eighth entry would be centred
  // at 960, on the screen's edge.
  const buttons: [string, string, string][] = [
    ["rank", "$kill_rank", "杀敌排名"],
    ["chat", "$chat", "聊天"],
    ["house", "$house", "军库"],
    ["task1", "label", "个人任务"],
    ["task2", "label", "王国任务"],
    ["army", "$army", "部队"],
    ["back", "$maincity", "主城"],
  ];
  return ui
    .child("button", (bar) => {
      buttons.forEach(([name, label, s], i) => {
        bar.child(name, (b) => button(b.pos(-720 + 240 * i, -470), 200, 90, label, s));
      });
      return bar;
    })
    .child("army", (a) =>
      pic(a.active(false).pos(0, -300), "army_bg", 700, 220)
        .child("image", (i) => i.pos(-260, 0).size(150, 150).comp(Sprite, {}))
        .child("slide", (s) =>
          s
            .pos(40, 30)
            .size(400, 30)
            .comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillType: "horizontal", fillRange: 1 }),
        )
        .child("hp", (l) => text(l.pos(40, 30), "", 22))
        .child("num", (l) => text(l.pos(40, -40), "", 24))
        .child("fill", (b) => button(b.pos(270, -40), 120, 70, "label", "补充")),
    );
}

function viewer(b: NodeBuilder): NodeBuilder {
  // Builds the header of either side from the x alone. The bar is 500 wide, so at -450 and 450 the
  // two stay 400 apart in the middle.
  const header = (n: NodeBuilder, x: number) =>
    n
      .pos(x, 440)
      .child("num", (l) => text(l.pos(0, 40), "", 26))
      .child("name", (l) => text(l, "", 26))
      .child("hp", (h) =>
        h
          .pos(0, -40)
          .size(500, 26)
          .comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillType: "horizontal", fillRange: 1 }),
      );
  // The list and its content are both anchored at the top, so the content, which starts with
  // height 0, grows downwards from the upper edge. "path" must be the list's own node name,
  // because the ref to the content is a full path from the root.
  const list = (n: NodeBuilder, path: string, x: number) =>
    n
      .anchor(0.5, 1)
      .pos(x, 380)
      .size(260, 600)
      .comp(Mask)
      .comp(ScrollView, { content: ref(`Canvas/battle/${path}/content`), vertical: true, horizontal: false })
      .comp(VirtualList, { spacing: 4 })
      .child("content", (c) => c.anchor(0.5, 1).size(260, 0));
  // Starts hidden. While it is shown, its full-screen input blocker keeps touches from the map and
  // the bottom bar beneath. The two list refs name the VirtualList component on the node and not
  // the node itself, so each list must keep that component.
  return b
    .active(false)
    .size(W, H)
    .comp(BlockInputEvents)
    .comp(exp_fight, {
      left_content: compRef("Canvas/battle/left_list", VirtualList),
      right_content: compRef("Canvas/battle/right_list", VirtualList),
    })
    .child("bg", (n) => pic(n, "fight_bg", W, H))
    .child("scene", (n) => n.pos(0, 300))
    .child("effect", (n) => n)
    .child("attack", (n) => header(n, -450))
    .child("defence", (n) => header(n, 450))
    .child("attack_kill", (n) =>
      pic(n.active(false).pos(-450, 330), "kill", 100, 50).child("num", (l) => text(l, "", 24)),
    )
    .child("defence_kill", (n) =>
      pic(n.active(false).pos(450, 330), "kill", 100, 50).child("num", (l) => text(l, "", 24)),
    )
    .child("left_list", (n) => list(n, "left_list", -820))
    .child("right_list", (n) => list(n, "right_list", 820))
    .child("back", (n) => button(n.pos(-600, -470), 200, 90, "$back", "返回"))
    .child("retreat", (n) => button(n.pos(-200, -470), 200, 90, "$retreat", "撤退"))
    .child("dash", (n) => button(n.pos(200, -470), 200, 90, "$dash", "突进"))
    .child("break", (n) => button(n.active(false).pos(600, -470), 200, 90, "label", "突击令"))
    .child("victory", (n) => pic(n.active(false), "victory", 600, 300).comp(ButtonPlus, {}))
    .child("defeat", (n) => pic(n.active(false), "defeat", 600, 300).comp(ButtonPlus, {}))
    .child("templates", (t) =>
      t.active(false).child("row", (r) => r.size(260, 50).child("name", (l) => text(l, "", 22))),
    );
}

function fog(n: NodeBuilder): NodeBuilder {
  const cloud = (c: NodeBuilder) => c.size(W, H).comp(TrackPlayer, { skeletonData: asset("spine/fog", "skeleton") });
  // One builder serves both clouds, so they start with the same size and animation. The whole
  // layer is inactive at first.
  return n.size(W, H).active(false).z(20).child("cloud1", cloud).child("cloud2", cloud);
}

export default scene("expedition", (root) =>
  root.child("Canvas", (canvas) => {
    // The drag area is a sibling of the map layer, which the group pass in warMap does not reach,
    // so it sets its group itself. The UI camera draws after the map camera and clears only depth,
    // which keeps the map's picture behind the interface.
    canvas
      .size(W, H)
      .comp(exp_camera)
      .child("Main Camera", (n) => n.comp(Camera, { groups: [MAP_GROUP], depth: 0 }))
      .child("UI Camera", (n) => n.comp(Camera, { groups: ["default", "ui"], depth: 1, clearFlags: ClearFlag.DEPTH }))
      .child("sceneLayer", warMap)
      // Behind the map's buttons, so a touch on a button or a panel never starts a drag.
      .child("camera", (n) => n.size(4000, 2400).z(-1).group(MAP_GROUP))
      .child("label", (n) =>
        n
          .z(2)
          .child("left", (l) => text(l.pos(-700, 490), "", 30))
          .child("right", (l) => text(l.pos(700, 490), "", 30))
          .child("time", (l) => text(l.pos(0, 490), "", 34)),
      )
      .child("ui", (n) => bottomBar(n.z(3)))
      .child("battle", (n) => viewer(n.z(4)))
      .child("Scene", (n) => n.size(W, H).z(5).comp(Scene))
      .child("fog", fog)
      .child("stop", (n) => n.size(W, H).active(false).z(1000).comp(BlockInputEvents))
      .child("click", (n) => n.size(W, H).z(2000));
    // Runs once the canvas has all its children, so each listed subtree is covered completely.
    // "Scene" and "stop" are not listed and keep the group they were built with. The match is by
    // name: a renamed child drops out of the list without an error.
    for (const c of canvas.data.children) {
      if (["label", "ui", "battle", "fog", "click"].includes(c.name)) inGroup(c, "ui");
    }
    return canvas;
  }),
);
