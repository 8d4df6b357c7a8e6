// The wind over the mage deity's circle.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("mage_wind", { animation: 1.0 });
