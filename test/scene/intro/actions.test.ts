/*
 * Runs single tutorial steps against a started city and checks the effect each has there. Every
 * test sends "intro_progress" with a step number on the canvas, then reads the shared state in
 * common, node flags or the host's requests, moving the driver's clock where a step takes time.
 * The city in `game` is new for each test; the tutorial layer is mounted only after the city has
 * had its first 50 ms, and the step is sent last.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { Node } from "../../../platform/core";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { common } from "../../../Script/Scene/common";
import { type CityBoot, startCity } from "../support/city";
import { listen, mountIntro } from "./support";

let game: CityBoot;

beforeEach(async () => {
  game = await startCity();
  game.controller.first_initial();
  await game.driver.advance(50);
  await mountIntro(game);
  common.intro = 0;
});
afterEach(() => game.dispose());

const emit = (e: string, arg?: unknown) => game.canvas.emit(e, arg);

describe("the table's actions in the city", () => {
  it("passes the naming step 0.5 s after it starts for a role that has a name", async () => {
    const seen = listen(game, ["register"]);
    emit("intro_progress", 18);
    await game.driver.advance(450);
    // At 450 ms, 50 ms short of the pause, nothing has been sent; at 550 ms "register" has gone
    // out once and step 19 is current.
    expect([seen, common.intro_id]).toEqual([[], 18]);
    await game.driver.advance(100);
    expect([seen, common.intro_id]).toEqual([[["register", undefined]], 19]);
    expect(game.driver.find("Canvas/decree")).toBeNull();
  });

  it("stops the first suburb battle 7 s after step 59 and runs step 60", async () => {
    const scene = new Node("fight");
    const field = scene.addChild(new Node("fight_scene"));
    const unit = field.addChild(new Node("unit"));
    const player = unit.addComponent(TrackPlayer);
    game.sceneLayer.addChild(scene);
    common.game = 0;
    emit("intro_progress", 59);
    await game.driver.advance(6900);
    // Checks both sides of the 7 s mark: 6.9 s still shows a running battle, 7.1 s a paused one.
    expect([common.intro_id, common.game, player.paused]).toEqual([59, 0, false]);
    await game.driver.advance(200);
    expect([common.intro_id, common.game, player.paused]).toEqual([60, 1, true]);
  });

  it("turns the tracker's entry buttons off at the hospital step and on again at the next", async () => {
    const list = game.node("layer/task/content/content");
    const entry = list.addChild(new Node("entry"));
    const button = entry.addChild(new Node("scroll")).addChild(new Node("button")).addComponent(ButtonPlus);
    emit("intro_progress", 87);
    expect(button.interactable).toBe(false);
    emit("hospital");
    expect([common.intro_id, button.interactable]).toEqual([88, true]);
  });

  it("ends the tutorial at step 166: the city's normal state, the activity column and checkpoint 100", async () => {
    // Both nodes are switched off first, so finding them active afterwards proves that the step
    // turned them on.
    game.node("layer/info/activity").active = false;
    game.node("layer/mail/notice").active = false;
    emit("intro_progress", 166);
    await game.driver.advance(300);
    expect([common.intro, game.node("layer/info/activity").active, game.node("layer/mail/notice").active]).toEqual([
      4,
      true,
      true,
    ]);
    expect(game.requests().filter(([r]) => r === "area.playerHandler.insertIntro")).toEqual([
      ["area.playerHandler.insertIntro", { node: 100, type: 1 }],
    ]);
    expect(common.intro_id).toBe(166);
  });
});
