/**
 * The three texts of the unowned heroes' button that the language tables do
 * not hold: written here in Chinese and English (other languages show the
 * Chinese).
 */
const TEXTS = {
  goGet: { zh: "前往获得", en: "Go and get" },
  notOpen: { zh: "暂未开放", en: "Not open yet" },
  cannotGet: { zh: "暂时无法获得", en: "Cannot be obtained yet" },
} as const;

export type HeroButtonText = keyof typeof TEXTS;

export function heroButtonText(key: HeroButtonText, language: unknown): string {
  return language === "en" ? TEXTS[key].en : TEXTS[key].zh;
}
