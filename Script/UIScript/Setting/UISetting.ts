/**
 * The settings window: the player's profile (figure, name card, head and
 * frame pictures, name, id, title, VIP level, server and language), the
 * music and effect volumes with their sliders and switches, the account and
 * server switches, the feedback window, the profile choosers, and the code
 * box for gift codes and a developer's command words (settingRules).
 *
 * The volumes live in the sound player, which applies and stores them; the
 * sliders only show them and hand the new values over when a drag ends.
 * While the window exists it follows the profile choosers' "character_change"
 * and the title chooser's "titleChange" on "Canvas".
 */
import { find, type Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { isRequestFailure } from "../../../platform/net";
import {
  type Button,
  EditBox,
  Label,
  Sprite,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  type UITouchEvent,
} from "../../../platform/ui";
import type { UISetting_Auto } from "../../Auto/UISetting_Auto";
import { t } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { type RoleRecord, textOf } from "../../Scene/GameRecords";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";
import {
  CODE_COMMANDS,
  type CodeAction,
  type CodeCommands,
  classifyCode,
  dragHandle,
  giftOutcome,
  handleX,
  volumeAt,
} from "./settingRules";

export const ROUTE = {
  gift: "area.settingHandler.giftExchange",
  figures: "area.playerHandler.verticaldrawingInfo",
  cards: "area.playerHandler.cardInfo",
  frames: "area.playerHandler.rahmenInfo",
  heads: "area.playerHandler.headInfo",
} as const;

/** Nodes the window finds by path from its root. */
export const PATHS = {
  /** The code box (an edit box). */
  type: "code/type",
  language: "info/language",
  id: "info/id",
  server: "info/server",
  vip: "profile/card/vip",
  name: "profile/card/name",
  title: "profile/title/title",
  box: "profile/head/box",
  head: "profile/head",
  card: "profile/card",
  image: "profile/image",
  /** The music switch; its child "on" shows while the music is on. */
  soundSwitch: "setting/button/sound",
  /** The effect switch; its child "on" shows while the effects are on. */
  effectSwitch: "setting/button/effect",
} as const;

/** Storage keys the code box writes. */
export const SettingKeys = { specialMode: "special_mode", ip: "ip" } as const;

/** Fixed texts of the window. */
export const SettingTexts = {
  /** The language button: the language is switched only through the code box. */
  noLanguageSwitch: "暂时不支持切换语言",
  /** A gift-code reply that is neither "invalid" nor a reward text (a failure of the server or of the connection). */
  giftFailed: "兑换失败，请稍后再试",
} as const;

/** Where the profile pictures load from, each followed by the role's id of that kind. */
const PICTURES = [
  ["box", "image/box/", "rahmen_id"],
  ["head", "image/head_circle/", "head_id"],
  ["card", "image/card/", "card_id"],
  ["image", "image/fhimage/", "verticaldrawing_id"],
] as const;

function role(): Partial<RoleRecord> {
  const info = common.showInfo;
  const first = Array.isArray(info) ? info[0] : undefined;
  return first && typeof first === "object" ? first : {};
}

export class UISetting extends UIWindow {
  static override className = "UISetting";

  declare view: UISetting_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The code box's commands (a release build has none). */
  commands: CodeCommands = CODE_COMMANDS;

  private canvas: Node | null = null;

  // ---- showing ----

  /** The profile, at every showing and again on "character_change". */
  override onShow(): void {
    const r = role();
    for (const [name, folder, field] of PICTURES) {
      const id = textOf(r[field]);
      if (id === "") continue;
      void this.loadRes(`${folder}${id}`, "spriteFrame").then((frame) => {
        const sprite = this.sprite(name);
        if (frame && sprite?.isValid) sprite.spriteFrame = frame;
      });
    }
    this.setLabel("language", t(`UILanguage.${common.language}`));
    this.setLabel("id", textOf(r.role_id));
    this.setLabel("server", textOf(common.server?.serverName));
    this.setLabel("vip", `${t("label.vip")}${textOf(common.vip_lv)}`);
    this.setLabel("name", textOf(r.role_name));
    this.setLabel("title", textOf(r.title_name));
  }

  /** Every time the window becomes active: the switches and the sliders from the sound player. */
  override onEnable(): void {
    const v = SoundMgr.inst.getVolume();
    this.setOn(PATHS.soundSwitch, v.music);
    this.setOn(PATHS.effectSwitch, v.effect);
    const view = this.view;
    if (view?.music_control) view.music_control.x = handleX(v.musicVolume);
    if (view?.effect_control) view.effect_control.x = handleX(v.effectVolume);
    this.barsFollow();
  }

  override start(): void {
    const v = this.view;
    v?.close?.addClick(() => void this.closeSelf(), this);
    v?.change?.addClick(() => this.change_click(), this);
    v?.server?.addClick(() => this.server_click(), this);
    v?.advice?.addClick(() => void WindowMgr.open(UIConfig.Advice.prefabUrl), this);
    const box = this.codeBox();
    if (box) box.placeholder = t("UISetting.code");
    v?.exchange?.addClick(() => this.exchange_click(), this);
    v?.card?.addClick(() => void this.card_click(), this);
    v?.head?.addClick(() => void this.head_click(), this);
    v?.title?.addClick(() => void WindowMgr.open(UIConfig.Title.prefabUrl), this);
    this.i18n_change("Setting");
    v?.language?.addClick(() => this.notice(SettingTexts.noLanguageSwitch, 1), this);

    for (const handle of [v?.music_control, v?.effect_control]) {
      const move = handle?.getChildByName("move");
      if (!handle || !move) continue;
      move.on(TOUCH_MOVE, (e: UITouchEvent) => this.drag(handle, e), this);
      move.on(TOUCH_END, () => this.commitVolumes(), this);
      move.on(TOUCH_CANCEL, () => this.commitVolumes(), this);
    }

    this.canvas = find("Canvas");
    this.canvas?.on("character_change", () => this.onShow(), this);
    this.canvas?.on("titleChange", () => this.setLabel("title", textOf(role().title_name)), this);
  }

  override onDestroy(): void {
    this.canvas?.targetOff(this);
    this.canvas = null;
  }

  // ---- buttons ----

  /** Switch account: the window closes and the session logs out. */
  change_click(): void {
    void this.closeSelf();
    common.load = 0;
    find("Canvas")?.emit("loginOut");
    battle_com.pause = false;
  }

  /** Switch server: the session logs in at the gate again. */
  server_click(): void {
    find("Canvas")?.emit("changeServer");
    battle_com.pause = false;
    void this.closeSelf();
  }

  /** The figure and name-card chooser, once the owned name cards have come. */
  async card_click(): Promise<void> {
    void GameHelper.pomelo(ROUTE.figures, {}).then((reply) => {
      if (!isRequestFailure(reply)) common.fhimage = reply;
    });
    const cards = await GameHelper.pomelo(ROUTE.cards, {});
    if (isRequestFailure(cards)) return;
    common.card = cards;
    await WindowMgr.open(UIConfig.Character.prefabUrl);
  }

  /** The head and frame chooser, once the owned heads have come. */
  async head_click(): Promise<void> {
    void GameHelper.pomelo(ROUTE.frames, {}).then((reply) => {
      if (!isRequestFailure(reply)) common.box = reply;
    });
    const heads = await GameHelper.pomelo(ROUTE.heads, {});
    if (isRequestFailure(heads)) return;
    common.head = heads;
    await WindowMgr.open(UIConfig.Portrait.prefabUrl);
  }

  /** The code box: the first matching row of the command table, else a gift code. */
  exchange_click(): void {
    const box = this.codeBox();
    const action = classifyCode(box?.string ?? "", this.commands);
    if (action.kind === "empty") {
      this.notice(t("UIChange.des2"), 1);
      return;
    }
    if (box) box.string = "";
    this.apply(action);
  }

  /**
   * A sound switch was tapped (bound on the switch nodes): the one named
   * "sound" turns the music the other way from what its mark shows, any other
   * the effects; then the mark flips.
   */
  switch_click(_event?: UITouchEvent | null, button?: Button | null): void {
    const node = button?.node;
    const on = node?.getChildByName("on");
    if (!node || !on) return;
    if (node.name === "sound") SoundMgr.inst.setMusicControl(!on.active);
    else SoundMgr.inst.setEffectControl(!on.active);
    on.active = !on.active;
  }

  // ---- the code box ----

  private apply(action: Exclude<CodeAction, { kind: "empty" }>): void {
    switch (action.kind) {
      case "freeServers":
        storage.set(SettingKeys.specialMode, "1");
        common.server_one = null;
        this.logOutAll();
        return;
      case "fixedServer":
        storage.remove(SettingKeys.specialMode);
        common.server_one = action.serverId;
        this.logOutAll();
        return;
      case "gateHost":
        // Kept as typed; the next login takes it only when the settings allow that host.
        storage.set(SettingKeys.ip, action.host);
        return;
      case "language":
        void WindowMgr.open(UIConfig.Language.prefabUrl);
        return;
      case "gift":
        void this.exchangeGift(action.code);
        return;
    }
  }

  /** Every window closes and the session logs out. */
  private logOutAll(): void {
    void WindowMgr.closeAll();
    common.load = 0;
    find("Canvas")?.emit("loginOut");
  }

  /** Sends the gift code; an invalid code shows its toast, rewards open the reward window. */
  async exchangeGift(code: string): Promise<void> {
    const outcome = giftOutcome(await GameHelper.pomelo(ROUTE.gift, { code }));
    if (outcome.kind === "invalid") void GameHelper.notice(t("UIChange.des1"), 1);
    else if (outcome.kind === "rewards") await WindowMgr.open(UIConfig.Item_show.prefabUrl, outcome.items);
    else void GameHelper.notice(SettingTexts.giftFailed, 1);
  }

  // ---- the sliders ----

  private drag(handle: Node, e: UITouchEvent): void {
    handle.x = dragHandle(handle.x, e.getDelta().x);
    this.barsFollow();
  }

  /** Both bars follow their handles, and the sound player takes the volumes the handles stand for. */
  commitVolumes(): void {
    this.barsFollow();
    const v = this.view;
    const sound = SoundMgr.inst;
    if (v?.music_control) sound.setMusicVolume(volumeAt(v.music_control.x));
    if (v?.effect_control) sound.setEffectVolume(volumeAt(v.effect_control.x));
  }

  private barsFollow(): void {
    const v = this.view;
    if (v?.music && v.music_control) v.music.node.x = v.music_control.x;
    if (v?.effect && v.effect_control) v.effect.node.x = v.effect_control.x;
  }

  // ---- nodes ----

  private codeBox(): EditBox | null {
    return this.node.find(PATHS.type)?.getComponent(EditBox) ?? null;
  }

  private sprite(name: "box" | "head" | "card" | "image"): Sprite | null {
    return this.node?.isValid ? (this.node.find(PATHS[name])?.getComponent(Sprite) ?? null) : null;
  }

  private setLabel(name: "language" | "id" | "server" | "vip" | "name" | "title", value: string): void {
    const label = this.node?.find(PATHS[name])?.getComponent(Label);
    if (label) label.string = value;
  }

  private setOn(path: string, on: boolean): void {
    const mark = this.node.find(path)?.getChildByName("on");
    if (mark) mark.active = on;
  }
}
