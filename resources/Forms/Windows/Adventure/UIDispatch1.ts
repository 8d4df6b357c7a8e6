// Placeholder until the window UIDispatch1 is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIDispatch1");
