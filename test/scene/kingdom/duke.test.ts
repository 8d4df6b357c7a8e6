/**
 * The duke contest against the in-process server: the page one second
 * either side of each boundary of the schedule, the enrolment, the hold
 * count at 899 s and the re-read after it, the attacks and the refreshes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatTime } from "../../../devserver/fixture/clock";
import { TrackPlayer } from "../../../platform/anim";
import { storage } from "../../../platform/device";
import { t } from "../../../Script/Common/Utils/viewText";
import { common, serverNow } from "../../../Script/Scene/common";
import { REFRESH_KEY, type UIKing } from "../../../Script/UIScript/Activity/UIKing";
import { UINotice } from "../../../Script/UIScript/Notice/UINotice";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import {
  active,
  type KingdomBoot,
  openWindow,
  part,
  secondsAgo,
  settle,
  startKingdom,
  tap,
  text,
  withoutTime,
} from "./support";

/**
 * Assigned by king(), by battle() or by the test itself, and disposed after each test, so no clock
 * or window carries over into the next one.
 */
let game: KingdomBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/**
 * Serves both as the route to look for in the request log and as the key of the server's stored
 * fragments.
 */
const SEATS = "activity.peerageActHandler.getPeerageActInfo";
/**
 * Server time `s` seconds from now as text; a negative `s` lies in the past. It is fixed at the
 * call, so a schedule grows stale as the virtual clock moves on.
 */
const at = (s: number) => formatTime(serverNow() + s * 1000);

/** A schedule whose `boundary` lies `offset` seconds from now, the others an hour apart. */
function scheduleAround(boundary: "apply_end" | "battle_start" | "battle_end", offset: number) {
  // The boundaries in the order they occur; the distance from the chosen one sets each time. For
  // "battle_start" with offset 1, apply_end is at -3599 s, battle_start at +1, battle_end at +3601
  // and end_time at +7201.
  const order = ["apply_end", "battle_start", "battle_end", "end_time"] as const;
  const i = order.indexOf(boundary);
  return Object.fromEntries(order.map((k, j) => [k, at(offset + (j - i) * 3600)]));
}

/**
 * Opens the contest window with a schedule and an enrolment state. A plain schedule suits offsets
 * of minutes or several seconds. For an offset of 1 s a function is needed: it is called once for
 * the first opening and again when the pages are loaded, as loading could use up that second.
 */
async function king(
  plan: Record<string, string> | (() => Record<string, string>),
  kingState: unknown,
  extra: Partial<typeof common> = {},
): Promise<UIKing> {
  game = await startKingdom({
    peerage_reward: ["20221003", "11011002*100"],
    item: [{ votes: 2 }, [], [], []] as never,
    ...extra,
  });
  // Set after the game has started and before the window opens, since the window picks its page
  // from these two values.
  common.kingState = kingState as never;
  common.peerageHandbook = (typeof plan === "function" ? plan() : plan) as never;
  const w = await openWindow<UIKing>(game, UIConfig.King.prefabUrl);
  if (typeof plan !== "function") return w;
  // Pages loaded: the schedule is set against the clock of this opening, which stands still.
  common.peerageHandbook = plan() as never;
  // The second opening runs with the clock stopped, so an offset of 1 s is still 1 s when the page
  // is chosen.
  await withoutTime(game, w.open());
  return w;
}

const ENROLLED = { enrolled: 1 };

