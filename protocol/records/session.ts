/** Records of the gate and the connector: the server list, the account check and the entry. */
import type { RoleRecord } from "./role";

/** One game server of the gate's list ("gate.gateHandler.queryServersInfo"). */
export type ServerEntry = {
  serverId: number;
  serverName: string;
  /** -1 stopped, 0 maintenance, other values open. */
  serverState: number;
  /** 1 recommended, 2 full (no new roles), other values neither. */
  serverStatus: number;
};

/** Reply of "gate.gateHandler.chooseServers": where the chosen server's connector listens. */
export type ConnectorRecord = {
  host: string;
  port: number;
  serverId: number;
  serverName: string;
  serverStatus: number;
};

/** Record reply of "gate.gateHandler.queryEntry" for an account that has a role on the server. */
export type AccountCheckRecord = {
  /** 1 = the account is locked. */
  blocked: number;
  /** 1 = the role may not chat. */
  banSpeak: number;
  /** The account id; 1001 marks an account error. */
  uid: string | number;
  createTime: string;
};

/** Reply of "connector.entryHandler.entry" when the account is known. */
export type EntryRecord = {
  /** 200 ok; 1001 end the session; 1003 the role record is not to be taken. */
  code: number;
  role?: RoleRecord;
};

/** Reply of "connector.roleHandler.getRandomName". */
export type RandomNameRecord = {
  name: string;
};

/** One entry of the announcement list (served over HTTP and by "area.playerHandler.getAnnounceInfo"). */
export type AnnouncementRecord = {
  /** 2: not listed; 1: shown by the login panel; other values are listed. */
  announceType: number;
  announceName: string;
  content: string;
  /** "YYYY-MM-DD hh:mm:ss" */
  startTime: string;
  endTime: string;
};
