/**
 * The three texts of the unowned heroes' button that the language tables do
 * not hold: written here in simplified Chinese, English and traditional
 * Chinese.
 */
import { localText } from "../../Common/Utils/localText";

const TEXTS = {
  goGet: { zh: "前往获得", en: "Go and get", zh_tw: "前往獲得" },
  notOpen: { zh: "暂未开放", en: "Not open yet", zh_tw: "暫未開放" },
  cannotGet: { zh: "暂时无法获得", en: "Cannot be obtained yet", zh_tw: "暫時無法獲得" },
} as const;

export type HeroButtonText = keyof typeof TEXTS;

export function heroButtonText(key: HeroButtonText, language: unknown): string {
  return localText(TEXTS[key], language);
}
