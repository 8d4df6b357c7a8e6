// The thorns of 42211001 under its target.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("thorn", { animation: 0.8 });
