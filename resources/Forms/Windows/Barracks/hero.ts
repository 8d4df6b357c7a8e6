// The hero page of the barracks: the hero list, the chosen hero's portrait, skills, stars,
// fragment line and button, the attribute and equipment tabs and the details panel.
import { asset, handler, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Layout, Mask, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { button, dot, label, TEXT } from "../../../../Script/UIScript/Barracks/barracksParts";
import { gemMarker } from "../../../../Script/UIScript/Barracks/equipParts";
import { HERO_ROSTER } from "../../../../Script/UIScript/Barracks/heroRules";
import { DETAIL_FIELDS, UIHero } from "../../../../Script/UIScript/Barracks/UIHero";

/**
 * Builds the hero page as a tree of named nodes with UIHero on its root. The helpers take a
 * NodeBuilder, set it up and return it, so they nest inside child callbacks and their callers can
 * go on chaining. The tree fixes positions, pictures and starting visibility. UIHero is tied to it
 * by names alone: ref paths such as equipment/panel/list/content, handler strings such as
 * take_on_click and the field names in DETAIL_FIELDS. HERO_ROSTER supplies the list, one cell per
 * id.
 */
function starRow(n: NodeBuilder, x: number, y: number): NodeBuilder {
  return n.pos(x, y).size(200, 32).comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 2 });
}

/** A main attribute's value with its icon on the left and its caption below (the level bar is above). */
function attValue(n: NodeBuilder, x: number, name: string): NodeBuilder {
  // The node itself draws the value, and icon and caption are its children, so moving or hiding
  // the value takes both along. The name is used twice: "attack" loads image/attribute/attack and
  // also forms the caption's node name %label.attack, so a further attribute needs a picture under
  // the same name.
  return label(n.pos(x, 0), 30)
    .child("icon", (c) =>
      c
        .pos(-80, 0)
        .size(40, 40)
        .comp(Sprite, { spriteFrame: asset(`image/attribute/${name}`, "spriteFrame") }),
    )
    .child(`%label.${name}`, (c) => label(c.pos(0, -36), 22));
}

/** The list's first cell and the step between cells: the second cell stands where the tutorial points at it. */
const FIRST_CELL_Y = 284;
/**
 * Cells are 120 high, so a step of 122 leaves a gap of 2. Cell i is centred at 284 - 122 * i,
 * which puts the second at 162. Six cells fit the list's height of 900: index 5 is centred at -326
 * and ends at -386, above the lower edge at -450.
 */
const CELL_STEP = 122;

/**
 * The index only places the cell, while the id picks the portrait. The frame is 130 wide, so it
 * shows 5 beyond each side of the 120 cell, and it starts hidden. The star row keeps its full size
 * of 200 by 32 and is scaled by 0.5 to 100 by 16; at y 46 it spans 38 to 54 and stays under the
 * cell's edge at 60.
 */
function heroCell(n: NodeBuilder, i: number, id: number): NodeBuilder {
  return (
    n
      .pos(0, FIRST_CELL_Y - CELL_STEP * i)
      .size(120, 120)
      .comp(Sprite, { spriteFrame: asset("image/card/hero_cell", "spriteFrame") })
      .comp(ButtonPlus)
      .child("image", (c) => c.size(100, 100).comp(Sprite, { spriteFrame: asset(`image/hero/${id}`, "spriteFrame") }))
      .child("frame", (c) =>
        c
          .active(false)
          .size(130, 130)
          .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
      )
      .child("notice", (c) => dot(c, 50, 50))
      // The level along the cell's bottom and the stars along its top, both inside the cell.
      .child("lv", (c) => label(c.pos(0, -42).size(116, 28), 22, "", "#FFFFFF", { overflow: "shrink" }))
      .child("star", (c) => starRow(c, 0, 46).scale(0.5))
  );
}

/**
 * The two halves look alike but are nested differently: the first skill's name is at
 * skill1/layout/name, the second's directly at skill2/name, and the second lines are $sp and $sp2.
 * Code that looks these nodes up has to treat each skill by its own path. The descriptions des1
 * and des2 are siblings of the skills, not children, and shrink their text to stay within 360 by
 * 80.
 */
