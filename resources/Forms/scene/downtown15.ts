// Suburb chapter 15.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 15 as only input.
 */
export default chapterPrefab(15);
