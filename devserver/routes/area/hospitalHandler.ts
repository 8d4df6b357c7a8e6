import { HEROES } from "../../fixture/catalog";
import { family, stored } from "../RouteTable";

/** The hospital: [its own record, then one record per injured hero]. */
export const hospitalHandler = family("area", "hospitalHandler", {
  /** A veteran's third hero is recovering (20 minutes left); free healing time is left today. */
  getHospitalInfo: stored((ctx) =>
    ctx.role().created
      ? [{ recover_time: 3600 }]
      : [{ recover_time: 1800 }, { general_id: HEROES[2], general_state: 2, in_time: 1200 }],
  ),

  /** {general_id}: the hero leaves the hospital. */
  hospitalDischarge: ({ general_id }, ctx) => {
    const list = ctx.stored<Record<string, unknown>[]>("area.hospitalHandler.getHospitalInfo");
    const i = list.findIndex((r, n) => n > 0 && Number(r.general_id) === Number(general_id));
    if (i < 0) return { code: -1 };
    list.splice(i, 1);
    return { code: 200 };
  },
});
