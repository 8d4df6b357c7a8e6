// The immunity potion's aura on each own unit: "start" once, then "loop".
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("potion_immunity", { start: 0.4, loop: 1.0 });
