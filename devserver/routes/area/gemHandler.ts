import { gemId } from "../../fixture/catalog";
import { newRoleGems } from "../../fixture/newRole";
import { addGems, equipment, freeOf, gems, setInto } from "../../fixture/workshop";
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
      ? newRoleGems()
      : [
          { gem_id: gemId(0, 3), num: 4, equip_num: 1 },
          { gem_id: gemId(1, 2), num: 2, equip_num: 0 },
          { gem_id: gemId(2, 1), num: 3, equip_num: 0 },
        ],
  ),

  /** {gem_id}: two free pieces make one of the next level (not beyond 15). */
  gemSynthesis: ({ gem_id }, ctx) => {
    const level = gem_id % 100;
    if (level >= 15 || freeOf(gems(ctx).find((g) => g.gem_id === gem_id)) < 2) return { code: -201 };
    addGems(ctx, gem_id, -2);
    addGems(ctx, gem_id + 1, 1);
    return { code: 200 };
  },

  /** {gem_id}: one free piece breaks into two of the level below (not below 1). */
  gemResolve: ({ gem_id }, ctx) => {
    const level = gem_id % 100;
    if (level <= 1 || freeOf(gems(ctx).find((g) => g.gem_id === gem_id)) < 1) return { code: -201 };
    addGems(ctx, gem_id, -1);
    addGems(ctx, gem_id - 1, 2);
    return { code: 200 };
  },

  /** {equip_id, type}: the socket's gem goes back to the free pieces; an empty socket stays empty. */
  removeGem: ({ equip_id, type }, ctx) => {
    const piece = equipment(ctx).find((e) => String(e.equip_id) === String(equip_id));
    if (!piece || (type !== "hole1" && type !== "hole2")) return { code: -201 };
    const held = Number(piece[type]);
    if (piece[type] === null || piece[type] === undefined) return { code: -201 };
    if (held !== 0) setInto(ctx, held, -1);
    piece[type] = 0;
    return { code: 200 };
  },

  /** {gem_id, equip_id, type}: a free piece set into an empty socket of the piece. */
  inlayGem: ({ gem_id, equip_id, type }, ctx) => {
    const piece = equipment(ctx).find((e) => String(e.equip_id) === String(equip_id));
    if (!piece || (type !== "hole1" && type !== "hole2") || Number(piece[type]) !== 0 || piece[type] === null) {
      return { code: -201 };
    }
    if (!setInto(ctx, Number(gem_id), 1)) return { code: -201 };
    piece[type] = Number(gem_id);
    return { code: 200 };
  },
});
