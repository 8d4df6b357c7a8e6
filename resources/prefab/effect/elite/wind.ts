// The wind of 42521201.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

/**
 * Takes the same clip arguments as the self-looping daze mark.
 */
export default effectPrefab("wind", { animation: 1.0 }, "animation", true);
