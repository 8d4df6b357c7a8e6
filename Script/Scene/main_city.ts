/**
 * The city scene controller on "Canvas/sceneLayer/main_city": draws the city
 * from `common` every time it is entered (`first_initial`): the header, the
 * five resource buildings by size, the ruins and the decoration tier, the
 * kingdom column and the next-unlock hint, and the red dots; and runs the
 * city's timers while the city is shown: the midnight tick, the gold and
 * server-clock refresh every 60 s, the idle hint and the fly-in of newly
 * unlocked buttons. Hiding the city cancels its timers.
 */
import { load } from "../../platform/assets";
import {
  Color,
  Component,
  clock,
  find,
  instantiate,
  type Node,
  REPEAT_FOREVER,
  type Tween,
  tween,
  type Vec2,
} from "../../platform/core";
import { isRequestFailure } from "../../platform/net";
import { graySpriteMaterial, Label, normalSpriteMaterial, Sprite, screenMargin } from "../../platform/ui";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { idText, isWellFormedId } from "../Common/Utils/CatalogId";
import { t } from "../Common/Utils/viewText";
import { GameHelper } from "../UIFrame/GameHelper";
import { SoundMgr } from "../UIFrame/SoundMgr";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../UIScript/UIConfig";
import { common, serverNow } from "./common";
import { isRecord, type ReplyRecord, textOf } from "./GameRecords";
import {
  buildingSize,
  cityLevel,
  commanderStar,
  dayStart,
  decorTier,
  fillNumbers,
  goldCap,
  goldOverCap,
  isMidnightSecond,
  KINGDOM_TEC,
  kingButton,
  LIBRARY_TEC,
  nextUnlockHint,
  timeMs,
  troopsOwned,
  veinButton,
  worldBossOffered,
} from "./mainCityRules";
import { NoticeMgr } from "./NoticeMgr";

/** Gold at or under the cap. */
const GOLD_BROWN = new Color(77, 64, 41, 255);
/** Gold over the cap. */
const GOLD_RED = new Color(132, 26, 26, 255);

export const CITY_MUSIC = "audio/main_city";
/** Shown on the commander badge while the commander is not owned. */
export const NOT_ACTIVATED_TEXT = "未激活";

/** Refresh of gold and server clock, seconds. */
const REFRESH_AFTER = 60;
/** Idle time before the tutorial's hint points at the exit, seconds. */
const IDLE_AFTER = 5;

/** Red dots set at every entry: node under the city → key of NoticeMgr. */
export const CITY_NOTICES: readonly (readonly [path: string, key: string])[] = [
  ["layer/battle/valhalla/notice", "Val"],
  ["layer/battle/activity/notice", "activity"],
  ["layer/battle/hero/notice", "barracksRecruit"],
  ["bg/bg2/cityhall/notice", "cityhall"],
  ["bg/bg1/market/notice", "market"],
  ["bg/bg1/warehouse/notice", "warehouse"],
  ["bg/bg3/hospital/notice", "hospital"],
  ["bg/bg1/workshop/notice", "workshop"],
  ["bg/bg2/wall/notice", "defence"],
  ["bg/bg1/barracks/notice", "barracks"],
  ["bg/bg3/school/notice", "tec"],
  ["layer/left/temple/notice", "temple"],
  ["layer/battle/out/out/notice", "out"],
  ["layer/info/activity/collect/notice", "collect"],
];

/** The five resource buildings: name, layer, field of `common`. */
const RESOURCE_BUILDINGS = [
  ["cellar", "bg/bg2/cellar"],
  ["hospital", "bg/bg3/hospital"],
  ["ground", "bg/bg1/ground"],
  ["tower", "bg/bg2/tower"],
  ["rampart", "bg/bg1/rampart"],
] as const;

interface FlyInSpec {
  button: string;
  parent: string;
  start: Vec2;
  grow: number;
  settle: number;
  delay: number;
  target: (button: Node) => Vec2;
}

interface Flight {
  copy: Node;
  button: Node;
  run: Tween<Node> | null;
}

interface IntroLike extends Component {
  idleClick?: () => void;
}

