import { any, id, int, optional, str } from "../../fields";
import type { AttackReply, HealRecord } from "../../records/battle";
import { route } from "../../route";

/** Hits resolved by the server, and the potions. */
export const fightHandler = {
  /**
   * One hit: `skill` 0 normal, 1 hero active, 2 rage, 3 monster / blast / boss, 4 deity; the
   * attacker's and the targets' unit keys; `arms_num` the player's units on the field under the
   * earth formation. A hit triple per target, heal records, or an error shape.
   */
  "area.fightHandler.Attack": route<AttackReply>()({
    skill: int(0, 4),
    attacker: str(64),
    targets: any(),
    arms_num: optional(int(0, 9)),
  }),
  /** {potionId, targets (the player's unit keys)}: heal records for a heal potion, else logged only. */
  "area.fightHandler.usePotion": route<HealRecord[] | unknown>()({ potionId: id(), targets: any() }),
} as const;
