// Battle unit 42113101, built from the tuning table.
import { unitPrefab } from "../../../../Script/battle/unitPrefab";

export default unitPrefab("42113101");
