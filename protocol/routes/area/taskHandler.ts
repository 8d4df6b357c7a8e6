import { id, str } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { TaskBoard } from "../../records/task";
import { route } from "../../route";

/** The quest board, its task claims and the activity chests. */
export const taskHandler = {
  "area.taskHandler.getTaskInfo": route<TaskBoard | CodeRecord>()({}),
  "area.taskHandler.receiveTaskReward": route<CodeRecord | number>()({ task_id: id() }),
  "area.taskHandler.receiveBoxReward": route<CodeRecord | number>()({ type: str(4) }),
} as const;
