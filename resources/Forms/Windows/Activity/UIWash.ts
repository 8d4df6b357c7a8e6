// Placeholder until the window UIWash is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIWash");
