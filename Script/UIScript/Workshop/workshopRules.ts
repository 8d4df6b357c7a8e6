/**
 * Rules of the workshop window: which tab buttons it offers. The trap tab needs a forgeable
 * trap family, the artifact tab the researched technology 17111014; neither shows while the
 * tutorial runs (`intro` 0). The other three tabs always show.
 */

export const WORKSHOP_TABS = ["craft", "trap", "gem", "fuse", "grail"] as const;
export type WorkshopTab = (typeof WORKSHOP_TABS)[number];
export const GRAIL_TEC = 17111014;

export interface TabState {
  /** `workshop_trap` of `common`. */
  workshop_trap: unknown;
  /** `intro` of `common`. */
  intro: unknown;
  /** `find_tec(17111014)`. */
  grailTec: 0 | 1 | 3 | null;
}

/** The tab buttons shown, by tab. */
export function offeredTabs(s: TabState): Record<WorkshopTab, boolean> {
  const tutorial = Number(s.intro) === 0;
  return {
    craft: true,
    trap: Array.isArray(s.workshop_trap) && s.workshop_trap.length > 0 && !tutorial,
    gem: true,
    fuse: true,
    grail: s.grailTec === 1 && !tutorial,
  };
}

export function isWorkshopTab(name: unknown): name is WorkshopTab {
  return typeof name === "string" && (WORKSHOP_TABS as readonly string[]).includes(name);
}
