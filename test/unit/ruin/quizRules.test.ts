/*
 * Checks three independent rules of a quiz: when its clock advances, which reply counts as a wrong
 * answer, and which question ids a victory reports. The clock rule takes a state and returns what
 * to show, whether the quiz is lost and the next count. Question lists pass through questionList
 * first, and victoryQuestions then works on the filtered result.
 */
import { describe, expect, it } from "vitest";
import { clockTick, isWrongAnswer, questionList, victoryQuestions } from "../../../Script/UIScript/Ruin/quizRules";

describe("quiz rules", () => {
  it.each([
    ["counting", { left: 42, pause: false, result: 0, move: false }, { show: 42, lost: false, left: 41 }],
    ["the tick showing 0 loses", { left: 0, pause: false, result: 0, move: false }, { show: 0, lost: true, left: -1 }],
    ["paused", { left: 42, pause: true, result: 0, move: false }, { show: null, lost: false, left: 42 }],
    ["walking or judged", { left: 42, pause: false, result: 0, move: true }, { show: null, lost: false, left: 42 }],
    ["decided already", { left: -1, pause: false, result: 2, move: false }, { show: null, lost: false, left: -1 }],
  ])("clock tick: %s", (_name, state, tick) => {
    expect(clockTick(state)).toEqual(tick);
  });

  // Only an object whose code is -222 is wrong. The bare number -222 is not, nor is another
  // negative code.
  it.each([
    [{ code: -222 }, true],
    [{ code: 200 }, false],
    [{ code: -1 }, false],
    [-222, false],
    [null, false],
  ])("judgement %j wrong: %s", (reply, wrong) => {
    expect(isWrongAnswer(reply)).toBe(wrong);
  });

  it("the victory names the first four questions in order; entries without an id are dropped", () => {
    // The entry without an id and the bare 7 go before counting, so 1 is the fourth question and 8
    // falls outside.
    const list = questionList([{ id: 9 }, { question: "x" }, { id: 3 }, { id: 5 }, { id: 1 }, { id: 8 }, 7]);
    expect(victoryQuestions(list)).toBe("9,3,5,1");
    expect(questionList({ code: 500 })).toEqual([]);
  });
});
