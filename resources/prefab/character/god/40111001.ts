// The deity figure of general 40111001.
import { godPrefab } from "../../../../Script/battle/effectPrefab";

export default godPrefab("40111001");