function isNumeric(v: unknown): boolean {
  return (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && /^-?\d+(\.\d+)?$/.test(v.trim()));
}

/** Activity icons fly from below the header to their place in the activity row (drawn at half size). */
function activityTarget(button: Node): Vec2 {
  const activity = button.parent;
  const at = activity?.position ?? { x: 0, y: 0 };
  return { x: at.x + button.x / 2, y: at.y + button.y / 2 };
}

const FLY_INS: Readonly<Record<"library" | "limit" | "pvp" | "post" | "temple", FlyInSpec>> = {
  library: {
    button: "layer/battle/library",
    parent: "layer",
    start: { x: 0, y: 0 },
    grow: 1.3,
    settle: 1,
    delay: 0,
    target: () => ({ x: 510 + screenMargin().x, y: -458 }),
  },
  limit: {
    button: "layer/info/activity/limitTask",
    parent: "layer/info",
    start: { x: 0, y: -470 },
    grow: 0.65,
    settle: 0.5,
    delay: 0.1,
    target: activityTarget,
  },
  pvp: {
    button: "layer/info/activity/pvp",
    parent: "layer/info",
    start: { x: 0, y: -470 },
    grow: 0.65,
    settle: 0.5,
    delay: 0.1,
    target: activityTarget,
  },
  post: {
    button: "layer/info/activity/prestige",
    parent: "layer/info",
    start: { x: 0, y: -470 },
    grow: 0.65,
    settle: 0.5,
    delay: 0.1,
    target: activityTarget,
  },
  temple: {
    button: "layer/battle/valhalla",
    parent: "layer",
    start: { x: 0, y: 0 },
    grow: 1.3,
    settle: 1,
    delay: 0.1,
    target: (button) => {
      const battle = button.parent?.position ?? { x: 0, y: 0 };
      return { x: button.x + battle.x, y: button.y + battle.y };
    },
  },
};

export class main_city extends Component {
  static override className = "main_city";

  // ---- header nodes (bound in the scene) ----
  role_name: Node | null = null;
  title_name: Node | null = null;
  vip: Node | null = null;
  goldcoin: Node | null = null;
  diamond: Node | null = null;
  troops: Node | null = null;
  prestige: Node | null = null;
  /** The commander badge: child "image" (sprites) and child "label". */
  exp: Node | null = null;
  /** The suburb progress: child "num" and child "bar". */
  slider: Node | null = null;

  /** Seconds since the last 60 s refresh. */
  time = 0;
  /** Seconds without a tap while the city is shown with no window open. */
  it = 0;
  /** Counter of the evil reduction; nothing advances it, so that request is never sent. */
  tt = 30;
  library_ani = false;
  limit_ani = false;
  pvp_ani = false;
  post_ani = false;
  temple_ani = false;

  /** Start of the server day of the last midnight-tick reading; null until the first one while shown. */
  private lastDay: number | null = null;
  /** Start of the server day "zero" was last emitted for. */
  private zeroDay: number | null = null;
  private flights: Flight[] = [];
  /** Load number per sprite: a picture arriving after a newer request for the same sprite is dropped. */
  private readonly pictureLoads = new WeakMap<Sprite, number>();
  private loadCount = 0;

  override start(): void {
    const canvas = find("Canvas");
    if (!canvas) return;
    canvas.on("gold_update", (flag?: unknown) => this.set_goldcoin(flag === true), this);
    canvas.on("libraryAni", () => (this.library_ani = true), this);
    canvas.on("limitAni", () => (this.limit_ani = true), this);
    canvas.on("pvpAni", () => (this.pvp_ani = true), this);
    canvas.on("postAni", () => (this.post_ani = true), this);
    canvas.on("templeAni", () => (this.temple_ani = true), this);
    canvas.on("click", () => (this.it = 0), this);
    canvas.on("hero_close", () => this.commandSet(), this);
    canvas.on("character_change", () => this.head_set(), this);
  }

  override onDisable(): void {
    // Hiding the city stops its timers: the midnight tick and pending fly-ins.
    this.unscheduleAllCallbacks();
    this.lastDay = null;
    this.endFlights();
  }

  // ---- entry ----

