import type { ChatMessage } from "../../fixture/records";
import { family } from "../RouteTable";

const MAX_CHAT_LENGTH = 200;

/**
 * The one chat channel: a line goes to every bound session as "onChat". The sender's name and
 * look come from the session's role, not from the fields the client fills in.
 */
export const chatHandler = family("chat", "chatHandler", {
  send: ({ content }, ctx) => {
    const account = ctx.account();
    const role = ctx.role().record;
    if (account.banSpeak === 1 || typeof content !== "string" || content.length === 0) return { code: 500 };
    const message: ChatMessage = {
      from: role.role_name,
      content: content.slice(0, MAX_CHAT_LENGTH),
      roleInfo: { head_id: role.head_id, rahmen_id: role.rahmen_id, vip_lv: role.vip_lv },
    };
    ctx.broadcast("onChat", message);
    return { code: 200 };
  },
});
