/**
 * The world map, built in loops: the map layer "world_map" (group "world",
 * seen by the map's own camera "Camera", which starts at (400, 280)) with the
 * player's city, 20 village levels with their covers, stage markers, tap
 * targets, clear holders and gold pools, roads between consecutive levels,
 * the relic, 5 suburb regions of 4 markers, the player-battle nodes, the
 * experience maps and the drag surface "move" on top; the header "ui" and
 * "mask", seen by "ui_camera" above the map together with the windows; and
 * the inactive templates the component copies. Level 1's stage marker
 * stands 20 below its level node, where the tutorial points after a glide.
 */
import { TrackPlayer } from "../../../platform/anim";
import { asset, type NodeBuilder, prefab, ref, walkDescriptor } from "../../../platform/assets";
import { Camera, ClearFlag, Label, RichText, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { world_map } from "../../../Script/Scene/world_map";
import {
  ADVENTURE_MAPS,
  MARKERS_PER_REGION,
  SUBURB_REGIONS,
  VILLAGE_LEVELS,
  villageStages,
} from "../../../Script/Scene/worldMapRules";

const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const cityPic = (name: string) => asset(`image/city/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 28) => n.comp(Label, { string: s, fontSize: size });

/** Village level L stands on a 5 × 4 grid in the lower left of the map. */
export function levelPos(level: number): { x: number; y: number } {
  // Levels count from 1 and the grid from 0. Level 7 gives i = 6, so column 1 and row 1, which is
  // (-1450, -880).
  const i = level - 1;
  return { x: -2000 + (i % 5) * 550, y: -1300 + Math.floor(i / 5) * 420 };
}

/** Stage marker i of a level, relative to the level node; level 1's only marker at (0, −20). */
export function markerPos(level: number, i: number): { x: number; y: number } {
  if (level === 1) return { x: 0, y: -20 };
  // The markers zigzag from left to right: marker 0 is at (-180, -60), marker 1 at (-90, 60) and
  // marker 4 at (180, -60). Up to index 4 a 90-wide marker stays inside the 500-wide mask, since
  // 180 + 45 = 225.
  return { x: -180 + 90 * i, y: i % 2 === 0 ? -60 : 60 };
}

/** The centre of suburb region t, two columns on the right of the map. */
export function regionPos(t: number): { x: number; y: number } {
  // The column alternates while the height rises with each region, so the regions are staggered
  // and not paired in rows: region 1 is at (900, -1100), region 2 at (1700, -550) and region 3 at
  // (900, 0).
  return { x: 900 + ((t - 1) % 2) * 800, y: -1100 + (t - 1) * 550 };
}

/**
 * Places of a region's markers relative to its centre. Both the markers and the suburb roads read
 * this list, so the roads follow when an entry moves. It needs an entry for each marker of a
 * region.
 */
const MARKER_OFFSETS = [
  { x: -200, y: -100 },
  { x: -70, y: 80 },
  { x: 70, y: -80 },
  { x: 200, y: 100 },
] as const;

const PVP_NODES = [
  { x: -600, y: 1150 },
  { x: -300, y: 1250 },
  { x: 0, y: 1150 },
];
const RELIC = { x: -1200, y: 900 };
/**
 * Used for the city node and for the map camera's start, so the map opens centred on the city.
 */
const CITY = { x: 400, y: 280 };

/** A road as a thin picture from a to b. */
function road(n: NodeBuilder, a: { x: number; y: number }, b: { x: number; y: number }): NodeBuilder {
  // The picture is centred halfway between the points, stretched to their distance and turned by
  // the angle in degrees. From level 5 at (200, -1300) to level 6 at (-2000, -880), dx is -2200
  // and dy is 420, so the road is about 2240 long and turned by about 169 degrees.
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return pic(
    n.pos((a.x + b.x) / 2, (a.y + b.y) / 2).angle((Math.atan2(dy, dx) * 180) / Math.PI),
    "road",
    Math.hypot(dx, dy),
    24,
  );
}

/**
 * Takes a suburb level counted through all regions. With 4 markers per region, level 6 falls in
 * region ceil(6 / 4) = 2 and takes offset index 5 % 4 = 1, so it lies at (1700 - 70, -550 + 80) =
 * (1630, -470).
 */
function suburbMarkerPos(level: number): { x: number; y: number } {
  const t = Math.ceil(level / MARKERS_PER_REGION);
  const o = MARKER_OFFSETS[(level - 1) % MARKERS_PER_REGION]!;
  const c = regionPos(t);
  return { x: c.x + o.x, y: c.y + o.y };
}

/**
 * Fills the layer from the bottom up: children without a z are stacked in the order they are
 * added, so the roads must come before the places they join.
 */
function mapLayer(m: NodeBuilder): NodeBuilder {
  const levels = Array.from({ length: VILLAGE_LEVELS }, (_, i) => i + 1);
  m.size(6000, 4000).child("bg", (n) => pic(n, "bg", 6000, 4000));
  m.child("road", (r) => {
    // Level 1 has no predecessor, so the loop starts at level 2 and its road is named "1-2".
    for (const l of levels.slice(1)) r.child(`${l - 1}-${l}`, (n) => road(n, levelPos(l - 1), levelPos(l)));
    // The suburb roads run on across region borders, as "s4-s5" does from region 1 to region 2.
    // The leading "s" keeps their names apart from the village roads in the same parent.
    for (let s = 2; s <= SUBURB_REGIONS * MARKERS_PER_REGION; s++)
      r.child(`s${s - 1}-${s}`, (n) => road(n, suburbMarkerPos(s - 1), suburbMarkerPos(s)));
  });
  // The three city pictures share one spot, and only main1 starts active.
  m.child("main", (n) =>
    n
      .pos(CITY.x, CITY.y)
      .size(300, 300)
      .child("main1", (c) => pic(c, "main1", 300, 300))
      .child("main2", (c) => pic(c.active(false), "main2", 300, 300))
      .child("main3", (c) => pic(c.active(false), "main3", 320, 320))
      .child("effect", (c) =>
        c.size(300, 300).comp(TrackPlayer, { skeletonData: asset("spine/world/city", "skeleton") }),
      )
      .child("$maincity", (c) => text(c.pos(0, -170), "主城")),
  );
  m.child("open", (o) => {
    // Each level has a node of the same name under "open", "close", "clear", "village_click" and
    // "village_gold", so one level number finds its part in each of them.
    for (const l of levels) {
      const p = levelPos(l);
      o.child(String(l), (n) =>
        n
          .active(false)
          .pos(p.x, p.y)
          .size(500, 380)
          .child("mask", (k) => {
            k.size(500, 380);
            for (let i = 0; i < villageStages(l); i++) {
              const q = markerPos(l, i);
              // These markers are named from 0, while the tap targets of the same stages under
              // "village_click" are named from 1.
              k.child(String(i), (s) => pic(s.pos(q.x, q.y), "marker", 90, 90));
            }
          }),
      );
    }
  });
  m.child("close", (c) => {
    // The covers start active and the nodes under "open" inactive, so each level begins covered.
    // Both use the same centre and size, so a cover hides exactly the level's area.
    for (const l of levels) c.child(String(l), (n) => pic(n.pos(levelPos(l).x, levelPos(l).y), "cover", 500, 380));
  });
  m.child("clear", (c) => {
    // Empty holders with the same 360 × 200 size as the "clear1" template.
    for (const l of levels) c.child(String(l), (n) => n.pos(levelPos(l).x, levelPos(l).y).size(360, 200));
  });
  m.child("village_click", (c) => {
    for (const l of levels) {
      const p = levelPos(l);
      c.child(String(l), (n) => {
        n.pos(p.x, p.y).size(500, 380);
        for (let i = 0; i < villageStages(l); i++) {
          // The tap target sits 40 below the marker of the same stage. Both take their place from
          // markerPos, which keeps them together, and stage index 0 becomes the child "1".
          const q = markerPos(l, i);
          n.child(String(i + 1), (v) => pic(v.pos(q.x, q.y - 40), "village", 80, 80));
        }
      });
    }
  });
  m.child("show", (n) =>
    pic(n.active(false).z(20), "bubble", 420, 260)
      .child("$number", (c) => text(c.pos(-90, 50), "村庄"))
      .child("num", (c) => text(c.pos(90, 50), "0"))
      .child("$earn", (c) => text(c.pos(-90, -40), "收益"))
      .child("money", (c) => text(c.pos(90, -40), "")),
  );
  m.child("village_gold", (c) => {
    // The pool hangs 150 above the level's centre. Its "gold" child has no picture of its own and
    // only marks a 90 × 70 area.
    for (const l of levels)
      c.child(String(l), (n) =>
        pic(n.pos(levelPos(l).x, levelPos(l).y + 150), "pool", 90, 70).child("gold", (g) => g.size(90, 70)),
      );
  });
  m.child("ruin", (r) =>
    pic(r.pos(RELIC.x, RELIC.y), "relic", 360, 300)
      .child("lock", (c) => pic(c, "lock", 80, 90))
      .child("state", (c) =>
        c
          .active(false)
          .size(360, 300)
          .comp(TrackPlayer, { skeletonData: asset("spine/world/ruin", "skeleton") }),
      )
      .child("$ruin", (c) => text(c.pos(0, -170), "遗迹")),
  );
  m.child("suburb", (s) => {
    for (let t = 1; t <= SUBURB_REGIONS; t++) {
      const c = regionPos(t);
      s.child(String(t), (region) => {
        region.pos(c.x, c.y).size(640, 460);
        // Child 0 is the region's own picture and 1 to 4 are overlays of the same size. All five
        // start inactive, so the region shows only its name and markers until one is switched on.
        for (let o = 0; o <= 4; o++)
          region.child(String(o), (n) => pic(n.active(false), o === 0 ? "region" : "overlay", 640, 460));
        region.child(`$map_name${t}`, (n) => text(n.pos(0, 250), `区域${t}`, 32));
        for (let k = 1; k <= MARKERS_PER_REGION; k++) {
          // Turns region and marker back into the level number that suburbMarkerPos splits up:
          // region 3, marker 2 gives 4 × 2 + 2 = 10. The two formulas must stay inverse, or the
          // roads would join other markers than their names say.
          const level = MARKERS_PER_REGION * (t - 1) + k;
          const q = MARKER_OFFSETS[k - 1]!;
          region.child(`m${k}`, (mk) =>
            pic(mk.pos(q.x, q.y), "suburb", 120, 120)
              .child("name", (n) =>
                n
                  .pos(0, -80)
                  .size(160, 40)
                  .child(`$name${level}`, (l) => text(l, `首领${level}`, 24)),
              )
              .child("get", (n) => pic(n.active(false).pos(40, 40), "get", 60, 60)),
          );
        }
      });
    }
  });
  m.child("pvp", (p) => {
    PVP_NODES.forEach((q, i) => {
      p.child(String(i + 1), (n) => pic(n.pos(q.x, q.y), "pvp", 160, 160));
    });
  });
  // Added after the three nodes and centred among them, so it lies over them.
  m.child("pvp_block", (n) => pic(n.pos(-300, 1200), "pvp_block", 700, 300));
  m.child("adventure", (a) => {
    // The nodes are named by map id, while the index decides only the place and which caption
    // node, "$adv1" or "$adv2", is used. The button starts without interaction, and the hidden
    // slider starts at fill 0 to match its "0%".
    ADVENTURE_MAPS.forEach((id, i) => {
      // Two maps per row, with rows going upwards: index 0 is at (-1900, 400) and index 3 at
      // (-1500, 800).
      const x = -1900 + (i % 2) * 400;
      const y = 400 + Math.floor(i / 2) * 400;
      a.child(String(id), (n) =>
        pic(n.pos(x, y), "adventure", 300, 220)
          .child("lock", (c) => pic(c, "lock", 80, 90))
          .child("button", (c) =>
            pic(c.pos(0, -80), "button", 200, 80)
              .comp(ButtonPlus, { interactable: false })
              .child(i % 2 === 0 ? "$adv1" : "$adv2", (l) => text(l, "历练", 26)),
          )
          .child("slider", (c) =>
            pic(c.active(false).pos(0, 40), "bar_bg", 230, 30)
              .child("bar", (b) =>
                b.size(220, 24).comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillRange: 0 }),
              )
              .child("progress", (l) => text(l, "0%", 22)),
          )
          .child("notice", (c) => pic(c.active(false).pos(130, 90), "notice", 36, 36))
          .child("get", (c) => pic(c.active(false).pos(-130, 90), "get", 60, 60)),
      );
    });
    // This lock and the next are written at the places the formula above gives for index 2 and
    // index 3. If the spacing changes, both must be moved by hand.
    a.child("vip3", (n) =>
      pic(n.pos(-1900, 800), "lock", 80, 90).child("$vip3", (l) => text(l.pos(0, -60), "贵族3", 24)),
    );
    a.child("vip5", (n) =>
      pic(n.pos(-1500, 800), "lock", 80, 90).child("$vip5", (l) => text(l.pos(0, -60), "贵族5", 24)),
    );
  });
  // The parent is inactive, so none of these show where they stand. The root component refers to
  // five of them by path, "world_map/templates/" and the name, so moving or renaming one breaks
  // its ref.
  m.child("templates", (t) =>
    t
      .active(false)
      .child("goldcoin", (n) => pic(n, "coin", 50, 50))
      .child("gold", (n) =>
        pic(n, "coin", 50, 50).child("coin", (c) =>
          c.size(90, 70).comp(TrackPlayer, { skeletonData: asset("spine/world/coin", "skeleton") }),
        ),
      )
      .child("get", (n) =>
        pic(n, "get", 60, 60)
          .comp(TrackPlayer, { skeletonData: asset("spine/world/get", "skeleton") })
          .child("num", (l) => text(l, "", 24)),
      )
      .child("clear1", (n) =>
        n
          .size(360, 200)
          .comp(TrackPlayer, { skeletonData: asset("spine/world/clear", "skeleton") })
          .child("label", (l) => text(l, "已通关", 40)),
      )
      .child("arrow", (n) => pic(n, "arrow", 60, 80)),
  );
  // On top of the map: every touch drags and also reaches what lies beneath.
  m.child("move", (n) => n.z(100).size(6000, 4000));
  return m;
}

/** The header's buttons along the bottom stand this high: their captions end inside the screen. */
const BUTTON_ROW = -440;

/**
 * The key names the caption node, with "$" in front. The caption's centre lies at -440 - 70 =
 * -510, which is 30 above the screen's lower edge at -540.
 */
function jump(n: NodeBuilder, x: number, key: string, caption: string): NodeBuilder {
  return pic(n.pos(x, BUTTON_ROW), "jump", 110, 110)
    .comp(ButtonPlus, {})
    .child(`$${key}`, (l) => text(l.pos(0, -70), caption, 24));
}

function header(u: NodeBuilder): NodeBuilder {
  // The full-screen "click" node at z 4 lies above the header's counters and buttons but below the
  // two bubbles at z 5. All three start inactive, so the buttons can be reached at first. The gold
  // counter ends at -730 + 260 = -470, short of the troop icon's left edge at -428.
  return (
    u
      .size(1920, 1080)
      .child("bar", (n) => pic(n.pos(0, 485), "header", 1920, 110))
      // Each counter follows its icon, written from the left so a longer figure never runs into it.
      .child("gold_icon", (n) =>
        n
          .pos(-770, 485)
          .size(56, 56)
          .comp(Sprite, { spriteFrame: cityPic("gold") }),
      )
      .child("gold", (n) => text(n.anchor(0, 0.5).pos(-730, 485).size(260, 50), "0", 32).comp(ButtonPlus, {}))
      .child("troop_icon", (n) =>
        n
          .pos(-400, 485)
          .size(56, 56)
          .comp(Sprite, { spriteFrame: cityPic("troops") }),
      )
      .child("troop", (n) =>
        n
          .anchor(0, 0.5)
          .pos(-360, 485)
          .size(340, 50)
          .comp(RichText, { string: "0/0", fontSize: 32 })
          .comp(ButtonPlus, {}),
      )
      .child("troop_des", (n) =>
        pic(n.active(false).pos(-260, 300).z(5), "bubble", 420, 260).child("label", (l) => text(l, "", 24)),
      )
      .child("gold_des", (n) =>
        pic(n.active(false).pos(-640, 300).z(5), "bubble", 420, 260).child("label", (l) => text(l, "", 24)),
      )
      .child("click", (n) => n.active(false).size(1920, 1080).z(4))
      .child("village", (n) => jump(n, 460, "village", "村庄"))
      .child("downtown", (n) => jump(n, 600, "downtown", "郊外"))
      .child("ruin", (n) => jump(n, 740, "ruin", "遗迹"))
      .child("pvp", (n) =>
        jump(n, 880, "pvp", "掠夺").child("notice", (c) => pic(c.active(false).pos(45, 45), "notice", 36, 36)),
      )
      .child("back", (n) =>
        pic(n.pos(-860, BUTTON_ROW), "back", 120, 120)
          .comp(ButtonPlus, {})
          .child("$main", (l) => text(l.pos(0, -75), "主城", 24)),
      )
  );
}

/**
 * Kept in a constant because the groups are set on the finished tree before it is exported. The
 * camera at depth 0 draws first and "ui_camera" at depth 1 after it.
 */
const descriptor = prefab("world", (root) =>
  root
    .size(1920, 1080)
    .comp(world_map, {
      camera: ref("Camera"),
      goldcoin: ref("world_map/templates/goldcoin"),
      gold: ref("world_map/templates/gold"),
      get: ref("world_map/templates/get"),
      clear1: ref("world_map/templates/clear1"),
      arrow: ref("world_map/templates/arrow"),
    })
    .child("world_map", mapLayer)
    .child("Camera", (c) =>
      c
        .pos(CITY.x, CITY.y)
        .group("world")
        .comp(Camera, { groups: ["world"], depth: 0 }),
    )
    // Draws the header and the windows over the map camera's picture: it clears depth, not colour.
    .child("ui_camera", (c) => c.comp(Camera, { groups: ["default", "ui"], depth: 1, clearFlags: ClearFlag.DEPTH }))
    .child("mask", (n) => pic(n.z(1).opacity(60), "mask", 1920, 1080))
    .child("ui", (u) => header(u.z(2))),
);

// The map layer and everything in it is seen by the map's camera only.
for (const child of descriptor.root.children) {
  // Sets the group through the whole finished subtree, templates included. A node added under
  // "world_map" therefore needs no group of its own, and one set there earlier is overwritten.
  if (child.name === "world_map") walkDescriptor(child, (n) => (n.group = "world"));
}

export default descriptor;
