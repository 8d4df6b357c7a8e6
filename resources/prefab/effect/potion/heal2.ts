// A burst of the heal potion at the centre of the own army, gone when it has played.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("potion_heal2", { animation: 1.0 });
