/**
 * The login through the gate and the connector, as steps of the session
 * component: the gate phase (server list, choice, connector address,
 * account check), the connector phase (entry, language), taking the role,
 * the server box with its login button (role creation or the hand-over to
 * the data load) and the server changes. Each step starts from the answer
 * of the one before; the client is disconnected before every connect.
 *
 * Every login has a number: the steps of an earlier login whose answers
 * arrive after a new one started (a server change, a second press) do
 * nothing. The login token comes from protected storage and no step logs
 * a request's arguments or a gate or connector reply.
 */
import { find } from "../../../platform/core";
import { type HostUserInfo, hostBridge, protectedStorage, storage } from "../../../platform/device";
import { settings } from "../../../settings";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText } from "../../Common/Utils/viewText";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import type { NoticeOptions } from "../../UIScript/Notice/UINotice";
import { UIConfig } from "../../UIScript/UIConfig";
import { common } from "../common";
import { isRecord, type ReplyRecord, type ServerRecord } from "../GameRecords";
import type { game } from "../game";
import { CITY_PATH, setActive } from "./cityNodes";
import { chooseServer, isUnnamed, languageNumber, readAccountCheck, readEntry, serversAreFree } from "./loginRules";
import { addressOf, numberOf, recordsIn, warnShape } from "./replyShapes";
import { ask, connectTo, NO_REPLY } from "./sessionRequests";
import { SessionTexts } from "./sessionTexts";

export const LOGIN_ROUTE = {
  queryServersInfo: "gate.gateHandler.queryServersInfo",
  chooseServers: "gate.gateHandler.chooseServers",
  queryEntry: "gate.gateHandler.queryEntry",
  entry: "connector.entryHandler.entry",
  changeLanguage: "area.settingHandler.changeLanguage",
  createRole: "connector.roleHandler.createRole",
  getRandomName: "connector.roleHandler.getRandomName",
  createName: "connector.roleHandler.createName",
} as const;

const SERVER_BOX = "Canvas/bg2/server";
const ENTER_PANEL = "Canvas/bg2/enter";

/** The storage key of the server an account last logged in on. */
export function serverChoiceKey(uid: string | null): string {
  return `${uid ?? ""}servers_id`;
}

/** Starts a login at the gate held in `common`. */
export function queryEntry(g: game): void {
  common.load = 0;
  g.serverIp = String(common.serverIp);
  g.serverPort = String(common.serverPort);
  console.log(`gate ${g.serverIp}:${g.serverPort}`);
  game_enter(g);
}

/** Connects to the gate (after disconnecting) and runs the login there. */
export function game_enter(g: game): void {
  common.serverIp = g.serverIp;
  common.serverPort = g.serverPort;
  const run = ++g.loginRun;
  connectTo(g.serverIp, g.serverPort, () => {
    if (run === g.loginRun) void loginGame(g);
  });
}

/** The gate phase on the connection to the gate, then the connector phase. */
export async function loginGame(g: game): Promise<void> {
  const run = g.loginRun;
  const live = (): boolean => run === g.loginRun && g.isValid;

  const list = await ask(LOGIN_ROUTE.queryServersInfo);
  if (list === NO_REPLY || !live()) return;
  if (!Array.isArray(list)) warnShape(LOGIN_ROUTE.queryServersInfo);
  common.server_info = (Array.isArray(list) ? list : []) as typeof common.server_info;

  const choice = chooseServer(common.server_info, storage.get(serverChoiceKey(storage.get("uid"))), common.server_one, {
    servers_id: common.servers_id,
    server: common.server,
  });
  common.servers_id = choice.servers_id;
  common.server = choice.server as ServerRecord | null;

  const connector = await ask(LOGIN_ROUTE.chooseServers, { servers_id: Number(common.servers_id) });
  if (connector === NO_REPLY || !live()) return;
  if (!isRecord(connector)) warnShape(LOGIN_ROUTE.chooseServers);
  else common.server = connector as ServerRecord;

  const check = await ask(LOGIN_ROUTE.queryEntry, {
    servers_id: Number(common.servers_id),
    uid: g.uid,
    token: g.token,
  });
  if (check === NO_REPLY || !live()) return;
  const account = readAccountCheck(check);
  if (account.kind === "blocked") {
    accountDialog(g, SessionTexts.accountLocked);
    return;
  }
  if (isRecord(check)) common.banSpeak = numberOf(check.banSpeak) ?? 0;
  switch (account.kind) {
    case "accountError":
      accountDialog(g, SessionTexts.accountError);
      return;
    case "noRole": {
      // Still no role right after creating one: the load screen goes and the box comes back for another try.
      if (common.intro === -1) setActive("Canvas/load", false);
      server_set(g);
      const address = connectorAddress();
      if (!address) return;
      connectTo(address.host, address.port, () => {
        if (live()) common.intro = 0;
      });
      return;
    }
    case "refused":
      if (common.intro !== -1) common.intro = 4;
      GameHelper.client.disconnect();
      void GameHelper.notice(SessionTexts.loginRefused, 2);
      g.login_in();
      return;
    case "role":
      if (common.intro !== -1) common.intro = 4;
      connectorPhase(g, account.createTime, live);
      return;
  }
}