describe("the page by the server clock", () => {
  // Enrolment matters from apply_end on: one second past it an enrolled player keeps the enrolment
  // page until battle_start, while anyone else finds the contest closed. After battle_end it again
  // decides between the reward page and closed.
  it.each([
    // boundary, offset (s), enrolled, page
    ["apply_end", 1, false, "enroll"],
    ["apply_end", -1, false, "closed"],
    ["apply_end", 1, true, "enroll"],
    ["apply_end", -1, true, "enroll"],
    ["battle_start", 1, true, "enroll"],
    ["battle_start", -1, true, "start"],
    ["battle_end", 1, true, "start"],
    ["battle_end", -1, true, "reward"],
    ["battle_end", -1, false, "closed"],
  ] as const)("%s %is away, enrolled %s: %s", async (boundary, offset, enrolled, page) => {
    const w = await king(() => scheduleAround(boundary, offset), enrolled ? ENROLLED : -201);
    expect(w.page).toBe(page);
    const shown = (w.node.find("scene")?.children ?? []).filter((c) => c.active).map((c) => c.name);
    // "closed" has no scene of its own. It shows the enrolment scene with the button's label
    // changed, which the next line checks.
    expect(shown).toEqual([page === "closed" ? "enroll" : page]);
    if (page === "closed") expect(text(w.node, "scene/enroll/enroll/label")).toBe(t("UIKing.over"));
  });

  it("counts the enrolment down from 1 s and opens the next page when it runs out", async () => {
    const w = await king(() => scheduleAround("apply_end", 1), -201);
    expect(text(w.node, "scene/enroll/enroll/label")).toBe(t("UIKing.enroll"));
    expect(text(w.node, "scene/enroll/enrollTime")).toBe("0:00:01");
    game.clearLog();
    // 2200 ms runs well past the one second left. Then apply_end is over and the player, not being
    // enrolled, lands on "closed".
    await game.driver.advance(2200);
    await settle(game);
    expect(game.routes()).toContain("area.playerHandler.showInfo");
    expect(w.page).toBe("closed");
  });

  it.each([
    ["after the battle, frame first: the level below", "battle_end", -10, "20221003;11011002*100", "UIKing.title2"],
    ["after the battle, an item first: the level itself", "battle_end", -10, "11011002*100", "UIKing.title3"],
    ["during enrolment, frame first: the level itself", "apply_end", 600, "20221003", "UIKing.title3"],
  ] as const)("names the contest %s", async (_n, boundary, offset, items, key) => {
    // The player's level is 3 in every row. After the battle a reward beginning with 20221003
    // names the contest one level lower, here 2; during enrolment, or with another item first, it
    // stays at 3.
    game = await startKingdom({}, { "area.playerHandler.showInfo": [{ role_id: 100001, peerage_lv: 3 }, {}] });
    game.stored<{ rewardInfo: { items: string } }>("activity.peerageActHandler.getPeerageShowInfo").rewardInfo.items =
      items;
    common.peerageHandbook = scheduleAround(boundary, offset) as never;
    common.kingState = ENROLLED as never;
    // The server holds the reward as one string parted by ";", while `common` holds a list. Both
    // are filled from the same row so that a re-read cannot change the title.
    common.peerage_reward = items.split(";");
    const w = await openWindow<UIKing>(game, UIConfig.King.prefabUrl);
    expect(text(w.node, "title")).toBe(t(key));
  });
});

describe("enrolling", () => {
  it("marks the button enrolled on 203 and reads the enrolment again", async () => {
    const w = await king(scheduleAround("apply_end", 600), -201);
    game.clearLog();
    await tap(game, part(w.node, "scene/enroll/enroll"));
    // The whole log is compared, so exactly these two requests go out, the enrolment before the
    // read. That read turns `kingState` from -201 into the enrolled record checked below.
    expect(game.routes()).toEqual(["activity.peerageActHandler.enrollIn", "activity.peerageActHandler.getRewardInfo"]);
    expect([text(w.node, "scene/enroll/enroll/label"), active(w.node, "scene/enroll/enroll/notice")]).toEqual([
      t("UIKing.already"),
      false,
    ]);
    expect(common.kingState).toEqual(ENROLLED);
  });
});

