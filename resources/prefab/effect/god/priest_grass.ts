// The grass under the priest deity's hit.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("priest_grass", { animation: 0.6 });
