import type { RoyalMineInfo, VeinSlot } from "../../../protocol";
import { before, formatTime, HOUR, MINUTE, SECOND } from "../../fixture/clock";
import { settleFight } from "../../fixture/combat";
import { OK, purse, REFUSED } from "../../fixture/kingdom";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

/** A holding mines for 3 hours; an attacked vein cannot be attacked again for 300 s. */
export const MINING_MS = 3 * HOUR;
export const COOL_DOWN_MS = 300 * SECOND;
const VEINS = "area.veinHandler.getVeinInfo";

const ms = (t: string | null) => (t ? Date.parse(t.replace(" ", "T")) : Number.NaN);

function mine(ctx: RouteContext): RoyalMineInfo {
  return ctx.stored<RoyalMineInfo>(VEINS);
}

/** Holdings whose mining has run out are paid in mithril sand and fall free. */
function settleHoldings(ctx: RouteContext): void {
  const info = mine(ctx);
  const me = String(ctx.role().record.role_id);
  for (const v of info.veinInfo) {
    if (v.state !== 1 || !(ctx.now() - ms(v.start_time) >= MINING_MS)) continue;
    if (v.role_ids === me) purse(ctx).sand += (info.handbook[v.lv - 1]?.income ?? 0) * (MINING_MS / MINUTE);
    Object.assign(v, { state: -1, harvest: 0, role_ids: "", role_name: "", head_id: 0, start_time: null });
  }
}

function holdFor(ctx: RouteContext, v: VeinSlot): void {
  const role = ctx.role().record;
  Object.assign(v, {
    state: 1,
    harvest: 0,
    role_ids: String(role.role_id),
    role_name: role.role_name,
    head_id: role.head_id,
    start_time: formatTime(ctx.now()),
  });
}

const ownVein = (ctx: RouteContext) =>
  mine(ctx).veinInfo.find((v) => v.state === 1 && v.role_ids === String(ctx.role().record.role_id));

/** The royal mine: 37 veins (17 on floor 1, 20 on floor 2), none held by the player. */
export const veinHandler = family("area", "veinHandler", {
  getVeinInfo: stored(
    (ctx): RoyalMineInfo => ({
      veinInfo: Array.from({ length: 37 }, (_, i) => ({
        vein_id: i + 1,
        lv: i < 17 ? 1 + (i % 3) : i >= 34 ? 4 : 2 + (i % 3),
        state: i % 5 === 0 ? 1 : -1,
        harvest: 0,
        role_ids: i % 5 === 0 ? "100777" : "",
        role_name: i % 5 === 0 ? "Gerold" : "",
        head_id: i % 5 === 0 ? 20111003 : 0,
        start_time: i % 5 === 0 ? before(ctx.now(), HOUR) : null,
        // Vein 6 was attacked a minute ago: it cools down for four more minutes.
        attacked_time: i === 5 ? before(ctx.now(), MINUTE) : null,
      })),
      handbook: [1, 2, 3, 4].map((lv) => ({ lv, income: 20 * lv })),
    }),
    (info, ctx) => {
      settleHoldings(ctx);
      const self = ownVein(ctx);
      return self ? { ...info, selfInfo: self } : { veinInfo: info.veinInfo, handbook: info.handbook };
    },
  ),
  /**
   * {vein_id}: a free mine is garrisoned at once (state −1, and it is the player's now; refused
   * while the player holds another); an occupied one answers its occupant (state 1, player_id)
   * and the fight may begin.
   */
  garrison: ({ vein_id }, ctx) => {
    settleHoldings(ctx);
    const vein = mine(ctx).veinInfo.find((v) => v.vein_id === Number(vein_id));
    if (!vein) return { code: -1 };
    if (vein.state === -1 || vein.role_ids === "") {
      if (ownVein(ctx)) return { code: -1 };
      holdFor(ctx, vein);
      return { state: -1, player_id: null };
    }
    return { state: 1, player_id: Number(vein.role_ids) };
  },
  /** {vein_id}: the holder rush-harvests; others may attack it at once. */
  harvest: ({ vein_id }, ctx) => {
    const own = ownVein(ctx);
    if (!own || own.vein_id !== Number(vein_id)) return REFUSED;
    own.harvest = 1;
    return OK;
  },
  /**
   * {vein_id, resultType 1 won / 0 lost}: the mine fight settled (troops and experience); a won
   * vein becomes the player's, and either way it was attacked now.
   */
  garrisonResult: ({ vein_id, resultType }, ctx) => {
    const won = Number(resultType) === 1;
    const vein = mine(ctx).veinInfo.find((v) => v.vein_id === Number(vein_id));
    if (vein) {
      vein.attacked_time = formatTime(ctx.now());
      if (won && !ownVein(ctx)) holdFor(ctx, vein);
    }
    return { code: 200, ...settleFight(ctx, { won }) };
  },
});
