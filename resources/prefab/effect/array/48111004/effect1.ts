// The blood formation's rage aura on heroes.
import { effectPrefab } from "../../../../../Script/battle/effectPrefab";

export default effectPrefab("array_48111004_effect1", { animation: 1.0 });
