// Suburb chapter 6.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 6 as only input.
 */
export default chapterPrefab(6);
