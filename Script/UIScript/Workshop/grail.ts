/**
 * The artifact page of the workshop: six artifacts drawn by their stage (locked, waiting to
 * be activated, due for reformation or recast, full, upgrading), activation for gold, upgrades
 * for mithril sand by tap, by holding the button or automatically once a second, reformation,
 * the recast panel and the two gem holes of each artifact. Every action re-reads the list.
 * A tick of the automatic upgrade that starts while the last tick's requests are out is skipped.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Sprite, TOUCH_END } from "../../../platform/ui";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setText, show, t } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import { drawGem } from "./gem";
import { gemLevel } from "./gemRules";
import {
  type ArtifactRecord,
  artifactBonus,
  artifactGemKind,
  artifactStage,
  autoCandidates,
  barFill,
  craftLabel,
  litStars,
  RECAST_GAIN,
  SAND,
  upgradeOutcome,
} from "./grailRules";
import { canvas, playOnce, reloadGems, reloadWarehouse, setAttributeIcon, setPicture, sound } from "./workshopParts";

const PAGE = "prefab/page/workshop";
/**
 * Seconds between a list read and the redraw after an activation, or the result after a recast.
 */
const REDRAW_DELAY = 0.4;

export class grail extends UIWindow {
  static override className = "grail";

  override willDestory = false;
  override willShadow = false;

  /** The artifact list: handed over by the workshop, replaced after every action. */
  data: ArtifactRecord[] = [];
  /** The automatic upgrade is on. */
  auto = false;
  /** A tick's requests are out. */
  ticking = false;
  /** The artifact whose button is held, or null. */
  private held: number | null = null;
  private gemAnswer: ((a: unknown) => void) | null = null;
  /**
   * Kept as one function because `unschedule` must be given the same one that was scheduled.
   */
  private readonly autoFunc = () => void this.tick();
  /**
   * Runs on the page node's "craft" event, which `drawCraft` emits for an artifact that can still
   * be upgraded. While a button is held this closes a loop: upgrade, list read, redraw, event,
   * next upgrade.
   */
  private readonly heldStep = () => {
    if (this.held !== null) void this.upgrade(this.held);
  };

  override start(): void {
    // The six nodes stay hidden while the records are applied, then are shown together.
    for (let i = 1; i <= 6; i++) show(this.node.getChildByName(`weapon${i}`), false);
    this.data.forEach((r, i) => {
      this.set_weapon(i, r);
    });
    for (let i = 1; i <= 6; i++) show(this.node.getChildByName(`weapon${i}`), true);
    this.node.getChildByName("button")?.on(TOUCH_END, () => this.autoCraft(), this);
    const help = this.node.getChildByName("grail");
    help?.on(TOUCH_END, () => void this.help_click({ target: help }), this);
    this.i18n_change("Workshop");
    setText(this.node.find("button/name"), t("UIWorkshop.auto1"));
    this.set_num();
  }

  /**
   * `waitnet` is false while the automatic upgrade is on and the page is enabled. Hiding the page
   * puts it back to true without ending the automatic mode, so showing the page has to lower it
   * again.
   */
  override onEnable(): void {
    if (this.auto) common.waitnet = false;
  }

  /**
   * The "bg" child is the recast panel, hidden here so that it isn't open at the next showing. A
   * hold ends too, as its release may not be noticed any more.
   */
  override onDisable(): void {
    show(this.node.getChildByName("bg"), false);
    if (this.auto) common.waitnet = true;
    this.endHeld();
  }

  /** The currency labels: gold and mithril sand. */
  set_num(): void {
    setText(this.node.getChildByName("gold"), GameHelper.numChange(common.goldcoin));
    // The first entry of the warehouse list is read as a header that carries the sand count; when
    // it is missing the label shows 0.
    const header = (Array.isArray(common.item) ? common.item[0] : null) as { sand?: unknown } | null;
    setText(this.node.getChildByName("num"), GameHelper.numChange(Number(header?.sand ?? 0)));
  }

