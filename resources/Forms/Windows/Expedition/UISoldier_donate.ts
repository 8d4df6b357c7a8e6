// Placeholder until the window UISoldier_donate is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UISoldier_donate");
