import type { CodeRecord } from "../../records/common";
import { route } from "../../route";

/** The hospital: the role's own record, then the heroes it treats. */
export const hospitalHandler = {
  "area.hospitalHandler.getHospitalInfo": route<Record<string, unknown>[] | CodeRecord>()({}),
} as const;