  private async loadPage(path: string): Promise<Prefab | null> {
    return GameHelper.loadResSync(`${PAGE}/${path}`, "prefab");
  }

  /**
   * Artifacts are counted from 0 in the data but from 1 in the node names, so index 0 is
   * `weapon1`.
   */
  private weaponNode(i: number): Node | null {
    return this.node.getChildByName(`weapon${i + 1}`);
  }

  /** Draws artifact i from its record. */
  set_weapon(i: number, r: ArtifactRecord): void {
    const n = this.weaponNode(i);
    if (!n) return;
    const stage = artifactStage(r);
    // The handbook is matched by position: entry i must describe artifact i.
    const book = (Array.isArray(common.grailBook) ? common.grailBook[i] : null) as {
      access?: unknown;
      goldCost?: unknown;
    } | null;
    if (stage === "Locked") {
      show(n.getChildByName("bg1"), true);
      show(n.getChildByName("bg2"), false);
      show(n.find("image/level"), false);
      show(n.getChildByName("craft_page"), false);
      void this.ensure(n, "unlock_page").then((page) => {
        setText(page?.getChildByName("unlock"), t("label.unlock"));
        setText(page?.getChildByName("des"), book?.access ?? "");
      });
      setPicture(n.getChildByName("image"), `image/grail/${String(r.isLocked)}/${i + 1}`);
      return;
    }
    show(n.getChildByName("unlock_page"), false);
    void this.ensure(n, "craft_page").then((page) => page && this.drawCraft(i, r, n, page, book));
  }

  /** The sub-page under a node, taken or instantiated from its prefab. */
  private async ensure(parent: Node, name: string): Promise<Node | null> {
    const kept = parent.getChildByName(name);
    // A sub-page from an earlier drawing is used again and made visible, as the other stage may
    // have hidden it.
    if (kept) {
      kept.active = true;
      return kept;
    }
    const prefab = await this.loadPage(name);
    // The parent may have been destroyed during the load.
    if (!prefab || !parent.isValid) return null;
    // Two drawings in quick succession can both find no page and both load the prefab. The second
    // look lets the later one take the node the first has added, instead of adding a twin.
    const again = parent.getChildByName(name);
    if (again) return again;
    const node = instantiate(prefab);
    node.name = name;
    parent.addChild(node);
    return node;
  }

