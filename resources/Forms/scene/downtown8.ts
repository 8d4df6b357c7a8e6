// Suburb chapter 8.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 8 as only input.
 */
export default chapterPrefab(8);