describe("the battle page", () => {
  // Opens the window on the battle page. `change` edits the server's fragments before the first
  // opening reads them. That opening loads the window; the schedule and enrolment are set
  // afterwards and the same window is opened again.
  async function battle(change: (seats: Record<string, unknown>[]) => void = () => {}): Promise<UIKing> {
    game = await startKingdom({});
    change(game.stored<Record<string, unknown>[]>(SEATS));
    return openWindow<UIKing>(game, UIConfig.King.prefabUrl).then(async () => {
      // With battle_end 3600 s ahead, battle_start falls on this very moment and apply_end an hour
      // back, so the contest has just entered the battle.
      common.peerageHandbook = scheduleAround("battle_end", 3600) as never;
      common.kingState = ENROLLED as never;
      const w = game.sceneRoot.find("UIROOT/PopUp/UIKing")!.getComponent<UIKing>("UIKing")!;
      await w.open();
      await settle(game);
      return w;
    });
  }

  it("draws the fragments by their state", async () => {
    const w = await battle();
    const row = (p: number) => [
      active(w.node, `scene/start/pos${p}/pos${p}`),
      active(w.node, `scene/start/pos${p}/refresh`),
      text(w.node, `scene/start/pos${p}/state`),
    ];
    expect([row(1), row(2)]).toEqual([
      [true, false, t("UIKing.empty1")],
      [false, true, t("UIKing.occupy5")],
    ]);
    expect(text(w.node, "scene/start/leftTimes")).toBe("20/20");
  });

  it("plays a held fragment's look: once, then from 2 s on in a loop; an empty one plays nothing", async () => {
    const w = await battle();
    const ani = (p: number) => part(w.node, `scene/start/pos${p}/ani`).getComponent(TrackPlayer)!;
    const playing = (p: number) => {
      // The animation's name and whether it loops, or null when the track is empty, as for a
      // fragment nobody holds.
      const e = ani(p).getCurrent(0);
      return e ? [e.animation.name, e.loop] : null;
    };
    // Fragment 2 is held (state 1) by another player; fragment 1 is empty.
    await withoutTime(game, w.open());
    // Opening again with the clock stopped starts the look at a known moment: 1900 ms later it is
    // still the first animation, and at 2100 ms the loop has taken over.
    expect([playing(1), playing(2)]).toEqual([null, ["animation2", false]]);
    await game.driver.advance(1900);
    expect(playing(2)?.[0]).toBe("animation2");
    await game.driver.advance(200);
    expect([playing(1), playing(2)]).toEqual([null, ["animation3", true]]);
    await game.driver.advance(3000);
    expect(playing(2)).toEqual(["animation3", true]);
  });

  it("counts a hold started 899 s ago down to 1 and reads the fragments again a second later", async () => {
    const w = await battle();
    // The page is loaded now; the hold starts 899 s before this opening.
    Object.assign(game.stored<Record<string, unknown>[]>(SEATS)[0]!, {
      state: 0,
      player_id: 100001,
      role_id: 100001,
      start_time: "",
    });
    // The start time is written last, right before the opening with the clock stopped. A hold
    // lasts 900 s, so 900 - 899 leaves the 1 shown.
    game.stored<Record<string, unknown>[]>(SEATS)[0]!.start_time = await secondsAgo(game, 899, serverNow);
    await withoutTime(game, w.open());
    expect(text(w.node, "scene/start/pos1/time")).toBe("1");
    game.clearLog();
    await game.driver.advance(1200);
    await settle(game);
    // Exactly one re-read is expected once the count runs out; a count that went on asking would
    // show up here as more.
    expect(game.routes().filter((r) => r === SEATS)).toHaveLength(1);
    // The server counts the hold a success now.
    expect(text(w.node, "scene/start/pos1/time")).toBe(t("UIKing.success"));
  });

  it("attacks a free fragment through the hand-over (army 5) and ignores a held one", async () => {
    const w = await battle();
    // Fragments are numbered from 1, so 2 is the second stored one, held by another player. It is
    // tried first to show that no battle starts before the free one is attacked.
    await w.attack_click(2);
    expect(game.battle).not.toHaveBeenCalled();
    await w.attack_click(1);
    expect([game.battle.mock.calls.length, common.army, common.scene, common.king_fight]).toEqual([1, 5, 4, true]);
  });

  it("refreshes: none left is refused, an empty fragment asks first, a change is redrawn", async () => {
    // The entry stored for this dialog's key is removed first, so that the question does not
    // depend on what was saved there earlier.
    storage.remove(UINotice.storageKey(REFRESH_KEY));
    const w = await battle((seats) => {
      // Index 2 is fragment 3, the one refreshed first below. With no refreshes left it is refused
      // by a toast before a request is sent.
      seats[2]!.refresh_num = 0;
    });
    game.clearLog();
    await w.refresh_click(3);
    expect([game.toasts, game.routes()]).toEqual([[t("UIKing.fresh")], []]);
    await w.refresh_click(1);
    const dialog = game.opened.find((o) => o[0] === UIConfig.Notice.prefabUrl)!;
    expect(dialog[1]).toMatchObject({ label: t("UIKing.notice1"), key: REFRESH_KEY });
    // Fragment 1 is empty, so the dialog comes first and no request leaves while it is unanswered.
    expect(game.routes()).toEqual([]);
    game.toasts.length = 0;
    await w.refresh_click(2);
    await settle(game);
    // Fragment 2 is held and needs no question: the refresh goes out at once, followed by a read
    // of all fragments for the redraw.
    expect(game.requests().slice(0, 2)).toEqual([
      ["activity.peerageActHandler.refreshDebris", { position: 2, type: 2 }],
      [SEATS, {}],
    ]);
    expect(game.toasts).toEqual([t("UIKing.notice2")]);
    expect(text(w.node, "scene/start/leftTimes")).not.toBe("20/20");
  });
});

describe("the reward page", () => {
  it("claims the reward once, then opens the vote with the schedule", async () => {
    // Ten seconds past the end is margin enough for a plain schedule. The same object is compared
    // at the end, where the vote window must receive it as its argument.
    const plan = scheduleAround("battle_end", -10);
    const w = await king(plan, ENROLLED);
    expect(active(w.node, "scene/reward/vote/notice")).toBe(true);
    game.clearLog();
    await tap(game, part(w.node, "scene/reward/get"));
    expect(game.routes()[0]).toBe("activity.peerageActHandler.receiveReward");
    expect(text(w.node, "scene/reward/get/$get")).toBe(t("label.get"));
    expect(active(w.node, "item/item1/get")).toBe(true);
    await w.vote_click();
    expect(game.opened.find((o) => o[0] === UIConfig.Vote.prefabUrl)?.[1]).toEqual(plan);
  });
});
