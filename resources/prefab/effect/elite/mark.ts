// The elite mark (its own loop).
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("mark", { animation: 1.0 }, "animation", true);