  /**
   * Redraws a craft page that is used again from stage to stage. What a stage may have left
   * showing is therefore hidden first, and each branch shows what it needs.
   */
  private drawCraft(
    i: number,
    r: ArtifactRecord,
    n: Node,
    page: Node,
    book: { access?: unknown; goldCost?: unknown } | null,
  ): void {
    const stage = artifactStage(r);
    const control = page.getChildByName("craft");
    for (const c of ["silver", "gold", "bg"]) show(control?.getChildByName(c), false);
    show(control?.find("button/notice"), false);
    setText(control?.getChildByName("num"), r.cost ?? "");
    setText(page.getChildByName("name"), r.artifact_name ?? "");
    show(n.getChildByName("bg2"), true);
    show(n.getChildByName("bg1"), false);
    const button = control?.getChildByName("button");
    const plus = button?.getComponent(ButtonPlus);
    const label = (key: string | null) => setText(button?.getChildByName("name"), key ? t(key) : "");
    // The price here is gold from the handbook, not the record's sand cost. The branch returns
    // early, so level, stars and gem holes aren't drawn before activation.
    if (stage === "ToActivate") {
      show(control?.getChildByName("bg"), true);
      show(control?.getChildByName("gold"), true);
      setText(control?.getChildByName("num"), book?.goldCost ?? "");
      show(n.find("image/level"), false);
      show(button?.getChildByName("notice"), true);
      label("UIGrail.make");
      plus?.addClick(() => void this.unlock_clock(i), this);
      show(page.getChildByName("bg2"), false);
      show(page.getChildByName("lock_page"), false);
      setPicture(n.getChildByName("image"), `image/grail/${String(r.isLocked)}/${i + 1}`);
      return;
    }
    show(control?.getChildByName("silver"), true);
    show(control?.getChildByName("bg"), true);
    show(n.find("image/level"), true);
    setText(n.find("image/level/num"), r.lv ?? "");
    // Holding the button belongs to the upgrading stage alone, so it is cleared at each redraw and
    // added again only in that branch.
    plus?.clearLongClick();
    label(craftLabel(r));
    // Reformation and recast show no sand price, and the click leads to a different action than an
    // upgrade. A hold that has brought the artifact this far must stop here.
    if (stage === "ReformDue" || stage === "RecastDue") {
      setText(control?.getChildByName("num"), "");
      show(control?.getChildByName("silver"), false);
      show(control?.getChildByName("bg"), false);
      if (this.held === i) this.endHeld();
      plus?.addClick(() => (stage === "ReformDue" ? void this.reform(i) : void this.recast(i)), this);
    } else if (stage === "Upgrading") {
      plus?.addClick(() => void this.upgrade(i), this);
      plus?.addLongClick(
        () => this.startHeld(i),
        () => this.endHeld(),
        this,
      );
      // Tells a held button that the redraw is done and the next upgrade may start. It comes after
      // the click handlers are set.
      this.node.emit("craft");
    } else if (stage === "Full" && this.held === i) this.endHeld();
    show(control, stage !== "Full");
    show(page.getChildByName("bg3"), stage === "Full");
    // Null means the strip isn't shown at all. Otherwise the first stars are framed: with 3 lit,
    // those at positions 0, 1 and 2.
    const lit = litStars(r);
    const strip = page.getChildByName("bg2");
    show(strip, lit !== null);
    strip?.children.forEach((s, k) => {
      show(s.getChildByName("frame"), lit !== null && k < lit);
    });
    setPicture(n.getChildByName("image"), `image/grail/${String(r.isLocked)}/${i + 1}`);
    // The lock page with the gem holes and the progress bar is a child of the craft page, so it is
    // hidden along with it.
    void this.ensure(page, "lock_page").then((lock) => lock && this.drawLock(i, r, lock, stage === "Full"));
  }

