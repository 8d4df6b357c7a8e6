// Suburb chapter 2.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 2 as only input.
 */
export default chapterPrefab(2);