  /** The city's entry after every data load and at the tutorial's end. */
  first_initial(): void {
    console.log("初始化");
    void SoundMgr.inst.playMusic(CITY_MUSIC, true);
    // A second entry while the city stays shown keeps the one tick it has.
    if (!this.isScheduled(this.midnightTick)) this.schedule(this.midnightTick, 1, REPEAT_FOREVER, 0.01);
    const windows = find("Canvas/Scene");
    if (windows) windows.zIndex = 5;
    this.head_set();
    this.time = 0;
    this.tt = 30;
    this.it = 0;

    const library = this.libraryRecord();
    if (library) {
      const researched = Number(library.locked) === 1;
      this.setActive("layer/battle/library", researched);
      this.setActive("layer/battle/book", researched);
    }
    this.setActive("layer/task", true);
    this.setActive("layer/battle/valhalla", cityLevel(common) >= 9);
    this.initial();
    this.node.active = true;
    this.setNotices();
  }

  initial(): void {
    this.building_set();
    const role = this.role();
    this.setText(this.role_name, textOf(role.role_name));
    this.setText(this.title_name, textOf(role.title_name));
    this.setText(this.prestige, textOf(common.prestige));

    const suburb = GameHelper.findSuburb();
    const total = suburb.total ?? 0;
    this.setText(this.slider?.getChildByName("num"), `${suburb.pass}/${total}`);
    const bar = this.slider?.getChildByName("bar");
    if (bar) bar.x = total > 0 ? (bar.width * suburb.pass) / total : 0;

    this.setText(this.troops, String(troopsOwned(common)));
    this.drawDiamond();
    this.colorGold();
    this.drawGold();
    this.drawVip();
    this.commandSet();
    this.left_button_set();
  }

  // ---- buildings ----

  building_set(): void {
    const lv = cityLevel(common);
    this.setText(this.node.find("layer/info/lv/num"), String(lv));
    this.setText(this.node.find("bg/bg2/cityhall/$cityhall/lv"), `${t("label.lv")}${lv}`);
    for (const [, path] of RESOURCE_BUILDINGS) {
      const n = this.node.find(path);
      if (n) this.build_close(n);
    }
    const bg = this.node.getChildByName("bg");
    const decor = (bg?.getComponentsInChildren(Sprite) ?? []).filter((s) => s.node.name.startsWith("#"));
    const olds = ["bg/bg1/old", "bg/bg2/old", "bg/bg3/old"];
    if (common.oldCity) {
      for (const p of olds) this.setActive(p, true);
      for (const s of decor) s.node.active = false;
      return;
    }
    for (const p of olds) this.setActive(p, false);
    for (const [name, path] of RESOURCE_BUILDINGS) {
      const n = this.node.find(path);
      if (!n) continue;
      if (name === "hospital") this.drawHospital(n);
      else this.build_set(name, buildingSize(common[name]), n);
    }
    const tier = decorTier(common.vip_lv);
    for (const s of decor) s.node.active = s.node.name === `#lv${tier}`;
  }

  /** Hides the size artwork "lv0" to "lv3" of one building. */
  build_close(node: Node): void {
    for (let i = 0; i <= 3; i++) {
      const c = node.getChildByName(`lv${i}`);
      if (c) c.active = false;
    }
  }

  /** Draws one resource building at a size 0 to 3. */
  build_set(name: string, size: number, node: Node): void {
    const on = size !== 0;
    node.active = on;
    const bg = node.getChildByName("bg");
    if (bg) bg.active = on;
    const own = node.getChildByName(name);
    if (own) own.active = on;
    if (size >= 1 && size <= 3) {
      const art = node.getChildByName(`lv${size}`);
      if (art) art.active = true;
    }
    this.setText(node.getChildByName("label"), on ? `${t(`label.lv${size}`)}${t(`UIMaincity.${name}`)}` : "");
  }

  /** The hospital is never hidden; only its artwork and label follow its size. */
  private drawHospital(node: Node): void {
    const size = buildingSize(common.hospital);
    if (size === 0) return;
    const art = node.getChildByName(`lv${size}`);
    if (art) art.active = true;
    this.setText(node.getChildByName("label"), `${t(`label.lv${size}`)}${t("UIMaincity.hospital")}`);
  }

