/**
 * The research timer: completes a technology whose research time has run
 * out, also while the city is hidden behind the world map or a fight, and
 * refreshes what the new technology unlocks. One repeating check per
 * technology id, on the session component, so it runs as long as the main
 * scene lives; an id is timed once per session.
 *
 * A check ends when its research time is over, whatever the completion
 * answers; a completion the server refuses (any answer but 9006) forgets the
 * id, so the next `setLock` of that research (the academy, the next load)
 * times it again. The logout cancels every check and forgets every id
 * (`cancelResearch`); answers that arrive after it are ignored, so nothing of
 * the old role reaches the new session.
 */
import { type Component, REPEAT_FOREVER } from "../../../platform/core";
import { idText } from "../../Common/Utils/CatalogId";
import { common, serverNow } from "../common";
import { isRecord, type ReplyRecord } from "../GameRecords";
import { ROUTE } from "./loadPlan";
import { researchRemaining } from "./loadRules";
import { researchFollowUps } from "./researchFollowUps";
import { askThen } from "./sessionRequests";

/** The academy's technology page is showing and completes researches itself. */
const TECH_PAGE_OPEN = 14;
/** The answer of "area.studyHandler.updateTechnology" for a completed research. */
const RESEARCH_DONE = 9006;

export interface ResearchHost extends Component {
  /** Technology ids timed in this session. */
  tecSet: string[];
}

/** The running checks of one host by technology id, and the number of its session. */
interface Timing {
  checks: Map<string, () => void>;
  session: number;
}

const timings = new WeakMap<ResearchHost, Timing>();

function timingOf(host: ResearchHost): Timing {
  let t = timings.get(host);
  if (!t) {
    t = { checks: new Map(), session: 0 };
    timings.set(host, t);
  }
  return t;
}

/** Starts the 1 s check of a running research (first check after 0.01 s); an id already timed is left alone. */
export function setLock(host: ResearchHost, record: ReplyRecord | null | undefined): void {
  if (!isRecord(record)) return;
  const id = idText(record.technology_id);
  if (id === "" || host.tecSet.includes(id)) return;
  host.tecSet.push(id);
  const timing = timingOf(host);
  const check = (): void => {
    const left = researchRemaining(record, serverNow());
    if (left === null || left > 0) return;
    host.unschedule(check);
    timing.checks.delete(id);
    void unlock_tec(record.technology_id, host);
  };
  timing.checks.set(id, check);
  host.schedule(check, 1, REPEAT_FOREVER, 0.01);
}

/** The logout: every check stops, every id is forgotten, and answers still under way are ignored. */
export function cancelResearch(host: ResearchHost): void {
  const timing = timingOf(host);
  for (const check of timing.checks.values()) host.unschedule(check);
  timing.checks.clear();
  timing.session++;
  host.tecSet.length = 0;
}

/** An id no longer timed: its check (if any) stops and a later `setLock` times it again. */
function forget(host: ResearchHost, id: string): void {
  const timing = timingOf(host);
  const check = timing.checks.get(id);
  if (check) host.unschedule(check);
  timing.checks.delete(id);
  const i = host.tecSet.indexOf(id);
  if (i >= 0) host.tecSet.splice(i, 1);
}

/**
 * Completes a research on the server; only the answer 9006 has an effect.
 * With the session component given, a refused completion forgets the id and
 * an answer that arrives after a logout does nothing. True when completed.
 */
export async function unlock_tec(id: unknown, host?: ResearchHost): Promise<boolean> {
  if ((typeof id !== "number" && typeof id !== "string") || id === "") return false;
  if (Number(common.open_interface) === TECH_PAGE_OPEN) return false;
  if (common.find_tec(id as number) === 1) return false;
  const text = idText(id);
  const session = host ? timingOf(host).session : 0;
  let done = false;
  await askThen(ROUTE.updateTechnology, { technology_id: id }, (reply) => {
    done = reply === RESEARCH_DONE;
  });
  if (host && timingOf(host).session !== session) return false;
  if (!done) {
    if (host) forget(host, text);
    return false;
  }
  for (const tec of Array.isArray(common.tec) ? common.tec : []) {
    if (isRecord(tec) && idText(tec.technology_id) === text) {
      tec.start_time = null;
      tec.locked = 1;
    }
  }
  researchFollowUps(text);
  return true;
}
