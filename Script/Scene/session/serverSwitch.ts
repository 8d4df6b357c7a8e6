/**
 * `ServerSwitch`: moves the running session to another game server, or
 * back home, without the login screen. A switch repeats the gate lookup and
 * the connector entry of the login for a target server, without the login's
 * answer checks and without the server box, then goes on with its caller's
 * continuation. What differs between callers is data, a `SwitchPlan`; the
 * five plans in use are built by the statics below:
 *
 *   cityExpedition     the city window's hop to the expedition server
 *   kingdomExpedition  the kingdom hub's hop to the expedition server
 *   home               the expedition scene's way home
 *   battleTestLogin    the battle field's fixed test login (development builds)
 *   reconnect          the reconnect dialog's connector half (no gate)
 *
 * Each step starts from the answer of the one before; the client is
 * disconnected before every connect. A request whose answer can never come
 * (the connection ended, or the request time limit passed) ends the switch
 * ("lost"). A connect that fails (gate or connector unreachable, handshake
 * refused or unfinished) ends it "unreachable", after the plan's failure
 * path: the city's hop and the way home show the reconnect dialog
 * (`UIReconnect.showLost`), whose reconnect goes back to the connector held
 * in `common.server`.
 *
 * The login token comes from protected storage. No step logs a request's
 * arguments or a gate or connector reply beyond its size or code.
 */
import { director, find } from "../../../platform/core";
import { protectedStorage, storage } from "../../../platform/device";
import type { ArgsOf } from "../../../protocol";
import { isRelease, settings } from "../../../settings";
import type { BattleTestLogin } from "../../../settings/default";
import { GameHelper } from "../../UIFrame/GameHelper";
import { battle_com } from "../battle_com";
import { common } from "../common";
import { isRecord, type ReplyRecord, type ServerRecord } from "../GameRecords";
import { LOGIN_ROUTE } from "./loginFlow";
import { languageNumber } from "./loginRules";
import { addressOf, numberOf, warnShape } from "./replyShapes";
import { type Answer, ask, connectTo, NO_REPLY } from "./sessionRequests";

/** The expedition war's game server. */
export const EXPEDITION_SERVER = 3;
/** The server of the battle field's test login. */
export const TEST_LOGIN_SERVER = 1;

/** The login's gate and connector routes, and the probe sent before an expedition entry. */
export const SWITCH_ROUTE = {
  queryServersInfo: LOGIN_ROUTE.queryServersInfo,
  chooseServers: LOGIN_ROUTE.chooseServers,
  queryEntry: LOGIN_ROUTE.queryEntry,
  probe: "connector.entryHandler.test",
  entry: LOGIN_ROUTE.entry,
  changeLanguage: LOGIN_ROUTE.changeLanguage,
} as const;

/** The login kind the reconnect and the test login send. */
const AUTH_TYPE = 1;
/** The account check's answers for "no role on this server". */
const NO_ROLE = [-201, -202];
/** The entry code after which the test login keeps the role record it had. */
const ROLE_NOT_TAKEN = 1003;
/** The entry code the reconnect needs. */
const ENTRY_OK = 200;

/** What the account check carries besides the server and the user id. */
export type GateCredential = "token" | "role_id";
/** What the entry carries besides `server_id` and `uid`. */
export type EntryField = "token" | "role_id" | "product_code" | "authType";

/** An account given by the plan instead of the stored "uid" and "token". */
export interface SwitchAccount {
  readonly uid: string;
  readonly token: string;
}

/** How a switch ended. */
export type SwitchEnd =
  /** The entry answered and the continuation ran. */
  | "done"
  /** The test login's account has no role on the target (account check -201 or -202). */
  | "noRole"
  /** No connector address: the gate named none, or `common.server` holds none. */
  | "noConnector"
  /** A request's answer could never come (the connection ended). */
  | "lost"
  /** A connect failed (gate or connector unreachable); the plan's failure path has run. */
  | "unreachable"
  /** The caller stopped caring (its `live` turned false). */
  | "dropped";

/** What the continuation gets. */
export interface SwitchContext {
  /** The entry's answer, unchecked. */
  readonly entry: unknown;
  /** False once the caller stopped caring; the continuation stops. */
  live(): boolean;
}

export interface SwitchPlan {
  /** Names the switch in log lines. */
  readonly name: string;
  /** The game server to enter. */
  readonly target: number;
  /** The gate to ask; null for the reconnect, which goes straight to the connector in `common.server`. */
  readonly gate: { readonly host: string; readonly port: string | number } | null;
  readonly gateCredential: readonly GateCredential[];
  /** The server list goes into `server_info` and the connector record into `server`. */
  readonly keepGateAnswers: boolean;
  /** "connector.entryHandler.test" goes out just before the entry. */
  readonly probe: boolean;
  readonly entryFields: readonly EntryField[];
  /** A fixed account; the stored one when absent. */
  readonly account?: SwitchAccount;
  /** An account check of "no role here" ends the switch before the connector. */
  readonly stopWithoutRole?: boolean;
  /** What is set before the first step. */
  readonly presets?: () => void;
  /** The failure path of a connect that failed; the switch then ends "unreachable". */
  readonly unreachable?: () => void;
  /** The continuation once the entry has answered; may end the switch otherwise than "done". */
  readonly afterEntry: (ctx: SwitchContext) => undefined | SwitchEnd | Promise<undefined | SwitchEnd>;
}

