import { id } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { MailRecord, MailTemplateRecord } from "../../records/mail";
import { route } from "../../route";

/** The mailbox: list, read, claim, delete, and the mail templates. */
export const emailHandler = {
  "area.emailHandler.getEmailInfo": route<MailRecord[] | CodeRecord>()({}),
  "area.emailHandler.getEmailInfoById": route<MailRecord | CodeRecord>()({ email_id: id() }),
  "area.emailHandler.receiveEmailItem": route<CodeRecord>()({ email_id: id() }),
  "area.emailHandler.receiveAll": route<CodeRecord>()({}),
  "area.emailHandler.deleteEmail": route<CodeRecord>()({ email_id: id() }),
  "area.emailHandler.deleteAll": route<CodeRecord>()({}),
  "area.emailHandler.getEmailHandbookById": route<MailTemplateRecord[]>()({ email_id: id() }),
} as const;
