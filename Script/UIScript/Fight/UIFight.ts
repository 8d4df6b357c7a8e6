/**
 * The fight window on the battle HUD node "UI": the general's two skills,
 * the four potions, skip and retreat. It lives and dies with its battle field
 * (the window manager never opens it) and hands every outcome to the referee.
 * The decisions are the pure rules of hudRules.ts; potions go through
 * `potionCtrl` and their visuals through `effectControl`.
 */
import { TrackPlayer } from "../../../platform/anim";
import { Component, find, type Node } from "../../../platform/core";
import { isRequestFailure } from "../../../platform/net";
import { Label, Sprite, visibleSize } from "../../../platform/ui";
import { armyStateControl } from "../../battleScript/armyStateControl";
import { effectControl } from "../../battleScript/effectControl";
import { COMMANDER, retreatPlan, skipRefusal } from "../../battleScript/hudRules";
import { potionCtrl } from "../../battleScript/potionCtrl";
import type { PotionKind } from "../../battleScript/potionRules";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { isRefusal } from "../../Common/Utils/replyRefusal";
import { setLabel, show, t } from "../../Common/Utils/viewText";
import { arrayConfig } from "../../config/arrayConfig";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";

/** The `city_lv` of the role. */
function cityLevel(): number {
  const info = common.showInfo as unknown;
  const role = Array.isArray(info) ? (info[0] as { city_lv?: unknown } | undefined) : undefined;
  return Number(role?.city_lv) || 0;
}

function fill(node: Node | null | undefined): Sprite | null {
  return node?.getComponent(Sprite) ?? null;
}

export class UIFight extends Component {
  static override className = "UIFight";

  ability1: Node | null = null;
  ability2: Node | null = null;
  attackPotionNum: Label | null = null;
  defencePotionNum: Label | null = null;
  healPotionNum: Label | null = null;
  immunityPotionNum: Label | null = null;

  /** Labels named "#" + key show that key's text. */
  override start(): void {
    this.node.walk((n) => {
      if (!n.name.startsWith("#")) return;
      const l = n.getComponent(Label);
      if (l) l.string = t(n.name.slice(1));
    });
  }

  /** The HUD takes the visible width; the defence-setup view is mirrored and keeps only its way back. */
  override onEnable(): void {
    this.node.width = visibleSize().width;
    if (Number(common.army) !== 4) return;
    for (const name of ["boss", "buff", "time", "skip", "retreat"]) show(this.node.getChildByName(name), false);
    this.node.scaleX = -Math.abs(this.node.scaleX);
    const name = this.node.find("hero/name");
    if (name) name.scaleX = -0.5;
    const hpNum = this.node.find("hero/hpNum");
    if (hpNum) hpNum.scaleX = -1;
    show(this.node.getChildByName("retreat2"), true);
  }

  /** Ready marks: skill 1 when its fill is empty, the rage skill when its cover is off. */
  override update(): void {
    const on1 = this.ability1?.getChildByName("on");
    const f1 = fill(this.ability1?.getChildByName("frame"));
    if (on1 && f1) on1.active = f1.fillRange === 0;
    const general = arrayConfig.getArmy().general_id;
    if (general === null || general === undefined || String(general) === COMMANDER) return;
    const on2 = this.ability2?.getChildByName("on");
    const f2 = this.ability2?.getChildByName("frame");
    if (on2 && f2) on2.active = !f2.active;
  }

  // ---- retreat and skip ----

  setting_click(): void {
    const plan = retreatPlan({
      tutorial: Number(common.intro) === 0,
      introStep: common.intro_name,
      result: battle_com.result,
      army: Number(common.army),
    });
    if (plan === "refused") {
      void GameHelper.notice(t("UIPrepare.notice2"), 1);
      return;
    }
    if (plan === "nothing") return;
    if (plan === "city") {
      common.afterbattle = 1;
      GameHelper.mainCity_go();
      return;
    }
    battle_com.result = 2;
    armyStateControl.Instance.defeat();
    this.resumeAll();
  }

