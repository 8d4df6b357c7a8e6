// An artifact effect ("newAnimation", played once).
import { prefab } from "../../../../platform/assets";
import { effect } from "../../../../Script/UIScript/Workshop/workshopParts";

export default prefab("level_up", (root) => effect(root, "spine/workshop/level_up", 300).active(true));