/** The connector's address from `common.server`, or null (logged) when it holds none. */
function connectorAddress(): { host: string; port: number } | null {
  const address = addressOf(common.server);
  if (!address) warnShape(LOGIN_ROUTE.chooseServers, "connector record");
  return address;
}

/** Connects to the connector, enters, sets the language, takes the role. */
function connectorPhase(g: game, createTime: unknown, live: () => boolean): void {
  const address = connectorAddress();
  if (!address) return;
  connectTo(address.host, address.port, () => {
    if (live()) void enter(g, createTime, live);
  });
}

async function enter(g: game, createTime: unknown, live: () => boolean): Promise<void> {
  common.createTime = createTime === undefined ? null : (createTime as typeof common.createTime);
  const token = (await protectedStorage.get("token")) ?? "";
  if (!live()) return;
  const reply = await ask(LOGIN_ROUTE.entry, {
    server_id: Number(common.servers_id),
    token,
    uid: g.uid,
    product_code: settings.productCode,
    authType: g.authType,
  });
  if (reply === NO_REPLY || !live()) return;
  const entry = readEntry(reply);
  if (entry.kind === "accountError") {
    accountDialog(g, SessionTexts.accountError);
    return;
  }
  const language = await ask(LOGIN_ROUTE.changeLanguage, { language: languageNumber(common.language) });
  if (language === NO_REPLY || !live()) return;
  if (common.intro !== -1) server_set(g);
  if (entry.kind === "endSession") {
    void g.login_out_click();
    return;
  }
  const unnamed = isUnnamed(entry.role);
  if (entry.role) data_set(g, entry.role);
  if (common.intro === -1) void g.initial();
  else if (unnamed) common.intro = -1;
  common.load = 1;
}

/** The account dialog: only its confirm button shows, and confirming logs out. */
function accountDialog(g: game, label: string): void {
  const options: NoticeOptions = {
    label,
    func: () => void g.login_out_click(),
    key: "",
    close: true,
    cancel: true,
    back: true,
  };
  void WindowMgr.open(UIConfig.Notice.prefabUrl, options);
}

/** Takes the entry's role record into `common`. */
export function data_set(g: game, role: ReplyRecord): void {
  const unnamed = isUnnamed(role);
  if (!Array.isArray(common.showInfo)) common.showInfo = [];
  (common.showInfo as unknown[])[0] = role;
  const server: ReplyRecord = isRecord(common.server) ? common.server : {};
  const info: HostUserInfo = [
    String(role.role_id ?? ""),
    String(role.role_name ?? ""),
    String(role.city_lv ?? ""),
    "123",
    String(role.vip_lv ?? ""),
    String(server.serverId ?? ""),
    String(server.serverName ?? ""),
  ];
  if (String(g.authType) === "3") hostBridge.setSdkUserInfo(...info);
  else if (common.intro === -1) hostBridge.createUserInfo(...info);
  else hostBridge.setUserInfo(...info);
  if (unnamed) role.role_name = SessionTexts.unnamed;
  common.leaveTime = (role.leaveTime ?? null) as typeof common.leaveTime;
  common.role_id = numberOf(role.role_id) ?? common.role_id;
  common.vip_lv = numberOf(role.vip_lv) ?? common.vip_lv;
}

