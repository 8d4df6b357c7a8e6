// Placeholder until the window UIPrestigeReward is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIPrestigeReward");
