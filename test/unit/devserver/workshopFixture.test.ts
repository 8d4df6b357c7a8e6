// The workshop routes of the devserver: what each request takes and gives the player, and what it refuses.
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS } from "../../../devserver";

const player1 = DEV_ACCOUNTS[0]!;
/**
 * Date.UTC counts months from 0, so 4 is May. The fixed clock keeps time-dependent replies the
 * same from run to run.
 */
const NOW = Date.UTC(2024, 4, 1, 8);
type Rows = Record<string, unknown>[];

/**
 * Gives a test its own new host with the first account logged in, so stock spent in one test is
 * not missing in the next. The schedule passed in does nothing, so work the host hands to it does
 * not run. The reading helpers send a new request at each call and therefore see the state after
 * the latest change.
 */
async function entered() {
  const host = createInProcessHost({ now: () => NOW, schedule: () => {} });
  await host.request("connector.entryHandler.entry", { server_id: 1, uid: player1.uid, token: player1.token });
  const warehouse = async () =>
    (await host.request("area.buildingHandler.getWarehouseInfo", {})) as [Record<string, number>, Rows, Rows, Rows];
  // Materials are the fourth list of the warehouse reply. A missing row reads as 0, the same as a
  // row used up.
  const stock = async (id: number) => Number((await warehouse())[3].find((r) => r.item_id === id)?.quantity ?? 0);
  const gems = async () =>
    (await host.request("area.gemHandler.getGemInfo")) as { gem_id: number; num: number; equip_num: number }[];
  // Reads the host's stored record instead of a route's reply, so a test can edit in place what
  // the routes will look at.
  const checkpoints = () =>
    host.stored<{ node: number; type: number }[]>(player1.uid, "area.playerHandler.getIntroInfo");
  return { host, warehouse, stock, gems, checkpoints };
}

