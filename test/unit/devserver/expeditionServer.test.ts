/**
 * The expedition server's war routes on the in-process host with a hand-driven clock: the
 * saved expedition army joins on its side's base, walks the path the server finds, a watched
 * field pushes its exchanges on its own, a hurt army refills for gold, the shop's rights.
 */
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS, type InProcessHost } from "../../../devserver";
import { expeditionWar, setWarTime } from "../../../devserver/fixture/expeditionWar";
import type { ExpeditionSelfInfo, FieldBattleMessage } from "../../../protocol";

const player1 = DEV_ACCOUNTS[0]!;
const X = "connector.expeditionHandler.";

/** A host on a clock the test moves; timers due are run in order. */
function hostOnClock() {
  // Date.UTC counts months from 0, so 11 is December. The hour matters to the clock test below,
  // which works from 11:00 UTC.
  let now = Date.UTC(2026, 11, 30, 11, 0, 0);
  const timers: { at: number; fn: () => void }[] = [];
  // The due time is worked out from the clock at the moment of scheduling, so a timer set by
  // another timer's callback counts from that callback's own time.
  const host = createInProcessHost({ now: () => now, schedule: (fn, ms) => void timers.push({ at: now + ms, fn }) });
  // Moves the clock forward by ms, running timers due up to and including the end. A timer that
  // re-arms every 5,000 ms would, over 18,000 ms, run at 5, 10 and 15 seconds and stay queued for
  // 20.
  const pass = async (ms: number) => {
    const end = now + ms;
    for (;;) {
      // Sorted again on each round because a callback may add a timer that comes due before those
      // already waiting.
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at > end) break;
      timers.shift();
      // The clock has to stand at the timer's due time before the callback runs; otherwise the
      // callback would read a stale time and re-arm from it.
      now = next.at;
      next.fn();
      // Gives promise continuations started by the callback a turn before the next timer runs.
      await Promise.resolve();
    }
    // Covers the stretch after the last due timer, and moves the clock even when no timer ran.
    now = end;
  };
  return { host, pass, now: () => now };
}

/** player1 with an expedition army saved at home, his kingdom attacking, entered on server 3 at 20:00. */
async function atWar(host: InProcessHost, now: number, army = true): Promise<void> {
  const entry = { uid: player1.uid, token: player1.token, product_code: "0" };
  // The army is saved while on server 1, so this entry has to come before the one on server 3.
  await host.request("connector.entryHandler.entry", { server_id: 1, ...entry });
  if (army) {
    await host.request("area.battleInfoHandler.saveBattlePreparation", {
      type: 12,
      general_id: 40111001,
      soldierA_id: 41111001,
      soldierB_id: 41121001,
      soldierC_id: 41131001,
      array_id: 0,
    });
  }
  const list = host.stored<{ id: number; kingdomState: number }[]>(
    player1.uid,
    "area.expeditionHandler.getExpeditionInfo",
  );
  // Edits the host's live list, so the change is in place when the player enters server 3.
  list.find((k) => k.id === 1)!.kingdomState = 2;
  host.disconnect();
  await host.request("connector.entryHandler.entry", { server_id: 3, ...entry });
  setWarTime(expeditionWar(host.state, now), now, 20, 0, 0);
}

