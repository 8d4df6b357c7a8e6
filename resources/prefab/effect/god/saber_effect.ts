// The saber deity's flash over the shielded unit.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("saber_effect", { animation: 0.6 });
