// The defence potion's aura on each own unit: "start" once, then "loop".
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("potion_defence", { start: 0.4, loop: 1.0 });
