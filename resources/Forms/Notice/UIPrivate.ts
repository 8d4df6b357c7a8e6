// Placeholder until the window UIPrivate is built.
import { placeholderPrefab } from "../../../Script/UIScript/Placeholder/placeholderPrefab";

export default placeholderPrefab("UIPrivate");
