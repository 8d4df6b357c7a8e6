// Suburb chapter 10.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 10 as only input.
 */
export default chapterPrefab(10);
