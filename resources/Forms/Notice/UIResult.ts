// The result window: banners, the level-up preview, rewards with links and notes, the army with its bars, progress panels.
import { asset, type NodeBuilder, prefab, prefabRef, ref } from "../../../platform/assets";
import { BlockInputEvents, Label, Layout, RichText, Sprite } from "../../../platform/ui";
import { UIResult_Auto } from "../../../Script/Auto/UIResult_Auto";
import { languageLabels } from "../../../Script/Common/Utils/languageLabels";
import { UIResult } from "../../../Script/UIScript/Result/UIResult";

/**
 * Gathers all the outcomes of a battle in one window and leaves most of them hidden: the banners,
 * the level-up preview, the reward links and three progress panels. The root receives prefabs for
 * reward, soldier, hero and star cells, plus the army's content node. Small helpers each add named
 * children to a node and return that same node, so calls can be chained or made one after another.
 * Several areas share a position, so they have to be switched in turn.
 */
const GOLD = "#FCDF6C";
const TEXT = "#F7F4F1";

/**
 * Adds a caption under n and returns n, not the caption. The key serves twice: "gold" gives a node
 * "$gold" whose text is "gold" until it is replaced.
 */
function labelled(n: NodeBuilder, key: string, x: number, y: number): NodeBuilder {
  return n.child(`$${key}`, (l) => l.pos(x, y).color(TEXT).comp(Label, { string: key, fontSize: 26 }));
}

/**
 * Adds a figure in gold under a plain name without the "$" prefix, so a caption and its figures
 * never clash: "$lv" stands beside "lv1" and "lv2".
 */
function value(n: NodeBuilder, name: string, x: number, y: number): NodeBuilder {
  return n.child(name, (l) => l.pos(x, y).color(GOLD).comp(Label, { string: "", fontSize: 28 }));
}

/** A progress panel ("village", "downtown", "relic"): the figure before and after. */
function progress(n: NodeBuilder, title: string): NodeBuilder {
  // Lays out one row from left to right: caption at -260, old figure at -40, arrow at 60, new
  // figure at 160. labelled returns the panel, so the figures become siblings of the caption. The
  // title decides only the caption; the panel's own name comes from the caller.
  return labelled(n.active(false).pos(0, -160).size(700, 60), title, -260, 0)
    .child("num11", (l) => l.pos(-40, 0).color(GOLD).comp(Label, { string: "", fontSize: 28 }))
    .child("arrow", (l) => l.pos(60, 0).comp(Label, { string: "→", fontSize: 28 }))
    .child("num12", (l) => l.pos(160, 0).color(GOLD).comp(Label, { string: "", fontSize: 28 }));
}

/**
 * Makes a hidden reward link with a caption that shrinks to fit 140 by 40. The link's node name is
 * set by the caller and may differ from the key.
 */
function link(n: NodeBuilder, key: string): NodeBuilder {
  return n
    .active(false)
    .size(150, 120)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .child(`$${key}`, (l) =>
      l.color(TEXT).comp(Label, { string: key, fontSize: 24, overflow: "shrink" }).size(140, 40),
    );
}

/**
 * Adds a sprite and a caption but no button component, which is why the root binds these two as
 * plain nodes.
 */
function button(n: NodeBuilder, x: number, key: string): NodeBuilder {
  return n
    .pos(x, 0)
    .size(220, 80)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .child(`$${key}`, (l) => l.comp(Label, { string: key, fontSize: 30 }));
}

/**
 * "win" and "lose" share y 430, "up" and "item" share y 180, and the three progress panels share y
 * -160 over the army area. Both buttons are children of "item", so hiding the rewards hides them
 * as well; they appear at 180 - 566 = -386. The "next" button starts hidden. The "relic" panel
 * carries the caption "$ruin", so a lookup by panel name would not find it.
 */
