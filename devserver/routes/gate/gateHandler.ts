import { ReplyCode } from "../../fixture/records";
import { family } from "../RouteTable";

/** The gate: the server list, the chosen server's connector and the account check. */
export const gateHandler = family("gate", "gateHandler", {
  queryServersInfo: (_args, ctx) => ctx.state.servers,

  chooseServers: ({ servers_id }, ctx) => {
    const server = ctx.state.server(servers_id);
    if (!server) return { code: ReplyCode.refused };
    const { serverId, serverName, serverStatus } = server;
    return { host: ctx.connector.host, port: ctx.connector.port, serverId, serverName, serverStatus };
  },

  queryEntry: ({ servers_id, uid, token }, ctx) => {
    const account = ctx.state.authenticate(uid, token);
    if (!account) return ReplyCode.refused;
    const role = account.roles.get(Number(servers_id));
    if (account.blocked === 1) {
      return { blocked: 1, banSpeak: account.banSpeak, uid: account.uid, createTime: role?.createTime ?? "" };
    }
    if (!role) return ReplyCode.noRole;
    return { blocked: 0, banSpeak: account.banSpeak, uid: account.uid, createTime: role.createTime };
  },
});
