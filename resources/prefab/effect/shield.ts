// The permanent and temporary shields.
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("shield", { start: 0.3, loop: 1.0, end: 0.3 });
