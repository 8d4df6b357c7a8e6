import { int } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { ExperienceMap, StageMapRecord } from "../../records/world";
import { route } from "../../route";

/** The stage lists of the world map (map 1 villages, 2 suburb chapters, 3 relic) and the experience maps. */
export const sceneHandler = {
  "area.sceneHandler.getAllMapInfo": route<StageMapRecord[] | CodeRecord>()({ map: int(1, 3), city_lv: int(1) }),
  "area.sceneHandler.getExperienceMap": route<ExperienceMap[] | CodeRecord>()({}),
} as const;
