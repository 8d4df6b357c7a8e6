/** Records of the quest board and the limited tasks ("area.taskHandler"). */

/** One task of the quest board. */
export type TaskRecord = {
  task_id: number;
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
  rewards?: number;
  items: string | null;
};

/** The board: the tasks and the day's activity chests. */
export type TaskBoard = {
  taskInfo: TaskRecord[];
  progressInfo: { progress: number; boxA: number; boxB: number; boxC: number; boxD: number; boxE: number }[];
};

/** One limited task of the current tier. */
export type LimitTaskRecord = {
  task_id: number;
  task_name: string;
  content: string;
  progress: number;
  task_num: number;
  /** 0 open, 1 done. */
  state: number;
  page: number;
  task_lv: number;
  items: string;
};
