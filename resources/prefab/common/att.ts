// One attribute icon of a record cell (its sprite is set by the cell).
import { prefab } from "../../../platform/assets";
import { Sprite } from "../../../platform/ui";

export default prefab("att", (root) => root.size(36, 36).comp(Sprite, { sizeMode: "custom" }));
