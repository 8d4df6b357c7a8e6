/**
 * What a window shows when its request was given up at the time limit: the lost-connection text
 * of the reconnect dialog, as a toast. The connection may still be up (only this reply was
 * withheld), so no reconnect starts; a failure of a lost connection shows nothing here, since the
 * "disconnect" event already opens the reconnect dialog.
 */
import { isRequestFailure } from "../../../platform/net";
import { GameHelper } from "../../UIFrame/GameHelper";
import { ReconnectTexts } from "./sessionTexts";

/** True when `reply` is a failure record (no reply); a timed-out one also shows the toast. */
export function noticeNoReply(reply: unknown): boolean {
  if (!isRequestFailure(reply)) return false;
  if (reply.error === "timeout") void GameHelper.notice(ReconnectTexts.lost, 1);
  return true;
}
