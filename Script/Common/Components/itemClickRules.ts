/**
 * Rules of the item icon: the tip text a `TooltipSpec` gives, the fields of
 * a catalogue entry the tip shows by family, and the short form of a count.
 */
import { idText } from "../Utils/CatalogId";

/** A tip's two texts. */
export interface TipText {
  name: string;
  des: string;
}

/**
 * `TooltipSpec`: the part before the first ";" is the title, the part
 * between the first and the second ";" the text; without ";" all is title.
 */
export function readTooltipSpec(spec: string): TipText {
  const parts = spec.split(";");
  return { name: parts[0] ?? "", des: parts.length > 1 ? (parts[1] ?? "") : "" };
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/**
 * The tip of a catalogue entry, by the first two characters of the key:
 * equipment its `equip_name` and `description`, treasures and heroes their
 * names and `description`, anything else `item_name` and `content`.
 */
export function tipOfEntry(key: string, entry: Readonly<Record<string, unknown>>): TipText {
  const head = idText(key).slice(0, 2);
  if (head === "12" || head === "13") return { name: text(entry.equip_name), des: text(entry.description) };
  if (head === "14") return { name: text(entry.treasure_name), des: text(entry.description) };
  if (head === "40") return { name: text(entry.general_name), des: text(entry.description) };
  return { name: text(entry.item_name), des: text(entry.content) };
}

/**
 * The count as an icon writes it: as it is below 10000; from there in "zh"
 * in ten-thousands cut to two decimals, elsewhere in thousands cut to one,
 * each followed by the unit text (`k`, "万" / "K"). Cut, not rounded.
 */
export function shortCount(count: number, language: string, k: string): string {
  if (!(count >= 10000)) return String(count);
  const whole = Math.floor(count);
  const value = language === "zh" ? Math.floor(whole / 100) / 100 : Math.floor(whole / 100) / 10;
  return `${value}${k}`;
}
