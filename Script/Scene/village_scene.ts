/**
 * The suburb chapter window, one component for the 20 prefabs
 * "Forms/scene/downtown<N>": the chapter's stages with their state, the
 * shared header "Forms/scene/prefab" (player, suburb progress, troops, the
 * chapter reward chest), and the three ways on: fight the next stage, sweep
 * a cleared one ("Clean"), or page to the neighbouring chapter. The stage
 * list of the chapter is requested on opening and kept in
 * `common.downtown_map`; a stage tap that comes before it is held and acts
 * when it arrives, since the battle and the sweep window read it.
 *
 * The decisions are in `villageSceneRules.ts`.
 */
import { TrackPlayer } from "../../platform/anim";
import { instantiate } from "../../platform/assets";
import { director, find, type Node } from "../../platform/core";
import { Label, RichText, Sprite } from "../../platform/ui";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { digits, idText } from "../Common/Utils/CatalogId";
import { LanguageData } from "../i18n/LanguageData";
import { GameHelper } from "../UIFrame/GameHelper";
import { UIWindow } from "../UIFrame/UIWindow";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../UIScript/UIConfig";
import { battle_com } from "./battle_com";
import { common } from "./common";
import { cityLevel } from "./session/loadFollowUps";
import {
  bossFlag,
  CHEST_TEXT,
  chapterDraw,
  chestState,
  nameLabelOffset,
  rewardPanelWidth,
  stageNumber,
  stageTap,
  taskProgress,
} from "./villageSceneRules";
import { applyBattleEntry } from "./world_map";
import { suburbEntry, troopTotal } from "./worldMapRules";

const HEADER = "Forms/scene/prefab";
const GREEN = "#3CB043";

function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

/**
 * Works with either text component: the `Label` wins when a node has both kinds, and a missing
 * node, or one with neither, is left alone. Callers can therefore name optional prefab nodes
 * without checking them.
 */
function setText(n: Node | null | undefined, s: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = s;
  else {
    const r = n?.getComponent(RichText);
    if (r) r.string = s;
  }
}

/**
 * `onShow` sets up the state of one opening, waits for the header, then draws names, buttons and
 * stages from `chapterDraw`. The smaller pieces (labels, stars, pointer) load unawaited, so each
 * callback checks that its nodes still exist. Taps run through `monster_click`, which acts only
 * once the stage list of this opening is in.
 */
export class village_scene extends UIWindow {
  static override className = "village_scene";

  override willDestory = true;
  override showAnime = false;

  /** The chapter shown. */
  level = 0;
  /** The stage list of this opening has arrived. */
  private listed = false;
  /** A stage tap held until the stage list arrives. */
  private heldTap: string | null = null;
  /**
   * Null until `addHeader` has loaded the prefab; `drawTroops` does nothing before that.
   */
  private header: Node | null = null;
  /**
   * The boss flag of the chapter shown, kept for `drawStageNames`, which is not handed it as an
   * argument.
   */
  private r: 0 | 1 = 0;
  /**
   * Every node `piece` created for this opening. The next `onShow` destroys them, otherwise a
   * window shown again would stack its labels and stars.
   */
  private marks: Node[] = [];

  /**
   * Walks the path one child name at a time and gives null at the first name not found, so a
   * prefab lacking a node merely skips that part.
   */
  private at(path: string, root: Node | null = this.node): Node | null {
    let n: Node | null = root;
    for (const name of path.split("/")) {
      n = n?.getChildByName(name) ?? null;
      if (!n) return null;
    }
    return n;
  }

