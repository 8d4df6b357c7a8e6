import { id, str } from "../../fields";
import { ReplyCode } from "../../records/codes";
import type { CodeRecord } from "../../records/common";
import type { RandomNameRecord } from "../../records/session";
import { route } from "../../route";

/** Role creation and naming. */
export const roleHandler = {
  "connector.roleHandler.createRole": route<CodeRecord>()(
    { servers_id: id(), uid: str() },
    { code: ReplyCode.refused },
  ),
  "connector.roleHandler.getRandomName": route<RandomNameRecord>()({}),
  /** 203 named; a refusal record (-14 a sensitive word, -15 a name in use, 500 refused). */
  "connector.roleHandler.createName": route<number | CodeRecord>()(
    { servers_id: id(), uid: str(), name: str() },
    { code: ReplyCode.refused },
  ),
} as const;
