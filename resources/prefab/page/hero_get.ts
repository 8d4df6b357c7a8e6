// The pop-up of a hero obtained: the show model, the name plate with its notes, and the star-up's stars and growth rows.
import { type NodeBuilder, prefab, prefabRef } from "../../../platform/assets";
import { Label, Layout } from "../../../platform/ui";
import { languageLabels } from "../../../Script/Common/Utils/languageLabels";
import { block, decoration, namePlate } from "../../../Script/UIScript/Get/getParts";
import { UIHero_get } from "../../../Script/UIScript/Get/UIHero_get";

/**
 * Lays out a full-screen pop-up driven by UIHero_get, which receives the two star prefabs as
 * references. The model holder and the star row start empty. The growth rows sit under "upgrade",
 * which starts inactive, so a plain gain shows none of them until that node is activated.
 */
const TEXT = "#F7F4F1";

/**
 * Builds one row as caption, old value, arrow and new value, the last in green. The caption node
 * is named "$" plus key, so "attack" gives "$attack", while the value nodes keep the same names in
 * each row and are told apart by their parent: "atk/pre" against "hp/pre".
 */
function growth(n: NodeBuilder, key: string, y: number): NodeBuilder {
  return n
    .pos(0, y)
    .child(`$${key}`, (l) => l.pos(-220, 0).color(TEXT).comp(Label, { string: "", fontSize: 28 }))
    .child("pre", (l) => l.pos(20, 0).color(TEXT).comp(Label, { string: "", fontSize: 28 }))
    .child("arrow", (l) => l.pos(110, 0).color(TEXT).comp(Label, { string: "→", fontSize: 28 }))
    .child("aft", (l) => l.pos(200, 0).color("#7CFC00").comp(Label, { string: "", fontSize: 28 }));
}

export default prefab("hero_get", (root) =>
  root
    .size(1920, 1080)
    .comp(UIHero_get, { star1: prefabRef("prefab/common/star1"), star2: prefabRef("prefab/common/star2") })
    .child("block", block)
    .child("light", decoration)
    .child("general", (n) => n.pos(0, 60).size(360, 480))
    .child("hero", (n) => namePlate(n, "repeat1", true))
    .child("star", (n) =>
      n.pos(0, 330).size(400, 40).comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 4 }),
    )
    .child("upgrade", (u) =>
      u
        .active(false)
        .pos(0, -330)
        .child("att", (a) =>
          a
            .child("atk", (r) => growth(r, "attack", 60))
            .child("def", (r) => growth(r, "defence", 0))
            .child("hp", (r) => growth(r, "troop", -60)),
        ),
    )
    .child("tap", (n) =>
      languageLabels(
        n.pos(0, -500),
        { zh: "点击任意处关闭", en: "Tap anywhere to close", zh_tw: "點擊任意處關閉" },
        24,
        TEXT,
      ),
    ),
);