describe("the devserver's workshop", () => {
  it("forges from the stock, refuses a forge short of material and a full warehouse with -8010", async () => {
    const { host, warehouse, stock } = await entered();
    const forge = (args: Record<string, unknown>) => host.request("area.forgeHandler.EquipmentForge", args);
    const piece = await forge({ equip_id: 1211001, debris: 1, flag: false });
    expect(piece).toMatchObject({ equip_id: 12110011, hole1: 0, hole2: 0 });
    expect([await stock(11111010), await stock(11111002), await stock(11111003)]).toEqual([1, 19, 1]);
    expect((await warehouse())[1].map((e) => e.equip_id)).toContain(12110011);
    // A refused forge answers a bare number where a successful one answers the piece, so callers
    // have to tell the two shapes apart.
    expect(await forge({ equip_id: 1211001, debris: null, flag: false })).toBe(-201);
    expect(await forge({ equip_id: 1299999, debris: null, flag: false })).toBe(-201);
    // The stored record has no leading element of counts: the equipment that the reply holds at
    // index 1 is at index 0 here.
    const equipment = host.stored<Rows[]>(player1.uid, "area.buildingHandler.getWarehouseInfo")[0]!;
    // The rows go straight into the host's own list, because the materials would not last for
    // sixty forges.
    for (let i = 0; i < 60; i++) equipment.push({ equip_id: 13110010 + i, isEquip: 0 });
    expect(await forge({ equip_id: 1311001, debris: null, flag: false })).toBe(-8010);
  });

  it("grants the tutorial's free forge from its own record of the role, never from the flag", async () => {
    const { host, stock, checkpoints } = await entered();
    const iron = await stock(11111002);
    // A veteran's flagged forge is an ordinary one: the materials go.
    await host.request("area.forgeHandler.EquipmentForge", { equip_id: 1211001, debris: null, flag: true });
    expect(await stock(11111002)).toBe(iron - 5);
    // splice swaps the contents but keeps the array itself, which is the one the host reads.
    // Assigning a new array to a local variable would leave the role a veteran.
    checkpoints().splice(0, checkpoints().length, { node: 10, type: 1 });
    // The flag is false here and the forge is still free, while the flagged one above cost 5: the
    // checkpoints decide, not the request.
    const free = await host.request("area.forgeHandler.EquipmentForge", {
      equip_id: 1211001,
      debris: null,
      flag: false,
    });
    expect(free).toMatchObject({ quality: "purple", hole1: 0, hole2: 0 });
    expect(await stock(11111002)).toBe(iron - 5);
    // Once only: the next one needs its blueprints again, and one is left of three.
    expect(
      await host.request("area.forgeHandler.EquipmentForge", { equip_id: 1211001, debris: null, flag: true }),
    ).toBe(-201);
  });

  it("makes and breaks gems within the levels and the free pieces, and moves pieces in and out of sockets", async () => {
    const { host, gems } = await entered();
    const one = async (id: number) => (await gems()).find((g) => g.gem_id === id);
    expect(await host.request("area.gemHandler.gemSynthesis", { gem_id: 51111102 })).toEqual({ code: 200 });
    // A gem whose pieces are used up leaves the list altogether, so its row is undefined rather
    // than a row with num 0.
    expect([await one(51111102), (await one(51111103))?.num]).toEqual([undefined, 1]);
    // The gem routes wrap a refusal as an object with a code, unlike the forge routes, which
    // answer the bare number.
    expect(await host.request("area.gemHandler.gemSynthesis", { gem_id: 51111103 })).toEqual({ code: -201 });
    expect(await host.request("area.gemHandler.gemResolve", { gem_id: 51111201 })).toEqual({ code: -201 });
    expect(await host.request("area.gemHandler.gemResolve", { gem_id: 51111103 })).toEqual({ code: 200 });
    // Resolving the one 51111103 gives back two pieces of 51111102, whose row had gone after the
    // synthesis.
    expect((await one(51111102))?.num).toBe(2);
    // gem_id travels as text here and as a number in the requests above; the route finds the gem
    // either way.
    const inlay = { gem_id: "51111003", equip_id: 12110031, type: "hole1" };
    expect(await host.request("area.gemHandler.inlayGem", inlay)).toEqual({ code: 200 });
    // equip_num counts the pieces sitting in sockets. One was there from the start, so this inlay
    // makes it 2, and the removal further down brings it back to 1.
    expect((await one(51111003))?.equip_num).toBe(2);
    // The same request again, now that hole1 is taken, has to be refused instead of counting
    // another piece.
    expect(await host.request("area.gemHandler.inlayGem", inlay)).toEqual({ code: -201 });
    expect(await host.request("area.gemHandler.inlayGem", { ...inlay, equip_id: 13210021, type: "hole2" })).toEqual({
      code: -201,
    });
    expect(await host.request("area.gemHandler.removeGem", { equip_id: 12110031, type: "hole1" })).toEqual({
      code: 200,
    });
    expect((await one(51111003))?.equip_num).toBe(1);
  });

  it("forges a trap into the defence for its three materials, 8005", async () => {
    const { host, stock } = await entered();
    expect(await host.request("area.forgeHandler.TrapForge", { trap_id: 11131012, debris: null, flag: false })).toBe(
      8005,
    );
    // The trap is looked up through another handler, which shows that the forge writes to the
    // state the battle routes read.
    const options = (await host.request("area.battleInfoHandler.getDefenceOptions", {})) as Rows;
    expect(options.find((t) => t.trap_id === 11131012)?.num).toBe(3);
    expect(await stock(11111006)).toBe(0);
    // With 11111006 down to 0 the same request can't be paid for a second time.
    expect(await host.request("area.forgeHandler.TrapForge", { trap_id: 11131012, debris: null, flag: false })).toBe(
      -201,
    );
  });

  it("raises artifacts for sand: multipliers, -216 past the technology level, -214 when short, a reformation's count", async () => {
    const { host, warehouse } = await entered();
    const up = (id: number) => host.request("area.artifactHandler.artifactUpgrade", { artifact_id: id });
    expect(await up(1)).toEqual([200, { rate: 1 }]);
    expect(await up(5)).toBe(-216);
    expect(await up(3)).toBe(-201);
    // The two refusals above must not have cost sand: 100 is what the one successful upgrade left.
    expect((await warehouse())[0].sand).toBe(100);
    // Five more upgrades bring the 100 sand below the price of another. Their replies are not
    // checked here, just the refusal that follows.
    for (let i = 0; i < 5; i++) await up(1);
    expect(await up(1)).toBe(-214);
    expect(await host.request("area.artifactHandler.forgeArtifact", { artifact_id: 3 })).toEqual({ code: 200 });
    const list = (await host.request("area.artifactHandler.getArtifactInfo")) as Rows;
    // Artifact 3 is found by its place in the list, index 2, not by its id.
    expect(list[2]).toMatchObject({ lv: 60, exp: 1, forgeTimes: 1 });
    expect(
      await host.request("area.artifactHandler.inlayGem", { artifact_id: 2, gem_id: 51111102, type: "hole1" }),
    ).toEqual({
      code: -201,
    });
  });
});
