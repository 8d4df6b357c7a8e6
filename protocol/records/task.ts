/** Records of the quest board. */

/** One task of the board. */
export interface TaskRecord {
  task_id: number;
  /** A name, then optionally "_" and a number shown beside it. */
  task_name: string;
  content: string;
  progress: number;
  showNums: number;
  /** 0 not done, 1 done. */
  state: number;
  /** -1 nothing to claim, 0 claimable, 1 claimed. */
  reward: number;
  /** 1 main line, 2 branch, 3 daily, 4 hidden, 5 all-server. */
  task_type: number;
  pageId: number;
  icon: string;
  /** Activity points the claim adds. */
  rewards?: number;
  /** ItemStacks joined by ";", or null. */
  items: string | null;
}

/** The day's activity points and the states of its five chests (0 below, 1 claimable, 2 claimed). */
export interface ActivityProgress {
  progress: number;
  boxA: number;
  boxB: number;
  boxC: number;
  boxD: number;
  boxE: number;
}

/** The reply of "area.taskHandler.getTaskInfo". */
export interface TaskBoard {
  taskInfo: TaskRecord[];
  progressInfo?: ActivityProgress[];
}

/** The activity chests by node name. */
export type ActivityChest = "boxA" | "boxB" | "boxC" | "boxD" | "boxE";
