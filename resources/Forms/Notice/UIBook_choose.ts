// Placeholder until the window UIBook_choose is built.
import { placeholderPrefab } from "../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIBook_choose");
