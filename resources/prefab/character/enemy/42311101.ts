// Battle unit 42311101, a boss drawn as an armature.
import { bossPrefab } from "../../../../Script/battle/unitPrefab";

export default bossPrefab("42311101");
