// Suburb chapter 4.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 4 as only input.
 */
export default chapterPrefab(4);
