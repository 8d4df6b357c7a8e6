import { any, id, optional, str } from "../../fields";
import { ReplyCode } from "../../records/codes";
import type { CodeRecord } from "../../records/common";
import type { EntryRecord } from "../../records/session";
import { route } from "../../route";

/** The session entry, and the probe sent before the entry of a switch. */
export const entryHandler = {
  /** The entry record, or -201 for an account error (a missing or wrong token among them). */
  "connector.entryHandler.entry": route<EntryRecord | number>()(
    {
      server_id: id(),
      uid: str(),
      token: optional(str()),
      role_id: optional(id()),
      product_code: optional(any()),
      authType: optional(any()),
    },
    ReplyCode.noRole,
  ),
  "connector.entryHandler.test": route<CodeRecord>()({}),
} as const;
