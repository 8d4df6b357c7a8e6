import type { ArgsOf, ExperienceMission } from "../../../protocol";
import { TECH } from "../../fixture/catalog";
import { HOUR, SECOND } from "../../fixture/clock";
import type { RouteContext } from "../../fixture/RouteContext";
import { STAGES_PER_LEVEL, stages } from "../../fixture/stages";
import { creditStacks } from "../../fixture/stock";
import { family, stored } from "../RouteTable";

/** A mission sent on the fixture clock. */
interface Mission {
  soldier_id: number;
  start: number;
  hours: number;
}

/** Missions by map id; a map settled since the seed is idle (null). */
function missions(ctx: RouteContext): Record<string, Mission | null> {
  return ctx.stored<Record<string, Mission | null>>("area.sceneHandler.ExpManage");
}

/** Experience a soldier type gains an hour on a mission. */
const EXP_PER_HOUR = 300;
/** Materials a material mission brings home an hour. */
const MATERIALS = ["11111005*2", "11111006*1", "11111005*1"];

/** The mission of a map: its own once sent, else the seed's state (running 40 % or finished). */
function missionOf(ctx: RouteContext, mapId: number): Mission | null {
  const own = missions(ctx);
  if (String(mapId) in own) return own[String(mapId)] ?? null;
  const seed = EXPERIENCE_MAPS.flatMap(([, maps]) => maps).find((m) => m.map_id === mapId);
  if (!seed || seed.rate === null) return null;
  // The seeded missions: three hours, 40 % run or just finished.
  return { soldier_id: 41111001, start: ctx.now() - seed.rate * 3 * HOUR, hours: 3 };
}

function missionRecord(ctx: RouteContext, m: Mission) {
  const total = m.hours * HOUR;
  const run = Math.min(total, Math.max(0, ctx.now() - m.start));
  return {
    soldier_id: m.soldier_id,
    remainingTime: Math.round((total - run) / SECOND),
    experienceTime: Math.round(run / SECOND),
    getExp: Math.round((EXP_PER_HOUR * run) / HOUR),
  };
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

/** The relic quiz's questions with the number of their right answer. */
const RELIC_QUESTIONS: readonly { id: number; question: string; answer1: string; answer2: string; right: 1 | 2 }[] = [
  { id: 701, question: "Which metal does not rust?", answer1: "Gold", answer2: "Iron", right: 1 },
  { id: 702, question: "How many legs has a spider?", answer1: "Six", answer2: "Eight", right: 2 },
  { id: 703, question: "Where does the sun rise?", answer1: "In the east", answer2: "In the west", right: 1 },
  { id: 704, question: "What do bees make?", answer1: "Milk", answer2: "Honey", right: 2 },
  { id: 705, question: "Which is colder?", answer1: "Ice", answer2: "Steam", right: 1 },
];

/** The answer code of a wrong answer. */
const WRONG_ANSWER = -222;

/** The stage maps of the world map and the experience maps. */
export const sceneHandler = family("area", "sceneHandler", {
  getAllMapInfo: ({ map, city_lv }) => {
    const m = Number(map);
    const lv = Number(city_lv);
    if (!(m in STAGES_PER_LEVEL) || !Number.isInteger(lv) || lv < 1) return [];
    if (m === 2 && lv > 20) return [];
    return stages(m, lv);
  },

  /** The quiz's questions in order, without their answers. */
  getRelicQuestion: () => RELIC_QUESTIONS.map(({ right: _right, ...q }) => ({ ...q })),

  /** {questionId, answer}: 200 for the right answer; an unknown question or any other answer is wrong. */
  checkRelicAnswer: ({ questionId, answer }) => {
    const q = RELIC_QUESTIONS.find((x) => x.id === Number(questionId));
    return { code: q && q.right === Number(answer) ? 200 : WRONG_ANSWER };
  },

  /** The maps of the researched experience technologies, by `rate` (null idle, below 1 running, 1 done). */
  getExperienceMap: (_args, ctx) => {
    const tec = ctx.stored<{ technology_id: number; locked: number }[]>("area.studyHandler.getStudyInfo");
    const researched = (id: number) => tec.some((t) => t.technology_id === id && t.locked === 1);
    const own = missions(ctx);
    return EXPERIENCE_MAPS.filter(([id]) => researched(id)).flatMap(([, maps]) =>
      maps.map((x) => {
        if (!(String(x.map_id) in own)) return { ...x };
        const m = own[String(x.map_id)];
        const rate = m ? Math.min(1, (ctx.now() - m.start) / (m.hours * HOUR)) : null;
        return { ...x, rate };
      }),
    );
  },

  /** {map_id, soldier_id, Exp_time}: a mission on an idle map starts now. */
  confirmExpInfo: ({ map_id, soldier_id, Exp_time }, ctx) => {
    const id = Number(map_id);
    if (missionOf(ctx, id)) return { code: -1 };
    missions(ctx)[String(id)] = { soldier_id: Number(soldier_id), start: ctx.now(), hours: Number(Exp_time) };
    return { code: 200 };
  },

  /** {map_id}: the map's mission on the fixture clock. */
  ExpManage: stored<Record<string, Mission | null>, ExperienceMission[], ArgsOf<"area.sceneHandler.ExpManage">>(
    {},
    (_own, ctx, { map_id }) => {
      const m = missionOf(ctx, Number(map_id));
      return m ? [missionRecord(ctx, m)] : [];
    },
  ),

  /** {map_id}: the experience mission ends; what it ran is credited to the soldier type. */
  ExpSettlement: ({ map_id }, ctx) => {
    const id = Number(map_id);
    const m = missionOf(ctx, id);
    if (!m) return { code: -1 };
    const gained = missionRecord(ctx, m).getExp;
    const soldiers = ctx.stored<{ soldier_id: number; lv: number; experience: number; upgrade_condition: number }[]>(
      "area.characterHandler.getSoldier",
    );
    const s = soldiers.find((r) => r.soldier_id === m.soldier_id);
    if (s) {
      s.experience += gained;
      while (s.upgrade_condition > 0 && s.experience >= s.upgrade_condition && s.lv < 10) {
        s.experience -= s.upgrade_condition;
        s.lv += 1;
        s.upgrade_condition = 100 * s.lv * s.lv;
      }
    }
    missions(ctx)[String(id)] = null;
    return { code: 200 };
  },

  /** {map_id}: the material mission ends; its materials by whole hours run, credited. */
  itemSettlement: ({ map_id }, ctx) => {
    const id = Number(map_id);
    const m = missionOf(ctx, id);
    if (!m) return [];
    const hours = Math.max(1, Math.floor(missionRecord(ctx, m).experienceTime / 3600));
    const items = Array.from({ length: hours }, () => MATERIALS);
    creditStacks(ctx, items.flat().join(";"));
    missions(ctx)[String(id)] = null;
    return items;
  },
});
