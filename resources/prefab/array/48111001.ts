// The earth formation's opening effect in the prologue.
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("array_48111001", { animation: 1.2 });
