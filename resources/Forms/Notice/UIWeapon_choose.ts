// Placeholder until the window UIWeapon_choose is built.
import { placeholderPrefab } from "../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIWeapon_choose");
