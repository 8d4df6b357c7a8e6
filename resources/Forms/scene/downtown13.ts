// Suburb chapter 13.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 13 as only input.
 */
export default chapterPrefab(13);
