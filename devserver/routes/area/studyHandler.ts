import type { TechRecord } from "../../../protocol";
import { ReplyCode } from "../../../protocol";
import { FORMATIONS, TECH, TRAPS } from "../../fixture/catalog";
import { before, formatTime } from "../../fixture/clock";
import { NEW_ROLE_KINGDOM_RESEARCH } from "../../fixture/newRole";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

function tech(
  technology_id: number,
  name: string,
  type: number,
  lv: number,
  locked: number,
  upgrade_time = 600,
): TechRecord {
  return {
    technology_id,
    name,
    description: `${name}.`,
    type,
    locked,
    start_time: null,
    lv,
    upgrade_gold: lv * 2000,
    upgrade_time,
    precondition: `City hall level ${lv}`,
  };
}

/**
 * A veteran has the kingdom, the library, the first soldier level, a trap, the first
 * formation and the record breakthrough researched, one research under way (about 55
 * minutes left) and some open; a new role has researched nothing.
 */
function technologies(ctx: RouteContext): TechRecord[] {
  const done = ctx.role().created ? 0 : 1;
  const list = [
    tech(TECH.adventure, "Adventure maps", 1, 2, done),
    tech(TECH.relicMaps, "Relic maps", 1, 2, 0),
    tech(TRAPS.spikes1, "Spike trap", 1, 3, done),
    tech(TRAPS.net1, "Net trap", 1, 6, 0),
    tech(TECH.soldierLv1, "Drill I", 2, 2, done),
    tech(TECH.soldierLv2, "Drill II", 2, 4, 0),
    tech(TECH.soldierLv3, "Drill III", 2, 5, 0, 3600),
    ctx.role().created
      ? tech(TECH.kingdom, "Kingdom", 2, NEW_ROLE_KINGDOM_RESEARCH.lv, 0, NEW_ROLE_KINGDOM_RESEARCH.seconds)
      : tech(TECH.kingdom, "Kingdom", 2, 3, done),
    tech(TECH.library, "Library", 2, 4, done),
    tech(TECH.artifacts, "Artifacts", 2, 7, 0),
    tech(TECH.viceGeneral, "Vice generals", 2, 8, 0),
    tech(FORMATIONS[0], "Infantry square", 3, 4, done),
    tech(FORMATIONS[1], "Archer line", 3, 6, 0),
    tech(TECH.infantryPower, "Infantry power", 3, 3, done),
    tech(TECH.recordBreak, "Record breakthrough", 2, 4, done),
    tech(TECH.recordComprehend, "Record comprehension", 2, 5, 0),
  ];
  if (done) list.find((t) => t.technology_id === TECH.soldierLv3)!.start_time = before(ctx.now(), 5 * 60 * 1000);
  return list;
}

/** The academy's research. */
export const studyHandler = family("area", "studyHandler", {
  getStudyInfo: stored(technologies),

  /**
   * Starts a research ({technology_id}): 9006, the gold taken and `start_time` set to now;
   * -9002 below the city level it needs, -9001 short of gold; -1 for a technology unknown,
   * researched or already under way.
   */
  unLockTechnology: ({ technology_id }, ctx) => {
    const list = ctx.stored<TechRecord[]>("area.studyHandler.getStudyInfo");
    const t = list.find((x) => x.technology_id === Number(technology_id));
    if (!t || t.locked === 1 || t.start_time !== null) return -1;
    const role = ctx.role().record;
    if (Number(role.city_lv) < t.lv) return ReplyCode.preconditionUnmet;
    if (role.goldcoin < t.upgrade_gold) return ReplyCode.goldShort;
    role.goldcoin -= t.upgrade_gold;
    t.start_time = formatTime(ctx.now());
    return ReplyCode.researched;
  },

  /**
   * Completes a research whose time has run out ({technology_id}): 9006, and the technology
   * is researched. A research still under way, or none at all, is refused with a code.
   */
  updateTechnology: ({ technology_id }, ctx) => {
    const list = ctx.stored<TechRecord[]>("area.studyHandler.getStudyInfo");
    const t = list.find((x) => x.technology_id === Number(technology_id));
    if (!t || t.start_time === null) return { code: -1 };
    const started = Date.parse(t.start_time.replace(" ", "T"));
    if (ctx.now() - started < t.upgrade_time * 1000 - 1000) return { code: -2 };
    t.locked = 1;
    t.start_time = null;
    return ReplyCode.researched;
  },
});
