import { family, stored } from "../RouteTable";

/** Player battles and the bounty board of the cross server. */
export const battleInfoHandler = family("cross", "battleInfoHandler", {
  getSelfWantedList: stored([]),
});
