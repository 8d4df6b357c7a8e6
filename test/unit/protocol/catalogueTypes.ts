/**
 * Type checks of the route catalogue, compiled by `npm run typecheck` and never run: each
 * `@ts-expect-error` line must stay an error, so a catalogue that stopped typing the client's
 * requests or the devserver's handlers fails the type check.
 */
import { family, stored } from "../../../devserver";
import { isRequestFailure } from "../../../platform/net";
import type { ArgsOf } from "../../../protocol";
import { ask } from "../../../Script/Scene/session/sessionRequests";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";

export async function clientRequests(): Promise<void> {
  await GameHelper.pomelo("area.buildingHandler.getWarehouseHandbook", { lv: 2 });
  // @ts-expect-error a wrong argument key
  await GameHelper.pomelo("area.buildingHandler.getWarehouseHandbook", { level: 2 });
  // @ts-expect-error a misspelt route
  await GameHelper.pomelo("area.buildingHandler.getWarehouseHandbok", { lv: 2 });
  // @ts-expect-error an argument to a route that takes none
  await GameHelper.pomelo("area.playerHandler.getTime", { lv: 2 });
  // @ts-expect-error a required argument left out
  await GameHelper.pomelo("area.buildingHandler.getWarehouseHandbook");
  // @ts-expect-error a whole-number field given text
  await GameHelper.pomelo("area.playerHandler.insertIntro", { node: "5" });

  await ask("area.sceneHandler.getAllMapInfo", { map: 1, city_lv: 2 });
  // @ts-expect-error the session's requests are typed the same way
  await ask("area.sceneHandler.getAllMapInfo", { map: 1, lv: 2 });

  const coins = await GameHelper.pomelo("area.buildingHandler.getCoinInfo");
  if (!isRequestFailure(coins)) {
    const gold: number = coins.goldcoin;
    // @ts-expect-error the reply has the catalogue's type: no such field
    const gems: number = coins.gems;
    void [gold, gems];
  }
}

export function devserverHandlers(): unknown[] {
  return [
    family("area", "buildingHandler", {
      getCoinInfo: () => ({ goldcoin: 1, diamond: 2 }),
      getWarehouseHandbook: ({ lv }) => {
        const level: number = lv;
        return { lv: level, maxCoin: 0, size: 0 };
      },
      // @ts-expect-error a handler answering a shape the client does not read
      getMaxTroops: () => ({ troops: 1 }),
    }),
    family("area", "buildingHandler", {
      // @ts-expect-error a route outside the catalogue
      getNothing: () => ({ code: 200 }),
    }),
    family("area", "buildingHandler", {
      // @ts-expect-error the arguments are typed: no such field
      getBarracksHandbook: ({ level }) => ({ lv: 1, maxTroops: level }),
    }),
    family("area", "buildingHandler", {
      // @ts-expect-error a stored reply of another shape (a bare number is due)
      getVillageRevenue: stored("120"),
    }),
    family("area", "settingHandler", {
      giftExchange: stored([] as string[], (_used, _ctx, { code }: ArgsOf<"area.settingHandler.giftExchange">) => {
        const text: string = code;
        return text;
      }),
      // @ts-expect-error a view's arguments typed as another route's
      bugFeedback: stored([] as string[], (_r, _c, _a: ArgsOf<"area.buildingHandler.getBarracksHandbook">) => ({
        code: 200,
      })),
    }),
  ];
}
