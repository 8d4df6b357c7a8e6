import { any, optional, str } from "../../fields";
import type { CodeRecord } from "../../records/common";
import { route } from "../../route";

/** The chat channel. */
export const chatHandler = {
  /**
   * One line to every entered session as "onChat". The sender's look (`from`, `scope`, `areaId`,
   * `toName`, `teamId`) travels along; the server takes it from the role instead.
   */
  "chat.chatHandler.send": route<CodeRecord>()({
    content: str(),
    from: optional(any()),
    scope: optional(any()),
    areaId: optional(any()),
    toName: optional(any()),
    teamId: optional(any()),
  }),
} as const;
