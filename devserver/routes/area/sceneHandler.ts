import { ITEM, stack } from "../../fixture/catalog";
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

/** The stage maps of the world map. */
export const sceneHandler = family("area", "sceneHandler", {
  getAllMapInfo: ({ map, city_lv }) => {
    const m = Number(map);
    const lv = Number(city_lv);
    if (!(m in STAGES_PER_LEVEL) || !Number.isInteger(lv) || lv < 1) return [];
    return stages(m, lv);
  },
});
