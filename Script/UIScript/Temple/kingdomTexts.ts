/**
 * Texts of the kingdom's windows that the language tables do not hold:
 * written here in Chinese and English (other languages show the Chinese).
 */
import { common } from "../../Scene/common";

const TEXTS = {
  failed: { zh: "操作失败", en: "The action failed" },
  veinError: { zh: "矿脉出错", en: "Something is wrong with this vein" },
  code: { zh: "code:", en: "code:" },
  bannerAsk: { zh: "确认花费100神石进行国号更改吗?", en: "Spend 100 diamonds to change the banner?" },
  expeditionClosed: { zh: "远征未开启", en: "The expedition is not open" },
  noExpeditionArmy: {
    zh: "未设置出战部队无法参加，请等待下次远征开启",
    en: "No expedition army is set: wait for the next expedition",
  },
} as const;

export type KingdomText = keyof typeof TEXTS;

export function kingdomText(key: KingdomText, language: unknown = common.language): string {
  return language === "en" ? TEXTS[key].en : TEXTS[key].zh;
}
