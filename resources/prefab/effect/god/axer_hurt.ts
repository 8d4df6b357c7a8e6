// The axe deity's hit.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("axer_hurt", { animation: 0.4 });
