/**
 * Which page of the barracks an opening argument shows, the view of the
 * hero page it asks for and the tutorial event it announces.
 */

export type BarracksPage = "hero" | "recruit" | "army";
export const BARRACKS_PAGES: readonly BarracksPage[] = ["hero", "recruit", "army"];

/** The page of an argument: "att" and "equip" show the hero page; anything else names its page. */
export function pageOf(arg: unknown): BarracksPage | null {
  if (arg === "att" || arg === "equip") return "hero";
  return BARRACKS_PAGES.includes(arg as BarracksPage) ? (arg as BarracksPage) : null;
}

/** The hero page's view an argument puts it on: equipment for "equip", attributes for "att" and "hero". */
export function heroViewOf(arg: unknown): "att" | "equip" | null {
  if (arg === "equip") return "equip";
  return arg === "att" || arg === "hero" ? "att" : null;
}

/** The Canvas event an argument announces before the page opens. */
export function switchEventOf(arg: unknown): "recruit_switch" | "barracks_switch" | null {
  if (arg === "recruit") return "recruit_switch";
  return arg === "hero" ? "barracks_switch" : null;
}

/** The red-dot key of each tab. */
export const TAB_DOT_KEY: Readonly<Record<BarracksPage, string>> = {
  hero: "barracksHero",
  recruit: "barracksRecruit",
  army: "barracksArmy",
};
