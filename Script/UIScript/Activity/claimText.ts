/**
 * The message of a claim the server's record does not show taken, shared by
 * the activity windows; the language tables have no key for it.
 */
import { type LocalText, localText } from "../../Common/Utils/localText";

const CLAIM_FAILED: LocalText = { zh: "领取失败", en: "Claim failed", zh_tw: "領取失敗" };

export function claimFailedText(): string {
  return localText(CLAIM_FAILED);
}
