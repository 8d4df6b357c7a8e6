// Placeholder until the window UIGrain_bag is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIGrain_bag");