describe("the expedition server's war", () => {
  it("moves the home server's clock with the war's: the time read at home is the war's", async () => {
    const { host, now } = hostOnClock();
    const entry = { uid: player1.uid, token: player1.token, product_code: "0" };
    await host.request("connector.entryHandler.entry", { server_id: 1, ...entry });
    const read = async () => Date.parse(((await host.request("area.playerHandler.getTime")) as { date: string }).date);
    expect(await read()).toBe(now());
    // 11:00 UTC is 19:00 in the game's time zone; the war's clock is set to 19:59:30.
    setWarTime(expeditionWar(host.state, now()), now(), 19, 59, 30);
    // From 19:00:00 to 19:59:30 is 59 minutes and 30 seconds, so the time read is 3,570,000 ms
    // ahead of the test's clock, which itself hasn't moved.
    expect(await read()).toBe(now() + 59 * 60_000 + 30_000);
  });

  it("walks the found path, and a watched field pushes its exchanges with no request sent", async () => {
    const { host, pass, now } = hostOnClock();
    await atWar(host, now());
    expect(await host.request(`${X}enterBattlefield`, { field_id: 0 })).toEqual({ code: 200 });
    const poll = async () => (await host.request(`${X}getSelfInfo`)) as ExpeditionSelfInfo;
    // The player asked to enter with field_id 0 but stands on field 1, his side's base.
    expect((await poll()).selfInfo.field_id).toBe(1);
    expect(await host.request(`${X}findRoad`, { scores: 1, destination: "10", side: 1 })).toBe(-101);
    // Differs from the accepted request below in side alone, so the refusal comes from naming the
    // other side.
    expect(await host.request(`${X}findRoad`, { scores: 1, destination: "7", side: 2 })).toBe(-101);
    expect(await host.request(`${X}findRoad`, { scores: 1, destination: "7", side: 1 })).toEqual(["1=>2=>4=>7"]);

    const pushed: FieldBattleMessage[] = [];
    // Subscribed before the clock moves, so the first exchange can't be missed. The event name is
    // matched as a string and must keep this spelling.
    host.on("battleFiled_7", (m) => pushed.push(m as FieldBattleMessage));
    await host.request(`${X}watch`, { field_id: "7" });
    // No request is sent while this runs, so the march and the pushed exchanges come from the
    // host's timers.
    await pass(18_000);
    expect(pushed.length).toBeGreaterThan(0);
    expect(pushed[0]!.msg.selfBattleInfo[0]).toMatchObject({
      role_id: 100001,
      role_name: "Aldric",
      general_id: 40111001,
    });
    const info = await poll();
    expect(info.selfInfo.field_id).toBe(7);
    await pass(30_000);
    // The list starts at field 1, so index 6 holds field 7. After 30 more seconds the field is
    // quiet and belongs to side 1.
    expect((await poll()).battlefieldInfo[6]).toMatchObject({ field_id: 7, field_state: 0, belong: 1 });

    // the hurt army refills at one gold a soldier
    const hp = (await host.request(`${X}getArmyHpInfo`)) as { hp: number; maxHp: number };
    // Makes sure there are losses to refill; at full strength the quantity recruited below would
    // be 0 and the gold check would prove nothing.
    expect(hp.hp).toBeLessThan(hp.maxHp);
    const { goldcoin } = (await host.request(`${X}getGoldCoinInfo`)) as { goldcoin: number };
    await host.request(`${X}confirmRecruit`, { quantity: hp.maxHp - hp.hp });
    expect(await host.request(`${X}getArmyHpInfo`)).toEqual({ hp: hp.maxHp, maxHp: hp.maxHp });
    expect(await host.request(`${X}getGoldCoinInfo`)).toEqual({ goldcoin: goldcoin - (hp.maxHp - hp.hp) });
  });

  it("without a saved army the player joins with none, and the ram is the king's alone", async () => {
    const { host, now } = hostOnClock();
    await atWar(host, now(), false);
    expect(await host.request(`${X}enterBattlefield`, { field_id: 0 })).toEqual({ code: -206 });
    expect(await host.request(`${X}findRoad`, { scores: 0, destination: "2", side: 1 })).toBe(-101);
    expect(await host.request(`${X}buyItems`, { item_type: 1 })).toEqual({ code: -312 });
    expect(await host.request(`${X}buyItems`, { item_type: 3 })).toEqual({ code: 200 });
    // The refused purchase leaves hammerTimes at 0 while the accepted one raises spreeTimes to 1.
    // Without an army, selfKingdomInfo is the code -201 in place of an object.
    expect((await host.request(`${X}getSelfInfo`)) as ExpeditionSelfInfo).toMatchObject({
      selfInfo: { spreeTimes: 1, hammerTimes: 0 },
      selfKingdomInfo: -201,
    });
  });
});
