// Placeholder until the window UIWeek_card is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIWeek_card");
