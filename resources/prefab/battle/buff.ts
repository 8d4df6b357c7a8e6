// A buff icon of the battle HUD: its picture on "image", its tooltip armed on "bg".
import { prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";
import { item_click } from "../../../Script/Common/Components/item_click";

export default prefab("buff", (root) =>
  root
    .size(60, 60)
    .comp(item_click)
    .child("bg", (c) => c.size(60, 60))
    .child("image", (c) => c.size(56, 56).comp(Sprite)),
);
