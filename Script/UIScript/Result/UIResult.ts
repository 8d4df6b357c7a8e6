/**
 * The result window (`Result`) that closes every battle: victory or defeat,
 * the rewards cell by cell, the condition of the general and the vice
 * general, the soldier types that fought with their experience bars, an
 * optional city level-up preview, the stage-progress panel and, after a
 * defeat, links to features that strengthen the army.
 *
 * Before it is shown it refreshes the player's state (`set_data`), so it
 * appears complete; then it emits "battle_result". Its doors leave it: the
 * back button and the defeat links return to the city or the world map
 * (`siegeSettlement`), the next button starts the following stage
 * (`goNext`), and the "max" button of a full soldier type leads to the
 * academy. The rules live in `resultRules.ts`.
 *
 * The reward reveal and the bars start on "show" on the window's node,
 * which `start` emits. All timers and tweens live on the window's nodes and
 * end with it, the endless fades of a levelled soldier type included.
 */
import { instantiate, type Prefab, type SpriteAtlas } from "../../../platform/assets";
import { find, type Node, tween } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Label, RichText, Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIResult_Auto } from "../../Auto/UIResult_Auto";
import { item_click } from "../../Common/Components/item_click";
import { gemLook, idText } from "../../Common/Utils/CatalogId";
import { show } from "../../Common/Utils/viewText";
import { LanguageData } from "../../i18n/LanguageData";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import {
  type BattleOutcome,
  banners,
  defeatLinks,
  expSteps,
  goldCell,
  isPlayerBattle,
  goNext as nextStage,
  playerArmy,
  progressPanel,
  type ResultReward,
  rewardItems,
  rewardOf,
  type SoldierExp,
  siegeSettlement as settle,
  soldierList,
  starRow,
  statusKey,
  stepFill,
  viceGeneral,
} from "./resultRules";

/**
 * Turns a battle outcome into a filled window in one long pass: `onShow` stores the argument,
 * `PVE_initial` draws from the reward, `common` and `battle_com`, and `set_data` then reloads
 * `common` from the server. The order matters, because the drawing compares the state before the
 * battle with the new one and so has to read `common` before it is overwritten. Item cells and
 * experience bars are only prepared during that pass, as one-time "show" listeners, which must be
 * registered before `start` emits the event. The exits work the other way round: they first write
 * the destination into `common` and `battle_com`, then navigate.
 */
export const RESULT_ROUTE = {
  warehouseHandbook: "area.buildingHandler.getWarehouseHandbook",
  barracksHandbook: "area.buildingHandler.getBarracksHandbook",
  selfWanted: "cross.battleInfoHandler.getSelfWantedList",
  redPlayers: "cross.battleInfoHandler.getRedPlayerInfo",
  redPlayersByLv: "cross.battleInfoHandler.getRedPlayerInfoByLv",
  soldier: "area.characterHandler.getSoldier",
  task: "area.taskHandler.getTaskInfo",
  coin: "area.buildingHandler.getCoinInfo",
  revenue: "area.buildingHandler.getVillageRevenue",
  showInfo: "area.playerHandler.showInfo",
  maxTroops: "area.buildingHandler.getMaxTroops",
  warehouse: "area.buildingHandler.getWarehouseInfo",
  barracks: "area.buildingHandler.getBarracksInfo",
  hospital: "area.hospitalHandler.getHospitalInfo",
  battleInfo: "area.battleInfoHandler.battleInfo",
  maps: "area.sceneHandler.getAllMapInfo",
} as const;

/** The defeat links, the names of their nodes under "item/view/content". */
export const LINKS = ["equip", "gem", "hero", "train", "temple", "book", "grail"] as const;
/**
 * Where `set_data` looks for the city's task panel; if it is there, the panel reloads itself
 * instead of this window fetching the tasks.
 */
const TASK_PANEL = "Canvas/sceneLayer/main_city/layer/task";
/** The preview answers a tap from this long after it is ready. */
const PREVIEW_ARM_S = 2;
/**
 * Ids are checked against these patterns before they become part of an image path; one that does
 * not match leaves the picture as the prefab has it.
 */
const HERO_PICTURE = /^40\d{6}$/;
const SOLDIER_PICTURE = /^41\d{6}$/;

/** The career counters of `battleInfo`, as `common` names them. */
const CAREER: readonly [keyof typeof common, string][] = [
  ["number_of_attacks", "attack_Num"],
  ["number_of_failures", "failure_Num"],
  ["number_of_peacetalks_a", "peaceTalks_Num"],
  ["number_of_plunder_a", "plunder_Num"],
  ["slaughtering_times_a", "threaten_Num"],
  ["number_of_defence", "defence_Num"],
  ["number_of_repels", "repel_Num"],
  ["number_of_peacetalks_b", "bePeaceTalks_Num"],
  ["number_of_plunder_b", "bePlunder_Num"],
  ["slaughtering_times_b", "beThreaten_Num"],
];

