// The back half of 42213001's strike.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("ani1_42213001", { animation: 0.8 });
