/**
 * The potion stock of the warehouse: potions are items whose id starts with
 * "113" and the kind digit (1 attack, 2 defence, 3 heal, 4 immunity); among
 * the stacks of a kind the highest id is drunk first.
 */

export type PotionKind = "1" | "2" | "3" | "4";

export interface PotionItem {
  item_id?: unknown;
  quantity?: unknown;
  quality?: unknown;
}

/** `PotionStock`. */
export interface PotionStock {
  num: number;
  max: number;
  get: boolean;
  quality: string;
  use_item: number | null;
}

function best(items: readonly PotionItem[], kind: PotionKind): PotionItem | null {
  let top: PotionItem | null = null;
  for (const it of items) {
    if (!it || !String(it.item_id ?? "").startsWith(`113${kind}`)) continue;
    if (!(Number(it.quantity) > 0)) continue;
    if (!top || Number(it.item_id) > Number(top.item_id)) top = it;
  }
  return top;
}

/**
 * The stock of a kind; with `consume` one potion of the best stack is taken first (its
 * `quantity` is lowered in place) and reported as `use_item`.
 */
export function findPotion(items: readonly PotionItem[], kind: PotionKind, consume = false): PotionStock {
  let use_item: number | null = null;
  if (consume) {
    const taken = best(items, kind);
    if (taken) {
      taken.quantity = Number(taken.quantity) - 1;
      use_item = Number(taken.item_id);
    }
  }
  const left = best(items, kind);
  return {
    num: left ? Number(left.quantity) : 0,
    max: left ? Number(left.item_id) : 0,
    get: left !== null,
    quality: left && typeof left.quality === "string" && left.quality ? left.quality : "white",
    use_item,
  };
}

/** Gives a taken potion back to its stack (the server refused it). */
export function returnPotion(items: readonly PotionItem[], id: number): void {
  const stack = items.find((it) => Number(it?.item_id) === id);
  if (stack) stack.quantity = Number(stack.quantity) + 1;
}
