/**
 * The development battle scene: the fight piece under the battle test bench, in one of two
 * modes. "bench": the fight piece with its controller switched off, one hero and one monster
 * on its unit layer, and buttons for the bench's `test1` (attack), `test2` (skill) and `test3`
 * (special attack), resolved on the client. "fight": the fight piece in its test mode, which
 * logs in with the settings' test login and fights a suburb stage against the server to its
 * report. A "back" button leaves for the main scene.
 *
 * Development only: the web build opens it with `?battle` (`?battle=fight` for the test
 * fight) and release builds leave it out; in a release build it does nothing.
 */
import { instantiate, load, Prefab, scene } from "../../platform/assets";
import { Component, director, Node } from "../../platform/core";
import { Button, CLICK, Label } from "../../platform/ui";
import { isRelease } from "../../settings";
import { battleControl } from "../battleScript/battleControl";
import { installBattleTestMode } from "../battleScript/battleTestMode";
import { Scene } from "../UIFrame/Scene";
import { test } from "./test";

export type BenchMode = "bench" | "fight";

/** The bench's two units, by model id. */
export const BENCH_HERO = "40111001";
export const BENCH_MONSTER = "42111201";
/** Where the two units stand on the unit layer. */
const HERO_AT = { x: -300, y: -100 };
const MONSTER_AT = { x: 300, y: -100 };

export const BENCH_BUTTONS = ["test1", "test2", "test3", "back"] as const;
/** Developer labels (a development tool: plain text in every language). */
const BUTTON_TEXT: Record<(typeof BENCH_BUTTONS)[number], string> = {
  test1: "test1: attack",
  test2: "test2: skill",
  test3: "test3: special",
  back: "back",
};

export class battleBench extends Component {
  static override className = "battleBench";

  mode: BenchMode = "bench";
  /** The fight piece once placed. */
  fight: Node | null = null;
  /** The bench component once the units stand (bench mode). */
  bench: test | null = null;
  /** Resolves once the scene is built (false when a piece could not be loaded). */
  ready: Promise<boolean> = Promise.resolve(false);

  override onLoad(): void {
    const canvas = this.node.parent;
    for (const name of BENCH_BUTTONS) {
      canvas?.getChildByName(name)?.on(CLICK, () => this.press(name), this);
    }
    this.ready = isRelease ? Promise.resolve(false) : this.build();
  }

  private press(name: (typeof BENCH_BUTTONS)[number]): void {
    if (name === "back") {
      void director.loadScene("main");
      return;
    }
    this.bench?.[name]();
  }

  private async build(): Promise<boolean> {
    const piece = await load("prefab/scene/fight", "prefab");
    if (!piece || !this.node.isValid) return false;
    const fight = instantiate(piece);
    fight.name = "fight";
    const controller = fight.getComponent(battleControl);
    if (this.mode === "fight") {
      if (!controller) return false;
      controller.test = true;
      installBattleTestMode(battleControl);
      this.node.addChild(fight);
      this.fight = fight;
      return true;
    }
    // The bench drives its two units itself: the controller's set-up does not run.
    if (controller) controller.enabled = false;
    this.node.addChild(fight);
    this.fight = fight;
    const layer = fight.getChildByName("fight_scene") ?? fight.addChild(new Node("fight_scene"));
    const [hero, monster] = await Promise.all([
      load(`prefab/character/hero/${BENCH_HERO}`, "prefab"),
      load(`prefab/character/enemy/${BENCH_MONSTER}`, "prefab"),
    ]);
    if (!hero || !monster || !this.node.isValid) return false;
    const heroNode = layer.addChild(instantiate(hero));
    heroNode.name = "hero";
    heroNode.setPosition(HERO_AT.x, HERO_AT.y);
    const monsterNode = layer.addChild(instantiate(monster));
    monsterNode.name = "monster";
    monsterNode.setPosition(MONSTER_AT.x, MONSTER_AT.y);
    monsterNode.scaleX = -Math.abs(monsterNode.scaleX);
    const bench = this.node.addComponent(test);
    bench.hero = heroNode;
    bench.monster = monsterNode;
    this.bench = bench;
    return true;
  }
}

const W = 1920;
const H = 1080;

function descriptor(mode: BenchMode) {
  return scene("battleTest", (root) =>
    root.child("Canvas", (canvas) => {
      canvas
        .size(W, H)
        .child("sceneLayer", (layer) => layer.size(W, H).z(0).comp(battleBench, { mode }))
        .child("Scene", (n) => n.size(W, H).z(5).comp(Scene))
        .child("fog", (n) => n.size(W, H).active(false).z(20).child("cloud1").child("cloud2"))
        .child("stop", (n) => n.size(W, H).active(false).z(1000));
      BENCH_BUTTONS.forEach((name, i) => {
        if (mode === "fight" && name !== "back") return;
        canvas.child(name, (b) =>
          b
            .pos(-600 + 400 * i, -440)
            .size(360, 100)
            .z(100)
            .comp(Button)
            .child("label", (l) => l.comp(Label, { string: BUTTON_TEXT[name], fontSize: 32 })),
        );
      });
      return canvas;
    }),
  );
}

/** The development battle scene, ready to run (`director.runScene(root, "battleTest")`). */
export function buildBattleBenchScene(mode: BenchMode = "bench"): Node {
  return instantiate(new Prefab(`battleTest/${mode}`, descriptor(mode), new Map()));
}
