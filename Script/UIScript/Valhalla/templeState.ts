/**
 * The re-reads that follow every action of the gods hall: the statues, the
 * prayer state, the holy-water exchange and the warehouse are asked for anew
 * and stored whole where the data load keeps them, so the pages draw the
 * server's counters rather than guesses of their own.
 */
import { isRequestFailure } from "../../../platform/net";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";

export async function reloadStatues(): Promise<void> {
  const reply = await GameHelper.pomelo("area.godTempleHandler.getValhallaInfo", {});
  if (!isRequestFailure(reply) && Array.isArray(reply)) common.valhalla = reply as typeof common.valhalla;
}

export async function reloadTemple(): Promise<void> {
  const reply = await GameHelper.pomelo("area.godTempleHandler.getGodTempleInfo", {});
  if (!isRequestFailure(reply)) common.valhallaTemple = reply as typeof common.valhallaTemple;
}

export async function reloadWaterMarket(): Promise<void> {
  const reply = await GameHelper.pomelo("area.marketHandler.getWaterConversionInfo", {});
  if (!isRequestFailure(reply)) common.waterMarket = reply as typeof common.waterMarket;
}

export async function reloadWarehouse(): Promise<void> {
  const reply = await GameHelper.pomelo("area.buildingHandler.getWarehouseInfo", {});
  if (!isRequestFailure(reply) && Array.isArray(reply)) common.item = reply as unknown as typeof common.item;
}

export async function reloadDeities(): Promise<void> {
  const reply = await GameHelper.pomelo("area.godTempleHandler.getDeitiesInfo", {});
  if (!isRequestFailure(reply) && Array.isArray(reply)) common.gods = reply as typeof common.gods;
}
