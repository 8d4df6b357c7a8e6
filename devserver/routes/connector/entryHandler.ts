import { ReplyCode } from "../../fixture/records";
import { family } from "../RouteTable";

/** The session entry: checks the login token and binds the connection to the account. */
export const entryHandler = family("connector", "entryHandler", {
  entry: ({ server_id, uid, token }, ctx) => {
    const account = ctx.state.authenticate(uid, token);
    if (!account || account.blocked === 1) return ReplyCode.noRole;
    const serverId = Number(server_id);
    ctx.bind(account.uid, serverId);
    const role = account.roles.get(serverId);
    return role ? { code: ReplyCode.ok, role: role.record } : { code: ReplyCode.roleNotTaken };
  },

  /** Sent just before the entry of a switch to the expedition; the answer is not awaited. */
  test: () => ({ code: ReplyCode.ok }),
});
