import { family, stored } from "../RouteTable";

/** The player's profile, the server clock and the red dots. */
export const playerHandler = family("area", "playerHandler", {
  getTime: (_args, ctx) => ({ date: new Date(ctx.now()).toISOString() }),
  showInfo: (_args, ctx) => [ctx.role().record, { village: 5 }],
  getRedDotInfo: stored([]),
});
