/**
 * Red dots of the profile choosers: the server lists new heads, frames,
 * figures, name cards and titles in `redDot`, and a family lights when one
 * of its ids is there (`RedDotPrefix`, the first three digits).
 */
import { redDotPrefix } from "../../Common/Utils/CatalogId";
import type { RedDotContext } from "./RedDotContext";
import { recordsOf } from "./values";

function listed(ctx: RedDotContext, prefix: string): boolean {
  return recordsOf(ctx.common.redDot).some((r) => redDotPrefix(r.redDot_id) === prefix);
}

export const headImage = (ctx: RedDotContext): boolean => listed(ctx, "201");
export const headBox = (ctx: RedDotContext): boolean => listed(ctx, "202");
export const portraitImage = (ctx: RedDotContext): boolean => listed(ctx, "203");
export const portraitBox = (ctx: RedDotContext): boolean => listed(ctx, "204");
export const title = (ctx: RedDotContext): boolean => listed(ctx, "151");

/** "head": a new head or frame. */
export function head(ctx: RedDotContext): boolean {
  return headImage(ctx) || headBox(ctx);
}

/** "portrait": a new name card or full figure. */
export function portrait(ctx: RedDotContext): boolean {
  return portraitBox(ctx) || portraitImage(ctx);
}
