// One soldier type of the item windows' lists: its picture, level and selection mark.
import { prefab } from "../../../../platform/assets";
import { pic, text } from "../../../../Script/UIScript/Warehouse/warehouseParts";

export default prefab("soldier_cell", (root) =>
  pic(root, "image/warehouse/soldier_cell", 130, 130)
    .child("back", (b) => pic(b, "image/soldier/41111001", 110, 110))
    .child("frame", (f) => pic(f.active(false), "image/quality/golden", 140, 140))
    .child("lv", (l) => text(l.pos(40, -48).size(60, 30), "", 22, "#FFFFFF")),
);