  override async onShow(arg?: unknown): Promise<void> {
    const chapter = Number(arg);
    // A missing argument becomes NaN and null becomes 0; both stop here, before any state or
    // drawing changes.
    if (!Number.isInteger(chapter) || chapter < 1 || chapter > 20) return;
    this.node.width = director.visibleSize.width;
    const { lv, pass, total } = GameHelper.findSuburb();
    const r = bossFlag(common.boss, chapter);
    this.r = r;
    this.level = chapter;
    battle_com.level = chapter;
    // Reset before the first await, so a tap made while this opening is still drawing is held for
    // its own list and does not act on the previous one.
    this.listed = false;
    this.heldTap = null;
    // A mark may already be gone with the stage it was attached to, hence the validity check.
    for (const m of this.marks) if (m.isValid) m.destroy();
    this.marks = [];

    // A header that fails to load does not stop the opening: `addHeader` just returns and the
    // stages are drawn without it.
    await this.addHeader(chapter, r, pass, total ?? 12);
    this.drawStageNames(chapter, lv, pass);
    this.drawButtons(chapter, lv, r);
    this.drawStages(chapter, lv, pass, r);

    void GameHelper.pomelo("area.sceneHandler.getAllMapInfo", { map: 2, city_lv: chapter }).then((reply) => {
      // The window may have closed or moved to another chapter while the request was out; such a
      // late answer must not replace the list now in use.
      if (!this.isValid || this.level !== chapter) return;
      common.downtown_map = reply as typeof common.downtown_map;
      this.listed = true;
      const held = this.heldTap;
      // Cleared before the replay, and `listed` is already true, so `monster_click` acts at once
      // instead of holding the tap again.
      this.heldTap = null;
      if (held !== null) this.monster_click(held);
    });
    // Registered with `this` as target, which is what lets `targetOff` in `onDestroy` remove it.
    find("Canvas")?.on("troop_update", this.drawTroops, this);
    find("Canvas")?.emit("downtown");
  }

  override start(): void {
    const map = this.at("map");
    if (map) map.scale = 1.4;
    const bg = this.at("bg");
    if (bg) bg.scale = 0.86;
    this.i18n_change("World_map");
  }

  override onDestroy(): void {
    // Also removes a `task_close` listener still waiting from the chest, which would otherwise
    // call into a destroyed window.
    find("Canvas")?.targetOff(this);
    super.onDestroy?.();
  }

  // ---- the header ----

  private async addHeader(chapter: number, r: 0 | 1, pass: number, total: number): Promise<void> {
    this.header?.destroy();
    // Cleared before the load, so a troop update arriving meanwhile finds no header instead of the
    // destroyed one.
    this.header = null;
    const prefab = await GameHelper.loadResSync(HEADER, "prefab");
    if (!prefab || !this.isValid) return;
    const h = instantiate(prefab);
    h.name = "detail";
    // A visible width of 1920 gives scale 1; 1280 gives about 0.67.
    h.scale = director.visibleSize.width / 1920;
    this.node.addChild(h);
    // Has to be set before `drawTroops` below, which finds the header only through this field.
    this.header = h;
    this.setInfo(h, chapter, r);
    const role = (Array.isArray(common.showInfo) ? common.showInfo[0] : null) as Record<string, unknown> | null;
    setText(this.at("role_name", h), String(role?.role_name ?? ""));
    setText(this.at("role_title", h), String(role?.title_name ?? ""));
    setText(this.at("lv", h), String(cityLevel()));
    setText(this.at("slider/num", h), `${pass}/${total}`);
    const bar = this.at("slider/bar", h)?.getComponent(Sprite);
    // Guards the division: 3 of 12 fills 0.25, and a total of 0 leaves the bar empty.
    if (bar) bar.fillRange = total > 0 ? pass / total : 0;
    void this.headPicture(this.at("head_frame/box", h), `image/box/${idText(role?.rahmen_id)}`);
    void this.headPicture(this.at("head_frame/image", h), `image/head_circle/${idText(role?.head_id)}`);
    this.drawTroops();
    // Padding on the left to eight digits keeps the digit positions fixed for shorter ids.
    setText(this.at("num2", h), digits(idText(common.suburb).padStart(8, "0"), 6, 8));
    setText(this.at("village/label", h), LanguageData.t("UIWorld_map.notice1"));
    // Four chapters share one map name: 1 to 4 use `map_name1`, 5 to 8 `map_name2`, and 17 to 20
    // `map_name5`.
    setText(this.at("name", h), LanguageData.t(`UIWorld_map.map_name${Math.ceil(chapter / 4)}`));
    const bubbles = ["village", "troop", "items", "click"];
    const hide = () => {
      for (const b of bubbles) show(this.at(b, h), false);
    };
    this.at("button1", h)
      ?.getComponent(ButtonPlus)
      ?.addClick(() => {
        show(this.at("village", h), true);
        show(this.at("click", h), true);
      }, this);
    this.at("button2", h)
      ?.getComponent(ButtonPlus)
      ?.addClick(() => {
        show(this.at("troop", h), true);
        show(this.at("click", h), true);
      }, this);
    const catcher = this.at("click", h);
    if (catcher) {
      catcher.swallowTouches = false;
      catcher.on("touchstart", hide, this);
    }
    const cityhall = this.at("cityhall", h);
    // Hands the tap to the main city's own button handler with a minimal event holding only
    // `currentTarget`. Without a main city in the scene the button does nothing.
    cityhall?.getComponent(ButtonPlus)?.addClick(() => {
      const city = find("Canvas/sceneLayer/main_city")?.getComponent("UIMain_city") as {
        onClickButton?: (e: { currentTarget: Node }) => void;
      } | null;
      city?.onClickButton?.({ currentTarget: cityhall });
    }, this);
  }

