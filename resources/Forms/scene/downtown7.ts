// Suburb chapter 7.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 7 as only input.
 */
export default chapterPrefab(7);
