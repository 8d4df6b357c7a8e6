// One attribute icon of a record.
import { prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export default prefab("att", (root) => root.size(40, 40).comp(Sprite));