/**
 * Arrays and null are also of type "object", so both are excluded by hand. The null result lets
 * callers fall back with `?? {}`.
 */
function record(v: unknown): Record<string, unknown> | null {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/**
 * Drops entries that are not records. The rows are the same objects as in the source, not copies,
 * so a caller that needs a snapshot has to copy them.
 */
function list(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => record(r) !== null) : [];
}

/**
 * Reads `common.showInfo` at each call, so its result changes once `set_data` has stored a new
 * one. Before any data is there it is an empty record, whose fields read as undefined.
 */
function role(): Record<string, unknown> {
  return record(Array.isArray(common.showInfo) ? common.showInfo[0] : null) ?? {};
}

/**
 * A missing or unreadable level counts as 0, which also keeps the comparisons below free of NaN.
 */
function cityLv(): number {
  return Number(role().city_lv) || 0;
}

/**
 * A missing node or Label is skipped silently. The text goes through String, so undefined would be
 * displayed as a word; callers with optional values pass "" instead.
 */
function setLabel(n: Node | null | undefined, text: unknown): void {
  const label = n?.getComponent(Label);
  if (label) label.string = String(text);
}

/**
 * Falls back to a plain Label, so the same call works whichever of the two components the node
 * carries.
 */
function setRichText(n: Node | null | undefined, text: string): void {
  const rich = n?.getComponent(RichText);
  if (rich) rich.string = text;
  else setLabel(n, text);
}

export class UIResult extends UIWindow {
  static override className = "UIResult";

  declare view: UIResult_Auto | null;

  override willDestory = true;

  /** The reward cell. */
  item: Prefab | null = null;
  /** A soldier-type entry. */
  soldier: Prefab | null = null;
  /** A general entry (the vice general). */
  hero: Prefab | null = null;
  /** The army list, holding the general's entry "hero1". */
  content: Node | null = null;
  /**
   * The templates of a plain and an upgraded star; `set_star` leaves out a star whose template is
   * null.
   */
  star1: Prefab | null = null;
  star2: Prefab | null = null;

  /**
   * 1 is a victory and 2 a defeat; 0 stands for an outcome without a readable result.
   */
  result = 0;
  /**
   * Kept in the shape it arrived in: `PVE_initial` normalises it for its own use, while
   * `playerArmy` is given this raw value.
   */
  reward: unknown = null;
  /** The opening argument as it came. */
  outcome: BattleOutcome = {};

  /** The next button was allowed by the progress step. */
  private next = false;
  /** The preview waits for its tap. */
  private previewArmed = false;
  /**
   * The city level being previewed, one above the current one; `previewTap` picks the technologies
   * of exactly this level.
   */
  private previewLevel = 0;

  /**
   * The path is resolved from the window's root at each call, so it follows the tree as it is now:
   * a progress panel moved under "army" is no longer found at its old path.
   */
  private part(path: string): Node | null {
    return this.node.find(path);
  }

  // ---- opening ----

  override async onShow(outcome?: BattleOutcome): Promise<void> {
    // Anything but a record is treated as an empty outcome: no reward, result 0 and no preview,
    // but the window still opens.
    const o: BattleOutcome = record(outcome) ? (outcome as BattleOutcome) : {};
    this.outcome = o;
    // The last level with a preview is 18, which shows level 19. The preview is awaited first, so
    // its "before" figures come from `common` as it stood ahead of `set_data`.
    if (o.up === true && cityLv() < 19) await this.preparePreview();
    // The preview panel is filled but stays hidden until `previewTap` shows it.
    show(this.part("up"), false);
    this.reward = o.reward ?? null;
    this.result = Number(o.result) || 0;
    // Only result 1 gets the victory sound; 0 sounds like a defeat.
    void SoundMgr.inst.playEffect(this.result === 1 ? "audio/victory" : "audio/defeat");
    await this.PVE_initial(Number(o.num) || 0);
  }

  /**
   * Clears the armies of the finished battle, connects the taps and emits "show" last. That event
   * releases the reveal and the bars, and listeners added after it would wait in vain.
   */
  override start(): void {
    battle_com.enemy_all = [];
    battle_com.ally_all = [];
    // Each handler passes its own door as the target, because `main_city_click` uses the node's
    // name as the destination. A door missing from the prefab is skipped.
    for (const path of ["item/button/main_city", ...LINKS.map((l) => `item/view/content/${l}`)]) {
      const door = this.part(path);
      door?.on(TOUCH_END, () => this.main_city_click({ target: door }), this);
    }
    this.part("item/button/next")?.on(TOUCH_END, this.goNext, this);
    this.node.on(TOUCH_END, this.previewTap, this);
    // The full-window blocker keeps taps from the window's own root: it hears "anywhere" itself.
    this.part("block")?.on(TOUCH_END, this.previewTap, this);
    this.i18n_change("Result");
    this.node.emit("show");
  }

