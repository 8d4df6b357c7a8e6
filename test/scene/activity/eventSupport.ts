/**
 * Timed events on the city fixture: a slot started on the server's schedule, the schedule
 * and the event's record read into `common` as the data load would, the hub opened on the
 * event's tab, taps, toasts and the dialogs opened (the hub's helpers are those of eventTab.ts).
 */
import { EVENT_SCHEDULE_ROUTE, type EventSlot, endSlot, startSlot } from "../../../devserver/fixture/events";
import { clock } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import type { PayBoot } from "../pay/support";
import { HOUR } from "./eventTab";

/** Starts the slot on the server's schedule for an hour and reads the schedule into `common`. */
export async function startEvent(g: PayBoot, slot: number, ms = HOUR): Promise<void> {
  startSlot(g.server<EventSlot[]>(EVENT_SCHEDULE_ROUTE), slot, clock.wallNow(), ms);
  common.activity = (await GameHelper.pomelo(EVENT_SCHEDULE_ROUTE, {})) as never;
}

/** Ends the slot now, on the server and in `common`. */
export async function endEvent(g: PayBoot, slot: number): Promise<void> {
  endSlot(g.server<EventSlot[]>(EVENT_SCHEDULE_ROUTE), slot, clock.wallNow());
  common.activity = (await GameHelper.pomelo(EVENT_SCHEDULE_ROUTE, {})) as never;
}

export { dialogs as notices, HOUR, hear as canvasEvents, openTab, tap, toasts } from "./eventTab";
