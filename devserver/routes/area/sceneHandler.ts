import { ITEM, stack, TECH } from "../../fixture/catalog";
import { STAGES_PER_LEVEL, stages } from "../../fixture/stages";
import { family } from "../RouteTable";

/** Suburb stage ids run on in one series from 44121001: 2 on chapter 1, 12 on each chapter above. */
export function suburbStageId(chapter: number, stage: number): number {
  const before = chapter === 1 ? 0 : 2 + 12 * (chapter - 2);
  return 44121000 + before + stage;
}

/** A suburb chapter's stages: one stage and its boss on chapter 1, eleven and a boss above. */
function suburbStages(chapter: number) {
  const count = chapter === 1 ? 2 : 12;
  return Array.from({ length: count }, (_, i) => {
    const boss = i === count - 1;
    const record: Record<string, unknown> = {
      map_id: suburbStageId(chapter, i + 1),
      map_name: boss ? `Suburb ${chapter} warlord` : `Suburb ${chapter}-${i + 1}`,
      map_experience: 100 * chapter + 10 * i,
      sweep_coin: 200 * chapter,
    };
    for (let m = 1; m <= 8; m++) record[`monster${m}`] = m <= (boss ? 5 : 4) ? 42112000 + m : 42119000 + m;
    record.sweep_items = [stack(ITEM.gold, 800 * chapter), stack(ITEM.iron, chapter)].join(";");
    record.item_a = stack(ITEM.grain, 8 * chapter);
    return record;
  });
}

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
    if (m === 2) return lv <= 20 ? suburbStages(lv) : [];
    return stages(m, lv);
  },

  /** The maps of the researched experience technologies, by `rate` (null idle, below 1 running, 1 done). */
  getExperienceMap: (_args, ctx) => {
    const tec = ctx.stored<{ technology_id: number; locked: number }[]>("area.studyHandler.getStudyInfo");
    const researched = (id: number) => tec.some((t) => t.technology_id === id && t.locked === 1);
    return EXPERIENCE_MAPS.filter(([id]) => researched(id)).flatMap(([, maps]) => maps.map((x) => ({ ...x })));
  },
});
