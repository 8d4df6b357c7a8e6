// Suburb chapter 3.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 3 as only input.
 */
export default chapterPrefab(3);
