// Battle unit 42213001, built from the tuning table.
import { unitPrefab } from "../../../../Script/battle/unitPrefab";

export default unitPrefab("42213001");
