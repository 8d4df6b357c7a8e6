import { FIGHT_ACTIVITY, NOT_ALLOWED, startUpgrade } from "../../fixture/kingdom";
import { family, stored } from "../RouteTable";

/** The nine event slots (0 gem mine ... 8 dragon eggs), none running, so the event chain of the data load asks for nothing more. */
const IDLE_SLOTS = Array.from({ length: 9 }, () => ({ state: 0, end_time: "2024-01-01 00:00:00" }));

/** The timed events' schedule. */
export const activityHandler = family("activity", "activityHandler", {
  getActInfo: stored(IDLE_SLOTS),
  /** {activity_id}: 6, the king's start of the kingdom fight (slot 5) once the progress is full. */
  ActStart: ({ activity_id }, ctx) => (Number(activity_id) === FIGHT_ACTIVITY ? startUpgrade(ctx) : NOT_ALLOWED),
});
