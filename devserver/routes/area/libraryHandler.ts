import { before, MINUTE } from "../../fixture/clock";
import { family, stored } from "../RouteTable";

/** The library draws: the free gold draw was used 10 minutes ago, the free diamond draw waits. */
export const libraryHandler = family("area", "libraryHandler", {
  getLibraryInfo: stored((ctx) => ({
    gold_time: ctx.role().created ? null : before(ctx.now(), 10 * MINUTE),
    gold_count: ctx.role().created ? 0 : 2,
    gold_total: 4,
    diamond_time: null,
    diamond_total: 7,
  })),
});
