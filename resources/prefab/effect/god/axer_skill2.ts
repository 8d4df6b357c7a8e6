// The axe deity's curse.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("axer_skill2", { start: 0.4, loop: 1.0, end: 0.4 });