  // ---- level-up preview ----

  private async preparePreview(): Promise<void> {
    // Read once before the requests, so that all labels speak of the same pair of levels even if
    // `common` changes while the replies are on their way.
    const lv = cityLv();
    this.previewLevel = lv + 1;
    const header = record(Array.isArray(common.item) ? common.item[0] : null) ?? {};
    setLabel(this.part("up/lv1"), lv);
    setLabel(this.part("up/lv2"), lv + 1);
    setLabel(this.part("up/gold1"), header.maxCoin ?? "");
    // The handbook is asked about the next level, not the current one. A reply without `maxCoin`
    // leaves the label blank.
    const warehouse = record(await GameHelper.pomelo(RESULT_ROUTE.warehouseHandbook, { lv: lv + 1 })) ?? {};
    setLabel(this.part("up/gold2"), warehouse.maxCoin ?? "");
    setLabel(this.part("up/troop1"), common.troops);
    const barracks = record(await GameHelper.pomelo(RESULT_ROUTE.barracksHandbook, { lv: lv + 1 })) ?? {};
    const current = Number(record(common.barracks)?.maxTroops) || 0;
    // Only the barracks' share of the troops changes with the level, so the old share is taken out
    // and the new one put in. With 500 troops, 200 of them from the barracks, and 300 in the
    // handbook, the label reads 600.
    setLabel(this.part("up/troop2"), common.troops + (Number(barracks.maxTroops) || 0) - current);
    const size = Number(header.size) || 0;
    setLabel(this.part("up/warehouse1"), size);
    // The next level is shown as 5 larger than the present size, for example 20 and 25.
    setLabel(this.part("up/warehouse2"), size + 5);
    // The buttons are hidden so that the player passes through the preview first; `previewTap`
    // brings them back.
    show(this.part("item/button"), false);
    show(this.part("notice"), true);
    this.scheduleOnce(() => {
      this.previewArmed = true;
    }, PREVIEW_ARM_S);
    // Runs only when level 4 is being previewed. The three requests are not awaited and each fills
    // its own field of `wanted`; a failed one leaves the old value there.
    if (lv === 3) {
      const wanted = common.wanted;
      void GameHelper.pomelo(RESULT_ROUTE.selfWanted, {}).then((r) => {
        if (!isRequestFailure(r)) wanted.reward = r;
      });
      void GameHelper.pomelo(RESULT_ROUTE.redPlayers, {}).then((r) => {
        if (!isRequestFailure(r)) wanted.all = r;
      });
      void GameHelper.pomelo(RESULT_ROUTE.redPlayersByLv, {}).then((r) => {
        if (!isRequestFailure(r)) wanted.self = r;
      });
    }
  }

  /** A tap anywhere once the preview is armed switches to it; a later tap does the same again. */
  previewTap(): void {
    if (!this.previewArmed) return;
    const content = this.part("item/view/content");
    // The reward cells are hidden before the technology cells are added to the same parent, so the
    // new ones stay visible.
    for (const child of content?.children ?? []) child.active = false;
    for (const tec of list(common.tec)) {
      // With the city at level 7 the preview lists the technologies whose `lv` is 8.
      if (Number(tec.lv) !== this.previewLevel) continue;
      const cell = this.addCell(String(tec.technology_id ?? ""));
      if (!cell) continue;
      show(cell.getChildByName("const"), false);
      const back = cell.getChildByName("back")?.getComponent(Sprite);
      const name = idText(tec.technology_id);
      // Only an id of 17 and six digits is used as a frame name; other cells keep the prefab's
      // picture.
      if (back && /^17\d{6}$/.test(name)) {
        void GameHelper.loadResSync("image/tec", "atlas").then((atlas: SpriteAtlas | null) => {
          // The atlas may arrive after the window has closed, hence the check that the sprite
          // still exists.
          if (atlas && back.isValid) back.setFrameByName(name, atlas);
        });
      }
    }
    find("Canvas")?.emit("up");
    for (const p of ["notice", "win", "lose", "army"]) show(this.part(p), false);
    show(this.part("item/button"), true);
    show(this.part("up"), true);
  }

  // ---- outcome builders ----

