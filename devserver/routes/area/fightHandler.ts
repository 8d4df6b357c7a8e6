import { currentFight, resolveAttack, usePotion } from "../../fixture/combat";
import { family } from "../RouteTable";

/** Hits of the fight in progress and the potions drunk in it, resolved by the combat model. */
export const fightHandler = family("area", "fightHandler", {
  /** {skill, attacker, targets, arms_num?}: a hit triple per target, or {code: -201}. */
  Attack: (args, ctx) => resolveAttack(currentFight(ctx.role()), args, ctx.now()),
  /** {potionId, targets}: the stack lowered; heal records for a heal potion, else []; {code: −1} without stock. */
  usePotion: (args, ctx) => usePotion(ctx, args),
});
