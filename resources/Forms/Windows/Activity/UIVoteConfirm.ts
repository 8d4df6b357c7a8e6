// Placeholder until the window UIVoteConfirm is built.
import { placeholderPrefab } from "../../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIVoteConfirm");
