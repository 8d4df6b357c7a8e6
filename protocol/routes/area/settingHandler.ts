import { int, str } from "../../fields";
import type { CodeRecord } from "../../records/common";
import { route } from "../../route";

/** Player settings kept on the area server. */
export const settingHandler = {
  /** 1 Chinese, 2 English. */
  "area.settingHandler.changeLanguage": route<CodeRecord>()({ language: int() }),
  /** The rewards as ItemStacks joined by ";", or -220 for an unknown or used code. */
  "area.settingHandler.giftExchange": route<string | CodeRecord>()({ code: str() }, { code: -220 }),
  /** A report: 1 a bug, 2 a suggestion; -1 for one without text or of another type. */
  "area.settingHandler.bugFeedback": route<CodeRecord>()({ content: str(), type: int() }, { code: -1 }),
} as const;
