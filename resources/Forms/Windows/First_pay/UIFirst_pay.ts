// Placeholder until the window UIFirst_pay is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIFirst_pay");