export interface SwitchOptions {
  /** Checked after every step; false ends the switch ("dropped"). */
  live?: () => boolean;
}

/** Connects; true once the handshake is done, false when the connection ended before that. */
function connect(host: string, port: string | number): Promise<boolean> {
  return new Promise((settle) =>
    connectTo(
      host,
      port,
      () => settle(true),
      () => settle(false),
    ),
  );
}

/** Ends a switch whose connect failed: logged, the plan's failure path run. */
function unreachable(plan: SwitchPlan, what: string): SwitchEnd {
  console.warn(`${plan.name}: the ${what} cannot be reached, the switch ends`);
  plan.unreachable?.();
  return "unreachable";
}

function homeServer(): number {
  return numberOf(common.servers_id) ?? Number(common.servers_id);
}

/** Takes a role record into `common` as the login does, without the host call and the unnamed mark. */
export function takeRole(role: ReplyRecord): void {
  if (!Array.isArray(common.showInfo)) common.showInfo = [];
  (common.showInfo as unknown[])[0] = role;
  common.leaveTime = (role.leaveTime ?? null) as typeof common.leaveTime;
  common.role_id = numberOf(role.role_id) ?? common.role_id;
  common.vip_lv = numberOf(role.vip_lv) ?? common.vip_lv;
}

/** Sets the language on the server; false when its answer can never come. */
async function changeLanguage(): Promise<boolean> {
  return (await ask(SWITCH_ROUTE.changeLanguage, { language: languageNumber(common.language) })) !== NO_REPLY;
}

/** Loads a scene; false (logged) when it could not be built. */
async function loadScene(name: string): Promise<boolean> {
  const loaded = await director.loadScene(name);
  if (!loaded) console.warn(`server switch: the scene "${name}" did not load`);
  return loaded;
}

export class ServerSwitch {
  /** Runs a plan to its end; resolves once the continuation has run or the switch stopped. */
  static async run(plan: SwitchPlan, options: SwitchOptions = {}): Promise<SwitchEnd> {
    const live = options.live ?? (() => true);
    const client = GameHelper.client;
    plan.presets?.();
    const account = plan.account ?? { uid: storage.get("uid") ?? "", token: null };
    const token = async () => account.token ?? (await protectedStorage.get("token")) ?? "";

    let address: { host: string; port: number } | null;
    let check: Answer = NO_REPLY;
    if (plan.gate) {
      client.disconnect();
      const reached = await connect(plan.gate.host, plan.gate.port);
      if (!live()) return "dropped";
      if (!reached) return unreachable(plan, "gate");

      const list = await ask(SWITCH_ROUTE.queryServersInfo);
      if (list === NO_REPLY) return "lost";
      if (!live()) return "dropped";
      if (!Array.isArray(list)) warnShape(SWITCH_ROUTE.queryServersInfo);
      else if (plan.keepGateAnswers) common.server_info = list as typeof common.server_info;
      else console.log(`${plan.name}: ${list.length} servers listed`);

      const connector = await ask(SWITCH_ROUTE.chooseServers, { servers_id: plan.target });
      if (connector === NO_REPLY) return "lost";
      if (!live()) return "dropped";
      if (plan.keepGateAnswers && isRecord(connector)) common.server = connector as ServerRecord;
      address = addressOf(connector);

      const args: ArgsOf<typeof SWITCH_ROUTE.queryEntry> = { servers_id: plan.target, uid: account.uid };
      for (const field of plan.gateCredential) {
        if (field === "token") args.token = await token();
        else args.role_id = common.role_id;
      }
      check = await ask(SWITCH_ROUTE.queryEntry, args);
      if (check === NO_REPLY) return "lost";
      if (!live()) return "dropped";
      if (plan.stopWithoutRole && NO_ROLE.includes(check as number)) {
        console.log(`${plan.name}: no role on server ${plan.target}`);
        return "noRole";
      }
    } else {
      address = addressOf(common.server);
    }

    client.disconnect();
    if (!address) {
      console.warn(`${plan.name}: no connector address is held, the switch ends`);
      return "noConnector";
    }
    const reached = await connect(address.host, address.port);
    if (!live()) return "dropped";
    if (!reached) return unreachable(plan, "connector");
    // An account check that carried no creation time (a refusal) leaves the one held.
    if (isRecord(check) && check.createTime !== undefined) {
      common.createTime = check.createTime as typeof common.createTime;
    }
    if (plan.probe) void ask(SWITCH_ROUTE.probe);

    const entryArgs: ArgsOf<typeof SWITCH_ROUTE.entry> = { server_id: plan.target, uid: account.uid };
    for (const field of plan.entryFields) {
      if (field === "token") entryArgs.token = await token();
      else if (field === "role_id") entryArgs.role_id = common.role_id;
      else if (field === "product_code") entryArgs.product_code = settings.productCode;
      else entryArgs.authType = AUTH_TYPE;
    }
    if (!live()) return "dropped";
    const entry = await ask(SWITCH_ROUTE.entry, entryArgs);
    if (entry === NO_REPLY) return "lost";
    if (!live()) return "dropped";
    console.log(`${plan.name}: entry on server ${plan.target} answered ${isRecord(entry) ? entry.code : entry}`);
    return (await plan.afterEntry({ entry, live })) ?? "done";
  }

