import { TECH } from "../../fixture/catalog";
import { STAGES_PER_LEVEL, stages } from "../../fixture/stages";
import { family } from "../RouteTable";

/** The experience maps of each researched technology. */
const EXPERIENCE_MAPS: readonly [number, { map_id: number; map_name: string; rate: number | null }[]][] = [
  [
    TECH.adventure,
    [
      { map_id: 46111001, map_name: "Misty forest", rate: null },
      { map_id: 46121001, map_name: "Old quarry", rate: 0.4 },
    ],
  ],
  [
    TECH.relicMaps,
    [
      { map_id: 46111002, map_name: "Sunken ruins", rate: 1 },
      { map_id: 46121002, map_name: "Ash plain", rate: null },
    ],
  ],
];

/** The stage maps of the world map and the experience maps. */
export const sceneHandler = family("area", "sceneHandler", {
  getAllMapInfo: ({ map, city_lv }) => {
    const m = Number(map);
    const lv = Number(city_lv);
    if (!(m in STAGES_PER_LEVEL) || !Number.isInteger(lv) || lv < 1) return [];
    if (m === 2 && lv > 20) return [];
    return stages(m, lv);
  },

  /** The maps of the researched experience technologies, by `rate` (null idle, below 1 running, 1 done). */
  getExperienceMap: (_args, ctx) => {
    const tec = ctx.stored<{ technology_id: number; locked: number }[]>("area.studyHandler.getStudyInfo");
    const researched = (id: number) => tec.some((t) => t.technology_id === id && t.locked === 1);
    return EXPERIENCE_MAPS.filter(([id]) => researched(id)).flatMap(([, maps]) => maps.map((x) => ({ ...x })));
  },
});
