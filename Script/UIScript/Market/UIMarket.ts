/**
 * The market: five goods with daily limits and rising prices (gold for
 * diamonds, grain for gold, holy water for god debris and diamonds, gem
 * lucky bags, the reset scroll), the day's counters from `market_item`
 * raised after each accepted purchase, the countdown to the daily reset,
 * and the way to the holy-water batch exchange. A refused purchase shows
 * no reward and leaves the counters as they were.
 */
import { find, type Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui";
import type { UIMarket_Auto } from "../../Auto/UIMarket_Auto";
import { item_click } from "../../Common/Components/item_click";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, setText, show, t } from "../../Common/Utils/viewText";
import { common, serverNow } from "../../Scene/common";
import { NoticeMgr } from "../../Scene/NoticeMgr";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import {
  bagAmount,
  GOLD_LIMIT,
  GRAIN_LIMIT,
  goldAmount,
  goldPrice,
  grainAmount,
  grainPrice,
  HOLY_WATER,
  LUCKY_BAG,
  nextWaterCost,
  RESET_SCROLL,
  SCROLL_PRICE,
  secondsToMidnight,
} from "./marketRules";
import { debitWater, marketInfo, waterExchange } from "./marketState";
import { diamondDialog, goldDialog, openKey } from "./shopDialogs";

/**
 * Number of the chosen goods: 0 while nothing is chosen, otherwise the index in TILES plus one, so
 * "gold" is 1 and "scroll" is 5. The highlight in choose, the detail in redrawPage and the
 * purchase in buy all branch on this number.
 */
export type MarketPage = 0 | 1 | 2 | 3 | 4 | 5;
/**
 * Child node names under "content". Their order is a contract: the tap handlers in start, the
 * labels in nameTiles and the page numbers are matched to it by position, so moving an entry means
 * changing those places too.
 */
const TILES = ["gold", "grain", "water", "bag", "scroll"] as const;
const CITY_DOT = "Canvas/sceneLayer/main_city/bg/bg1/market/notice";

/**
 * The name comes from the first catalog row for the id. When there is no row, or its name is null
 * or absent, the id itself is shown as text.
 */
function itemName(id: number): string {
  return String((common.find_items(id)?.[0] as { item_name?: unknown } | undefined)?.item_name ?? id);
}

/**
 * Prefers the row's `content`, then its `description`; an id without a row gives an empty text.
 */
function itemText(id: number | string): string {
  const e = common.find_items(id)?.[0] as { content?: unknown; description?: unknown } | undefined;
  return String(e?.content ?? e?.description ?? "");
}

/**
 * Taps go through choose, which sets `page` and draws the detail; buy then acts on that page and
 * redraws after an accepted reply. Prices, limits and amounts come from marketRules over the
 * counters that marketInfo hands out, so drawing and buying apply the same formulas.
 */
export class UIMarket extends UIWindow {
  static override className = "UIMarket";

  declare view: UIMarket_Auto | null;
  override willDestory = true;

  page: MarketPage = 0;
  /** Server time (ms) of the next daily reset. */
  private dayEnd = 0;
  /** A purchase waits for its reply: further taps are ignored. */
  private buying = false;

  /**
   * Gives null when the layout lacks the node, which callers pass over with optional chaining.
   */
  private tile(name: (typeof TILES)[number]): Node | null {
    return this.node.getChildByName("content")?.getChildByName(name) ?? null;
  }

