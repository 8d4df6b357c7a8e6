import { family, stored } from "../RouteTable";

/** The grain harvest (slot 3): labourers and the seven piles (-1 locked, 0 emptied, else carries left). */
export const GrainActHandler = family("activity", "GrainActHandler", {
  getGrainActInfo: stored([
    { total: 30, labor: 12, diamond: 20, rickA: 6, rickB: 4, rickC: -1, rickD: -1, rickE: -1, rickF: -1, rickG: -1 },
  ]),
});
