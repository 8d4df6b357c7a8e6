// Suburb chapter 5.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 5 as only input.
 */
export default chapterPrefab(5);
