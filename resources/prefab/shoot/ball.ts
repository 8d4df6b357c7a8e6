// A projectile of ranged units.
import { shotPrefab } from "../../../Script/battle/effectPrefab";

export default shotPrefab("ball", true);
