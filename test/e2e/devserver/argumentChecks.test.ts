/*
 * Sends the shared argument cases over one real connector session that has entered as a dev
 * account. The order matters: the saved tutorial steps are read before the refused cases, again
 * after them, and once more after the answered cases. The last list must be the first one plus the
 * nodes that the answered cases save.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEV_ACCOUNTS, type DevServerHandle, startDevServer } from "../../../devserver";
import { PORT_OFFSETS } from "../../support/portSets";
import { ANSWERED_CASES, REFUSED_CASES, SAVED_NODES } from "../../unit/devserver/argumentCases";
import { ReferenceClient } from "./referenceClient";

const player1 = DEV_ACCOUNTS[0]!;
let set: DevServerHandle;

beforeAll(async () => {
  set = await startDevServer({ portOffset: PORT_OFFSETS.argumentChecks });
});

afterAll(async () => {
  await set?.stop();
});

describe("argument checks of the devserver (over sockets)", () => {
  it("refuses arguments out of range with the route's refusal and answers the rest", async () => {
    const client = await ReferenceClient.connect(set.connector.host, set.connector.port);
    try {
      await client.request("connector.entryHandler.entry", { server_id: 1, uid: player1.uid, token: player1.token });
      const before = (await client.request("area.playerHandler.getIntroInfo")) as unknown[];
      for (const c of REFUSED_CASES) expect(await client.request(c.route, c.args), c.name).toEqual(c.reply);
      // The refused cases must have saved nothing, so this list equals the first.
      expect(await client.request("area.playerHandler.getIntroInfo")).toEqual(before);
      for (const c of ANSWERED_CASES) expect(await client.request(c.route, c.args), c.name).toEqual(c.reply);
      const intro = (await client.request("area.playerHandler.getIntroInfo")) as unknown[];
      // toEqual compares by position, so SAVED_NODES must stand in the order the answered cases
      // save them.
      expect(intro).toEqual([...before, ...SAVED_NODES.map((node) => ({ node, type: 1 }))]);
    } finally {
      await client.close();
    }
  });
});
