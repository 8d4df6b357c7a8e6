// The melee hit flash (one of three, chosen at random).
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("hit", { Animation1: 0.4, Animation2: 0.4, Animation3: 0.4 });