  private async headPicture(n: Node | null, path: string): Promise<void> {
    const sprite = n?.getComponent(Sprite);
    if (!sprite) return;
    // The sprite can be destroyed during the load. A picture that does not load leaves the one
    // already there.
    const frame = await GameHelper.loadResSync(path, "spriteFrame");
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }

  /**
   * Called once by `addHeader` and again on each `troop_update`, so it rebuilds both texts from
   * `common` and must cope with an absent header.
   */
  private drawTroops(): void {
    const h = this.header;
    if (!h?.isValid) return;
    const soldiers = Array.isArray(common.soldier) ? common.soldier : [];
    const total = GameHelper.numChange(troopTotal(soldiers));
    const cap = GameHelper.numChange(Number(common.troops) || 0);
    // The markup colours only the slash and the cap; the troop total keeps the text's own colour.
    setText(this.at("num1", h), `${total}<color=${GREEN}>/${cap}</color>`);
    const lines = soldiers.map((s) => `${String(s?.soldier_name ?? "")}:${Number(s?.quantity) || 0}`);
    setText(this.at("troop/label", h), [LanguageData.t("UIWorld_map.troop"), ...lines].join("\n"));
  }

  /** The chapter reward: its items and the chest by its state. */
  setInfo(h: Node, chapter: number, r: 0 | 1): void {
    // This runs again from `task_close`, by which time the captured header may have been replaced.
    if (!h.isValid) return;
    // For chapter 3 the chest is claimed once the task progress exceeds 26 and `intro` is not 0.
    // Failing that, a city level of 4 makes it claimable, as does level 3 with the boss flag set.
    const state = chestState(taskProgress(common.task), chapter, Number(common.intro), cityLevel(), r);
    const rewards = Array.isArray(common.battleReward)
      ? (common.battleReward as { lv?: unknown; items?: unknown }[])
      : [];
    const reward = rewards.find((e) => Number(e?.lv) === chapter);
    // Stacks are written `id*count` and joined by semicolons. The filter drops the empty piece a
    // trailing semicolon leaves, which would otherwise falsify the count used for the fifth cell
    // and the panel width.
    const stacks = typeof reward?.items === "string" ? reward.items.split(";").filter((s) => s !== "") : [];
    const items = this.at("items", h);
    (items?.children ?? []).forEach((cell, p) => {
      const stack = stacks[p];
      // Index 4 is the fifth cell. It is hidden for exactly four stacks, matching the narrower
      // panel set below.
      if (p === 4) cell.active = stacks.length !== 4;
      if (stack) {
        const [id, count] = stack.split("*");
        GameHelper.set_items(cell, id ?? "", count ?? "");
      }
      show(cell.getChildByName("get"), state === "claimed");
    });
    if (items) items.width = rewardPanelWidth(stacks.length);
    const close = this.at("close", h);
    const open = this.at("open", h);
    show(open, state === "claimed");
    show(close, state !== "claimed");
    const ani = close?.getChildByName("ani");
    show(ani, state === "claimable");
    if (state === "claimable") ani?.getComponent(TrackPlayer)?.setAnimation(0, "ani", true);
    setText(this.at("state", h), LanguageData.t(CHEST_TEXT[state]));
    const showPanel = () => {
      show(items, true);
      show(this.at("click", h), true);
    };
    const onChest =
      state === "claimable"
        ? () => {
            // Listens before the quest window opens, so its closing cannot be missed, then works
            // out the chest's state afresh from the tasks held at that moment.
            find("Canvas")?.once("task_close", () => this.setInfo(h, chapter, r), this);
            void WindowMgr.open(UIConfig.Quest.prefabUrl, "village");
          }
        : showPanel;
    close?.getComponent(ButtonPlus)?.addClick(onChest, this);
    open?.getComponent(ButtonPlus)?.addClick(showPanel, this);
  }

