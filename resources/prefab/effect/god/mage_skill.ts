// The mage deity's burst.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("mage_skill", { animation: 0.6 });
