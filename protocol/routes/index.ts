/**
 * The catalogue of every route the client sends: one module per handler family under
 * `routes/<server>/<handler>.ts`, merged here. The client types its requests by route name from
 * it, and the devserver types and checks its handlers by the same entries.
 */
import type { ArgsOfSpec, ReplyOfSpec } from "../route";
import { challengeActHandler } from "./activity/challengeActHandler";
import { peerageActHandler } from "./activity/peerageActHandler";
import { battleInfoHandler as areaBattleInfoHandler } from "./area/battleInfoHandler";
import { bookHandler } from "./area/bookHandler";
import { buildingHandler } from "./area/buildingHandler";
import { characterHandler } from "./area/characterHandler";
import { emailHandler } from "./area/emailHandler";
import { fightHandler } from "./area/fightHandler";
import { gemHandler } from "./area/gemHandler";
import { hospitalHandler } from "./area/hospitalHandler";
import { playerHandler } from "./area/playerHandler";
import { sceneHandler } from "./area/sceneHandler";
import { taskHandler } from "./area/taskHandler";
import { veinHandler } from "./area/veinHandler";
import { battleInfoHandler as crossBattleInfoHandler } from "./cross/battleInfoHandler";

export const ROUTES = {
  ...buildingHandler,
  ...emailHandler,
  ...areaBattleInfoHandler,
  ...fightHandler,
  ...characterHandler,
  ...veinHandler,
  ...crossBattleInfoHandler,
  ...challengeActHandler,
  ...peerageActHandler,
  ...sceneHandler,
  ...taskHandler,
  ...bookHandler,
  ...gemHandler,
  ...playerHandler,
  ...hospitalHandler,
} as const;

export type Routes = typeof ROUTES;
export type RouteName = keyof Routes;
export type ArgsOf<R extends RouteName> = ArgsOfSpec<Routes[R]>;
export type ReplyOf<R extends RouteName> = ReplyOfSpec<Routes[R]>;

export function isRouteName(route: string): route is RouteName {
  return Object.hasOwn(ROUTES, route);
}
