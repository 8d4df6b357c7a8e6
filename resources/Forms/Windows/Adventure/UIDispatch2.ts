// Placeholder until the window UIDispatch2 is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIDispatch2");
