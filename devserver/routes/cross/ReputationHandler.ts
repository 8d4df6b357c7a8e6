import { ITEM, stack } from "../../fixture/catalog";
import { family } from "../RouteTable";

function ranked(i: number) {
  return {
    role_name: ["Gerold", "Jorun", "Ivo", "Sigrun", "Edda"][i] ?? `Lord ${i + 1}`,
    city_lv: 12 - i,
    server_id: (i % 2) + 1,
    prestige: 9000 - 700 * i,
    card_id: 20411001,
    verticaldrawing_id: 20311001,
    rahmen_id: 20211001,
    head_id: 20111001 + (i % 5),
  };
}

const BANDS = ["1", "2", "3", "4-10", "11-20", "21-50", "51-100", "101-200", "201-500", "501-1000"];

/** The prestige ranking of all servers and its rewards. */
export const ReputationHandler = family("cross", "ReputationHandler", {
  /** Eight ranked players; the veteran is not among them (-206). */
  getReputationInfo: () => [Array.from({ length: 8 }, (_, i) => ranked(i)), -206],
  /** Ten daily and ten weekly rows, gold and diamonds falling with the rank. */
  getReputationRewardInfo: () =>
    [1, 5].flatMap((k) =>
      BANDS.map((lv, i) => ({
        lv,
        items: [stack(ITEM.gold, k * (10_000 - 900 * i)), stack(ITEM.diamond, k * (100 - 9 * i))].join(";"),
      })),
    ),
});
