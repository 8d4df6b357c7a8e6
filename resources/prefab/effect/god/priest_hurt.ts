// The priest deity's hit.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("priest_hurt", { animation: 0.4 });
