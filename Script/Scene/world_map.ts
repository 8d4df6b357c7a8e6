/**
 * The world map: the scene between the city and the stage battles, on the
 * kept copy of "prefab/scene/world". Every `world_go` calls `initial`, which
 * draws the villages, the relic and the suburbs from the stage counters, the
 * header from `common`, the experience maps from their reply, and aims the
 * map's own camera by the return route in `battle_com.map_move`. Stage taps
 * fill the battle entry and go to the fight; suburb markers open their
 * chapter window. Every touch on the map both drags the camera and reaches
 * the node beneath; a touch held longer than 0.2 s is no tap.
 *
 * The decisions are in `worldMapRules.ts`; this component draws and
 * dispatches. Taps and guide arrows bound for one visit are dropped when the
 * root is hidden ("close" on the root).
 */
import { TrackPlayer } from "../../platform/anim";
import { Color, director, find, instantiate, type Node, random, Tween, tween, type Vec2 } from "../../platform/core";
import {
  Label,
  RichText,
  Sprite,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type UITouchEvent,
} from "../../platform/ui";
import { isRouteName } from "../../protocol";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { LanguageData } from "../i18n/LanguageData";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { UIWindow } from "../UIFrame/UIWindow";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { uiConfigEntry } from "../UIScript/UIConfig";
import { battle_com } from "./battle_com";
import { collectAllowed, flightTime, poolDraw, poolEntries } from "./coinPoolRules";
import { common, serverNow } from "./common";
import { cityLevel } from "./session/loadFollowUps";
import {
  ADV_TEC_A,
  ADV_TEC_B,
  ADVENTURE_MAPS,
  advDraw,
  advGate,
  advKind,
  advStateOf,
  advTec,
  advWindow,
  type BattleEntry,
  BUBBLE_HIDE_AFTER,
  CAMERA_START,
  cityDecoration,
  dragCamera,
  dragMoves,
  glideSeconds,
  isDrag,
  levelClearDue,
  mapGates,
  markerLevel,
  pvpGoldNeeded,
  pvpGoldOk,
  pvpNodeIndex,
  pvpNoticeShown,
  RELIC_LAST,
  regionFocus,
  relicEntry,
  returnTarget,
  SUBURB_REGIONS,
  suburbRegion,
  troopTotal,
  villageBubble,
  villageDraw,
  villageEntry,
} from "./worldMapRules";

/**
 * Tints for the suburb markers: setSuburbs greys the markers of a locked region, and resetNodes
 * puts white back before each new drawing.
 */
const WHITE = Color.fromHex("#FFFFFF");
const GREY = Color.fromHex("#A1A1A1");
/** Layers the tutorial's first steps keep hidden. */
const GATED_LAYERS = ["village_gold", "ruin", "close", "open", "adventure", "suburb"];
/** Seconds of the level-clear effect's wait and its label fade. */
const CLEAR_DELAY = 1.2;
const CLEAR_FADE = 0.5;
/**
 * Seconds `moving` outlives a release, so that a tap handler run by the same touch end can still
 * read how long the touch lasted.
 */
const DRAG_RESET = 0.1;
const INTRO_STEP_DELAY = 0.5;

type Tap = (e: UITouchEvent) => void;

/**
 * A missing node is skipped, so callers can pass the result of a path lookup without checking it
 * first.
 */
function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

