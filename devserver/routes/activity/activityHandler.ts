import { idleSlots } from "../../fixture/events";
import { FIGHT_ACTIVITY, NOT_ALLOWED, startUpgrade } from "../../fixture/kingdom";
import { family, stored } from "../RouteTable";

/** The timed events' schedule. */
export const activityHandler = family("activity", "activityHandler", {
  getActInfo: stored(idleSlots),
  /** {activity_id}: 6, the king's start of the kingdom fight (slot 5) once the progress is full. */
  ActStart: ({ activity_id }, ctx) => (Number(activity_id) === FIGHT_ACTIVITY ? startUpgrade(ctx) : NOT_ALLOWED),
});
