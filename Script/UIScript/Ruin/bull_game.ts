/**
 * The bull arena `bull_game`: after the ruin narration the bull charges
 * the hero again and again; every touch of the bull or its fire costs one
 * of three hearts. Lasting the 60 s clock wins, the third heart lost loses.
 * The outcome goes to the referee, whose report (naming the ruin map)
 * opens the result window; the arena sends no stage report of its own.
 */
import { Component, find, type Node, REPEAT_FOREVER } from "../../../platform/core";
import { overlapWorld, physics } from "../../../platform/physics";
import { Sprite, visibleSize } from "../../../platform/ui";
import { armyStateControl } from "../../battleScript/armyStateControl";
import { setText, show } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { ARENA_SECONDS, arenaTick, clockText, HEARTS, heartsBar } from "./arenaRules";
import type { bull } from "./bull";

export class bull_game extends Component {
  static override className = "bull_game";

  hero: Node | null = null;
  bull: Node | null = null;
  hp = HEARTS;
  /** Seconds left on the clock. */
  left = ARENA_SECONDS;

  private readonly tick = () => this.onTick();
  private readonly firstDash = () => (this.bull?.getComponent("bull") as bull | null)?.dash();

  override onLoad(): void {
    physics.enabled = true;
    overlapWorld.enabled = true;
    this.node.width = Math.max(this.node.width, visibleSize().width);
    const role = Array.isArray(common.showInfo)
      ? (common.showInfo[0] as Record<string, unknown> | undefined)
      : undefined;
    this.sprite("UI/hero/image", `image/head_circle/${role?.head_id}`);
    this.sprite("UI/hero/frame", `image/box/${role?.rahmen_id}`);
    setText(this.at("UI/hero/name"), role?.role_name ?? "");
    // A fresh referee: nothing of an earlier battle field reaches this stage's report.
    armyStateControl.destroyInstance();
    armyStateControl.Instance.setMap(firstMap(common.ruin_map));
    battle_com.result = 0;
    common.game = 1;
    show(this.at("UI"), true);
    const intro = find("Canvas/intro")?.getComponent("intro") as { intro_ruin?: () => unknown } | null;
    void intro?.intro_ruin?.();
    const canvas = find("Canvas");
    canvas?.on("battle_start", () => this.scheduleOnce(this.firstDash, 1), this);
    setText(this.at("UI/time/num"), clockText(ARENA_SECONDS));
    this.schedule(this.tick, 1, REPEAT_FOREVER, 0.01);
    battle_com.hero_node = this.hero;
  }

  override start(): void {
    void SoundMgr.inst.playMusic("audio/ruin");
    const canvas = find("Canvas");
    canvas?.off("PveDefeated");
    canvas?.on("PveDefeated", () => this.onDefeated(), this);
    canvas?.on("hp_down", () => this.hp_down(), this);
  }

  override onDestroy(): void {
    find("Canvas")?.targetOff(this);
    if (battle_com.hero_node === this.hero) battle_com.hero_node = null;
  }

  private onTick(): void {
    const t = arenaTick({
      left: this.left,
      game: Number(common.game),
      pause: battle_com.pause,
      result: battle_com.result,
    });
    if (t.show === null) return;
    setText(this.at("UI/time/num"), clockText(t.show));
    this.left = t.left;
    if (t.won) {
      battle_com.result = 1;
      armyStateControl.Instance.victory();
    }
  }

  hp_down(): void {
    this.hp--;
    if (battle_com.result !== 0) return;
    if (this.hp <= 0) find("Canvas")?.emit("PveDefeated");
    const bar = heartsBar(this.hp);
    const fill = this.at("UI/hero/hp")?.getComponent(Sprite);
    if (fill) fill.fillRange = bar.fill;
    setText(this.at("UI/hero/hpNum"), bar.text);
  }

  private onDefeated(): void {
    battle_com.result = 2;
    show(this.at("UI"), false);
    armyStateControl.Instance.defeat();
  }

  private sprite(path: string, url: string): void {
    const s = this.at(path)?.getComponent(Sprite);
    if (!s) return;
    void GameHelper.loadResSync(url, "spriteFrame").then((f) => {
      if (f && s.node.isValid) s.spriteFrame = f;
    });
  }

  private at(path: string): Node | null {
    let n: Node | null = this.node;
    for (const name of path.split("/")) n = n?.getChildByName(name) ?? null;
    return n;
  }
}

function firstMap(maps: unknown): { map_id?: unknown } | null {
  const first = Array.isArray(maps) ? maps[0] : null;
  return first && typeof first === "object" ? (first as { map_id?: unknown }) : null;
}
