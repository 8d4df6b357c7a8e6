/*
 * Walks the main-line tasks of a new role from the first suburb stage to the city hall, and checks
 * that a veteran's board follows its own line. Stage wins are written straight into the role's
 * record with advanceStageCounter, without a fight; the task routes then read that record. Each
 * claim moves the board on to the next task, so the steps depend on their order.
 */
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS, type InProcessHost } from "../../../devserver";
import { advanceStageCounter } from "../../../devserver/fixture/stages";
import type { TaskBoard } from "../../../protocol";

const newcomer = DEV_ACCOUNTS[1]!;
const veteran = DEV_ACCOUNTS[0]!;

async function entered(account = newcomer): Promise<InProcessHost> {
  const host = createInProcessHost({ combatSeed: 7 });
  // Only the newcomer needs a role made for it, and that has to happen before the entry request,
  // which logs in to server 1.
  if (account === newcomer) host.state.createRole(host.state.account(account.uid)!, 1, Date.now());
  await host.request("connector.entryHandler.entry", {
    server_id: 1,
    uid: account.uid,
    token: account.token,
    authType: 1,
  });
  return host;
}

/**
 * Returns the stored record, not a reply, so changes made to it count for the next request.
 */
const record = (host: InProcessHost, account = newcomer) => host.state.accounts.get(account.uid)!.roles.get(1)!.record;

/** The main-line lines of the board: id, done, claimable, reward stacks. */
async function mainLine(host: InProcessHost): Promise<[number, number, number, number][]> {
  const b = (await host.request("area.taskHandler.getTaskInfo", {})) as TaskBoard;
  // Missing items are read as empty text, and filter(Boolean) drops the empty piece that splitting
  // it yields, so a task without rewards counts 0 stacks instead of 1.
  return b.taskInfo
    .filter((t) => t.task_type === 1)
    .map((t) => [t.task_id, t.state, t.reward, (t.items ?? "").split(";").filter(Boolean).length]);
}

const claim = (host: InProcessHost, task_id: number) => host.request("area.taskHandler.receiveTaskReward", { task_id });

describe("a new role's main-line tasks", () => {
  it("follow its first days: a suburb stage, the first warlord, then the city hall its victory raised", async () => {
    const host = await entered();
    const role = record(host);
    // An unfinished task shows state 0 and reward -1; once done it shows 1 and 0, which is when a
    // claim is accepted.
    expect(await mainLine(host)).toEqual([[60001001, 0, -1, 2]]);
    expect(await claim(host, 60001001)).toEqual({ code: -1 });

    advanceStageCounter(role, 44121001);
    expect(await mainLine(host)).toEqual([[60001001, 1, 0, 2]]);
    expect(await claim(host, 60001001)).toEqual({ code: 200 });
    expect(await mainLine(host)).toEqual([[60001014, 0, -1, 2]]);
    expect(await claim(host, 60001014)).toEqual({ code: -1 });

    // The warlord won: its counter rises and the city with it, so both next tasks are claimable in turn.
    const diamonds = role.diamond;
    advanceStageCounter(role, 44121002);
    expect(role.city_lv).toBe(2);
    expect(await mainLine(host)).toEqual([[60001014, 1, 0, 2]]);
    expect(await claim(host, 60001014)).toEqual({ code: 200 });
    // This task appears already claimable, because the warlord's defeat had raised the city to
    // level 2 before the task came up.
    expect(await mainLine(host)).toEqual([[60001027, 1, 0, 4]]);
    expect(await claim(host, 60001027)).toEqual({ code: 200 });
    // The purse was noted before either claim, so the difference of 20 covers both rewards.
    expect(role.diamond).toBe(diamonds + 10 + 10);
    expect(await claim(host, 60001027)).toEqual({ code: -1 });
  });

  it("leave a veteran's board as it is", async () => {
    const host = await entered(veteran);
    // Even at city level 1 the veteran stays on its own task and does not drop back into the
    // newcomer's line.
    record(host, veteran).city_lv = 1;
    expect(await mainLine(host)).toEqual([[60001018, 1, 0, 2]]);
  });
});
