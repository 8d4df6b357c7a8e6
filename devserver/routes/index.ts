/*
 * Collects the handler families of every server into one list, builds the route table from it and
 * checks the result against the protocol's catalogue. All of this happens while the module loads,
 * so importing it either yields a checked table or throws. Importing a family is not enough to
 * serve it: it must also stand in ROUTE_FAMILIES, since the table is built from that list alone.
 * Two handler names occur on two servers each, battleInfoHandler and expeditionHandler, and are
 * imported under aliases to keep both. The building blocks from RouteTable are exported again
 * here, so callers can take them from the same place.
 */
import { isRouteName, type RouteName } from "../../protocol";
import { activityHandler } from "./activity/activityHandler";
import { BlessActHandler } from "./activity/BlessActHandler";
import { battlePassActHandler } from "./activity/battlePassActHandler";
import { bookActHandler } from "./activity/bookActHandler";
import { cardActHandler } from "./activity/cardActHandler";
import { challengeActHandler } from "./activity/challengeActHandler";
import { dragonActHandler } from "./activity/dragonActHandler";
import { fundActHandler } from "./activity/fundActHandler";
import { GemActHandler } from "./activity/GemActHandler";
import { GrainActHandler } from "./activity/GrainActHandler";
import { giftBagActHandler } from "./activity/giftBagActHandler";
import { peerageActHandler } from "./activity/peerageActHandler";
import { royalActHandler } from "./activity/royalActHandler";
import { sandActHandler } from "./activity/sandActHandler";
import { signActHandler } from "./activity/signActHandler";
import { voteHandler } from "./activity/voteHandler";
import { arrayHandler } from "./area/arrayHandler";
import { artifactHandler } from "./area/artifactHandler";
import { battleInfoHandler as areaBattleInfoHandler } from "./area/battleInfoHandler";
import { bookHandler } from "./area/bookHandler";
import { buildingHandler } from "./area/buildingHandler";
import { characterHandler } from "./area/characterHandler";
import { emailHandler } from "./area/emailHandler";
import { equipmentHandler } from "./area/equipmentHandler";
import { expeditionHandler } from "./area/expeditionHandler";
import { fightHandler } from "./area/fightHandler";
import { forgeHandler } from "./area/forgeHandler";
import { gemHandler } from "./area/gemHandler";
import { godTempleHandler } from "./area/godTempleHandler";
import { hospitalHandler } from "./area/hospitalHandler";
import { legionHandler } from "./area/legionHandler";
import { libraryHandler } from "./area/libraryHandler";
import { marketHandler } from "./area/marketHandler";
import { playerHandler } from "./area/playerHandler";
import { sceneHandler } from "./area/sceneHandler";
import { settingHandler } from "./area/settingHandler";
import { studyHandler } from "./area/studyHandler";
import { taskHandler } from "./area/taskHandler";
import { templeHandler } from "./area/templeHandler";
import { veinHandler } from "./area/veinHandler";
import { chatHandler } from "./chat/chatHandler";
import { entryHandler } from "./connector/entryHandler";
import { expeditionHandler as connectorExpeditionHandler } from "./connector/expeditionHandler";
import { roleHandler } from "./connector/roleHandler";
import { battleInfoHandler as crossBattleInfoHandler } from "./cross/battleInfoHandler";
import { ReputationHandler } from "./cross/ReputationHandler";
import { gateHandler } from "./gate/gateHandler";
import { payHandler } from "./pay/payHandler";
import { RouteTable } from "./RouteTable";

export type { Handler, RouteArgs, RouteFamily, RouteHandler, ServerType } from "./RouteTable";
export { family, freeFamily, RouteTable, SERVER_TYPES, stored } from "./RouteTable";

/** Every handler family of the set, by server; a new family is one more line here. */
export const ROUTE_FAMILIES = [
  gateHandler,
  entryHandler,
  roleHandler,
  connectorExpeditionHandler,
  // area
  playerHandler,
  settingHandler,
  studyHandler,
  equipmentHandler,
  legionHandler,
  characterHandler,
  gemHandler,
  forgeHandler,
  arrayHandler,
  bookHandler,
  marketHandler,
  templeHandler,
  areaBattleInfoHandler,
  fightHandler,
  godTempleHandler,
  artifactHandler,
  buildingHandler,
  hospitalHandler,
  emailHandler,
  sceneHandler,
  taskHandler,
  libraryHandler,
  veinHandler,
  expeditionHandler,
  // activity
  activityHandler,
  cardActHandler,
  battlePassActHandler,
  giftBagActHandler,
  fundActHandler,
  BlessActHandler,
  bookActHandler,
  signActHandler,
  voteHandler,
  royalActHandler,
  dragonActHandler,
  peerageActHandler,
  GemActHandler,
  GrainActHandler,
  sandActHandler,
  challengeActHandler,
  // cross, chat, pay
  crossBattleInfoHandler,
  ReputationHandler,
  chatHandler,
  payHandler,
];

/**
 * Built once, from the complete list above, and shared by everything that imports it. A route name
 * carries server, handler and method, as in "area.veinHandler.getVeinInfo", which keeps the area
 * and cross versions of battleInfoHandler apart although their handler names are equal. A family
 * added to the list therefore needs its own pairing of server and handler name.
 */
export const ROUTES = new RouteTable(ROUTE_FAMILIES);

// `family` holds each family to the catalogue by type; this holds the assembled table to it too.
const uncatalogued = ROUTES.routes().filter((route) => !isRouteName(route));
// Throwing at load stops the importing program before it can serve a route the protocol does not
// know, and the message names all such routes at once, so several can be corrected in one go. The
// check runs in one direction only: a catalogued route that no family answers passes it, and
// UNSERVED_ROUTES is the place to record that with a reason.
if (uncatalogued.length > 0) throw new Error(`routes outside the catalogue: ${uncatalogued.join(", ")}`);

/** Catalogue routes the devserver does not answer, each with its reason; none at present. */
export const UNSERVED_ROUTES: Readonly<Partial<Record<RouteName, string>>> = {};
