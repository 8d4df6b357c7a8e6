import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The six gods: statues, blessings, deities and their tables. */
export const godTempleHandler = {
  "area.godTempleHandler.getValhallaInfo": route<WireRecord[]>()({}),
  "area.godTempleHandler.getBlessInfo": route<WireRecord[]>()({}),
  "area.godTempleHandler.getDeitiesInfo": route<WireRecord[]>()({}),
  "area.godTempleHandler.getGodTempleInfo": route<WireRecord>()({}),
  "area.godTempleHandler.getStatueUpgradeInfo": route<WireRecord[]>()({}),
  "area.godTempleHandler.getBaptismHandbook": route<WireRecord[]>()({}),
  "area.godTempleHandler.getGodsHandbook": route<WireRecord[]>()({}),
} as const;
