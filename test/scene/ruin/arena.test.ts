/**
 * The bull arena on the in-process host: hits through the hit box cost one
 * heart each with 2 s of protection, the third loses the stage; the bull's
 * dash speeds up to 1300 px/s and ignores a wall during its first 100 ms;
 * the joystick and held keys steer the hero; its floor, walls and joystick
 * have pictures.
 */
import { describe, expect, it } from "vitest";
import { KeyCode, keys, type Node } from "../../../platform/core";
import { BoxBody } from "../../../platform/physics";
import { Sprite } from "../../../platform/ui";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import type { bull } from "../../../Script/UIScript/Ruin/bull";
import type { move } from "../../../Script/UIScript/Ruin/move";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { enterRelic, resultWindow } from "./ruinSupport";

/**
 * Both variables are reassigned by the callback below, and the helpers read them at call time, so
 * no helper may be called before that callback has finished.
 */
let s: Session;
let arena: Node;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
  // The steering test presses four keys and never releases them. This reset comes before the stage
  // is entered, so keys held by an earlier test cannot drive the hero in the next one.
  keys.reset();
  arena = await enterRelic(s, 11, "bull");
});

const at = (path: string) => arena.find(path)!;
/**
 * Gives undefined when the node carries no Label, so a text check fails as a plain mismatch
 * instead of throwing.
 */
const label = (path: string) => (at(path).getComponent("Label") as { string: string } | null)?.string;
const theBull = () => at("bull").getComponent("bull") as bull;
const velocity = (n: Node) => n.getComponent(BoxBody)!.linearVelocity;

/** Waits for the narration's hand-over. */
async function started(): Promise<void> {
  await s.until(() => Number(common.game) === 0, "battle_start");
}

