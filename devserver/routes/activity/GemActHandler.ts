import { blast, nextFloor } from "../../fixture/gemMine";
import { family, stored } from "../RouteTable";

/**
 * The gem mine (slot 0). The vein kinds are the keys beginning "ore" (null where the floor has
 * no vein); the first keys beginning "depth" are their depths, and `depth` itself comes after them.
 */
export const GemActHandler = family("activity", "GemActHandler", {
  getGemActInfo: stored([
    {
      floor: 1,
      bomb: 3,
      ore1: 2,
      ore2: 5,
      ore3: 1,
      ore4: null,
      ore5: null,
      depth1: 2,
      depth2: 3,
      depth3: 1,
      depth4: null,
      depth5: null,
      depth: 3,
      discounts: 0,
    },
  ]),
  /** {ore, type}: the blasted veins' gems (credited), keyed "ore" + slot in slot order. */
  getGems: ({ ore, type }, ctx) => blast(ctx, ore, type),
  nextFloor: (_args, ctx) => nextFloor(ctx),
});
