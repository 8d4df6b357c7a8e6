import type { HospitalList, InjuredHeroRecord } from "../../../protocol";
import { HEROES } from "../../fixture/catalog";
import type { RouteContext } from "../../fixture/RouteContext";
import { family, stored } from "../RouteTable";

const HOSPITAL_INFO = "area.hospitalHandler.getHospitalInfo";

/** Diamonds for a paid discharge: one for each started 10 minutes of recovery left. */
export function healPrice(seconds: number): number {
  return seconds > 0 ? Math.ceil(seconds / 600) : 0;
}

/** When each role's list was last brought up to the server clock (ms), by the list itself. */
const settledAt = new WeakMap<object, number>();

/**
 * The role's hospital list with the time passed since it was last read taken off every hero's
 * recovery (whole seconds); heroes whose recovery has run out leave the list. Tests that write
 * `in_time` into the stored list write the seconds left at that moment.
 */
function settle(ctx: RouteContext): HospitalList {
  const list = ctx.stored<HospitalList>(HOSPITAL_INFO);
  const now = ctx.now();
  const last = settledAt.get(list);
  const passed = last === undefined ? 0 : Math.floor((now - last) / 1000);
  settledAt.set(list, last === undefined ? now : last + passed * 1000);
  if (passed > 0) {
    for (let i = list.length - 1; i >= 1; i--) {
      const hero = list[i] as InjuredHeroRecord;
      hero.in_time = Number(hero.in_time) - passed;
      if (!(hero.in_time > 0)) list.splice(i, 1);
    }
  }
  return list;
}

/**
 * The hospital: [its own record, then one record per injured hero]. Recovery counts down on the
 * server clock. A discharge is free while free healing time is left today: it takes up to the
 * hero's recovery from that time, and a hero whose recovery is longer than the time left stays
 * with the rest. Without free time it costs `healPrice` diamonds and the hero leaves; too few
 * diamonds answer -2, a hero who is not in the list -1.
 */
export const hospitalHandler = family("area", "hospitalHandler", {
  /** A veteran's third hero is recovering (20 minutes left); free healing time is left today. */
  getHospitalInfo: stored(
    (ctx): HospitalList =>
      ctx.role().created
        ? [{ recover_time: 3600 }]
        : [{ recover_time: 1800 }, { general_id: HEROES[2], general_state: 2, in_time: 1200 }],
    (_list, ctx) => settle(ctx),
  ),

  /** {general_id}: free or paid, as the server decides. */
  hospitalDischarge: ({ general_id }, ctx) => {
    const list = settle(ctx);
    const i = list.findIndex((r, n) => n > 0 && Number((r as InjuredHeroRecord).general_id) === Number(general_id));
    if (i < 1) return { code: -1 };
    const hero = list[i] as InjuredHeroRecord;
    const own = list[0];
    const free = Number(own.recover_time) || 0;
    if (free > 0) {
      const used = Math.min(free, hero.in_time);
      own.recover_time = free - used;
      hero.in_time -= used;
      if (!(hero.in_time > 0)) list.splice(i, 1);
      return { code: 200 };
    }
    const role = ctx.role().record;
    const price = healPrice(hero.in_time);
    if (role.diamond < price) return { code: -2 };
    role.diamond -= price;
    list.splice(i, 1);
    return { code: 200 };
  },
});
