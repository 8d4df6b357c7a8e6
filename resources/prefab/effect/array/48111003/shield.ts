// The guard formation's shield: it bursts (BZ) or fades (end) when broken.
import { effectPrefab } from "../../../../../Script/battle/effectPrefab";

export default effectPrefab("array_48111003_shield", { start: 0.4, loop: 1.0, BZ: 0.5, end: 0.4 });
