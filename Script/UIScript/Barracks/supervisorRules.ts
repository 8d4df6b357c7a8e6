/**
 * The supervisor picker's confirmation as a chain of requests: with T the
 * picker's type, H the chosen hero, C the type's supervisor and O the other
 * type H supervises. Each step waits for the reply of the one before.
 */
import { sameId } from "../../Common/Utils/CatalogId";

export type SupervisorStep =
  | { route: "area.legionHandler.removeSupervisor"; args: { arms_id: number } }
  | { route: "area.legionHandler.chooseSupervisor"; args: { arms_id: number; general_id: number } }
  | { route: "area.legionHandler.getSupervisorInfo"; args: Record<string, never> };

type Sup = { arms_id?: unknown; general_id?: unknown };

/** null: H already supervises T, so the picker closes and sends nothing. */
export function supervisorChain(type: unknown, hero: unknown, supervisors: unknown): SupervisorStep[] | null {
  const list = (Array.isArray(supervisors) ? supervisors : []) as Sup[];
  const T = Number(type);
  const reload: SupervisorStep = { route: "area.legionHandler.getSupervisorInfo", args: {} };
  if (hero === null || hero === undefined || hero === "") {
    return [{ route: "area.legionHandler.removeSupervisor", args: { arms_id: T } }, reload];
  }
  const H = Number(hero);
  const C = list.find((s) => sameId(s.arms_id, T))?.general_id;
  if (C !== undefined && sameId(C, H)) return null;
  const O = list.find((s) => sameId(s.general_id, H) && !sameId(s.arms_id, T))?.arms_id;
  const steps: SupervisorStep[] = [];
  if (O !== undefined) steps.push({ route: "area.legionHandler.removeSupervisor", args: { arms_id: Number(O) } });
  steps.push({ route: "area.legionHandler.chooseSupervisor", args: { arms_id: T, general_id: H } });
  if (O !== undefined && C !== undefined) {
    steps.push({ route: "area.legionHandler.chooseSupervisor", args: { arms_id: Number(O), general_id: Number(C) } });
  }
  steps.push(reload);
  return steps;
}