  // ---- the stages ----

  private stageNodes(): Node[] {
    // `circle` and `dot` sit beside the stages under the same parent but are markers, so they get
    // no label, greying or click.
    return (this.at("monster")?.children ?? []).filter((n) => n.name !== "circle" && n.name !== "dot");
  }

  /**
   * Null means the prefab did not load or the window went away meanwhile. Callers must also
   * recheck the node they attach to, since it may have been destroyed during the wait.
   */
  private async piece(path: string): Promise<Node | null> {
    const prefab = await GameHelper.loadResSync(path, "prefab");
    if (!prefab || !this.isValid) return null;
    const n = instantiate(prefab);
    this.marks.push(n);
    return n;
  }

  private drawStageNames(chapter: number, lv: number, pass: number): void {
    for (const stage of this.stageNodes()) {
      void this.piece("Forms/scene/name").then((n) => {
        if (!n || !stage.isValid) return;
        // The label becomes a sibling of the stage, so it needs the stage's own coordinates. A
        // height of 200 puts it 100 below the centre, 400 puts it 350 below, and 80 puts it 10
        // above.
        n.setPosition(stage.x, stage.y + nameLabelOffset(stage.height));
        stage.parent?.addChild(n);
        const num = stage.name === "boss" ? LanguageData.t(`UIWorld_map.name${chapter}`) : `${chapter}-${stage.name}`;
        setText(n.getChildByName("num"), num);
      });
    }
    const draw = chapterDraw(lv, pass, chapter, this.r);
    for (const name of draw.stars) {
      const stage = this.at(`monster/${name}`);
      void this.piece("Forms/scene/star").then((n) => {
        if (!n || !stage?.isValid) return;
        // Unlike the name label, the star is a child of the stage, so its position is relative to
        // the stage.
        n.setPosition(0, stage.height / 2);
        stage.addChild(n);
      });
    }
  }

