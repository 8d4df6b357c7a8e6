/**
 * The royal mine: 37 veins on two floors. Each vein is drawn open (free, or
 * rush-harvested by another holder), own or another's, with its marker and
 * a popup that opens on a tap; the popups take a vein (level 4 at once,
 * else through the battle hand-over), show the player's mining count and
 * another's cool-down, and start rush harvesting. A redraw cancels the
 * timers of the drawing it replaces, so each ended mining count brings one
 * fresh read.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { RoyalMineInfo, VeinSlot } from "../../../protocol";
import type { UIVein_Auto } from "../../Auto/UIVein_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show, t } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common, serverNow } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { kingdomText } from "../Temple/kingdomTexts";
import { emit, picture } from "../Temple/kingdomView";
import {
  COOL_DOWN_S,
  coolingDown,
  elapsed,
  floorIds,
  hourly,
  MINING_S,
  mining,
  type VeinCase,
  veinCase,
} from "./veinRules";

export const ROUTE = {
  info: "area.veinHandler.getVeinInfo",
  garrison: "area.veinHandler.garrison",
  harvest: "area.veinHandler.harvest",
} as const;

/**
 * Also stands in as the code shown in the notice when the reply of a read is neither a number nor
 * a record with veinInfo.
 */
const NO_MINE = -201;

/**
 * With floor set, the opening switches to whichever floor is not showing; it is a flip, not a
 * floor number.
 */
export interface VeinOpening {
  vein_id?: number;
  floor?: boolean;
}

export class UIVein extends UIWindow {
  static override className = "UIVein";

  declare view: UIVein_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /**
   * Popup of an open or another's vein is state1, of an own vein state4; the marker of an own vein
   * is state2, of another's state3. A prefab left null only drops its part of the drawing.
   */
  state1: Prefab | null = null;
  state2: Prefab | null = null;
  state3: Prefab | null = null;
  state4: Prefab | null = null;

  floor: 1 | 2 = 1;
  /**
   * The last accepted read. common.kingVein is given the same object, and harvest writes its flag
   * into these records before redrawing from them.
   */
  data: RoyalMineInfo | null = null;
  /**
   * The vein whose popup is open, or null; at most one is open at a time.
   */
  vein_c: Node | null = null;
  /** The running count of each vein node, by node name. */
  private readonly timers = new Map<string, () => void>();

  /**
   * Starts with no opponent chosen: attack takes a null player_id to mean that nobody holds the
   * vein to be fought for.
   */
  override onEnable(): void {
    common.enemy_role = { player_id: null } as unknown as typeof common.enemy_role;
  }

