import { id, int, str } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { LimitTaskRecord, TaskBoard } from "../../records/tasks";
import { route } from "../../route";

/** The quest board, its task and chest claims, and the limited tasks. */
export const taskHandler = {
  "area.taskHandler.getTaskInfo": route<TaskBoard>()({}),
  /** The current tier's limited tasks; {code} once no tier is left. */
  "area.taskHandler.getLimitTaskInfo": route<LimitTaskRecord[] | CodeRecord>()({}),
  /** {task_lv}: claims the current tier once its three tasks are done; −1 otherwise. */
  "area.taskHandler.receiveLimitTaskReward": route<CodeRecord>()({ task_lv: int(1, 10) }, { code: -1 }),
  /** Claims a claimable task; -1 for one that is not on the board or not claimable. */
  "area.taskHandler.receiveTaskReward": route<CodeRecord>()({ task_id: id() }),
  /** Claims an activity chest, "boxA" to "boxE"; -1 for one that is not claimable. */
  "area.taskHandler.receiveBoxReward": route<CodeRecord>()({ type: str(4) }),
} as const;
