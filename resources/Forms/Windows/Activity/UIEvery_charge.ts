// Placeholder until the window UIEvery_charge is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIEvery_charge");
