// The thunder formation's flash (nothing calls it).
import { effectPrefab } from "../../../../../Script/battle/effectPrefab";

export default effectPrefab("array_48111005_hurt", { animation: 0.5 });
