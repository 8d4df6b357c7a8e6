// The blood formation's mark under each unit.
import { effectPrefab } from "../../../../../Script/battle/effectPrefab";

export default effectPrefab("array_48111004_effect2", { animation: 1.0 });