describe("the bull arena", () => {
  it("draws its floor, walls and joystick: each picture loads as a frame", async () => {
    await s.driver.advance(100);
    // Each path is paired with its result, so a failed comparison names the picture that did not
    // load.
    const frames = ["bg", "wall_top", "wall_left", "joystick/ring", "joystick/dot"].map((p) => [
      p,
      at(p).getComponent(Sprite)?.spriteFrame != null,
    ]);
    expect(frames).toEqual(frames.map(([p]) => [p, true]));
  });

  it("costs a heart per hit with 2 s of protection, and the third hit loses the stage once", async () => {
    await started();
    // The bull stands still on the hero; only the hit box counts.
    battle_com.pause = true;
    const hero = at("40111001");
    at("bull").setPosition(hero.x, hero.y + 60);
    const hits: number[] = [];
    // Times come from the driver's clock, so the gaps measured below are simulated milliseconds
    // and do not depend on how fast the test runs.
    s.canvas.on("hp_down", () => hits.push(s.driver.now));
    await s.until(() => hits.length === 1, "the first hit", 1000);
    // One more millisecond passes so that the check does not depend on whether the label is
    // written before or after the event. Two hearts of three show as 67%, one as 33%.
    await s.driver.advance(1);
    expect(label("UI/hero/hpNum")).toBe("67%");
    await s.until(() => hits.length === 2, "the second hit", 3000);
    await s.driver.advance(1);
    expect(label("UI/hero/hpNum")).toBe("33%");
    // The lower bound proves the protection lasts its full 2000 ms; the upper one leaves under 100
    // ms for the next hit to register.
    expect(hits[1]! - hits[0]!).toBeGreaterThan(2000);
    expect(hits[1]! - hits[0]!).toBeLessThan(2100);
    await s.until(() => hits.length === 3, "the third hit", 3000);
    await s.until(() => s.requests("area.battleInfoHandler.PveDefeated").length > 0, "the defeat", 2000);
    const mapId = (common.ruin_map as { map_id: number }[])[0]!.map_id;
    expect(s.requests("area.battleInfoHandler.PveDefeated").map((r) => r.args)).toEqual([{ map_id: mapId }]);
    expect(battle_com.result).toBe(2);
    expect(at("UI").active).toBe(false);
    await s.until(() => resultWindow() !== null, "the result window", 5000);
    // The bull was left on the hero, and three seconds outlast the protection, so a further hit or
    // a repeated report would have had time to appear.
    await s.driver.advance(3000);
    expect(s.requests("area.battleInfoHandler.PveDefeated")).toHaveLength(1);
    expect(s.requests("area.battleInfoHandler.PveVictory")).toHaveLength(0);
  });

  it("runs at 1300 px/s two seconds after the first 100 ms of a dash", async () => {
    // With any wall in place the bull could be stopped before the two seconds of running are over.
    for (const w of ["wall_top", "wall_bottom", "wall_left", "wall_right"]) at(w).active = false;
    // The hero well away, so the bull runs a long way.
    at("40111001").setPosition(-900, -400);
    await started();
    const b = theBull();
    // prepare turns false when the dash begins, so the two seconds are counted from there and not
    // from the end of the narration.
    await s.until(() => !b.prepare, "the dash", 3000);
    await s.driver.advance(2000);
    expect(b.speed).toBeGreaterThan(1290);
    expect(b.speed).toBeLessThan(1310);
    expect(at("fire").children.length).toBeGreaterThan(10);
  });

  it("keeps running through a wall it touches within 100 ms of a dash, and stops at the next one", async () => {
    const b = theBull();
    const right = at("wall_right");
    // The bull stands against the right wall, the hero to its left.
    at("bull").setPosition(right.x - 110, 0);
    at("40111001").setPosition(-400, 0);
    await started();
    // A positive speed marks the start of the dash. 150 ms later the 100 ms of wall immunity is
    // over, so a bull still moving then was not stopped by the wall it started against.
    await s.until(() => b.speed > 0, "the dash", 3000);
    await s.driver.advance(150);
    expect(b.isDash).toBe(false);
    expect(b.speed).toBeGreaterThan(500);
    // isDash reads against its name: it is false while the bull runs and true, with speed 0, once
    // a wall has stopped it.
    await s.until(() => b.isDash, "the far wall", 5000);
    expect(b.speed).toBe(0);
  });

  it("steers the hero by the joystick and by keys, left over right and up over down", async () => {
    await started();
    const stick = at("joystick").getComponent("move") as move;
    const hero = at("40111001");
    // The pause holds the bull still but, as the velocities below show, leaves steering at work.
    battle_com.pause = true;
    stick.knob({ x: 50, y: 50 });
    await s.driver.advance(50);
    expect(velocity(hero)).toEqual({ x: 400, y: 300 });
    // The axes are judged separately and do not scale with the knob: x gives 400 at both 50 and
    // 99.5, while a y of 10 is too small to count and gives 0 where 50 gave 300.
    stick.knob({ x: 99.5, y: 10 });
    await s.driver.advance(50);
    expect(velocity(hero)).toEqual({ x: 400, y: 0 });
    stick.release();
    await s.driver.advance(50);
    expect(velocity(hero)).toEqual({ x: 0, y: 0 });
    keys.press(KeyCode.A);
    keys.press(KeyCode.D);
    keys.press(KeyCode.W);
    keys.press(KeyCode.S);
    await s.driver.advance(50);
    expect(velocity(hero)).toEqual({ x: -400, y: 300 });
    // A negative scaleX mirrors the picture, so the hero faces the way he walks.
    expect(hero.getChildByName("ani")!.scaleX).toBeLessThan(0);
  });

  it("wins when the clock runs out, after the narration tells it", async () => {
    // The hero cannot be hit; the clock stands during the narration.
    at("40111001/box").active = false;
    // Halfway through the one-second narration the clock must still show its full minute.
    await s.driver.advance(500);
    expect(label("UI/time/num")).toBe("1:00");
    await started();
    const game = arena.getComponent("bull_game") as unknown as { left: number };
    // Leaves two of the sixty seconds, so the victory arrives within the five-second limit below.
    game.left = 2;
    await s.until(() => s.requests("area.battleInfoHandler.PveVictory").length > 0, "the victory", 5000);
    expect(label("UI/time/num")).toBe("0:00");
    const mapId = (common.ruin_map as { map_id: number }[])[0]!.map_id;
    expect(s.requests("area.battleInfoHandler.PveVictory").map((r) => r.args)).toEqual([{ map_id: mapId }]);
    expect(s.requests("area.battleInfoHandler.PveDefeated")).toHaveLength(0);
    await s.until(() => resultWindow() !== null, "the result window", 5000);
  });
});
