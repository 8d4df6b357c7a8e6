// An artifact effect ("newAnimation", played once).
import { prefab } from "../../../../platform/assets";
import { effect } from "../../../../Script/UIScript/Workshop/workshopParts";

export default prefab("unlock", (root) => effect(root, "spine/workshop/unlock", 300).active(true));
