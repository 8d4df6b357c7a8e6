/**
 * The library on the running client against the in-process server: the
 * free draws at their waiting times, the five free gold draws, the tickets
 * and the reward entries of a draw.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import type { LibraryInfo, WireRecord } from "../../../protocol";
import { common, serverNow } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UILibrary } from "../../../Script/UIScript/Library/UILibrary";
import type { InProcessRun } from "../../e2e/startup/support";
import { cityRun } from "../world/support";

let run: InProcessRun;
const L = "Canvas/Scene/UIROOT/PopUp/UILibrary";
const uid = DEV_ACCOUNTS[0]!.uid;

beforeAll(async () => {
  run = await cityRun();
}, 60_000);
afterAll(() => run.dispose());
// Mocks are restored before closing because `rewards` replaces WindowMgr.open entirely, and the
// next test must be able to open the library again.
afterEach(async () => {
  vi.restoreAllMocks();
  await WindowMgr.closeAll();
  await run.pump(() => !run.find(L), "the library closed");
});

/** The library on the server and in `common` alike. */
function setLibrary(over: Partial<LibraryInfo>): void {
  // The stored object is changed in place and merged, not replaced: fields left out of `over` keep
  // what earlier draws made of them. The client then receives a clone, so that neither side
  // changes the other's copy.
  const lib = run.host.stored<LibraryInfo>(uid, "area.libraryHandler.getLibraryInfo");
  Object.assign(lib, over);
  common.library = structuredClone(lib) as never;
}
/**
 * A time in milliseconds, `s` seconds before the server's clock. The countdown check below reads
 * the same clock.
 */
const ago = (s: number) => serverNow() - s * 1000;

/**
 * `arg` is the number of the ticket to choose on opening. Balances, tickets and library times have
 * to be set before this call, since the window reads them as it opens.
 */
async function open(arg?: unknown): Promise<UILibrary> {
  void WindowMgr.open("Forms/Windows/Library/UILibrary", arg);
  await run.pump(() => run.isActive(L) && !run.isActive("Canvas/stop"), "the library");
  return run.find(L)!.getComponent(UILibrary)!;
}

/** Reward windows opened from here on, with their entries. */
function rewards(): unknown[][] {
  const seen: unknown[][] = [];
  // Every window is swallowed here, not just the reward, so this must be called after `open`;
  // otherwise the library itself would never appear.
  vi.spyOn(WindowMgr, "open").mockImplementation(async (p: string, arg?: unknown) => {
    if (p === "Forms/Notice/UIItem_show") seen.push(arg as unknown[]);
    return null;
  });
  return seen;
}

describe("free draws", () => {
  it.each([
    ["gold", "gold1/goldPrice1", "10000", "gold_time", 1200],
    ["diamond", "diamond1/diamondPrice1", "68", "diamond_time", 43200],
  ] as const)(
    "the %s single draw turns free as its countdown reaches its waiting time",
    async (_s, price, paid, field, wait) => {
      // Ten seconds of waiting are left, enough to see the paid price first. For gold the stored
      // time is 1190 s old.
      const over = { [field]: ago(wait - 10), gold_count: 2 };
      setLibrary(over);
      await open();
      expect(run.text(`${L}/${price}`)).toBe(paid);
      await run.pump(() => run.text(`${L}/${price}`) === "本次免费", "free", 30_000);
      // Free at 1200 s (43200 s) after the stored time, not before.
      const at = Math.round((serverNow() - Number(over[field])) / 1000);
      // Two seconds of slack cover the label's refresh and the polling. For gold, 1200 to 1202
      // passes, while 1199 would mean that the draw turned free too early.
      expect(at).toBeGreaterThanOrEqual(wait);
      expect(at).toBeLessThanOrEqual(wait + 2);
    },
  );

  it("the fifth free gold draw stops the countdown and reads (0/5) in red; the next opening shows the limit", async () => {
    // Without a stored time the draw is free at once, and with four already counted the next one
    // is the fifth.
    setLibrary({ gold_time: null, gold_count: 4 });
    const lib = await open();
    expect(run.isActive(`${L}/gold1/notice`)).toBe(true);
    const seen = rewards();
    await lib.gold_draw1();
    expect(seen).toHaveLength(1);
    // The record drawn is not fixed, so the check covers the shape of the entry: an eight-digit id
    // beginning with 57, one copy.
    expect((seen[0] as string[])[0]).toMatch(/^57\d{6}\*1$/);
    expect(run.text(`${L}/gold_time/times`)).toBe("免费(0/5)");
    expect(run.find(`${L}/gold_time/times`)!.color.r).toBe(255);
    // Longer than one second, so a countdown still running would have written to the label again.
    await run.idle(1500);
    expect(run.text(`${L}/gold_time/num`)).toBe("");
    // The spy from `rewards` would otherwise swallow the second opening.
    vi.restoreAllMocks();
    await WindowMgr.closeAll();
    await run.pump(() => !run.find(L), "closed");
    await open();
    expect(run.text(`${L}/gold_time/num`)).toBe("已到上限");
    expect(run.isActive(`${L}/gold1/notice`)).toBe(false);
  });
});

