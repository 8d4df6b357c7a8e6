// An artifact effect ("newAnimation", played once).
import { prefab } from "../../../../platform/assets";
import { effect } from "../../../../Script/UIScript/Workshop/workshopParts";

export default prefab("craft", (root) => effect(root, "spine/workshop/craft", 300).active(true));
