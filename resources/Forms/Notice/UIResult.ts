// The result window (small until the full window is built): won or lost, and the way back to the city.
import { asset, handler, prefab } from "../../../platform/assets";
import { Button, Label, Sprite } from "../../../platform/ui";
import { UIResult } from "../../../Script/UIScript/Result/UIResult";

export default prefab("UIResult", (root) =>
  root
    .size(1920, 1080)
    .comp(UIResult)
    .child("bg", (bg) =>
      bg
        .size(900, 500)
        .comp(Sprite, { spriteFrame: asset("image/placeholder/panel", "spriteFrame") })
        .child("title", (n) => n.pos(0, 120).comp(Label, { string: "", fontSize: 56 }))
        .child("main_city", (n) =>
          n
            .pos(0, -140)
            .size(260, 96)
            .comp(Sprite, { spriteFrame: asset("image/placeholder/button", "spriteFrame") })
            .comp(Button, { clickEvents: [handler("", UIResult, "main_city")] })
            .child("label", (l) => l.comp(Label, { string: "返回", fontSize: 36 })),
        ),
    ),
);
