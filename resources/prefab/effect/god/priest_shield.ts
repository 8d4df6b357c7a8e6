// The priest deity's immunity shield.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("priest_shield", { start: 0.4, loop: 1.0, end: 0.4 });