  // ---- header ----

  head_set(): void {
    const role = this.role();
    const box = this.node.find("layer/info/head_frame/box")?.getComponent(Sprite);
    if (box && isWellFormedId("frame", role.rahmen_id)) this.loadPicture(box, `image/box/${idText(role.rahmen_id)}`);
    const head = this.node.find("layer/info/head_frame/image")?.getComponent(Sprite);
    if (head && isWellFormedId("head", role.head_id)) {
      this.loadPicture(head, `image/head_circle/${idText(role.head_id)}`);
    }
  }

  /** The commander badge: normal sprites and the experience bonus when owned, grey and "未激活" when not. */
  commandSet(): void {
    const star = commanderStar(common);
    const material = star !== null ? normalSpriteMaterial() : graySpriteMaterial();
    for (const child of this.exp?.getChildByName("image")?.children ?? []) {
      for (const s of child.getComponents(Sprite)) s.setMaterial(0, material);
    }
    this.setText(this.exp?.getChildByName("label"), star !== null ? `${this.expBonus(star)}%` : NOT_ACTIVATED_TEXT);
  }

  left_button_set(): void {
    const left = this.node.find("layer/left");
    if (!left) return;
    if (common.find_tec(KINGDOM_TEC) !== 1) {
      for (const c of left.children) c.active = false;
      return;
    }
    const temple = left.getChildByName("temple");
    if (temple) temple.active = true;
    for (const c of left.children) {
      const connect = c.getChildByName("connect");
      if (connect) connect.active = false;
    }
    if (common.intro === 0) {
      // During the tutorial the temple stands alone.
      for (const c of left.children) if (c !== temple) c.active = false;
      return;
    }

    const boss = worldBossOffered(common, serverNow());
    const bossNode = left.getChildByName("worldBoss");
    if (bossNode) bossNode.active = boss;

    const king = left.getChildByName("king");
    const kingState = kingButton(common);
    if (king) {
      king.active = kingState !== "hidden";
      const update = king.getChildByName("update");
      if (update) update.active = kingState === "locked";
      const button = king.getComponent(ButtonPlus);
      if (button) {
        button.interactable = kingState === "open";
        button.gray(kingState === "open");
      }
    }

    const vein = veinButton(common);
    const veinNode = left.getChildByName("vein");
    if (veinNode) {
      veinNode.active = vein.shown;
      if (vein.shown) {
        const update = veinNode.getChildByName("update");
        if (update) update.active = vein.update;
        const dot = veinNode.getChildByName("notice");
        if (dot) dot.active = NoticeMgr.checkNotice("kingVein");
      }
    }

    // The connector line leads to the next shown button.
    this.setActive("layer/left/temple/connect", true);
    this.setActive("layer/left/worldBoss/connect", boss);
    this.setActive("layer/left/king/connect", vein.shown);

    this.drawUnlockHint();
  }

  /** Redraws gold and diamonds: from `common` (true), or after asking the server (false or missing). */
  set_goldcoin(fromCommon?: boolean): void {
    this.colorGold();
    if (fromCommon === true) {
      this.drawGold();
      this.drawDiamond();
      return;
    }
    void GameHelper.pomelo("area.buildingHandler.getCoinInfo", {}).then((reply) => {
      if (isRequestFailure(reply) || !isRecord(reply)) return;
      console.log("金币更新成功");
      if (isNumeric(reply.goldcoin)) common.goldcoin = Number(reply.goldcoin);
      if (isNumeric(reply.diamond)) common.diamond = Number(reply.diamond);
      this.drawGold();
      this.drawDiamond();
    });
  }

  // ---- header tooltips ----

  exp_click(): void {
    const star = commanderStar(common);
    if (star === null) {
      void WindowMgr.open(UIConfig.First_pay.prefabUrl);
      return;
    }
    this.showTip(
      "layer/info/status/exp_notice",
      fillNumbers(t("UIMaincity.commander"), star, `${this.expBonus(star)}%`),
    );
  }

