// The thunder formation's morale shield.
import { effectPrefab } from "../../../../../Script/battle/effectPrefab";

export default effectPrefab("array_48111005_shield", { start: 0.4, loop: 1.0, end: 0.4 });
