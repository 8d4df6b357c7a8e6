// The mage deity's hit.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("mage_hurt_god", { animation: 0.4 });