function label(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

/**
 * End time in milliseconds, or null when it is missing, empty or unparsable, which pvpNoticeShown
 * counts as not running. A number passes through as it is; in a string the first space becomes
 * "T", so "2030-01-02 08:00:00" is parsed as "2030-01-02T08:00:00", in local time.
 */
function endTime(entry: unknown): number | null {
  const t = (entry as { end_time?: unknown } | null)?.end_time;
  if (t === null || t === undefined || t === "") return null;
  const ms = typeof t === "number" ? t : Date.parse(String(t).replace(" ", "T"));
  return Number.isFinite(ms) ? ms : null;
}

/** Writes a battle entry into `common` and `battle_com`. */
export function applyBattleEntry(entry: BattleEntry): void {
  // Undefined and null differ here: an undefined `map_choose` or `level` leaves the old value
  // standing, as relicEntry relies on, while a null `level` is written through.
  common.scene = entry.scene as typeof common.scene;
  common.army = entry.army as typeof common.army;
  if (entry.map_choose !== undefined) common.map_choose = entry.map_choose;
  if (entry.level !== undefined) battle_com.level = entry.level;
  battle_com.map_move = entry.map_move;
}

/** The pools are drawn again every minute. */
const POOL_REDRAW = 60;
/** Where the collected coin flies, in screen coordinates, and the screen's centre. */
const COIN_TARGET = { x: 1800, y: 1020 };
/**
 * Subtracted from a touch point to get positions counted from the middle of the screen, as flyCoin
 * needs them.
 */
const SCREEN_CENTRE = { x: 960, y: 540 };

/**
 * The nodes outlive a visit, so bindings come in two kinds: those made once in `start`, and the
 * taps and arrows `initial` makes for one visit and dropVisit removes. Drag and tap share
 * `moving`, the length of the current touch: the camera follows from 0.1 s, and tap handlers
 * refuse above 0.2 s.
 */
export class world_map extends UIWindow {
  static override className = "world_map";

  override willDestory = false;

  /** The map's own camera node; its position is the centre of the view. */
  camera: Node | null = null;
  /**
   * True while a finger is down on the map's touch surface; `update` counts `moving` up only then.
   */
  click = false;
  /**
   * Seconds the current touch has lasted. It is cleared shortly after the release, not at the
   * release itself; see move_cancel.
   */
  moving = 0;
  /**
   * Seconds since the pools were last redrawn by `update`.
   */
  tt = 0;
  /**
   * Last pool reply, kept so that the redraw each minute needs no request.
   */
  coinInfo: unknown = null;
  /**
   * Last experience map reply; map_click looks a tapped map up here and refuses one that is not
   * listed.
   */
  map_info: { map_id: number; rate: number | null }[] | null = null;
  /** The marker of the current suburb level; null when every level is cleared. */
  downtown: Node | null = null;
  /** The progress overlay of the highest unlocked suburb region. */
  village: Node | null = null;
  /**
   * Template of the flying coin; `flying` makes a single copy of it under the root.
   */
  goldcoin: Node | null = null;
  /**
   * Template of the coin above a pool, copied once per pool by coinSet.
   */
  gold: Node | null = null;
  /**
   * Template of the collecting effect, copied once per pool by coinGet.
   */
  get: Node | null = null;
  /**
   * Template of the level-clear effect; levelClear makes a copy for each run and destroys it
   * afterwards.
   */
  clear1: Node | null = null;
  /**
   * Template of the guide arrow; without it guideArrow draws nothing.
   */
  arrow: Node | null = null;

  /** Taps bound for this visit. */
  private taps: [Node, Tap][] = [];
  /** Guide arrows of this visit. */
  private arrows: Node[] = [];
  /**
   * Guards `start` against a second run, which would bind each listener and button twice.
   */
  private started = false;

  private get map(): Node | null {
    return this.node.getChildByName("world_map");
  }

  /**
   * Walks the path below the root one name at a time and gives null at the first missing node, so
   * callers can chain on the result with `?.`.
   */
  private at(path: string): Node | null {
    let n: Node | null = this.node;
    for (const name of path.split("/")) {
      n = n?.getChildByName(name) ?? null;
      if (!n) return null;
    }
    return n;
  }

  // ---- lifecycle ----

  override start(): void {
    if (this.started) return;
    this.started = true;
    const canvas = find("Canvas");
    canvas?.on("gold_update", this.onGoldUpdate, this);
    canvas?.on("troop_update", this.set_data, this);
    canvas?.on("adv_update", this.set_adv, this);
    const catcher = this.at("ui/click");
    if (catcher) {
      // The catcher must let the touch through: it closes the open bubbles on touch start, and the
      // same touch still has to reach the map below.
      catcher.swallowTouches = false;
      catcher.on(TOUCH_START, this.hideBubbles, this);
    }
    const surface = this.at("world_map/move");
    if (surface) {
      // The drag surface lies over the tappable nodes, so a swallowed touch would drag the camera
      // but never reach a village, marker or ruin.
      surface.swallowTouches = false;
      surface.on(TOUCH_START, this.move_start, this);
      surface.on(TOUCH_MOVE, this.move, this);
      surface.on(TOUCH_END, this.onMoveEnd, this);
      surface.on(TOUCH_CANCEL, this.move_cancel, this);
    }
    const width = director.visibleSize.width;
    this.node.width = width;
    const mask = this.at("mask");
    if (mask) mask.width = width;
    this.bindButton("ui/village", () => this.village_click());
    this.bindButton("ui/downtown", () => this.downtown_click());
    this.bindButton("ui/ruin", () => this.ruin_click());
    this.bindButton("ui/pvp", () => this.pvp_click());
    this.bindButton("ui/back", () => this.back_main());
    this.bindButton("ui/troop", () => this.troop_click());
    this.bindButton("ui/gold", () => this.gold_click());
    // Bound once and kept out of `taps`, so dropVisit leaves these in place; pvp_choose checks the
    // city level at each tap instead.
    for (const n of this.at("world_map/pvp")?.children ?? []) n.on(TOUCH_END, this.pvp_choose, this);
    for (const id of ADVENTURE_MAPS) {
      const n = this.at(`world_map/adventure/${id}`);
      const button = n?.getChildByName("button")?.getComponent(ButtonPlus);
      button?.addClick(() => n && this.map_click(n), this);
    }
  }

  override onDisable(): void {
    // Tells listeners on the root that the visit is over, before this visit's taps and arrows are
    // removed.
    this.node.emit("close");
    this.dropVisit();
  }

  private bindButton(path: string, fn: () => void): void {
    this.at(path)?.getComponent(ButtonPlus)?.addClick(fn, this);
  }

  /**
   * Remembers the node together with the very function it bound, because dropVisit has to pass the
   * same one to `off`.
   */
  private bindTap(n: Node | null | undefined, fn: Tap): void {
    if (!n) return;
    n.on(TOUCH_END, fn, this);
    this.taps.push([n, fn]);
  }

  /**
   * Nodes destroyed in the meantime are skipped. Both lists are emptied, so a second call does
   * nothing; `initial` and onDisable can each call it without regard to the other.
   */
  private dropVisit(): void {
    for (const [n, fn] of this.taps) if (n.isValid) n.off(TOUCH_END, fn, this);
    this.taps = [];
    for (const a of this.arrows) if (a.isValid) a.destroy();
    this.arrows = [];
  }

  /**
   * Hangs a copy of the arrow `dy` above the target's origin and records it, so that it goes away
   * with the visit.
   */
  private guideArrow(target: Node, dy: number, scale = 1): void {
    if (!this.arrow) return;
    const a = instantiate(this.arrow);
    a.active = true;
    a.setPosition(0, dy);
    a.scale = scale;
    target.addChild(a);
    this.arrows.push(a);
  }

  override update(dt: number): void {
    if (this.click) this.moving += dt;
    this.tt += dt;
    // While the tutorial runs `tt` is not reset, so the first frame after its end redraws at once
    // if a minute has already passed.
    if (this.tt > POOL_REDRAW && Number(common.intro) !== 0) {
      this.tt = 0;
      this.coinSet(this.coinInfo);
    }
  }

  // ---- village gold pools ----

  /** Reads the pools and draws them (not while the tutorial runs). */
  private loadPools(): void {
    // With no reply the pools stay hidden, as `initial` has just switched them off.
    if (Number(common.intro) === 0) return;
    void GameHelper.pomelo("area.buildingHandler.getCoinPoolInfo", {}).then((reply) => {
      this.coinInfo = reply;
      // The reply is kept in either case, but drawn only if the root still exists when it arrives.
      if (this.node?.isValid) this.coinSet(reply);
    });
  }

  /** Draws each pool: shown after a minute, its coin looping the full animation above the capacity. */
  coinSet(list: unknown): void {
    const entries = poolEntries(list);
    if (entries.length === 0) return;
    const { lv, pass } = GameHelper.findVillage();
    const count = Number((common.upgrade_info as { village?: unknown } | null)?.village) || 0;
    for (const e of entries) {
      // A pool without a collection time takes `common.createTime` for it before poolDraw works
      // out its state.
      if (e.last_collected_time === null || e.last_collected_time === undefined) {
        e.last_collected_time = common.createTime;
      }
      const draw = poolDraw(e, serverNow(), common.createTime, { lv, pass, count });
      // The pool node is named by its village level; an entry that poolDraw rejects or that has no
      // node is passed over.
      const pool = draw && this.at(`world_map/village_gold/${draw.lv}`);
      if (!draw || !pool) continue;
      pool.active = draw.shown;
      const holder = pool.getChildByName("gold");
      if (!holder || !this.gold) continue;
      // The copy carries the name "gold", so later redraws find it again instead of stacking
      // another coin and another tap handler on the pool.
      let coin = holder.getChildByName("gold");
      if (!coin) {
        coin = instantiate(this.gold);
        coin.name = "gold";
        holder.addChild(coin);
        // A constant for the closure: `coin` is a `let` that may be null by its type, and that
        // check does not carry into the handler.
        const made = coin;
        coin.on(TOUCH_END, (ev: UITouchEvent) => this.coinGet(ev, made), this);
      }
      // coinGet hides the coin on collecting; this redraw is what brings it back.
      coin.active = true;
      coin.setPosition(0, 0);
      for (const c of coin.children) {
        if (c.active) c.getComponent(TrackPlayer)?.setAnimation(0, draw.animation, true);
      }
    }
  }

  /** Collects a pool: refused at the gold cap; the effect, the request, then the flying coin and the gain. */
  coinGet(ev: UITouchEvent | null, coin: Node): void {
    // The gold cap comes from the first entry of `common.item` and counts as 0 when that entry or
    // its `maxCoin` is missing.
    const cap = Number((Array.isArray(common.item) ? (common.item[0] as { maxCoin?: unknown }) : null)?.maxCoin) || 0;
    if (!collectAllowed(Number(common.goldcoin) || 0, cap)) {
      this.notice(LanguageData.t("UIWorld_map.notice4"), 1);
      return;
    }
    // The coin sits at pool/gold/coin, so two steps up is the pool, whose name is the village
    // level sent in the request.
    const holder = coin.parent;
    const pool = holder?.parent;
    if (!holder || !pool) return;
    let fx = holder.getChildByName("get");
    if (!fx && this.get) {
      fx = instantiate(this.get);
      fx.name = "get";
      holder.addChild(fx);
    }
    // Hidden before the request goes out, so the same coin cannot be tapped again while the reply
    // is pending.
    coin.active = false;
    void SoundMgr.inst.playEffect("audio/gold");
    if (fx) {
      fx.active = true;
      fx.getComponent(TrackPlayer)?.setAnimation(0, "animation", false);
    }
    // Read now, because the flight starts only after the reply, when the touch event is long over.
    const at = ev?.getLocation() ?? null;
    void GameHelper.pomelo("area.buildingHandler.collectCoins", { villageLv: [pool.name] }).then((reply) => {
      if (!this.node?.isValid) return;
      const got = reply && typeof reply === "object" && "collectCoin" in reply ? reply.collectCoin : null;
      // A refused collection flies no coin and shows no gain.
      if (got === null) return;
      this.flyCoin(at);
      const num = fx?.getChildByName("num");
      if (num) {
        const label = num.getComponent(Label);
        if (label) label.string = `+${got}`;
        // The effect node is reused, and the previous fade left its number at opacity 0; without
        // this the second gain would be invisible.
        num.opacity = 255;
        tween(num).to(1, { opacity: 0 }).start();
      }
      // onGoldUpdate listens for this, fetches the balance and redraws the header, so the gain is
      // not added to `common.goldcoin` here.
      find("Canvas")?.emit("gold_update");
      // Stores the pool state after the collection without drawing it; the next redraw in `update`
      // uses it. Without this the redraw would work from the collection times before the tap.
      void GameHelper.pomelo("area.buildingHandler.getCoinPoolInfo", {}).then((list) => {
        this.coinInfo = list;
      });
    });
  }

  /** The flying coin from the touch point to the gold counter, then faded out. */
  private flyCoin(at: Vec2 | null): void {
    const coin = this.flying();
    if (!coin) return;
    // Screen coordinates become offsets from the centre: the target (1800, 1020) turns into (840,
    // 480). Without a touch point the coin starts at the centre.
    const from = at ? { x: at.x - SCREEN_CENTRE.x, y: at.y - SCREEN_CENTRE.y } : { x: 0, y: 0 };
    const to = { x: COIN_TARGET.x - SCREEN_CENTRE.x, y: COIN_TARGET.y - SCREEN_CENTRE.y };
    // There is one coin for every collection, so an unfinished flight has to stop before the coin
    // is sent off again.
    Tween.stopAllByTarget(coin);
    coin.active = true;
    coin.opacity = 255;
    coin.setPosition(from.x, from.y);
    tween(coin).to(flightTime(from, to), { x: to.x, y: to.y }).to(0.01, { opacity: 0 }).start();
  }

  /** The map's one flying coin, made from its template on first use. */
  private flying(): Node | null {
    const made = this.node.getChildByName("goldcoin");
    if (made) return made;
    if (!this.goldcoin) return null;
    const coin = instantiate(this.goldcoin);
    coin.name = "goldcoin";
    this.node.addChild(coin);
    return coin;
  }

  // ---- entry ----

  initial(): void {
    // Entry of each visit. The order matters: old bindings and drawing go first, then the gates
    // decide what is shown, set_map finds the suburb nodes, and only then can aimByRoute turn the
    // camera to them.
    show(find("Canvas/Main Camera"), false);
    this.dropVisit();
    this.resetNodes();
    show(this.at("world_map/main"), Number(common.village) !== 0);
    const cityLv = cityLevel();
    const acts = Array.isArray(common.activity) ? common.activity : [];
    // The dot looks at entries 3 and 7 of the activity list; a missing entry gives null and does
    // not light it.
    show(this.at("ui/pvp/notice"), pvpNoticeShown(cityLv, [endTime(acts[3]), endTime(acts[7])], serverNow()));
    // The two gates part at one step: with `intro` 0 and `intro_id` 10 the map is drawn but its
    // layers stay hidden, below 10 neither happens, and from 11 both do.
    const gates = mapGates(Number(common.intro), Number(common.intro_id));
    show(this.at("ui"), gates.layers);
    for (const name of GATED_LAYERS) show(this.at(`world_map/${name}`), gates.layers);
    this.camera?.setPosition(CAMERA_START.x, CAMERA_START.y);
    // Route "suburb" reopens the chapter window the player came from, with no drag check as no
    // touch led here. Clearing `map_move` first means aimByRoute finds no target, so the camera
    // stays at its start.
    if (battle_com.map_move === "suburb" && gates.free) {
      battle_com.map_move = null;
      if (battle_com.level !== null) void this.downtown_move(battle_com.level, true);
    }
    this.decorate(Number(common.vip_lv) || 0);
    if (gates.introProgress) {
      // The step number is worked out when the timer fires, from the `intro_id` of that moment.
      this.scheduleOnce(() => find("Canvas")?.emit("intro_progress", Number(common.intro_id) + 1), INTRO_STEP_DELAY);
    }
    // Early tutorial steps end here, so the drawing, the header, the experience maps and the pools
    // below are left untouched.
    if (!gates.draw) return;
    this.set_map();
    this.set_data();
    this.set_adv();
    show(this.at("ui/pvp"), cityLv >= 3);
    show(this.at("world_map/pvp_block"), cityLv < 3);
    // Must come after set_map, which sets `downtown` and `village`, and before the next line
    // clears the route so that a later entry does not repeat it.
    if (gates.free) this.aimByRoute();
    battle_com.map_move = null;
    this.i18n_change("World_map");
    // Hides the pools of the last visit until the new reply shows the ones that are due.
    for (const pool of this.at("world_map/village_gold")?.children ?? []) pool.active = false;
    this.loadPools();
  }

  /**
   * The nodes keep the look of the last visit, and the drawing below mostly switches things on, so
   * open levels, progress overlays and marker looks must be cleared first.
   */
  private resetNodes(): void {
    for (const lv of this.at("world_map/open")?.children ?? []) lv.active = false;
    for (const region of this.at("world_map/suburb")?.children ?? []) {
      for (let o = 0; o <= 4; o++) show(region.getChildByName(String(o)), false);
      for (let m = 1; m <= 4; m++) {
        const marker = region.getChildByName(`m${m}`);
        if (!marker) continue;
        marker.color = WHITE;
        show(marker.getChildByName("get"), false);
        show(marker.getChildByName("name"), true);
      }
    }
    // Cleared because setSuburbs sets `downtown` only when a current marker exists; a leftover
    // would keep steering the camera to an old one.
    this.downtown = null;
    this.village = null;
  }

  /**
   * Shows one of the three city nodes and hides the other two, so a change of VIP level between
   * visits leaves no second city on the map.
   */
  private decorate(vip: number): void {
    const chosen = cityDecoration(vip);
    for (const name of ["main1", "main2", "main3"]) show(this.at(`world_map/main/${name}`), name === chosen.node);
    this.at("world_map/main/effect")?.getComponent(TrackPlayer)?.setAnimation(0, chosen.animation, true);
  }

  private aimByRoute(): void {
    const target = returnTarget(battle_com.map_move, random);
    if (!target) return;
    let node: Node | null = null;
    if (target.kind === "village") {
      const { lv, pass } = GameHelper.findVillage();
      node = this.at(`world_map/open/${lv}`);
      if (levelClearDue(battle_com.map_move, pass, Number(battle_com.result))) this.levelClear(lv);
    } else if (target.kind === "relic") node = this.at("world_map/ruin");
    else if (target.kind === "pvp") node = this.at("world_map/pvp")?.children[target.index] ?? null;
    else node = this.downtown ?? this.village;
    if (node) this.place(node);
  }

  /** The camera straight onto a node. */
  private place(n: Node): void {
    const p = this.posOf(n);
    this.camera?.setPosition(p.x, p.y);
  }

  /** A node's position in the root's space, where the camera stands. */
  private posOf(n: Node): Vec2 {
    return this.node.toLocal(n.worldPosition);
  }

  /**
   * villageDraw opens the current level only while `pass` is below the upgrade count, so the level
   * is shown here directly, with its stage markers hidden. The effect follows after CLEAR_DELAY.
   */
  private levelClear(lv: number): void {
    const open = this.at(`world_map/open/${lv}`);
    if (open) {
      open.active = true;
      for (const m of open.getChildByName("mask")?.children ?? []) m.active = false;
    }
    const cityLv = cityLevel();
    this.scheduleOnce(() => {
      const holder = this.at(`world_map/clear/${cityLv}`);
      if (!holder || !this.clear1) return;
      const fx = instantiate(this.clear1);
      fx.active = true;
      holder.addChild(fx);
      const text = fx.getChildByName("label");
      if (text) {
        text.opacity = 0;
        tween(text)
          .to(CLEAR_FADE, { opacity: 255 })
          .call(() => show(this.at(`world_map/open/${cityLv}`), false))
          .start();
      }
      const player = fx.getComponent(TrackPlayer);
      if (player) {
        // The copy removes itself when its animation ends; without a player no end would ever be
        // reported, so it is destroyed at once.
        player.setCompleteListener(() => {
          if (fx.isValid) fx.destroy();
        });
        player.setAnimation(0, "animation", false);
      } else fx.destroy();
    }, CLEAR_DELAY);
  }

  // ---- drawing ----

  set_map(): void {
    const intro = Number(common.intro);
    const { lv, pass } = GameHelper.findVillage();
    const count = Number((common.upgrade_info as { village?: unknown } | null)?.village) || 0;
    // Covers are set for all levels on every entry, while taps are bound and levels opened only
    // where villageDraw says so.
    for (const d of villageDraw(lv, pass, count, intro)) {
      show(this.at(`world_map/close/${d.level}`), d.covered);
      if (d.villagesTappable) {
        for (const v of this.at(`world_map/village_click/${d.level}`)?.children ?? []) {
          this.bindTap(v, () => this.villageTap(v, d.level));
        }
      }
      if (!d.open) continue;
      const open = this.at(`world_map/open/${d.level}`);
      if (!open) continue;
      open.active = true;
      const mask = open.getChildByName("mask");
      // With `pass` 2 on a level of five stages, markers 0 and 1 are hidden, 2 to 4 shown, and the
      // arrow goes on marker 2. Nodes beyond the list of stages read undefined and are hidden.
      (mask?.children ?? []).forEach((m, i) => {
        m.active = d.markers[i] === true;
      });
      const next = mask?.children[d.next ?? 0];
      if (next) this.guideArrow(next, 60);
      // One tap area covers the whole mask: touching whichever marker starts the next stage,
      // `pass`, as drawn on this entry.
      this.bindTap(mask, () => this.monster_click(pass));
    }
    this.setRelic(intro);
    this.setSuburbs();
  }

  private setRelic(intro: number): void {
    const ruin = this.at("world_map/ruin");
    // During the tutorial the relic shows its lock and gets neither arrow nor tap.
    if (!ruin || intro === 0) {
      show(ruin?.getChildByName("lock"), true);
      return;
    }
    show(ruin.getChildByName("lock"), false);
    const state = ruin.getChildByName("state");
    show(state, true);
    state?.getComponent(TrackPlayer)?.setAnimation(0, "WTG", true);
    this.guideArrow(ruin, 100, 0.6);
    this.bindTap(ruin, () => this.ruin_tap());
  }

  /**
   * Draws the regions from suburbRegion. With `lv` 7, region 1 is cleared and regions 3 to 5 are
   * locked; region 2 shows overlay 3, has "get" on markers 1 and 2, and its third marker, level 4
   * + 3 = 7, becomes `downtown` with the arrow.
   */
  private setSuburbs(): void {
    const { lv } = GameHelper.findSuburb();
    const focus = regionFocus(lv);
    for (let t = 1; t <= SUBURB_REGIONS; t++) {
      const region = this.at(`world_map/suburb/${t}`);
      if (!region) continue;
      const d = suburbRegion(t, lv);
      show(region.getChildByName(String(d.overlay)), true);
      d.markers.forEach((m, i) => {
        const marker = region.getChildByName(`m${i + 1}`);
        if (!marker) return;
        marker.color = m.grey ? GREY : WHITE;
        show(marker.getChildByName("name"), m.nameShown);
        show(marker.getChildByName("get"), m.getShown);
        if (m.current) {
          this.downtown = marker;
          this.guideArrow(marker, 70, 0.6);
        }
        // Cleared markers stay tappable, so earlier chapters can be opened again; those above the
        // current level get no tap.
        if (m.tappable) {
          const level = markerLevel(t, i + 1);
          this.bindTap(marker, () => void this.downtown_move(level));
        }
      });
      if (t === focus.region) this.village = region.getChildByName(String(focus.overlay));
    }
  }

  /**
   * Header counts of soldiers and gold. Also runs on "troop_update" and after onGoldUpdate, so it
   * reads `common` afresh each time.
   */
  set_data(): void {
    const total = troopTotal(Array.isArray(common.soldier) ? common.soldier : []);
    const troop = this.at("ui/troop")?.getComponent(RichText);
    if (troop) troop.string = `${total}<color=#3CB043>/${Number(common.troops) || 0}</color>`;
    const gold = label(this.at("ui/gold"));
    if (gold) gold.string = String(Number(common.goldcoin) || 0);
  }

  set_adv(): void {
    // Without either technology in state 1 nothing is requested, and the map nodes keep the look
    // they have.
    if (common.find_tec(ADV_TEC_A) !== 1 && common.find_tec(ADV_TEC_B) !== 1) return;
    const vip = Number(common.vip_lv) || 0;
    show(this.at("world_map/adventure/vip3"), vip < 3);
    show(this.at("world_map/adventure/vip5"), vip < 5);
    void GameHelper.pomelo("area.sceneHandler.getExperienceMap", {}).then((reply) => {
      // The map may be gone by the time the reply comes, and a refusal is no array; either way the
      // nodes are left alone.
      if (!this.isValid || !Array.isArray(reply)) return;
      this.map_info = reply as { map_id: number; rate: number | null }[];
      for (const entry of this.map_info) {
        const n = this.at(`world_map/adventure/${entry?.map_id}`);
        if (!n) continue;
        show(n.getChildByName("lock"), false);
        const button = n.getChildByName("button")?.getComponent(ButtonPlus);
        if (button) button.interactable = true;
        // For a `rate` of 0.426 the bar is filled to 0.426 and the text reads "43%"; a null rate
        // hides the slider and leaves its text alone.
        const d = advDraw(entry.rate, vip);
        show(n.getChildByName("notice"), d.notice);
        show(n.getChildByName("get"), d.get);
        const slider = n.getChildByName("slider");
        show(slider, d.slider);
        if (d.slider) {
          const bar = slider?.getChildByName("bar")?.getComponent(Sprite);
          if (bar) bar.fillRange = d.fill;
          const text = label(slider?.getChildByName("progress"));
          if (text && d.text !== null) text.string = d.text;
        }
      }
    });
  }

  // ---- taps ----

  private villageTap(v: Node, level: number): void {
    if (isDrag(this.moving)) return;
    const bubble = this.at("world_map/show");
    if (!bubble) return;
    // The bubble is a child of the map node, so the village's world position has to be brought
    // into that node's space before the offset is added.
    const p = this.map?.toLocal(v.worldPosition) ?? { x: 0, y: 0 };
    bubble.setPosition(p.x + 30, p.y + 50);
    const b = villageBubble(level);
    const num = label(bubble.getChildByName("num"));
    if (num) num.string = String(b.num);
    const money = label(bubble.getChildByName("money"));
    if (money) money.string = b.money;
    bubble.active = true;
    // Switches on the catcher, whose next touch start closes the bubble through hideBubbles.
    show(this.at("ui/click"), true);
  }

  /** Fights stage `stage` of the current village level. */
  monster_click(stage: number): void {
    if (isDrag(this.moving)) return;
    // The level is read again at the tap, while the stage was fixed when the map was drawn.
    const { lv } = GameHelper.findVillage();
    applyBattleEntry(villageEntry(lv, stage));
    find("Canvas")?.emit("village");
    void GameHelper.downtown_go();
  }

  private ruin_tap(): void {
    if (isDrag(this.moving)) return;
    // The relic counter is padded to eight digits and its last two are the progress: 1203 becomes
    // "00001203" and gives 3. At 19 or more the tap is refused with a notice.
    const n =
      Number(
        String(common.relic ?? 0)
          .padStart(8, "0")
          .slice(6, 8),
      ) || 0;
    if (n >= RELIC_LAST) {
      this.notice("您已通关全部遗迹", 1);
      return;
    }
    applyBattleEntry(relicEntry());
    void GameHelper.downtown_go();
  }

  /** Opens the chapter window of suburb level N, unless the touch was a drag. */
  async downtown_move(level: number, fromReturn = false): Promise<void> {
    if (!fromReturn && isDrag(this.moving)) return;
    // Each suburb level has its own prefab, so level 7 opens "Forms/scene/downtown7".
    await WindowMgr.open(`Forms/scene/downtown${level}`, level);
  }

  pvp_choose(): void {
    const cityLv = cityLevel();
    if (cityLv < 3) return;
    void this.pvp_enter();
  }

  async pvp_enter(): Promise<void> {
    if (isDrag(this.moving)) return;
    await pvpEntry();
  }

  /** An experience map's button (the map node's id is its name). */
  map_click(mapNode: Node): void {
    if (isDrag(this.moving)) return;
    const id = Number(mapNode.name);
    // Both ids are turned into numbers, since the tapped one comes from a node name.
    const listed = (this.map_info ?? []).find((m) => Number(m?.map_id) === id);
    // advGate answers with the first refusal in the order technology, VIP level, listing; so a
    // player short of both technology and VIP level is told about the technology.
    const refusal = advGate(id, common.find_tec(advTec(id)), Number(common.vip_lv) || 0, listed !== undefined);
    if (refusal) {
      const text = LanguageData.t(refusal.key);
      this.notice(refusal.key === "Notice.vip" ? text.replace("%d", String(refusal.level)) : text, 1);
      return;
    }
    // The state is read from the nodes set_adv has drawn, not from `rate`, so the window matches
    // what the player sees on the map.
    const state = advStateOf(
      mapNode.getChildByName("get")?.active === true,
      mapNode.getChildByName("slider")?.active === true,
    );
    const w = advWindow(advKind(id), state);
    const path = uiConfigEntry(w.key)?.prefabUrl;
    if (!path) return;
    // `type` is added only for the running map of the second kind; in the other cases the argument
    // has no such key.
    const arg =
      w.type === undefined
        ? { node: this.node, map_info: listed }
        : { node: this.node, map_info: listed, type: w.type };
    void WindowMgr.open(path, arg);
  }

  troop_click(): void {
    const des = this.at("ui/troop_des");
    if (!des) return;
    const open = !des.active;
    if (open) {
      // The list is rebuilt at each opening, so it shows the soldiers of that moment; a missing
      // quantity counts as 0.
      const lines = (Array.isArray(common.soldier) ? common.soldier : []).map(
        (s) => `${String(s?.soldier_name ?? "")}:${Number(s?.quantity) || 0}`,
      );
      const text = label(des.getChildByName("label"));
      if (text) text.string = [LanguageData.t("UIWorld_map.troop"), ...lines].join("\n");
    }
    des.active = open;
    show(this.at("ui/click"), open);
  }

  gold_click(): void {
    const des = this.at("ui/gold_des");
    if (!des) return;
    const open = !des.active;
    if (open) {
      const text = label(des.getChildByName("label"));
      // `revenue` is gold per minute, shown here per hour: 12 becomes 720.
      if (text)
        text.string = LanguageData.t("UIWorld_map.gold").replace("%d", String(60 * (Number(common.revenue) || 0)));
    }
    des.active = open;
    show(this.at("ui/click"), open);
  }

  private hideBubbles(): void {
    show(this.at("ui/click"), false);
    show(this.at("ui/troop_des"), false);
    show(this.at("ui/gold_des"), false);
    show(this.at("world_map/show"), false);
  }

  /**
   * Clears `battle_com.level` before leaving, so no suburb level is left over for a later "suburb"
   * return to reopen.
   */
  back_main(): void {
    if (isDrag(this.moving)) return;
    common.afterbattle = 1;
    battle_com.level = null;
    void this.mainCity_go();
  }

  // ---- camera ----

  private glide(target: Node, blockInput: boolean): void {
    const cam = this.camera;
    if (!cam) return;
    const to = this.posOf(target);
    const stop = find("Canvas/stop");
    // Blocks input only on request; a glide started without it leaves the blocker as it is.
    if (blockInput) show(stop, true);
    // Stopping the old glide also drops its closing callback. That is why each glide hides the
    // blocker at its end, whether or not it showed it: it may be finishing for one that was cut
    // short.
    Tween.stopAllByTarget(cam);
    tween(cam)
      .to(glideSeconds(cam.position, to), { x: to.x, y: to.y })
      .call(() => show(find("Canvas/stop"), false))
      .start();
  }

  village_click(): void {
    const { lv } = GameHelper.findVillage();
    const n = this.at(`world_map/open/${lv}`);
    if (n) this.glide(n, true);
  }

  downtown_click(): void {
    if (!this.downtown) {
      this.notice("您已通关全部郊外", 1);
      return;
    }
    this.glide(this.downtown, false);
  }

  ruin_click(): void {
    const n = this.at("world_map/ruin");
    if (n) this.glide(n, false);
  }

  pvp_click(): void {
    // Rounding 2r gives node 0 below 0.25, node 2 from 0.75, and node 1 between them, half of the
    // range.
    const n = this.at("world_map/pvp")?.children[pvpNodeIndex(random())];
    if (n) this.glide(n, false);
  }

  move_start(): void {
    // `moving` is not zeroed here; a touch beginning within DRAG_RESET of the last release counts
    // on from it.
    this.click = true;
  }

  move(e: UITouchEvent): void {
    // Ignores the first 0.1 s of a touch, so a quick tap does not shift the view, and the whole
    // tutorial, when the camera must stay put.
    if (!dragMoves(this.moving, Number(common.intro))) return;
    if (this.moving > BUBBLE_HIDE_AFTER) show(this.at("world_map/show"), false);
    const cam = this.camera;
    if (!cam) return;
    // The camera goes against the finger: from x 400, a move of 50 to the right puts it at 350.
    // dragCamera clamps the result.
    const p = dragCamera(cam.position, e.getDelta());
    cam.setPosition(p.x, p.y);
  }

  private onMoveEnd(e: UITouchEvent): void {
    // Applies the last movement before the release ends the touch.
    this.move(e);
    this.move_cancel();
  }

  move_cancel(): void {
    this.click = false;
    // The count is cleared late on purpose: tap handlers of the same touch end may run after this
    // one, and a zero would make them take a long drag for a tap. If a new touch has begun by
    // then, its count is left alone.
    this.scheduleOnce(() => {
      if (!this.click) this.moving = 0;
    }, DRAG_RESET);
  }

  private onGoldUpdate(): void {
    void GameHelper.pomelo("area.buildingHandler.getCoinInfo", {}).then((reply) => {
      const r = reply as { goldcoin?: unknown; diamond?: unknown } | null;
      // A reply without `goldcoin` is ignored, which keeps the known balance instead of setting it
      // to 0.
      if (!r || typeof r !== "object" || !("goldcoin" in r)) return;
      common.goldcoin = Number(r.goldcoin) || 0;
      common.diamond = Number(r.diamond) || 0;
      // `common` is updated even when the map is gone; only the redraw needs its nodes.
      if (this.isValid) this.set_data();
    });
  }
}

/**
 * The player-battle entry shared by the map and the task jumps: the gold
 * check, then the opponent (asking `pvpConfirm` after a bare 1), kept in
 * `enemy_role`, and "Pvp" opened with it. A refused reply opens nothing.
 */
export async function pvpEntry(): Promise<void> {
  // With a revenue of 40 per minute the entry asks for 15 × 40 = 600 gold; exactly 600 is enough.
  // The gold is compared here, not deducted.
  if (!pvpGoldOk(Number(common.goldcoin) || 0, Number(common.revenue) || 0)) {
    const need = pvpGoldNeeded(Number(common.revenue) || 0);
    void GameHelper.notice(LanguageData.t("label.pvpPrepare").replace("%d", String(need)), 1);
    return;
  }
  // An unset or empty `battle` falls back to "cross".
  const family = common.battle || "cross";
  const info = `${family}.battleInfoHandler.getPVPInfo`;
  const confirm = `${family}.battleInfoHandler.pvpConfirm`;
  // The family `battle` names serves both routes (the catalogue holds the cross server's).
  if (!isRouteName(info) || !isRouteName(confirm)) return;
  let reply: unknown = await GameHelper.pomelo(info, {});
  // Two answers lead on: an opponent, or the number 1, which means the opponent has to be fetched
  // by the confirm route.
  if (!isOpponent(reply) && reply !== 1) return;
  common.enemy_role = reply as typeof common.enemy_role;
  if (reply === 1) {
    // `reply` is overwritten, so "Pvp" opens with the confirmed opponent and not with the 1.
    reply = await GameHelper.pomelo(confirm, {});
    if (!isOpponent(reply)) return;
    common.enemy_role = reply as typeof common.enemy_role;
  }
  const path = uiConfigEntry("Pvp")?.prefabUrl;
  if (path) await WindowMgr.open(path, reply);
}

/**
 * An opponent is recognised by its `player_id` key alone; null, numbers and arrays are turned away
 * before the `in` test, which throws on a primitive.
 */
function isOpponent(v: unknown): boolean {
  return v !== null && typeof v === "object" && !Array.isArray(v) && "player_id" in v;
}
