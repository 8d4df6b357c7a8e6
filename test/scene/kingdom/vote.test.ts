/**
 * The king's vote and the ticket purchase against the in-process server:
 * search, choice, vote (ticket counted, refusal), the purchase dialog with
 * 12 and 4 diamonds, typed counts, and the count to the end of the stage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatTime } from "../../../devserver/fixture/clock";
import { PURSE } from "../../../devserver/fixture/kingdom";
import { storage } from "../../../platform/device";
import { t } from "../../../Script/Common/Utils/viewText";
import { serverNow } from "../../../Script/Scene/common";
import { header, type UIVote, VOTE_KEY } from "../../../Script/UIScript/Activity/UIVote";
import type { UIVoteConfirm } from "../../../Script/UIScript/Activity/UIVoteConfirm";
import { UINotice } from "../../../Script/UIScript/Notice/UINotice";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { active, type KingdomBoot, openWindow, PLAYER, settle, startKingdom, tap, text, until } from "./support";

/**
 * Plays the vote from the candidate list to the ticket purchase, checking what is shown, what is
 * sent and how many tickets remain. `vote` boots the game with the same balance on the client and
 * the server and opens the vote window; `confirm` goes on from there, with no tickets, to the
 * purchase dialog. Refusals the window can decide itself must send nothing, while those of the
 * server must leave the tickets as they were.
 */
let game: KingdomBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

async function vote(votes: number, diamond = 880, arg?: unknown): Promise<UIVote> {
  game = await startKingdom({ item: [{ votes }, [], [], []] as never, diamond });
  // The server counts the same tickets.
  const role = game.host.state.accounts.get(PLAYER.uid)!.roles.get(1)!;
  role.records.set(PURSE, { feat: 40, sand: 120, votes });
  role.record.diamond = diamond;
  storage.set(UINotice.storageKey(VOTE_KEY), "1");
  return openWindow<UIVote>(game, UIConfig.Vote.prefabUrl, arg);
}

/**
 * Hidden slots are left out, so the length of the result is the number of candidates on show.
 */
const names = (w: UIVote) =>
  Array.from({ length: 6 }, (_, k) => `content/player${k + 1}`)
    .filter((p) => active(w.node, p))
    .map((p) => text(w.node, `${p}/name`));

describe("the candidates", () => {
  it("shows six, another six on change, one on search until cancel", async () => {
    const w = await vote(1);
    expect(names(w)).toEqual(["Gerold", "Hild", "Ivo", "Sigrun", "Tamsin", "Ulf"]);
    await tap(game, w.view!.change!.node);
    expect(names(w)[0]).toBe("Wend");
    w.view!.player!.string = "Hild";
    await tap(game, w.view!.search!.node);
    // While a search result is shown, another six cannot be asked for and the search button is
    // hidden; cancel brings both the six and the change button back.
    expect([names(w), w.view!.change!.interactable, active(w.node, "search")]).toEqual([["Hild"], false, false]);
    await tap(game, w.view!.cancel!.node);
    expect([names(w).length, w.view!.change!.interactable]).toEqual([6, true]);
  });

  // An unknown name has to be asked of the server, whereas an empty field is turned down before a
  // request is made.
  it.each([
    ["an unknown name", "Nobody", "UIVote.search1", true],
    ["an empty field", "", "UIVote.search2", false],
  ])("searching %s", async (_n, value, toast, sent) => {
    const w = await vote(1);
    w.view!.player!.string = value;
    game.clearLog();
    await tap(game, w.view!.search!.node);
    expect(game.toasts).toEqual([t(toast)]);
    expect(game.routes().length > 0).toBe(sent);
  });

  it("chooses a slot, clears it on a second tap and asks to choose before voting", async () => {
    const w = await vote(1);
    w.choose(2);
    expect(w.node.find("content/player2/get")!.opacity).toBe(255);
    w.choose(2);
    // A full opacity of 255 marks the chosen slot and 25 an unchosen one. Slots count from 1, and
    // a second call with the same slot clears `chosen`.
    expect([w.chosen, w.node.find("content/player2/get")!.opacity]).toEqual([null, 25]);
    await tap(game, w.view!.vote!.node);
    expect(game.toasts).toEqual([t("UIVote.notice3")]);
  });
});

