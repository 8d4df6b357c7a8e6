// The storm mark above a unit.
import { effectPrefab } from "../../../../../Script/battle/effectPrefab";

export default effectPrefab("array_48111002_mark", { start: 0.4, loop: 1.0 });
