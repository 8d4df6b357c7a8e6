// The earth formation's flash on a hurt unit.
import { effectPrefab } from "../../../../../Script/battle/effectPrefab";

export default effectPrefab("array_48111001_hurt", { start: 0.3, loop: 0.6, end: 0.3 }, "start");
