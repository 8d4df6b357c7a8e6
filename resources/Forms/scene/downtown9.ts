// Suburb chapter 9.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 9 as only input.
 */
export default chapterPrefab(9);
