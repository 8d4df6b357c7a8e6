// An artifact effect ("newAnimation", played once).
import { prefab } from "../../../../platform/assets";
import { effect } from "../../../../Script/UIScript/Workshop/workshopParts";

export default prefab("recraft", (root) => effect(root, "spine/workshop/recraft", 300).active(true));