  async PVE_initial(num: number): Promise<void> {
    // A record is taken as it is; any other shape is handed to `rewardOf`, so the code below can
    // read fields without caring how the reward came.
    const reward = record(this.reward) ? (this.reward as ResultReward) : rewardOf({ reward: this.reward });
    const scene = Number(common.scene);
    const b = banners(this.result);
    show(this.part("win"), b.win);
    show(this.part("lose"), b.lose);

    // The general.
    const army = record(common.hero_c?.[Number(common.army)]) ?? null;
    // `common.army` is the index of the army that fought within `common.hero_c`. A missing army
    // leaves `army` null, which the reads below tolerate.
    const generalId = idText(army?.general_id);
    const hero1 = this.content?.getChildByName("hero1") ?? null;
    if (generalId !== "" && hero1) this.drawGeneral(hero1, generalId);
    else show(hero1, false);

    // Currencies and marks.
    if (reward.prestige !== undefined && reward.prestige !== null) {
      setLabel(this.part("item/other/honor/num"), reward.prestige);
      show(this.part("item/other"), true);
      show(this.part("item/other/honor"), true);
    }
    // Null means no gold cell at all, whereas a gold of 0 would still get one. Currency cells are
    // made at once; only the items wait for "show".
    const gold = goldCell(reward, this.result, scene, common.king_fight);
    if (gold !== null) this.currencyCell("gold", gold, "white");
    // Compared with undefined and null rather than by truth, so a labor of 0 is still displayed.
    // Without a quality the cell keeps its own background.
    if (reward.labor !== undefined && reward.labor !== null) this.currencyCell("labor", reward.labor, null);
    if (reward.sandInfo !== undefined && reward.sandInfo !== null) this.currencyCell("info", reward.sandInfo, "white");
    if (reward.evil !== undefined && reward.evil !== null) {
      setLabel(this.part("item/other/evil/num"), reward.evil);
      show(this.part("item/other"), true);
      show(this.part("item/other/evil"), true);
    }
    if (!common.kingdom_fight) {
      const items = rewardItems(reward.items);
      // Registered once, so a repeated "show" would not add the items a second time.
      if (items.length > 0) this.node.once("show", () => this.revealItems(items));
    }

    // Conditions.
    let heroStatus = statusKey(0);
    if (record(reward.generalInfo)) heroStatus = statusKey(reward.generalInfo?.state);
    // Comes after the reward's own state and therefore replaces it. In a battle between players
    // the state read further down can still replace this one.
    if (common.intro === 0 && common.intro_id > 65 && this.result === 2) heroStatus = "UIResult.status1";
    setRichText(hero1?.getChildByName("status"), LanguageData.t(heroStatus));
    const vice = viceGeneral(reward, army);
    if (vice) this.drawVice(vice.general_id, vice.state);
    // Null outside battles between players; the block below then does nothing and the entries
    // drawn from the reward stand.
    const pvp = isPlayerBattle(scene, common.king_fight, common.vein_fight) ? playerArmy(this.reward) : null;
    if (pvp) {
      const v = record(pvp.viceGeneralInfo);
      if (v && v.general_id !== undefined && v.general_id !== null) {
        // Draws into the same "vice" entry as the call above, so the player army's data overwrites
        // the reward's instead of adding a second general.
        this.drawVice(idText(v.general_id), Number(v.state) || 0);
      }
      if (record(pvp.generalInfo)) {
        setRichText(hero1?.getChildByName("status"), LanguageData.t(statusKey(pvp.generalInfo?.state)));
      }
    }

    // Soldier types.
    for (const id of soldierList(reward, pvp)) this.soldierEntry(id);
    // Has to follow the loop, since it walks the entries just created, and is awaited so that the
    // bar listeners are registered before building goes on.
    await this.setSoldierInfo();

    // Stage progress, with the counters as they stood before the refresh.
    const progress = progressPanel({
      result: this.result,
      scene,
      cityLv: cityLv(),
      language: common.language,
      k: LanguageData.t("label.k"),
      village: Number(common.village) || 0,
      relic: Number(common.relic) || 0,
      troops: Number(common.troops) || 0,
      mapChoose: Number(common.map_choose) || 0,
      level: Number(battle_com.level) || 0,
      suburb: GameHelper.findSuburb(),
    });
    // Only stored here; the button itself is set at the very end, after the refresh.
    this.next = progress.next;
    if (progress.panel) {
      const panel = this.part(progress.panel.panel);
      const armyNode = this.part("army");
      if (panel && armyNode) {
        // The panel is detached before it gets its new parent. Under "army" it shares that node's
        // visibility, so `previewTap` hides it together with the army list.
        panel.removeFromParent();
        armyNode.addChild(panel);
        panel.active = true;
        setLabel(panel.getChildByName("num11"), progress.panel.num11);
        setLabel(panel.getChildByName("num12"), progress.panel.num12);
      }
    }
    // The drop note of a suburb stage far below the city.
    if (
      this.result === 1 &&
      scene === 2 &&
      cityLv() >= (Number(battle_com.level) || 0) + 2 &&
      !common.kingdom_fight &&
      !common.king_fight
    ) {
      // Two levels of distance are enough: a stage of level 5 shows the note from city level 7 on.
      show(this.part("item/view/des"), true);
    }
    // Reuses the drop note's node with another text, in which the first "%d" becomes the `num` of
    // the outcome.
    if (common.kingdom_fight) {
      const key = Number(common.kingdom_lv) === 1 ? "UIResult.world1" : "UIResult.world2";
      setRichText(this.part("item/view/des/label"), LanguageData.t(key).replace("%d", String(num)));
      show(this.part("item/view/des"), true);
    }
    if (this.result === 2) {
      const shown = defeatLinks({
        hasLegion: Array.isArray(common.legion) && common.legion[0] !== undefined,
        cityLv: cityLv(),
        tec: (id) => common.find_tec(id) === 1,
      });
      // Links are only switched on here, never off, so one that does not apply keeps the state it
      // has in the prefab.
      for (const link of shown) show(this.part(`item/view/content/${link}`), true);
    }

    // When "battle_result" goes out, the role record and the map requests have been answered. The
    // requests `set_data` does not await, such as troops or warehouse, may still be under way.
    await this.set_data();
    find("Canvas")?.emit("battle_result");
    show(this.part("item/button/next"), this.next);
    // Back to the city stands beside the next-stage button, or alone in the middle.
    this.part("item/button/main_city")?.setPosition(this.next ? -177 : 0, 0);
  }

