import { gemId } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

const BONUS = ["attack", "defence", "hp"] as const;

/** The gem catalogue: the three kinds at levels 1 to 15, each with one bonus. */
export const GEM_HANDBOOK = [0, 1, 2].flatMap((kind) =>
  Array.from({ length: 15 }, (_, i) => ({
    gem_id: gemId(kind, i + 1),
    [BONUS[kind]!]: kind === 2 ? 60 * (i + 1) : 8 * (i + 1),
  })),
);

/** Gems owned and their catalogue. */
export const gemHandler = family("area", "gemHandler", {
  getGemHandbookInfo: stored(GEM_HANDBOOK),
  /** Pieces owned (`num`) and set into equipment (`equip_num`). */
  getGemInfo: stored((ctx) =>
    ctx.role().created
      ? []
      : [
          { gem_id: gemId(0, 3), num: 4, equip_num: 1 },
          { gem_id: gemId(1, 2), num: 2, equip_num: 0 },
          { gem_id: gemId(2, 1), num: 3, equip_num: 0 },
        ],
  ),
});
