// The rider deity's hit.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("rider_hurt", { animation: 0.4 });
