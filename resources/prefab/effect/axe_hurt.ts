// The axe hero's skill hit.
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("axe_hurt", { animation: 0.5 });
