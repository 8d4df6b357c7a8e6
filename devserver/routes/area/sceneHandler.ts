import { STAGES_PER_LEVEL, stages } from "../../fixture/stages";
import { family } from "../RouteTable";

/** The stage maps of the world map. */
export const sceneHandler = family("area", "sceneHandler", {
  getAllMapInfo: ({ map, city_lv }) => {
    const m = Number(map);
    const lv = Number(city_lv);
    if (!(m in STAGES_PER_LEVEL) || !Number.isInteger(lv) || lv < 1) return [];
    return stages(m, lv);
  },
});
