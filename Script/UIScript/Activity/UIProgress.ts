/**
 * The battle pass, a tab of the activity hub: 50 levels, each with a reward
 * on the normal track and one on the royal track, in a horizontal list that
 * keeps only the rows in view. The pass rises with the day's equipment
 * donations and with two level packs; the royal pass opens its track.
 *
 * A tap on a claimable cell claims every unclaimed level of that track up to
 * it; the rewards show at once, the pass hero in its own pop-up (after the
 * reward window when there are others), and the state is read again. One
 * claim at a time. Purchases go through the pay request; "success" reads the
 * state again and redraws.
 */
import { instantiate, type Prefab, type SpriteAtlas } from "../../../platform/assets";
import { director, type Node } from "../../../platform/core";
import { Label, Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIProgress_Auto } from "../../Auto/UIProgress_Auto";
import { item_click } from "../../Common/Components/item_click";
import { readItemStack } from "../../Common/Utils/ItemStack";
import { type LocalText, localText } from "../../Common/Utils/localText";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import type { HeroRecord } from "../../Scene/GameRecords";
import { pay } from "../../Scene/pay";
import { GameHelper } from "../../UIFrame/GameHelper";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { EventTabWindow } from "./EventTabWindow";
import { num0, rec } from "./eventRecords";
import {
  cellState,
  claimPlan,
  donationShown,
  LEVEL_PACKS,
  PASS_HERO,
  type PassEntry,
  passEntries,
  previewLevel,
  ROYAL_PASS,
  rewardLook,
  royalBought,
  scrollRow,
  splitClaims,
} from "./progressRules";
import { dayHeroType } from "./signRules";

export const PROGRESS_ROUTE = {
  info: "activity.battlePassActHandler.getBattlePassInfo",
  claim: "activity.battlePassActHandler.receiveReward",
  soldier: "area.characterHandler.getSoldier",
  barracks: "area.buildingHandler.getBarracksInfo",
} as const;
const LEVEL_TEXT: LocalText = { zh: "级", en: " Lv", zh_tw: "級" };

export class UIProgress extends EventTabWindow {
  static override className = "UIProgress";

  declare view: UIProgress_Auto | null;

  protected override firstViewFlag = "Progress";
  protected override textGroup = "Progress";
  protected override canvasEvent = "Progress";
  protected override countdown = { slot: 4, startIn: "setup", closesAll: false } as const;

  /** Editor-bound: the highlight of a claimable cell without its own. */
  blink: Prefab | null = null;

  lv = 0;
  normal: string[] = [];
  special: string[] = [];
  final = 0;
  /** Rows filled since the window was made (read by the bench). */
  rowsFilled = 0;
  private claiming = false;
  /** True while a purchase waits for its outcome. */
  private buying = false;
  private book: PassEntry[] = [];

  protected drawEvent(): void {
    this.emitTabEvent();
    this.readState();
    const v = this.view;
    setLabel(v?.level, this.lv);
    const exp = num0(rec(common.battlePassData)?.experience);
    if (v?.slider) v.slider.progress = exp / 100;
    setLabel(v?.percent, `${exp}%`);
    const bought = royalBought(this.special);
    show(this.node.find("bg/lock"), !bought);
    if (v?.buy) v.buy.interactable = !bought;
    setText(v?.buy?.node.getChildByName("label"), t(bought ? "UIProgress.unlocked" : "UIProgress.buy1"));
    show(this.node.getChildByName("cost"), !bought);
    const list = v?.list;
    if (list) {
      list.rowCallback = (row, r) => this.fillRow(row, r);
      // Telling the list its count refills the rows in view.
      list.count = Math.floor(this.book.length / 2);
      const row = scrollRow(this.book, this.lv);
      if (row !== null) this.scheduleOnce(() => list.scrollToIndex(row), 0.1);
    }
    const collected = Array.isArray(common.collectInfo) ? rec(common.collectInfo[0])?.progress : undefined;
    if (v?.equip) v.equip.string = t("UIProgress.equip").replace("%d", String(donationShown(collected)));
    this.final = 0;
    this.preview();
  }

  /** Copies the level and splits the claim lists (an empty text keeps the previous list). */
  private readState(): void {
    const s = rec(common.battlePassData) ?? {};
    this.book = passEntries(common.battlePass);
    this.lv = num0(s.lv);
    this.normal = splitClaims(s.normal, this.normal);
    this.special = splitClaims(s.special, this.special);
  }