  skip(): void {
    const refusal = skipRefusal({
      tutorial: Number(common.intro) === 0,
      vipLv: Number(common.vip_lv) || 0,
      cityLv: cityLevel(),
      scene: Number(common.scene),
      mapChoose: Number(common.map_choose) || 0,
    });
    if (refusal) {
      void GameHelper.notice(t(refusal), 1);
      return;
    }
    if (battle_com.result !== 0) return;
    battle_com.result = 2;
    void armyStateControl.Instance.skip();
    this.resumeAll();
  }

  /** The fight stands still no longer: the pause ends and every skeleton of the scene layer plays again. */
  private resumeAll(): void {
    battle_com.pause = false;
    if (Number(common.scene) === 0) return;
    const layer = find("Canvas/sceneLayer");
    for (const p of layer?.getComponentsInChildren(TrackPlayer) ?? []) p.paused = false;
  }

  // ---- the general's skills ----

  skill1(e?: { target?: Node | null; currentTarget?: Node | null }): void {
    if (!battle_com.hero_node || battle_com.result !== 0) return;
    const button = e?.currentTarget ?? e?.target ?? this.ability1;
    const f = fill(button?.getChildByName("frame"));
    if (!f || f.fillRange !== 0) return;
    f.fillRange = 1;
    armyStateControl.Instance.skill1();
  }

  skill2(): void {
    if (!battle_com.hero_node || battle_com.result !== 0 || Number(common.game) !== 0) return;
    armyStateControl.Instance.skill2();
  }

  // ---- potions ----

  attackPotion(): Promise<void> {
    return this.drink("1", this.attackPotionNum, (fx) => fx.attackPotion());
  }

  defencePotion(): Promise<void> {
    return this.drink("2", this.defencePotionNum, (fx) => fx.defencePotion());
  }

  healPotion(): Promise<void> {
    return this.drink("3", this.healPotionNum, async (fx, reply) => {
      if (Array.isArray(reply)) for (const r of reply) fx.damage_check(r);
      await fx.healPotion();
    });
  }

  immunityPotion(): Promise<void> {
    return this.drink("4", this.immunityPotionNum, (fx) => fx.immunityPotion());
  }

  /** Takes one potion of the kind, shows the stock left, tells the server, then shows the effect. */
  private async drink(
    kind: PotionKind,
    label: Label | null,
    effect: (fx: effectControl, reply: unknown) => Promise<void>,
  ): Promise<void> {
    const targets = battle_com.ally_all.filter((n) => n.isValid).map((n) => n.name);
    const ctrl = potionCtrl.Instance;
    const stock = ctrl.findPotion(kind, true);
    void SoundMgr.inst.playEffect(`audio/potion${kind}`);
    this.showStock(kind, label, stock.num, stock.quality);
    if (stock.use_item === null) return;
    const reply = await GameHelper.pomelo("area.fightHandler.usePotion", { potionId: stock.use_item, targets });
    // No answer: the server may have taken it, so the stock stays lowered.
    if (reply === null || reply === undefined || isRequestFailure(reply)) return;
    if (isRefusal(reply)) {
      // Refused: the potion is still in the stock.
      ctrl.giveBack(stock.use_item);
      const again = ctrl.findPotion(kind);
      if (this.node.isValid) this.showStock(kind, label, again.num, again.quality);
      return;
    }
    console.log("usePotion", reply);
    await effect(effectControl.Instance, reply);
  }

  private showStock(kind: PotionKind, label: Label | null, num: number, quality: string): void {
    setLabel(label, num);
    const button = label?.node.parent ?? null;
    const b = button?.getComponent(ButtonPlus);
    if (!button || !b) return;
    b.interactable = num > 0;
    b.gray(num > 0);
    if (num > 0 && kind !== "4")
      for (const q of button.getChildByName("bg")?.children ?? []) q.active = q.name === quality;
  }
}