  /** The general's entry: picture, stars and the level of its soldier type. */
  private drawGeneral(entry: Node, generalId: string): void {
    this.loadSprite(entry.getChildByName("image"), HERO_PICTURE.test(generalId) ? `image/hero/${generalId}` : null);
    // Stars are drawn only if the general is found in `common.hero`, which at this point still
    // holds the list from before the refresh.
    const hero = list(common.hero).find((h) => idText(h.general_id) === generalId);
    if (hero) this.set_star(entry.getChildByName("star"), Number(hero.star) || 0);
    const type = GameHelper.generalToSoldier(generalId);
    // The level shown is that of the soldier type belonging to the general, not of the general. A
    // type the player does not have leaves the label unchanged.
    const soldier = list(common.soldier).find((s) => idText(s.soldier_id) === idText(type));
    if (soldier) setLabel(entry.getChildByName("lv"), soldier.lv ?? "");
  }

  /** The vice general's entry (made once from the `hero` template). */
  private drawVice(generalId: string, state: number): void {
    if (!this.content || !this.hero) return;
    // An existing entry is reused, because `PVE_initial` may draw the vice general twice, from the
    // reward and from the player army.
    let entry = this.content.getChildByName("vice");
    if (!entry) {
      entry = instantiate(this.hero);
      entry.name = "vice";
      this.content.addChild(entry);
    }
    setRichText(entry.getChildByName("status"), LanguageData.t(statusKey(state)));
    this.drawGeneral(entry, generalId);
  }

  private soldierEntry(id: string): void {
    if (!this.content || !this.soldier) return;
    // The id serves as the node's name, by which `setSoldierInfo` later finds its record; a second
    // entry of the same id would show the same bar twice.
    if (this.content.getChildByName(id)) return;
    const entry = instantiate(this.soldier);
    entry.name = id;
    this.content.addChild(entry);
    this.loadSprite(entry.getChildByName("image"), SOLDIER_PICTURE.test(id) ? `image/soldier/${id}` : null);
  }

  // ---- reward cells ----

  /** A reward cell under "item/view/content" at scale 0.8, named by its key, its tip armed. */
  private addCell(name: string): Node | null {
    const content = this.part("item/view/content");
    if (!content || !this.item) return null;
    const cell = instantiate(this.item);
    cell.name = name;
    cell.setScale(0.8, 0.8);
    content.addChild(cell);
    const tip = cell.getComponent(item_click);
    if (tip) tip.set_info();
    return cell;
  }

  /**
   * The name does double duty: it names the cell and picks the frame in the item atlas, so it has
   * to be a frame name.
   */
  private currencyCell(name: string, count: unknown, quality: string | null): void {
    const cell = this.addCell(name);
    if (!cell) return;
    setLabel(cell.getChildByName("num"), count);
    this.atlasFrame(cell.getChildByName("image"), name);
    if (quality) this.loadSprite(cell.getChildByName("bg"), `image/quality/${quality}`);
    show(this.part("item"), true);
  }

  /** Entry i of the items shows 0.2 × i + 0.2 s after "show". */
  private revealItems(items: { id: string; count: string }[]): void {
    items.forEach((it, i) => {
      // Three items appear after 0.2, 0.4 and 0.6 seconds. The window's own scheduler runs the
      // delays, so they end with it.
      this.scheduleOnce(() => this.itemCell(it.id, it.count), 0.2 * i + 0.2);
    });
  }

