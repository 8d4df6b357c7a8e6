// Suburb chapter 18.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 18 as only input.
 */
export default chapterPrefab(18);
