// Suburb chapter 12.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 12 as only input.
 */
export default chapterPrefab(12);