  troops_click(): void {
    this.showTip(
      "layer/info/status/troops_notice",
      fillNumbers(t("UIMaincity.troop1"), troopsOwned(common), textOf(common.troops)),
    );
  }

  gold_click(): void {
    const cap = goldCap(common);
    const perHour = 60 * (Number(common.revenue) || 0);
    this.showTip(
      "layer/info/status/gold_notice",
      `${t("UIMaincity.gold1")}${cap ?? ""}\n${t("UIMaincity.gold2")}${perHour}${t("UIMaincity.gold3")}`,
    );
  }

  prestige_click(): void {
    this.showTip("layer/info/status/prestige_notice", t("UIMaincity.prestige"));
  }

  vip_click(): void {
    this.showTip("layer/info/status/vip_notice", null);
  }

  shop_click(): void {
    void GameHelper.notice(t("label.later"), 2);
  }

  button_test(): void {
    this.limit_ani = true;
  }

  get_village(): void {}

  // ---- frames ----

  override update(dt: number): void {
    this.time += dt;
    if (common.interface.length === 0 && common.open_interface === 0) {
      this.it += dt;
      if (common.intro > 0 && this.it > IDLE_AFTER) {
        this.it = 0;
        find("Canvas/intro")?.getComponent<IntroLike>("intro")?.idleClick?.();
      }
      this.playFlyIns();
    }
    if (this.time > REFRESH_AFTER) {
      this.time = 0;
      this.refresh();
    }
  }

  /** Gold (diamonds untouched) and the server clock. */
  private refresh(): void {
    void GameHelper.pomelo("area.buildingHandler.getCoinInfo", {}).then((reply) => {
      if (isRequestFailure(reply) || !isRecord(reply) || !isNumeric(reply.goldcoin)) return;
      common.goldcoin = Number(reply.goldcoin);
      this.colorGold();
      this.drawGold();
    });
    void GameHelper.pomelo("area.playerHandler.getTime", {}).then((reply) => {
      if (isRequestFailure(reply) || !isRecord(reply)) return;
      const date = timeMs(reply.date);
      if (date !== null) common.time_sub = date - clock.wallNow();
    });
  }

  /**
   * `MidnightTick`, every second while the city is shown: "zero" on Canvas and
   * the seven-day sign-in record again when the server day has turned since
   * the last reading (or the first reading falls on 00:00:00). Once per day.
   */
  midnightTick(): void {
    const now = serverNow();
    const day = dayStart(now);
    const turned = this.lastDay === null ? isMidnightSecond(now) : day > this.lastDay;
    this.lastDay = this.lastDay === null ? day : Math.max(this.lastDay, day);
    if (!turned || day === this.zeroDay) return;
    this.zeroDay = day;
    find("Canvas")?.emit("zero");
    console.log("zero");
    void GameHelper.pomelo("activity.signActHandler.sevenSignInfo", {}).then((reply) => {
      if (!isRequestFailure(reply)) common.sign7 = reply;
    });
  }

  // ---- fly-ins ----

  private playFlyIns(): void {
    if (this.library_ani) {
      this.library_ani = false;
      this.flyIn(FLY_INS.library);
    }
    if (this.limit_ani && common.intro !== 0) {
      this.limit_ani = false;
      this.flyIn(FLY_INS.limit);
    }
    if (this.pvp_ani) {
      this.pvp_ani = false;
      this.flyIn(FLY_INS.pvp);
    }
    if (this.post_ani) {
      this.post_ani = false;
      this.flyIn(FLY_INS.post);
    }
    if (this.temple_ani) {
      this.temple_ani = false;
      this.flyIn(FLY_INS.temple);
    }
  }

  /** `UnlockFlyIn`: a copy grows in at the start, settles and flies to the button, then goes. */
  private flyIn(spec: FlyInSpec): void {
    const button = this.node.find(spec.button);
    const parent = this.node.find(spec.parent);
    if (!button || !parent) return;
    const copy = instantiate(button);
    copy.active = true;
    parent.addChild(copy);
    copy.setPosition(spec.start.x, spec.start.y);
    copy.scale = 0;
    copy.opacity = 0;
    button.active = true;
    button.opacity = 50;
    const flight: Flight = { copy, button, run: null };
    this.flights.push(flight);
    const go = () => {
      const to = spec.target(button);
      flight.run = tween(copy)
        .to(0.3, { scale: spec.grow, opacity: 255 })
        .to(0.3, { scale: spec.settle })
        .to(1, { x: to.x, y: to.y })
        .call(() => this.land(flight))
        .start();
    };
    if (spec.delay > 0) this.scheduleOnce(go, spec.delay);
    else go();
  }

