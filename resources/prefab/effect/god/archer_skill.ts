// One arrow of the archer deity's volley.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("archer_skill", { animation: 0.5 });
