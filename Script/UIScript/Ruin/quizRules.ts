/**
 * Rules of the relic quiz: where the hero walks for each answer, how a
 * judgement reads, what the clock does on a tick and what the victory
 * carries. Pure functions over plain records; `mizzle_game` draws and sends.
 */
import { ReplyCode } from "../../../protocol";

export interface Pt {
  x: number;
  y: number;
}

/** Every walk of the quiz is asked at this speed. */
export const QUIZ_SPEED = 900;
/** The hero's place between two questions. */
export const HERO_PLACE: Pt = { x: -400, y: -200 };
/** Right answers that win the stage. */
export const QUESTIONS_TO_WIN = 4;
/** Seconds on the clock at the start. */
export const QUIZ_SECONDS = 60;

/** Where the hero strikes for answer 1 ("monster1") and answer 2 ("monster2"). */
export function answerSpot(answer: 1 | 2): Pt {
  return answer === 1 ? { x: -100, y: -148 } : { x: -268, y: -306 };
}

/** A judgement: only the code −222 means wrong; any other reply (or none) is right. */
export function isWrongAnswer(reply: unknown): boolean {
  return !!reply && typeof reply === "object" && (reply as { code?: unknown }).code === ReplyCode.wrongAnswer;
}

export interface ClockState {
  left: number;
  pause: boolean;
  result: number;
  move: boolean;
}

export interface ClockTick {
  /** Seconds to show, or null when the clock stands still. */
  show: number | null;
  /** The time ran out on this tick. */
  lost: boolean;
  /** Seconds left after the tick. */
  left: number;
}

/** One tick: it counts only when not paused, undecided and not walking; the loss comes on the tick showing 0. */
export function clockTick(s: ClockState): ClockTick {
  if (s.pause || s.result !== 0 || s.move) return { show: null, lost: false, left: s.left };
  return { show: s.left, lost: s.left <= 0, left: s.left - 1 };
}

/** The ids of the questions answered, in the order asked, joined by ",". */
export function victoryQuestions(questions: readonly { id: unknown }[]): string {
  return questions
    .slice(0, QUESTIONS_TO_WIN)
    .map((q) => String(q.id))
    .join(",");
}

/** The reply read as a question list: entries missing their id are dropped. */
export function questionList(reply: unknown): { id: number; question: string; answer1: string; answer2: string }[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((q): q is Record<string, unknown> => !!q && typeof q === "object" && (q as { id?: unknown }).id != null)
    .map((q) => ({
      id: q.id as number,
      question: String(q.question ?? ""),
      answer1: String(q.answer1 ?? ""),
      answer2: String(q.answer2 ?? ""),
    }));
}
