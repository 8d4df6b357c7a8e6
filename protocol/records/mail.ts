/** Records of the mailbox ("area.emailHandler"). */

/** One letter of the mailbox. */
export type MailRecord = {
  email_id: number;
  email_name: string;
  email_time: string;
  content: string;
  /** 0 unread, 1 read. */
  email_state: number;
  /** 2 a letter with attachments. */
  email_type: number;
  /** 0 attachments not claimed, 1 claimed. */
  delete_tag: number;
  /** The attachments: ItemStacks joined by ";". */
  items: string;
  /** A letter a player wrote names the sending role; the server's own letters carry none. */
  sender_id?: number;
};

/** A mail template: its name and the rewards it holds. */
export type MailTemplateRecord = {
  email_id: number;
  email_name: string;
  items: string;
};
