/**
 * Statics shared by every part of the game: the server request as a promise,
 * the stage-counter decoders, the switches of the scene layer under the fog
 * cover, item cells filled from an id, the record filter of the record
 * choosers, short numbers, countdown texts, toasts and three id maps. It
 * keeps no game state: what it reads lives in `common` and in the nodes of
 * the main scene.
 *
 * The network client is the one replaceable place the game sends through:
 * `GameHelper.client` is platform/net's shared `pomelo` unless `setClient`
 * installed another (the scene tests install an in-process one).
 */
import { TrackPlayer } from "../../platform/anim";
import { type AssetKind, type AssetTypes, assets, instantiate, load, type SpriteAtlas } from "../../platform/assets";
import { type Component, find, type Node, Tween, type Vec2 } from "../../platform/core";
import { isRequestFailure, type PomeloClient, pomelo, type RequestFailure, requestAsync } from "../../platform/net";
import { Label, Sprite } from "../../platform/ui";
import type { ReplyOf, RequestArgs, RouteName } from "../../protocol";
import type { item_click } from "../Common/Components/item_click";
import type { notice_info } from "../Common/Components/notice_info";
import { digits, familyOf, gemLook, idText, isSvipBook, isWellFormedId } from "../Common/Utils/CatalogId";
import { LanguageData } from "../i18n/LanguageData";
import { common } from "../Scene/common";
import type { BookRecord } from "../Scene/GameRecords";
import { hideSceneLayerChildren, showMainCamera } from "./sceneLayer";
import { WindowMgr } from "./WindowMgr";

/** {lv, pass} of the villages, {lv, pass, total} of the suburbs. */
export interface StageProgress {
  lv: number;
  pass: number;
  total?: number;
}

/** The argument of `color_set`. */
export interface BookFilter {
  /** -1 leaves out SVIP records, 1 keeps only them, anything else keeps both. */
  svip?: number;
  svip_min?: number;
  svip_max?: number;
  min?: number;
  max?: number;
  red?: boolean;
  green?: boolean;
  blue?: boolean;
  /** The record the caller has slotted now: one more copy available. */
  book?: number | string | null;
  /** Records placed elsewhere: one copy fewer for each. */
  use_book?: readonly (number | string | null | undefined)[];
  /** Read by the record chooser, not by `color_set`. */
  warehouse?: unknown;
}

/** What `set_items` reads of the record `find_items` answers. */
interface ItemLike {
  item_name?: string;
  quality?: string;
}

/** The resource loader's bookkeeping record. */
export class LoadProgress {}

/** The component on "Canvas" whose one-shot timers the scene switches use. */
type ComFunc = Component & { fog_close?: () => void };

const GOD_TO_GENERAL: ReadonlyMap<number, number> = new Map([
  [58121001, 40111001],
  [58121002, 40121001],
  [58121003, 40131001],
  [58121004, 40141001],
  [58121005, 40151001],
  [58121006, 40171001],
]);

const GENERAL_TO_SOLDIER: ReadonlyMap<string, string> = new Map([
  ["40111001", "41111001"],
  ["40121001", "41121001"],
  ["40131001", "41131001"],
  ["40141001", "41141001"],
  ["40151001", "41141001"],
  ["40161001", "41111001"],
  ["40171001", "41151001"],
]);

/** The quality names that picture paths may carry ("image/quality/" + name). */
const QUALITIES: ReadonlySet<string> = new Set(["white", "green", "blue", "purple", "golden", "gold"]);

/** Words that stand for an id ("gold", "ham1", "prestige") may name an atlas frame. */
const FRAME_WORD = /^[A-Za-z][A-Za-z0-9_]{0,31}$/;

/** Each `set_items` call takes a new number; a load finishing after its cell was filled again is dropped. */
const cellFills = new WeakMap<Node, number>();
let fillCount = 0;

let comFuncWarned = false;

/** Digits `from` to `to` (counted from 1 at the left) of an 8-digit stage counter, as a number. */
function counterDigits(value: unknown, from: number, to: number): number {
  return Number(digits(idText(value).padStart(8, "0"), from, to)) || 0;
}

