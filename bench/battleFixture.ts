/**
 * The fight of the battle benches (headless in Node and drawn in Chromium): the player's
 * general with its deity and four soldier slots against nine enemies of a player battle, the
 * player's state a fight reads, and a small server answering on the engine clock.
 */
import { clock } from "../platform/core";
import { PomeloClient, type ReplyCallback } from "../platform/net";
import { arrayConfig } from "../Script/config/arrayConfig";
import { LanguageData } from "../Script/i18n/LanguageData";
import { common, commonDefaults } from "../Script/Scene/common";

interface BenchUnit {
  hp: number;
  atk: number;
  def: number;
}

/**
 * Builds a roster entry at full health. The three listed ids reach 450 and the rest 150, so
 * 41121001 gets 450 and 41111001 gets 150.
 */
const unit = (id: number, key: string, x: number, y: number, hp = 2000) => ({
  id,
  key,
  x,
  y,
  maxHP: hp,
  currentHP: hp,
  speed: 300,
  attackRange: id === 41121001 || id === 41141001 || id === 42111301 ? 450 : 150,
  permanentShield: 0,
});

/**
 * Every unit key here starts with "P", which `reset` reads to pick the attack value. The order of
 * `setRedis` matches soldierA to soldierD in the preparation reply.
 */
export const OWN = {
  getGeneralInfo: unit(40111001, "PG40111001GM", -700, 0, 4000),
  getDeitiesInfo: { key: "PD58121001" },
  setRedis: [
    unit(41111001, "PA41111001", -400, 300),
    unit(41121001, "PB41121001", -1000, 300),
    unit(41131001, "PC41131001", -400, -300),
    unit(41141001, "PD41141001", -1000, -300),
  ],
};

/**
 * Ids may repeat (E1 and E3 share 42111101), but keys must differ from one another and from those
 * in `OWN`, because the server's map holds one entry per key.
 */
export const ENEMY = {
  getSoldierInfo: [0, 48111000, 0, false],
  getGeneralInfo: unit(40131001, "EG40131001", 1000, 0, 4000),
  getDeitiesInfo: { key: "ED40131001" },
  setRedis: [
    unit(42111101, "E1", 400, 300),
    unit(42111201, "E2", 400, 0),
    unit(42111101, "E3", 400, -300),
    unit(42111301, "E4", 700, 300),
    unit(41141001, "E5", 700, 0),
    unit(42111201, "E6", 700, -300),
    unit(42216101, "E7", 1000, 300),
    unit(41121001, "E8", 1000, -300),
  ],
};

/** The server of the bench: rosters, saved army and a seeded-free combat model. */
export class BenchServer extends PomeloClient {
  /**
   * Delay in engine-clock milliseconds, so it passes as frames are stepped and not in wall time.
   */
  latency = 0;
  /**
   * Counts requests on every route; `reset` leaves it alone, so a caller measuring a single fight
   * zeroes it first.
   */
  requests = 0;
  private units = new Map<string, BenchUnit>();

  /**
   * Needed before each fight: health lost in `attack` stays in the map, and with an empty map
   * every hit deals 0.
   */
  reset(): void {
    this.units.clear();
    for (const r of [OWN.getGeneralInfo, ...OWN.setRedis, ENEMY.getGeneralInfo, ...ENEMY.setRedis]) {
      this.units.set(r.key, { hp: r.currentHP, atk: r.key.startsWith("P") ? 130 : 110, def: 20 });
    }
  }

  override isConnected(): boolean {
    return true;
  }

  /**
   * The answer is worked out at once and only its delivery waits, so an attack lowers health when
   * requested. Cloning gives the receiver its own copy, which keeps `OWN` unchanged from one fight
   * to the next.
   */
  override request<T = unknown>(route: string, msg: object | undefined, cb: ReplyCallback<T>): void {
    this.requests++;
    const reply = this.answer(route, (msg ?? {}) as Record<string, unknown>);
    clock.setTimeout(() => cb(structuredClone(reply) as T), this.latency);
  }

  private answer(route: string, args: Record<string, unknown>): unknown {
    switch (route) {
      case "area.battleInfoHandler.getBattlePreparationInfo":
        return {
          battlePreparation: {
            role_id: 1,
            general_id: 40111001,
            soldierA_id: 41111001,
            soldierB_id: 41121001,
            soldierC_id: 41131001,
            soldierD_id: 41141001,
            array_id: 48111000,
          },
        };
      case "area.characterHandler.getGeneralInfoById":
        return { generalInfo: { general_id: args.general_id, hp: 400 } };
      case "area.battleInfoHandler.setBattleInfo":
        return OWN;
      case "area.fightHandler.Attack":
        return this.attack(args);
      default:
        return {};
    }
  }

  /**
   * Returns one triple per target: the target's state, the attacker's state and the hit flags. A
   * key listed twice is hit twice in turn.
   */
  private attack(args: Record<string, unknown>): unknown {
    const a = this.units.get(String(args.attacker));
    const slot = Number(args.skill) || 0;
    return ((args.targets as string[]) ?? []).map((key) => {
      const t = this.units.get(key);
      const alive = !!a && !!t && t.hp > 0;
      // From 130 attack against 20 defence, slot 0 deals 110, slot 2 deals 370 and slot 4 counts
      // as a single hit, 110 again. A living target loses at least 1; a fallen or unknown one
      // takes 0.
      const damage = alive ? Math.max(1, a!.atk * (slot === 4 ? 1 : slot + 1) - t!.def) : 0;
      if (alive) t!.hp = Math.max(0, t!.hp - damage);
      const hp = t?.hp ?? 0;
      return [
        {
          target: { key, currentHP: hp, permanentShield: 0, temporaryShield: 0 },
          hurt: damage,
          damage,
          target_Hp: hp,
          rage: 0,
        },
        {
          attacker: { key: String(args.attacker), currentHP: a?.hp ?? 0, permanentShield: 0, temporaryShield: 0 },
          target_Hp: a?.hp ?? 0,
          rage: 0,
        },
        { dodgeFlag: false, critFlag: false, damage },
      ];
    });
  }
}

/** The player's state the fight reads: a player battle against a player, the general's deity summoned. */
export function setUpBattleState(): void {
  // Defaults go in first, since they would overwrite the values set below.
  Object.assign(common, commonDefaults());
  common.language = "zh";
  LanguageData.init("zh");
  arrayConfig.loadConfigMap();
  common.role_id = 1;
  common.scene = 4;
  common.army = 2;
  common.intro = 4;
  common.enemy_role = { player_id: 1234 };
  common.gods = [{ deities_id: 58121001, isLocked: 1 }];
  const c = common as unknown as Record<string, unknown>;
  c.hero = [{ general_id: 40111001 }];
  // The same four ids as in `OWN.setRedis`.
  c.soldier = [41111001, 41121001, 41131001, 41141001].map((id) => ({ soldier_id: id, quantity: 5000, hp: 400 }));
}
