// The burning mark.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

/**
 * Shares the name "fire" with the bull's trail prefab; their paths differ.
 */
export default effectPrefab("fire", { animation: 1.0 }, "animation", true);
