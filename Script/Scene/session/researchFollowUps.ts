import { find } from "../../../platform/core";
import { common } from "../common";
import { refreshLeftColumn, setCityActive } from "./cityNodes";
import { formationDetails, storeDefence } from "./loadFollowUps";
import { ROUTE } from "./loadPlan";
import { trapFamilies } from "./loadRules";
import { askThen, keep, NO_REPLY, shaped } from "./sessionRequests";

const KINGDOM_TECH = "17111007";
const LIBRARY_TECH = "17111012";

/**
 * What a completed technology refreshes: the formations with their details,
 * the legion, the soldiers, the city's left column, the library with its
 * record button and arrival, or the trap forge list and the defence layout.
 * Run by the academy's technology page when it finishes a research and by
 * the research timer when it finishes one in the background.
 */
export function researchFollowUps(id: string): void {
  if (id.startsWith("48")) {
    void askThen(ROUTE.getArrayInfo, {}, (r) => {
      keep(ROUTE.getArrayInfo, "array", "list", r);
      if (r !== NO_REPLY) formationDetails();
    });
  } else if (id.startsWith("1713")) {
    void askThen(ROUTE.getLegionInfo, {}, (r) => keep(ROUTE.getLegionInfo, "legion", "list", r));
  } else if (id.startsWith("1712")) {
    void askThen(ROUTE.getSoldier, {}, (r) => keep(ROUTE.getSoldier, "soldier", "list", r));
  } else if (id === KINGDOM_TECH) {
    refreshLeftColumn();
  } else if (id === LIBRARY_TECH) {
    find("Canvas")?.emit("libraryAni");
    setCityActive("layer/battle/book", true);
    void askThen(ROUTE.getLibraryInfo, {}, (r) => {
      keep(ROUTE.getLibraryInfo, "library", "record", r);
      setCityActive("layer/battle/library/notice", true);
    });
  } else if (id.startsWith("1113")) {
    void askThen(ROUTE.getTrapForgeInfo, {}, (r) => {
      if (r !== NO_REPLY) common.workshop_trap = trapFamilies(shaped(ROUTE.getTrapForgeInfo, "list", r, () => []));
    });
    void askThen(ROUTE.getDefenceOptions, { role_id: common.role_id }, (r) => storeDefence(ROUTE.getDefenceOptions, r));
  }
}
