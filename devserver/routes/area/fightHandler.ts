import { currentFight, resolveAttack } from "../../fixture/combat";
import { family } from "../RouteTable";

/** Hits of the fight in progress, resolved by the combat model. */
export const fightHandler = family("area", "fightHandler", {
  /** {skill, attacker, targets, arms_num?}: a hit triple per target, or {code: -201}. */
  Attack: (args, ctx) => resolveAttack(currentFight(ctx.role()), args),
});
