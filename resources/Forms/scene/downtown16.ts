// Suburb chapter 16.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 16 as only input.
 */
export default chapterPrefab(16);
