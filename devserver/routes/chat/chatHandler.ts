import type { ChatMessage } from "../../../protocol";
import { family } from "../RouteTable";

/** Longer lines are cut to this many characters. */
const MAX_CHAT_LENGTH = 200;

/**
 * The one chat channel: a line goes to every entered session, the sender's own included, as
 * "onChat". The client's send record carries the sender's name, level, VIP, head and frame
 * (in `from`, `scope`, `areaId`, `toName`, `teamId`); the pushed line takes them, and the
 * sender's role id, from the session's role instead, so nobody can speak under another name or look. A muted account
 * and an empty line are refused and nothing is pushed.
 */
export const chatHandler = family("chat", "chatHandler", {
  send: ({ content }, ctx) => {
    const account = ctx.account();
    const role = ctx.role().record;
    if (account.banSpeak === 1 || typeof content !== "string" || content.length === 0) return { code: 500 };
    const message: ChatMessage = {
      from: role.role_name,
      // Whole characters: a cut never splits a surrogate pair.
      content: [...content].slice(0, MAX_CHAT_LENGTH).join(""),
      roleInfo: { role_id: role.role_id, head_id: role.head_id, rahmen_id: role.rahmen_id, vip_lv: role.vip_lv },
    };
    ctx.broadcast("onChat", message);
    return { code: 200 };
  },
});
