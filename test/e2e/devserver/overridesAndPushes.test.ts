/*
 * Checks how a test can bend the in-process host: replacing the answer of a route, sending a push
 * and editing stored records. Nearly all tests start from `entered`, which logs `player1` in on a
 * clock the test controls, and then compare what requests and listeners receive. Overrides touch
 * only the reply, while `notify` and `stored` change the state behind it, so later requests show
 * the difference. Pushes arrive on microtasks, so `flush` has to run between sending one and
 * looking at what was heard.
 */
import { describe, expect, it } from "vitest";
import {
  BROKEN_REPLIES,
  createInProcessHost,
  DEV_ACCOUNTS,
  type InProcessHost,
  PUSH_ROUTES,
  type PushRoute,
  wrongTyped,
} from "../../../devserver";

const [player1, player2] = DEV_ACCOUNTS as [(typeof DEV_ACCOUNTS)[0], (typeof DEV_ACCOUNTS)[0]];
/**
 * A fixed instant, so that dates in replies and pushes can be compared exactly.
 */
const NOW = Date.UTC(2024, 4, 10, 9, 0, 0);

type Rec = Record<string, unknown>;

async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A host whose player1 has entered; its clock is `now` (default: always NOW). */
async function entered(now: () => number = () => NOW): Promise<InProcessHost> {
  const host = createInProcessHost({ now });
  // The reply is not checked here; a failed login would show in the tests that follow.
  await host.request("connector.entryHandler.entry", {
    server_id: 1,
    uid: player1.uid,
    token: player1.token,
    product_code: "0",
    authType: 1,
  });
  return host;
}

describe("override", () => {
  const MAIL = "area.emailHandler.getEmailInfo";

  // `as const` keeps each mode a literal type, so it can index `BROKEN_REPLIES`.
  it.each([
    ["an empty record", "empty", {}],
    ["null", "null", null],
    ["a bare negative number", "negative", -1],
  ] as const)("answers %s until released, then the fixture again", async (_name, mode, expected) => {
    const host = await entered();
    const normal = await host.request(MAIL);
    host.override(MAIL, BROKEN_REPLIES[mode]);
    expect(await host.request(MAIL)).toEqual(expected);
    // Reads letter 2 through another route while the list is overridden. This shows that only the
    // named route is replaced, and it sets up the check after the release.
    expect(await host.request("area.emailHandler.getEmailInfoById", { email_id: 2 })).toMatchObject({ email_id: 2 });
    host.release(MAIL);
    // The handler kept running while overridden: the letter read meanwhile stays read.
    const after = (await host.request(MAIL)) as Rec[];
    expect(after).toHaveLength((normal as unknown[]).length);
    expect(after.find((m) => m.email_id === 2)?.email_state).toBe(1);
  });

  it("gives a wrong-typed field from the fixture's own reply, and fixed values as they are", async () => {
    const host = await entered();
    host.override("area.buildingHandler.getCoinInfo", BROKEN_REPLIES.wrongType);
    // Only the first field changes type: 125000 becomes "125000", while `diamond` stays a number.
    expect(await host.request("area.buildingHandler.getCoinInfo")).toEqual({ goldcoin: "125000", diamond: 880 });
    host.override("area.playerHandler.showInfo", BROKEN_REPLIES.wrongType);
    const [role] = (await host.request("area.playerHandler.showInfo")) as [Rec];
    expect(role.role_id).toBe("100001");
    expect(role.role_name).toBe("Aldric");
    host.override("area.buildingHandler.getVillageRevenue", { code: -5 });
    expect(await host.request("area.buildingHandler.getVillageRevenue")).toEqual({ code: -5 });
    // A function receives the normal reply and the request's arguments, here 120 and `{ x: 3 }`,
    // and its result becomes the answer. It replaces the fixed value set on this route just
    // before.
    host.override("area.buildingHandler.getVillageRevenue", (reply: unknown, args: Rec) => [reply, args.x]);
    expect(await host.request("area.buildingHandler.getVillageRevenue", { x: 3 })).toEqual([120, 3]);
    host.reset();
    expect(await host.request("area.buildingHandler.getVillageRevenue")).toBe(120);
    // A route the host does not have is refused at once, so a misspelt name cannot become an
    // override that never applies.
    expect(() => host.override("area.playerHandler.noSuchRoute", null)).toThrow(/no route/);
  });

  // The first value found is the one changed, going into nested lists and records, and the rest
  // stays as it is. A number becomes its text (5 gives "5"), and a string becomes a number equal
  // to its length ("text" gives 4, "7" gives 1). Empty lists, empty records and null have no such
  // value, so each has a fixed replacement.
  it.each([
    [
      { a: 1, b: "x" },
      { a: "1", b: "x" },
    ],
    [
      [{ id: "7" }, { id: 8 }],
      [{ id: 1 }, { id: 8 }],
    ],
    [[], [-1]],
    [[[1, 2]], [["1", 2]]],
    [{ list: [] }, { list: { length: 0 } }],
    [{}, { code: "x" }],
    [5, "5"],
    ["text", 4],
    [null, "none"],
  ])("wrongTyped(%j) is %j", (reply, expected) => {
    expect(wrongTyped(reply)).toEqual(expected);
  });
});

