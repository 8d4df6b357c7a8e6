// Suburb chapter 14.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 14 as only input.
 */
export default chapterPrefab(14);
