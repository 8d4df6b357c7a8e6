// Suburb chapter 20.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 20 as only input.
 */
export default chapterPrefab(20);
