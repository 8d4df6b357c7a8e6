// A blast of 42213201 on each of the player's units.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("blast", { animation: 0.6 });
