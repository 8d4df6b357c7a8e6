// Placeholder until the window UIGem_choose is built.
import { placeholderPrefab } from "../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIGem_choose");
