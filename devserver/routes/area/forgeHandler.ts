import type { ForgedPiece, WireRecord } from "../../../protocol";
import { armourKind, ITEM, TRAPS, weaponKind } from "../../fixture/catalog";
import { EQUIP_HANDBOOK } from "../../fixture/handbooks";
import { warehouseFull } from "../../fixture/stock";
import {
  equipment,
  equipmentBlueprint,
  forgeOutcome,
  inTutorialForge,
  newPieceId,
  takeAll,
  trapBlueprint,
} from "../../fixture/workshop";
import { family, stored } from "../RouteTable";

type ForgeEntry = { equip_id: number; equip_name: string; drawings: number; iron: number };
type TrapEntry = { trap_id: number; trap_name: string; drawings: number; iron: number; materials: number };
const TUTORIAL_GRANTED = "workshop:tutorialForge";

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

  /**
   * {equip_id (a kind of the forge list), debris 1 to add a star fragment, flag}: takes the
   * blueprints, iron and the fragment and adds a new piece whose quality and sockets follow the
   * forge seed. -8010 while the warehouse is full, -201 for an unknown kind or a material short.
   * The tutorial's forge (free, purple with two sockets) is granted once from the role's own
   * tutorial record, whatever the flag says.
   */
  EquipmentForge: ({ equip_id, debris }, ctx): ForgedPiece | number => {
    const entry = ctx
      .stored<ForgeEntry[]>("area.forgeHandler.getEquipmentForgeInfo")
      .find((e) => e.equip_id === equip_id);
    const blueprint = entry ? equipmentBlueprint(entry.equip_id) : null;
    if (!entry || blueprint === null) return -201;
    if (warehouseFull(ctx)) return -8010;
    const role = ctx.role();
    const tutorial = inTutorialForge(ctx) && !role.records.has(TUTORIAL_GRANTED);
    const star = Number(debris) === 1;
    let outcome: ReturnType<typeof forgeOutcome>;
    if (tutorial) {
      role.records.set(TUTORIAL_GRANTED, true);
      outcome = { quality: "purple", hole1: 0, hole2: 0 };
    } else {
      const needs: [number, number][] = [
        [blueprint, entry.drawings],
        [ITEM.iron, entry.iron],
      ];
      if (star) needs.push([ITEM.starFragment, 1]);
      if (!takeAll(ctx, needs)) return -201;
      outcome = forgeOutcome(ctx.state.forgeSeed, ctx.state.sequence(`forge:${role.record.role_id}`), star);
    }
    const piece: WireRecord = {
      equip_id: newPieceId(ctx, entry.equip_id),
      equip_name: entry.equip_name,
      description: "A forged piece.",
      quality: outcome.quality,
      isEquip: 0,
      locked: 0,
      hole1: outcome.hole1,
      hole2: outcome.hole2,
      attack: String(entry.equip_id).startsWith("12") ? 80 : 0,
      defence: String(entry.equip_id).startsWith("13") ? 30 : 0,
      hp: 0,
      pierce: 0,
      pierceDef: 0,
      skillAtk: star ? 10 : 0,
      skillDef: 0,
      basicsAtk: String(entry.equip_id).startsWith("12") ? 20 : 0,
      basicsDef: String(entry.equip_id).startsWith("13") ? 10 : 0,
      basicsHp: 0,
    };
    equipment(ctx).push(piece);
    return {
      equip_id: Number(piece.equip_id),
      equip_name: entry.equip_name,
      quality: outcome.quality,
      hole1: outcome.hole1,
      hole2: outcome.hole2,
    };
  },

  /**
   * {trap_id (a trap of the forge list)}: takes the kind's blueprints, iron and dust and adds one
   * to the traps owned (the defence options). 8005 made, -201 unknown or a material short.
   */
  TrapForge: ({ trap_id }, ctx) => {
    const entry = ctx.stored<TrapEntry[]>("area.forgeHandler.getTrapForgeInfo").find((e) => e.trap_id === trap_id);
    const blueprint = entry ? trapBlueprint(entry.trap_id) : null;
    if (!entry || blueprint === null) return -201;
    const needs: [number, number][] = [
      [blueprint, entry.drawings],
      [ITEM.iron, entry.iron],
      [ITEM.dust, entry.materials],
    ];
    if (!takeAll(ctx, needs)) return -201;
    const options = ctx.stored<Record<string, unknown>[]>("area.battleInfoHandler.getDefenceOptions");
    const owned = options.slice(1).find((t) => Number(t.trap_id) === trap_id);
    if (owned) owned.num = Number(owned.num) + 1;
    else options.push({ trap_id, num: 1 });
    return 8005;
  },
});
