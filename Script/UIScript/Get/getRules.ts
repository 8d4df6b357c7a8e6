/**
 * The ways of the how-to-obtain dialog, chosen by the thing's id and where
 * the player is: each a text key of the "UIItem_show" group and an action.
 */

/** What a way's button does. */
export type WayAction =
  | { kind: "city"; goto: "quest" | "market" }
  | { kind: "open"; window: "Quest" | "Market" | "Collect" }
  | { kind: "world"; map_move: "village" | "downtown" }
  | { kind: "vein" };

export interface ObtainWay {
  key: string;
  action: WayAction;
}

export interface WayPlace {
  /** `scene` of `common`: 5 on the world map. */
  scene: unknown;
  /** The market window is open. */
  marketOpen: boolean;
  /** The village progress level. */
  villageLv: number;
}

export const MARKET_PATH = "Forms/Windows/Market/UIMarket";
/** The toast of the royal mine way below kingdom level 3, the same in every language. */
export const KINGDOM_TOO_LOW = "王国等级未达到3级";

export function obtainWays(id: unknown, place: WayPlace): ObtainWay[] {
  const text = String(id ?? "");
  if (text === "gold") {
    const onMap = Number(place.scene) === 5;
    const ways: ObtainWay[] = [];
    ways.push({ key: "way3", action: onMap ? { kind: "city", goto: "quest" } : { kind: "open", window: "Quest" } });
    if (!place.marketOpen) {
      ways.push({ key: "way2", action: onMap ? { kind: "city", goto: "market" } : { kind: "open", window: "Market" } });
    }
    if (!onMap && place.villageLv < 20) ways.push({ key: "way4", action: { kind: "world", map_move: "village" } });
    ways.push({ key: "way8", action: { kind: "world", map_move: "village" } });
    return ways;
  }
  if (text === "11111003") return [{ key: "way5", action: { kind: "open", window: "Collect" } }];
  if (text === "11111050") return [{ key: "way7", action: { kind: "vein" } }];
  return [{ key: "way6", action: { kind: "world", map_move: "downtown" } }];
}
