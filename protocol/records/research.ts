/** Records of the academy ("area.studyHandler"). */

/** One technology of the academy's three trees (type 1 technology, 2 policy, 3 training). */
export type TechRecord = {
  technology_id: number;
  name: string;
  description: string;
  type: number;
  /** 1 researched, 0 not. */
  locked: number;
  /** Set while the research runs. */
  start_time: string | null;
  /** City level needed. */
  lv: number;
  upgrade_gold: number;
  /** Research time in seconds. */
  upgrade_time: number;
  precondition: string;
};