  private itemCell(id: string, count: string): void {
    const cell = this.addCell(id);
    if (!cell) return;
    setLabel(cell.getChildByName("num"), count);
    let quality = "white";
    const image = cell.getChildByName("image");
    // The first two characters of an id decide where picture and quality come from. An id that
    // fits no branch still gets its cell and count, with a white background.
    const head = id.slice(0, 2);
    const catalogue = (common.find_items(id)?.[0] as { quality?: unknown } | undefined)?.quality;
    if (head === "11" || head === "14") {
      this.atlasFrame(image, id);
      if (typeof catalogue === "string") quality = catalogue;
    } else if (head === "12" || head === "13") {
      // Only the first seven characters name the picture, so ids that differ in the eighth share
      // it: 12003451 and 12003452 both use 1200345.
      this.atlasFrame(image, id.slice(0, 7));
    } else if (id === "diamond") {
      this.atlasFrame(image, "diamond");
      quality = "purple";
    } else if (head === "51") {
      // `gemLook` may return null, in which case picture, stars and white background stay
      // untouched. Otherwise the first `stars` children are lit: with 3, those at index 0, 1 and
      // 2.
      const g = gemLook(id);
      if (g) {
        this.loadSprite(image, g.picture);
        quality = g.quality;
        const row = cell.getChildByName("star");
        show(row, true);
        row?.children.forEach((s, i) => {
          s.active = i < g.stars;
        });
      }
    }
    // The quality can come from the catalogue, so only a short word of small letters is put into
    // the path; anything else leaves the background alone.
    this.loadSprite(cell.getChildByName("bg"), /^[a-z]{1,12}$/.test(quality) ? `image/quality/${quality}` : null);
    show(this.part("item"), true);
  }

  private atlasFrame(n: Node | null, name: string): void {
    const sprite = n?.getComponent(Sprite);
    // The name must be 1 to 12 letters or digits, otherwise the atlas is not even requested.
    if (!sprite || !/^[A-Za-z0-9]{1,12}$/.test(name)) return;
    void GameHelper.loadResSync("image/item", "atlas").then((atlas: SpriteAtlas | null) => {
      if (atlas && sprite.isValid) sprite.setFrameByName(name, atlas);
    });
  }

  private loadSprite(n: Node | null | undefined, path: string | null): void {
    const sprite = n?.getComponent(Sprite);
    if (!sprite || path === null) return;
    // Loading is not awaited, so the entry is on screen first and its picture follows.
    void GameHelper.loadResSync(path, "spriteFrame").then((f) => {
      if (f && sprite.isValid) sprite.spriteFrame = f;
    });
  }

  // ---- experience bars ----

  /** The bars of every listed soldier type: the state before the battle against the server's now. */
  async setSoldierInfo(): Promise<void> {
    // A snapshot taken before the request; the rows are copied so that a change to
    // `common.soldier` during the wait cannot alter the "before" side.
    const before = list(common.soldier).map((r) => ({ ...r }));
    const reply = await GameHelper.pomelo(RESULT_ROUTE.soldier, {});
    // Without a usable reply the entries stay as they are and `common.soldier` keeps its old list.
    if (isRequestFailure(reply) || !Array.isArray(reply) || !this.node?.isValid) return;
    const after = list(reply);
    let firstFull = true;
    for (const entry of this.content?.children ?? []) {
      // The same parent also holds the generals' entries "hero1" and "vice", which have no bar.
      if (!entry.name.startsWith("41")) continue;
      const now = after.find((r) => idText(r.soldier_id) === entry.name);
      const old = before.find((r) => idText(r.soldier_id) === entry.name);
      setLabel(entry.getChildByName("upgrade"), LanguageData.t("UIResult.upgrade"));
      // The comparison needs both sides. A type missing from either list gets no figures and no
      // button, only its upgrade text.
      if (!now || !old) continue;
      const steps = expSteps(old as SoldierExp, now as SoldierExp);
      setLabel(entry.getChildByName("num"), `${LanguageData.t("UIResult.exp")}+${steps.gained}`);
      setLabel(entry.find("level/num"), steps.oldLv);
      setLabel(entry.find("exp/num"), `${steps.oldPercent}%`);
      const bar = entry.find("exp/bar")?.getComponent(Sprite);
      // The bar starts from the old experience, and `runBar` grows it from there after "show".
      if (bar) bar.fillRange = steps.oldFill;
      // No steps means no animation; `runBar` passes `d - 1` as its repeat count and so relies on
      // `d` being at least 1.
      if (steps.d !== 0 && bar)
        this.node.once("show", () => this.runBar(entry, bar, steps.d, steps.levelUp, steps.oldLv));
      show(entry.getChildByName("num"), !steps.full);
      show(entry.find("const/max"), steps.full);
      if (steps.full && firstFull) {
        firstFull = false;
        // Only the first full type in the list can get the pointing finger, and only while its
        // level is below the city's.
        show(entry.find("const/max/finger"), (Number(now.lv) || 0) < cityLv());
      }
      entry.find("const/max/button")?.on(TOUCH_END, this.academy_click, this);
    }
    // Replaced last, once each entry has been compared; later readers of `common.soldier` see the
    // new levels.
    common.soldier = reply as typeof common.soldier;
  }

