/**
 * Rules of the purchase request as pure functions: the reply codes, the order
 * line written to the console, the diamonds a product shows, and what the
 * daily-recharge reply does to its city icon.
 */
import type { CatalogId } from "../Common/Utils/CatalogId";
import type { GoodsRecord, PurchaseResult } from "./GameRecords";

export const PAID: PurchaseResult = 613;
export const OVER_LIMIT: PurchaseResult = -614;

/** How a reply of "pay.payHandler.Pay" ends a purchase. */
export type PurchaseOutcome = "paid" | "limit" | "failed";

export function purchaseOutcome(reply: unknown): PurchaseOutcome {
  if (reply === PAID) return "paid";
  if (reply === OVER_LIMIT) return "limit";
  return "failed";
}

/** Products whose purchase shows the diamonds it credits. */
export function showsDiamonds(id: CatalogId): boolean {
  const text = String(id);
  return text.startsWith("9011") || text === "90121002" || text === "90121003";
}

/** The reward window's one entry for a diamond product. */
export function diamondStack(goods: Pick<GoodsRecord, "content">): string {
  return `diamond*${goods.content === undefined || goods.content === null ? "" : String(goods.content)}`;
}

/**
 * "cpOrderID=<y><m><d><h><min><s><ms>&role_id=…&goodsID=…&count=1&serverId=…", the date parts
 * local and without leading zeros. It carries no secret: ids only.
 */
export function orderLine(at: Date, roleId: unknown, goodsId: unknown, serverId: unknown): string {
  const stamp = [
    at.getFullYear(),
    at.getMonth() + 1,
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  ].join("");
  return `cpOrderID=${stamp}&role_id=${String(roleId)}&goodsID=${String(goodsId)}&count=1&serverId=${String(serverId)}`;
}

/**
 * The daily-recharge icon after a purchase: `rewardState` 1 leaves it as it is (null); any
 * other value shows it, with its red dot exactly when the state is 0.
 */
export function dailyRechargeIcon(rewardState: unknown): { dot: boolean } | null {
  if (rewardState === 1) return null;
  return { dot: rewardState === 0 };
}

/** The recharge total of a `RechargeInfo`, 0 when it has none. */
export function rechargeTotal(info: unknown): number {
  const v = info && typeof info === "object" ? Number((info as { totalAmount?: unknown }).totalAmount) : 0;
  return Number.isFinite(v) ? v : 0;
}
