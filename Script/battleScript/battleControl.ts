/**
 * The battle controller on the root of the fight piece "prefab/scene/fight"
 * (node "fight" under the scene layer). When it starts it builds the whole
 * battle before the player can act: a fresh referee, music, background,
 * enemy roster by mode, saved army, HUD, preparation panel, both armies on
 * their 3×3 grids; then it waits (phase 1) until the panel's start button
 * runs the start sequence through the referee. Every frame of the fight it
 * watches both sides: when one is empty it ends the fight and asks the
 * referee 400 ms later (a level-1 kingdom fight brings the next wave), and it
 * keeps the HUD's two HP bars current. The node destroys itself when hidden.
 *
 * Placement maths and the mode table are pure rules beside it
 * (placementRules.ts, battleModes.ts).
 */
import { TrackPlayer } from "../../platform/anim";
import { instantiate, type Prefab } from "../../platform/assets";
import { Color, Component, find, type Node, random, tween } from "../../platform/core";
import { Button, Label, Sprite } from "../../platform/ui";
import { armyControl } from "../battle/armyControl";
import { motion } from "../battle/motion";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { item_click } from "../Common/Components/item_click";
import { show, t } from "../Common/Utils/viewText";
import { arrayConfig } from "../config/arrayConfig";
import type { ArmyRecord, FormationSlot } from "../config/arrayRules";
import { battle_com } from "../Scene/battle_com";
import { common } from "../Scene/common";
import { wireId } from "../Scene/GameRecords";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { UIConfig } from "../UIScript/UIConfig";
import { armyStateControl } from "./armyStateControl";
import {
  backgroundCode,
  isComputer,
  kingdomBossModel,
  letterOf,
  musicOf,
  rosterSource,
  skipShown,
} from "./battleModes";
import { effectControl, FIELD_PATH, motionOf } from "./effectControl";
import { COMMANDER, clockCounts, enemyHeadKey, hintKey, rageStep, stageBoss } from "./hudRules";
import {
  cellDir,
  cellNumber,
  enemyDeityName,
  familyOfId,
  formationTint,
  godPrefabPath,
  idChange,
  PLACEHOLDER_UNIT,
  screenPos,
  setAdjust,
  troopLabelColour,
  troopPercent,
  unitPrefabPath,
} from "./placementRules";
import { potionCtrl } from "./potionCtrl";
import type { PotionKind } from "./potionRules";
import { isTrap, opponentRooms, ownRooms, roomCell, TRAP_ROWS, trapPrefab } from "./trapRules";

type Rec = Record<string, unknown>;

/** A unit as the server describes it; `god` is set here for a unit carrying a deity. */
export interface UnitRecord extends Rec {
  id?: number | string;
  key?: string;
  x?: number;
  y?: number;
  maxHP?: number;
  currentHP?: number;
  speed?: number;
  attackRange?: number;
  permanentShield?: number | string;
  god?: boolean;
}

/**
 * The order is the link between server data and field nodes: oldBattleStart applies entry i of the
 * reply's setRedis to the unit standing under name i. Reordering these names would hand units each
 * other's identity and hit points.
 */
const SLOT_NAMES = ["soldierA_id", "soldierB_id", "soldierC_id", "soldierD_id"] as const;
/**
 * Stands in wherever no formation is set or sent. Its eighth character is 0, so the token picture
 * built from it in createArmy is "image/array/s0".
 */
const NO_FORMATION = 48111000;
/** The potion buttons of the HUD by kind. */
export const POTION_NODES: readonly [PotionKind, string][] = [
  ["1", "attack"],
  ["2", "defence"],
  ["3", "heal"],
  ["4", "immunity"],
];

/**
 * Null and arrays are both "object" to typeof, so they are excluded by hand. Callers depend on the
 * array part: a roster entry that is an array is a unit with its deity and has to be unpacked
 * first.
 */
