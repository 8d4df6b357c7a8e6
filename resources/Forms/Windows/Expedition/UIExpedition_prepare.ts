// Placeholder until the window UIExpedition_prepare is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIExpedition_prepare");
