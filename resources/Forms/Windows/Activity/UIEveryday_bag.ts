// Placeholder until the window UIEveryday_bag is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIEveryday_bag");
