import { id, int } from "../../fields";
import type { WireRecord } from "../../records/common";
import type { ExperienceMap, ExperienceMission, RelicQuestion } from "../../records/world";
import { route } from "../../route";

/** The stage maps of the world map, and its experience maps. */
export const sceneHandler = {
  /** Map 1 villages, 2 suburbs, 3 relics, at a level; other maps and levels have no stages. */
  "area.sceneHandler.getAllMapInfo": route<WireRecord[]>()({ map: int(), city_lv: int() }, []),
  /** The maps of the researched experience technologies (17111009, 17111010), by `rate`. */
  "area.sceneHandler.getExperienceMap": route<ExperienceMap[]>()({}),
  /** {map_id, soldier_id, Exp_time (hours 1 to 3)}: sends a mission; the reply is not read. */
  "area.sceneHandler.confirmExpInfo": route<{ code: number } | number>()({
    map_id: id(),
    soldier_id: id(),
    Exp_time: int(1, 3),
  }),
  /** {map_id}: [the map's mission], [] when none runs. */
  "area.sceneHandler.ExpManage": route<ExperienceMission[]>()({ map_id: id() }),
  /** {map_id}: ends the experience mission (finished or recalled) and credits the experience; not read. */
  "area.sceneHandler.ExpSettlement": route<{ code: number } | number>()({ map_id: id() }),
  /** {map_id}: ends the material mission; the items gained (ItemStacks). */
  "area.sceneHandler.itemSettlement": route<string | string[] | string[][] | number>()({ map_id: id() }),
  /** The relic quiz's questions, at least four, asked in order. */
  "area.sceneHandler.getRelicQuestion": route<RelicQuestion[]>()({}, []),
  /** {questionId, answer 1 or 2}: {code}, −222 for a wrong answer, any other code right. */
  "area.sceneHandler.checkRelicAnswer": route<{ code: number }>()({ questionId: id(), answer: int(1, 2) }),
} as const;
