/**
 * The catalogue of every route the client sends and the devserver answers: one module per
 * handler family under `routes/<server>/<handler>.ts`, merged here. The client types its
 * requests by route name from it, and the devserver types and checks its handlers by the same
 * entries.
 */
import type { ArgsOfSpec, ReplyOfSpec } from "../route";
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

/**
 * Each key is the full route text, server and handler included, so the two modules exporting
 * `battleInfoHandler` and the two exporting `expeditionHandler` need the `as` aliases only to
 * import side by side; the aliases never reach a route name. A spread replaces an earlier entry
 * with the same key without a compile error, so keys have to stay distinct across modules. There
 * is deliberately no wider annotation here: typed as a record with string keys, the object would
 * lose its literal keys and `RouteName` would accept any string. A new handler module takes effect
 * only once it is spread here.
 */
export const ROUTES = {
  ...gateHandler,
  ...entryHandler,
  ...roleHandler,
  ...connectorExpeditionHandler,
  ...arrayHandler,
  ...artifactHandler,
  ...areaBattleInfoHandler,
  ...bookHandler,
  ...buildingHandler,
  ...characterHandler,
  ...emailHandler,
  ...equipmentHandler,
  ...fightHandler,
  ...expeditionHandler,
  ...forgeHandler,
  ...gemHandler,
  ...godTempleHandler,
  ...hospitalHandler,
  ...legionHandler,
  ...libraryHandler,
  ...marketHandler,
  ...playerHandler,
  ...sceneHandler,
  ...settingHandler,
  ...studyHandler,
  ...taskHandler,
  ...templeHandler,
  ...veinHandler,
  ...BlessActHandler,
  ...GemActHandler,
  ...GrainActHandler,
  ...activityHandler,
  ...battlePassActHandler,
  ...bookActHandler,
  ...cardActHandler,
  ...challengeActHandler,
  ...dragonActHandler,
  ...fundActHandler,
  ...giftBagActHandler,
  ...peerageActHandler,
  ...royalActHandler,
  ...sandActHandler,
  ...signActHandler,
  ...voteHandler,
  ...crossBattleInfoHandler,
  ...ReputationHandler,
  ...chatHandler,
  ...payHandler,
} as const;

/**
 * Taken from the value itself, so adding, renaming or removing an entry in a handler module
 * changes the types below with no second list to keep in step.
 */
export type Routes = typeof ROUTES;
/**
 * A union of the literal route texts, so a misspelt route fails to compile where a `RouteName` is
 * expected.
 */
export type RouteName = keyof Routes;
/**
 * Looks the route's entry up by name and takes the argument type from it, so a changed field in a
 * handler module shows up as a type error at the callers.
 */
export type ArgsOf<R extends RouteName> = ArgsOfSpec<Routes[R]>;
/**
 * The reply type comes from the type argument given to `route`. For
 * "area.studyHandler.updateTechnology" that is `number | CodeRecord`, so a caller has to tell a
 * bare code from a record before reading it.
 */
export type ReplyOf<R extends RouteName> = ReplyOfSpec<Routes[R]>;
/** The arguments of a request as a parameter list: optional where the record has no required field. */
export type RequestArgs<R extends RouteName> = {} extends ArgsOf<R> ? [args?: ArgsOf<R>] : [args: ArgsOf<R>];

/**
 * Narrows a plain string to `RouteName`, after which it can index `ROUTES` in typed code. The
 * match is exact, including case: "pay.payHandler.Pay" passes and "pay.payHandler.pay" does not.
 */
export function isRouteName(route: string): route is RouteName {
  // `Object.hasOwn` skips inherited properties; with `in`, names such as "toString" or
  // "constructor" would pass as routes.
  return Object.hasOwn(ROUTES, route);
}
