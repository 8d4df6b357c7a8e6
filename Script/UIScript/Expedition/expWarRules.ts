/**
 * Rules of the windows opened over the expedition war: the war items left
 * and who may buy them, the task rows (personal and the kingdom's world
 * tasks, done one after another), and the player's place in the kill
 * ranking. Plus the war's toasts that the language tables hold no key for.
 */
import { localText } from "../../Common/Utils/localText";

/** Per-war limits of the ram (1), the assault order (2) and the kill order (3). */
export const ITEM_LIMITS = [2, 3, 6] as const;

export interface SelfCounters {
  hammerTimes?: unknown;
  dashTimes?: unknown;
  spreeTimes?: unknown;
}

/** Items left of each type: the limit less what was bought in this war. */
export function itemsLeft(self: SelfCounters | null | undefined): [number, number, number] {
  const n = (v: unknown) => Number(v) || 0;
  return [
    ITEM_LIMITS[0] - n(self?.hammerTimes),
    ITEM_LIMITS[1] - n(self?.dashTimes),
    ITEM_LIMITS[2] - n(self?.spreeTimes),
  ];
}

/** Whether the player's rank allows buying item `type`: the ram the king's, the assault order a duke's. */
export function mayBuy(type: number, ranks: { king: boolean; duke: boolean }): boolean {
  if (type === 1) return ranks.king;
  if (type === 2) return ranks.duke;
  return true;
}

/** Items used at once on purchase (the ram and the kill order); the assault order is kept. */
export const usedOnPurchase = (type: number): boolean => type === 1 || type === 3;

/** "(p/n)" with the progress capped at the target. */
export const progressText = (progress: unknown, nums: unknown): string => {
  const n = Number(nums) || 0;
  return `(${Math.min(Number(progress) || 0, n)}/${n})`;
};

/** One world task button: tappable up to the current task, the progress mark on it, the got mark when claimed. */
export interface WorldRow {
  enabled: boolean;
  progress: boolean;
  got: boolean;
}

export function worldRows(current: number, states: Record<string, unknown> | null | undefined): WorldRow[] {
  return [1, 2, 3, 4, 5].map((n) => ({
    enabled: n <= current,
    progress: n === current,
    got: Number(states?.[`task${n}_state`]) === 1,
  }));
}

/** What the world page shows for task n: claimed, or claimable once its progress reached the target. */
export function worldSelection(
  claimed: boolean,
  progress: number,
  nums: number,
): { claimable: boolean; label: "get" | "get2"; num: string } {
  if (claimed) return { claimable: false, label: "get2", num: `(${nums}/${nums})` };
  return { claimable: progress >= nums && nums > 0, label: "get", num: `(${progress}/${nums})` };
}

export interface KillRow {
  role_name?: unknown;
  city_lv?: unknown;
  killNum?: unknown;
}

/** The player's place (1-based) and kills in the ranking; null when he is not in it. */
export function ownPlace(list: readonly KillRow[], name: unknown): { rank: number; kill: number } | null {
  const i = list.findIndex((r) => !!r && r.role_name === name);
  return i < 0 ? null : { rank: i + 1, kill: Number(list[i]!.killNum) || 0 };
}

const TEXTS = {
  noRank: { zh: "未达到相应爵位", en: "Your rank does not allow this", zh_tw: "未達到相應爵位" },
  boughtUsed: { zh: "购买成功,已使用", en: "Bought and used", zh_tw: "購買成功,已使用" },
  bought: { zh: "购买成功", en: "Bought", zh_tw: "購買成功" },
  personalTasks: { zh: "个人任务", en: "My tasks", zh_tw: "個人任務" },
  worldTasks: { zh: "王国任务", en: "Kingdom tasks", zh_tw: "王國任務" },
  buyFailed: { zh: "购买失败", en: "The purchase failed", zh_tw: "購買失敗" },
  inBattle: {
    zh: "处于交战点，只能进行撤退",
    en: "Your army is in battle: it can only retreat",
    zh_tw: "處於交戰點，只能進行撤退",
  },
  noPath: { zh: "没有路径前往该地点", en: "There is no road to that field", zh_tw: "沒有路徑前往該地點" },
  dashFailed: { zh: "突击失败", en: "The dash failed", zh_tw: "突擊失敗" },
  retreatFailed: { zh: "撤退失败", en: "The retreat failed", zh_tw: "撤退失敗" },
  filled: { zh: "已补满", en: "Your army is at full strength", zh_tw: "已補滿" },
  fillFailed: { zh: "补充失败", en: "The army could not be refilled", zh_tw: "補充失敗" },
  move: { zh: "前往", en: "Go", zh_tw: "前往" },
  refill: { zh: "补充", en: "Refill", zh_tw: "補充" },
  watch: { zh: "观战", en: "Watch", zh_tw: "觀戰" },
  expeditionArmy: { zh: "远征军", en: "Expedition army", zh_tw: "遠征軍" },
  royalGuard: { zh: "皇家卫队", en: "Royal guard", zh_tw: "皇家衛隊" },
} as const;

export type WarText = keyof typeof TEXTS;

/** A war text in the player's language. */
export const warText = (key: WarText, language: unknown): string => localText(TEXTS[key], language);
