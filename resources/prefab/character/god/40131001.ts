// The deity figure of general 40131001.
import { godPrefab } from "../../../../Script/battle/effectPrefab";

export default godPrefab("40131001");
