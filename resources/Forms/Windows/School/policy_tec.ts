// The policy_tec technology tree, generated from its id list.
import { treePrefab } from "../../../../Script/UIScript/School/treePrefab";

export default treePrefab("policy_tec");
