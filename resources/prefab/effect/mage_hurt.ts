// The mage hero's skill hit.
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("mage_hurt", { Animation: 0.6 });
