import { ITEM, stack, TECH } from "../../fixture/catalog";
import { family } from "../RouteTable";

/** Stages of a village level, a suburb chapter and a relic level: maps 1, 2 and 3. */
const STAGES_PER_LEVEL: Readonly<Record<number, number>> = { 1: 5, 2: 12, 3: 3 };

/**
 * {map, city_lv}: the stages of that map at that level. A stage map id is "441", the map,
 * the level in two digits and the stage in two digits; its monsters are family 42.
 */
function stages(map: number, lv: number) {
  const count = lv === 1 && map === 1 ? 1 : (STAGES_PER_LEVEL[map] ?? 0);
  return Array.from({ length: count }, (_, i) => {
    const record: Record<string, unknown> = {
      map_id: 44000000 + map * 100000 + lv * 100 + i + 1,
      map_name: `${["Village", "Suburb", "Relic"][map - 1]} ${lv}-${i + 1}`,
    };
    for (let m = 1; m <= 8; m++) record[`monster${m}`] = m <= 4 ? 42111000 + map * 100 + m : null;
    record.sweep_items = [stack(ITEM.gold, 500 * lv), stack(ITEM.iron, lv)].join(";");
    record.item_a = stack(ITEM.grain, 5 * lv);
    return record;
  });
}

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
