// The mage deity's magic circle.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("mage_array", { loop: 1.0, end: 0.4 });
