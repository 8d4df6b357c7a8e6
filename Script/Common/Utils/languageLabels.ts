/**
 * Prefab building: one label per interface language, named "@" + its code, so the window's
 * language walk shows exactly the one of the language in use (zh_tw included).
 */
import type { NodeBuilder } from "../../../platform/assets";
import { Label } from "../../../platform/ui";
import type { LocalText } from "./localText";

export function languageLabels(n: NodeBuilder, texts: LocalText, fontSize: number, color?: string): NodeBuilder {
  for (const [code, string] of Object.entries(texts)) {
    n.child(`@${code}`, (l) => (color ? l.color(color) : l).comp(Label, { string, fontSize }));
  }
  return n;
}
