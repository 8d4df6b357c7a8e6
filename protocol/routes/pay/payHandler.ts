import { id } from "../../fields";
import { route } from "../../route";

/** Purchases. */
export const payHandler = {
  /** 613 paid, -614 the purchase limit reached, -1 no such product. */
  "pay.payHandler.Pay": route<number>()({ goodsID: id() }, -1),
} as const;
