import { armourKind, TRAPS, weaponKind } from "../../fixture/catalog";
import { EQUIP_HANDBOOK } from "../../fixture/handbooks";
import { family, stored } from "../RouteTable";

function nameOf(equip_id: number): string {
  return EQUIP_HANDBOOK.find((e) => e.equip_id === equip_id)?.equip_name ?? String(equip_id);
}

/** The forges of the workshop. */
export const forgeHandler = family("area", "forgeHandler", {
  /** What can be forged, grouped by kind: the five weapon classes, then each armour piece. */
  getEquipmentForgeInfo: stored([
    ...[1, 2, 3, 4, 5].map((type) => ({
      equip_id: weaponKind(type, 1),
      equip_name: nameOf(weaponKind(type, 1)),
      drawings: 2,
      iron: 5,
    })),
    ...[1, 2, 3, 4, 5].map((piece) => ({
      equip_id: armourKind(piece, 1),
      equip_name: nameOf(armourKind(piece, 1)),
      drawings: 2,
      iron: 4,
    })),
  ]),

  /** Trap rows; the spike trap appears at two levels, and the client keeps the higher one. */
  getTrapForgeInfo: stored([
    { trap_id: TRAPS.spikes1, trap_name: "Spike trap", drawings: 1, iron: 3, materials: 2 },
    { trap_id: TRAPS.net1, trap_name: "Net trap", drawings: 1, iron: 4, materials: 3 },
    { trap_id: TRAPS.spikes2, trap_name: "Spike trap", drawings: 2, iron: 6, materials: 4 },
  ]),
});