  protected override bindButtons(): void {
    const v = this.view;
    const panel = this.node.getChildByName("level");
    v?.up?.addClick(() => show(panel, true));
    v?.close?.addClick(() => show(panel, false));
    const goods = (id: string) =>
      (Array.isArray(common.goods) ? common.goods : []).map(rec).find((g) => String(g?.goodsID) === id);
    const price = (id: string) => `${t("label.money")}${goods(id)?.amount ?? ""}`;
    setText(panel?.getChildByName("num1"), price(LEVEL_PACKS[0]));
    setText(panel?.getChildByName("num2"), price(LEVEL_PACKS[1]));
    setText(this.node.find("cost/num"), price(ROYAL_PASS));
    v?.purchase1?.addClick(() => this.buy(LEVEL_PACKS[0]));
    v?.purchase2?.addClick(() => this.buy(LEVEL_PACKS[1]));
    v?.buy?.addClick(() => this.buy(ROYAL_PASS));
    v?.collect?.addClick(() => void WindowMgr.open(UIConfig.Collect.prefabUrl, true));
    v?.battlepass?.addClick(
      (b: unknown) => void this.help_click({ target: (b as { node?: Node })?.node ?? v.battlepass!.node }),
    );
    v?.list?.node.on("scrolling", () => this.preview(), this);
  }

  /** Buys a product; on "success" the state is read again and the window redrawn. */
  buy(id: string): void {
    if (this.buying) return;
    this.buying = true;
    director.find("Canvas")?.once(
      "pay",
      (outcome: unknown) => {
        this.buying = false;
        void this.afterPay(outcome);
      },
      this,
    );
    pay.pay_click(id);
  }

  private async afterPay(outcome: unknown): Promise<void> {
    if (outcome !== "success") return;
    const reply = await GameHelper.pomelo(PROGRESS_ROUTE.info, {});
    if (!this.node?.isValid) return;
    if (rec(reply)) common.battlePassData = reply as typeof common.battlePassData;
    this.drawEvent();
  }

  /** Fills row r: level L's normal cell "item1" and royal cell "item2". */
  fillRow(row: Node, r: number): void {
    this.rowsFilled += 1;
    const normal = this.book[2 * r];
    const royal = this.book[2 * r + 1];
    const level = normal?.lv ?? r + 1;
    row.name = String(level);
    setText(row.getChildByName("lv"), `${level}${localText(LEVEL_TEXT)}`);
    ([1, 2] as const).forEach((track) => {
      const cell = row.getChildByName(`item${track}`);
      if (!cell) return;
      cell.off(TOUCH_END, this.onCell, this);
      cell.on(TOUCH_END, this.onCell, this);
      const state = cellState(track, level, this.lv, this.normal, this.special);
      show(cell.getChildByName("lock"), state === "locked");
      show(cell.getChildByName("get"), state === "claimed");
      this.highlight(cell, state === "claimable");
      this.fillReward(cell, track, track === 1 ? normal : royal, state !== "claimable");
    });
  }

  private highlight(cell: Node, on: boolean): void {
    const own = cell.getChildByName("item_blink");
    if (own) {
      show(own, on);
      return;
    }
    const made = cell.getChildByName("blink");
    if (!on) {
      show(made, false);
      return;
    }
    if (made) {
      show(made, true);
      return;
    }
    if (!this.blink) return;
    const fx = instantiate(this.blink) as Node;
    fx.name = "blink";
    fx.setPosition(-3, 12);
    fx.setScale(1.4, 1.4);
    cell.addChild(fx);
  }

