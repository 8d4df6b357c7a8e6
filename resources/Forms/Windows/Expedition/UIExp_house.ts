// Placeholder until the window UIExp_house is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIExp_house");