  /** Every 0.1 s, d times, the first after 0.2 s, the bar grows by 0.01; a level up rolls over once. */
  private runBar(entry: Node, bar: Sprite, d: number, levelUp: boolean, oldLv: number): void {
    // The fill is carried in a variable of this closure and not read back from the sprite, so each
    // tick continues exactly from the previous one.
    let fill = bar.fillRange;
    let rolled = false;
    const tick = () => {
      if (!bar.isValid) return;
      const next = stepFill(fill, levelUp, rolled);
      // True for a single tick, the one in which the bar passes its end: the level label goes up
      // by one and the fading begins.
      if (next.rolled && !rolled) {
        setLabel(entry.find("level/num"), oldLv + 1);
        this.alternate(entry);
      }
      fill = next.fill;
      rolled = next.rolled;
      bar.fillRange = fill;
      setLabel(entry.find("exp/num"), `${Math.floor(100 * fill)}%`);
    };
    // The third argument counts the repeats after the first run, so `d - 1` gives d ticks: with d
    // = 5 they fall at 0.2, 0.3, 0.4, 0.5 and 0.6 seconds.
    this.schedule(tick, 0.1, d - 1, 0.2);
  }

  /** "num" and "upgrade" fade in turns, forever (the tweens go with their nodes). */
  private alternate(entry: Node): void {
    const num = entry.getChildByName("num");
    const up = entry.getChildByName("upgrade");
    if (num)
      tween(num)
        .repeatForever(tween().to(1, { opacity: 0 }).delay(1).to(1, { opacity: 255 }).delay(1))
        .start();
    if (up) {
      // Made transparent before it is activated, otherwise it would flash up at full strength.
      // Both cycles last 4 seconds and run in opposite phase, so one text fades in while the other
      // fades out.
      up.opacity = 0;
      up.active = true;
      tween(up)
        .repeatForever(tween().to(1, { opacity: 255 }).delay(1).to(1, { opacity: 0 }).delay(1))
        .start();
    }
  }

  /** The star row: plain and upgraded stars by count. */
  set_star(node: Node | null, stars: number): void {
    if (!node) return;
    // Iterates over a copy, since destroying children can change the list being walked. Clearing
    // first lets an entry be drawn again without doubling its stars.
    for (const c of [...node.children]) c.destroy();
    for (const kind of starRow(stars)) {
      const prefab = kind === "star1" ? this.star1 : this.star2;
      if (prefab) node.addChild(instantiate(prefab));
    }
  }

  // ---- refresh ----

  /** Brings the player's state in `common` up to date after the battle. */
  async set_data(): Promise<void> {
    // An existing task panel loads and redraws itself; only without one are the tasks fetched here
    // and stored directly.
    const task = find(TASK_PANEL)?.getComponent<UIWindow & { initial?: () => unknown }>("UITask");
    if (task?.initial) void task.initial();
    else {
      void GameHelper.pomelo(RESULT_ROUTE.task, {}).then((r) => {
        if (!isRequestFailure(r)) common.task = r as typeof common.task;
      });
    }
    void GameHelper.pomelo(RESULT_ROUTE.coin, {}).then((r) => {
      const coin = record(r);
      if (!coin) return;
      // Each field is taken over only if the reply has it, so a partial reply does not wipe the
      // other amount.
      if (coin.goldcoin !== undefined) common.goldcoin = Number(coin.goldcoin) || 0;
      if (coin.diamond !== undefined) common.diamond = Number(coin.diamond) || 0;
    });
    void GameHelper.pomelo(RESULT_ROUTE.revenue, {}).then((r) => {
      // Unlike the other values, the revenue is not kept on a bad reply but falls to 0.
      common.revenue = typeof r === "number" && Number.isFinite(r) ? r : 0;
    });
    // Awaited because later steps read what it brings: `role_id` goes into the career request and
    // `relic` decides the level of the ruin map.
    const info = await GameHelper.pomelo(RESULT_ROUTE.showInfo, {});
    if (Array.isArray(info) && record(info[0])) {
      common.showInfo = info as typeof common.showInfo;
      const r = info[0] as Record<string, unknown>;
      const c = common as unknown as Record<string, unknown>;
      for (const f of [
        "role_id",
        "vip_lv",
        "prestige",
        "evil",
        "goldcoin",
        "diamond",
        "cellar",
        "hospital",
        "tower",
        "rampart",
        "title_id",
        "peerage_lv",
        "village",
        "suburb",
        "relic",
        "boss",
      ]) {
        // Copied without conversion and only where present; a field missing from the reply keeps
        // its previous value.
        if (r[f] !== undefined) c[f] = r[f];
      }
      // Stands apart from the list because the two records name this field differently.
      if (r.drillground !== undefined) common.ground = r.drillground as typeof common.ground;
      if (info[1] !== undefined) common.upgrade_info = info[1] as typeof common.upgrade_info;
    }
    void GameHelper.pomelo(RESULT_ROUTE.maxTroops, {}).then((r) => {
      const m = record(r);
      if (m && m.maxTroops !== undefined) common.troops = Number(m.maxTroops) || 0;
    });
    void GameHelper.pomelo(RESULT_ROUTE.warehouse, {}).then((r) => {
      if (Array.isArray(r)) common.item = r as unknown as typeof common.item;
    });
    void GameHelper.pomelo(RESULT_ROUTE.barracks, {}).then((r) => {
      if (!Array.isArray(r)) return;
      // The reply is a pair with the barracks record first and the generals second; either half
      // may be missing.
      if (r[1] !== undefined) common.hero = r[1] as typeof common.hero;
      if (r[0] !== undefined) common.barracks = r[0] as typeof common.barracks;
    });
    void GameHelper.pomelo(RESULT_ROUTE.hospital, {}).then((r) => {
      if (!isRequestFailure(r)) common.hospital_info = r as typeof common.hospital_info;
    });
    void GameHelper.pomelo(RESULT_ROUTE.battleInfo, { role_id: common.role_id }).then((r) => {
      const first = Array.isArray(r) ? record(r[0]) : null;
      if (!first) return;
      const c = common as unknown as Record<string, unknown>;
      // A counter absent from the reply is left alone, while one that is present but unreadable
      // becomes 0.
      for (const [field, key] of CAREER) if (first[key] !== undefined) c[field] = Number(first[key]) || 0;
    });
    const village = await GameHelper.pomelo(RESULT_ROUTE.maps, { map: 1, city_lv: GameHelper.findVillage().lv });
    if (!isRequestFailure(village)) common.village_map = village as typeof common.village_map;
    const relic = Number(common.relic) || 0;
    // The seventh and eighth digits of the relic's id hold its level, and the map asked for lies
    // two above: 12345607 gives 7 + 2 = 9. Without a relic the level is 2.
    const relicLv = relic === 0 ? 2 : (Number(String(relic).slice(6, 8)) || 0) + 2;
    const ruin = await GameHelper.pomelo(RESULT_ROUTE.maps, { map: 3, city_lv: relicLv });
    if (!isRequestFailure(ruin)) common.ruin_map = ruin as typeof common.ruin_map;
  }

