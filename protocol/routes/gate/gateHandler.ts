import { id, optional, str } from "../../fields";
import { ReplyCode } from "../../records/codes";
import type { CodeRecord } from "../../records/common";
import type { AccountCheckRecord, ConnectorRecord, ServerEntry } from "../../records/session";
import { route } from "../../route";

/** The gate: the server list, the chosen server's connector, the account check and the account deletion. */
export const gateHandler = {
  "gate.gateHandler.queryServersInfo": route<ServerEntry[]>()({}),
  "gate.gateHandler.chooseServers": route<ConnectorRecord | CodeRecord>()(
    { servers_id: id() },
    { code: ReplyCode.refused },
  ),
  /**
   * The account check: its record, or a bare code (-201 no role there, 500 refused: also
   * without a valid token, which some switches leave to the entry).
   */
  "gate.gateHandler.queryEntry": route<AccountCheckRecord | number>()(
    { servers_id: id(), uid: str(), token: optional(str()), role_id: optional(id()) },
    ReplyCode.refused,
  ),
  "gate.gateHandler.deleteAccount": route<CodeRecord>()({ uid: str(), token: str() }, { code: ReplyCode.refused }),
} as const;
