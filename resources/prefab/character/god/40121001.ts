// The deity figure of general 40121001.
import { godPrefab } from "../../../../Script/battle/effectPrefab";

export default godPrefab("40121001");
