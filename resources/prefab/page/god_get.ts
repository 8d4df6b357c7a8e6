// The pop-up of a god statue obtained or a deity unlocked: the statue's picture or the deity's model, the name plate and its notes.
import { prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";
import { languageLabels } from "../../../Script/Common/Utils/languageLabels";
import { block, decoration, namePlate } from "../../../Script/UIScript/Get/getParts";
import { UIGod_get } from "../../../Script/UIScript/Get/UIGod_get";

const TEXT = "#F7F4F1";

export default prefab("god_get", (root) =>
  root
    .size(1920, 1080)
    .comp(UIGod_get)
    .child("block", block)
    .child("light", decoration)
    .child("general", (n) =>
      n
        .pos(0, 60)
        .child("image", (i) => i.size(400, 400).comp(Sprite, { sizeMode: "custom" }))
        .child("god", (g) => g.size(400, 400)),
    )
    .child("hero", (n) => namePlate(n, "repeat2", false))
    .child("tap", (n) =>
      languageLabels(
        n.pos(0, -500),
        { zh: "点击任意处关闭", en: "Tap anywhere to close", zh_tw: "點擊任意處關閉" },
        24,
        TEXT,
      ),
    ),
);