/** An atlas frame name made from an id: a well-formed id of its family, or a plain word. */
function isFrameName(text: string): boolean {
  const family = familyOf(text);
  return family ? isWellFormedId(family, text) : FRAME_WORD.test(text);
}

/** Euclidean remainder: never negative. */
function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function canvas(): Node | null {
  return find("Canvas");
}

function comFunc(): ComFunc | null {
  const c = canvas()?.getComponent("com_func") ?? null;
  if (!c && !comFuncWarned) {
    comFuncWarned = true;
    console.warn("Canvas has no com_func: the scene switches cannot time the lifting of the fog");
  }
  return c as ComFunc | null;
}

/** `fog_close` of com_func, `delay` seconds from now, on com_func's own timers. */
function fogCloseLater(delay: number): void {
  const cf = comFunc();
  if (!cf) return;
  cf.scheduleOnce(() => cf.fog_close?.(), delay);
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export class GameHelper {
  private static _client: PomeloClient = pomelo;

  static readonly loadProgress = new LoadProgress();
  static readonly _loadingMap = new Map<string, unknown>();

  // ---- network ----

  /** The client every request goes through. */
  static get client(): PomeloClient {
    return GameHelper._client;
  }

  /** Installs another client (null: back to the shared one). */
  static setClient(client: PomeloClient | null): void {
    GameHelper._client = client ?? pomelo;
  }

  /**
   * One request. Resolves with the reply as it comes, error replies included;
   * when the reply can never come (connection lost, client disconnected, not
   * connected) it resolves with a failure record whose `code` is -1, so no
   * window waits forever. Never rejects; request arguments are never logged.
   * The route's argument record and reply type come from the catalogue of
   * `protocol/`: a route outside it, or an argument it does not name, is a
   * type error.
   */
  static async pomelo<R extends RouteName>(route: R, ...args: RequestArgs<R>): Promise<ReplyOf<R> | RequestFailure> {
    const reply = await requestAsync<ReplyOf<R>>(GameHelper._client, route, args[0] ?? {});
    if (isRequestFailure(reply)) console.warn(`request ${route} got no reply (${reply.error})`);
    return reply;
  }

  // ---- stage counters ----

  /** Villages: one stage at level 1, five at each of the levels 2 to 20. */
  static findVillage(): StageProgress {
    if (Number(common.village) === 0) return { lv: 1, pass: 0 };
    const s = counterDigits(common.village, 7, 8);
    if (s === 1) return { lv: 2, pass: 0 };
    let lv = Math.ceil((s - 1) / 5) + 1;
    let pass = mod(s - 2, 5) + 1;
    if (pass === 5) {
      lv += 1;
      pass = 0;
    }
    if (lv >= 21) return { lv: 20, pass: 5 };
    return { lv, pass };
  }

  /** Suburbs: one stage and its boss at level 1, then eleven stages and a boss a level. */
  static findSuburb(): StageProgress {
    if (Number(common.suburb) === 0) return { lv: 1, pass: 0, total: 2 };
    const s = counterDigits(common.suburb, 6, 8);
    const b = counterDigits(common.boss, 7, 8);
    if (s === 1) return b >= 1 ? { lv: 2, pass: 0, total: 12 } : { lv: 1, pass: 1, total: 2 };
    let lv = Math.ceil((s - 1) / 11) + 1;
    let pass = mod(s - 2, 11) + 1;
    if (pass === 11 && b >= lv) {
      pass = 0;
      lv += 1;
    }
    return { lv, pass, total: 12 };
  }

  // ---- texts ----

  /**
   * Writes a duration in whole seconds into the node's label: hours:mm:ss, a
   * leading day part ("label.day") from one day on when days are split, and
   * without hours mm:ss (for durations under an hour).
   */
  static setTime(seconds: number, node: Node | null | undefined, showHours = true, splitDays = true): void {
    const label = node?.getComponent(Label);
    if (!label) return;
    const d = Math.max(0, Math.floor(Number(seconds) || 0));
    const sec = d % 60;
    const min = Math.floor((d % 3600) / 60);
    const hours = splitDays ? Math.floor((d % 86400) / 3600) : Math.floor(d / 3600);
    const dayPart = splitDays && d >= 86400 ? `${Math.floor(d / 86400)}${LanguageData.t("label.day")} ` : "";
    label.string = showHours ? `${dayPart}${hours}:${two(min)}:${two(sec)}` : `${dayPart}${two(min)}:${two(sec)}`;
  }

  /**
   * Shortens a large count: 万 and 亿 in Chinese, k and m otherwise, quotients
   * taken upwards. Counts at or below the thresholds come back as numbers.
   */
  static numChange(count: number | string): number | string {
    const n = Number(count);
    if (common.language === "zh") {
      if (n > 100000000) return `${Math.ceil(n / 100000000)}亿`;
      if (n > 10000) return `${Math.ceil(n / 1000) / 10}万`;
      return n;
    }
    if (n > 1000000) return `${Math.ceil(n / 10000) / 100}m`;
    if (n > 1000) return `${Math.ceil(n / 10) / 100}k`;
    return n;
  }

  /**
   * A toast: a copy of "prefab/page/notice" under "Canvas" at z-order 50, at
   * the position when one is given; type 1 the rising line, 2 the message box
   * closed by a tap, 3 the rising rich text. Resolves once it is placed.
   */
  static async notice(text: string, type: number, position?: Vec2 | null, extra?: unknown): Promise<void> {
    if (type !== 1 && type !== 2 && type !== 3) return;
    const prefab = await GameHelper.loadResSync("prefab/page/notice", "prefab");
    const root = canvas();
    if (!prefab || !root?.isValid) return;
    const node = instantiate(prefab);
    root.addChild(node, 50);
    if (position) node.setPosition(position.x, position.y);
    // Found by name: the toast module is not loaded with this one.
    const info = node.getComponent<notice_info>("notice_info");
    if (!info) {
      console.warn("prefab/page/notice has no notice_info");
      node.destroy();
      return;
    }
    if (type === 1) info.initial(text);
    else if (type === 2) info.initial2(text);
    else info.initial3(text, extra);
  }

  // ---- id maps ----

  /** SVIP records: digits 3-4 "24", or digit 3 other than "2" with digit 4 "3". */
  static svip_book_check(id: number | string): boolean {
    return isSvipBook(id);
  }

  /** The hero a god's deity stands for; the id is compared as a number. */
  static godToGeneral(id: number): number | undefined {
    return typeof id === "number" ? GOD_TO_GENERAL.get(id) : undefined;
  }

  /** The soldier type a hero leads; the id is compared as text. */
  static generalToSoldier(id: number | string): string | undefined {
    return GENERAL_TO_SOLDIER.get(String(id));
  }

  // ---- scene switches ----

  /** Raises the fog cover: clouds looping, every pending timer of com_func cancelled, input blocked. */
  static fog_open(): void {
    console.log("雾气展开");
    const fog = find("Canvas/fog");
    if (fog) {
      fog.zIndex = 20;
      fog.active = true;
      const cloud2 = fog.getChildByName("cloud2");
      if (cloud2) cloud2.active = false;
      fog.getChildByName("cloud1")?.getComponent(TrackPlayer)?.setAnimation(0, "loop", true);
    }
    comFunc()?.unscheduleAllCallbacks();
    const stop = find("Canvas/stop");
    if (stop) stop.active = true;
  }

  /**
   * Back to the city: the windows close (not awaited), the fog rises, the
   * scene layer is hidden and the session reloads the player's state; the
   * fog lifts 0.5 s after "load_ready". Callers set `afterbattle` first.
   */
  static mainCity_go(): void {
    console.log("回到主城");
    common.scene = 0;
    void WindowMgr.closeAll();
    GameHelper.fog_open();
    const root = canvas();
    if (root) {
      const onReady = () => {
        fogCloseLater(0.5);
        root.off("load_ready");
      };
      root.on("load_ready", onReady);
    }
    const world = find("Canvas/sceneLayer/world");
    if (world) world.active = false;
    for (const name of ["bg1", "bg2", "bg3"]) find(`Canvas/sceneLayer/main_city/bg/${name}`)?.setPosition(0, 0);
    showMainCamera();
    hideSceneLayerChildren();
    const game = find("Canvas/sceneLayer")?.getComponent("game") as { initial?: () => unknown } | null;
    if (game?.initial) void game.initial();
    else console.warn("Canvas/sceneLayer has no game component: nothing reloads the city");
  }

  /**
   * To a battle (the caller filled the battle entry): the windows close, the
   * scene layer is hidden under the fog, the piece for `scene` and `relic` is
   * requested and put under the scene layer when it loads; the fog lifts 2 s
   * later in any case. Resolves once the piece has been requested.
   */
  static async downtown_go(): Promise<void> {
    console.log("前往战场");
    await WindowMgr.closeAll();
    hideSceneLayerChildren();
    GameHelper.fog_open();
    fogCloseLater(2);
    showMainCamera();

    const n = counterDigits(common.relic, 7, 8);
    let path = "prefab/scene/fight";
    let stale: string | null = null;
    let starter: string | null = null;
    if (Number(common.scene) === 3 && n >= 7 && n <= 10) {
      path = "prefab/scene/mizzle";
      stale = "mizzle";
      starter = "mizzle_game";
    } else if (Number(common.scene) === 3 && n >= 11 && n <= 14) {
      path = "prefab/scene/bull";
      stale = "bull";
    }
    if (stale) {
      const old = find(`Canvas/sceneLayer/${stale}`);
      if (old) {
        old.name = "null";
        old.destroy();
      }
    }
    const layer = find("Canvas/sceneLayer");
    void GameHelper.loadResSync(path, "prefab").then((prefab) => {
      // A scene left meanwhile takes nothing from this switch.
      if (!prefab || !layer?.isValid) return;
      const piece = instantiate(prefab);
      layer.addChild(piece);
      if (starter) {
        const game = piece.getComponent(starter) as { initial?: () => unknown } | null;
        game?.initial?.();
      }
    });
  }

  // ---- item cells ----

  /**
   * Fills an item cell from an id: the tap tip, the icon (gem tiers from
   * "image/gem/", every other id from the atlas "image/item"), the name, the
   * quality frame and the count. Ids that `find_items` does not know leave
   * the cell as it is; pictures of a malformed id or quality are not loaded.
   * A load that finishes after the cell was filled again is dropped.
   */
  static set_items(cell: Node | null | undefined, id: number | string, count?: number | string | null): void {
    if (!cell) return;
    const found = common.find_items(id);
    if (!found) return;
    const record = (found[0] ?? {}) as ItemLike;
    const text = String(id);
    const fill = ++fillCount;
    cellFills.set(cell, fill);
    const current = () => cellFills.get(cell) === fill && cell.isValid;

    const tip = cell.getComponent<item_click>("item_click");
    if (tip) {
      tip.id = text;
      tip.set_info();
    }

    const icon = cell.getChildByName("image")?.getComponent(Sprite);
    if (icon) {
      const gem = digits(text, 1, 2) === "51" ? gemLook(text) : null;
      if (gem) {
        // Levels above 15 name their own tier.
        const path = gem.level > 15 ? `image/gem/${digits(text, 1, 6)}${gem.level}` : gem.picture;
        void GameHelper.loadResSync(path, "spriteFrame").then((frame) => {
          if (frame && current()) icon.spriteFrame = frame;
        });
      } else if (digits(text, 1, 2) !== "51" && isFrameName(text)) {
        void GameHelper.loadResSync("image/item", "atlas").then((atlas: SpriteAtlas | null) => {
          if (atlas && current()) icon.setFrameByName(text, atlas);
        });
      }
    }

    const name = cell.getChildByName("name")?.getComponent(Label);
    if (name && record.item_name !== undefined) name.string = String(record.item_name);

    const frameNode = cell.getChildByName("quality") ?? cell.getChildByName("const");
    const frame = frameNode?.getComponent(Sprite);
    if (frame && typeof record.quality === "string" && QUALITIES.has(record.quality)) {
      void GameHelper.loadResSync(`image/quality/${record.quality}`, "spriteFrame").then((f) => {
        if (f && current()) frame.spriteFrame = f;
      });
    }

    if (count !== undefined && count !== null && count !== "" && Number(count) !== 0) {
      const num = cell.getChildByName("num")?.getComponent(Label);
      if (num) num.string = String(GameHelper.numChange(Number(count)));
    }
  }

  // ---- records ----

  /**
   * The records of `book` that pass the filter, in their order, and which
   * colours occur among them: [kept records, [red, green, blue]].
   */
  static color_set(filter: BookFilter): [BookRecord[], [boolean, boolean, boolean]] {
    const kept: BookRecord[] = [];
    const flags: [boolean, boolean, boolean] = [false, false, false];
    for (const rec of common.book ?? []) {
      const id = idText(rec.book_id);
      let level = counterDigits(id, 7, 8);
      let colour = id.slice(0, 3);
      if (colour === "574") {
        level = 7;
        const d8 = id[7];
        colour = d8 === "1" ? "571" : d8 === "2" ? "573" : "572";
        console.log(colour);
      }
      const svip = GameHelper.svip_book_check(id);
      if (filter.svip === -1 && svip) continue;
      if (filter.svip === 1 && !svip) continue;
      if (svip) {
        console.log(level);
        if (filter.svip_min !== undefined && filter.svip_min !== null && level < filter.svip_min) continue;
        if (filter.svip_max !== undefined && filter.svip_max !== null && level > filter.svip_max) continue;
      } else {
        if (filter.min !== undefined && filter.min !== null && level < filter.min) continue;
        if (filter.max !== undefined && filter.max !== null && level > filter.max) continue;
      }
      if (colour === "571" && !filter.red) continue;
      if (colour === "572" && !filter.green) continue;
      if (colour === "573" && !filter.blue) continue;
      let copies = Number(rec.quantity ?? 0) - Number(rec.equip_num ?? 0);
      if (filter.book !== undefined && filter.book !== null && String(filter.book) === id) copies += 1;
      for (const used of filter.use_book ?? [])
        if (used !== null && used !== undefined && String(used) === id) copies -= 1;
      if (!(copies > 0)) continue;
      kept.push(rec);
      if (colour === "571") flags[0] = true;
      else if (colour === "572") flags[1] = true;
      else if (colour === "573") flags[2] = true;
    }
    return [kept, flags];
  }

  // ---- resources and tweens ----

  /** Loads a bundle asset (a prefab unless another kind is named); resolves null when it does not load. */
  static loadResSync<K extends AssetKind = "prefab">(path: string, kind?: K): Promise<AssetTypes[K] | null> {
    return load(path, (kind ?? "prefab") as K);
  }

  static loadResThrowErrorSync(): null {
    return null;
  }

  /** Hands an asset back to the loader. */
  static releaseAsset(asset: object | null | undefined): void {
    if (asset) assets.decRef(asset);
  }

  /** Runs the tween on the node; resolves when it ends (true when it ran to its end). */
  static runTweenSync(node: Node, t: Tween): Promise<boolean> {
    return t.target(node).start().promise();
  }

  /** A timed action is a tween here: the same as `runTweenSync`. */
  static runActionSync(node: Node, action: Tween): Promise<boolean> {
    return GameHelper.runTweenSync(node, action);
  }

  /** Stops every tween of a node. */
  stopTween(node: Node): void {
    Tween.stopAllByTarget(node);
  }

  /** Stops every tween with the tag. */
  stopTweenByTag(tag: number): void {
    Tween.stopAllByTag(tag);
  }
}