describe("pushes", () => {
  // The returned array is filled later, as pushes arrive, so it has to be obtained before the push
  // is sent. The listener is not removed and lasts as long as the host.
  async function listen(host: InProcessHost, route: PushRoute): Promise<unknown[]> {
    const seen: unknown[] = [];
    host.on(route, (msg) => seen.push(msg));
    return seen;
  }

  it("documents and delivers every push the servers send on their own", async () => {
    const host = await entered();
    for (const route of PUSH_ROUTES) {
      const seen = await listen(host, route);
      expect(host.notify(player1.uid, route), route).toBe(true);
      await flush();
      // Sent without a body, each route must still deliver exactly one message, filled in by the
      // host.
      expect(seen, route).toHaveLength(1);
      expect(typeof seen[0], route).toBe("object");
    }
  });

  it("makes the change each push reports, which the next request shows", async () => {
    const host = await entered();
    const bodies: Partial<Record<PushRoute, unknown[]>> = {};
    // All routes are listened to before the first push, so each array would also show a message
    // that another push caused by mistake.
    for (const r of PUSH_ROUTES) bodies[r] = await listen(host, r);

    host.notify(player1.uid, "newEmail");
    host.notify(player1.uid, "Task_complete");
    host.notify(player1.uid, "LimitTask_complete");
    host.notify(player1.uid, "NewRedDot", { redDot_id: 20311002 });
    host.notify(player1.uid, "newGiftBag", { bag: "bookBag" });
    host.notify(player1.uid, "timeUpdate");
    host.notify(player1.uid, "newAnnounce", { server: 1, content: "Maintenance at noon" });
    await flush();

    const mails = (await host.request("area.emailHandler.getEmailInfo")) as Rec[];
    expect(bodies.newEmail).toEqual([{ email_id: 3 }]);
    // The push carries only the id; the rest of the new letter is found in the stored list, where
    // it stands last.
    expect(mails.at(-1)).toMatchObject({ email_id: 3, email_state: 0, email_type: 2, delete_tag: 0 });

    const { taskInfo } = (await host.request("area.taskHandler.getTaskInfo")) as { taskInfo: Rec[] };
    const [done] = bodies.Task_complete as [{ task_id: number }];
    // The id comes from the push itself, so the test does not depend on which task the host chose
    // to complete.
    expect(taskInfo.find((t) => t.task_id === done.task_id)).toMatchObject({ state: 1, reward: 0 });
    expect(taskInfo.filter((t) => t.reward === 0)).toHaveLength(2);

    const limited = (await host.request("area.taskHandler.getLimitTaskInfo")) as Rec[];
    expect(limited.map((t) => t.state)).toEqual([1, 1, 1]);
    expect(bodies.LimitTask_complete).toEqual([{ task_id: limited[2]!.task_id }]);

    expect(await host.request("area.playerHandler.getRedDotInfo")).toEqual([
      { redDot_id: 20211002 },
      { redDot_id: 20311002 },
    ]);
    expect(bodies.NewRedDot).toEqual([{ redDot_id: 20311002 }]);

    const bags = (await host.request("activity.giftBagActHandler.getGiftBagInfo")) as Rec;
    const at = new Date(NOW);
    const p = (n: number) => String(n).padStart(2, "0");
    // Built from local getters, as the expected text is in local time and has to match in whatever
    // zone the test runs. `getMonth` counts from 0, so May gives 4 and is written 05; in UTC the
    // result is "2024-05-10 09:00:00".
    const local = `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${at.toTimeString().slice(0, 8)}`;
    expect(bags.bookBag).toBe(local);
    // The bag that was not named in the push stays untouched.
    expect(bags.gemBag).toBeNull();
    expect(bodies.newGiftBag).toEqual([{ bag: "bookBag" }]);

    expect(bodies.timeUpdate).toEqual([{ date: new Date(NOW).toISOString() }]);
    expect(bodies.newAnnounce).toEqual([{ server: 1, content: "Maintenance at noon" }]);

    // A second newEmail brings another letter, not the same one again.
    host.notify(player1.uid, "newEmail", { email_name: "Second" });
    await flush();
    // The ids go on from the stored letters: 3 for the first push, 4 for the second.
    expect(bodies.newEmail).toEqual([{ email_id: 3 }, { email_id: 4 }]);
  });

  it("raises the kingdom a level when its progress reaches the threshold", async () => {
    const host = await entered();
    const seen = await listen(host, "Kingdom_progress");
    host.notify(player1.uid, "Kingdom_progress");
    host.notify(player1.uid, "Kingdom_progress", { progress: 100 });
    await flush();
    expect(seen).toEqual([
      { progress: 70, upgrade_progress: 100 },
      { progress: 100, upgrade_progress: 100 },
    ]);
    // The push reports 100 of 100, but the record has already moved on: reaching the threshold
    // raises the level to 3 and sets the progress back to 0.
    expect(await host.request("area.templeHandler.getKingdomProgress")).toEqual([
      expect.objectContaining({ lv: 3, progress: 0 }),
    ]);
  });

  it("sends a chat line as onChat; a push to a uid not entered changes its state but reaches no one", async () => {
    const host = await entered();
    const seen = await listen(host, "onChat");
    expect(await host.request("chat.chatHandler.send", { content: "hail", from: "x" })).toEqual({ code: 200 });
    host.notify(player1.uid, "onChat", { from: "Hild", content: "well met" });
    await flush();
    // The two paths treat the sender differently. A chat request has its "x" replaced by the
    // role's name, while `notify` keeps the "Hild" it was given; `roleInfo` is added to both.
    expect(seen).toEqual([
      {
        from: "Aldric",
        content: "hail",
        roleInfo: { role_id: 100001, head_id: 20111001, rahmen_id: 20211001, vip_lv: 2 },
      },
      { from: "Hild", content: "well met", roleInfo: expect.objectContaining({ vip_lv: expect.any(Number) }) },
    ]);
    // `player2` has not entered on this host, so there is no role to change, and `notify` throws
    // instead of returning false.
    expect(() => host.notify(player2.uid, "newEmail")).toThrow(/no role/);
  });
});

