/**
 * The gem mine, a tab of the activity hub: the floor's veins under
 * "content", each blasted with a bomb or the floor's price in diamonds, and
 * the detonation of every standing vein at once (asked to confirm under
 * "gem_notice" unless free). The gems won fly from their vein under "gem"
 * with a floating label; vein nodes, gem pictures and labels come from
 * pools made afresh at every showing. After each action the record is read
 * again, stored, "Gem" goes out on "Canvas" and the floor is drawn again.
 * Hiding the window reads the gem inventory again for the workshop.
 */
import { NodePool, TrackPlayer } from "../../../platform/anim";
import { instantiate, type SpriteFrame } from "../../../platform/assets";
import { director, type Node, randomRange, tween } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { UIGem_Auto } from "../../Auto/UIGem_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UINotice } from "../Notice/UINotice";
import { UIConfig } from "../UIConfig";
import { EventTabWindow } from "./EventTabWindow";
import {
  detonateDot,
  detonatePrice,
  detonationGems,
  floorPrice,
  type GemFloor,
  gemLook,
  LAST_FLOOR,
  readFloor,
  singleBlastGems,
  standingSlots,
  starsOf,
  VEIN_POSITIONS,
} from "./gemRules";

export const GEM_ROUTE = {
  info: "activity.GemActHandler.getGemActInfo",
  blast: "activity.GemActHandler.getGems",
  next: "activity.GemActHandler.nextFloor",
  inventory: "area.gemHandler.getGemInfo",
} as const;

export const GEM_NOTICE_KEY = "gem_notice";
const BLAST_SOUND = "audio/boom_skill";
const KIND_WORD = ["UIGem.sun", "UIGem.moon", "UIGem.star"] as const;

export class UIGem extends EventTabWindow {
  static override className = "UIGem";

  declare view: UIGem_Auto | null;

  /** The vein template. */
  ore: Node | null = null;
  ore1: SpriteFrame | null = null;
  ore2: SpriteFrame | null = null;
  ore3: SpriteFrame | null = null;
  ore4: SpriteFrame | null = null;
  ore5: SpriteFrame | null = null;
  ore6: SpriteFrame | null = null;
  ore7: SpriteFrame | null = null;
  ore8: SpriteFrame | null = null;
  ore9: SpriteFrame | null = null;
  ore10: SpriteFrame | null = null;
  /** The flying gem and floating label templates. */
  gem_prefab: Node | null = null;
  label_prefab: Node | null = null;

  protected override firstViewFlag = "Gem";
  protected override textGroup = "Gem";
  protected override canvasEvent = "Gem";
  protected override countdown = { slot: 0, startIn: "show" as const, closesAll: true };

  /** The veins drawn, by slot (1-based). */
  private veins: Node[] = [];
  private vein_pool = new NodePool();
  private gem_pool = new NodePool();
  private label_pool = new NodePool();
  /** True while a blast, a detonation or the way down waits for its replies. */
  private busy = false;

  override onShow(params?: unknown): void {
    this.vein_pool = this.makePool(this.ore, 5);
    this.gem_pool = this.makePool(this.gem_prefab, 20);
    this.label_pool = this.makePool(this.label_prefab, 10);
    super.onShow(params);
    this.emitTabEvent();
  }

  override onDisable(): void {
    void GameHelper.pomelo(GEM_ROUTE.inventory, {}).then((reply) => {
      if (Array.isArray(reply)) common.gem = reply as typeof common.gem;
    });
  }

  protected override bindButtons(): void {
    this.view?.next?.addClick(() => void this.next_floor(), this);
    this.view?.act_all?.addClick(() => this.gem_notice(), this);
  }

  /** The "Gem" event, then the floor from the stored record. */
  initial(): void {
    this.emitTabEvent();
    this.drawEvent();
  }

  private record(): GemFloor | null {
    return readFloor(Array.isArray(common.gemActivity) ? common.gemActivity[0] : null);
  }

  protected drawEvent(): void {
    const f = this.record();
    if (f) this.set_ore(f);
  }

