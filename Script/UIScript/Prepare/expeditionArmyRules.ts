/**
 * The expedition army's setup (army 11, saved as preparation type 12): the
 * army record it starts from, the choices of each slot, and what is saved.
 * An army needs a general; the four soldier slots take soldier types or
 * vice generals, a vice general in one slot at most.
 */
import { generalChoices, soldierChoices } from "./prepareRules";

type Rec = Record<string, unknown>;

export const EXPEDITION_TYPE = 12;
export const SLOTS = ["soldierA_id", "soldierB_id", "soldierC_id", "soldierD_id"] as const;
export type Slot = "general_id" | (typeof SLOTS)[number] | "array_id";

export interface ArmyDraft {
  general_id: number | null;
  soldierA_id: number | null;
  soldierB_id: number | null;
  soldierC_id: number | null;
  soldierD_id: number | null;
  array_id: number | null;
}

const idOf = (v: unknown): number | null => {
  const n = Number(v);
  return v !== null && v !== undefined && v !== "" && Number.isInteger(n) && n > 0 ? n : null;
};

/** The draft from a saved army record (or nothing saved). */
export function draftOf(saved: unknown): ArmyDraft {
  const r = (saved && typeof saved === "object" ? saved : {}) as Rec;
  return {
    general_id: idOf(r.general_id),
    soldierA_id: idOf(r.soldierA_id),
    soldierB_id: idOf(r.soldierB_id),
    soldierC_id: idOf(r.soldierC_id),
    soldierD_id: idOf(r.soldierD_id),
    array_id: idOf(r.array_id),
  };
}

/** The ids a slot may take: owned generals; vice generals not in another slot and soldier types; formations. */
export function choicesFor(
  slot: Slot,
  draft: ArmyDraft,
  pools: { heroes: unknown; soldiers: unknown; formations: unknown },
): number[] {
  if (slot === "general_id") return generalChoices(pools.heroes).map((h) => Number(h.general_id));
  if (slot === "array_id") {
    return (Array.isArray(pools.formations) ? pools.formations : [])
      .map((f) => idOf((f as Rec | null)?.array_id))
      .filter((n): n is number => n !== null);
  }
  const current = draft[slot];
  const inSomeSlot = (id: unknown) => SLOTS.some((s) => draft[s] !== null && String(draft[s]) === String(id));
  const { vice, soldiers } = soldierChoices({
    heroes: pools.heroes,
    soldiers: pools.soldiers,
    current,
    inSomeSlot,
    prefers: () => false,
    tutorialVillage: false,
  });
  return [...vice.map((h) => Number(h.general_id)), ...soldiers.map((s) => Number(s.record.soldier_id))];
}

/** What the save sends: the draft as preparation type 12; null without a general. */
export function saveArgs(draft: ArmyDraft, roleId: unknown): (ArmyDraft & { type: number; role_id: number }) | null {
  if (draft.general_id === null) return null;
  return { ...draft, type: EXPEDITION_TYPE, role_id: Number(roleId) };
}
