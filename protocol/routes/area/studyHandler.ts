import { id } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { TechRecord } from "../../records/research";
import { route } from "../../route";

/** The academy's research. */
export const studyHandler = {
  "area.studyHandler.getStudyInfo": route<TechRecord[]>()({}),
  /** 9006 when the research is complete; a refusal record while it runs or when none runs. */
  "area.studyHandler.updateTechnology": route<number | CodeRecord>()({ technology_id: id() }, { code: -1 }),
} as const;
