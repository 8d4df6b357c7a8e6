import type { ArgsOf } from "../../../protocol";
import { ITEM, stack } from "../../fixture/catalog";
import { creditStacks } from "../../fixture/stock";
import { family, stored } from "../RouteTable";

/** Gift codes the fixture knows and their rewards (ItemStacks joined by ";"); each gives once per role. */
export const GIFT_CODES: Readonly<Record<string, string>> = {
  ULVAST2024: [stack(ITEM.diamond, 100), stack(ITEM.gold, 5000), stack(ITEM.iron, 10)].join(";"),
  HOLYWATER: stack(ITEM.holyWater, 30),
};

/** The answer to a gift code that is unknown or already used by the role. */
export const GIFT_CODE_INVALID = -220;

/** One report of "area.settingHandler.bugFeedback": 1 a bug, 2 a suggestion. */
export interface FeedbackReport {
  content: string;
  type: 1 | 2;
}

/** Player settings kept on the area server. */
export const settingHandler = family("area", "settingHandler", {
  changeLanguage: ({ language }, ctx) => {
    ctx.role().language = language === 2 ? 2 : 1;
    return { code: 200 };
  },

  /**
   * {code}: a known code not yet used by the role credits its rewards and answers them as a text;
   * -220 for an unknown or used code. The stored record is the list of codes the role has used.
   */
  giftExchange: stored([] as string[], (used, ctx, { code }: ArgsOf<"area.settingHandler.giftExchange">) => {
    const text = typeof code === "string" ? code : "";
    const rewards = Object.hasOwn(GIFT_CODES, text) ? GIFT_CODES[text] : undefined;
    if (rewards === undefined || used.includes(text)) return { code: GIFT_CODE_INVALID };
    used.push(text);
    creditStacks(ctx, rewards);
    return rewards;
  }),

  /**
   * {content, type}: keeps the report (the stored record is the role's reports, oldest first);
   * -1 for a report without text or of another type, which is not kept.
   */
  bugFeedback: stored(
    [] as FeedbackReport[],
    (reports, _ctx, { content, type }: ArgsOf<"area.settingHandler.bugFeedback">) => {
      if (typeof content !== "string" || content === "" || (type !== 1 && type !== 2)) return { code: -1 };
      reports.push({ content, type });
      return { code: 200 };
    },
  ),
});
