// The archer hero's skill hit.
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("arc_hurt", { animation: 0.5 });