function skills(n: NodeBuilder): NodeBuilder {
  return n
    .child("skill1", (s) =>
      s
        .pos(-200, 40)
        .child("image", (c) =>
          c.size(80, 80).comp(Sprite, { spriteFrame: asset("image/barracks/dial", "spriteFrame") }),
        )
        .child("layout", (l) =>
          l
            .pos(140, 20)
            .size(260, 60)
            .comp(Layout, { type: "vertical", resizeMode: "container" })
            .child("name", (c) => label(c, 28))
            .child("$sp", (c) => label(c, 20)),
        ),
    )
    .child("skill2", (s) =>
      s
        .pos(200, 40)
        .child("image", (c) =>
          c.size(80, 80).comp(Sprite, { spriteFrame: asset("image/barracks/dial", "spriteFrame") }),
        )
        .child("name", (c) => label(c.pos(120, 30), 28))
        .child("$sp2", (c) => label(c.pos(120, 0), 20)),
    )
    .child("des1", (c) => label(c.pos(-200, -60).size(360, 80), 22, "", TEXT, { overflow: "shrink" }))
    .child("des2", (c) => label(c.pos(200, -60).size(360, 80), 22, "", TEXT, { overflow: "shrink" }));
}

function detailPanel(n: NodeBuilder): NodeBuilder {
  // The panel starts hidden. Its two headings divide it: $allAtt at 340 stands over the main rows
  // and $starAtt at -200 over the growth rows, so the row formula in the loop has to keep clear of
  // both heights.
  n.active(false)
    .pos(250, 0)
    .size(700, 760)
    .comp(Sprite, { spriteFrame: asset("image/barracks/panel", "spriteFrame") })
    .child("$allAtt", (c) => label(c.pos(0, 340), 30))
    .child("$starAtt", (c) => label(c.pos(0, -200), 30));
  // Only the first element of each DETAIL_FIELDS entry is used here, as the field's name. The
  // order of the table decides where a row stands, so inserting an entry shifts all later rows.
  DETAIL_FIELDS.forEach(([name], i) => {
    // The split goes by position, not by name: indices 0 to 11 are main rows and everything from
    // 12 on is a growth row. An entry added among the first twelve pushes the twelfth one into the
    // growth group, unless this number moves with it.
    const growth = i >= 12;
    // Main rows run down from 290 in steps of 42, so index 11 lands at 290 - 462 = -172, just
    // above the heading at -200. Growth rows restart below that heading in steps of 50: index 12
    // at -250, 13 at -300, 14 at -350. The panel's lower edge is at -380, so a further growth row
    // would be centred outside it.
    const y = growth ? -250 - 50 * (i - 12) : 290 - 42 * i;
    // The caption's node name depends on the group: a growth field gets $ and its own name, a main
    // field gets %label. and its name. The exception is recover, whose caption is %label.recoverHp
    // although its value node is still called recover.
    const title = growth
      ? `$${name}`
      : `%label.${name === "pierce" ? "pierce" : name === "recover" ? "recoverHp" : name}`;
    // The caption sits in a wrapper of its own, for example attack_title/%label.attack for a field
    // called attack. That leaves the bare field name free for the value node beside it.
    n.child(`${name}_title`, (row) => row.pos(-150, y).child(title, (c) => label(c, 24)));
    // The value node carries exactly the table's field name and shares the caption's y, 300 to its
    // right. Renaming it here alone would break the match with DETAIL_FIELDS.
    n.child(name, (c) => label(c.pos(150, y), 24));
  });
  return n;
}

/**
 * The refs are paths from this root, so renaming or moving a node on such a path means changing
 * the ref as well. Mind the repeated names: the detail property points at equipment/panel, not at
 * the root's child called detail, which is the panel of attribute rows, and hero points at the
 * root's list, not at the one inside the equipment panel.
 */
