// Battle unit 40141001, built from the tuning table.
import { unitPrefab } from "../../../../Script/battle/unitPrefab";

export default unitPrefab("40141001");
