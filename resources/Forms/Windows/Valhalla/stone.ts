// One debris cell of the statue upgrade: the picture (a tap adds a piece), the count and the take-back button.
import { prefab } from "../../../../platform/assets";
import { itemSlot, picture, text } from "../../../../Script/UIScript/Valhalla/valhallaParts";

export default prefab("stone", (root) =>
  root
    .size(170, 200)
    .child("stone", (s) => itemSlot(s, 0, 20, 140, 140))
    .child("num", (n) => text(n, 0, -75, 24, "0", "#F7F4F1"))
    .child("reduce", (r) => picture(r, "image/card/close", 60, 80, 44, 44).active(false)),
);
