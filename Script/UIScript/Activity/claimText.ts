/**
 * The message of a claim the server's record does not show taken, shared by
 * the activity windows; the language tables have no key for it.
 */
import { common } from "../../Scene/common";

const CLAIM_FAILED: Readonly<Record<string, string>> = { zh: "领取失败", en: "Claim failed" };

export function claimFailedText(): string {
  return CLAIM_FAILED[common.language] ?? CLAIM_FAILED.zh!;
}
