import { buyLabor, carryGrain, unlockPiles } from "../../fixture/grainHarvest";
import { family, stored } from "../RouteTable";

/** The grain harvest (slot 3): labourers and the seven piles (-1 locked, 0 emptied, else carries left). */
export const GrainActHandler = family("activity", "GrainActHandler", {
  getGrainActInfo: stored([
    { total: 30, labor: 12, diamond: 20, rickA: 6, rickB: -1, rickC: -1, rickD: -1, rickE: -1, rickF: -1, rickG: -1 },
  ]),
  carryGrain: ({ labor, type }, ctx) => carryGrain(ctx, labor, type),
  unlockRick: ({ type }, ctx) => unlockPiles(ctx, type),
  buyLabor: (_args, ctx) => buyLabor(ctx),
});
