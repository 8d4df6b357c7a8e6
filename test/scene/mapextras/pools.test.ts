/**
 * The village gold pools on the world map of the veteran (levels 1 to 5
 * cleared, level 6 being fought) against the devserver's pools: which show,
 * the full animation above the capacity and not at it, the never-collected
 * pool counting from the role's creation, the minute redraw, the gold cap
 * and a collection with its flying coin, gain and gold refresh.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import type { Node } from "../../../platform/core";
import type { CoinPoolEntry } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import type { InProcessRun } from "../../e2e/startup/support";
import { enter, MAP, mapOf } from "../world/support";
import { cityRun, sent, toasts, UID } from "./support";

let run: InProcessRun;
/**
 * Each pool is a child named after its village level, which the helpers below use as path and as
 * number.
 */
const POOLS = `${MAP}/village_gold`;
const POOL_ROUTE = "area.buildingHandler.getCoinPoolInfo";
const keep: Partial<typeof common> = {};

beforeAll(async () => {
  run = await cityRun();
  for (const k of ["goldcoin", "upgrade_info", "item"] as const) (keep as Record<string, unknown>)[k] = common[k];
}, 30_000);
afterAll(() => run.dispose());
// Only the client's common fields are put back. Pool contents and the time that has passed carry
// over from test to test, which is why the last test accepts a range of gains.
afterEach(() => {
  Object.assign(common, keep);
});

const coin = (lv: number) => run.find(`${POOLS}/${lv}/gold/gold`);
/**
 * Gives null when the pool, its coin or the player is missing, so an undrawn pool fails the
 * comparison instead of throwing.
 */
const animation = (lv: number) => coin(lv)?.getChildByName("coin")?.getComponent(TrackPlayer)?.animationName ?? null;
const shown = () => (run.find(POOLS)?.children ?? []).filter((p: Node) => p.active).map((p: Node) => Number(p.name));

async function toMap(): Promise<void> {
  common.upgrade_info = { village: 5 } as typeof common.upgrade_info;
  // Taken before entering, so the wait below is met by this entry's pool request and not by one
  // from an earlier test.
  const from = run.logLength();
  await enter(run);
  await run.pump(() => sent(run, from).some(([r]) => r === POOL_ROUTE) && coin(1) !== null, "the pools drawn");
}

describe("village gold pools", () => {
  it("show after a minute; full above the capacity, not at it; the never-collected pool from the creation", async () => {
    await toMap();
    // 1 never collected (from the role's creation), 2 collected 30 s ago, 3 three hours ago
    // (5400 of 1800), 4 ten minutes ago (400 of 2400), 5 59.5 minutes ago (3000 of 3000); 6 is fought.
    expect(shown()).toEqual([1, 3, 4, 5]);
    // Pool 5 holds exactly its capacity and still plays animation1, so the full animation needs
    // strictly more than the capacity.
    expect([1, 3, 4, 5].map(animation)).toEqual(["animation2", "animation2", "animation1", "animation1"]);
    // Checked first because two undefined values would also pass the equality below.
    expect(common.createTime).toBeTruthy();
    const stored = (mapOf().coinInfo as CoinPoolEntry[])[0]!;
    expect(stored.last_collected_time).toBe(common.createTime);
  });

  it("the minute redraw shows the pool collected 30 s before", async () => {
    await toMap();
    expect(shown()).not.toContain(2);
    // A pool shows from one minute of age. After 61 s pool 2 is at least 91 s old and one minute
    // redraw has happened.
    await run.idle(61_000);
    expect(shown()).toContain(2);
    expect(animation(2)).toBe("animation1");
  });

  it("a collection the server refuses flies no coin and shows no gain", async () => {
    await toMap();
    // Well under the cap of 200,000, so the tap reaches the server and the refusal is what stops
    // the collection.
    common.goldcoin = 1000;
    common.item = [{ maxCoin: 200_000 }] as typeof common.item;
    run.host.override("area.buildingHandler.collectCoins", -201);
    const flying = run.find("Canvas/sceneLayer/world/goldcoin");
    // Read before the tap, so that a coin left over from earlier cannot be taken for one this
    // collection sent flying.
    const wasShown = flying?.active === true && flying.opacity > 0;
    await run.tap(`${POOLS}/5/gold/gold`);
    await run.idle(300);
    // Released before the expectations, so a failing one does not leave the refusal in force for
    // later tests.
    run.host.release("area.buildingHandler.collectCoins");
    const now = run.find("Canvas/sceneLayer/world/goldcoin");
    expect(wasShown).toBe(false);
    expect(now === null || now.opacity === 0 || !now.active).toBe(true);
    expect(run.text(`${POOLS}/5/gold/get/num`) ?? "").toBe("");
  });

  it("at the gold cap a tap only toasts", async () => {
    await toMap();
    const said = toasts();
    // Equal to maxCoin: reaching the cap already blocks collecting, not just exceeding it.
    common.goldcoin = 200_000;
    common.item = [{ maxCoin: 200_000 }] as typeof common.item;
    const from = run.logLength();
    await run.tap(`${POOLS}/4/gold/gold`);
    await run.idle(100);
    expect(said).toEqual(["金币容量已达上限"]);
    expect(sent(run, from).map(([r]) => r)).not.toContain("area.buildingHandler.collectCoins");
    expect(coin(4)!.active).toBe(true);
  });

  it("a collection: the coin hidden, the request, +gain, the coin flown, the gold and pools read again", async () => {
    await toMap();
    common.goldcoin = 1000;
    common.item = [{ maxCoin: 200_000 }] as typeof common.item;
    // The gain is measured on the server's own role record, independently of the text the client
    // shows.
    const role = [...run.host.state.account(UID)!.roles.values()].find((r) => r.record.role_id === common.role_id)!;
    const before = role.record.goldcoin;
    const from = run.logLength();
    await run.tap(`${POOLS}/4/gold/gold`);
    // Checked before waiting for the gain: the coin disappears with the tap.
    expect(coin(4)!.active).toBe(false);
    await run.pump(
      () => run.text(`${POOLS}/4/gold/get/num`) !== "" && run.text(`${POOLS}/4/gold/get/num`) !== null,
      "the gain",
    );
    // Ten minutes (and what the earlier tests let pass) of 40 gold.
    const gain = role.record.goldcoin - before;
    // The pool grows by 40 a minute, so ten minutes give 400; with the minute the redraw test lets
    // pass it is 440. 2400 is the pool's capacity and therefore the upper limit.
    expect(gain % 40 === 0 && gain >= 400 && gain <= 2400).toBe(true);
    expect(run.text(`${POOLS}/4/gold/get/num`)).toBe(`+${gain}`);
    // The request made on entering the map lies before the mark, so exactly one means a single
    // refresh after the collection.
    await run.pump(() => sent(run, from).filter(([r]) => r === POOL_ROUTE).length === 1, "the pools read again");
    const routes = sent(run, from).map(([r]) => r);
    expect(sent(run, from).find(([r]) => r === "area.buildingHandler.collectCoins")![1]).toEqual({ villageLv: ["4"] });
    expect(routes).toContain("area.buildingHandler.getCoinInfo");
    const flying = run.find(`Canvas/sceneLayer/world/goldcoin`)!;
    await run.idle(1500);
    // The flown coin ends at this position fully transparent; rounding absorbs fractions left by
    // the movement.
    expect([Math.round(flying.x), Math.round(flying.y), flying.opacity]).toEqual([840, 480, 0]);
  });
});
