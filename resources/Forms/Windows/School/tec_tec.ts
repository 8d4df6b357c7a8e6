// The tec_tec technology tree, generated from its id list.
import { treePrefab } from "../../../../Script/UIScript/School/treePrefab";

export default treePrefab("tec_tec");
