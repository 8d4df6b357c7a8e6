// The deity figure of general 40171001.
import { godPrefab } from "../../../../Script/battle/effectPrefab";

export default godPrefab("40171001");
