// The archer deity's hit.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("archer_hurt", { animation: 0.4 });
