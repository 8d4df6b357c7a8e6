// The model of a unit id without a prefab of its own.
import { unitPrefab } from "../../../Script/battle/unitPrefab";

export default unitPrefab("placeholder");