  /** Draws the floor: counters, the detonate price and dot, the veins at their places. */
  set_ore(f: GemFloor): void {
    const v = this.view;
    const content = this.node.getChildByName("content");
    for (const vein of this.veins) this.vein_pool.put(vein);
    this.veins = [];
    setLabel(v?.bomb, f.bomb);
    setLabel(v?.floor, f.floor);
    show(v?.act_all?.node.getChildByName("notice"), detonateDot(f));
    const price = detonatePrice(f);
    setLabel(v?.diamond, price === "free" ? t("label.free") : price);
    show(v?.next?.node, false);
    const places = VEIN_POSITIONS[f.kinds.length] ?? [];
    f.kinds.forEach((kind, i) => {
      const slot = i + 1;
      const vein = this.vein_pool.get() ?? (this.ore ? instantiate(this.ore) : null);
      if (!vein || !content) return;
      vein.name = `ore${slot}`;
      vein.active = true;
      vein.parent = content;
      const [x, y] = places[i] ?? [0, 0];
      vein.setPosition(x, y);
      this.veins.push(vein);
      const image = vein.getChildByName("image");
      const button = image?.getChildByName("button")?.getComponent<ButtonPlus>("ButtonPlus");
      button?.addClick(() => void this.act(vein, slot), this);
      show(vein.getChildByName("start"), false);
      const collapsed = (f.depths[i] ?? 0) > f.depth;
      show(vein.getChildByName("arrow"), !collapsed && f.floor === 1);
      show(image, !collapsed);
      if (collapsed) {
        show(v?.next?.node, true);
        return;
      }
      const sprite = image?.getComponent(Sprite);
      const frame = (this as unknown as Record<string, SpriteFrame | null>)[`ore${kind}`];
      if (sprite && frame) sprite.spriteFrame = frame;
      const stars = starsOf(kind);
      const row = image?.getChildByName("star");
      show(row, stars > 0);
      for (let s = 1; s <= 4; s++) show(row?.getChildByName(`star${s}`), s <= stars);
      setText(image?.getChildByName("num"), `${t("UIGem.depth")}${f.depths[i]}${t("UIGem.mile")}`);
    });
  }

  /** Blasts one vein: a bomb, or the floor's price once none is left. */
  async act(vein: Node, slot: number): Promise<void> {
    const f = this.record();
    if (!f || this.busy) return;
    if (f.bomb === 0 && !this.spend(floorPrice(f.floor))) return;
    this.busy = true;
    void SoundMgr.inst.playEffect(BLAST_SOUND);
    this.playBlast(vein);
    const reply = await GameHelper.pomelo(GEM_ROUTE.blast, { ore: [slot], type: 1 });
    if (!this.node?.isValid) return;
    this.set_gold(false);
    const gems = singleBlastGems(reply);
    this.block(true);
    this.scheduleOnce(() => {
      this.get_effect(gems, vein.position, 0);
      show(vein.getChildByName("start"), false);
      this.block(false);
      void this.reread();
    }, 0.7);
  }

  /** Detonating all, after its checks and (unless free or remembered) the confirmation. */
  gem_notice(): void {
    const f = this.record();
    if (!f || this.busy) return;
    const price = detonatePrice(f);
    if (price !== "free" && !this.spend(price)) return;
    const slots = standingSlots(f);
    if (slots.length === 0) {
      this.notice(t("UIGem.next"), 1);
      return;
    }
    if (price === "free" || UINotice.remembered(GEM_NOTICE_KEY)) {
      void this.act_all(slots);
      return;
    }
    void WindowMgr.open(UIConfig.Notice.prefabUrl, {
      label: `${t("UIGem.enter1")}${price}${t("UIGem.enter2")}`,
      func: () => void this.act_all(slots),
      key: GEM_NOTICE_KEY,
      close: true,
    });
  }

