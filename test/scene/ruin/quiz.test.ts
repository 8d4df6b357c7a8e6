/**
 * The relic quiz on the in-process host: four right answers win with the
 * question ids in order; a wrong third answer's timeline to the defeat; the
 * clock standing still while the hero walks, while judged and while paused;
 * a second tap during a walk ignored.
 */
import { describe, expect, it } from "vitest";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import type { mizzle_game } from "../../../Script/UIScript/Ruin/mizzle_game";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { enterRelic, resultWindow } from "./ruinSupport";

/**
 * The callback only logs in. Each test opens the quiz itself, because it needs the component that
 * openQuiz returns.
 */
let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
});

const CHECK = "area.sceneHandler.checkRelicAnswer";
/**
 * Paths are relative to the quiz piece; a missing node or Label gives undefined.
 */
const label = (path: string) =>
  (s.find(`Canvas/sceneLayer/mizzle/${path}`)?.getComponent("Label") as { string: string } | null)?.string;

async function openQuiz(): Promise<mizzle_game> {
  const node = await enterRelic(s, 7, "mizzle");
  const quiz = node.getComponent("mizzle_game") as mizzle_game;
  // The piece exists before its questions arrive. Tests index quiz.data straight after this, so
  // the wait covers both the loaded list and a result of 0, the value of a stage not yet decided.
  await s.until(() => quiz.data.length > 0 && battle_com.result === 0, "the questions");
  return quiz;
}

/** Answers the question shown and waits until the hero is back (or the stage is lost). */
async function answer(quiz: mizzle_game, a: 1 | 2): Promise<void> {
  if (a === 1) quiz.choose1();
  else quiz.choose2();
  // move is true from the tap until the hero has returned, so this relies on the tap setting it at
  // once. After a loss it stays true, and without the second condition the wait would run to its
  // ten-second limit.
  await s.until(() => !quiz.move || battle_com.result === 2, "the hero back", 10_000);
}