describe("stored records", () => {
  it("are reachable by tests, and what a test changes the next answer shows", async () => {
    const host = await entered();
    const slots = host.stored<Rec[]>(player1.uid, "activity.activityHandler.getActInfo");
    // `stored` hands out the live record, not a copy, so assigning to an element is enough to
    // change the next answer.
    slots[0] = { state: 1, end_time: "2099-01-01 00:00:00" };
    const acts = (await host.request("activity.activityHandler.getActInfo")) as Rec[];
    expect(acts[0]).toEqual({ state: 1, end_time: "2099-01-01 00:00:00" });
    // The time is worked out for each request, so there is no record to hand out and the call
    // throws.
    expect(() => host.stored(player1.uid, "area.playerHandler.getTime")).toThrow(/not a stored route/);
    host.reset();
    // `reset` brings back the fixture's record, and the session stays bound, so no second login is
    // needed.
    expect(((await host.request("activity.activityHandler.getActInfo")) as Rec[])[0]).toMatchObject({ state: 0 });
  });

  it("keep the simple transitions: a spent diamond is gone, a claimed letter stays claimed, a finished research is done", async () => {
    let now = NOW;
    // The host gets a function that reads the variable, so raising `now` later in the test moves
    // the host's clock.
    const host = await entered(() => now);
    const layout = { cellar: 3, hospital: 1, drillground: 1, tower: 1, rampart: 1, vip_lv: 2 };
    expect(await host.request("area.buildingHandler.resourceConfirm", layout)).toEqual({ code: 200 });
    // The new layout costs 60 diamonds: 880 less 60 leaves 820, which the role's own record must
    // show as well.
    expect(await host.request("area.buildingHandler.getCoinInfo")).toEqual({ goldcoin: 125000, diamond: 820 });
    const [role] = (await host.request("area.playerHandler.showInfo")) as [Rec];
    expect(role).toMatchObject({ cellar: 3, drillground: 1, diamond: 820 });
    // Over the VIP 2 budget of 22 units: refused, nothing spent.
    expect(await host.request("area.buildingHandler.resourceConfirm", { ...layout, tower: 3 })).toEqual({ code: -1 });
    expect(((await host.request("area.buildingHandler.getCoinInfo")) as Rec).diamond).toBe(820);

    await host.request("area.emailHandler.getEmailInfoById", { email_id: 2 });
    const mails = (await host.request("area.emailHandler.getEmailInfo")) as Rec[];
    // Letter 2 was the last unread one, so reading it leaves every letter in state 1.
    expect(mails.every((m) => m.email_state === 1)).toBe(true);
    // A claimed letter stays claimed, and what it held is in the stock; it may then be deleted.
    const iron = async () =>
      ((await host.request("area.buildingHandler.getWarehouseInfo")) as Rec[][])[3]!.find(
        (i) => i.item_id === 11111002,
      )!.quantity;
    // Taken before the claim so that the gain can be measured. `quantity` has no known type here,
    // hence the conversion before adding to it.
    const ironBefore = Number(await iron());
    // The order matters: a letter that still holds items cannot be deleted, the first claim
    // succeeds, and the second is refused.
    expect(await host.request("area.emailHandler.deleteEmail", { email_id: 2 })).toEqual({ code: -1 });
    expect(await host.request("area.emailHandler.receiveEmailItem", { email_id: 2 })).toEqual({ code: 200 });
    expect(await host.request("area.emailHandler.receiveEmailItem", { email_id: 2 })).toEqual({ code: -1 });
    // Letter 2 brings 50 diamonds, so 820 becomes 870. The refused second claim must not add them
    // again.
    expect(((await host.request("area.buildingHandler.getCoinInfo")) as Rec).diamond).toBe(870);
    expect(await iron()).toBe(ironBefore + 5);
    // Works on the whole list now, since every letter is read and what letter 2 held has been
    // claimed.
    expect(await host.request("area.emailHandler.deleteAll")).toEqual({ code: 200 });
    expect(await host.request("area.emailHandler.getEmailInfo")).toEqual([]);

    // A research under way is recognised by its start time; the others have null.
    const running = ((await host.request("area.studyHandler.getStudyInfo")) as Rec[]).find(
      (t) => t.start_time !== null,
    )!;
    const id = running.technology_id;
    // Asked before its time is up, the research is refused with -2 and must stay running for the
    // second attempt.
    expect(await host.request("area.studyHandler.updateTechnology", { technology_id: id })).toEqual({ code: -2 });
    // An hour, 3,600,000 ms, is enough for this research to finish. The same request then succeeds
    // with a bare number instead of a record.
    now += 60 * 60 * 1000;
    expect(await host.request("area.studyHandler.updateTechnology", { technology_id: id })).toBe(9006);
    const tec = (await host.request("area.studyHandler.getStudyInfo")) as Rec[];
    // Finishing clears the start time, so the technology no longer counts as under way.
    expect(tec.find((t) => t.technology_id === id)).toMatchObject({ locked: 1, start_time: null });
  });
});
