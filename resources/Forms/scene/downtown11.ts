// Suburb chapter 11.
import { chapterPrefab } from "../../../Script/Scene/chapterPrefab";

/**
 * Leaves the whole build to chapterPrefab, with 11 as only input.
 */
export default chapterPrefab(11);
