import { ReplyCode } from "../../../protocol";
import { family } from "../RouteTable";

/** The gate: the server list, the chosen server's connector, the account check and the account deletion. */
export const gateHandler = family("gate", "gateHandler", {
  queryServersInfo: (_args, ctx) => ctx.state.servers,

  chooseServers: ({ servers_id }, ctx) => {
    const server = ctx.state.server(servers_id);
    if (!server) return { code: ReplyCode.refused };
    const { serverId, serverName, serverStatus } = server;
    return { host: ctx.connector.host, port: ctx.connector.port, serverId, serverName, serverStatus };
  },

  /**
   * The expedition server (3) holds no roles: an account with its login token is checked there
   * as its home role (the one with `role_id` when the check names one).
   */
  queryEntry: ({ servers_id, uid, token, role_id }, ctx) => {
    const account = ctx.state.authenticate(uid, token);
    if (!account) return ReplyCode.refused;
    const role = ctx.state.entryRole(account, Number(servers_id), role_id);
    if (account.blocked === 1) {
      return { blocked: 1, banSpeak: account.banSpeak, uid: account.uid, createTime: role?.createTime ?? "" };
    }
    if (!role) return ReplyCode.noRole;
    return { blocked: 0, banSpeak: account.banSpeak, uid: account.uid, createTime: role.createTime };
  },

  /** Deletes every role of the account, so its next login is offered role creation; refused without its valid token. */
  deleteAccount: ({ uid, token }, ctx) => {
    const account = ctx.state.authenticate(uid, token);
    if (!account) return { code: ReplyCode.refused };
    account.roles.clear();
    return { code: ReplyCode.ok };
  },
});
