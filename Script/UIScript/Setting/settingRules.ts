/**
 * Rules of the settings and feedback windows as plain functions: the volume
 * sliders' geometry, what a text typed into the code box asks for, how a
 * gift-code reply reads, and how a feedback text and its type are taken.
 *
 * The code box's command words and its gate-host command are a developer's
 * tools: release builds are bundled with __RELEASE__ true, and the words are
 * then left out of the bundle's text, so every text typed there is a gift
 * code.
 */
import { isRecord } from "../../Scene/GameRecords";

declare const __RELEASE__: boolean | undefined;

// ---- volume sliders ----

/** A handle's x at volume 0 and at volume 1; a drag moves it by the touch's movement ÷ `dragDivisor`. */
export const SLIDER = { min: -75, max: 325, dragDivisor: 1.2 } as const;

const SPAN = SLIDER.max - SLIDER.min;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Where the handle of a volume stands: 400 × volume − 75 (a volume outside 0..1, or not a number, is taken at its end or as 0). */
export function handleX(volume: number): number {
  const v = Number.isFinite(volume) ? clamp(volume, 0, 1) : 0;
  return SPAN * v + SLIDER.min;
}

/** The volume a handle stands for: (x + 75) ÷ 400, within 0..1. */
export function volumeAt(x: number): number {
  if (!Number.isFinite(x)) return 0;
  return clamp((x - SLIDER.min) / SPAN, 0, 1);
}

/** The handle's x after a touch moved by `dx`: moved by dx ÷ 1.2 and kept within −75..325. */
export function dragHandle(x: number, dx: number): number {
  const moved = x + (Number.isFinite(dx) ? dx : 0) / SLIDER.dragDivisor;
  return clamp(Number.isFinite(moved) ? moved : SLIDER.min, SLIDER.min, SLIDER.max);
}

// ---- the code box ----

/** What a text typed into the code box asks for. */
export type CodeAction =
  /** Nothing typed. */
  | { kind: "empty" }
  /** Servers become free to choose; log out. */
  | { kind: "freeServers" }
  /** Every login goes to `serverId`; log out. */
  | { kind: "fixedServer"; serverId: number }
  /** The next login from the login screen asks this gate host (when the settings allow it). */
  | { kind: "gateHost"; host: string }
  /** The language chooser. */
  | { kind: "language" }
  /** A gift code for the server. */
  | { kind: "gift"; code: string };

/** The developer's commands the code box knows besides "language" and gift codes. */
export interface CodeCommands {
  /** Whole texts and what they ask for. */
  readonly words: Readonly<Record<string, CodeAction>>;
  /** A text starting with this names a gate host (the rest of the text); null: no such command. */
  readonly gateHostPrefix: string | null;
}

/** The commands of a release build: none. */
export const RELEASE_COMMANDS: CodeCommands = { words: {}, gateHostPrefix: null };

/**
 * The commands of this build. The release flag is tested right here, not
 * through a constant of the module: the bundler folds the test only where
 * the flag itself stands, and so leaves the words out of a release bundle.
 */
export const CODE_COMMANDS: CodeCommands =
  typeof __RELEASE__ !== "undefined" && __RELEASE__ === true
    ? RELEASE_COMMANDS
    : {
        words: {
          tarn418: { kind: "freeServers" },
          vole527: { kind: "fixedServer", serverId: 5 },
        },
        gateHostPrefix: "ip",
      };

/** The word that opens the language chooser. */
export const LANGUAGE_WORD = "language";

/** The first matching row: empty, the command words, the gate host, "language", else a gift code. */
export function classifyCode(text: string, commands: CodeCommands = CODE_COMMANDS): CodeAction {
  if (text === "") return { kind: "empty" };
  if (Object.hasOwn(commands.words, text)) return commands.words[text]!;
  const prefix = commands.gateHostPrefix;
  if (prefix !== null && text.startsWith(prefix)) return { kind: "gateHost", host: text.slice(prefix.length) };
  if (text === LANGUAGE_WORD) return { kind: "language" };
  return { kind: "gift", code: text };
}

// ---- the gift-code reply ----

/** The server's answer to a code it does not know, or one already used. */
export const GIFT_INVALID = -220;

/** How a gift-code reply reads. */
export type GiftOutcome =
  /** The code is not valid. */
  | { kind: "invalid" }
  /** The rewards as `ItemStack` texts, in the reply's order. */
  | { kind: "rewards"; items: string[] }
  /** Anything else (another code, no reply, a text without rewards). */
  | { kind: "unexpected" };

/** Code −220 (as a record's `code` or bare) is an invalid code; a text is the rewards split at ";". */
export function giftOutcome(reply: unknown): GiftOutcome {
  if (reply === GIFT_INVALID || (isRecord(reply) && reply.code === GIFT_INVALID)) return { kind: "invalid" };
  if (typeof reply !== "string") return { kind: "unexpected" };
  const items = reply.split(";").filter((s) => s !== "");
  return items.length > 0 ? { kind: "rewards", items } : { kind: "unexpected" };
}

// ---- feedback ----

/** Report types: 1 a bug, 2 a suggestion. */
export type FeedbackType = 1 | 2;

/** The text sent: the typed text with its first line break removed. */
export function feedbackContent(text: string): string {
  return text.replace(/\r?\n/, "");
}

/** A bug while the first mark is shown, else a suggestion. */
export function feedbackType(bugMarked: boolean): FeedbackType {
  return bugMarked ? 1 : 2;
}