export default prefab("hero", (root) => {
  // The page opens on the attribute tab: attribute is active, while equipment, second, the detail
  // panel and both tab frames start inactive. The filled bars start with fillRange 0 and so show
  // empty until a value is set. Each track is added before its bar at the same position, which
  // keeps the bar on top.
  root
    .size(1640, 960)
    .comp(UIHero, {
      hero: ref("list"),
      detail: ref("equipment/panel"),
      content: ref("equipment/panel/list/content"),
      item_prefab: prefabRef("Forms/Windows/Barracks/equip_item"),
      att: prefabRef("Forms/Windows/Barracks/equip_att"),
      star0: prefabRef("Forms/Windows/Barracks/star0"),
      star1: prefabRef("Forms/Windows/Barracks/star1"),
      star2: prefabRef("Forms/Windows/Barracks/star2"),
    })
    .child("list", (l) => {
      // The roster's order is the order from top to bottom. Each id becomes a node name under the
      // list, so ids must be unique for a lookup by name to find the right cell.
      HERO_ROSTER.forEach((id, i) => {
        l.child(String(id), (c) => heroCell(c, i, id));
      });
      return l.pos(-720, 0).size(140, 900);
    })
    .child("bg", (b) =>
      b.pos(-320, 0).child("detail", (c) =>
        c
          .pos(150, 300)
          .size(70, 70)
          .comp(Sprite, { spriteFrame: asset("image/card/help", "spriteFrame") })
          .comp(ButtonPlus),
      ),
    )
    .child("portrait", (n) => n.pos(-380, -20).size(360, 480))
    .child("image", (n) => n.pos(-380, -20).size(360, 480).opacity(60).comp(Sprite, {}))
    .child("flag", (n) => n.pos(-540, 300).size(80, 80).comp(Sprite, {}))
    .child("name", (n) => label(n.pos(-380, 380), 40))
    .child("level", (n) => n.pos(-380, -300).child("star", (c) => starRow(c, 0, 0)))
    .child("mask", (m) =>
      m
        .pos(-380, -350)
        .size(360, 36)
        .comp(Mask)
        .child("track", (c) =>
          c.size(360, 36).comp(Sprite, { spriteFrame: asset("image/login/bar_bg", "spriteFrame") }),
        )
        .child("bar", (c) =>
          c
            .size(360, 36)
            .comp(Sprite, { spriteFrame: asset("image/login/bar", "spriteFrame"), type: "filled", fillRange: 0 }),
        )
        .child("percent", (c) => label(c, 24, "", "#FFFFFF")),
    )
    .child("debris", (n) =>
      n
        .pos(-590, -350)
        .size(50, 50)
        .comp(Sprite, { spriteFrame: asset("image/card/star1", "spriteFrame") }),
    )
    .child("slider", (s) =>
      s
        .pos(-380, -400)
        .child("slider", (c) =>
          c.size(360, 20).comp(Sprite, { spriteFrame: asset("image/login/bar_bg", "spriteFrame") }),
        )
        .child("$today", (c) => label(c.pos(-120, -30), 22))
        .child("num", (c) => label(c.pos(40, -30), 22))
        .child("des", (c) => label(c.pos(140, -30), 22)),
    )
    .child("upstar", (u) =>
      // Star-up, the tabs and the detail button stand where the tutorial points at them.
      // The page stands at (110, -20): the button's centre is the target's (24, -400), its size the target's.
      button(u, -86, -380, 220, 80)
        .child("notice", (c) => dot(c, 110, 35))
        .child("cost", (c) =>
          c
            .child("gold", (g) =>
              g
                .pos(-70, 0)
                .size(40, 40)
                .comp(Sprite, { spriteFrame: asset("image/notice/gold", "spriteFrame") }),
            )
            .child("upstar", (g) => label(g.pos(20, 0), 30)),
        ),
    )
    .child("switch", (s) =>
      s
        .pos(412, 373)
        .child("switch1", (t) =>
          button(t, -168, 0, 220, 60, { clickEvents: [handler("", UIHero, "attribute_click")] })
            .child("frame", (c) =>
              c
                .active(false)
                .size(230, 70)
                .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
            )
            .child("$att", (c) => label(c, 30))
            .child("notice", (c) => dot(c, 100, 30)),
        )
        .child("switch2", (t) =>
          button(t, 168, 0, 220, 60, { clickEvents: [handler("", UIHero, "equipment_click")] })
            .child("frame", (c) =>
              c
                .active(false)
                .size(230, 70)
                .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
            )
            .child("$equip", (c) => label(c, 30))
            .child("notice", (c) => dot(c, 100, 30)),
        ),
    )
    .child("second", (s) =>
      button(s.active(false), -160, 380, 120, 60, { clickEvents: [handler("", UIHero, "second_click")] }).child(
        "open",
        (c) =>
          c
            .active(false)
            .size(40, 40)
            .comp(Sprite, { spriteFrame: asset("image/notice/tick", "spriteFrame") }),
      ),
    )
    .child("attribute", (a) =>
      a
        .pos(300, 0)
        .child("lv", (c) => label(c.pos(-250, 270), 28))
        .child("track", (c) =>
          c
            .pos(20, 270)
            .size(360, 30)
            .comp(Sprite, { spriteFrame: asset("image/login/bar_bg", "spriteFrame") }),
        )
        .child("bar", (c) =>
          c
            .pos(20, 270)
            .size(360, 30)
            .comp(Sprite, { spriteFrame: asset("image/login/bar", "spriteFrame"), type: "filled", fillRange: 0 }),
        )
        .child("num", (c) => label(c.pos(20, 270), 22, "", "#FFFFFF"))
        .child("content", (c) =>
          c
            .child("att", (t) =>
              t
                .pos(0, 220)
                .child("attack", (x) => attValue(x, -220, "attack"))
                .child("defence", (x) => attValue(x, 0, "defence"))
                .child("hp", (x) => attValue(x, 220, "hp")),
            )
            .child("skill", (k) => skills(k.pos(0, -20))),
        )
        .child("detail", (d) =>
          button(d, 315, 305, 220, 70, { clickEvents: [handler("", UIHero, "detailOpen")] }).child("$detail", (c) =>
            label(c, 30),
          ),
        ),
    )
    .child("equipment", (e) => {
      // Equipment stands at the same (300, 0) as attribute, so the two tabs cover the same area
      // and only one should be active at a time. That is why this one starts hidden.
      e.active(false)
        .pos(300, 0)
        .child("click", (c) => c.child("click", (x) => x.size(760, 760)))
        .child("$treasure", (c) => label(c.pos(0, -250), 28))
        .child("take_on", (b) =>
          button(b, 257, -369, 260, 80, { clickEvents: [handler("", UIHero, "take_on_click")] }).child(
            "$take_on",
            (c) => label(c, 28),
          ),
        )
        .child("take_off", (b) =>
          button(b, -20, -380, 220, 80, { clickEvents: [handler("", UIHero, "take_off_click")] }).child(
            "$take_off",
            (c) => label(c, 28),
          ),
        );
      // Slots count from 1, because the number is part of the node name: equip1 to equip8.
      // Starting at 0 would shift every name and the column split below.
      for (let i = 1; i <= 8; i++) {
        // Slots 1 to 4 form the left column and 5 to 8 the right one. The row is (i - 1) % 4, so
        // slot 6 gets row 1 and stands at (200, 240 - 150) = (200, 90), and slot 8 ends the column
        // at -210. The item sprites start without a picture, and their custom size mode keeps them
        // at 120 and 100 whatever the size of the picture set later.
        e.child(`equip${i}`, (s) =>
          s
            .pos(i <= 4 ? -200 : 200, 240 - 150 * ((i - 1) % 4))
            .size(120, 120)
            .comp(Sprite, { spriteFrame: asset("image/card/hero_cell", "spriteFrame") })
            .child("item", (it) =>
              it
                .child("bg", (c) => c.size(120, 120).comp(Sprite, { sizeMode: "custom" }))
                .child("image", (c) => c.size(100, 100).comp(Sprite, { sizeMode: "custom" }))
                .child("gem1", (c) => gemMarker(c, -40))
                .child("gem2", (c) => gemMarker(c, -10)),
            )
            .child("notice", (c) => dot(c, 50, 50)),
        );
      }
      // The sliding panel: the candidates above, the chosen piece with its rows below.
      e.child("panel", (p) =>
        p
          .pos(530, 0)
          .size(400, 860)
          .comp(Sprite, { spriteFrame: asset("image/barracks/panel", "spriteFrame") })
          .child("list", (l) =>
            l
              .pos(0, 260)
              .size(380, 300)
              .child("content", (c) =>
                c.size(380, 300).comp(Layout, {
                  type: "grid",
                  resizeMode: "none",
                  spacingX: 8,
                  spacingY: 8,
                }),
              ),
          )
          .child("item", (it) =>
            it
              .pos(-120, 40)
              .child("bg", (c) =>
                c.size(120, 120).comp(Sprite, { spriteFrame: asset("image/quality/empty", "spriteFrame") }),
              )
              .child("image", (c) => c.size(100, 100).comp(Sprite, { sizeMode: "custom" }))
              .child("gem1", (c) => gemMarker(c, -40))
              .child("gem2", (c) => gemMarker(c, -10)),
          )
          .child("name", (c) => label(c.pos(60, 40), 30))
          .child("att_scroll", (a) =>
            a
              .pos(0, -140)
              .size(380, 220)
              .child("mask", (m) =>
                m
                  .size(380, 220)
                  .comp(Mask)
                  .child("att", (c) => c.size(380, 220).comp(Layout, { type: "vertical", resizeMode: "container" })),
              ),
          )
          .child("description", (c) => label(c.pos(0, -330).size(360, 100), 22, "", TEXT, { overflow: "shrink" })),
      );
      return e;
    })
    .child("detail", (d) => detailPanel(d));
  return root;
});
