import type { LimitTaskRecord, TaskBoard } from "../../records/tasks";
import { route } from "../../route";

/** The quest board and the limited tasks. */
export const taskHandler = {
  "area.taskHandler.getTaskInfo": route<TaskBoard>()({}),
  "area.taskHandler.getLimitTaskInfo": route<LimitTaskRecord[]>()({}),
} as const;
