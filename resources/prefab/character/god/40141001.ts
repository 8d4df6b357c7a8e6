// The deity figure of general 40141001.
import { godPrefab } from "../../../../Script/battle/effectPrefab";

export default godPrefab("40141001");
