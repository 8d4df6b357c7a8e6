/**
 * The research timers across a logout: they stop and forget their ids, late
 * answers of the old session change nothing and send nothing, and a
 * completion the server refuses lets the research be timed again.
 */
import { describe, expect, it } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { clock } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { type Session, sessionEachTest } from "../support/session";
import { untilSettled } from "../support/untilSettled";

const player1 = DEV_ACCOUNTS[0]!;
const UPDATE = "area.studyHandler.updateTechnology";
const FORMATIONS = "area.arrayHandler.getArrayInfo";
const DONE = 9006;

let s: Session;

sessionEachTest(async (session) => {
  s = session;
  // Entered on the connector, as after a login; no data load runs.
  await new Promise<void>((ready) => s.client.connect("127.0.0.1", 3010, ready));
  await GameHelper.pomelo("connector.entryHandler.entry", {
    server_id: 1,
    uid: player1.uid,
    token: player1.token,
    product_code: "0",
    authType: 1,
  });
});

/** A research record with `left` seconds to go on the server clock. */
function research(id: number, left: number, length = 600): Record<string, unknown> {
  return {
    technology_id: id,
    type: 1,
    locked: 0,
    lv: 1,
    upgrade_time: length,
    start_time: clock.wallNow() - (length - left) * 1000,
  };
}

function completions(): unknown[] {
  return s.requests(UPDATE).map((r) => r.args.technology_id);
}

describe("research timers and the logout", () => {
  it("stop at the logout and forget their ids: nothing of the old role is sent afterwards", async () => {
    s.game.setLock(research(17121003, 5));
    s.game.setLock(research(17111010, 8));
    expect(s.game.tecSet).toEqual(["17121003", "17111010"]);

    await untilSettled(s.driver, s.game.login_out_click());
    expect(s.game.tecSet).toEqual([]);
    await s.driver.advance(15_000);
    expect(completions()).toEqual([]);

    // The next session times the same research again.
    s.game.setLock(research(17121003, 2));
    expect(s.game.tecSet).toEqual(["17121003"]);
    await s.driver.advance(4000);
    expect(completions()).toEqual([17121003]);
  });

  it("a completion answered after the logout changes nothing and asks for nothing", async () => {
    const formation = research(48111002, 1);
    common.tec = [formation] as typeof common.tec;
    s.client.scripted.set(UPDATE, () => DONE);
    s.host.delay(UPDATE, 2000);
    s.game.setLock(formation);
    await s.until(() => completions().length === 1, "the completion request");

    await untilSettled(s.driver, s.game.login_out_click());
    const newSession = [{ ...formation }];
    common.tec = newSession as typeof common.tec;
    await s.driver.advance(3000);
    expect(s.client.answered(UPDATE)).toHaveLength(1);
    expect(newSession[0]).toEqual(formation);
    expect(s.requests(FORMATIONS)).toEqual([]);
  });

  it.each([
    ["a refusal code", { code: -2 }],
    ["another bare number", 500],
  ])("after %s the check has ended, and the research can be timed again", async (_what, refusal) => {
    const record = research(17121003, 2);
    s.client.scripted.set(UPDATE, () => refusal);
    s.game.setLock(record);
    await s.driver.advance(4000);
    expect(completions()).toEqual([17121003]);
    expect(s.game.tecSet).toEqual([]);
    // The ended check sends nothing more.
    await s.driver.advance(5000);
    expect(completions()).toHaveLength(1);

    s.client.scripted.set(UPDATE, () => DONE);
    common.tec = [record] as typeof common.tec;
    s.game.setLock(record);
    await s.driver.advance(2000);
    expect(completions()).toEqual([17121003, 17121003]);
    expect(record).toMatchObject({ locked: 1, start_time: null });
    // A completed research stays timed: a second setLock of it does nothing.
    expect(s.game.tecSet).toEqual(["17121003"]);
    common.tec = [];
    s.game.setLock({ ...record, start_time: clock.wallNow() - 600_000 });
    await s.driver.advance(3000);
    expect(completions()).toHaveLength(2);
  });

  it("a failed completion by the load forgets a research whose check still runs", async () => {
    s.client.scripted.set(UPDATE, () => ({ code: -1 }));
    const record = research(17121003, 20);
    s.game.setLock(record);
    await untilSettled(s.driver, s.game.unlock_tec(17121003));
    expect(s.game.tecSet).toEqual([]);
    // Its check stopped with it: the research's end passes without a second request.
    await s.driver.advance(25_000);
    expect(completions()).toEqual([17121003]);
  });
});
