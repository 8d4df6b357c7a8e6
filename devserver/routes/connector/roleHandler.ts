/*
 * Creates an account's role on a server and names it in a separate step. Creation works before the
 * session is entered, but naming needs an entered session with the same uid and a role already on
 * that server.
 */
import { ReplyCode } from "../../../protocol";
import { family } from "../RouteTable";

const RANDOM_NAMES = ["Brannoc", "Cedwyn", "Eadric", "Halvard", "Isolde", "Maelis", "Osric", "Tamsin", "Wystan"];
const SENSITIVE_WORDS = ["admin", "gm", "官方", "客服"];
const MAX_NAME_LENGTH = 8;

/**
 * Role creation and naming. Neither route carries the login token, so the account is taken
 * from the session when the connection has entered, and otherwise must be a known account.
 */
export const roleHandler = family("connector", "roleHandler", {
  createRole: ({ servers_id, uid }, ctx) => {
    if (ctx.session.uid !== undefined && ctx.session.uid !== uid) return { code: ReplyCode.refused };
    const account = ctx.state.account(uid);
    const server = ctx.state.server(servers_id);
    if (!account || !server || server.serverStatus === 2) return { code: ReplyCode.refused };
    // Repeating the request for a server that already has a role answers ok and leaves that role
    // untouched.
    if (!account.roles.has(server.serverId)) ctx.state.createRole(account, server.serverId, ctx.now());
    return { code: ReplyCode.ok };
  },

  getRandomName: (_args, ctx) => ({ name: RANDOM_NAMES[ctx.state.sequence("randomName") % RANDOM_NAMES.length] }),

  createName: ({ servers_id, uid, name }, ctx) => {
    if (ctx.session.uid === undefined || ctx.session.uid !== uid) return { code: ReplyCode.refused };
    const role = ctx.account().roles.get(Number(servers_id));
    if (!role || typeof name !== "string") return { code: ReplyCode.refused };
    const trimmed = name.trim();
    // Length is counted in code points after trimming, so a character stored as a surrogate pair
    // counts once.
    if (trimmed.length === 0 || [...trimmed].length > MAX_NAME_LENGTH) return { code: ReplyCode.refused };
    const lower = trimmed.toLowerCase();
    // Matches anywhere in the name, whatever the case: "Sigmund" is turned down because it
    // contains "gm".
    if (SENSITIVE_WORDS.some((w) => lower.includes(w))) return { code: ReplyCode.sensitiveName };
    if (ctx.state.nameTaken(role.serverId, trimmed)) return { code: ReplyCode.nameInUse };
    role.record.role_name = trimmed;
    return ReplyCode.named;
  },
});
