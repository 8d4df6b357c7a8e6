/**
 * The relic quiz over real sockets: from the city into relic stage 7 through the battle
 * switch, the questions from the devserver, the answers tapped on the quiz's buttons. Four
 * right answers win: one victory report with the four ids, the devserver counts the stage
 * cleared and the result window's refresh brings the counter into `common`.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { Component, find, Node } from "../../../platform/core";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { PORT_OFFSETS } from "../../support/portSets";
import { type ClientRun, PLAYER1, withCity } from "../startup/support";

const QUIZ = "Canvas/sceneLayer/mizzle";
const RESULT = "Canvas/Scene/UIROOT/PopUp/UIResult";
/** The devserver's right answers, by question. */
const RIGHT: Record<number, 1 | 2> = { 701: 1, 702: 2, 703: 1, 704: 2 };

/** Stands in for the tutorial's ruin narration: hands over at once and answers each end with "showResult". */
class intro extends Component {
  static override className = "intro";
  intro_ruin(): void {
    const canvas = find("Canvas")!;
    canvas.targetOff(this);
    for (const end of ["victory", "defeat"]) {
      canvas.on(end, () => this.scheduleOnce(() => canvas.emit("showResult"), 0.2), this);
    }
    this.scheduleOnce(() => {
      common.game = 0;
      canvas.emit("battle_start");
    }, 0.2);
  }
}

let dev: DevServerHandle;
let run: ClientRun;
withCity(PORT_OFFSETS.ruinQuiz, (d, r) => {
  dev = d;
  run = r;
  dev.state.accounts.get(PLAYER1.uid)!.roles.get(1)!.record.relic = 44311007;
});

const role = () => dev.state.accounts.get(PLAYER1.uid)!.roles.get(1)!;
const routes = (from: number, route: string) => run.log(from).filter((e) => e.route === route);

async function enterQuiz(): Promise<number> {
  const canvas = run.find("Canvas")!;
  // The tutorial layer's narration waits for taps; this test answers for it at once.
  const layer = canvas.getChildByName("intro");
  if (layer && !layer.getComponent(intro)) {
    layer.name = "intro_layer";
    layer.active = false;
  }
  const holder = canvas.getChildByName("intro") ?? canvas.addChild(new Node("intro"));
  if (!holder.getComponent(intro)) holder.addComponent(intro);
  common.scene = 3;
  const from = run.logLength();
  void GameHelper.downtown_go();
  await run.pump(() => routes(from, "area.sceneHandler.getRelicQuestion").length > 0, "the questions", 20_000);
  await run.idle(500);
  return from;
}

async function tapAnswer(answer: 1 | 2, from: number, n: number): Promise<void> {
  await run.tap(`${QUIZ}/ui/choose${answer}`);
  await run.pump(() => routes(from, "area.sceneHandler.checkRelicAnswer").length >= n, `judgement ${n}`, 10_000);
}

describe.sequential("the relic quiz over sockets", () => {
  it("is won with four right answers: one report with the ids, the stage counted", async () => {
    const from = await enterQuiz();
    const ids: number[] = [];
    for (let n = 1; n <= 4; n++) {
      const question = run.text(`${QUIZ}/ui/question`);
      const id = Number(Object.keys(RIGHT)[n - 1]);
      ids.push(id);
      expect(question).not.toBe("");
      await tapAnswer(RIGHT[id]!, from, n);
      // The hero walks back before the next question shows.
      if (n < 4) await run.pump(() => run.text(`${QUIZ}/ui/question`) !== question, `question ${n + 1}`, 10_000);
    }
    expect(routes(from, "area.sceneHandler.checkRelicAnswer").map((e) => e.args)).toEqual(
      ids.map((id) => ({ questionId: id, answer: RIGHT[id] })),
    );
    await run.pump(() => run.isActive(RESULT), "the result window", 20_000);
    const reports = routes(from, "area.battleInfoHandler.PveVictory");
    expect(reports.map((e) => (e.args as { question?: string }).question)).toEqual([ids.join(",")]);
    expect(routes(from, "area.battleInfoHandler.PveDefeated")).toHaveLength(0);
    expect(role().record.relic).toBe(44311008);
    await run.pump(() => Number(common.relic) === 44311008, "the refreshed counter", 10_000);
    // Its waits alone may take a minute on a busy machine.
  }, 90_000);
});
