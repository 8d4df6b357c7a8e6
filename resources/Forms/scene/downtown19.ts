// Suburb chapter 19.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 19 as only input.
 */
export default chapterPrefab(19);
