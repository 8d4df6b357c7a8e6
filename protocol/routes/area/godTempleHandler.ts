import { any, id, int } from "../../fields";
import type { WireRecord } from "../../records/common";
import type { AbilityPreview, DeityDetail, PrayRate, PrayRecord, StatueDetail } from "../../records/gods";
import { route } from "../../route";

/** A god named by its id 5812100k, as text or number. */
const GOD = { deities_id: id() };
/** The god the request names is not one of the six. */
const NO_GOD = -201;

/** The six gods: statues, blessings, deities and their tables. */
export const godTempleHandler = {
  "area.godTempleHandler.getValhallaInfo": route<WireRecord[]>()({}),
  "area.godTempleHandler.getBlessInfo": route<WireRecord[]>()({}),
  "area.godTempleHandler.getDeitiesInfo": route<WireRecord[]>()({}),
  "area.godTempleHandler.getGodTempleInfo": route<WireRecord>()({}),
  "area.godTempleHandler.getStatueUpgradeInfo": route<WireRecord[]>()({}),
  "area.godTempleHandler.getBaptismHandbook": route<WireRecord[]>()({}),
  "area.godTempleHandler.getGodsHandbook": route<WireRecord[]>()({}),

  /** Prayers: the goods won as ItemStack texts, or a refusal code. */
  "area.godTempleHandler.pray": route<string[] | number>()({ type: int(1, 2) }, -312),
  /** Cups bought at 28 diamonds each (0 sets the auto-buy switch only); 203, or -201 with too few diamonds. */
  "area.godTempleHandler.buyGoldenCup": route<number>()({ quantity: int(0, 1000), flag: any() }, -312),
  "area.godTempleHandler.getRateInfo": route<PrayRate[]>()({}),
  "area.godTempleHandler.getTempleRecordInfo": route<PrayRecord[]>()({}),
  "area.godTempleHandler.getStatueInfoById": route<StatueDetail | number>()(GOD, NO_GOD),
  /** Compose, star, possess: 203, or a refusal code. */
  "area.godTempleHandler.UnLockedStatue": route<number>()(GOD, NO_GOD),
  "area.godTempleHandler.upgradeStar": route<number>()(GOD, NO_GOD),
  "area.godTempleHandler.UnLockedBless": route<number>()(GOD, NO_GOD),
  /** 203, "Unlocked" when the blessing summoned the deity, or a refusal code. */
  "area.godTempleHandler.bless": route<number | "Unlocked">()({ ...GOD, type: int(1, 2) }, NO_GOD),
  "area.godTempleHandler.calculateAbility": route<AbilityPreview | number>()(
    { ...GOD, quantity: int(0, 100000) },
    NO_GOD,
  ),
  /** Debris fed as ["5811100k*n", ...]: 203, or a refusal code. */
  "area.godTempleHandler.statueUpgrade": route<number>()({ ...GOD, debris_ids: any() }, NO_GOD),
  "area.godTempleHandler.getDeitiesInfoByID": route<DeityDetail | number>()(GOD, NO_GOD),
  /** 906 a level gained, -905 taken place without a level, -204 refused. */
  "area.godTempleHandler.baptism": route<number>()({ ...GOD, type: int(1, 2) }, -204),
} as const;
