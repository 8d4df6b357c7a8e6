import { id } from "../../fields";
import type { CodeRecord } from "../../records/common";
import type { MailRecord, MailTemplateRecord } from "../../records/mail";
import { route } from "../../route";

/** A letter the request names; -1 answers one that is not in the mailbox. */
const LETTER = { email_id: id() };
const NO_LETTER = { code: -1 };

/** The mailbox: list, read, claim, delete, and the mail templates. */
export const emailHandler = {
  "area.emailHandler.getEmailInfo": route<MailRecord[] | CodeRecord>()({}),
  "area.emailHandler.getEmailInfoById": route<MailRecord | CodeRecord>()(LETTER, NO_LETTER),
  /** -1 without attachments waiting, -215 while the warehouse is full. */
  "area.emailHandler.receiveEmailItem": route<CodeRecord>()(LETTER, NO_LETTER),
  "area.emailHandler.receiveAll": route<CodeRecord>()({}),
  "area.emailHandler.deleteEmail": route<CodeRecord>()(LETTER, NO_LETTER),
  "area.emailHandler.deleteAll": route<CodeRecord>()({}),
  /** A template's rewards; an unknown template gives an empty list. */
  "area.emailHandler.getEmailHandbookById": route<MailTemplateRecord[]>()({ email_id: id() }, []),
} as const;
