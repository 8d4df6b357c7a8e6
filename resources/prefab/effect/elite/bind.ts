// The binding mark.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("bind", { animation: 0.5 });