/** Fills the server box from `common.server` and binds its login button and change control. */
export function server_set(g: game): void {
  find(`${SERVER_BOX}/login`)
    ?.getComponent(ButtonPlus)
    ?.addClick(() => void serverLogin(g), g);
  find(`${SERVER_BOX}/change`)
    ?.getComponent(ButtonPlus)
    ?.addClick(() => server_click(g), g);
  setActive(ENTER_PANEL, true);
  setActive(SERVER_BOX, true);
  const server: ReplyRecord = isRecord(common.server) ? common.server : {};
  const status = numberOf(server.serverStatus);
  setText(find(`${SERVER_BOX}/name`), String(server.serverName ?? ""));
  setText(find(`${SERVER_BOX}/num`), `${String(server.serverId ?? "")}${SessionTexts.serverSuffix}`);
  setActive(`${SERVER_BOX}/busy`, status === 2);
  setActive(`${SERVER_BOX}/empty`, status === 1);
  const announcements = recordsIn(common.announceInfo);
  if (!g.server_change && announcements.some((a) => numberOf(a.announceType) !== 2)) {
    void WindowMgr.open(UIConfig.Announce.prefabUrl);
  }
}

function hideServerBox(): void {
  setActive(SERVER_BOX, false);
  setActive(ENTER_PANEL, false);
}

/** The server box's login button: creates a role (no role yet) or hands over to the data load. */
async function serverLogin(g: game): Promise<void> {
  const id = numberOf(common.servers_id);
  const entry = recordsIn(common.server_info).find((e) => numberOf(e.serverId) === id);
  if (common.intro === 0) {
    if (numberOf(entry?.serverStatus) === 2) {
      void GameHelper.notice(SessionTexts.serverFull, 1);
      return;
    }
    storage.set(serverChoiceKey(g.uid), String(common.servers_id));
    common.intro = -1;
    hideServerBox();
    g.node.active = true;
    const run = g.loginRun;
    const reply = await ask(LOGIN_ROUTE.createRole, { servers_id: Number(common.servers_id), uid: g.uid });
    if (run !== g.loginRun || !g.isValid) return;
    if (reply === NO_REPLY) {
      // No connection to create the role on: the box comes back for another press.
      common.intro = 0;
      server_set(g);
      return;
    }
    setActive("Canvas/load", true);
    g.scheduleOnce(() => {
      if (run === g.loginRun) queryEntry(g);
    }, 1);
    return;
  }
  storage.set(serverChoiceKey(g.uid), String(common.servers_id));
  hideServerBox();
  g.node.active = true;
  void g.initial();
}

/** The server box's change control: the server chooser, while servers are free to choose. */
export function server_click(g: game): void {
  if (!serversAreFree(common.server_one) || g.choosingServer) return;
  const canvas = find("Canvas");
  if (!canvas) return;
  g.choosingServer = true;
  void WindowMgr.open(UIConfig.UIServer_choose.prefabUrl);
  hideServerBox();
  const stop = (): void => {
    canvas.off("server_close", onClose, g);
    canvas.off("server_choose", onChoose, g);
    g.choosingServer = false;
  };
  const onClose = (): void => {
    stop();
    setActive(ENTER_PANEL, true);
    setActive(SERVER_BOX, true);
  };
  const onChoose = (): void => {
    stop();
    g.server_change = true;
    common.intro = 4;
    queryEntry(g);
  };
  canvas.once("server_close", onClose, g);
  canvas.once("server_choose", onChoose, g);
}

/** The settings window's server change: the scene layer and the city hidden, the login again. */
export function changeServer(g: game): void {
  g.node.active = false;
  setActive(CITY_PATH, false);
  g.server_change = true;
  queryEntry(g);
}
