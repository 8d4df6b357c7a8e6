/*
 * Answers each request of the data load with malformed data, one route at a time, and checks that
 * the city still opens without a logged fault. A single session serves all variants: `beforeAll`
 * logs in once and takes the list of routes from what that load really sent. Each round scripts
 * one bad answer, runs `initial` again and then inspects `errors`, `faults` and the shared
 * `common` state.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { common, commonDefaults } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { loggedIn, type Session, startSession } from "../support/session";

/** A record whose fields the load reads all hold the wrong type. */
const WRONG: Record<string, unknown> = {
  date: "soon",
  maxTroops: "many",
  role_id: {},
  role_name: 5,
  city_lv: "high",
  vip_lv: [],
  peerage_lv: {},
  relic: "ruins",
  village: [],
  battlePreparation: 7,
  kingInfo: "none",
  peerageInfo: 3,
  state: "on",
  end_time: {},
  task_lv: {},
  lv: "x",
  items: 5,
  rewardState: "?",
  signInfo: 5,
  days: "lots",
  node: [],
  type: "1x",
  battle_type: null,
  gold_coin: "much",
  battle_time: [],
  statueBag: {},
  bookBag: "yesterday",
  trap_id: {},
  array_id: {},
  technology_id: [],
  start_time: "never",
  upgrade_time: "long",
  day1: {},
  progress: "half",
  ActInfo: 1,
  code: "x",
};

const VARIANTS: [string, unknown][] = [
  ["an empty record", {}],
  ["null", null],
  ["a bare negative number", -1],
  ["a list of a wrong-typed record", [WRONG]],
  ["a wrong-typed record", WRONG],
];

/**
 * Leaves out the login's own requests, which a repeated `initial` is not there to test.
 */
const SESSION_ROUTES = /^(gate|connector)\.|changeLanguage$/;
const ARMY_FIELDS = ["general_id", "soldierA_id", "soldierB_id", "soldierC_id", "soldierD_id", "array_id"];

let s: Session;
let routes: string[];
/**
 * Neither list is emptied between rounds, so the first entry fails the round that caused it, with
 * the route as the message.
 */
const errors: unknown[][] = [];
const faults: string[] = [];

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => {
    const line = a.map(String).join(" ");
    // Other warnings are allowed; only a failed handler counts as a fault.
    if (line.includes("handling failed")) faults.push(line);
  });
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
  vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
  s = await startSession({ frameMs: 100 });
  await loggedIn(s, DEV_ACCOUNTS[0]!);
  await s.until(() => s.city.opened === 1, "the city");
  // Every route of a fresh pass, as this one sent them (chained requests included).
  routes = [...new Set(s.requests().map((r) => r.route))].filter((r) => !SESSION_ROUTES.test(r));
});

afterAll(() => {
  s.dispose();
  vi.restoreAllMocks();
});

describe("each route of the data load answered with", () => {
  it.each(VARIANTS)("%s still reaches `ready` and the city, with no fault", async (_name, answer) => {
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(routes.length).toBeGreaterThan(70);
    for (const route of routes) {
      // Removes the previous round's answer, so exactly one route misbehaves at a time.
      s.client.scripted.clear();
      // A fresh copy per call keeps code that changes its answer from altering the shared variant
      // for later routes.
      s.client.scripted.set(route, () => structuredClone(answer));
      common.afterbattle = 0;
      common.intro = 4;
      const ready = s.readyAt.length;
      const opened = s.city.opened;
      // The promise is not awaited, because the load needs the time that `until` advances.
      void s.game.initial();
      await s.until(() => s.city.opened > opened, `the city after ${route}`);
      expect(s.readyAt.length, route).toBe(ready + 1);
      expect(faults, route).toEqual([]);
      expect(errors, route).toEqual([]);
      // Looks for fields that a bad answer has overwritten with `undefined`, using the defaults as
      // the list of names.
      const undefinedFields = Object.keys(commonDefaults()).filter(
        (k) => (common as unknown as Record<string, unknown>)[k] === undefined,
      );
      expect(undefinedFields, route).toEqual([]);
      const army = common.hero_c[4] as Record<string, unknown>;
      expect(
        ARMY_FIELDS.filter((f) => army[f] === undefined),
        route,
      ).toEqual([]);
    }
  });
});
