// The flower mark (monster 42215201 loads it by this name).
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("mark", { animation: 1.0 }, "animation", true);
