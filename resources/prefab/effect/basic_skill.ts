// The active-skill swing flash.
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("basic_skill", { animation: 0.5 });
