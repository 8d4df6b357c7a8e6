import { describe, expect, it } from "vitest";
import type { CommonFields } from "../../../Script/Scene/common";
import { makeEnv, NOW, ROLE, running } from "./support";

const HOUR = 3_600_000;

describe("duke contest (king)", () => {
  const schedule = { apply_end: NOW + HOUR, battle_start: NOW + 2 * HOUR, battle_end: NOW + 3 * HOUR };
  const contest = (kingState: unknown, votes = 0): Partial<CommonFields> => ({
    activity: running(2),
    peerageHandbook: schedule,
    kingState: kingState as never,
    item: [{ votes }, [], [], []] as never,
  });
  const cases: [label: string, at: number, kingState: unknown, votes: number, lit: boolean][] = [
    ["enrolment open, not enrolled", NOW, -201, 0, true],
    ["enrolment open, enrolled", NOW, { code: 200 }, 0, false],
    ["waiting for the contest, not enrolled", NOW + 1.5 * HOUR, -201, 0, false],
    ["contest running, enrolled", NOW + 2.5 * HOUR, 1, 0, true],
    ["contest running, not enrolled", NOW + 2.5 * HOUR, -201, 0, false],
    ["contest running, enrolment not loaded", NOW + 2.5 * HOUR, null, 0, false],
    ["after the contest with votes", NOW + 4 * HOUR, 1, 3, true],
    ["after the contest without votes", NOW + 4 * HOUR, -201, 0, false],
  ];
  it.each(cases)("%s", (_label, at, kingState, votes, lit) => {
    expect(makeEnv(contest(kingState, votes)).at(at).check("king")).toBe(lit);
  });

  it("is off while slot 2 does not run, and without a schedule", () => {
    expect(makeEnv({ ...contest(-201), activity: running() }).check("king")).toBe(false);
    expect(makeEnv({ ...contest(-201), peerageHandbook: null }).check("king")).toBe(false);
  });
});

describe("donation (collect)", () => {
  const slots = (fightState: number, fightEnd: number | null) => {
    const a = running();
    a[5] = { state: fightState, end_time: fightEnd };
    return a;
  };
  const kingdom = (lv: number, progress: number, kingId: unknown = ROLE): Partial<CommonFields> => ({
    kingdom_lv: lv,
    kingdomInfo: [{ lv, progress }],
    kingInfo: { king_id: kingId as never },
    activity: slots(0, null),
  });
  const upgrade: [label: string, record: Partial<CommonFields>, lit: boolean][] = [
    ["level 1 at progress 20, the player king", kingdom(1, 20), true],
    ["level 1 at progress 19", kingdom(1, 19), false],
    ["level 3 needs 100", kingdom(3, 99), false],
    ["level 7 at 800", kingdom(7, 800), true],
    ["another player is king", kingdom(1, 500, 1234), false],
    ["no king", kingdom(1, 500, null), false],
    ["level 8 never lights through the upgrade", kingdom(8, 5000), false],
  ];
  it.each(upgrade)("upgrade ready: %s", (_label, record, lit) => {
    expect(makeEnv(record).check("collect")).toBe(lit);
  });

  it("upgrade not ready while the kingdom fight runs", () => {
    expect(makeEnv({ ...kingdom(1, 20), activity: slots(1, null) }).check("collect")).toBe(false);
  });

  const fight = (info: unknown, end: number | null): Partial<CommonFields> => ({
    ...kingdom(8, 0),
    activity: slots(1, end),
    worldBossInfo: info as never,
  });
  const done = (items: unknown, reward_state: number) => ({
    ActInfo: { progress: 100, total_progress: 100 },
    Rewards: { items },
    SelfInfo: { reward_state },
  });
  const fights: [label: string, record: Partial<CommonFields>, lit: boolean][] = [
    ["time left, record not loaded", fight(null, NOW + HOUR), true],
    ["time left, fight under way", fight({ ActInfo: { progress: 10, total_progress: 100 } }, NOW + HOUR), true],
    ["time left, complete with a reward waiting", fight(done("11011002*100", 0), NOW + HOUR), true],
    ["time left, complete and claimed", fight(done("11011002*100", 1), NOW + HOUR), false],
    ["time left, complete with nothing earned", fight(done("", 0), NOW + HOUR), false],
    ["ends within half a second (rounds to 0)", fight(null, NOW + 400), true],
    ["ended", fight(null, NOW - 1000), false],
    ["no end time", fight(null, null), false],
  ];
  it.each(fights)("kingdom fight: %s", (_label, record, lit) => {
    expect(makeEnv(record).check("collect")).toBe(lit);
  });

  const boxes = (state: number[]) => [Object.fromEntries(state.map((s, i) => [`box${"ABCDE"[i]}`, s]))];
  const piece = (p: Record<string, unknown>) => ({
    equip_id: 13110011,
    locked: 0,
    isEquip: 0,
    hole1: null,
    hole2: 0,
    quality: "green",
    ...p,
  });
  const rest: [label: string, record: Partial<CommonFields>, lit: boolean][] = [
    ["a donation box ready", { collectInfo: boxes([2, 1, 0, 0, 0]) }, true],
    ["no box ready", { collectInfo: boxes([2, 2, 0, 0, 0]) }, false],
    ["a green piece to donate", { item: [{}, [piece({})], [], []] as never }, true],
    ["a white piece to donate", { item: [{}, [piece({ quality: "white" })], [], []] as never }, true],
    ["a blue piece", { item: [{}, [piece({ quality: "blue" })], [], []] as never }, false],
    ["a locked piece", { item: [{}, [piece({ locked: 1 })], [], []] as never }, false],
    ["a worn piece", { item: [{}, [piece({ isEquip: 1 })], [], []] as never }, false],
    ["a piece with a gem set", { item: [{}, [piece({ hole1: 51111001 })], [], []] as never }, false],
  ];
  it.each(rest)("%s", (_label, record, lit) => {
    const env = makeEnv({ ...kingdom(8, 0), ...record });
    expect(env.check("collect")).toBe(lit);
    if ("item" in record) expect(env.check("collectEquip")).toBe(lit);
  });
});

describe("royal mine and kingdom hub", () => {
  const cases: [label: string, lv: number, vein: unknown, lit: boolean][] = [
    ["level 3, loaded, holding nothing", 3, { veinInfo: [] }, true],
    ["level 3, an empty holding", 3, { selfInfo: {} }, true],
    ["level 3, holding a vein", 3, { selfInfo: { vein_id: 2, lv: 4 } }, false],
    ["level 2", 2, { veinInfo: [] }, false],
    ["not loaded", 4, null, false],
    ["a refusal", 4, -201, false],
  ];
  it.each(cases)("kingVein: %s", (_label, lv, vein, lit) => {
    expect(makeEnv({ kingdom_lv: lv, kingVein: vein as never }).check("kingVein")).toBe(lit);
  });

  it("temple gathers the contest, the donation and the mine", () => {
    const env = makeEnv({ kingdom_lv: 2, activity: running() });
    expect(env.check("temple")).toBe(false);
    env.common.collectInfo = [{ boxA: 1 }];
    expect(env.check("temple")).toBe(true);
    env.common.collectInfo = [{ boxA: 2 }];
    env.common.kingdom_lv = 3;
    env.common.kingVein = { veinInfo: [] };
    expect(env.check("temple")).toBe(true);
  });
});