function isRec(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The id is the one field checked, so a unit that passes may still lack position or stats. That is
 * why readers wrap those fields in Number(...) || 0.
 */
function isUnit(v: unknown): v is UnitRecord {
  return isRec(v) && v.id !== undefined && v.id !== null;
}

/**
 * Tells the two members of a unit and deity pair apart by the start of the id. A missing id
 * becomes an empty string, which does not start with "40", so it is not taken for the unit.
 */
function hasId(v: unknown, prefix: string): boolean {
  return isRec(v) && String(v.id ?? "").startsWith(prefix);
}

function setText(node: Node | null | undefined, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}

function setFill(node: Node | null | undefined, v: number): void {
  const s = node?.getComponent(Sprite);
  if (s) s.fillRange = v;
}

function rgb(c: { r: number; g: number; b: number }): Color {
  return new Color(c.r, c.g, c.b);
}

/** The model a hero is drawn as: 40171001 wearing 14121001 shows as 40271001. */
function heroModel(id: unknown): unknown {
  // Ids arrive as numbers or as strings, so both sides are compared as strings here and in the
  // equipment search below.
  if (String(id) !== "40171001") return id;
  const worn = Array.isArray(common.heroEquip) ? (common.heroEquip as Rec[]) : [];
  return worn.some((e) => String(e?.general_id) === "40171001" && String(e?.equip_id) === "14121001") ? 40271001 : id;
}

export class battleControl extends Component {
  static override className = "battleControl";

  /** Run at the start of the set-up when `test` is set: the test login and state load; false stops the set-up. */
  static testLogin: (() => Promise<boolean>) | null = null;

  frontBg: Node | null = null;
  backBg: Node | null = null;
  buff: Prefab | null = null;
  test = false;

  /**
   * Stays null when the army mode is 8 or the scene is none of 1, 2 and 3, as well as when the
   * chosen entry does not exist, so readers go through optional access.
   */
  map: Rec | null = null;
  /**
   * Entries are of mixed shape: a unit record, a two-element array of a unit and its deity, or
   * undefined for a wave the server left out. createMonster sorts these out; other readers must
   * test an entry before using it.
   */
  monsterData: unknown[] = [];
  /**
   * Set in the default branch of setMonsterInfo, when the opponent has a general with hit points
   * left. setArraySkill compares it with the motion ids of the enemy units to find that general on
   * the field.
   */
  enemyGeneral: unknown = null;
  armyData: ArmyRecord = { general_id: null, array_id: NO_FORMATION };
  time = 60;
  /**
   * 0 while the set-up chain runs, 1 once the player can prepare, 2 from the start sequence on, 3
   * when one side is empty. nextWave puts it back from 3 to 2.
   */
  phase = 0;
  round = 0;
  /**
   * Rooms counted from 1 elsewhere are stored from 0 here: room 4 is entry 3, and its node is
   * "trap4".
   */
  mapInfo: unknown[] = [];
  /**
   * Deity nodes of the enemy units, collected as they are placed. They stay half transparent
   * during preparation, and oldBattleStart raises them to full opacity together.
   */
  godSet: Node[] = [];
  UI: Node | null = null;
  arrayUI: Node | null = null;
  hpContent: Node | null = null;
  /** Each own placement takes a number; a newer one supersedes one still loading. */
  private placing = 0;

  override start(): void {
    // A non-zero value holds update back. Without it the two unit lists emptied just below would
    // count as a finished fight on the first frame, since the set-up is still loading. handOff
    // sets it to 0 when the fight really begins.
    common.game = 1;
    battle_com.result = 0;
    battle_com.ally_all = [];
    battle_com.enemy_all = [];
    // The old referee has to go before Instance is read again; otherwise setScene would tie this
    // fight to the one left from the battle before.
    armyStateControl.destroyInstance();
    armyStateControl.Instance.setScene(this);
    for (const [name, z] of [
      ["back_bg", 1],
      ["array", 2],
      ["front_bg", 3],
      ["fight_scene", 6],
      ["trap", 7],
    ] as const) {
      const n = this.node.getChildByName(name);
      if (n) n.zIndex = z;
    }
    battle_com.pause = false;
    void this.initial();
  }

  override onDisable(): void {
    // Destroying a node also disables its components, so this can run while the destruction is
    // already under way. The validity test keeps it from being asked for twice.
    if (this.node.isValid) this.node.destroy();
  }

  override onDestroy(): void {
    // Removes just the function this component registered; other listeners of the event on Canvas
    // stay. The field is null when the HUD never got as far as loadUIState.
    if (this.rageListener) find("Canvas")?.off("hero_sp", this.rageListener);
    this.rageListener = null;
  }

  private field(): Node | null {
    return this.node.getChildByName("fight_scene");
  }

  /** The live unit in a slot: a unit destroyed this frame stays a child until the frame ends. */
  private unitAt(field: Node | null | undefined, name: string): Node | null {
    return field?.children.find((n) => n.isValid && n.name === name) ?? null;
  }

  /** Set-up chain; each step awaited. */
  async initial(): Promise<void> {
    if (this.test && battleControl.testLogin && !(await battleControl.testLogin())) return;
    this.loadMusic();
    this.loadMap();
    // The roster comes before the HUD because loadUIHead takes the boss name and picture from its
    // first entry and hides the boss panel when it is empty. The node can be destroyed during a
    // wait, hence the validity tests between the steps.
    await this.setMonsterInfo();
    if (!this.node.isValid) return;
    // Must be finished before loadUI, whose buff icons depend on the formation id in armyData, and
    // before createArmy, which gets its slots from arrayConfig.
    await this.setArmyInfo();
    if (!this.node.isValid) return;
    await this.loadUI();
    // createMonster and createArmy tint and light cells on this panel's grids and createArmy
    // writes its troop labels, so the panel has to be in place before either runs.
    await this.loadArray();
    if (!this.node.isValid) return;
    await this.createMonster();
    // The maze is requested after the enemies are placed, because an empty enemy list means there
    // is no opponent whose rooms could matter.
    if (Number(common.army) === 2 && battle_com.enemy_all.length > 0) await this.setMap();
    await this.createArmy("array");
    if (!this.node.isValid) return;
    if (Number(common.army) === 4) {
      const reply = await GameHelper.pomelo("area.battleInfoHandler.getDefenceOptions", { role_id: common.role_id });
      (common as unknown as Rec).trap = reply;
      const rooms = ownRooms(reply);
      const map = (common as unknown as { map?: unknown[] }).map;
      // Writes into the existing common.map entry by entry instead of replacing it, so other
      // holders of that array see the new rooms, and entries beyond the reply's length are kept.
      if (rooms && Array.isArray(map)) for (const [i, r] of rooms.entries()) map[i] = r;
      await this.loadTrap();
    }
    this.phase = 1;
    this.schedule(this.clockTick, 1);
  }

  /**
   * Collects the global mode flags into the one shape the rules in battleModes take. It is built
   * anew on each call, so a flag changed between set-up and start is seen. The opponent id is
   * undefined when there is no opponent record.
   */
  private entry() {
    const opponent = isRec(common.enemy_role) ? common.enemy_role : undefined;
    return {
      scene: Number(common.scene),
      army: Number(common.army),
      opponentId: opponent?.player_id,
      kingdom_fight: !!common.kingdom_fight,
      king_fight: !!common.king_fight,
      vein_fight: !!common.vein_fight,
      wanted_fight: !!common.wanted_fight,
      kingdom_lv: Number(common.kingdom_lv) || 0,
    };
  }

  loadMusic(): void {
    void SoundMgr.inst.playMusic(musicOf(Number(common.scene)));
  }

  loadMap(): void {
    const e = this.entry();
    const list = (v: unknown) => (Array.isArray(v) ? (v as Rec[]) : []);
    const choose = Number(common.map_choose) || 0;
    this.map = null;
    if (e.army !== 8) {
      // The chosen index counts from 0 in scene 1 but from 1 in scene 2: a map_choose of 3 picks
      // village_map[3] but downtown_map[2]. In scene 2 a choice of 0 reads entry -1, which does
      // not exist, and so gives null.
      if (e.scene === 1) this.map = list(common.village_map)[choose] ?? null;
      else if (e.scene === 2) this.map = list(common.downtown_map)[choose - 1] ?? null;
      else if (e.scene === 3) this.map = list(common.ruin_map)[0] ?? null;
    }
    armyStateControl.Instance.setMap(this.map);
    // Takes the seventh and eighth characters of the map id as a number: an id of 12345607 gives
    // "07" and so 7. Without a map the string is empty and the result is 0.
    const relicStage = Number(String(this.map?.map_id ?? "").slice(6, 8)) || 0;
    const code = backgroundCode(e, GameHelper.findVillage().lv, battle_com.level, relicStage);
    const bg = this.node.getChildByName("back_bg")?.getChildByName("bg");
    // Not awaited, so the set-up goes on while the picture loads. The node may be gone by the time
    // it arrives, which is why validity is tested inside the callback.
    void GameHelper.loadResSync(`image/background/b${code}`, "spriteFrame").then((f) => {
      const s = bg?.isValid ? bg.getComponent(Sprite) : null;
      if (s && f) s.spriteFrame = f;
    });
    const letter = letterOf(e);
    if (letter !== null) common.army_type = letter;
  }

  /** The enemy roster by mode. */
  async setMonsterInfo(): Promise<void> {
    // Cleared first because several modes below return without setting an enemy formation.
    // Otherwise the buff icons and formation skills would work with the previous opponent's.
    arrayConfig.setEnemyArmy({ array_id: NO_FORMATION, lv: 0, active: false });
    const e = this.entry();
    const king = Array.isArray(common.king) ? common.king : [];
    // Army modes from 5 up index the king list from 0: army 6 reads king[1]. For lower modes the
    // index is negative, the lookup finds nothing and the position passed on is 0.
    const src = rosterSource(e, Number(king[e.army - 5]?.player_pos) || 0);
    this.monsterData = [];
    switch (src.kind) {
      case "none":
        return;
      case "kingdomWaves": {
        const reply = await GameHelper.pomelo("activity.challengeActHandler.setInfo", {});
        const info = isRec(reply) && isRec(reply.getMonsterInfo) ? reply.getMonsterInfo : {};
        // Keeps the order M1 to M4 and gives each wave record the same model id before placement.
        // A key missing from the reply stays undefined in the list, and createMonster skips it.
        this.monsterData = ["M1", "M2", "M3", "M4"].map((k) => {
          const m = info[k];
          if (isRec(m)) m.id = 42111001;
          return m;
        });
        return;
      }
      case "kingdomBoss": {
        const reply = await GameHelper.pomelo("activity.challengeActHandler.getMonsterInfo", {});
        // The id is swapped for its model id in the reply itself, since that same record goes into
        // the roster and later selects the prefab to load.
        if (isRec(reply) && reply.id !== undefined) reply.id = kingdomBossModel(Number(reply.id));
        this.monsterData = [reply];
        return;
      }
      case "stage": {
        const reply = await GameHelper.pomelo("area.battleInfoHandler.setMonsterInfo", {
          map_id: wireId(this.map?.map_id),
        });
        this.monsterData = Array.isArray(reply) ? [...reply] : [];
        return;
      }
      case "ai": {
        const reply = await GameHelper.pomelo("area.battleInfoHandler.setAI", { role_id: wireId(e.opponentId) });
        // Soldiers come first and the general last, and this becomes the order of placement. A
        // missing general is pushed as undefined, which createMonster passes over.
        const units: unknown[] = isRec(reply) && Array.isArray(reply.getSoldierInfo) ? [...reply.getSoldierInfo] : [];
        if (isRec(reply)) units.push(reply.getGeneralInfo);
        this.monsterData = units;
        return;
      }
      default: {
        const reply =
          src.kind === "stored"
            ? battle_com.monsterData
            : await GameHelper.pomelo("area.battleInfoHandler.setBattleInfo", {
                role_id: wireId(e.opponentId),
                type: src.type,
              });
        // Leaves the roster empty, which the later steps treat as having no enemy: the boss panel
        // is hidden and the maze is not loaded.
        if (!isRec(reply)) return;
        // This list is read by position: entry 1 is the formation id, 2 its level and 3 whether it
        // is active. The units themselves come from setRedis below.
        const info = Array.isArray(reply.getSoldierInfo) ? reply.getSoldierInfo : [];
        arrayConfig.setEnemyArmy({
          array_id: (info[1] as number) ?? NO_FORMATION,
          lv: Number(info[2]) || 0,
          active: !!info[3],
        });
        const units = Array.isArray(reply.setRedis) ? [...reply.setRedis] : [];
        const g = reply.getGeneralInfo;
        // A general whose currentHP is 0 is left out of the roster, and so neither placed nor
        // counted. One without the field is kept, because Number(undefined) is NaN and differs
        // from 0.
        if (isUnit(g) && Number(g.currentHP) !== 0) {
          if (reply.getDeitiesInfo !== undefined) g.god = true;
          this.enemyGeneral = g.id;
          units.push(g);
        }
        this.monsterData = units;
      }
    }
  }

  /** The saved army of this mode; −206, −201, null or anything not a record is the empty army. */
  async setArmyInfo(): Promise<void> {
    // The server counts modes from 1 where common.army counts from 0, so army 2 asks for type 3.
    // oldBattleStart saves under the same shifted type, and the two must stay in step.
    const reply = await GameHelper.pomelo("area.battleInfoHandler.getBattlePreparationInfo", {
      role_id: common.role_id,
      type: Number(common.army) + 1,
    });
    const prep = isRec(reply) && isRec(reply.battlePreparation) ? (reply.battlePreparation as ArmyRecord) : null;
    this.armyData = prep ?? {
      role_id: common.role_id,
      general_id: null,
      soldierA_id: null,
      soldierB_id: null,
      soldierC_id: null,
      soldierD_id: null,
      array_id: NO_FORMATION,
    };
    arrayConfig.setArmy(this.armyData);
  }

  /** The HUD "prefab/UI", above everything, and its fillers in order. */
  async loadUI(): Promise<void> {
    const p = await GameHelper.loadResSync("prefab/UI", "prefab");
    if (!p || !this.node.isValid) return;
    const ui = instantiate(p);
    ui.name = "UI";
    // Drawing order among the fight node's children: preparation panel 5, field 6, troop labels 7,
    // HUD 10.
    this.node.addChild(ui, 10);
    this.UI = ui;
    const ability = ui.getChildByName("ability");
    // Turned away during preparation; loadUISkill turns the dial back to 0 when the fight starts.
    if (ability) ability.angle = -150;
    armyStateControl.Instance.setUI(ui);
    const skip = ui.getChildByName("skip");
    if (skip) skip.active = false;
    const notice = ui.getChildByName("notice");
    if (notice) notice.active = false;
    this.loadUIHead();
    await this.loadUIBuff();
    this.loadUIState();
    this.loadUIPotion();
    if (Number(common.intro) === 0) show(ui.getChildByName("time"), false);
    else this.setTime();
    this.setNotice();
  }

  private role(): Rec {
    const info = common.showInfo as unknown;
    const r = Array.isArray(info) ? info[0] : undefined;
    return isRec(r) ? r : {};
  }

  /**
   * Loads a picture without making the caller wait. If it is not found, the sprite keeps what it
   * shows; if the node was destroyed meanwhile, the result is dropped. With an atlas key the
   * address becomes "path/key".
   */
  private spriteFrom(node: Node | null | undefined, path: string, atlasKey?: string): void {
    const s = node?.getComponent(Sprite);
    if (!s) return;
    const url = atlasKey === undefined ? path : `${path}/${atlasKey}`;
    void GameHelper.loadResSync(url, "spriteFrame").then((f) => {
      if (f && s.node.isValid) s.spriteFrame = f;
    });
  }

  /** The two portraits and names. */
  loadUIHead(): void {
    const ui = this.UI;
    if (!ui) return;
    const role = this.role();
    this.spriteFrom(ui.find("hero/image"), `image/head_circle/${role.head_id}`);
    this.spriteFrom(ui.find("hero/frame"), `image/box/${role.rahmen_id}`);
    setText(ui.find("hero/name"), String(role.role_name ?? ""));
    const e = this.entry();
    const list = (v: unknown) => (Array.isArray(v) ? (v as Rec[]) : []);
    const first = isRec(this.monsterData[0]) ? (this.monsterData[0] as Rec) : null;
    const choose = Number(common.map_choose) || 0;
    const opponent = isRec(common.enemy_role) ? (common.enemy_role as Rec) : null;
    let name: unknown = "";
    let bossId: unknown = null;
    if (e.scene === 1) name = list(common.village_map)[choose]?.map_name;
    else if (e.scene === 2) {
      // Army mode 8 has no map, as loadMap leaves it null, so boss id and name come from the first
      // roster entry instead of the stage tables.
      bossId = e.army === 8 ? first?.id : stageBoss(this.map);
      name = e.army === 8 ? first?.monster_name : list(common.downtown_map)[choose - 1]?.map_name;
    } else if (e.scene === 3) name = list(common.ruin_map)[0]?.map_name;
    else if (e.scene === 4) name = opponent?.player_name ?? opponent?.role_name;
    const key = enemyHeadKey({
      scene: e.scene,
      villageLv: GameHelper.findVillage().lv,
      bossId,
      mapId: this.map?.map_id,
      opponent,
    });
    setText(ui.find("boss/name"), String(name ?? ""));
    if (key !== null) {
      // A real player gets a round portrait and a fixed frame. For computer opponents and monsters
      // the key names a picture in the monster head set instead, shown at 0.6 scale on the
      // "boss/head" node.
      if (e.scene === 4 && !isComputer(e.opponentId)) {
        this.spriteFrom(ui.find("boss/image"), `image/head_circle/${key}`);
        this.spriteFrom(ui.find("boss/head"), "image/box/20211001");
      } else {
        const head = ui.find("boss/head");
        // There is one exception to using the key as it is: "ss5" is drawn with the "ss3" picture.
        this.spriteFrom(head, "image/monsterHead", key === "ss5" ? "ss3" : key);
        head?.setScale(0.6, 0.6);
      }
    }
    if (this.monsterData.length === 0) show(ui.getChildByName("boss"), false);
  }

  private async buffIcon(parent: Node | null | undefined, name: string, picture: string, tip: string): Promise<void> {
    if (!parent) return;
    // Icons are kept under their buff name. loadUIBuff switches the own ones off first, and those
    // still in effect are found here and switched on again, so repeated calls do not pile up
    // duplicates.
    const old = parent.getChildByName(name);
    if (old) {
      old.active = true;
      return;
    }
    const p = this.buff ?? (await GameHelper.loadResSync("prefab/battle/buff", "prefab"));
    // The name is looked up a second time because another call may have added the same icon while
    // this one waited for the prefab.
    if (!p || !parent.isValid || parent.getChildByName(name)) return;
    const icon = instantiate(p);
    icon.name = name;
    parent.addChild(icon);
    this.spriteFrom(icon.getChildByName("image"), picture);
    const tipComp = icon.getComponent(item_click);
    if (tipComp) {
      tipComp.special = tip;
      tipComp.set_info();
    }
  }

  /** The buff icons: the rampart, the commander, the formation buffs of both sides. */
  async loadUIBuff(): Promise<void> {
    const ui = this.UI;
    if (!ui) return;
    const own = ui.getChildByName("buff");
    for (const c of own?.children ?? []) c.active = false;
    const rampart = Number(common.rampart) || 0;
    if (rampart > 0) {
      // The level picks its own text ("UICard.rampartc1" to "rampartc3"); the full-width colon becomes ";".
      const tip = t(`UICard.rampartc${rampart}`).replace("：", ";");
      await this.buffIcon(own, "rampart", "image/buff/rampart", tip);
    }
    const heroes = Array.isArray(common.hero) ? (common.hero as Rec[]) : [];
    const commander = heroes.find((h) => String(h.general_id) === COMMANDER && Number(h.isLocked) === 1);
    if (commander) {
      const star = Number(commander.star) || 0;
      // Title and text of a tip are joined by a semicolon. The bonus is ten times what expDate
      // gives for the star level: a result of 3 reads 30%, and a result that is not a number reads
      // 0%.
      const tip = `${star}星指挥官;经验增加${10 * (Number(common.expDate(star)) || 0)}%`;
      await this.buffIcon(own, "train", "image/buff/train", tip);
    }
    const e = this.entry();
    if (e.scene === 4 && !isComputer(e.opponentId) && arrayConfig.getActive(true)) {
      const ea = arrayConfig.getEnemyArmy();
      // Awaiting inside the loop adds the icons one after another, so they stand in the order
      // findBuff returns them.
      for (const b of arrayConfig.findBuff(ea.array_id, Number(ea.lv) || 0, true))
        await this.buffIcon(ui.getChildByName("enemyBuff"), b.type, `image/array_s/${b.type}`, `${b.name};${b.des}`);
    }
    if (arrayConfig.getActive()) {
      const id = this.armyData.array_id;
      for (const b of arrayConfig.findBuff(id, arrayConfig.arrayLv(id)))
        await this.buffIcon(own, b.type, `image/array_s/${b.type}`, `${b.name};${b.des}`);
    }
  }

  /** The skill icons, with the dial turning up as the fight starts. */
  loadUISkill(): void {
    const ability = this.UI?.getChildByName("ability");
    if (!ability) return;
    tween(ability).to(0.5, { angle: 0 }).start();
    const id = this.armyData.general_id;
    if (id === null || id === undefined) return;
    this.spriteFrom(ability.find("ability1/image"), `image/skill2/${id}`);
    this.spriteFrom(ability.find("ability2/image"), `image/skill/${id}`);
  }

  /** The rage bar: a value fills it only when it rises; the rage button waits for 100. */
  loadUIState(): void {
    const canvas = find("Canvas");
    const ui = this.UI;
    if (!canvas || !ui) return;
    // Clears the event before registering, so running this again does not leave two listeners
    // handling the same rage value.
    canvas.off("hero_sp");
    // Kept in a field because onDestroy has to pass the very same function object to remove it.
    this.rageListener = (v: number) => this.rage(v);
    canvas.on("hero_sp", this.rageListener);
    if (Number(common.scene) !== 4) {
      setFill(ui.find("hero/sp"), 0);
      show(ui.find("ability/ability2/frame"), true);
      const button = ui.find("ability/ability2")?.getComponent(Button);
      if (button) button.interactable = false;
      battle_com.hero_sp = 0;
    }
  }

  private rageListener: ((v: number) => void) | null = null;

  /** One rage value heard on "Canvas". */
  private rage(v: number): void {
    const ui = this.UI;
    if (!ui?.isValid) return;
    const frame = ui.find("ability/ability2/frame");
    const button = ui.find("ability/ability2")?.getComponent(Button);
    const hero = battle_com.hero_node;
    const m = motionOf(hero);
    const general = this.armyData.general_id;
    // With this general on the field the frame stays shown and the value goes no further: neither
    // the bar, the button nor the stored rage changes.
    if (hero && String(general) === COMMANDER) {
      show(frame, true);
      return;
    }
    // Null as the last argument means no hero node is known. A hero without a motion component is
    // reported as dead. An empty result means there is nothing to update.
    const step = rageStep(
      Number(v),
      battle_com.hero_sp,
      hero ? { dead: !m || m.isDead, locked: !!m?.spLock, generalId: general } : null,
    );
    if (!step) return;
    setFill(ui.find("hero/sp"), step.sp / 100);
    show(frame, !step.ready);
    if (button) button.interactable = step.ready;
    battle_com.hero_sp = step.sp;
  }

  /** The potion bar, 140 px low until the fight: each kind's best stack, greyed at 0. */
  loadUIPotion(): void {
    const bar = this.UI?.getChildByName("potion");
    if (!bar) return;
    // A relative shift, paired with the 140 px rise in oldBattleStart. Both must run once per
    // fight; a second call here would leave the bar too low.
    bar.y -= 140;
    let any = false;
    for (const [kind, name] of POTION_NODES) {
      const stock = potionCtrl.Instance.findPotion(kind);
      any ||= stock.get;
      const node = bar.find(`content/${name}`);
      if (!node) continue;
      // Shows the background named after the stack's quality and hides its siblings. The immunity
      // potion is left out of this choice.
      if (name !== "immunity")
        for (const q of node.getChildByName("bg")?.children ?? []) q.active = q.name === stock.quality;
      setText(node.getChildByName("num"), String(stock.num));
      const b = node.getComponent(ButtonPlus);
      if (b) {
        b.interactable = stock.num > 0;
        b.gray(stock.num > 0);
      }
    }
    // With relic at 0 the bar is hidden when none of the four kinds is held; with any other relic
    // value it is shown even if empty.
    bar.active = (Number(common.relic) || 0) !== 0 || any;
  }

  /** The 60 s clock, shown without hours. */
  setTime(): void {
    this.time = 60;
    GameHelper.setTime(this.time, this.UI?.find("time/num"), false);
  }

  /** The stage hint and the stage's drops (suburb stages). */
  setNotice(): void {
    const ui = this.UI;
    if (!ui || Number(common.scene) !== 2 || Number(common.army) !== 0) return;
    const notice = ui.getChildByName("notice");
    if (!notice) return;
    const key = hintKey(this.map?.map_id);
    const hint = notice.getChildByName("notice");
    show(hint, key !== null);
    if (key !== null) setText(hint?.getChildByName("notice"), t(`battleNotice.${key}`));
    notice.active = true;
    const sweep = String(this.map?.sweep_items ?? "");
    // Stacks are written "id*count" and separated by semicolons, and sweep_items wins over item_a
    // when it is not empty. "1001*5;1002" gives 5 of 1001 and 1 of 1002. Stacks after the third
    // are dropped.
    const stacks = (sweep || String(this.map?.item_a ?? "")).split(";").filter(Boolean).slice(0, 3);
    const cells = notice.getChildByName("items")?.children ?? [];
    stacks.forEach((st, i) => {
      const [id, count] = st.split("*");
      if (cells[i] && id) GameHelper.set_items(cells[i], id, count ?? 1);
    });
  }

  /** Nothing calls this: takes an amount off the own bar. */
  setHP(amount: unknown): void {
    if (typeof amount !== "number") return;
    battle_com.hero_hp = Math.min(battle_com.hero_max_hp, battle_com.hero_hp - amount);
    const r = battle_com.hero_max_hp ? Math.max(0, battle_com.hero_hp / battle_com.hero_max_hp) : 0;
    setFill(this.UI?.find("hero/hp"), r);
    setText(this.UI?.find("hero/hpNum"), `${Math.round(100 * r)}%`);
  }

  /** The preparation panel, instantiated inside the fight node (not as a window). */
  async loadArray(): Promise<void> {
    const p = await GameHelper.loadResSync(UIConfig.ArrayPrepare.prefabUrl, "prefab");
    if (!p || !this.node.isValid) return;
    const panel = instantiate(p);
    const labels = panel.getChildByName("allyNum");
    if (labels) {
      // The troop labels are moved out of the panel onto the fight node. At order 7 they lie above
      // the units at 6, whereas inside the panel at 5 they would be covered.
      labels.removeFromParent();
      this.node.addChild(labels, 7);
      this.hpContent = labels;
    }
    this.node.addChild(panel, 5);
    this.arrayUI = panel;
  }

  /**
   * Finds the panel's script by its class name and exposes the one method used here as optional,
   * so a missing panel or method just skips the call.
   */
  private panelComp(): { needSupply?: (slots: FormationSlot[]) => void } | null {
    return (this.arrayUI?.getComponent("UIprepare") ?? null) as { needSupply?: (s: FormationSlot[]) => void } | null;
  }

  // ---- placement ----

  private async unitNode(id: unknown, enemy: boolean): Promise<Node | null> {
    // Falls back to the placeholder prefab when the unit has none of its own. The requested id is
    // still written to its motion, so createArmy recognises the node as this unit at the next
    // placement.
    const p =
      (await GameHelper.loadResSync(unitPrefabPath(id, enemy), "prefab")) ??
      (await GameHelper.loadResSync(PLACEHOLDER_UNIT, "prefab"));
    if (!p) return null;
    const n = instantiate(p);
    const m = n.getComponent(motion);
    if (m) m.id = Number(id);
    return n;
  }

  private async addGod(unit: Node, id: unknown, name: string): Promise<Node | null> {
    const p = await GameHelper.loadResSync(godPrefabPath(id), "prefab");
    if (!p || !unit.isValid) return null;
    const g = instantiate(p);
    g.name = name;
    // Half transparent marks preparation; oldBattleStart raises it to 255. Null comes back when
    // the prefab is missing or the unit was destroyed during the load.
    g.opacity = 150;
    unit.addChild(g, 3);
    return g;
  }

  /** Places the player's army: "array" first and after a formation change, "supply" after a refill. */
  async createArmy(kind?: string): Promise<void> {
    // Suppose two placements overlap: the first takes 1, the second 2. When the first resumes it
    // finds 2 here, differs and stops, so the newer formation wins. The test is repeated after the
    // later waits too.
    const version = ++this.placing;
    const slots = await arrayConfig.getPosition(kind);
    if (version !== this.placing || !this.node.isValid) return;
    // In army mode 4 the player sets up a defence, so the own units use the "enemy" grid, are
    // drawn mirrored and have no troop labels.
    const defence = Number(common.army) === 4;
    const panel = this.arrayUI;
    const grid = panel?.getChildByName(defence ? "enemy" : "ally");
    if (this.hpContent) this.hpContent.active = !defence;
    const active = arrayConfig.getActive();
    const tint = rgb(formationTint(this.armyData.array_id, active));
    for (let c = 1; c <= 9; c++) {
      const bg = grid?.getChildByName(String(c))?.getChildByName("bg");
      if (bg) {
        bg.opacity = 100;
        bg.color = tint;
      }
    }
    // A refill keeps the old texts because countUp reads its starting percentage from them.
    if (kind !== "supply") for (const l of this.hpContent?.children ?? []) setText(l, "");
    const box = panel?.getChildByName(defence ? "enemyArray" : "allyArray");
    const token = box?.getChildByName("token")?.getComponent(Sprite);
    const unlock = panel?.getChildByName("unlock");
    const owns = Array.isArray(common.array) && common.array.length > 0;
    if (owns) {
      if (token) token.grayscale = !active;
      if (unlock) unlock.active = !active;
    } else if (unlock) unlock.active = false;
    const row = arrayConfig.getArray() as Rec;
    if (kind === "array") {
      for (let c = 1; c <= 9; c++) {
        const v = row[`pos${c}`];
        const image = grid?.getChildByName(String(c))?.getChildByName("image")?.getComponent(Sprite);
        if (!image) continue;
        if (v === null || v === undefined || v === "" || v === "any") image.spriteFrame = null;
        else
          void GameHelper.loadResSync(`image/array/${v}`, "spriteFrame").then(
            (f) => image.isValid && (image.spriteFrame = f),
          );
      }
      // The last digit of an eight-digit formation id selects the token: 48111003 loads "s3".
      const eighth = String(row.id ?? NO_FORMATION).charAt(7);
      if (token)
        void GameHelper.loadResSync(`image/array/s${eighth}`, "spriteFrame").then((f) => (token.spriteFrame = f));
    }
    const field = this.field();
    // First pass over the slots: cells, labels and emptied slots. It runs through without waiting,
    // so the panel is up to date before the slower unit loading in the second pass begins.
    for (const slot of slots) {
      const d = cellDir(slot.x, slot.y, defence);
      const cell = cellNumber(d, defence);
      const cellNode = grid?.getChildByName(String(cell));
      if (cellNode) cellNode.opacity = 255;
      const label = this.hpContent?.getChildByName(String(cell));
      if (slot.id === null || slot.id === undefined) {
        const old = this.unitAt(field, slot.name);
        // An emptied slot hides its unit rather than destroying it. If the same model returns to
        // the slot, the second pass finds the node by name and switches it on without loading.
        if (old) old.active = false;
        if (label) label.active = false;
        continue;
      }
      if (label) {
        label.active = true;
        if (kind === "supply") this.countUp(label);
        else {
          const pct = troopPercent(slot.num, slot.max);
          setText(label, `${pct}%`);
          label.color = rgb(troopLabelColour(pct));
        }
      }
    }
    this.panelComp()?.needSupply?.(slots);

    let maxSum = 0;
    let numSum = 0;
    for (const slot of slots) {
      if (slot.id === null || slot.id === undefined) continue;
      maxSum += slot.max;
      numSum += slot.num;
      const d = cellDir(slot.x, slot.y, false);
      const pos = screenPos(slot.x, slot.y, d, false, defence);
      const model = heroModel(slot.id);
      let node = this.unitAt(field, slot.name);
      let agent = -1;
      // Compared with the drawn model, not the slot's id, because heroModel may have replaced it.
      // Putting on or taking off that equipment therefore rebuilds the hero's node.
      if (node && String(motionOf(node)?.id) === String(model)) {
        node.active = true;
      } else {
        if (node) {
          // The referee's agent number outlives the node: the replacement takes it over, so
          // changing a unit does not enter a second agent for the slot. -1 means that none is
          // known yet.
          agent = node.getComponent(armyControl)?.id ?? -1;
          node.destroy();
        }
        node = await this.unitNode(model, false);
        if (version !== this.placing || !this.node.isValid || !field?.isValid) {
          // This node has not joined the field, so nobody else would remove it when the placement
          // was superseded during the load.
          node?.destroy();
          return;
        }
        if (!node) continue;
        if (agent < 0) agent = armyStateControl.Instance.insertArmy(pos, { x: 40 * d.dx, y: 20 * d.dy });
        // Named before it joins the field, so a newer placement finds it by its slot and keeps or replaces it.
        node.name = slot.name;
        field.addChild(node);
        const gods = Array.isArray(common.gods) ? (common.gods as Rec[]) : [];
        // The deity is matched by turning its id into a general's id and comparing that with the
        // model. This happens for newly built nodes; a kept node still carries the deity it was
        // given.
        const god = gods.find(
          (g) => Number(g.isLocked) === 1 && String(GameHelper.godToGeneral(Number(g.deities_id))) === String(model),
        );
        if (god) {
          await this.addGod(node, model, "god");
          if (version !== this.placing || !this.node.isValid || !node.isValid) return;
        }
      }
      let ac = node.getComponent(armyControl);
      if (!ac) {
        ac = node.addComponent(armyControl);
        ac.id = agent;
      } else if (agent >= 0) ac.id = agent;
      ac.ally = true;
      node.setPosition(pos.x, pos.y);
      node.name = slot.name;
      // The absolute value makes the facing independent of earlier placements. Simply multiplying
      // by -1 would turn a kept unit round at each call.
      node.scaleX = Math.abs(node.scaleX) * (defence ? -1 : 1);
      // Tested on the slot's id because armyData holds the general's own id, not the model it may
      // be drawn as.
      if (String(slot.id) === String(this.armyData.general_id)) battle_com.hero_node = node;
    }
    const hp = this.UI?.find("hero/hp");
    const hpNum = this.UI?.find("hero/hpNum");
    if (defence) {
      setFill(hp, 1);
      setText(hpNum, "100%");
    } else {
      // The bar weighs units by their troops: 50 of 100 and 300 of 300 make 350 / 400, shown as
      // 87% after rounding down. With no units placed the division gives NaN, and the branch below
      // shows 0%.
      const ratio = numSum / maxSum;
      if (Number.isFinite(ratio) && ratio !== 0) {
        setFill(hp, ratio);
        setText(hpNum, `${Math.floor(100 * ratio)}%`);
      } else {
        setFill(hp, 0);
        setText(hpNum, "0%");
      }
    }
  }

  /** The troop label counts up by a random 1 to 3 every 0.01 s, at most 100 − p times. */
  private countUp(label: Node): void {
    const l = label.getComponent(Label);
    if (!l) return;
    let p = Number.parseInt(l.string, 10) || 0;
    // From "80%" this allows 20 steps, enough to reach 100 even if the random part adds just 1
    // each time; with steps of 3 it is there after 7. An empty label starts at 0.
    const times = Math.max(0, 100 - p);
    let n = 0;
    const step = () => {
      if (!label.isValid || n >= times || p >= 100) {
        this.unschedule(step);
        return;
      }
      n += 1;
      p = Math.min(100, p + 1 + Math.floor(random() * 3));
      l.string = `${p}%`;
      label.color = rgb(troopLabelColour(p));
    };
    this.schedule(step, 0.01, times - 1, 0.01);
  }

  /** Places the enemy roster held in `monsterData`. */
  async createMonster(): Promise<void> {
    if (Number(common.army) === 4) return;
    // oldEnemySet adds each unit's maximum to this sum, so a new wave has to begin from 0 or its
    // bar would be measured against the dead wave too.
    battle_com.enemy_max_hp = 0;
    const e = this.entry();
    const vsPlayer = e.scene === 4 && !isComputer(e.opponentId);
    const grid = this.arrayUI?.getChildByName("enemy");
    if (vsPlayer) {
      const box = this.arrayUI?.getChildByName("enemyArray");
      if (box) {
        box.active = true;
        for (const c of ["set", "bg", "name"]) {
          const n = box.getChildByName(c);
          if (n) n.active = false;
        }
        const ea = arrayConfig.getEnemyArmy();
        const token = box.getChildByName("token")?.getComponent(Sprite);
        if (token) {
          token.grayscale = !arrayConfig.getActive(true);
          void GameHelper.loadResSync(`image/array/s${String(ea.array_id).charAt(7)}`, "spriteFrame").then(
            (f) => (token.spriteFrame = f),
          );
        }
        const tint = rgb(formationTint(ea.array_id, !!ea.active));
        for (let c = 1; c <= 9; c++) {
          const bg = grid?.getChildByName(String(c))?.getChildByName("bg");
          if (bg) {
            bg.opacity = 100;
            bg.color = tint;
          }
        }
      }
    }
    const field = this.field();
    for (const el of this.monsterData) {
      if (el === null || el === undefined) continue;
      let rec: UnitRecord;
      if (Array.isArray(el)) {
        const [a, b] = el;
        if (!a || !b) continue;
        // The pair may come in either order. The member whose id starts with "40" is the unit; if
        // the first is not, the second is taken. Finding a pair at all is what marks the unit as
        // carrying a deity.
        rec = (hasId(a, "40") ? a : b) as UnitRecord;
        rec.god = true;
      } else rec = el as UnitRecord;
      if (!isUnit(rec)) continue;
      const x = Number(rec.x) || 0;
      const y = Number(rec.y) || 0;
      const d = cellDir(x, y, true);
      const cellNode = grid?.getChildByName(String(cellNumber(d, true)));
      if (cellNode) cellNode.opacity = 255;
      const pos = screenPos(x, y, d, true);
      const agent = armyStateControl.Instance.insertEnemy(pos, { x: 40 * d.dx, y: 40 * d.dy });
      const node = await this.unitNode(rec.id, true);
      if (!node || !field?.isValid) {
        node?.destroy();
        continue;
      }
      node.setPosition(pos.x, pos.y);
      field.addChild(node);
      const ac = node.addComponent(armyControl);
      ac.id = agent;
      ac.enemy = true;
      // Awaited so that units enter enemy_all in roster order, and so that the caller goes on
      // after the last one is complete with its deity.
      await this.oldEnemySet(node, rec);
    }
  }

  /** Gives an enemy unit node its server identity and stats. */
  async oldEnemySet(node: Node, rec: unknown): Promise<void> {
    if (!isUnit(rec) || Number(rec) === -3001) return;
    // Becomes the divisor of the boss bar in hpBars. A unit without maxHP adds 0.
    battle_com.enemy_max_hp += Number(rec.maxHP) || 0;
    const m = node.getComponent(motion);
    const choice = idChange(familyOfId(rec.id));
    if (choice.small) node.setScale(node.scaleX * 0.8, node.scaleY * 0.8);
    if (choice.elite && m) {
      m.id = choice.eliteId!;
      effectControl.Instance.setElite(node);
    }
    if (Number(rec.permanentShield) && m) {
      // A shield value of 0, "0" or nothing fails the test above and leaves the unit unshielded.
      m.isTSD = true;
      node.emit("shield", "normal");
    }
    if (Number(common.army) === 8 && (Number(common.kingdom_lv) || 0) > 1) battle_com.boss_node = node;
    this.unitStats(node, rec);
    const key = String(rec.key);
    const old = this.field()?.getChildByName(key);
    if (old && old !== node) {
      // destroy takes effect at the end of the frame, so the old node would still answer to this
      // key until then. Renaming it first lets lookups by key, such as the one for trap damage,
      // reach the new unit.
      old.name = "death";
      old.destroy();
    }
    node.name = key;
    const e = this.entry();
    // Turns the units of a real player to face the other way. The sign is flipped relative to its
    // present value, so this must run once per node.
    if (e.scene === 4 && !isComputer(e.opponentId)) node.scaleX = -node.scaleX;
    if (m) m.enemy = true;
    // Added after the hit points are set, because hpBars sums this list and an empty list is what
    // ends the fight.
    battle_com.enemy_all.push(node);
    if (rec.god) {
      const g = await this.addGod(node, rec.id, enemyDeityName(key));
      if (g) this.godSet.push(g);
    }
  }

  /** Gives an own unit node its server identity and stats. */
  oldAllySet(node: Node, rec: unknown): void {
    if (!isUnit(rec)) return;
    const m = node.getComponent(motion);
    if (Number(rec.permanentShield) && m) {
      m.isTSD = true;
      node.emit("shield", "normal");
    }
    this.unitStats(node, rec);
    // From here on the unit is found by its server key and no longer by its slot name, so lookups
    // by slot must come before this call.
    node.name = String(rec.key);
    if (m) m.enemy = false;
    battle_com.ally_all.push(node);
  }

  private unitStats(node: Node, rec: UnitRecord): void {
    const m = node.getComponent(motion);
    if (!m) return;
    m.hp = Number(rec.currentHP) || 0;
    m.speed = Number(rec.speed) || 0;
    // The server's range is scaled to two thirds for the field: 150 becomes 100.
    m.attack_range = (2 * (Number(rec.attackRange) || 0)) / 3;
    m.dis_adjust = setAdjust(Number(rec.x) || 0, Number(rec.y) || 0);
  }

  // ---- start sequence ----

  /** Turns the preparation into a running fight. */
  async oldBattleStart(): Promise<void> {
    this.phase = 2;
    this.loadUISkill();
    const potion = this.UI?.getChildByName("potion");
    // Brings back the 140 px that loadUIPotion took off.
    if (potion) tween(potion).by(0.5, { y: 140 }).start();
    this.time = 60;
    GameHelper.setTime(this.time, this.UI?.find("time/num"), false);
    const skip = this.UI?.getChildByName("skip");
    if (skip) skip.active = skipShown(Number(common.scene), Number(common.army));
    const notice = this.UI?.getChildByName("notice");
    if (notice) notice.active = false;
    const field = this.field();
    if (field) field.zIndex = 3;
    if (this.hpContent) this.hpContent.active = false;
    // Waits for the opening animations to be loaded and started, not for them to finish.
    await this.loadArrayEffect();
    const army = Number(common.army);
    // A copy of the army with the server's mode number. The save is awaited before setBattleInfo
    // asks for the same type, so the fight data cannot be requested ahead of the army it belongs
    // to.
    const record = { ...arrayConfig.getArmy(), type: army + 1 };
    await GameHelper.pomelo("area.battleInfoHandler.saveBattlePreparation", record);
    (common.hero_c as unknown[])[army] = record;
    const reply = await GameHelper.pomelo("area.battleInfoHandler.setBattleInfo", {
      role_id: common.role_id,
      type: army + 1,
    });
    if (!this.node.isValid) return;
    const r = isRec(reply) ? reply : {};
    // No wait follows until the formation skills, so a trap reply cannot be handled before the own
    // units below have their server keys, which is how fireRoom finds its targets.
    this.mapTrigger();
    const hero = this.unitAt(field, "hero");
    const heroGod = hero?.getChildByName("god");
    if (heroGod) {
      heroGod.opacity = 255;
      // The deity node takes its server key as name here, in place of the "god" given at
      // placement. The search under "god" above must therefore come first.
      if (isRec(r.getDeitiesInfo) && r.getDeitiesInfo.key !== undefined) heroGod.name = String(r.getDeitiesInfo.key);
    }
    for (const g of this.godSet) if (g.isValid) g.opacity = 255;
    const general = r.getGeneralInfo;
    if (isUnit(general)) {
      battle_com.hero_max_hp = Number(general.maxHP) || 0;
      battle_com.hero_hp += Number(general.currentHP) || 0;
    }
    if (hero) this.oldAllySet(hero, general);
    const redis = Array.isArray(r.setRedis) ? r.setRedis : [];
    SLOT_NAMES.forEach((slot, i) => {
      const el = redis[i];
      if (el === null || el === undefined) return;
      let unit: unknown = el;
      let deity: unknown = null;
      // An array holds the unit and its deity: the member with an id starting "40" is the unit,
      // the other the deity. A plain record is a unit without one.
      if (Array.isArray(el)) {
        unit = el.find((x) => hasId(x, "40"));
        deity = el.find((x) => x !== unit) ?? null;
      }
      const node = this.unitAt(field, slot);
      if (!node || !isUnit(unit)) return;
      const g = node.getChildByName("god");
      if (g) {
        g.opacity = 255;
        if (isRec(deity) && deity.key !== undefined) g.name = String(deity.key);
      }
      this.oldAllySet(node, unit);
      battle_com.hero_max_hp += Number(unit.maxHP) || 0;
      battle_com.hero_hp += Number(unit.currentHP) || 0;
    });
    // Both sides' lists have to be filled by now, because the skills walk through the opposing
    // one.
    await this.setArraySkill();
    await this.setArraySkill(true);
    this.scheduleOnce(() => this.handOff(), 0.2);
  }

  /** 200 ms after the start: the relic narration, the tutorial, or the fight itself. */
  private handOff(): void {
    const canvas = find("Canvas");
    // Neither this branch nor the next one sets common.game to 0, so the end check in update stays
    // off until something else does. Only the last path releases the fight directly.
    if (Number(common.scene) === 3) {
      const intro = find("Canvas/intro")?.getComponent("intro") as { intro_ruin?: () => unknown } | null;
      void intro?.intro_ruin?.();
      return;
    }
    if (Number(common.intro) === 0 && Number(common.intro_id) < 50) {
      canvas?.emit("battle_start");
      return;
    }
    canvas?.emit("battle_start");
    battle_com.pause = false;
    common.game = 0;
  }

  /** Formation skills of a side (absent: the player's; true: the enemy's). */
  async setArraySkill(enemySide?: boolean): Promise<void> {
    // The flag passes straight to arrayConfig, where leaving it out means the player's own
    // formation.
    if (!arrayConfig.getActive(enemySide)) return;
    const opposing = enemySide ? battle_com.ally_all : battle_com.enemy_all;
    const ea = arrayConfig.getEnemyArmy();
    const id = Number(enemySide ? ea.array_id : this.armyData.array_id);
    const lv = enemySide ? Number(ea.lv) || 0 : arrayConfig.arrayLv(id);
    const fx = effectControl.Instance;
    if (id === 48111001 && lv >= 10) fx.earthArray(enemySide);
    if (id === 48111002) {
      // Two strengths: at level 300 the server is asked first and then every opposing unit is
      // struck; at level 120 just the opposing general is, and only in scene 4. Below 80 nothing
      // happens.
      if (lv >= 280) {
        const opponent = isRec(common.enemy_role) ? common.enemy_role.player_id : undefined;
        await GameHelper.pomelo(
          "area.battleInfoHandler.arrayJudge",
          enemySide ? { player_id: wireId(opponent), type: 5 } : { player_id: wireId(common.role_id), type: 3 },
        );
        for (const u of opposing) fx.stormArray(u);
      } else if (lv >= 80 && Number(common.scene) === 4) {
        // The opposing general: the own general's node, or the enemy unit acting under the enemy general's id.
        const general = enemySide
          ? battle_com.hero_node
          : (battle_com.enemy_all.find((u) => String(motionOf(u)?.id) === String(this.enemyGeneral)) ?? null);
        if (general) fx.stormArray(general);
      }
    }
    // The two thresholds are independent, so from level 80 both effects run; from 10 to 79 only
    // the second does.
    if (id === 48111004 && lv >= 80) fx.bloodArray2(enemySide);
    if (id === 48111004 && lv >= 10) fx.bloodArray1(enemySide);
    if (id === 48111005 && lv >= 50) fx.thunderArray(enemySide);
    if (id === 48111003 && lv >= 10) fx.guardArray(enemySide);
  }

  /** The formation opening animations. */
  async loadArrayEffect(): Promise<void> {
    const sides: [string, unknown][] = [];
    if (arrayConfig.getActive()) sides.push(["ally", this.armyData.array_id]);
    if (Number(common.scene) === 4 && arrayConfig.getActive(true))
      sides.push(["enemy", arrayConfig.getEnemyArmy().array_id]);
    for (const [side, id] of sides) {
      const p = await GameHelper.loadResSync(`prefab/array/${id}`, "prefab");
      const anchor = this.node.getChildByName("array")?.getChildByName(side);
      if (!p || !anchor?.isValid) continue;
      const n = instantiate(p);
      anchor.addChild(n);
      const player = n.getComponent(TrackPlayer);
      // Plays once and hides the node at the end. If the animation cannot be set, no completion
      // would ever be reported, so the node is hidden at once.
      if (player?.setAnimation(0, "animation", false)) player.setCompleteListener(() => (n.active = false));
      else n.active = false;
    }
  }

  /** The player's own rooms on the panel's "ally" grid (defence setup). */
  async loadTrap(): Promise<void> {
    const rooms = ownRooms((common as unknown as Rec).trap);
    if (!rooms) return;
    const grid = this.arrayUI?.getChildByName("ally");
    rooms.forEach((v, i) => {
      const cell = grid?.getChildByName(String(i + 1));
      if (!cell) return;
      const look = roomCell(v);
      show(cell.getChildByName("des"), !look.free);
      setText(cell.find("des/num"), look.level);
      const bg = cell.getChildByName("bg");
      // A free room is dimmed to 100 and its level plate hidden; a built one is fully opaque.
      if (bg) bg.opacity = look.free ? 100 : 255;
      this.spriteFrom(cell.getChildByName("image"), look.picture);
    });
  }

  /** The opponent's maze between the armies (player battles). */
  async setMap(): Promise<void> {
    const opponent = isRec(common.enemy_role) ? common.enemy_role.player_id : undefined;
    const args = { role_id: wireId(opponent) };
    // Computer opponents have their rooms answered by a different request from that used for real
    // players.
    const reply = isComputer(opponent)
      ? await GameHelper.pomelo("area.battleInfoHandler.getAIDefenceOptions", args)
      : await GameHelper.pomelo("cross.battleInfoHandler.getDefenceOptions", args);
    if (!this.node.isValid) return;
    const morale = this.UI?.getChildByName("morale");
    if (morale) {
      morale.active = true;
      setFill(morale.getChildByName("bar"), 1);
      setText(morale.getChildByName("num"), "100%");
    }
    // Stored before the trap prefabs load, since fireRoom decides by this list whether a room has
    // a trap and asks the server even if its picture is missing.
    this.mapInfo = opponentRooms(reply);
    const traps = this.node.getChildByName("trap");
    for (const [i, v] of this.mapInfo.entries()) {
      if (!isTrap(v)) continue;
      const p = await GameHelper.loadResSync(trapPrefab(v), "prefab");
      const room = traps?.getChildByName(`trap${i + 1}`);
      if (!p || !room?.isValid) continue;
      const t = instantiate(p);
      // fireRoom looks for the animation under this name.
      t.name = "trap";
      room.addChild(t);
    }
  }

  /** The army letter, then the rooms fire row by row, 300 ms apart. */
  mapTrigger(): void {
    const letter = letterOf(this.entry());
    if (letter !== null) common.army_type = letter;
    for (const row of TRAP_ROWS) {
      const fire = () => {
        for (const r of row.rooms) void this.fireRoom(r);
      };
      // The first row fires within this call; later ones are timed by the component's scheduler,
      // which counts in seconds, so 300 becomes 0.3.
      if (row.at === 0) fire();
      else this.scheduleOnce(fire, row.at / 1000);
    }
  }

  private async fireRoom(r: number): Promise<void> {
    const room = this.node.getChildByName("trap")?.getChildByName(`trap${r}`);
    if (room) room.active = true;
    const v = this.mapInfo[r - 1];
    if (!isTrap(v)) return;
    // The animation starts before the server is asked, so the reply's delay shows in the hit
    // points and not in the trap.
    room?.getChildByName("trap")?.getComponent(TrackPlayer)?.setAnimation(0, "animation", false);
    const opponent = isRec(common.enemy_role) ? common.enemy_role.player_id : undefined;
    const reply = await GameHelper.pomelo("cross.battleInfoHandler.TriggerTrap", {
      trap_id: wireId(v),
      type: String(common.army_type ?? ""),
      player_id: wireId(opponent),
      armyNum: battle_com.ally_all.length,
    });
    if (!isRec(reply) || !this.node.isValid) return;
    const general = isRec(reply.generalInfo) ? reply.generalInfo : null;
    const setHp = (e: unknown) => {
      // The reply gives the hit points left, not the damage, so the value is assigned rather than
      // subtracted. Targets are named by server key; one no longer on the field is ignored.
      if (!isRec(e) || e.target === undefined) return;
      const m = motionOf(find(`${FIELD_PATH}/${String(e.target)}`));
      if (m) m.hp = Number(e.target_Hp) || 0;
    };
    // The general's record carries either morale or a hit. Morale 85.4 is rounded and shown as 85%
    // with the bar at 0.85; with morale absent or 0 the record is applied as hit points.
    if (general && Number(general.morale) && Number(general.morale) !== 0) {
      const value = Math.round(Number(general.morale));
      const morale = this.UI?.getChildByName("morale");
      setFill(morale?.getChildByName("bar"), value / 100);
      setText(morale?.getChildByName("num"), `${value}%`);
    } else if (general) setHp(general);
    if (Array.isArray(reply.soldierInfo)) for (const e of reply.soldierInfo) setHp(e);
  }

  // ---- clock, end check and HP bars ----

  /** The 60 s battle clock (also while preparing; never in the defence setup nor the tutorial). */
  private clockTick(): void {
    if (Number(common.intro) === 0 || battle_com.result !== 0) return;
    if (!clockCounts(this.phase, Number(common.game), battle_com.pause, Number(common.army))) return;
    this.time -= 1;
    GameHelper.setTime(Math.max(0, this.time), this.UI?.find("time/num"), false);
    if (this.time > 0) return;
    this.unschedule(this.clockTick);
    // Ended here: the end check must not report as well in the 400 ms before the defeat.
    battle_com.result = 3;
    if (this.UI) this.UI.active = false;
    this.scheduleOnce(() => armyStateControl.Instance.defeat(), 0.4);
  }

  override update(_dt: number): void {
    // A non-zero result also shuts out the frames after the end was noticed, so the branch below
    // runs once per fight or wave.
    if (Number(common.game) !== 0 || battle_com.result !== 0) return;
    if (battle_com.enemy_all.length === 0 || battle_com.ally_all.length === 0) {
      battle_com.result = 3;
      this.phase = 3;
      SoundMgr.inst.stopEffect();
      if (common.kingdom_fight && (Number(common.kingdom_lv) || 0) === 1 && battle_com.enemy_all.length === 0) {
        void this.nextWave();
      } else {
        if (this.UI) this.UI.active = false;
        this.scheduleOnce(() => {
          // Checked again after the delay, own army first: if both sides are empty by then, it
          // counts as a defeat.
          if (battle_com.ally_all.length === 0) armyStateControl.Instance.defeat();
          else if (battle_com.enemy_all.length === 0) armyStateControl.Instance.victory();
        }, 0.4);
      }
    }
    this.hpBars();
  }

  private async nextWave(): Promise<void> {
    // The result stays non-zero while the new wave loads, which keeps update from seeing the still
    // empty enemy list as another end. It is reset once the units stand on the field.
    await this.setMonsterInfo();
    await this.createMonster();
    if (!this.node.isValid) return;
    this.round += 1;
    battle_com.result = 0;
    this.phase = 2;
  }

  private hpBars(): void {
    const ui = this.UI;
    if (!ui?.isValid) return;
    // A unit struck below 0 counts as 0, so excess damage to one does not reduce what the others
    // still have.
    const sum = (list: Node[]) => list.reduce((s, n) => s + Math.max(0, motionOf(n)?.hp ?? 0), 0);
    const bossHp = ui.find("boss/hp");
    const bossNum = ui.find("boss/num");
    // In a kingdom fight the boss bar follows the progress bar in the main city instead of the
    // units here: progress 0.25 shows 75% with a fill of -0.75. Boss fills are negative in both
    // live cases, the player's positive.
    if (common.kingdom_fight) {
      const slider = find("Canvas/sceneLayer/main_city/layer/left/worldBoss/slider");
      const progress = Number((slider?.getComponent("ProgressBar") as { progress?: number } | null)?.progress) || 0;
      const r = 1 - progress;
      setText(bossNum, `${Math.ceil(100 * r)}%`);
      setFill(bossHp, -r);
    } else if (battle_com.enemy_max_hp) {
      const s = sum(battle_com.enemy_all);
      // Rounded up, so a side with 1 of 1000 hit points left still shows 1% and not 0%.
      setText(bossNum, `${Math.ceil((s / battle_com.enemy_max_hp) * 100)}%`);
      setFill(bossHp, -s / battle_com.enemy_max_hp);
    } else {
      setText(bossNum, "0%");
      setFill(bossHp, 0);
    }
    const max = battle_com.hero_max_hp;
    // Capped at the maximum so that the bar cannot pass 100% when units hold more than the total
    // recorded at the start. With a maximum of 0 both bar and text show 0.
    const a = Math.min(sum(battle_com.ally_all), max);
    setFill(ui.find("hero/hp"), max ? a / max : 0);
    setText(ui.find("hero/hpNum"), `${max ? Math.ceil((100 * a) / max) : 0}%`);
  }
}