  // ---- doors ----

  /** The back button and the defeat links: the tapped node's name is the return target. */
  main_city_click(event?: { target?: Node | null } | null): void {
    battle_com.pause = false;
    find("Canvas")?.emit("back_maincity");
    // In scene 0 there is nowhere to return to, so the window merely closes and neither `goto` nor
    // `afterbattle` is touched.
    if (Number(common.scene) === 0) {
      if (common.kingdom_fight) common.kingdom_fight = false;
      void this.closeSelf();
      return;
    }
    common.afterbattle = 1;
    const name = event?.target?.name ?? "main_city";
    // A destination chosen earlier wins over the tapped door; the name fills in only when `goto`
    // is still empty.
    if (common.goto === "") common.goto = name;
    this.siegeSettlement();
  }

  /** Chooses the destination and goes there. */
  siegeSettlement(): void {
    // The rule receives plain values and returns the new state beside the destination. The state
    // is written back before navigating, so the scene that opens already finds it.
    const { state, to } = settle({
      scene: Number(common.scene),
      intro: Number(common.intro),
      goto: common.goto,
      kingdom_fight: common.kingdom_fight,
      king_fight: common.king_fight,
      wanted_fight: common.wanted_fight,
      map_move: battle_com.map_move,
      level: battle_com.level,
    });
    common.goto = state.goto;
    common.wanted_fight = state.wanted_fight;
    battle_com.map_move = state.map_move;
    battle_com.level = state.level;
    // Any other value of `to` leads nowhere, though the state has been stored all the same.
    if (to === "city") void this.mainCity_go();
    else if (to === "world") void this.world_go();
  }

  /** The next button: the following stage from the same battle entry. */
  goNext(): void {
    find("Canvas")?.emit("next_stage");
    // The rule works out the next stage from the numbers of the current one. Both results must be
    // stored before `downtown_go`, which is given no arguments of its own.
    const next = nextStage({
      scene: Number(common.scene),
      mapChoose: Number(common.map_choose) || 0,
      level: Number(battle_com.level) || 0,
    });
    common.map_choose = next.mapChoose;
    battle_com.level = next.level;
    void GameHelper.downtown_go();
  }

  /** The "max" button of a full soldier type: the academy's policy page. */
  academy_click(): void {
    // Sets the destination outright, whatever `goto` held, and goes straight to the city without
    // passing through `siegeSettlement`.
    common.goto = "tec";
    battle_com.level = null;
    common.scene = 0;
    battle_com.pause = false;
    common.afterbattle = 1;
    void this.mainCity_go();
  }
}
