// Suburb chapter 1.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 1 as only input.
 */
export default chapterPrefab(1);
