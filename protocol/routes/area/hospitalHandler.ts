import { id } from "../../fields";
import type { HospitalList } from "../../records/army";
import type { CodeRecord } from "../../records/common";
import { route } from "../../route";

/** The hospital: [its own record, then one record per injured hero], and the discharge. */
export const hospitalHandler = {
  "area.hospitalHandler.getHospitalInfo": route<HospitalList>()({}),
  /** -1 for a hero not in the list, -2 without the diamonds. */
  "area.hospitalHandler.hospitalDischarge": route<CodeRecord>()({ general_id: id() }, { code: -1 }),
} as const;
