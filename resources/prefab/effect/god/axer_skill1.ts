// The axe deity's blow.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("axer_skill1", { animation: 0.6 });
