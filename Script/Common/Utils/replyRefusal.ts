/**
 * One reader of refused replies for the claim and battle-entry windows: a
 * bare negative number, a record with a negative `code`, or the failure
 * record `GameHelper.pomelo` resolves with when no reply can come. Any other
 * reply counts as accepted.
 */
import { isRequestFailure } from "../../../platform/net";

export function isRefusal(reply: unknown): boolean {
  if (isRequestFailure(reply)) return true;
  if (typeof reply === "number") return reply < 0;
  if (reply && typeof reply === "object" && "code" in reply) {
    const code = Number((reply as { code: unknown }).code);
    return Number.isFinite(code) && code < 0;
  }
  return false;
}