  private drawButtons(chapter: number, lv: number, r: 0 | 1): void {
    // The pass count can be 0 here because only `next` and `back` are read, and neither depends on
    // it.
    const draw = chapterDraw(lv, 0, chapter, r);
    this.at("back1")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => {
        // Only leaving clears these. Paging does not, since the neighbouring window's `onShow`
        // sets `level` itself.
        battle_com.level = null;
        battle_com.map_move = null;
        void this.closeSelf();
      }, this);
    const back = this.at("back");
    show(back, draw.back);
    back?.getComponent(ButtonPlus)?.addClick(() => void this.back_(), this);
    const next = this.at("next");
    show(next, draw.next);
    next?.getComponent(ButtonPlus)?.addClick(() => void this.next_(), this);
  }

  private drawStages(chapter: number, lv: number, pass: number, r: 0 | 1): void {
    // Example: chapter 3 at progress level 3 with 5 stages passed and flag 0 colours stages 1, 3,
    // 5 and 6. The pointer stands on 6 and the boss stays grey until 11 are passed.
    const draw = chapterDraw(lv, pass, chapter, r);
    for (const stage of [...this.stageNodes()]) {
      const sprite = stage.getComponent(Sprite);
      // Every stage, the boss included, starts grey with a click that does nothing; the passes
      // below then colour the open ones and give them their real handlers.
      if (sprite) sprite.grayscale = true;
      const button = stage.getComponent(ButtonPlus);
      if (button) button.addClick(() => {}, this);
    }
    for (const name of draw.tappable) {
      const stage = this.at(`monster/${name}`);
      const sprite = stage?.getComponent(Sprite);
      if (sprite) sprite.grayscale = false;
      stage?.getComponent(ButtonPlus)?.addClick(() => this.monster_click(name), this);
    }
    show(this.at("monster/circle"), draw.boss === "due");
    const boss = this.at("monster/boss");
    if (draw.boss === "beaten") {
      boss?.getComponent(ButtonPlus)?.addClick(() => this.notice(LanguageData.t("UIWorld_map.notice3"), 1), this);
      void this.piece("Forms/scene/kill").then((n) => {
        if (!n || !boss?.isValid) return;
        n.setPosition(0, 50);
        boss.addChild(n);
      });
    } else if (draw.boss === "due") {
      const sprite = boss?.getComponent(Sprite);
      if (sprite) sprite.grayscale = false;
      boss?.getComponent(ButtonPlus)?.addClick(() => this.monster_click("boss"), this);
    }
    if (draw.locked) {
      const first = this.at("monster/1");
      void this.piece("Forms/scene/label").then((n) => {
        if (!n || !first?.isValid) return;
        first.addChild(n);
        setText(n.getChildByName("label"), LanguageData.t("UIWorld_map.unlock1").replace("%d", String(chapter)));
        n.getChildByName("button")
          ?.getComponent(ButtonPlus)
          ?.addClick(() => this.notice(LanguageData.t("UIWorld_map.unlock2").replace("%d", String(chapter)), 1), this);
      });
    }
    // The current chapter's boss is beaten: the arrow marks the way on and the `next` button loses
    // its picture but stays active, except on chapter 20, where `drawButtons` has hidden it.
    if (draw.edgeArrow) {
      void this.piece("Forms/scene/arrow").then((n) => {
        if (!n) return;
        n.setPosition(this.node.width / 2 - 120, 0);
        this.node.addChild(n);
      });
      const pic = this.at("next")?.getComponent(Sprite);
      if (pic) pic.spriteFrame = null;
    }
    // Null on any chapter but the current one, and also there once its boss is beaten.
    if (draw.pointer) {
      const target = this.at(`monster/${draw.pointer}`);
      void this.piece("prefab/common/dot").then((n) => {
        if (!n || !target?.isValid) return;
        n.setPosition(target.x, target.y + 120);
        target.parent?.addChild(n);
      });
    }
  }

  /** Fights the next stage, or opens the sweep window for a cleared one. */
  monster_click(name: string): void {
    // Only the latest tap is held; an earlier one is overwritten. `onShow` replays it when the
    // list arrives.
    if (!this.listed) {
      this.heldTap = name;
      return;
    }
    const chapter = this.level;
    const stage = stageNumber(name, chapter);
    common.map_choose = stage;
    // Progress is read again at the tap. With 5 passed on the current chapter, stage 6 fights and
    // stage 3 sweeps; with 11 passed, the boss counts as 12 and fights.
    const { lv, pass } = GameHelper.findSuburb();
    if (stageTap(stage, lv, pass, chapter) === "fight") {
      applyBattleEntry(suburbEntry(chapter, stage));
      void GameHelper.downtown_go();
      return;
    }
    void WindowMgr.open(UIConfig.Clean.prefabUrl);
  }

  async next_(): Promise<void> {
    // There is no range check here: `drawButtons` hides this button on chapter 20, and the back
    // button on chapter 1.
    const m = this.level + 1;
    // The neighbour is opened before this window closes, and gets its chapter number as the
    // argument its `onShow` requires.
    await WindowMgr.open(`Forms/scene/downtown${m}`, m);
    await this.closeSelf();
  }

  async back_(): Promise<void> {
    const m = this.level - 1;
    await WindowMgr.open(`Forms/scene/downtown${m}`, m);
    await this.closeSelf();
  }
}
