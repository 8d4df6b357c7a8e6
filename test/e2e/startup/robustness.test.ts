/**
 * A broken answer to any request of the data load must not keep the load
 * from the city. The whole client runs against the devserver's in-process
 * host on the virtual clock (several hundred passes would take minutes in
 * real time). Every event slot runs and the kingdom is at level 4, so the
 * event requests and the vein request are part of every fresh pass too. Each
 * route in turn answers an empty record, `null`, a bare negative number or
 * its usual reply with one value of the wrong type, for one fresh pass (as a
 * language switch runs one: the city hidden, then the load); the pass must
 * ask the route, reach `ready` and show the city again with no console error
 * and no unhandled rejection.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BROKEN_REPLIES, LOAD_ROUTES } from "../../../devserver";
import { common } from "../../../Script/Scene/common";
import { CITY, type InProcessRun, PLAYER1, startInProcessClient, toCity } from "./support";

/** Every route a fresh pass of this veteran sends, once each. */
const PASS_ROUTES = [...new Set(LOAD_ROUTES.filter((r) => r.when !== "city").map((r) => r.route))];
const FAR_FUTURE = "2099-12-31 23:59:59";

let run: InProcessRun;

beforeAll(async () => {
  run = await startInProcessClient({ frameMs: 100 });
  const slots = run.host.stored<{ state: number; end_time: string }[]>(
    PLAYER1.uid,
    "activity.activityHandler.getActInfo",
  );
  for (const slot of slots) Object.assign(slot, { state: 1, end_time: FAR_FUTURE });
  run.host.stored<{ lv: number }[]>(PLAYER1.uid, "area.templeHandler.getKingdomProgress")[0]!.lv = 4;
  await toCity(run);
}, 60_000);

afterAll(async () => {
  await run?.dispose();
});

/** One fresh pass from the city, as a language switch runs it; what went wrong, if anything. */
async function freshPass(route: string): Promise<string | null> {
  const readies = run.readyAt.length;
  const errors = run.errors.length;
  const from = run.logLength();
  run.find(CITY)!.active = false;
  common.afterbattle = 0;
  void run.session().initial();
  try {
    await run.pump(
      () => run.readyAt.length > readies && run.isActive(CITY) && !run.isActive("Canvas/load"),
      "the city",
      30_000,
    );
  } catch {
    return `no city (ready ${run.readyAt.length > readies ? "reached" : "not reached"})`;
  }
  if (!run.log(from).some((e) => e.route === route)) return "not asked";
  const seen = run.errors.slice(errors);
  return seen.length > 0 ? seen.join("; ") : null;
}

describe("the data load under broken answers", () => {
  it("reaches the city with every route answered as usual", async () => {
    for (const route of PASS_ROUTES)
      expect(
        run.log().some((e) => e.route === route),
        route,
      ).toBe(true);
    expect(await freshPass(PASS_ROUTES[0]!)).toBeNull();
    expect(run.errors).toEqual([]);
  });

  it.each(Object.keys(BROKEN_REPLIES) as (keyof typeof BROKEN_REPLIES)[])(
    "reaches the city when any one route answers %s",
    async (kind) => {
      const failures: string[] = [];
      for (const route of PASS_ROUTES) {
        run.host.override(route, BROKEN_REPLIES[kind]);
        const wrong = await freshPass(route);
        run.host.release(route);
        if (wrong) failures.push(`${route}: ${wrong}`);
      }
      expect(failures).toEqual([]);
    },
    300_000,
  );
});
