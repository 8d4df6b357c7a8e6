/** Builder pieces the obtained pop-ups share: the tap area, the decoration, the name plate and its notes. */
import { ArmaturePlayer } from "../../../platform/anim";
import { asset, type NodeBuilder } from "../../../platform/assets";
import { BlockInputEvents, Label, Sprite } from "../../../platform/ui";
import { languageLabels } from "../../Common/Utils/languageLabels";

const GOLD = "#FCDF6C";
const TEXT = "#F7F4F1";

export function block(n: NodeBuilder): NodeBuilder {
  return n.size(1920, 1080).color("#000000").opacity(200).comp(BlockInputEvents);
}

export function decoration(n: NodeBuilder): NodeBuilder {
  return n
    .size(1200, 800)
    .comp(ArmaturePlayer, { armatureData: { path: "dragonbones/get/light", animations: { newAnimation: 2 } } });
}

/** "hero": the name plate ("name" with "label" and, for heroes, "image"), the notes "new" and "repeat". */
export function namePlate(n: NodeBuilder, repeatKey: string, emblem: boolean): NodeBuilder {
  return n
    .pos(0, -380)
    .child("name", (p) => {
      p.size(500, 80)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .child("label", (l) => l.pos(30, 0).color(GOLD).comp(Label, { string: "", fontSize: 40 }));
      if (emblem) p.child("image", (i) => i.pos(-200, 0).size(64, 64).comp(Sprite, { sizeMode: "custom" }));
      return p;
    })
    .child("new", (x) =>
      languageLabels(x.active(false).pos(0, 80), { zh: "获得新角色！", en: "New!", zh_tw: "獲得新角色！" }, 34, GOLD),
    )
    .child("repeat", (x) =>
      x
        .active(false)
        .pos(0, 80)
        .child(`$${repeatKey}`, (l) => l.color(TEXT).comp(Label, { string: "", fontSize: 28 })),
    );
}
