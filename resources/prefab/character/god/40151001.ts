// The deity figure of general 40151001.
import { godPrefab } from "../../../../Script/battle/effectPrefab";

export default godPrefab("40151001");
