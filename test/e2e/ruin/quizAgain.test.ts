/**
 * The relic quiz entered a second time over real sockets, under the tutorial
 * layer's own narration (tapped through as a reader does): the first quiz
 * lost by its retreat button, the result window's way back through the world
 * map to the city, then the quiz again. Each time the input blocker comes
 * down once the questions are in, so the answer buttons take taps.
 */
import { describe, expect, it } from "vitest";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

const QUIZ = "Canvas/sceneLayer/mizzle";
const RESULT = "Canvas/Scene/UIROOT/PopUp/UIResult";
const WORLD = "Canvas/sceneLayer/world";

let run: ClientRun;
withCity(PORT_OFFSETS.ruinQuizAgain, (dev, r) => {
  run = r;
  dev.state.accounts.get(PLAYER1.uid)!.roles.get(1)!.record.relic = 44311007;
});

const routes = (from: number, route: string) => run.log(from).filter((e) => e.route === route);

/** Taps the narration's lines while they show, until `done` holds. */
async function readUntil(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 80 && !done(); i++) {
    if (run.driver.isHittable("Canvas/intro/click")) await run.tap("Canvas/intro/click");
    await run.idle(250);
  }
  expect(done(), what).toBe(true);
}

/** From wherever the player stands into relic stage 7, through the narration to the questions. */
async function enterQuiz(): Promise<number> {
  common.scene = 3;
  const from = run.logLength();
  void GameHelper.downtown_go();
  await readUntil(() => routes(from, "area.sceneHandler.getRelicQuestion").length > 0, "the questions");
  await run.pump(() => run.text(`${QUIZ}/ui/question`) !== "", "the first question", 10_000);
  return from;
}

describe.sequential("the relic quiz a second time", () => {
  it("takes answers again after a lost quiz and the way back to the city", async () => {
    let from = await enterQuiz();
    await run.tap(`${QUIZ}/ui/retreat`);
    await run.pump(() => routes(from, "area.battleInfoHandler.PveDefeated").length === 1, "the defeat", 10_000);
    // The result window, with the narration of the loss read whenever it shows over it.
    await readUntil(() => run.driver.isHittable(`${RESULT}/item/button/main_city`), "the result window");
    await run.tap(`${RESULT}/item/button/main_city`);
    await run.pump(() => !run.isActive(RESULT), "off the result window", 20_000);
    await readUntil(() => run.driver.isHittable(`${WORLD}/ui/back`), "the world map");
    await run.tap(`${WORLD}/ui/back`);
    await run.pump(() => run.isActive(CITY) && !run.isActive(WORLD), "the city", 20_000);
    await run.pump(() => !run.isActive("Canvas/stop"), "the city taking taps", 10_000);

    from = await enterQuiz();
    await run.pump(() => !run.isActive("Canvas/stop"), "the second quiz taking taps", 10_000);
    await run.tap(`${QUIZ}/ui/choose1`);
    await run.pump(() => routes(from, "area.sceneHandler.checkRelicAnswer").length === 1, "the judgement", 10_000);
    expect(run.errors).toEqual([]);
  }, 150_000);
});
