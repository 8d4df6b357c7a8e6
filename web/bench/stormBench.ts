/**
 * The effect-storm benchmark page (bench/effectStorm.ts builds and drives it): the fight of
 * the battle benches on the fight piece, drawn on a 1920 × 1080 canvas, with a gust of the
 * storm every 2 s of fight. `__bench.start()` sets the fight up, starts it and blows two
 * gusts, so the storm's pictures are loaded; `__bench.run(frames)` steps the director and
 * draws frame after frame, the storm going on, and returns each frame's times;
 * `__bench.reference(frames, draws)` draws the same number of pictures with bare canvas calls.
 */

import { ENEMY, setUpBattleState } from "../../bench/battleFixture";
import { gust, STORM_EVERY_MS, StormServer, stockPotions } from "../../bench/stormFixture";
import { assets, fetchSource, instantiate, load } from "../../platform/assets";
import { audio, SilentBackend } from "../../platform/audio";
import { clock, createSceneRoot, director, Node } from "../../platform/core";
import { CanvasRenderer, CanvasTextMeasurer, Viewport } from "../../platform/render";
import { setTextMeasurer } from "../../platform/ui";
import { manifest } from "../../resources/manifest";
import { armyStateControl } from "../../Script/battleScript/armyStateControl";
import type { battleControl } from "../../Script/battleScript/battleControl";
import { battle_com, battleComDefaults } from "../../Script/Scene/battle_com";
import { common } from "../../Script/Scene/common";
import { GameHelper } from "../../Script/UIFrame/GameHelper";
import { bareCanvasFrames } from "./bareCanvas";

const FRAME_MS = 1000 / 60;
const canvas = document.getElementById("game") as HTMLCanvasElement;
const viewport = new Viewport(canvas);
viewport.attach();
setTextMeasurer(new CanvasTextMeasurer());
const renderer = new CanvasRenderer(canvas);
assets.setSource(fetchSource(new URL("resources/", location.href).href, manifest));
audio.useBackend(new SilentBackend());

const turn = () => new Promise<void>((r) => setTimeout(r, 0));

let gusts = 0;
let nextGust = 0;

/** One frame of the storm: a gust when one is due, then the director's step. */
function stormStep(): void {
  if (battle_com.result === 0 && clock.now() >= nextGust) {
    nextGust += STORM_EVERY_MS;
    gust(gusts++);
  }
  director.step(FRAME_MS);
}

async function start(): Promise<{ units: number }> {
  director.reset();
  viewport.update();
  director.runScene(createSceneRoot("main"));
  const layer = director.canvas!.addChild(new Node("sceneLayer"));
  setUpBattleState();
  stockPotions();
  const server = new StormServer();
  server.reset();
  GameHelper.setClient(server);
  Object.assign(battle_com, battleComDefaults());
  battle_com.monsterData = structuredClone(ENEMY);
  const p = await load("prefab/scene/fight", "prefab");
  if (!p) throw new Error("no fight piece");
  const piece = instantiate(p);
  layer.addChild(piece);
  const ctl = piece.getComponent("battleControl") as battleControl;
  while (ctl.phase !== 1) {
    director.step(FRAME_MS);
    await turn();
  }
  armyStateControl.Instance.battleStart();
  while (Number(common.game) !== 0) {
    director.step(FRAME_MS);
    await turn();
  }
  // Two gusts, so the storm's visuals are loaded before the measured frames.
  nextGust = clock.now();
  for (let i = 0; i < 240; i++) {
    stormStep();
    if (i % 10 === 0) await turn();
  }
  renderer.render(true);
  return { units: battle_com.ally_all.length + battle_com.enemy_all.length };
}

interface Times {
  step: number[];
  draw: number[];
  drawn: number;
  gusts: number;
}

async function run(frames: number): Promise<Times> {
  const t: Times = { step: [], draw: [], drawn: 0, gusts: 0 };
  const g0 = gusts;
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    stormStep();
    const t1 = performance.now();
    renderer.render(true);
    const t2 = performance.now();
    t.step.push(t1 - t0);
    t.draw.push(t2 - t1);
    t.drawn = Math.max(t.drawn, renderer.dc.drawn);
    // Replies and loads arrive between frames.
    if (i % 10 === 0) await turn();
  }
  t.gusts = gusts - g0;
  return t;
}

/** `draws` pictures drawn by hand with bare canvas calls, frame after frame. */
function reference(frames: number, draws: number): number[] {
  return bareCanvasFrames(canvas, frames, draws);
}

Object.assign(window, { __bench: { start, run, reference, result: () => battle_com.result } });
