// The deity page's figure of the god of hero 40131001.
import { godShowPrefab } from "../../../../Script/UIScript/Valhalla/godShowPrefab";

export default godShowPrefab("40131001");
