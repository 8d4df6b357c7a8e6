// Placeholder until the window UIExpedition_subscribe is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIExpedition_subscribe");