  /**
   * The city window's hop to the expedition: `load` 0 first, so the closed
   * connections open no dialog; the account check and the entry carry the
   * token and the role id, the probe goes out before the entry, and the
   * scene "expedition" loads whatever the entry answered.
   */
  static cityExpedition(): SwitchPlan {
    return {
      name: "city expedition",
      target: EXPEDITION_SERVER,
      gate: { host: common.serverIp, port: common.serverPort },
      gateCredential: ["role_id", "token"],
      keepGateAnswers: false,
      probe: true,
      entryFields: ["role_id", "product_code", "token"],
      presets: () => {
        common.load = 0;
      },
      afterEntry: async () => {
        await loadScene("expedition");
        return undefined;
      },
    };
  }

  /** The kingdom hub's hop to the expedition: as the city's, without the probe. */
  static kingdomExpedition(): SwitchPlan {
    return {
      name: "kingdom expedition",
      target: EXPEDITION_SERVER,
      gate: { host: common.serverIp, port: common.serverPort },
      gateCredential: ["token"],
      keepGateAnswers: false,
      probe: false,
      entryFields: ["token", "product_code", "role_id"],
      presets: () => {
        common.load = 0;
      },
      afterEntry: async () => {
        await loadScene("expedition");
        return undefined;
      },
    };
  }

  /**
   * The expedition scene's way home (the scene has stopped its own polling
   * first): a return to the city (`afterbattle` 1, `scene` 0, `load` 0), the
   * gate and the entry of the home server with the token, the language, and
   * the scene "main", which goes straight to the data load. Once that pass
   * has reached its `ready` the session is in the game again (`load` 1), so
   * a connection lost later opens the reconnect dialog.
   */
  static home(): SwitchPlan {
    return {
      name: "way home",
      target: homeServer(),
      gate: { host: common.serverIp, port: common.serverPort },
      gateCredential: ["token"],
      keepGateAnswers: false,
      probe: false,
      entryFields: ["token", "product_code"],
      presets: () => {
        common.afterbattle = 1;
        common.scene = 0;
        common.load = 0;
      },
      afterEntry: async ({ live }) => {
        if (!(await changeLanguage())) return "lost";
        if (!live()) return "dropped";
        if (!(await loadScene("main"))) return undefined;
        find("Canvas")?.once("load_ready", () => {
          if (common.load === 0) common.load = 1;
        });
        return undefined;
      },
    };
  }

  /**
   * The battle field's test login with the fixed test account of the
   * settings (development builds only; null in a release build or when the
   * settings hold none): server 1 at the test gate, the gate's answers kept;
   * an account check of "no role here" ends it. After the entry the language,
   * the entry's role taken into `common` (unless its code is 1003) and `load` 1.
   */
  static battleTestLogin(
    login: BattleTestLogin | null = isRelease ? null : settings.battleTestLogin,
  ): SwitchPlan | null {
    if (!login) return null;
    return {
      name: "test login",
      target: TEST_LOGIN_SERVER,
      gate: { host: login.gateHost, port: login.gatePort },
      gateCredential: [],
      keepGateAnswers: true,
      probe: false,
      entryFields: ["token", "authType"],
      account: { uid: login.uid, token: login.token },
      stopWithoutRole: true,
      afterEntry: async ({ entry, live }) => {
        if (!(await changeLanguage())) return "lost";
        if (!live()) return "dropped";
        if (isRecord(entry) && numberOf(entry.code) !== ROLE_NOT_TAKEN && isRecord(entry.role)) takeRole(entry.role);
        common.load = 1;
        return undefined;
      },
    };
  }

  /**
   * The reconnect dialog's connector half: the battle paused, the connector
   * kept in `common.server` entered again with the token, the product code
   * and login kind 1; on an entry code of 200 the language, then `resume`.
   */
  static reconnect(resume: () => void): SwitchPlan {
    return {
      name: "reconnect",
      target: homeServer(),
      gate: null,
      gateCredential: [],
      keepGateAnswers: false,
      probe: false,
      entryFields: ["token", "product_code", "authType"],
      presets: () => {
        battle_com.pause = true;
      },
      afterEntry: async ({ entry, live }) => {
        if (!isRecord(entry) || numberOf(entry.code) !== ENTRY_OK) return undefined;
        if (!(await changeLanguage())) return "lost";
        if (!live()) return "dropped";
        resume();
        return undefined;
      },
    };
  }
}
