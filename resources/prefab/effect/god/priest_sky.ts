// The priest deity's sky flash.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("priest_sky", { animation: 1.0 });
