import { int } from "../../fields";
import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The stage maps of the world map. */
export const sceneHandler = {
  /** Map 1 villages, 2 suburbs, 3 relics, at a level; other maps and levels have no stages. */
  "area.sceneHandler.getAllMapInfo": route<WireRecord[]>()({ map: int(), city_lv: int() }, []),
} as const;
