// One row of the prayer record: time, item, amount and kind of prayer.
import { prefab } from "../../../../platform/assets";
import { text } from "../../../../Script/UIScript/Valhalla/valhallaParts";

export default prefab("record_item", (root) =>
  root
    .size(1300, 50)
    .child("time", (l) => text(l, -450, 0, 24))
    .child("name", (l) => text(l, -150, 0, 24))
    .child("num", (l) => text(l, 150, 0, 24))
    .child("reason", (l) => text(l, 450, 0, 24)),
);
