import { int } from "../../fields";
import type { WireRecord } from "../../records/common";
import type { ExperienceMap } from "../../records/world";
import { route } from "../../route";

/** The stage maps of the world map, and its experience maps. */
export const sceneHandler = {
  /** Map 1 villages, 2 suburbs, 3 relics, at a level; other maps and levels have no stages. */
  "area.sceneHandler.getAllMapInfo": route<WireRecord[]>()({ map: int(), city_lv: int() }, []),
  /** The maps of the researched experience technologies (17111009, 17111010), by `rate`. */
  "area.sceneHandler.getExperienceMap": route<ExperienceMap[]>()({}),
} as const;
