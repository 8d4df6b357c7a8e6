import { ReplyCode } from "../../fixture/records";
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
    if (serverId === EXPEDITION_SERVER_ID) {
      const home = ctx.state.expeditionRole(account, role_id);
      if (!home) return ReplyCode.noRole;
      ctx.bind(account.uid, serverId);
      return { code: ReplyCode.ok, role: home.record };
    }
    ctx.bind(account.uid, serverId);
    const role = account.roles.get(serverId);
    return role ? { code: ReplyCode.ok, role: role.record } : { code: ReplyCode.roleNotTaken };
  },

  /** Sent just before the entry of a switch to the expedition; the answer is not awaited. */
  test: () => ({ code: ReplyCode.ok }),
});
