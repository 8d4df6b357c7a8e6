// A death on the player's side.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("dead2", { animation: 0.6 });
