// The saber deity's recover shield.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("saber_shield", { loop: 1.0, end: 0.4 });
