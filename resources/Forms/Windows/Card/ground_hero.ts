// One hero of the drill-ground card: picture, star row and today's purchases against the limit.
import { asset, prefab } from "../../../../platform/assets";
import { Label, Layout, Sprite } from "../../../../platform/ui";

export default prefab("ground_hero", (root) =>
  root
    .size(150, 190)
    .comp(Sprite, { spriteFrame: asset("image/card/hero_cell", "spriteFrame") })
    .child("image", (n) => n.pos(0, 20).size(130, 130).comp(Sprite))
    .child("star", (n) =>
      n.pos(0, -60).size(150, 32).comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: -4 }),
    )
    .child("num", (n) => n.pos(0, -85).color("#FFFFFF").comp(Label, { string: "", fontSize: 24 })),
);
