// The critical-hit number with its own caption.
import { critPrefab } from "../../../Script/battle/effectPrefab";

export default critPrefab("暴击");
