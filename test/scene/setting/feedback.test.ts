/**
 * The feedback window against the in-process server: the two marks, the
 * text sent with its first line break removed, the type taken from the
 * marks, the success toast before the server answers, and the reports the
 * server kept.
 */
import { describe, expect, it } from "vitest";
import type { FeedbackReport } from "../../../devserver/routes/area/settingHandler";
import { EditBox } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { FEEDBACK_PATHS, FEEDBACK_ROUTE, type UIFeedback } from "../../../Script/UIScript/Setting/UIFeedback";
import {
  at,
  feedbackWindow,
  openFeedback,
  PLAYER,
  type SettingBoot,
  settingEachTest,
  tap,
  toastShows,
  toasts,
  typeInto,
} from "./support";

let game: SettingBoot;
settingEachTest((g) => (game = g));

/**
 * Whether each mark shows, the bug's first and the suggestion's second. Exactly one of the pair
 * should be true.
 */
function marks(w: UIFeedback): [boolean, boolean] {
  return [at(w.node, FEEDBACK_PATHS.circle1).active, at(w.node, FEEDBACK_PATHS.circle2).active];
}

/**
 * What the server itself kept for this player under the feedback route. It is an empty list when
 * nothing was accepted, so it can be compared without a null check.
 */
function reports(): FeedbackReport[] {
  return game.host.stored<FeedbackReport[]>(PLAYER.uid, FEEDBACK_ROUTE);
}

/**
 * The log is cleared between typing and tapping, so the requests seen afterwards come from this
 * press of the send button.
 */
async function send(w: UIFeedback, text: string): Promise<void> {
  typeInto(w.node, FEEDBACK_PATHS.label, text);
  game.clearLog();
  await tap(game, w.view!.enter!.node);
}

describe("the feedback window", () => {
  it("starts with the bug marked; each type's button marks it and clears the other", async () => {
    const w = await openFeedback(game);
    expect(marks(w)).toEqual([true, false]);
    await tap(game, w.view!.circle2!.node);
    expect(marks(w)).toEqual([false, true]);
    // Lets the buttons' repeat block run out; a second tap straight after the first could be
    // ignored.
    await game.driver.advance(200);
    await tap(game, w.view!.circle1!.node);
    expect(marks(w)).toEqual([true, false]);
  });

  // Emptiness is judged after the first line break is taken out: "\n" and "\r\n" are not empty as
  // typed but leave nothing to send.
  it.each([
    { text: "", why: "nothing typed" },
    { text: "\n", why: "one line break only" },
    { text: "\r\n", why: "one CR LF only" },
  ])("refuses $why with the empty toast and sends nothing", async (c) => {
    const w = await openFeedback(game);
    await send(w, c.text);
    expect(await toastShows(game, LanguageData.t("UIFeedback.notice1"))).toBe(true);
    // The full list is compared, so a success toast following the refusal would fail the test.
    expect(toasts(game)).toEqual([LanguageData.t("UIFeedback.notice1")]);
    expect(game.routes()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  // Nothing is put in place of the removed break, so "gate\nis" becomes "gateis", while the second
  // break stays. With two leading breaks one remains, which is why the second row's content still
  // starts with "\n".
  it.each([
    { text: "the gate\nis stuck\nagain", mark: "circle1", sent: { content: "the gateis stuck\nagain", type: 1 } },
    { text: "\n\nmore heroes", mark: "circle2", sent: { content: "\nmore heroes", type: 2 } },
  ] as const)("sends $sent.content as type $sent.type and empties the box", async (c) => {
    const w = await openFeedback(game);
    await tap(game, w.view![c.mark]!.node);
    await send(w, c.text);
    // The request shows what the window sent and the reports show what the server stored; checking
    // both catches a change on either side.
    expect(game.requests()).toEqual([[FEEDBACK_ROUTE, c.sent]]);
    expect(reports()).toEqual([c.sent]);
    expect(await toastShows(game, LanguageData.t("UIFeedback.success"))).toBe(true);
    expect(toasts(game)).toEqual([LanguageData.t("UIFeedback.success")]);
    expect(at(w.node, FEEDBACK_PATHS.label).getComponent(EditBox)!.string).toBe("");
  });

  it("reports success before the server answers, even when it never does", async () => {
    const w = await openFeedback(game);
    // The request still reaches the log but gets no answer, so the success toast below cannot
    // depend on a reply.
    game.host.withhold(FEEDBACK_ROUTE);
    await send(w, "no answer");
    expect(game.routes()).toEqual([FEEDBACK_ROUTE]);
    expect(await toastShows(game, LanguageData.t("UIFeedback.success"))).toBe(true);
    expect(toasts(game)).toEqual([LanguageData.t("UIFeedback.success")]);
    // Closing must work while the request is still pending.
    await tap(game, w.view!.close!.node);
    expect(feedbackWindow(game)).toBeNull();
  });
});