  private drawLock(i: number, r: ArtifactRecord, lock: Node, full: boolean): void {
    for (const k of [1, 2] as const) {
      const hole = lock.getChildByName(`gem${k}`);
      const tap = hole?.getChildByName("const");
      // This runs at every redraw on the same nodes; without removing the old listener, one tap
      // would call `gem_click` several times.
      tap?.targetOff(this);
      tap?.on(TOUCH_END, () => this.gem_click(i, k), this);
      this.set_gem(hole, r[`hole${k}`]);
    }
    show(lock.getChildByName("slider"), !full);
    show(lock.getChildByName("full"), full);
    const fill = barFill(r);
    const bar = lock.find("slider/bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = fill;
    // The bar and the text come from the same fraction: 0.456 fills that part of the bar and reads
    // 46%.
    setText(lock.find("slider/num"), `${Math.round(fill * 100)}%`);
    // Empty holes stay in the list as null, so the two places still match hole 1 and hole 2.
    const gems = [r.hole1, r.hole2].map((g) => (g === null || g === undefined ? null : common.find_gem(g as string)));
    const bonus = artifactBonus(r, gems);
    show(lock.getChildByName("att"), bonus !== null);
    if (bonus) {
      setAttributeIcon(lock.getChildByName("att"), bonus.attribute);
      setText(lock.find("att/num"), bonus.value);
    }
  }

  /** A gem hole: the gem's picture and its level pips, or the empty mark. */
  set_gem(hole: Node | null | undefined, id: unknown): void {
    if (!hole) return;
    const pips = hole.getChildByName("lv")?.children ?? [];
    for (const p of pips) p.active = false;
    if (id !== null && id !== undefined) {
      drawGem(hole, id);
      const level = gemLevel(String(id));
      // `drawGem` has just lit at most one star under the same "lv" node, so this must come after
      // it to replace that with a row of pips. The count starts again every five levels: level 1
      // lights none, level 5 four, level 6 none and level 8 two.
      pips.forEach((p, k) => {
        p.active = k < (level - 1) % 5;
      });
      show(hole.getChildByName("notice"), false);
    } else {
      show(hole.getChildByName("notice"), true);
      setPicture(hole.getChildByName("image"), null);
    }
  }

  /**
   * Null means the read was refused or wasn't a list, and callers then keep what they have. The
   * shared copy is replaced here, but `this.data` is left to the caller, because an upgrade still
   * needs the old levels for comparison.
   */
  private async readList(): Promise<ArtifactRecord[] | null> {
    const list = await GameHelper.pomelo("area.artifactHandler.getArtifactInfo", {});
    if (isRefusal(list) || !Array.isArray(list)) return null;
    common.grail_data = list as unknown as typeof common.grail_data;
    return list as ArtifactRecord[];
  }

  /** Activation: the gold taken at once, the list read again after the reply. */
  async unlock_clock(i: number): Promise<void> {
    const r = this.data[i];
    const book = (Array.isArray(common.grailBook) ? common.grailBook[i] : null) as { goldCost?: unknown } | null;
    const cost = Number(book?.goldCost ?? 0);
    if (!r) return;
    // Checked against the local count before anything is sent; too little gold opens the window
    // for getting more.
    if (common.goldcoin < cost) {
      void WindowMgr.open(UIConfig.Get.prefabUrl, "gold");
      return;
    }
    // Lowered ahead of the reply so the label reacts at once. The coin count read after the
    // request then replaces this estimate with the server's number.
    common.goldcoin -= cost;
    this.set_num();
    this.set_gold(true);
    const n = this.weaponNode(i);
    const prefab = await this.loadPage("unlock");
    if (prefab && n?.isValid) {
      const ani = instantiate(prefab);
      n.addChild(ani);
      playOnce(ani, "newAnimation", () => ani.isValid && ani.destroy());
    }
    await GameHelper.pomelo("area.artifactHandler.unLockArtifact", { artifact_id: Number(r.artifact_id) });
    const coins = await GameHelper.pomelo("area.buildingHandler.getCoinInfo", {});
    if (!isRefusal(coins) && coins && typeof coins === "object") {
      common.goldcoin = Number((coins as { goldcoin?: unknown }).goldcoin ?? common.goldcoin);
      this.set_gold(true);
    }
    // Not waited for: the labels are set again whenever the warehouse arrives, while the list is
    // read in the meantime.
    void reloadWarehouse(false).then(() => this.node?.isValid && this.set_num());
    const list = await this.readList();
    if (!list || !this.node?.isValid) return;
    this.data = list;
    canvas()?.emit("grail_change");
    this.scheduleOnce(() => {
      // Read again after the delay, because another action may have replaced the list by then.
      const now = this.data[i];
      if (now) this.set_weapon(i, now);
    }, REDRAW_DELAY);
  }

  /** One upgrade of artifact i. */
  async upgrade(i: number): Promise<void> {
    const r = this.data[i];
    if (!r) return;
    sound("audio/craft1");
    const reply = await GameHelper.pomelo("area.artifactHandler.artifactUpgrade", {
      artifact_id: Number(r.artifact_id),
    });
    if (!this.node?.isValid) return;
    const outcome = upgradeOutcome(reply);
    if (outcome.kind === "sandShort") {
      this.endHeld();
      void WindowMgr.open(UIConfig.Get.prefabUrl, SAND);
      return;
    }
    if (outcome.kind === "tecMissing") {
      this.endHeld();
      this.notice(t("Notice.tec"), 1);
      return;
    }
    void reloadWarehouse(false).then(() => this.node?.isValid && this.set_num());
    const list = await this.readList();
    if (!list || !this.node?.isValid) return;
    // The new record is held beside `r`, the old one, so that `celebrate` can tell a gained level
    // from mere progress.
    const after = list[i];
    if (outcome.kind === "rate" && after) await this.celebrate(i, r, after, outcome.rate);
    // Replaced before the redraw, because the redraw can set off the next held upgrade, which
    // reads its record from `this.data`.
    this.data = list;
    if (after) this.set_weapon(i, after);
  }

  /** The effect and the multiplier toast of an upgrade that went through. */
  private async celebrate(i: number, before: ArtifactRecord, after: ArtifactRecord, rate: number): Promise<void> {
    const n = this.weaponNode(i);
    if (!n) return;
    // A rise from level 4 to 5 plays "level_up"; progress within level 4 plays "craft".
    const name = Number(after.lv) > Number(before.lv) ? "level_up" : "craft";
    const holder = n.getChildByName("effect") ?? n;
    // The effect node is kept under its name and played again, so the prefab is instantiated once
    // per artifact and effect.
    let fx = holder.getChildByName(name);
    if (!fx) {
      const prefab = await this.loadPage(name);
      if (prefab && holder.isValid) {
        fx = instantiate(prefab);
        fx.name = name;
        holder.addChild(fx);
      }
    }
    playOnce(fx, "newAnimation");
    const p = n.position;
    // The toast is placed from the artifact's own position: a node at (100, 50) gives x = 120 -
    // 550 = -430 and y = 60 + 350 = 410. The rate picks the text, so 2 reads `UIGrail.r2`.
    this.notice(t(`UIGrail.r${rate}`), 3, { x: 1.2 * p.x - 550, y: 1.2 * p.y + 350 });
  }

  /**
   * Any earlier hold is ended first, which leaves one listener at a time. The first upgrade is
   * sent directly; the following ones come from the "craft" event.
   */
  private startHeld(i: number): void {
    this.endHeld();
    this.held = i;
    this.node.on("craft", this.heldStep, this);
    void this.upgrade(i);
  }

  /**
   * May be called when nothing is held. An upgrade already sent still finishes and redraws, but no
   * further one follows from it.
   */
  private endHeld(): void {
    this.held = null;
    this.node?.off("craft", this.heldStep, this);
  }

  /** Reformation of a breakthrough level. */
  async reform(i: number): Promise<void> {
    const r = this.data[i];
    if (!r) return;
    sound("audio/craft1");
    const holder = this.weaponNode(i)?.getChildByName("effect");
    const prefab = await this.loadPage("recraft");
    if (prefab && holder?.isValid) {
      const fx = instantiate(prefab);
      holder.addChild(fx);
      // The effect runs beside the request and removes itself at its end, unless it has already
      // gone with its parent.
      playOnce(fx, "newAnimation", () => fx.isValid && fx.destroy());
    }
    await GameHelper.pomelo("area.artifactHandler.forgeArtifact", { artifact_id: Number(r.artifact_id) });
    const list = await this.readList();
    if (!list || !this.node?.isValid) return;
    this.data = list;
    if (list[i]) this.set_weapon(i, list[i]);
  }

  /** The recast panel of artifact i. */
  async recast(i: number): Promise<void> {
    const r = this.data[i];
    if (!r) return;
    let panel = this.node.getChildByName("bg");
    // The panel is built once and kept, so its close listener is added only here. Everything below
    // runs at each opening, since an earlier recast leaves its result and label showing.
    if (!panel) {
      const prefab = await this.loadPage("bg");
      if (!prefab || !this.node?.isValid) return;
      panel = instantiate(prefab);
      panel.name = "bg";
      this.node.addChild(panel);
      const p = panel;
      p.getChildByName("close")?.on(TOUCH_END, () => show(p, false), this);
    }
    panel.active = true;
    setText(panel.getChildByName("name"), r.artifact_name ?? "");
    setText(panel.find("button/name"), t("UIGrail.click"));
    show(panel.getChildByName("att"), false);
    show(panel.getChildByName("ani1"), false);
    show(panel.getChildByName("ani2"), false);
    setPicture(panel.getChildByName("image"), `image/grail/3/${i + 1}`);
    const button = panel.getChildByName("button")?.getComponent(ButtonPlus);
    // A constant for the click closure: `panel` is a `let` that may be null, and its narrowing
    // doesn't carry into a function called later.
    const p = panel;
    button?.addClick(() => void this.recastEnter(i, p), this);
  }

  private async recastEnter(i: number, panel: Node): Promise<void> {
    const r = this.data[i];
    if (!r) return;
    playOnce(panel.getChildByName("ani2"), "newAnimation");
    sound("audio/craft1");
    // The button is given an empty action while the recast is out; the closing action comes with
    // the result.
    panel
      .getChildByName("button")
      ?.getComponent(ButtonPlus)
      ?.addClick(() => {}, this);
    await GameHelper.pomelo("area.artifactHandler.recastArtifact", { artifact_id: Number(r.artifact_id) });
    const list = await this.readList();
    if (!list || !this.node?.isValid) return;
    this.data = list;
    if (list[i]) this.set_weapon(i, list[i]);
    this.scheduleOnce(() => {
      // The panel may have been destroyed during the delay.
      if (!panel.isValid) return;
      playOnce(panel.getChildByName("ani1"), "newAnimation");
      setText(panel.find("button/name"), t("UIGrail.complete"));
      panel
        .getChildByName("button")
        ?.getComponent(ButtonPlus)
        ?.addClick(() => show(panel, false), this);
      // The gain shown comes from a fixed table by the artifact's position, not from the server's
      // reply.
      const gain = RECAST_GAIN[i]!;
      show(panel.getChildByName("att"), true);
      setText(panel.find("att/num"), `${t("UIGrail.all")}${t(`label.${gain.attribute}`)}:${gain.value}`);
    }, REDRAW_DELAY);
  }

  /** A tap on gem hole k of artifact i. */
  gem_click(i: number, k: 1 | 2): void {
    const r = this.data[i];
    if (!r) return;
    // The same string is the record's field and the request's `type`.
    const type = `hole${k}` as const;
    const current = (r[type] ?? null) as string | number | null;
    // The kind depends on the artifact's position. It goes into both the check and the chooser, so
    // the two work from the same restriction.
    const kind = artifactGemKind(i);
    if (!common.check_gem(current, kind)) {
      this.notice(t("Notice.gem"), 1);
      return;
    }
    const c = canvas();
    if (this.gemAnswer) c?.off("gem_choose", this.gemAnswer, this);
    const answer = (a: unknown) => {
      // The handler removes itself on its first call, so each opening is answered once.
      c?.off("gem_choose", answer, this);
      if (this.gemAnswer === answer) this.gemAnswer = null;
      // No answer and null both mean that the hole is to be left without a gem.
      void this.gemChosen(i, type, current, a === undefined ? null : (a as string | number | null));
    };
    this.gemAnswer = answer;
    c?.on("gem_choose", answer, this);
    void WindowMgr.open(UIConfig.Gem_choose.prefabUrl, { gem_id: current, color: kind });
  }

  private async gemChosen(
    i: number,
    type: "hole1" | "hole2",
    current: string | number | null,
    a: string | number | null,
  ) {
    const r = this.data[i];
    // Compared as strings, as an id may be a number or a string; choosing the same gem, or nothing
    // for an empty hole, sends no request.
    if (!r || String(a ?? "") === String(current ?? "")) return;
    const artifact_id = Number(r.artifact_id);
    // A swap is two requests in order: the old gem comes out first, then the new one goes in. An
    // empty hole skips the removal, and a null choice skips the inlay.
    if (current !== null) {
      await GameHelper.pomelo("area.artifactHandler.removeGem", { artifact_id, type });
      void reloadGems();
    }
    if (a !== null) {
      await GameHelper.pomelo("area.artifactHandler.inlayGem", { artifact_id, gem_id: a, type });
      void reloadGems();
    }
    const list = await this.readList();
    if (!list || !this.node?.isValid) return;
    this.data = list;
    if (list[i]) this.set_weapon(i, list[i]);
    canvas()?.emit("grail_change");
  }

  /** The automatic upgrade on or off. */
  autoCraft(): void {
    if (this.auto) this.autoOff();
    else {
      this.auto = true;
      common.waitnet = false;
      show(this.node.getChildByName("stop"), true);
      setText(this.node.find("button/name"), t("UIWorkshop.auto2"));
      // Repeats every second after a first delay of 0.1 seconds, until `autoOff` unschedules it.
      this.schedule(this.autoFunc, 1, undefined, 0.1);
    }
  }

  private autoOff(): void {
    this.auto = false;
    common.waitnet = true;
    show(this.node.getChildByName("stop"), false);
    setText(this.node.find("button/name"), t("UIWorkshop.auto1"));
    this.unschedule(this.autoFunc);
  }

  /** One tick: an upgrade for each upgrading artifact in turn, then one reload and the effects. */
  async tick(): Promise<void> {
    // A round of requests can take longer than the one-second interval; a tick that comes
    // meanwhile does nothing instead of sending a second round.
    if (this.ticking) return;
    const candidates = autoCandidates(this.data);
    if (candidates.length === 0) return;
    this.ticking = true;
    void this.loadPage("level_up");
    void this.loadPage("craft");
    sound("audio/craft1");
    // Outcomes are collected here so that a single list read after the loop serves all upgraded
    // artifacts.
    const noted: { i: number; rate: number | null }[] = [];
    // Each request waits for the reply before it, so sand that runs out is noticed before the next
    // artifact is tried.
    for (const i of candidates) {
      const r = this.data[i];
      const reply = await GameHelper.pomelo("area.artifactHandler.artifactUpgrade", {
        artifact_id: Number(r?.artifact_id),
      });
      if (!this.node?.isValid) return;
      const outcome = upgradeOutcome(reply);
      if (outcome.kind === "sandShort") {
        void WindowMgr.open(UIConfig.Get.prefabUrl, SAND);
        // The automatic mode is switched off, but the artifacts upgraded earlier in this round are
        // still redrawn below.
        if (this.auto) this.autoOff();
        break;
      }
      // A missing technology stops just this artifact; the others still get their turn.
      if (outcome.kind === "tecMissing") continue;
      // A null rate marks an outcome without a multiplier: the artifact is redrawn, but no effect
      // or toast is played.
      noted.push({ i, rate: outcome.kind === "rate" ? outcome.rate : null });
    }
    const list = await this.readList();
    if (!this.node?.isValid) return;
    if (list) {
      for (const { i, rate } of noted) {
        // `this.data` still holds the records from before the round, which `celebrate` needs to
        // see a gained level. That is why the list is replaced after this loop.
        const before = this.data[i];
        const after = list[i];
        if (!before || !after) continue;
        if (rate !== null) await this.celebrate(i, before, after, rate);
        this.set_weapon(i, after);
      }
      this.data = list;
    }
    // Waited for while `ticking` is still set, so the next round starts after the warehouse has
    // been read.
    await reloadWarehouse(false);
    this.ticking = false;
    if (this.node?.isValid) this.set_num();
  }

  /**
   * Gives `waitnet` back if the automatic upgrade was still on, and takes this page's listeners,
   * such as a waiting gem answer, off the canvas, which outlives the page.
   */
  override onDestroy(): void {
    if (this.auto) common.waitnet = true;
    canvas()?.targetOff(this);
  }
}
