// An enemy unit's death.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("dead", { animation: 0.6 });
