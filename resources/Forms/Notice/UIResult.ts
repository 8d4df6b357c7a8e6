// Placeholder until the window UIResult is built.
import { placeholderPrefab } from "../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIResult");