export default prefab("UIResult", (root) =>
  root
    .size(1920, 1080)
    .comp(UIResult, {
      item: prefabRef("prefab/result/result_item"),
      soldier: prefabRef("prefab/result/result_soldier"),
      hero: prefabRef("prefab/result/result_hero"),
      content: ref("army/content"),
      star1: prefabRef("prefab/common/star1"),
      star2: prefabRef("prefab/common/star2"),
    })
    .comp(UIResult_Auto, {
      main_city: ref("item/button/main_city"),
      next: ref("item/button/next"),
      win: ref("win"),
      lose: ref("lose"),
      up: ref("up"),
      item: ref("item"),
      army: ref("army"),
    })
    .child("block", (n) => n.size(1920, 1080).comp(BlockInputEvents))
    .child("bg", (n) =>
      n.size(1400, 1000).comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") }),
    )
    .child("win", (n) =>
      languageLabels(n.active(false).pos(0, 430), { zh: "胜利", en: "Victory", zh_tw: "勝利" }, 64, GOLD),
    )
    .child("lose", (n) =>
      languageLabels(n.active(false).pos(0, 430), { zh: "失败", en: "Defeat", zh_tw: "失敗" }, 64, "#B0B0B0"),
    )
    .child("notice", (n) =>
      languageLabels(
        n.active(false).pos(0, -440),
        { zh: "点击任意处查看主城升级", en: "Tap anywhere to see the city upgrade", zh_tw: "點擊任意處查看主城升級" },
        28,
        TEXT,
      ),
    )
    .child("up", (n) => {
      // The block body exists for the loop below. Each helper call changes n directly, so their
      // return values can be ignored.
      n.active(false).pos(0, 180).size(900, 300);
      labelled(n, "up", 0, 130);
      labelled(n, "lv", -300, 60);
      labelled(n, "gold", -300, 0);
      labelled(n, "troop", -300, -60);
      labelled(n, "warehouse", -300, -120);
      // Adds the old and new figure for each caption above, and the y values must equal those of
      // the captions or the rows drift apart. For "gold" it creates "gold1" at (-40, 0) and
      // "gold2" at (200, 0), level with "$gold" at (-300, 0). "as const" keeps each pair a tuple,
      // so name stays a string and y a number for the calls to value.
      for (const [name, y] of [
        ["lv", 60],
        ["gold", 0],
        ["troop", -60],
        ["warehouse", -120],
      ] as const) {
        value(n, `${name}1`, -40, y);
        value(n, `${name}2`, 200, y);
      }
      return n;
    })
    .child("item", (n) =>
      n
        .pos(0, 180)
        .size(1200, 400)
        .child("view", (v) =>
          v
            .size(1100, 200)
            .child("content", (c) => {
              // The row does not resize, so it stays 1100 wide. Six links side by side take 6 *
              // 150 + 5 * 16 = 980 of that.
              c.size(1100, 160).comp(Layout, { type: "horizontal", resizeMode: "none", spacingX: 16 });
              c.child("equip", (l) => link(l, "equip"));
              c.child("gem", (l) => link(l, "gem"));
              // Node name and key differ here: the link is found as "hero", its caption as
              // "$upHero".
              c.child("hero", (l) => link(l, "upHero"));
              c.child("train", (l) => link(l, "train"));
              c.child("temple", (l) => link(l, "temple"));
              c.child("book", (l) => link(l, "book"));
              c.child("grail", (l) => link(l, "grail"));
              return c;
            })
            .child("des", (d) =>
              d
                .active(false)
                .pos(0, -120)
                .child("label", (l) =>
                  l.comp(RichText, { string: "等级高于副本2级无法掉落物品", fontSize: 26, maxWidth: 1000 }),
                ),
            ),
        )
        .child("other", (o) =>
          o
            .active(false)
            .pos(0, 140)
            .child("honor", (h) =>
              h
                .active(false)
                .pos(-200, 0)
                .child("icon", (i) =>
                  i.size(48, 48).comp(Sprite, { spriteFrame: asset("image/card/ani", "spriteFrame") }),
                )
                .child("num", (l) => l.pos(60, 0).color(GOLD).comp(Label, { string: "", fontSize: 28 })),
            )
            .child("evil", (h) =>
              h
                .active(false)
                .pos(200, 0)
                .child("icon", (i) =>
                  i.size(48, 48).comp(Sprite, { spriteFrame: asset("image/notice/dot", "spriteFrame") }),
                )
                .child("num", (l) => l.pos(60, 0).color(GOLD).comp(Label, { string: "", fontSize: 28 })),
            ),
        )
        .child("button", (b) =>
          b
            .pos(0, -566)
            .child("main_city", (x) => button(x, -177, "back"))
            .child("next", (x) => button(x.active(false), 177, "next")),
        ),
    )
    .child("army", (n) =>
      n
        .pos(0, -150)
        .size(1200, 260)
        .child("content", (c) =>
          c
            .size(1200, 240)
            .comp(Layout, { type: "horizontal", resizeMode: "none", spacingX: 12 })
            .child("hero1", (h) =>
              h
                .size(160, 220)
                .child("bg", (b) =>
                  b.size(160, 220).comp(Sprite, { spriteFrame: asset("image/card/hero_cell", "spriteFrame") }),
                )
                .child("image", (b) => b.pos(0, 20).size(140, 140).comp(Sprite, { sizeMode: "custom" }))
                .child("star", (b) =>
                  b.pos(0, -62).size(150, 28).comp(Layout, { type: "horizontal", resizeMode: "container" }),
                )
                .child("lv", (b) => b.pos(-50, 78).comp(Label, { string: "", fontSize: 24 }))
                .child("status", (b) => b.pos(0, -95).comp(RichText, { string: "", fontSize: 26 })),
            ),
        ),
    )
    .child("village", (n) => progress(n, "village"))
    .child("downtown", (n) => progress(n, "downtown"))
    .child("relic", (n) => progress(n, "ruin")),
);
