// Suburb chapter 17.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 17 as only input.
 */
export default chapterPrefab(17);