describe("the relic quiz", () => {
  it("wins after four right answers and reports the four ids in the order asked", async () => {
    const asked = await openQuiz();
    // The scripted reply accepts any answer, so the list below is just a mixed pattern that shows
    // each choice reaching the server unchanged.
    s.client.scripted.set(CHECK, () => ({ code: 200 }));
    const right: (1 | 2)[] = [1, 2, 2, 1];
    expect(label("ui/question")).toBe(asked.data[0]!.question);
    for (let k = 0; k < 4; k++) {
      await answer(asked, right[k]!);
      // The next question must be on screen once the hero is back; after the fourth answer there
      // is none to check.
      if (k < 3) expect(label("ui/question")).toBe(asked.data[k + 1]!.question);
    }
    expect(s.requests(CHECK).map((r) => r.args)).toEqual(
      asked.data.slice(0, 4).map((q, k) => ({ questionId: q.id, answer: right[k] })),
    );
    await s.until(() => s.requests("area.battleInfoHandler.PveVictory").length > 0, "the report", 5_000);
    // The report carries the ids as one comma-joined string, in the order of quiz.data.
    const ids = asked.data
      .slice(0, 4)
      .map((q) => q.id)
      .join(",");
    const mapId = (common.ruin_map as { map_id: number }[])[0]!.map_id;
    expect(s.requests("area.battleInfoHandler.PveVictory").map((r) => r.args)).toEqual([
      { map_id: mapId, question: ids },
    ]);
    expect(s.requests("area.battleInfoHandler.PveDefeated")).toHaveLength(0);
    await s.until(() => resultWindow() !== null, "the result window", 5_000);
  });

  it("loses on a wrong third answer: the monster strikes 0.4 s after the judgement, the hero falls 3.5 s later", async () => {
    const quiz = await openQuiz();
    let calls = 0;
    // The counter rises with each judgement request, so the first two answers get 200 and only the
    // third gets -222.
    s.client.scripted.set(CHECK, () => (++calls === 3 ? { code: -222 } : { code: 200 }));
    await answer(quiz, 1);
    await answer(quiz, 1);
    const monster = s.find("Canvas/sceneLayer/mizzle/fight_scene/monster2")!;
    const hero = s.find("Canvas/sceneLayer/mizzle/fight_scene/hero")!;
    const struck: number[] = [];
    const fell: number[] = [];
    // Listeners go on before the third tap, so neither the strike nor the fall can be missed.
    monster.on("attack", () => struck.push(s.driver.now));
    hero.on("dead", () => fell.push(s.driver.now));
    // Tapped directly, because answer() would wait for the stage to be lost, while the timeline
    // starts at the judgement.
    quiz.choose2();
    await s.until(() => s.client.answered(CHECK).length === 3, "the judgement");
    // Index 2 is the third reply. The strike is measured from it and the fall from the strike,
    // each with a window of 100 ms above the expected delay.
    const judgedAt = s.client.answered(CHECK)[2]!;
    await s.until(() => s.requests("area.battleInfoHandler.PveDefeated").length > 0, "the defeat", 8_000);
    expect(struck[0]! - judgedAt).toBeGreaterThanOrEqual(400);
    expect(struck[0]! - judgedAt).toBeLessThan(500);
    expect(fell[0]! - struck[0]!).toBeGreaterThanOrEqual(3500);
    expect(fell[0]! - struck[0]!).toBeLessThan(3600);
    expect(monster.active).toBe(false);
    // The quiz stays in its walking state after the loss, which is why answer() also watches the
    // result.
    expect(quiz.move).toBe(true);
    expect(s.requests("area.battleInfoHandler.PveDefeated")).toHaveLength(1);
    expect(s.requests("area.battleInfoHandler.PveVictory")).toHaveLength(0);
    await s.until(() => resultWindow() !== null, "the result window", 5_000);
  });

  it("keeps the clock still during walks, judgements and the pause, and ignores a second tap while walking", async () => {
    const quiz = await openQuiz();
    s.client.scripted.set(CHECK, () => ({ code: 200 }));
    await s.driver.advance(3000);
    // A value below 60 shows the clock was already running, so standing still later means
    // something stopped it.
    const before = quiz.left;
    expect(before).toBeLessThan(60);
    // The second tap follows with no time between, while the first walk is under way. Only answer
    // 1 may reach the server.
    quiz.choose1();
    quiz.choose2();
    const walking = label("ui/time/num");
    await s.driver.advance(3000);
    expect(label("ui/time/num")).toBe(walking);
    await s.until(() => !quiz.move, "the hero back", 10_000);
    expect(s.requests(CHECK).map((r) => r.args.answer)).toEqual([1]);
    // Exact equality: the way there, the judgement and the way back together cost no time at all.
    expect(quiz.left).toBe(before);
    battle_com.pause = true;
    await s.driver.advance(3000);
    expect(quiz.left).toBe(before);
    battle_com.pause = false;
    // The clock must fall again once the pause is lifted; otherwise the unchanged value above
    // could come from a clock that had stopped for good.
    await s.driver.advance(2000);
    expect(quiz.left).toBeLessThan(before);
  });

  // Each row holds a way to end an open quiz: one leaves two seconds on the clock, the other
  // retreats at once. Both must reach the same single defeat.
  it.each([
    ["the clock reaching 0", (q: mizzle_game) => (q.left = 2)],
    ["the retreat", (q: mizzle_game) => q.retreat()],
  ])("%s reports the defeat once", async (_name, end) => {
    const quiz = await openQuiz();
    end(quiz);
    await s.until(() => s.requests("area.battleInfoHandler.PveDefeated").length > 0, "the defeat", 5_000);
    expect(battle_com.result).toBe(2);
    // Gives a second report three seconds in which to appear before the count is checked.
    await s.driver.advance(3000);
    expect(s.requests("area.battleInfoHandler.PveDefeated")).toHaveLength(1);
    expect(s.requests("area.battleInfoHandler.PveVictory")).toHaveLength(0);
    await s.until(() => resultWindow() !== null, "the result window", 5_000);
  });
});
