// The bleeding mark.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

/**
 * Passes its single clip by name with a final true, like the self-looping elite marks.
 */
export default effectPrefab("blood", { animation: 1.0 }, "animation", true);
