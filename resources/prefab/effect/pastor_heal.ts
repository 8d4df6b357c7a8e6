// The priest hero's heal.
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("pastor_heal", { animation: 0.6 });
