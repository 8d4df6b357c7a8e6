/**
 * Texts of the kingdom's windows that the language tables do not hold:
 * written here in simplified Chinese, English and traditional Chinese.
 */
import { localText } from "../../Common/Utils/localText";
import { common } from "../../Scene/common";

const TEXTS = {
  failed: { zh: "操作失败", en: "The action failed", zh_tw: "操作失敗" },
  veinError: { zh: "矿脉出错", en: "Something is wrong with this vein", zh_tw: "礦脈出錯" },
  code: { zh: "code:", en: "code:", zh_tw: "code:" },
  bannerAsk: {
    zh: "确认花费100神石进行国号更改吗?",
    en: "Spend 100 diamonds to change the banner?",
    zh_tw: "確認花費100神石進行國號更改嗎?",
  },
  expeditionClosed: { zh: "远征未开启", en: "The expedition is not open", zh_tw: "遠征未開啟" },
  noExpeditionArmy: {
    zh: "未设置出战部队无法参加，请等待下次远征开启",
    en: "No expedition army is set: wait for the next expedition",
    zh_tw: "未設置出戰部隊無法參加，請等待下次遠征開啟",
  },
} as const;

export type KingdomText = keyof typeof TEXTS;

export function kingdomText(key: KingdomText, language: unknown = common.language): string {
  return localText(TEXTS[key], language);
}
