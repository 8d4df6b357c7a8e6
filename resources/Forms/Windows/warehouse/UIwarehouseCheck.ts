// Placeholder until the window UIwarehouseCheck is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIwarehouseCheck");