  override onShow(): void {
    // Must be cleared before grain_choose below: choose returns early when the page is unchanged,
    // so a window shown again on page 2 would otherwise keep its old detail.
    this.page = 0;
    this.nameTiles();
    this.drawTiles();
    this.grain_choose();
    // The reset is kept as an absolute time, and the countdown is worked out from it on each tick.
    // Shown at 23:58:30, secondsToMidnight gives 90, so this is the server time plus 90000 ms.
    this.dayEnd = serverNow() + secondsToMidnight(serverNow()) * 1000;
    // Drops a timer left from an earlier showing, so that one countdown runs at a time.
    this.unschedule(this.dayTick);
    this.schedule(this.dayTick, 1, undefined, 0.01);
    const ex = waterExchange();
    const white = this.node.getChildByName("mask")?.getChildByName("white");
    if (ex && white) {
      const tip = white.getComponent(item_click);
      if (tip) tip.id = String(ex.debris_id);
      void GameHelper.loadResSync("image/item", "atlas").then((atlas) => {
        // The atlas arrives later, when the sprite may already be gone, hence the validity test
        // inside the callback.
        const s = white.getComponent(Sprite);
        if (atlas && s?.isValid) s.setFrameByName(String(ex.debris_id), atlas);
      });
    }
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.closeSelf(), this);
    v?.buy?.addClick(() => void this.buy(), this);
    v?.buyAll?.addClick(() => this.buyAll(), this);
    // Same order as TILES, since the handler is picked by the tile's index.
    const choose = [
      () => this.gold_choose(),
      () => this.grain_choose(),
      () => this.water_choose(),
      () => this.bag_choose(),
      () => this.scroll_choose(),
    ];
    TILES.forEach((name, i) => {
      this.tile(name)?.on("touchend", choose[i]!, this);
    });
    this.i18n_change("Market");
    // UIWater emits this after its exchange has changed the day's price. The water tile always
    // takes the new price, while the shared price label of the detail takes it just on page 3,
    // because on other pages it shows the price of different goods.
    find("Canvas")?.on(
      "waterBuy",
      () => {
        const w = marketInfo().waterCost;
        setLabel(this.view?.time2, w);
        if (this.page === 3) setLabel(this.view?.num, w);
      },
      this,
    );
  }

  override onDisable(): void {
    show(find(CITY_DOT), NoticeMgr.checkNotice("market"));
  }

  override onDestroy(): void {
    // The "waterBuy" listener sits on the Canvas node and not on this window, so it is removed
    // here by its target; otherwise the event would still call into a destroyed window.
    find("Canvas")?.targetOff(this);
    super.onDestroy?.();
  }

  /** Every second: the countdown; once it passes the server's midnight the day's record is read again. */
  private dayTick(): void {
    const now = serverNow();
    this.set_time(Math.max(0, Math.ceil((this.dayEnd - now) / 1000)), this.view?.time?.node);
    if (now < this.dayEnd - 1000) return;
    // Set before the request goes out, so the ticks that follow do not send it again while the
    // reply is pending. The extra second carries the time over midnight: at 23:59:59
    // secondsToMidnight alone would give 1, whereas from 00:00:00 it gives a whole day.
    this.dayEnd = now + 1000 + secondsToMidnight(now + 1000) * 1000;
    void GameHelper.pomelo("area.marketHandler.getMarketInfo", {}).then((m) => {
      // A refusal, an answer that is not an object or a window already gone leaves the stored
      // record untouched.
      if (isRefusal(m) || !m || typeof m !== "object" || !this.node?.isValid) return;
      common.market_item = m as never;
      this.drawTiles();
      if (this.page === 1 || this.page === 2) this.redrawPage();
    });
  }

  /** Each tile's goods by the name its detail uses. */
  private nameTiles(): void {
    // Listed in the order of TILES, which the loop below pairs by index.
    const names = [t("label.gold"), t("label.grain"), t("label.water"), itemName(LUCKY_BAG), itemName(RESET_SCROLL)];
    TILES.forEach((name, i) => {
      setText(this.tile(name)?.getChildByName("name"), names[i]);
    });
  }

  private drawTiles(): void {
    const m = marketInfo();
    const v = this.view;
    const remain = t("UIMarket.remain");
    // The counters hold purchases made, so what remains is the limit less the count: after 3 gold
    // purchases 7 are left, and the next costs 6 diamonds.
    setLabel(v?.goldNum, `${remain}${GOLD_LIMIT - m.goldCounts}`);
    setLabel(v?.grainNum, `${remain}${GRAIN_LIMIT - m.grainCounts}`);
    setLabel(v?.scrollNum, `${remain}${1 - m.expCount}`);
    setLabel(v?.time2, m.waterCost);
    this.soldOut("gold", m.goldCounts >= GOLD_LIMIT, v?.gold_empty);
    this.soldOut("grain", m.grainCounts >= GRAIN_LIMIT, v?.grain_empty);
    this.soldOut("scroll", m.expCount >= 1, v?.scroll_empty);
    setLabel(v?.goldCost, goldPrice(m.goldCounts));
    setLabel(v?.grainCost, grainPrice(m.grainCounts));
    setLabel(v?.bagCost, m.luckyBagCost);
    this.dots();
  }

  private soldOut(name: (typeof TILES)[number], out: boolean, mark: Node | null | undefined): void {
    const tile = this.tile(name);
    if (tile) tile.opacity = out ? 150 : 255;
    show(mark, out);
  }

  /**
   * Gold and grain are marked while their count is 0, when goldPrice and grainPrice both give 0;
   * the bag is marked while its cost is 0. The dot thus means a free purchase is waiting.
   */
  private dots(): void {
    const m = marketInfo();
    show(this.tile("bag")?.getChildByName("notice"), m.luckyBagCost === 0);
    show(this.tile("gold")?.getChildByName("notice"), m.goldCounts === 0);
    show(this.tile("grain")?.getChildByName("notice"), m.grainCounts === 0);
    show(this.tile("water")?.getChildByName("notice"), NoticeMgr.checkNotice("marketWater"));
  }

  // ---- pages ----

  private choose(page: MarketPage): boolean {
    // A tap on the page already shown changes nothing. The result tells whether the page was
    // switched.
    if (this.page === page) return false;
    this.page = page;
    TILES.forEach((name, i) => {
      show(this.tile(name)?.getChildByName("frame"), i + 1 === page);
    });
    const tile = this.tile(TILES[page - 1]!);
    const copy = (from: string, to: Sprite | null | undefined) => {
      // The detail borrows the pictures already on the tile; when the tile has no frame, the
      // previous picture stays.
      const f = tile?.getChildByName(from)?.getComponent(Sprite)?.spriteFrame;
      if (to && f) to.spriteFrame = f;
    };
    copy("image", this.view?.item);
    copy("back", this.view?.quality);
    this.redrawPage();
    return true;
  }

  /** The detail of the chosen page. */
  private redrawPage(): void {
    const m = marketInfo();
    const v = this.view;
    const money = this.node.getChildByName("money");
    const icon = (diamond: boolean) => {
      show(money?.getChildByName("diamond"), diamond);
      show(money?.getChildByName("gold"), !diamond);
    };
    show(this.node.getChildByName("mask"), this.page === 3);
    switch (this.page) {
      case 1:
        // Amount and price both describe the next purchase: with a count of 0 that is 1500 gold
        // for 0 diamonds, with a count of 1 it is 3000 for 2.
        setLabel(v?.des, `${t("label.gold")}*${goldAmount(m.goldCounts)}`);
        setLabel(v?.content, itemText("gold"));
        icon(true);
        setLabel(v?.num, goldPrice(m.goldCounts));
        setLabel(v?.goldCost, goldPrice(m.goldCounts));
        break;
      case 2:
        setLabel(v?.des, `${t("label.grain")}*${grainAmount(m.grainCounts)}`);
        setLabel(v?.content, itemText("grain"));
        // Grain is the one page paid in gold, so the gold icon replaces the diamond.
        icon(false);
        setLabel(v?.num, grainPrice(m.grainCounts));
        setLabel(v?.grainCost, grainPrice(m.grainCounts));
        break;
      case 3:
        setLabel(v?.des, `${t("label.water")}*1`);
        setLabel(v?.content, "");
        icon(true);
        setLabel(v?.num, m.waterCost);
        break;
      case 4:
        setLabel(v?.des, `${itemName(LUCKY_BAG)}*${bagAmount(m.luckyBagCost)}`);
        setLabel(v?.content, itemText(LUCKY_BAG));
        icon(true);
        setLabel(v?.num, m.luckyBagCost);
        setLabel(v?.bagCost, m.luckyBagCost);
        break;
      case 5:
        setLabel(v?.des, `${itemName(RESET_SCROLL)}*1`);
        setLabel(v?.content, itemText(RESET_SCROLL));
        icon(true);
        setLabel(v?.num, SCROLL_PRICE);
        break;
    }
    // Keeps the tiles in step with the detail, so a caller that runs redrawPage needs no drawTiles
    // of its own.
    this.drawTiles();
  }

  gold_choose(): void {
    this.choose(1);
  }
  grain_choose(): void {
    this.choose(2);
  }
  water_choose(): void {
    this.choose(3);
  }
  bag_choose(): void {
    this.choose(4);
  }
  scroll_choose(): void {
    this.choose(5);
  }

  // ---- buying ----

  private buyAll(): void {
    // One holy water takes two debris, so with fewer than two the exchange window is not opened.
    const ex = waterExchange();
    if (!ex || ex.quantity < 2) this.notice(t("Notice.debris"), 1);
    else void openKey("Market_water");
  }

  /** Buys the chosen page's goods once the checks pass; counters and rewards follow an accepted reply. */
  async buy(): Promise<void> {
    // Without this a second tap during the wait would send a second purchase checked against
    // counters not yet raised.
    if (this.buying) return;
    const m = marketInfo();
    const diamond = Number(common.diamond) || 0;
    const limit = () => this.notice(t("UIMarket.notice1"), 1);
    let send: (() => Promise<unknown>) | null = null;
    let accepted: (() => void) | null = null;
    switch (this.page) {
      case 1: {
        // The limit is tested before the money, so sold-out goods give the limit notice and not
        // the dialog for missing diamonds.
        if (m.goldCounts >= GOLD_LIMIT) return limit();
        if (diamond < goldPrice(m.goldCounts)) return diamondDialog();
        // Fixed before the counter rises, because the amount depends on it: the first purchase
        // gives 1500, but goldAmount would answer 3000 once the count is 1.
        const amount = goldAmount(m.goldCounts);
        send = () => GameHelper.pomelo("area.marketHandler.purchaseGoods", { type: 1 });
        accepted = () => {
          this.set_gold(false);
          void openKey("Item_show", `gold*${amount}`);
          m.goldCounts += 1;
        };
        break;
      }
      case 2: {
        if (m.grainCounts >= GRAIN_LIMIT) return limit();
        if ((Number(common.goldcoin) || 0) < grainPrice(m.grainCounts)) return goldDialog();
        const amount = grainAmount(m.grainCounts);
        send = () => GameHelper.pomelo("area.marketHandler.purchaseGoods", { type: 2 });
        accepted = () => {
          this.set_gold(false);
          void openKey("Item_show", `grain*${amount}`);
          m.grainCounts += 1;
          const barracks = common.barracks as unknown as { grain?: number } | null;
          // The grain held on the client is raised by hand by the amount bought; a missing or
          // unreadable value counts as 0.
          if (barracks && typeof barracks === "object") barracks.grain = (Number(barracks.grain) || 0) + amount;
        };
        break;
      }
      case 3: {
        const ex = waterExchange();
        if (!ex || ex.quantity < 2) return this.notice(t("Notice.debris"), 1);
        if (diamond < m.waterCost) return diamondDialog();
        // The price asked now is kept for both the debit and the next step: from 0 the following
        // price is 10, from 10 it is 11.
        const cost = m.waterCost;
        send = () =>
          GameHelper.pomelo("area.marketHandler.waterConversion", { quantity: 1, debris_id: ex.debris_id, choice: 1 });
        accepted = () => {
          debitWater(2, cost);
          this.set_gold(true);
          m.waterCost = nextWaterCost(cost);
          show(this.tile("water")?.getChildByName("notice"), false);
          void openKey("Item_show", `${HOLY_WATER}*1`);
        };
        break;
      }
      case 4: {
        if (diamond < m.luckyBagCost) return diamondDialog();
        const amount = bagAmount(m.luckyBagCost);
        send = () => GameHelper.pomelo("area.marketHandler.gemBagConversion", {});
        accepted = () => {
          this.set_gold(false);
          setLabel(this.view?.des, `${itemName(LUCKY_BAG)}*50`);
          void openKey("Item_show", `${LUCKY_BAG}*${amount}`);
          // No rule here works out the bag's next cost, so the day's record is read again to learn
          // it.
          void GameHelper.pomelo("area.marketHandler.getMarketInfo", {}).then((fresh) => {
            if (isRefusal(fresh) || !fresh || typeof fresh !== "object" || !this.node?.isValid) return;
            common.market_item = fresh as never;
            // The player may have moved to another page during the request; then the tiles alone
            // are redrawn.
            if (this.page === 4) this.redrawPage();
            else this.drawTiles();
          });
        };
        break;
      }
      case 5: {
        if (m.expCount >= 1) return limit();
        if (diamond < SCROLL_PRICE) return diamondDialog();
        send = () => GameHelper.pomelo("area.marketHandler.expResetScrollConversion", {});
        accepted = () => {
          this.set_gold(false);
          void openKey("Item_show", `${RESET_SCROLL}*1`);
          m.expCount += 1;
        };
        break;
      }
      // Page 0 has nothing to buy. Leaving here also ensures that `send` and `accepted` are set
      // below.
      default:
        return;
    }
    this.buying = true;
    const reply = await send();
    this.buying = false;
    if (!this.node?.isValid || isRefusal(reply)) return;
    // Runs before the redraw, so that the detail and tiles show the raised counters. This relies
    // on marketInfo handing out the same record that `m` refers to.
    accepted();
    this.redrawPage();
  }
}
