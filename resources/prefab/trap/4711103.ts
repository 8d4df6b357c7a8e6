// A trap of the defence maze, set off once ("animation") when its row fires.
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("trap_4711103", { animation: 0.8 });
