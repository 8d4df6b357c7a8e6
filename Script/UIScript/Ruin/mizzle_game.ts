/**
 * The relic quiz `mizzle_game`: after the ruin narration it asks the
 * server for the questions and shows them one by one under two monsters.
 * An answer sends the hero to that monster to strike while the server
 * judges it; a right answer kills the monster and brings the hero back for
 * the next question, four win the stage. A wrong answer, the end of the
 * clock or the retreat button lose it. The outcome goes to the referee,
 * whose report (naming the ruin map) opens the result window; the quiz
 * sends no stage report of its own. The rules are quizRules.ts.
 */
import { Component, find, type Node, REPEAT_FOREVER } from "../../../platform/core";
import { motion } from "../../battle/motion";
import { armyStateControl } from "../../battleScript/armyStateControl";
import { localText } from "../../Common/Utils/localText";
import { setText, show } from "../../Common/Utils/viewText";
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { GameHelper } from "../../UIFrame/GameHelper";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import {
  answerSpot,
  clockTick,
  HERO_PLACE,
  isWrongAnswer,
  QUESTIONS_TO_WIN,
  QUIZ_SECONDS,
  QUIZ_SPEED,
  questionList,
  victoryQuestions,
} from "./quizRules";

const TEXTS = { retreat: { zh: "撤退", en: "Retreat", zh_tw: "撤退" } } as const;

type Question = ReturnType<typeof questionList>[number];

export class mizzle_game extends Component {
  static override className = "mizzle_game";

  data: Question[] = [];
  nums = 0;
  move = false;
  hero: Node | null = null;
  time: Node | null = null;
  /** Seconds left on the clock. */
  left = QUIZ_SECONDS;

  private readonly tick = () => this.onTick();

  /** Called once by the battle switch after the quiz is put under the scene layer. */
  initial(): void {
    this.hero = this.node.getChildByName("fight_scene")?.getChildByName("hero") ?? null;
    this.time = find("Canvas/sceneLayer/mizzle/ui/time/num") ?? this.at("ui/time/num");
    common.game = 1;
    void SoundMgr.inst.playMusic("audio/ruin");
    // A fresh referee: nothing of an earlier battle field reaches this stage's report.
    armyStateControl.destroyInstance();
    armyStateControl.Instance.setMap(firstMap(common.ruin_map));
    GameHelper.setTime(QUIZ_SECONDS, this.time, false);
    setText(this.at("ui/retreat/label"), localText(TEXTS.retreat));
    const canvas = find("Canvas");
    canvas?.on("battle_start", () => this.onBattleStart(), this);
    const intro = find("Canvas/intro")?.getComponent("intro") as { intro_ruin?: () => unknown } | null;
    void intro?.intro_ruin?.();
  }

  private async onBattleStart(): Promise<void> {
    // Nothing else on the field may start a battle of its own.
    find("Canvas")?.off("battle_start");
    this.schedule(this.tick, 1, REPEAT_FOREVER, 0.01);
    const reply = await GameHelper.pomelo("area.sceneHandler.getRelicQuestion", {});
    if (!this.node.isValid) return;
    common.game = 1;
    this.data = questionList(reply);
    this.showQuestion(0);
    battle_com.result = 0;
  }

  private onTick(): void {
    const t = clockTick({ left: this.left, pause: battle_com.pause, result: battle_com.result, move: this.move });
    if (t.show === null) return;
    GameHelper.setTime(Math.max(0, t.show), this.time, false);
    this.left = t.left;
    if (t.lost) {
      battle_com.result = 2;
      this.lose();
    }
  }

  private showQuestion(k: number): void {
    const q = this.data[k];
    setText(this.at("ui/question"), q?.question ?? "");
    setText(this.at("ui/answer1"), q?.answer1 ?? "");
    setText(this.at("ui/answer2"), q?.answer2 ?? "");
    show(this.monster(1), true);
    show(this.monster(2), true);
  }

  choose1(): void {
    this.choose(1);
  }

  choose2(): void {
    this.choose(2);
  }

  /** Works at any moment: the stage is lost. */
  retreat(): void {
    battle_com.result = 2;
    this.lose();
  }

  private choose(answer: 1 | 2): void {
    const hero = this.hero;
    const q = this.data[this.nums];
    // No answers before the questions are in, while walking, or once the stage is decided.
    if (this.move || !hero || !q || battle_com.result !== 0) return;
    this.move = true;
    hero.once("moveTo_complete", () => {
      hero.emit("attack");
      void this.judge(q, answer);
    });
    hero.emit("moveTo", { pos: answerSpot(answer), speed: QUIZ_SPEED });
  }

  private async judge(q: Question, answer: 1 | 2): Promise<void> {
    const reply = await GameHelper.pomelo("area.sceneHandler.checkRelicAnswer", { questionId: q.id, answer });
    if (!this.node.isValid) return;
    this.nums++;
    const monster = this.monster(answer);
    if (isWrongAnswer(reply)) this.wrong(monster);
    else this.right(monster);
  }

  private right(monster: Node | null): void {
    this.scheduleOnce(() => {
      const m = motionOf(monster);
      if (m) m.isDead = false;
      monster?.emit("dead");
    }, 0.6);
    this.scheduleOnce(() => {
      const hero = this.hero;
      if (!hero) return;
      const h = motionOf(hero);
      if (h) h.isAttack = false;
      hero.once("moveTo_complete", () => this.back());
      hero.emit("moveTo", { pos: HERO_PLACE, speed: QUIZ_SPEED });
    }, 0.8);
  }

  private back(): void {
    const hero = this.hero;
    if (!hero) return;
    hero.emit("moveStop");
    hero.scaleX = 1;
    this.move = false;
    if (this.nums >= QUESTIONS_TO_WIN) {
      battle_com.result = 1;
      armyStateControl.Instance.victory(victoryQuestions(this.data));
    } else this.showQuestion(this.nums);
  }

  private wrong(monster: Node | null): void {
    this.scheduleOnce(() => {
      const m = motionOf(monster);
      if (m) m.isDead = false;
      monster?.emit("attack");
      this.scheduleOnce(() => {
        this.hero?.emit("dead");
        show(monster, false);
        // `move` stays set: the clock and the answers stay still.
        battle_com.result = 2;
        this.lose();
      }, 3.5);
    }, 0.4);
  }

  /** The referee reports the loss for the ruin map and opens the result window. */
  private lose(): void {
    this.unschedule(this.tick);
    armyStateControl.Instance.defeat();
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    find("Canvas")?.targetOff(this);
    if (this.node.isValid) this.node.destroy();
  }

  private monster(answer: 1 | 2): Node | null {
    return this.at(`fight_scene/monster${answer}`);
  }

  private at(path: string): Node | null {
    let n: Node | null = this.node;
    for (const name of path.split("/")) n = n?.getChildByName(name) ?? null;
    return n;
  }
}

function motionOf(n: Node | null | undefined): motion | null {
  return n?.getComponent(motion) ?? null;
}

function firstMap(maps: unknown): { map_id?: unknown } | null {
  const first = Array.isArray(maps) ? maps[0] : null;
  return first && typeof first === "object" ? (first as { map_id?: unknown }) : null;
}