  /** A reward cell: hidden without a reward; the info tap on while it is not claimable. */
  private fillReward(cell: Node, track: 1 | 2, entry: PassEntry | undefined, info: boolean): void {
    const stack = readItemStack(entry?.reward);
    show(cell, !!stack);
    if (!stack) return;
    setText(cell.getChildByName("num"), stack.countText);
    const tip = cell.getComponent(item_click);
    if (tip) {
      // A claimable cell keeps no id, so the tip cannot arm itself when the row first starts.
      tip.id = info ? stack.key : "";
      if (info) tip.set_info();
      else tip.off_info();
    }
    const look = rewardLook(track, stack.key);
    const image = cell.getChildByName("image");
    const back = cell.getChildByName("back");
    if (image && look.imageScale !== null) image.setScale(look.imageScale, look.imageScale);
    this.picture(back, look.back);
    if (look.image?.startsWith("image/item/")) {
      const sprite = image?.getComponent(Sprite);
      void GameHelper.loadResSync("image/item", "atlas").then((atlas) => {
        if (sprite?.isValid) sprite.setFrameByName(stack.key, atlas as SpriteAtlas | null);
      });
    } else this.picture(image, look.image);
    const quality =
      look.quality ??
      ((common.find_items(stack.key)?.[0] as { quality?: unknown } | undefined)?.quality as string | undefined) ??
      "white";
    this.picture(cell.getChildByName("quality"), `image/quality/${quality}`);
  }

  private picture(node: Node | null | undefined, path: string | null): void {
    const sprite = node?.getComponent(Sprite);
    if (!sprite) return;
    if (path === null) {
      sprite.spriteFrame = null;
      return;
    }
    void GameHelper.loadResSync(path, "spriteFrame").then((f) => {
      if (f && sprite.isValid) sprite.spriteFrame = f;
    });
  }

  private readonly onCell = (event: { target?: Node | null; currentTarget?: Node | null }): void => {
    if (event?.target?.name === "bg") return;
    const cell = event?.currentTarget;
    if (cell) void this.claim(cell);
  };

  /** Claims every unclaimed level of the cell's track up to the cell's level. */
  async claim(cell: Node): Promise<void> {
    const level = Number(cell.parent?.name);
    const track = Number(cell.name.slice(-1)) === 2 ? 2 : 1;
    if (this.claiming || !(level >= 1)) return;
    if (cellState(track, level, this.lv, this.normal, this.special) !== "claimable") return;
    const plan = claimPlan(this.book, level, track, track === 1 ? this.normal : this.special);
    if (plan.levels.length === 0) return;
    this.claiming = true;
    const heroType = plan.hero ? dayHeroType(common.hero, PASS_HERO) : 1;
    await GameHelper.pomelo(PROGRESS_ROUTE.claim, { lv: plan.levels, type: track });
    const reread = GameHelper.pomelo(PROGRESS_ROUTE.info, {}).then((reply) => {
      this.claiming = false;
      if (!this.node?.isValid) return;
      if (rec(reply)) common.battlePassData = reply as typeof common.battlePassData;
      this.readState();
      this.view?.list?.refresh();
      this.emitTabEvent();
    });
    if (plan.hero) void this.showHero(heroType, plan.rewards.length > 0);
    if (plan.rewards.length > 0) void WindowMgr.open(UIConfig.Item_show.prefabUrl, plan.rewards);
    await reread;
  }

  private async showHero(type: 1 | 2, afterRewards: boolean): Promise<void> {
    void GameHelper.pomelo(PROGRESS_ROUTE.soldier, {}).then((reply) => {
      if (Array.isArray(reply)) common.soldier = reply as typeof common.soldier;
    });
    const barracks = await GameHelper.pomelo(PROGRESS_ROUTE.barracks, {});
    if (Array.isArray(barracks)) {
      if (Array.isArray(barracks[1])) common.hero = barracks[1] as HeroRecord[];
      common.barracks = barracks[0] as typeof common.barracks;
    }
    const open = () => void WindowMgr.open(UIConfig.heroGet.prefabUrl, { id: PASS_HERO, type });
    if (afterRewards) director.find("Canvas")?.once("item_show_close", open, this);
    else open();
  }

  /** The preview cell follows the list's offset: the next milestone level's two rewards. */
  preview(): void {
    // The content's offset from its start: 0 at the first row, more negative further right.
    const offset = this.view?.list?.scrollView?.getScrollOffset().x ?? 0;
    const level = previewLevel(-offset, this.lv);
    if (level === this.final) return;
    this.final = level;
    const cell = this.node.getChildByName("final");
    const i = this.book.findIndex((e) => e.lv === level);
    if (!cell || i < 0) return;
    this.fillReward(cell.getChildByName("item1")!, 1, this.book[i], true);
    this.fillReward(cell.getChildByName("item2")!, 2, this.book[i + 1], true);
    const lv = cell.getChildByName("lv")?.getComponent(Label);
    if (lv) lv.string = `${level}${t("label.level")}`;
  }
}
