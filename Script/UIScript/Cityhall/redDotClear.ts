/** Clears the red dots of one kind on the server, then reads the red dots again into `common`. */
import { isRequestFailure } from "../../../platform/net";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { dotsOf } from "./profileRules";

export async function clearRedDots(prefix: string): Promise<void> {
  const ids = dotsOf(common.redDot, prefix);
  if (ids.length === 0) return;
  await GameHelper.pomelo("area.playerHandler.cancelRedDot", { redDots: ids });
  const dots = await GameHelper.pomelo("area.playerHandler.getRedDotInfo", {});
  if (!isRequestFailure(dots) && Array.isArray(dots)) common.redDot = dots as typeof common.redDot;
}
