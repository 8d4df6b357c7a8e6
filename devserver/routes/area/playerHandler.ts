import type { IntroCheckpoint, RedDot, RoleRecord } from "../../../protocol";
import { ANNOUNCEMENTS } from "../../fixture/announcements";
import { APPEARANCE, ITEM } from "../../fixture/catalog";
import { gameNow } from "../../fixture/expeditionWar";
import { vipInfo } from "../../fixture/payments";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

/** The thresholds that raise a stage level (`showInfo`[1]): village passes per level. */
const UPGRADE_INFO = { village: 5 };

const TITLES = ["Baron", "Viscount", "Count", "Marquis", "Duke"];

/** The profile, the server clock, VIP progress, red dots, appearance and the tutorial's checkpoints. */
export const playerHandler = family("area", "playerHandler", {
  getTime: (_args, ctx) => ({ date: new Date(gameNow(ctx.state, ctx.now())).toISOString() }),

  showInfo: (_args, ctx) => [ctx.role().record, UPGRADE_INFO],

  /** The announcement list of the login panel: the same list the HTTP endpoint serves by default. */
  getAnnounceInfo: () => ANNOUNCEMENTS,

  getVipInfo: (_args, ctx) => vipInfo(ctx),

  /** A veteran has a new frame to look at; a new role has nothing new. */
  getRedDotInfo: stored<RedDot[]>((ctx) => (ctx.role().created ? [] : [{ redDot_id: APPEARANCE.frames[1] }])),

  /** Clears the red dots of the given ids ({redDots: id[]}). */
  cancelRedDot: ({ redDots }, ctx) => {
    const ids = Array.isArray(redDots) ? redDots.map(Number) : [];
    const dots = ctx.stored<RedDot[]>("area.playerHandler.getRedDotInfo");
    const kept = dots.filter((d) => !ids.includes(Number(d.redDot_id)));
    dots.splice(0, dots.length, ...kept);
    return { code: 200 };
  },

  /** A veteran has finished the tutorial (saved step 100); a new role has not begun it. */
  getIntroInfo: stored<IntroCheckpoint[]>((ctx) =>
    ctx.role().created
      ? []
      : [
          { node: 18111001, type: 2 },
          { node: 18113011, type: 2 },
          { node: 100, type: 1 },
        ],
  ),

  /** Saves a tutorial checkpoint ({node, type}). */
  insertIntro: ({ node, type }, ctx) => {
    const n = Number(node);
    if (!Number.isInteger(n)) return { code: 500 };
    ctx.stored<IntroCheckpoint[]>("area.playerHandler.getIntroInfo").push({ node: n, type: Number(type ?? 1) });
    return { code: 200 };
  },

  /** Owned frames. */
  rahmenInfo: stored((ctx) =>
    (ctx.role().created ? APPEARANCE.frames.slice(0, 1) : APPEARANCE.frames.slice(0, 2)).map((id, i) => ({
      rahmen_id: id,
      rahmen_description: `Frame ${i + 1}`,
    })),
  ),

  /** Owned heads: a new role has the first, a veteran the first three. */
  headInfo: stored((ctx) =>
    APPEARANCE.heads.slice(0, ctx.role().created ? 1 : 3).map((id, i) => ({
      head_id: id,
      head_description: `Head ${i + 1}`,
    })),
  ),

  /** Owned full figures: a new role has the first, a veteran both. */
  verticaldrawingInfo: stored((ctx) =>
    APPEARANCE.figures.slice(0, ctx.role().created ? 1 : 2).map((id, i) => ({
      verticaldrawing_id: id,
      verticaldrawing_description: `Figure ${i + 1}`,
    })),
  ),

  /** Owned name cards: a new role has the first, a veteran both. */
  cardInfo: stored((ctx) =>
    APPEARANCE.cards.slice(0, ctx.role().created ? 1 : 2).map((id, i) => ({
      card_id: id,
      description: `Name card ${i + 1}`,
    })),
  ),

  getTitleHandbook: stored(
    APPEARANCE.titles.map((id, i) => ({
      title_id: id,
      title_name: TITLES[i],
      title_description: `Granted at prestige ${(i + 1) * 200}.`,
    })),
  ),

  /** Descriptions of things the item catalogue does not hold. */
  getDescriptionHandbook: stored([
    { id: ITEM.vipToken, item_name: "Noble seal", content: "Raises the noble rank by one." },
    { id: ITEM.resetScroll, item_name: "Reset scroll", content: "Resets the adventure maps of the day." },
  ]),

  /** Owned titles: a new role has none, a veteran the first two. */
  titleInfo: stored((ctx) =>
    APPEARANCE.titles.slice(0, ctx.role().created ? 0 : 2).map((id, i) => ({ title_id: id, title_name: TITLES[i] })),
  ),
  /** {role_id, head_id}: the head, when owned. */
  updateHead: ({ head_id }, ctx) => choose(ctx, "area.playerHandler.headInfo", head_id, (r, v) => (r.head_id = v)),
  /** {role_id, rahmen_id}: the frame, when owned. */
  updateRahmen: ({ rahmen_id }, ctx) =>
    choose(ctx, "area.playerHandler.rahmenInfo", rahmen_id, (r, v) => (r.rahmen_id = v)),
  /** {verticaldrawing_id}: the full figure, when owned. */
  updateVerticaldrawing: ({ verticaldrawing_id }, ctx) =>
    choose(ctx, "area.playerHandler.verticaldrawingInfo", verticaldrawing_id, (r, v) => (r.verticaldrawing_id = v)),
  /** {card_id}: the name card, when owned. */
  updateCard: ({ card_id }, ctx) => choose(ctx, "area.playerHandler.cardInfo", card_id, (r, v) => (r.card_id = v)),
  /** {role_id, title_id}: the title and its name, when owned. */
  updateTitleInfo: ({ title_id }, ctx) => {
    const owned = ctx.stored<{ title_id: number; title_name: string }[]>("area.playerHandler.titleInfo");
    const t = owned.find((x) => x.title_id === Number(title_id));
    if (!t) return { code: -1 };
    const role = ctx.role().record;
    role.title_id = t.title_id;
    role.title_name = t.title_name;
    return { code: 200 };
  },

  /** The evil value falls by one; nothing in the client reads the answer. */
  reduceEvil: (_args, ctx) => {
    const role = ctx.role().record;
    role.evil = Math.max(0, role.evil - 1);
    return { code: 200 };
  },
});

/** Writes an appearance choice into the role when the owned list of its kind holds the id. */
function choose(
  ctx: RouteContext,
  ownedRoute: string,
  id: unknown,
  write: (role: RoleRecord, id: number) => void,
): { code: number } {
  const owned = ctx.stored<Record<string, unknown>[]>(ownedRoute);
  if (!owned.some((r) => Number(Object.values(r)[0]) === Number(id))) return { code: -1 };
  write(ctx.role().record, Number(id));
  return { code: 200 };
}
