import { ReplyCode } from "../../../protocol";
import { EXPEDITION_SERVER_ID } from "../../fixture/servers";
import { family } from "../RouteTable";

/** The session entry: checks the login token and binds the connection to the account. */
export const entryHandler = family("connector", "entryHandler", {
  /**
   * On the expedition server (3) the account enters as its home role (the one with `role_id`
   * when the entry names one) and the answer carries that role; without one it is refused.
   */
  entry: ({ server_id, uid, token, role_id }, ctx) => {
    const account = ctx.state.authenticate(uid, token);
    if (!account || account.blocked === 1) return ReplyCode.noRole;
    const serverId = Number(server_id);
    const role = ctx.state.entryRole(account, serverId, role_id);
    if (!role && serverId === EXPEDITION_SERVER_ID) return ReplyCode.noRole;
    ctx.bind(account.uid, serverId);
    return role ? { code: ReplyCode.ok, role: role.record } : { code: ReplyCode.roleNotTaken };
  },

  /** Sent just before the entry of a switch to the expedition; the answer is not awaited. */
  test: () => ({ code: ReplyCode.ok }),
});
