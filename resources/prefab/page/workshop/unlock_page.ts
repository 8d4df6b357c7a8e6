// An artifact not yet available: "not unlocked" and the condition that makes it available.
import { prefab } from "../../../../platform/assets";
import { LIGHT, label } from "../../../../Script/UIScript/Workshop/workshopParts";

export default prefab("unlock_page", (root) =>
  root
    .size(360, 360)
    .child("unlock", (l) => label(l.pos(0, -90), 30, "", LIGHT))
    .child("des", (l) => label(l.pos(0, -130), 22, "", LIGHT)),
);
