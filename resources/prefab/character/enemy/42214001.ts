// Battle unit 42214001, built from the tuning table.
import { unitPrefab } from "../../../../Script/battle/unitPrefab";

export default unitPrefab("42214001");