describe("voting", () => {
  it("counts one ticket: the poll grows, the last ticket hides the dot, the next vote opens the purchase", async () => {
    const w = await vote(1);
    const before = Number(text(w.node, "content/player1/vote"));
    w.choose(1);
    game.clearLog();
    await tap(game, w.view!.vote!.node);
    // The first request is compared alone, since others may follow it.
    expect(game.requests()[0]).toEqual(["activity.voteHandler.vote", { player_id: 100777 }]);
    expect(Number(text(w.node, "content/player1/vote"))).toBe(before + 1);
    expect([header().votes, text(w.node, "total"), active(w.node, "vote/notice")]).toEqual([0, "×0", false]);
    expect(game.toasts).toEqual([t("UIVote.notice1")]);
    // The choice stays: the next vote, without tickets, opens the purchase.
    await tap(game, w.view!.vote!.node);
    expect(game.opened.at(-1)?.[0]).toBe(UIConfig.VoteConfirm.prefabUrl);
  });

  it("reports a vote the server refuses", async () => {
    const w = await vote(1);
    // Replaced after the opening, so the window loads normally and the vote alone fails. The
    // ticket must still be there.
    game.host.override("activity.voteHandler.vote", -201);
    w.choose(1);
    await tap(game, w.view!.vote!.node);
    expect([game.toasts, header().votes]).toEqual([[t("UIVote.notice2")], 1]);
  });

  it("closes when the reward stage ends on the server clock", async () => {
    // The end lies 3 s ahead, less the milliseconds that the text drops, so advancing 4 s is sure
    // to pass it.
    await vote(1, 880, { end_time: formatTime(serverNow() + 3000) });
    await game.driver.advance(4000);
    await settle(game);
    expect(game.sceneRoot.find("UIROOT/PopUp/UIVote")?.isValid ?? false).toBe(false);
  });
});

describe("buying tickets", () => {
  async function confirm(diamond: number): Promise<UIVoteConfirm> {
    const w = await vote(0, diamond);
    w.voteBuy();
    // `voteBuy` returns no window to wait for, so the scene is polled until the dialog is visible.
    await until(game, () => !!game.sceneRoot.find("UIROOT/PopUp/UIVoteConfirm")?.activeInHierarchy);
    await settle(game);
    return game.sceneRoot.find("UIROOT/PopUp/UIVoteConfirm")!.getComponent<UIVoteConfirm>("UIVoteConfirm")!;
  }

  it("with 12 diamonds: max gives 2 (price 10), add refuses, and buying raises the tickets", async () => {
    const c = await confirm(12);
    c.max();
    // A ticket costs 5 diamonds, so 12 pay for two at 10. A third would need 15, which is why
    // `add` leaves the count at 2 and shows the toast.
    expect([c.n, text(c.node, "price")]).toEqual([2, "10"]);
    c.add();
    expect([c.n, game.toasts]).toEqual([2, [t("Notice.diamond")]]);
    game.clearLog();
    await tap(game, c.view!.enter!.node);
    expect(game.requests()).toEqual([["activity.voteHandler.buyVotes", { quantity: 2 }]]);
    expect(header().votes).toBe(2);
    const vote = game.sceneRoot.find("UIROOT/PopUp/UIVote")!;
    expect(text(vote, "total")).toBe("×2");
  });

  it("holding add or reduce steps every 0.2 s once the press is long, and stops on release", async () => {
    const c = await confirm(1000);
    // The long press is recognised after 1 s; steps follow at 1.01, 1.21 and 1.41 s.
    expect(await game.driver.tap(c.view!.add!.node, { holdMs: 1500 })).toBe(true);
    // The count starts at 1 and the three steps make it 4. Releasing the long press must not add a
    // tap's step on top.
    expect([c.n, text(c.node, "price")]).toEqual([4, "20"]);
    await game.driver.advance(1000);
    expect(c.n).toBe(4);
    // Held for 1.3 s, the button steps at 1.01 and 1.21 s, taking 4 down to 2.
    expect(await game.driver.tap(c.view!.reduce!.node, { holdMs: 1300 })).toBe(true);
    expect(c.n).toBe(2);
    // A short press is one tap's step.
    await tap(game, c.view!.add!.node);
    expect(c.n).toBe(3);
    // With the diamonds for 2 tickets, holding add stops at 2 with the diamond toast.
    game.dispose();
    // The first step reaches 2 tickets; the next one, at 1.21 s, can no longer be paid.
    const poor = await confirm(12);
    expect(await game.driver.tap(poor.view!.add!.node, { holdMs: 1500 })).toBe(true);
    expect(poor.n).toBe(2);
    expect(game.toasts.filter((m) => m === t("Notice.diamond")).length).toBeGreaterThan(0);
  });

  it("with 4 diamonds: nothing can be bought and nothing is sent", async () => {
    const c = await confirm(4);
    // Even one ticket is too dear here, yet the count stays at 1: `max` does not drop it to 0 and
    // `reduce` does not go below 1. The purchase itself is then refused without a request.
    c.max();
    c.reduce();
    expect(c.n).toBe(1);
    game.clearLog();
    await tap(game, c.view!.enter!.node);
    expect([game.toasts, game.routes()]).toEqual([[t("Notice.diamond")], []]);
  });

  // Text that is no number and values below 1 become 1, and larger ones are cut to 99999.
  it.each([
    ["abc", 1],
    ["-3", 1],
    ["0", 1],
    ["150000", 99999],
    ["7", 7],
  ])("a typed %s becomes %i", async (typed, n) => {
    // A million diamonds would pay for 200,000 tickets, so 150000 is cut by the limit on the count
    // and not by the price.
    const c = await confirm(1_000_000);
    c.view!.num!.string = typed;
    c.check();
    expect(c.n).toBe(n);
  });
});
