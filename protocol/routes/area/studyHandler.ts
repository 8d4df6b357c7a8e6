import { id } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { TechRecord } from "../../records/research";
import { route } from "../../route";

/** The academy's research. */
export const studyHandler = {
  "area.studyHandler.getStudyInfo": route<TechRecord[]>()({}),
  /** Starts a research: 9006 (gold taken, `start_time` set), -9001 gold short, -9002 prerequisites not met. */
  "area.studyHandler.unLockTechnology": route<number>()({ technology_id: id() }, -1),
  /** 9006 when the research is complete; a refusal record while it runs or when none runs. */
  "area.studyHandler.updateTechnology": route<number | CodeRecord>()({ technology_id: id() }, { code: -1 }),
} as const;
