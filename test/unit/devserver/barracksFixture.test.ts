// The barracks routes of the devserver: what each request changes for the player, and what it refuses.
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS } from "../../../devserver";
import type { HeroRecord, LegionRecord } from "../../../protocol";

/**
 * The first dev account brings an existing role, so no role is created before entering.
 */
const player1 = DEV_ACCOUNTS[0]!;
const NOW = Date.UTC(2024, 4, 1, 8);

/**
 * Logs in on a fresh host and returns shortcuts into it. role gives the stored record itself, so a
 * test can set gold or a building level directly, while heroes and hero ask the route again on
 * each call and show what a client would see.
 */
async function entered() {
  const host = createInProcessHost({ now: () => NOW, schedule: () => {} });
  await host.request("connector.entryHandler.entry", { server_id: 1, uid: player1.uid, token: player1.token });
  const role = () => [...host.state.account(player1.uid)!.roles.values()][0]!.record;
  const heroes = async () =>
    (await host.request("area.buildingHandler.getBarracksInfo")) as [{ grain: number }, HeroRecord[]];
  const hero = async (id: number) => (await heroes())[1].find((h) => h.general_id === id)!;
  return { host, role, heroes, hero };
}

describe("the devserver's barracks", () => {
  it("sells fragments within the drill ground's daily limit, for gold, and makes an unowned hero owned", async () => {
    const { host, role, hero } = await entered();
    role().drillground = 1;
    // Gold is copied as a number before the purchase, because role() keeps returning the record
    // that the purchase changes.
    const gold = role().goldcoin;
    expect(await host.request("area.characterHandler.getGeneralFragment", { general_id: 40141001 })).toEqual({
      code: 200,
    });
    expect(await hero(40141001)).toMatchObject({ isLocked: 1, star: 1, todayCount: 1 });
    expect(role().goldcoin).toBe(gold - 2000);
    // Five more purchases after the first make six in total, which is the limit these steps show
    // for drill ground level 1; the seventh is answered with -1.
    for (let i = 1; i < 6; i++)
      await host.request("area.characterHandler.getGeneralFragment", { general_id: 40141001 });
    expect(await host.request("area.characterHandler.getGeneralFragment", { general_id: 40141001 })).toEqual({
      code: -1,
    });
    // One gold short of the price of 2000. A different hero is asked for, as the first one has
    // used up its count for the day and would be refused for that reason.
    role().goldcoin = 1999;
    expect(await host.request("area.characterHandler.getGeneralFragment", { general_id: 40111001 })).toEqual({
      code: -2000,
    });
    // The purse still holds 1999, so the reply also shows that an unknown hero is reported ahead
    // of missing gold.
    expect(await host.request("area.characterHandler.getGeneralFragment", { general_id: 1 })).toEqual({ code: -3001 });
  });

  it("raises a star only when the fragments suffice, growing the attributes by the star growth", async () => {
    const { host, hero } = await entered();
    expect(await host.request("area.characterHandler.generalUpgrade", { general_id: 40111001 })).toEqual({ code: -1 });
    const before = await hero(40121001);
    expect(await host.request("area.characterHandler.generalUpgrade", { general_id: 40121001 })).toEqual({ code: 200 });
    const after = await hero(40121001);
    // Cost and growth are taken from the record read before the upgrade, since the star just
    // gained may bring new values. Number() is needed because a plain + would join attributes that
    // arrive as text.
    expect([after.star, after.experience, after.attack, after.hp]).toEqual([
      before.star + 1,
      before.experience - before.starConditions,
      Number(before.attack) + Number(before.starAttack),
      Number(before.hp) + Number(before.starHp),
    ]);
  });

  it("lets only an owned 40151001 serve as vice general, once technology 17111015 is researched", async () => {
    const { host, hero } = await entered();
    const vice = (id: number) => host.request("area.characterHandler.setViceGeneral", { general_id: id, flag: 1 });
    expect(await vice(40111001)).toEqual({ code: -1 });
    // One fragment is enough to own the hero, which leaves the technology as the remaining
    // obstacle for the next refusal.
    await host.request("area.characterHandler.getGeneralFragment", { general_id: 40151001 });
    expect(await vice(40151001)).toEqual({ code: -1 });
    const tec = host.stored<{ technology_id: number; locked: number }[]>(player1.uid, "area.studyHandler.getStudyInfo");
    // Here locked = 1 stands for researched, the reverse of what the word suggests: the same
    // request is accepted right after it.
    tec.find((t) => t.technology_id === 17111015)!.locked = 1;
    expect(await vice(40151001)).toEqual({ code: 200 });
    expect((await hero(40151001)).viceGeneral).toBe(1);
  });

  it("trains free once an hour, with grain while it lasts and with diamonds, up to level 16", async () => {
    const { host, role, heroes } = await entered();
    const legion = () => host.stored<LegionRecord[]>(player1.uid, "area.legionHandler.getLegionInfo")[0]!;
    const train = (kind: string, key: number, arms_id = 41111001) =>
      host.request(`area.legionHandler.${kind}Training`, { arms_id, key });
    expect(await train("free", 2)).toEqual({ code: 200 });
    expect(legion()).toMatchObject({ power_lv: 3, power_exp: 65 });
    // The clock is fixed at NOW, so the hour cannot have passed since the first free training.
    expect(await train("free", 2)).toEqual({ code: -1 });
    // Grain: 20 + 15 × level for one training, three times for core.
    const grain = (await heroes())[0].grain;
    // A cost of 150 is 3 × (20 + 15 × 2), a core training at level 2.
    expect(await train("grain", 1)).toMatchObject({ updateGrainNum: grain - 150, getTrainingInfo: 200 });
    expect(await train("grain", 5)).toEqual({ getLegionInfo: -206, updateGrainNum: -206, getTrainingInfo: -206 });
    expect(await train("grain", 2, 41121001)).toEqual({
      getLegionInfo: -206,
      updateGrainNum: -206,
      getTrainingInfo: -206,
    });
    const diamonds = role().diamond;
    expect(await train("diamond", 3)).toEqual({ updateDiamondInfo: 2003 });
    // The price is 8 × 65 = 520 diamonds, and the gain shows up in endurance, the ability that key
    // 3 trains.
    expect(role().diamond).toBe(diamonds - 8 * 65);
    expect(legion()).toMatchObject({ endurance_lv: 5, endurance_exp: 60 });
    // Key 4 trains dodge, so putting that level at the cap makes the next request fail whatever
    // diamonds are left.
    legion().dodge_lv = 16;
    expect(await train("diamond", 4)).toEqual({ updateDiamondInfo: -1 });
    expect(await host.request("area.legionHandler.getAbilityInfo", { soldier_id: 41111001, lv: 4, type: 3 })).toEqual({
      lv: 4,
      attack: 0,
      defence: 12,
      hp: 120,
    });
  });

  it("keeps one type per hero and one hero per type", async () => {
    const { host } = await entered();
    const list = () => host.request("area.legionHandler.getSupervisorInfo");
    await host.request("area.legionHandler.chooseSupervisor", { arms_id: 41121001, general_id: 40111001 });
    expect(await list()).toEqual([{ arms_id: 41121001, general_id: 40111001 }]);
    // Choosing a second hero for the same type replaces the first, so the list still holds a
    // single entry.
    await host.request("area.legionHandler.chooseSupervisor", { arms_id: 41121001, general_id: 40121001 });
    expect(await list()).toEqual([{ arms_id: 41121001, general_id: 40121001 }]);
    expect(
      await host.request("area.legionHandler.chooseSupervisor", { arms_id: 41111001, general_id: 40141001 }),
    ).toEqual({
      code: -1,
    });
    await host.request("area.legionHandler.removeSupervisor", { arms_id: 41121001 });
    expect(await list()).toEqual([]);
  });
});