describe("tickets and the ten draws", () => {
  it("ticket 1 makes the ten draw free below 600 diamonds; the last one greys and is un-chosen", async () => {
    // A draw 10 s ago is far short of the 43200 s wait, so the time gives no free draw here.
    setLibrary({ diamond_time: ago(10) });
    const diamonds = common.diamond;
    const role = run.host.stored<WireRecord[][]>(uid, "area.buildingHandler.getWarehouseInfo");
    void role;
    // Far below the price of 600, so the ten draw can go through on the ticket alone.
    common.diamond = 10;
    const lib = await open(1);
    expect(lib.pay).toBe(11141001);
    expect(run.text(`${L}/diamond10/diamondPrice10`)).toBe("本次免费");
    const seen = rewards();
    const before = run.logLength();
    await lib.diamond_draw10();
    common.diamond = diamonds;
    expect(run.log(before).find((e) => e.route === "area.libraryHandler.diamondRate")!.args).toEqual({
      type: 3,
      item_id: 11141001,
    });
    expect(seen[0]).toHaveLength(10);
    expect([lib.pay, run.text(`${L}/pay1/num1`), run.text(`${L}/diamond10/diamondPrice10`)]).toEqual([null, "", "600"]);
  });

  it("opening with ticket 1 while holding none chooses nothing; tapping the chosen ticket un-chooses it", async () => {
    const items = (common.item as unknown as WireRecord[][])[3]!;
    // Keeps each record together with its quantity, so that the same objects can be put back after
    // the opening.
    const held = items.filter((r) => r.item_id === 11141001 || r.item_id === 11141002).map((r) => [r, r.quantity]);
    for (const [r] of held) (r as WireRecord).quantity = 0;
    const lib = await open(1);
    expect(lib.pay).toBeNull();
    for (const [r, q] of held) (r as WireRecord).quantity = q;
    // The count is set on the window itself, because it opened while the tickets stood at zero.
    // With 1 held, the first click chooses the ticket and the second lets it go.
    lib.pay1_num = 1;
    lib.pay1_click();
    expect([lib.pay, run.text(`${L}/label_layer/label/$label`)]).toEqual([
      11141001,
      "战略宝典\n使用后荣耀宝典免费探索十次",
    ]);
    lib.pay1_click();
    expect([lib.pay, run.text(`${L}/label_layer/label/$label`)]).toEqual([null, "领主请选择想\n要阅读的战记"]);
  });

  it("a gold ten draw shows one entry per copy, record ids in rising order", async () => {
    const gold = common.goldcoin;
    common.goldcoin = 100000;
    const lib = await open();
    const seen = rewards();
    await lib.gold_draw10();
    common.goldcoin = gold;
    const entries = seen[0] as string[];
    expect(entries).toHaveLength(10);
    const ids = entries.map((e) => Number(e.split("*")[0]));
    // Compared with a sorted copy, as sorting `ids` itself would make the check pass whatever the
    // order. The same record drawn twice gives two equal neighbours, which still pass.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it("a gold draw short of gold opens the way to get gold and sends nothing", async () => {
    const gold = common.goldcoin;
    common.goldcoin = 10;
    // Ten seconds after a draw the next one is not free, so it costs 10000 gold against the 10
    // held.
    setLibrary({ gold_time: ago(10), gold_count: 1 });
    const lib = await open();
    const opened: unknown[] = [];
    vi.spyOn(WindowMgr, "open").mockImplementation(async (p: string, arg?: unknown) => {
      opened.push([p, arg]);
      return null;
    });
    const before = run.logLength();
    await lib.gold_draw1();
    common.goldcoin = gold;
    expect(opened).toEqual([["Forms/Notice/UIGet", "gold"]]);
    expect(run.log(before).filter((e) => e.route === "area.libraryHandler.goldRate")).toEqual([]);
  });
});
