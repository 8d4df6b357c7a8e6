// The rider deity's charge across the front.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("rider_skill", { animation: 1.2 });
