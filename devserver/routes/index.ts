import { activityHandler } from "./activity/activityHandler";
import { playerHandler } from "./area/playerHandler";
import { settingHandler } from "./area/settingHandler";
import { chatHandler } from "./chat/chatHandler";
import { entryHandler } from "./connector/entryHandler";
import { roleHandler } from "./connector/roleHandler";
import { battleInfoHandler } from "./cross/battleInfoHandler";
import { gateHandler } from "./gate/gateHandler";
import { payHandler } from "./pay/payHandler";
import { RouteTable } from "./RouteTable";

export type { RouteArgs, RouteFamily, RouteHandler, ServerType } from "./RouteTable";
export { family, RouteTable, SERVER_TYPES, stored } from "./RouteTable";

/** Every handler family of the set; a new family is one more line here. */
export const ROUTE_FAMILIES = [
  gateHandler,
  entryHandler,
  roleHandler,
  playerHandler,
  settingHandler,
  activityHandler,
  battleInfoHandler,
  chatHandler,
  payHandler,
];

export const ROUTES = new RouteTable(ROUTE_FAMILIES);