  private land(flight: Flight): void {
    const i = this.flights.indexOf(flight);
    if (i >= 0) this.flights.splice(i, 1);
    if (flight.copy.isValid) flight.copy.destroy();
    if (flight.button.isValid) flight.button.opacity = 255;
  }

  /** Hiding the city ends every fly-in under way: copies go, buttons are drawn whole. */
  private endFlights(): void {
    for (const f of this.flights.slice()) {
      f.run?.stop();
      this.land(f);
    }
    this.flights = [];
  }

  // ---- drawing helpers ----

  private role(): ReplyRecord {
    const r = Array.isArray(common.showInfo) ? common.showInfo[0] : undefined;
    return isRecord(r) ? r : {};
  }

  /** The library technology's record in `tec`, if the list holds one. */
  private libraryRecord(): ReplyRecord | null {
    const rec = (Array.isArray(common.tec) ? common.tec : []).find(
      (x: unknown) => isRecord(x) && String(x.technology_id) === String(LIBRARY_TEC),
    );
    return isRecord(rec) ? rec : null;
  }

  private expBonus(star: number): number {
    return 10 * (common.expDate(star) ?? 0);
  }

  private colorGold(): void {
    if (this.goldcoin) this.goldcoin.color = goldOverCap(common.goldcoin, goldCap(common)) ? GOLD_RED : GOLD_BROWN;
  }

  private drawGold(): void {
    this.setText(this.goldcoin, String(GameHelper.numChange(Number(common.goldcoin) || 0)));
  }

  private drawDiamond(): void {
    this.setText(this.diamond, String(GameHelper.numChange(Number(common.diamond) || 0)));
  }

  private drawVip(): void {
    const sprite = this.vip?.getComponent(Sprite);
    const lv = common.vip_lv;
    if (sprite && /^\d{1,2}$/.test(textOf(lv))) this.loadPicture(sprite, `image/vip/${textOf(lv)}`);
  }

  private drawUnlockHint(): void {
    const next = this.node.find("layer/info/next");
    if (!next) return;
    const hint = nextUnlockHint(cityLevel(common));
    next.active = hint !== null;
    if (!hint) return;
    const image = next.getChildByName("image")?.getComponent(Sprite);
    if (image) this.loadPicture(image, `image/fore/${hint.picture}`);
    this.setText(next.getChildByName("label"), fillNumbers(t("UIMaincity.next"), hint.level));
    this.setText(next.getChildByName("name"), t(`UIMaincity.${hint.nameKey}`));
  }

  private setNotices(): void {
    for (const [path, key] of CITY_NOTICES) this.setActive(path, NoticeMgr.checkNotice(key));
  }

  /** Shows a header tooltip (with its text when given) until the next tap anywhere. */
  private showTip(path: string, content: string | null): void {
    const tip = this.node.find(path);
    if (!tip) return;
    tip.active = true;
    if (content !== null) this.setText(tip.getChildByName("label"), content);
    const hide = () => {
      if (tip.isValid) tip.active = false;
    };
    find("Canvas")?.once("click", hide, this);
  }

  /** Loads a picture into a sprite; a picture that does not load leaves the previous one. */
  private loadPicture(sprite: Sprite, path: string): void {
    const n = ++this.loadCount;
    this.pictureLoads.set(sprite, n);
    void load(path, "spriteFrame").then((frame) => {
      if (frame && sprite.isValid && this.pictureLoads.get(sprite) === n) sprite.spriteFrame = frame;
    });
  }

  private setText(node: Node | null | undefined, value: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = value;
  }

  private setActive(path: string, on: boolean): void {
    const n = this.node.find(path);
    if (n) n.active = on;
  }
}