  override async onShow(arg?: VeinOpening | null): Promise<void> {
    await this.open(arg ?? {});
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.close_click(), this);
    v?.next1?.addClick(() => void this.open({ floor: true }), this);
    v?.next2?.addClick(() => void this.open({ floor: true }), this);
    this.node.find("bg")?.on(TOUCH_END, () => this.vein_close(), this);
    this.i18n_change("Vein");
  }

  async close_click(): Promise<void> {
    emit("vein_close");
    await this.closeSelf();
  }

  /** The opening: the sand, an emptied floor, a fresh read and the drawing. */
  async open(arg: VeinOpening): Promise<void> {
    const header = (Array.isArray(common.item) ? common.item[0] : null) as { sand?: unknown } | null;
    setText(this.node.find("num"), String(GameHelper.numChange(Number(header?.sand) || 0)));
    // Runs before the request, so no count of the old drawing can fire while the reply is awaited,
    // and before change(), because it clears the floor that this.floor names at that moment.
    this.emptyFloor();
    const reply = await GameHelper.pomelo(ROUTE.info, {});
    // The window may have been closed during the request; its nodes must not be touched then.
    if (!this.node?.isValid) return;
    // Any reply without veinInfo ends the visit: a numeric reply is shown as its own code,
    // everything else as -201, and the window goes back.
    if ((reply as unknown) === NO_MINE || !reply || typeof reply !== "object" || !("veinInfo" in reply)) {
      this.notice(`${kingdomText("code")}${typeof reply === "number" ? reply : NO_MINE}`, 2);
      await this.back();
      return;
    }
    this.store(reply as unknown as RoyalMineInfo);
    // The flip comes after the store and before the drawing, since drawFloor picks its ids by
    // this.floor.
    if (arg.floor) this.change();
    if (arg.vein_id !== undefined) {
      const slot = this.slot(arg.vein_id);
      const node = this.node.find(`bg2/vein${arg.vein_id}`) ?? this.veinNode(arg.vein_id);
      if (slot && node) this.set_vein(node, slot);
    } else {
      this.drawFloor();
    }
    // Comes last because selfInfo, not the floor's list, decides how the player's level-4 vein
    // looks; set_vein clears the node first, so nothing is drawn twice.
    this.drawOwn();
  }

  private store(info: RoyalMineInfo): void {
    this.data = info;
    common.kingVein = info as typeof common.kingVein;
  }

  /**
   * Ids are compared as numbers, so an id sent as a string still matches. Gives undefined before
   * the first read.
   */
  private slot(id: number): VeinSlot | undefined {
    return this.data?.veinInfo?.find((v) => Number(v.vein_id) === id);
  }

  private veinNode(id: number): Node | null {
    return this.node.find(`bg1/vein${id}`) ?? this.node.find(`bg2/vein${id}`);
  }

  /**
   * Closes the popup before destroying the children; otherwise vein_c would still name a vein, and
   * the next tap would be spent on closing a popup that is gone.
   */
  private emptyFloor(): void {
    this.vein_close();
    for (const id of floorIds(this.floor)) {
      const n = this.veinNode(id);
      if (n) this.clearVein(n);
    }
  }

  /**
   * Returns a node to its bare state: count stopped, children destroyed, tap listener removed.
   * set_vein begins with this, which is why it can be called again on a drawn vein without
   * stacking markers, timers or listeners.
   */
  private clearVein(node: Node): void {
    const fn = this.timers.get(node.name);
    if (fn) this.unschedule(fn);
    this.timers.delete(node.name);
    // Walks a copy, as destroying a child may change the list being iterated.
    for (const c of node.children.slice()) c.destroy();
    node.off(TOUCH_END);
  }

  private drawFloor(): void {
    for (const id of floorIds(this.floor)) {
      const n = this.veinNode(id);
      const s = this.slot(id);
      if (n && s) this.set_vein(n, s);
    }
  }

  /** The player's own level-4 holding, on floor 2. */
  private drawOwn(): void {
    const self = this.data?.selfInfo;
    if (!self || Number(self.lv) !== 4) return;
    const n = this.node.find(`bg2/vein${self.vein_id}`);
    if (n) this.set_vein(n, self);
  }

  /**
   * The handbook is indexed from level 1, so level 4 reads entry 3; a missing entry counts as 0.
   */
  private income(lv: unknown): number {
    return Number(this.data?.handbook?.[Number(lv) - 1]?.income) || 0;
  }

  private add(node: Node, prefab: Prefab | null, name: string): Node | null {
    if (!prefab) return null;
    const n = instantiate(prefab);
    n.name = name;
    node.addChild(n);
    return n;
  }

  /** One vein: its marker and popup by the drawing table, its tap and its count. */
  set_vein(node: Node, slot: VeinSlot): VeinCase {
    this.clearVein(node);
    const kind = veinCase(slot, common.role_id);
    // A vein with no case stays empty and gets no tap listener.
    if (kind === null) return null;
    const rush = Number(slot.harvest) === 1;
    if (kind === "open" || kind === "other") {
      if (kind === "other") {
        const marker = this.add(node, this.state3, "marker");
        setText(marker?.getChildByName("name"), String(slot.role_name ?? ""));
      }
      const popup = this.add(node, this.state1, "popup");
      if (popup) {
        popup.active = false;
        setText(popup.getChildByName("name"), kind === "open" ? t("UIVein.empty") : String(slot.role_name ?? ""));
        setText(popup.getChildByName("num"), `${hourly(this.income(slot.lv))}${t("UIVein.hour")}`);
        const button = popup.getChildByName("button");
        const caption = button?.getChildByName("name") ?? null;
        setText(caption, t("UIVein.take"));
        const take = () => (kind === "open" ? this.take_open(slot) : this.take_held(slot));
        // The button's click handler reads this variable at the moment of the click, so once the
        // tick sets it to false the button works without a redraw.
        let cooling = kind === "other" && coolingDown(slot.attacked_time, serverNow());
        if (cooling) {
          setText(caption, t("UIVein.cold"));
          const tick = () => {
            if (elapsed(slot.attacked_time, serverNow()) > COOL_DOWN_S) {
              cooling = false;
              setText(caption, t("UIVein.take"));
              this.unschedule(tick);
              this.timers.delete(node.name);
            }
          };
          // One timer per node is enough: the cool-down belongs to another's vein and the mining
          // count to an own one, and a vein is drawn as just one of them. The repeat count is
          // practically endless, so the tick has to unschedule itself.
          this.timers.set(node.name, tick);
          this.schedule(tick, 1, Number.MAX_SAFE_INTEGER, 0.1);
        }
        button?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => {
          if (!cooling) void take();
        }, this);
      }
    } else {
      const marker = this.add(node, this.state2, "marker");
      if (marker) {
        picture(marker.getChildByName("image"), `image/head_circle/${this.ownHead()}`);
        const bg = marker.getChildByName("bg");
        // Once rush harvesting runs, the marker's button disappears and the popup shows its
        // caption instead, so harvest is not offered a second time.
        show(bg, !rush);
        // The caption may sit under bg or directly under the marker; whichever exists is switched.
        show(bg?.getChildByName("get") ?? marker.getChildByName("get"), !rush);
        setText(bg?.getChildByName("get"), t("UIVein.get"));
        bg?.getComponent<ButtonPlus>("ButtonPlus")?.addClick(() => void this.harvest(slot), this);
      }
      const popup = this.add(node, this.state4, "popup");
      if (popup) {
        popup.active = false;
        const get = popup.getChildByName("get");
        show(get, rush);
        setText(get?.getChildByName("name"), t("UIVein.geting"));
        setText(popup.getChildByName("num"), `${hourly(this.income(slot.lv), rush)}${t("UIVein.hour")}`);
        this.startMining(node, popup, slot);
      }
    }
    node.on(TOUCH_END, () => this.tapVein(node), this);
    return kind;
  }

  private ownHead(): unknown {
    const r = (Array.isArray(common.showInfo) ? common.showInfo[0] : null) as { head_id?: unknown } | null;
    return r?.head_id ?? "";
  }

  /** The mining count: 10,800 − elapsed seconds, the bar, and a fresh read once it has run out. */
  private startMining(node: Node, popup: Node, slot: VeinSlot): void {
    // A count already run out gets no timer. Without this, a vein still listed with 10,800 seconds
    // or more elapsed would trigger a new read after every redraw, without end. The negated
    // comparison also turns away a NaN.
    if (!(elapsed(slot.start_time, serverNow()) < MINING_S)) return;
    const tick = () => {
      const m = mining(slot.start_time, serverNow());
      if (m) {
        this.set_time(m.left, popup.getChildByName("time"));
        const s = popup.getChildByName("slider")?.getComponent(Sprite);
        if (s) s.fillRange = m.fill;
        return;
      }
      // The timer is dropped before the read starts, so the next tick cannot ask again while the
      // reply is on its way.
      this.unschedule(tick);
      this.timers.delete(node.name);
      void this.open({});
    };
    this.timers.set(node.name, tick);
    this.schedule(tick, 1, Number.MAX_SAFE_INTEGER, 0.1);
  }

  /** A tap opens the vein's popup, or closes the one that is open. */
  tapVein(node: Node): void {
    // While a popup is open, a tap on any drawn vein only closes it; opening a different vein
    // takes a second tap.
    if (this.vein_c) {
      this.vein_close();
      return;
    }
    const popup = node.getChildByName("popup");
    if (!popup) return;
    popup.active = true;
    show(node.getChildByName("marker"), false);
    this.vein_c = node;
  }

  vein_close(): void {
    const n = this.vein_c;
    if (!n) return;
    if (n.isValid) {
      show(n.getChildByName("popup"), false);
      show(n.getChildByName("marker"), true);
    }
    this.vein_c = null;
  }

  // ---- taking ----

  private holder(slot: VeinSlot): typeof common.enemy_role {
    // Packs the vein's holder into the shape attack looks for: a player_id that is neither null
    // nor undefined marks a chosen opponent.
    return {
      player_id: slot.role_ids,
      player_name: slot.role_name,
      head_id: slot.head_id,
    } as unknown as typeof common.enemy_role;
  }

  async take_open(slot: VeinSlot): Promise<void> {
    // A player with a holding may not take another, so both ways of taking stop here before any
    // request.
    if (this.data?.selfInfo) {
      this.notice(t("UIVein.notice1"), 1);
      return;
    }
    if (Number(slot.lv) === 4) {
      await GameHelper.pomelo(ROUTE.garrison, { vein_id: slot.vein_id });
      // The vein is drawn from a new read, so what appears is the holder the server reports.
      if (this.node?.isValid) await this.open({ vein_id: slot.vein_id });
      return;
    }
    // An open vein under rush harvesting still has a holder, who becomes the opponent; for a free
    // one enemy_role is left alone.
    if (Number(slot.harvest) === 1) common.enemy_role = this.holder(slot);
    await this.attack(slot);
  }

  async take_held(slot: VeinSlot): Promise<void> {
    if (this.data?.selfInfo) {
      this.notice(t("UIVein.notice1"), 1);
      return;
    }
    if (Number(slot.state) === 0) {
      this.notice(t("UIVein.notice2"), 1);
      return;
    }
    common.enemy_role = this.holder(slot);
    await this.attack(slot);
  }

  /** A fresh read; the fight starts when the vein is as it was drawn. */
  async attack(slot: VeinSlot): Promise<void> {
    // A copy keeps the values the player saw, apart from the records that the read and harvest may
    // replace or alter. It is the basis of the comparison below and is what battle_com.vein
    // receives.
    const drawn = structuredClone(slot);
    this.emptyFloor();
    const reply = await GameHelper.pomelo(ROUTE.info, {});
    if (!this.node?.isValid) return;
    if (reply && typeof reply === "object" && "veinInfo" in reply) this.store(reply as unknown as RoyalMineInfo);
    // Redrawn before the checks, so a refusal leaves the player in front of the current floor
    // rather than an emptied one.
    this.drawFloor();
    this.drawOwn();
    const enemy = common.enemy_role as { player_id?: unknown } | 0;
    // State -1 passes without an opponent; any other state needs one. So state 1 with player_id
    // null falls through to the veinError notice.
    if (Number(drawn.state) === -1 || (enemy && enemy.player_id !== null && enemy.player_id !== undefined)) {
      const now = this.slot(Number(drawn.vein_id));
      // Someone may have acted since the drawing: drawn at -1 but now 1, the fight is refused with
      // a notice.
      if (!now || Number(now.state) !== Number(drawn.state)) {
        this.notice(t("UIPrepare.notice10"), 1);
        return;
      }
      // The hand-over values are all set before downtown_go is called, so whatever it starts
      // already finds them.
      common.army = 9;
      common.scene = 4;
      common.vein_fight = true;
      battle_com.vein = drawn as typeof battle_com.vein;
      await GameHelper.downtown_go();
      return;
    }
    this.notice(kingdomText("veinError"), 1);
  }

  async harvest(slot: VeinSlot): Promise<void> {
    await GameHelper.pomelo(ROUTE.harvest, { vein_id: slot.vein_id });
    if (!this.node?.isValid || !this.data) return;
    // The level-4 vein is drawn from selfInfo, so the flag goes there; other levels are flagged in
    // the floor's list and only their own node is redrawn.
    if (Number(slot.lv) === 4 && this.data.selfInfo) {
      this.data.selfInfo.harvest = 1;
      this.drawOwn();
      return;
    }
    const v = this.slot(Number(slot.vein_id));
    if (!v) return;
    v.harvest = 1;
    const node = this.veinNode(Number(slot.vein_id));
    if (node) this.set_vein(node, v);
  }

  /** The other floor, its mark on the small map, and the buttons swapped. */
  change(): void {
    // Only switches visibility; clearing the old floor and drawing the new one is up to open,
    // which calls this between the two.
    this.vein_close();
    this.floor = this.floor === 1 ? 2 : 1;
    const two = this.floor === 2;
    show(this.node.find("bg1"), !two);
    show(this.node.find("bg2"), two);
    show(this.node.find("image/mask/bg1"), !two);
    show(this.node.find("image/mask/bg2"), two);
    // Each floor has its own switch button and label: next1 shows on floor 2, next2 on floor 1.
    show(this.view?.next1?.node, two);
    show(this.view?.next2?.node, !two);
    show(this.node.find("label/$next1"), two);
    show(this.node.find("label/$next2"), !two);
  }
}
