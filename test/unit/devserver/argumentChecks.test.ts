/*
 * Runs the shared argument cases against a devserver inside the test process and compares each
 * reply with the one its case names. Refused cases are bracketed by two reads of the stored
 * checkpoints, which must match. Answered cases run in order on one host, since their saved
 * checkpoints are read back at the end.
 */
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS } from "../../../devserver";
import { ANSWERED_CASES, INTRO_ROUTE, REFUSED_CASES, SAVED_NODES } from "./argumentCases";

const player1 = DEV_ACCOUNTS[0]!;

/**
 * The clock stands still and the scheduler drops its callbacks, so nothing the host schedules can
 * change state between two requests.
 */
async function entered() {
  const host = createInProcessHost({ now: () => Date.UTC(2024, 4, 1, 8), schedule: () => {} });
  await host.request("connector.entryHandler.entry", { server_id: 1, uid: player1.uid, token: player1.token });
  return host;
}

describe("argument checks of the devserver (in process)", () => {
  it("refuses arguments outside the route's argument record, and stores nothing for them", async () => {
    const host = await entered();
    const before = await host.request("area.playerHandler.getIntroInfo");
    for (const c of REFUSED_CASES) {
      expect(await host.request(c.route, c.args), c.name).toEqual(c.reply);
    }
    expect(await host.request("area.playerHandler.getIntroInfo")).toEqual(before);
  });

  it("answers arguments that fit, and ignores fields the record does not name", async () => {
    const host = await entered();
    for (const c of ANSWERED_CASES) {
      expect(await host.request(c.route, c.args), c.name).toEqual(c.reply);
    }
    const intro = (await host.request("area.playerHandler.getIntroInfo")) as { node: number; type: number }[];
    // Only the last two entries are compared, so checkpoints the player already had do not matter.
    expect(intro.slice(-2)).toEqual(SAVED_NODES.map((node) => ({ node, type: 1 })));
    expect(await host.request("area.playerHandler.getTime", { extra: 1 })).toHaveProperty("date");
    expect(host.requestLog.map((e) => e.route)).toContain(INTRO_ROUTE);
  });
});
