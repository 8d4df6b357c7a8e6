/**
 * The blessing event, a tab of the activity hub: the player's count of
 * diamond blessings on a bar of five boxes, the player's rank and the
 * ranking of the leading players with each rank's reward. "go" opens the
 * gods hall; its closing reads the event again and redraws.
 *
 * A box claim marks the box at the tap, then reads the state again; the
 * blessing bags show only when that state shows the box taken, otherwise a
 * short message and the box drawn as the state says. One claim at a time.
 */
import type { Node } from "../../../platform/core";
import { director } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import type { UIWash_Auto } from "../../Auto/UIWash_Auto";
import { type LocalText, localText } from "../../Common/Utils/localText";
import { setLabel, setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { claimFailedText } from "./claimText";
import { EventTabWindow } from "./EventTabWindow";
import { num0, type Rec, rec } from "./eventRecords";
import { BLESS_BAG, BOX_COUNTS, rankIcon, rankRewardCount, WASH_BOXES, washBar, washBox, washState } from "./washRules";

export const WASH_ROUTE = {
  info: "activity.BlessActHandler.getBlessActInfo",
  box: "activity.BlessActHandler.receiveReward",
} as const;

/** Texts the language tables have no key for. */
const TEXTS: Readonly<Record<string, LocalText>> = {
  times: { zh: "次", en: " times", zh_tw: "次" },
  unranked: { zh: "未入榜", en: "Not ranked", zh_tw: "未入榜" },
};
function text(key: string): string {
  const entry = TEXTS[key];
  return entry ? localText(entry) : "";
}

export class UIWash extends EventTabWindow {
  static override className = "UIWash";

  declare view: UIWash_Auto | null;

  protected override firstViewFlag = "Wash";
  protected override textGroup = "Wash";
  protected override canvasEvent = "Wash";
  protected override countdown = { slot: 6, startIn: "setup", closesAll: false } as const;
  override showAnime = false;

  data: ReturnType<typeof washState> = washState(null);
  private claiming = false;

  protected drawEvent(): void {
    const raw = rec(common.waterActivity);
    this.data = washState(raw);
    const list = this.view?.list;
    if (list && this.data.rankInfo.length > 0) {
      list.rowCallback = (row, t) => this.fillRank(row, t);
      // Telling the list its count refills the rows in view.
      list.count = this.data.rankInfo.length;
    }
    // A reply without its parts gets their defaults, kept in the stored record too.
    if (raw) {
      raw.waterInfo = this.data.waterInfo;
      raw.blessInfo = this.data.blessInfo;
    }
    const info = this.data.blessInfo;
    if (this.view?.bar) this.view.bar.fillRange = washBar(info.progress);
    this.drawBoxes(info);
    const me = (Array.isArray(common.showInfo) ? common.showInfo[0] : null) as { role_name?: unknown } | null;
    setLabel(this.view?.roleName, me?.role_name ?? "");
    setLabel(this.view?.times, `${num0(info.progress)}${text("times")}`);
    const icon = rankIcon(info.rank);
    show(this.node.find("me/image/water"), icon === "water");
    show(this.node.find("me/image/gold"), icon === "gold");
    setLabel(this.view?.rank, icon ? num0(info.rank) : text("unranked"));
    setLabel(this.view?.num, icon ? rankRewardCount(common.water_handbook, num0(info.rank)) : "");
  }

  protected override bindButtons(): void {
    this.view?.go?.addClick(() => void WindowMgr.open(UIConfig.Valhalla.prefabUrl, "valhalla"));
    director.find("Canvas")?.on("valhalla_close", this.onHallClosed, this);
  }

  override onDestroy(): void {
    super.onDestroy?.();
    director.find("Canvas")?.off("valhalla_close", this.onHallClosed, this);
  }

  private readonly onHallClosed = (): void => {
    void this.afterAction(
      () => GameHelper.pomelo(WASH_ROUTE.info, {}),
      (reply) => {
        if (rec(reply)) common.waterActivity = reply as typeof common.waterActivity;
      },
    );
  };

  /** Ranking row t: rank t + 1, its count, name, icon and reward. */
  fillRank(row: Node, t: number): void {
    const entry = this.data.rankInfo[t] ?? {};
    setText(row.getChildByName("rank"), t + 1);
    setText(row.getChildByName("times"), `${num0(entry.progress)}${text("times")}`);
    setText(row.getChildByName("roleName"), entry.role_name ?? "");
    const icon = rankIcon(t + 1);
    show(row.getChildByName("water"), icon === "water");
    show(row.getChildByName("gold"), icon === "gold");
    setText(row.getChildByName("num"), rankRewardCount(common.water_handbook, t + 1));
  }

  private drawBoxes(info: Rec): void {
    const boxes = this.node.getChildByName("box")?.children ?? [];
    for (const box of boxes) {
      const look = washBox(info[`box${box.name}`]);
      this.markBox(box, look !== "claimable", look === "claimed");
      box.off(TOUCH_END, this.onBox, this);
      if (look === "claimable") box.on(TOUCH_END, this.onBox, this);
    }
  }

  private markBox(box: Node, grey: boolean, got: boolean): void {
    const sprite = box.getComponent(Sprite);
    if (sprite) sprite.grayscale = grey;
    show(box.getChildByName("get"), got);
  }

  private readonly onBox = (event: { currentTarget?: Node | null }): void => {
    const box = event?.currentTarget;
    if (box) void this.claim(box);
  };

  /** Claims box A..E: marked at once; the bags show once the state read again shows it taken. */
  async claim(box: Node): Promise<void> {
    const i = WASH_BOXES.indexOf(box.name as (typeof WASH_BOXES)[number]);
    if (this.claiming || i < 0) return;
    this.claiming = true;
    box.off(TOUCH_END, this.onBox, this);
    this.markBox(box, true, true);
    void SoundMgr.inst.playEffect("audio/chest");
    await GameHelper.pomelo(WASH_ROUTE.box, { type: i + 1 });
    const reply = await GameHelper.pomelo(WASH_ROUTE.info, {});
    this.claiming = false;
    if (!this.node?.isValid) return;
    if (rec(reply)) common.waterActivity = reply as typeof common.waterActivity;
    this.emitTabEvent();
    if (washBox(washState(common.waterActivity).blessInfo[`box${box.name}`]) === "claimed") {
      void WindowMgr.open(UIConfig.Item_show.prefabUrl, [`${BLESS_BAG}*${BOX_COUNTS[i]}`]);
      return;
    }
    this.notice(claimFailedText(), 1);
    this.drawEvent();
  }
}
