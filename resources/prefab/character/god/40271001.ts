// The deity figure of general 40271001.
import { godPrefab } from "../../../../Script/battle/effectPrefab";

export default godPrefab("40271001");
