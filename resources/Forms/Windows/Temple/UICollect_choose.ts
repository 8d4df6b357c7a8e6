// Placeholder until the window UICollect_choose is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UICollect_choose");
