// The pop-up of a god statue obtained or a deity unlocked: the statue's picture or the deity's model, the name plate and its notes.
import { prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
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
      n
        .pos(0, -500)
        .child("@zh", (l) => l.color(TEXT).comp(Label, { string: "点击任意处关闭", fontSize: 24 }))
        .child("@en", (l) => l.color(TEXT).comp(Label, { string: "Tap anywhere to close", fontSize: 24 })),
    ),
);
