import { purchase } from "../../fixture/payments";
import { family } from "../RouteTable";

/**
 * Purchases, standing in for the phone host's store: the product is paid by a simulated receipt
 * the server makes and checks itself, then applied to the role (see fixture/payments.ts).
 */
export const payHandler = family("pay", "payHandler", {
  Pay: ({ goodsID }, ctx) => purchase(ctx, goodsID),
});
