/**
 * Reading the tutorial's dialogue lines and choosing where a speaker stands.
 * A line is "code%text[%flag]"; the code names the speaker, whose portrait
 * takes the left side when it is free and the speaker may stand there, else
 * the right. A new speaker comes in after a short delay; one already shown
 * keeps his side; "me" takes the chief's place on the right at once.
 */

export const SPEAKER_WORDS: Readonly<Record<string, string>> = {
  h: "herald",
  f: "flamen",
  m: "me",
  l: "lord",
  e: "enemy",
  c: "chief",
  a: "ally",
};

/** Speakers that never stand on the left. */
const RIGHT_ONLY = new Set(["enemy", "me", "chief"]);

/** The name of a free portrait. */
export const FREE = "empty";

/** The wait before a new speaker's line can be tapped, ms. */
export const NEW_SPEAKER_DELAY_MS = 400;

export interface DialogueLine {
  /** The speaker word ("herald" …), or the figure code "g1" … "g5". */
  speaker: string;
  text: string;
  /** The line hides the left portrait. */
  hideLeft: boolean;
}

/** Splits a line; a code outside the table stays as it is. */
export function parseLine(line: string): DialogueLine {
  const [code = "", text = "", flag = ""] = line.split("%");
  return { speaker: SPEAKER_WORDS[code] ?? code, text, hideLeft: flag !== "" };
}

export type Side = "left" | "right";

export interface SideChoice {
  side: Side;
  /** The speaker takes the portrait (a new speaker, or "me" over "chief"). */
  enters: boolean;
  delayMs: number;
}

/**
 * Where `speaker` stands, given the portraits' names. A new speaker with no
 * permitted free portrait takes the right one.
 */
export function chooseSide(left: string, right: string, speaker: string): SideChoice {
  if (right === "chief" && speaker === "me") return { side: "right", enters: true, delayMs: 0 };
  if (left === speaker) return { side: "left", enters: false, delayMs: 0 };
  if (right === speaker) return { side: "right", enters: false, delayMs: 0 };
  const side: Side = left === FREE && !RIGHT_ONLY.has(speaker) ? "left" : "right";
  return { side, enters: true, delayMs: NEW_SPEAKER_DELAY_MS };
}

/** The figure codes shown as child nodes of the left portrait. */
export function isFigure(speaker: string): boolean {
  return /^g[1-5]$/.test(speaker);
}
