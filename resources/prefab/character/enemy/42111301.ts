// Battle unit 42111301, built from the tuning table.
import { unitPrefab } from "../../../../Script/battle/unitPrefab";

export default unitPrefab("42111301");
