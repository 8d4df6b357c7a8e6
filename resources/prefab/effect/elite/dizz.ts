// The daze mark (its own loop).
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("dizz", { animation: 1.0 }, "animation", true);
