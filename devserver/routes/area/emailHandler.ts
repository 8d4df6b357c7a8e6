import type { MailRecord } from "../../../protocol";
import { ITEM, stack, statueDebris } from "../../fixture/catalog";
import { before, DAY, HOUR } from "../../fixture/clock";
import type { RouteContext } from "../../fixture/RouteContext";
import { creditStacks, WAREHOUSE_FULL, warehouseFull } from "../../fixture/stock";
import { family, stored } from "../RouteTable";

/** Mail templates 1922100k hold the rewards of peerage level k. */
const PEERAGE_TEMPLATE = 19221000;

/**
 * A veteran has read the welcome letter and has one unread letter with unclaimed attachments;
 * a new role has one unread welcome letter.
 */
function mailbox(ctx: RouteContext): MailRecord[] {
  const now = ctx.now();
  const welcome: MailRecord = {
    email_id: 1,
    email_name: "Welcome, lord",
    email_time: before(now, ctx.role().created ? 0 : 30 * DAY),
    content: "The realm greets its new lord.",
    email_state: ctx.role().created ? 0 : 1,
    email_type: 1,
    delete_tag: 0,
    items: "",
  };
  if (ctx.role().created) return [welcome];
  return [
    welcome,
    {
      email_id: 2,
      email_name: "Tribute of the villages",
      email_time: before(now, 2 * HOUR),
      content: "Your villages send their tribute.",
      email_state: 0,
      email_type: 2,
      delete_tag: 0,
      items: [stack(ITEM.diamond, 50), stack(ITEM.iron, 5)].join(";"),
    },
  ];
}

const MAIL = "area.emailHandler.getEmailInfo";
/** Whether a letter's attachments wait to be claimed. */
function unclaimed(mail: MailRecord): boolean {
  return mail.email_type === 2 && mail.delete_tag === 0;
}

/** Claims a letter's attachments into the role's stock; the letter is read and claimed. */
function claim(ctx: RouteContext, mail: MailRecord): void {
  creditStacks(ctx, mail.items);
  mail.delete_tag = 1;
  mail.email_state = 1;
}

/** The mailbox and the mail templates. A claimed letter stays claimed, a deleted one is gone. */
export const emailHandler = family("area", "emailHandler", {
  getEmailInfo: stored(mailbox),

  /**
   * {email_id}: claims the attachments; -1 for a letter without attachments waiting, -215 while
   * the warehouse is full (nothing is claimed).
   */
  receiveEmailItem: ({ email_id }, ctx) => {
    const mail = ctx.stored<MailRecord[]>(MAIL).find((m) => m.email_id === Number(email_id));
    if (!mail || !unclaimed(mail)) return { code: -1 };
    if (warehouseFull(ctx)) return { code: WAREHOUSE_FULL };
    claim(ctx, mail);
    return { code: 200 };
  },

  /**
   * Claims the letters' attachments in list order until the warehouse is full; -215 when a
   * letter was left waiting for want of room (the ones before it stay claimed).
   */
  receiveAll: (_args, ctx) => {
    for (const mail of ctx.stored<MailRecord[]>(MAIL)) {
      if (!unclaimed(mail)) continue;
      if (warehouseFull(ctx)) return { code: WAREHOUSE_FULL };
      claim(ctx, mail);
    }
    return { code: 200 };
  },

  /** {email_id}: deletes a letter; one whose attachments wait stays (-1). */
  deleteEmail: ({ email_id }, ctx) => {
    const list = ctx.stored<MailRecord[]>(MAIL);
    const i = list.findIndex((m) => m.email_id === Number(email_id));
    if (i < 0 || unclaimed(list[i]!)) return { code: -1 };
    list.splice(i, 1);
    return { code: 200 };
  },

  /** Deletes the read letters whose attachments do not wait; unread ones and waiting ones stay. */
  deleteAll: (_args, ctx) => {
    const list = ctx.stored<MailRecord[]>(MAIL);
    list.splice(0, list.length, ...list.filter((m) => unclaimed(m) || m.email_state === 0));
    return { code: 200 };
  },

  /** {email_id}: marks the letter read; the answer is not read by the client. */
  getEmailInfoById: ({ email_id }, ctx) => {
    const mail = ctx.stored<MailRecord[]>(MAIL).find((m) => m.email_id === Number(email_id));
    if (!mail) return { code: -1 };
    mail.email_state = 1;
    return mail;
  },

  /**
   * {email_id}: a mail template. The peerage templates 19221001 to 19221007 hold the reward
   * of that peerage level; any other id gives an empty list.
   */
  getEmailHandbookById: ({ email_id }) => {
    const level = Number(email_id) - PEERAGE_TEMPLATE;
    if (!Number.isInteger(level) || level < 1 || level > 7) return [];
    return [
      {
        email_id: Number(email_id),
        email_name: `Peerage reward ${level}`,
        items: [
          stack(ITEM.diamond, 50 * level),
          stack(statueDebris((level % 6) + 1), level),
          stack(ITEM.gold, 10000 * level),
        ].join(";"),
      },
    ];
  },
});
