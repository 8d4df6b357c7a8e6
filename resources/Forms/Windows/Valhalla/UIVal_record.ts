// Placeholder until the window UIVal_record is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIVal_record");