  /** Detonates the standing veins of the listed slots. */
  async act_all(slots: readonly number[]): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.block(true);
    void SoundMgr.inst.playEffect(BLAST_SOUND);
    const reply = await GameHelper.pomelo(GEM_ROUTE.blast, { ore: [...slots], type: 2 });
    if (!this.node?.isValid) return;
    this.set_gold(false);
    const veins = slots.map((s) => this.veins[s - 1]).filter((n): n is Node => !!n);
    for (const vein of veins) this.playBlast(vein);
    this.scheduleOnce(() => {
      detonationGems(reply).forEach((gems, i) => {
        const vein = veins[i];
        if (vein) this.get_effect(gems, vein.position, 0.4 * i);
      });
      for (const vein of veins) show(vein.getChildByName("start"), false);
      this.block(false);
      void this.reread();
    }, 0.7);
  }

  /** Down one floor; the last floor only says so. */
  async next_floor(): Promise<void> {
    const f = this.record();
    if (!f || this.busy) return;
    if (f.floor >= LAST_FLOOR) {
      this.notice(t("UIGem.end"), 1);
      return;
    }
    this.busy = true;
    await GameHelper.pomelo(GEM_ROUTE.next, {});
    await this.reread();
  }

  /** The gems of one vein fly from its place; their labels rise, the r-th at 50 × r. */
  get_effect(gems: readonly unknown[], from: { x: number; y: number }, delay: number): void {
    const parent = this.node.getChildByName("gem");
    gems.forEach((id, r) => {
      const look = gemLook(id);
      const pic = this.gem_pool.get() ?? (this.gem_prefab ? instantiate(this.gem_prefab) : null);
      if (pic && parent) {
        pic.name = "gem";
        pic.active = true;
        pic.parent = parent;
        pic.setPosition(from.x, from.y);
        this.picture(pic, look.picture);
        const d = randomRange(20, 80);
        const h = randomRange(0, 80) - 40;
        tween(pic)
          .by(0.2, { x: h, y: -d })
          .by(0.1, { x: h / 2, y: d / 2 })
          .by(0.1, { x: h / 2, y: -d / 2 })
          .delay(0.5)
          .call(() => this.gem_pool.put(pic))
          .start();
      }
      const label = this.label_pool.get() ?? (this.label_prefab ? instantiate(this.label_prefab) : null);
      if (!label) return;
      label.name = "gemLabel";
      label.parent = this.node;
      label.active = false;
      label.opacity = 255;
      label.setScale(1, 1);
      label.setPosition(0, 50 * r);
      setText(label.getChildByName("name"), `${t(KIND_WORD[look.kind] ?? KIND_WORD[0])}${look.level}`);
      this.picture(label.getChildByName("image"), look.picture);
      tween(label)
        .delay(0.7 + delay)
        .call(() => {
          label.active = true;
        })
        .parallel(tween<Node>().by(0.1, { scale: -0.2 }), tween<Node>().by(0.1, { y: 30 }))
        .delay(0.4)
        .parallel(tween<Node>().by(0.4, { y: 130 }), tween<Node>().by(0.4, { opacity: -200 }))
        .call(() => this.label_pool.put(label))
        .start();
    });
  }

  private async reread(): Promise<void> {
    await this.afterAction(
      () => GameHelper.pomelo(GEM_ROUTE.info, {}),
      (reply) => {
        if (Array.isArray(reply)) common.gemActivity = reply as typeof common.gemActivity;
      },
    );
    this.busy = false;
  }

  private playBlast(vein: Node): void {
    const start = vein.getChildByName("start");
    show(start, true);
    start?.getComponent(TrackPlayer)?.setAnimation(0, "newAnimation", false);
  }

  private block(on: boolean): void {
    show(director.find("Canvas/stop"), on);
  }

  private picture(node: Node | null | undefined, path: string): void {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    void GameHelper.loadResSync(path, "spriteFrame").then((frame) => {
      if (frame && sprite.isValid) sprite.spriteFrame = frame as SpriteFrame;
    });
  }

  /** A fresh pool of `count` copies of the template (more are made when it runs dry). */
  private makePool(template: Node | null, count: number): NodePool {
    const pool = new NodePool();
    if (!template) return pool;
    for (let i = 0; i < count; i++) pool.put(instantiate(template));
    return pool;
  }
}
