/**
 * The small helpers every window uses to fill its view: a text by key in the
 * language in use, a label's or rich text's string, a node shown or hidden.
 * Each takes what a view binding field may be (a node or null) and does
 * nothing where the node or its component is missing.
 */
import type { Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import { LanguageData } from "../../i18n/LanguageData";

/** The text of a key in the language in use. */
export function t(key: string): string {
  return LanguageData.t(key);
}

/** Shows or hides the node when there is one. */
export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** Writes the label's string; null and undefined write "", anything else its text. */
export function setLabel(label: Label | null | undefined, text: unknown): void {
  if (label) label.string = text === null || text === undefined ? "" : String(text);
}

/** Writes the string of the node's label (as `setLabel`). */
export function setText(node: Node | null | undefined, text: unknown): void {
  setLabel(node?.getComponent(Label), text);
}

/** Writes the string of the node's rich text. */
export function setRich(node: Node | null | undefined, text: string): void {
  const rich = node?.getComponent(RichText);
  if (rich) rich.string = text;
}
