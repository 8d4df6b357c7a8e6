// The saber deity's hit.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("saber_hurt", { animation: 0.4 });
