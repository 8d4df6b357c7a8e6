// Placeholder until the window UIAnnounce is built.
import { placeholderPrefab } from "../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIAnnounce");
