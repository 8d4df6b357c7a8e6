/*
 * Drives ArmaturePlayer with a hand-stepped director and checks its events, state fields and
 * effect on pending work. Each test starts from a reset clock and a fresh scene, so the times in
 * the logs are engine milliseconds since the test began. Events are reported during director
 * steps, which makes a log entry carry the time of the frame that reported it. Frame length
 * therefore matters to the expected values.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type ArmatureEvent, ArmaturePlayer } from "../../../../platform/anim";
import type { SkeletonData } from "../../../../platform/assets";
import { Component, clock, createSceneRoot, director, Node } from "../../../../platform/core";

/**
 * Durations are in seconds, so 0.5 ends after 500 ms, or four of the default 125 ms frames.
 */
const DATA: SkeletonData = { path: "dragon/god", animations: { 待机: 0.5, 普攻: 0.75 } };

let canvas: Node;
// The director and clock are shared by the tests; without the resets, the times would run on from
// the test before.
beforeEach(() => {
  director.reset();
  clock.reset();
  director.runScene(createSceneRoot(), "test");
  canvas = director.canvas!;
});

/**
 * The log listeners are added here, before a test adds its own, so an event is logged before a
 * later listener reacts to it.
 */
function armature(): { a: ArmaturePlayer; log: string[] } {
  const n = new Node("god");
  const a = n.addComponent(ArmaturePlayer);
  a.armatureData = DATA;
  canvas.addChild(n);
  const log: string[] = [];
  const at = (e: ArmatureEvent) => log.push(`${e.type} ${e.name}@${clock.now()}`);
  for (const t of ["start", "loopComplete", "complete"] as const) a.addEventListener(t, at);
  return { a, log };
}

function run(total: number, ms = 125): void {
  // Steps whole frames until `total` is covered: 1500 gives twelve frames of 125 ms, and a total
  // that is no multiple of `ms` overshoots.
  for (let t = 0; t < total; t += ms) director.step(ms);
}

describe("armature player", () => {
  it("plays an animation the given number of times with start, loop-complete and complete", () => {
    const { a, log } = armature();
    const s = a.playAnimation("待机", 2)!;
    expect([s.name, s.totalTime, s.playTimes, s.isPlaying]).toEqual(["待机", 0.5, 2, true]);
    run(1500);
    expect(log).toEqual(["start 待机@125", "loopComplete 待机@500", "loopComplete 待机@1000", "complete 待机@1000"]);
    expect([s.isPlaying, s.isCompleted, s.currentPlayTimes]).toEqual([false, true, 2]);
  });

  it("keeps the director busy only while a finite play runs", () => {
    const { a } = armature();
    // A play count of 0 means endless, and such a play does not hold the director busy.
    a.playAnimation("待机", 0);
    run(125);
    expect(director.hasPendingWork()).toBe(false);
    const s = a.playAnimation("待机", 2)!;
    expect(director.hasPendingWork()).toBe(true);
    s.stop();
    expect(director.hasPendingWork()).toBe(false);
    s.play();
    run(1000);
    expect(director.hasPendingWork()).toBe(false);
  });

  it("loops for ever with 0, reporting every loop and never completing", () => {
    const { a, log } = armature();
    a.playAnimation("普攻", 0);
    run(2250);
    expect(log).toEqual([
      "start 普攻@125",
      "loopComplete 普攻@750",
      "loopComplete 普攻@1500",
      "loopComplete 普攻@2250",
    ]);
  });

  it("stops and resumes the playing state, and a replaced state reports nothing more", () => {
    const { a, log } = armature();
    const s = a.playAnimation("待机", 1)!;
    run(250);
    s.stop();
    expect(s.isPlaying).toBe(false);
    run(1000);
    s.play();
    run(250);
    // 250 ms played, 1000 ms stopped and 250 ms played put the end of the 500 ms animation at
    // 1500.
    expect(log).toEqual(["start 待机@125", "loopComplete 待机@1500", "complete 待机@1500"]);

    log.length = 0;
    a.playAnimation("普攻", 1);
    run(125);
    // Keeps the state of the first play, since the next playAnimation call replaces it.
    const s2 = a.animationState!;
    a.playAnimation("待机", 1);
    run(1000);
    expect(s2.isPlaying).toBe(false);
    // Time counts from the playAnimation call at 1625; "start" is reported at the next update.
    expect(log).toEqual(["start 普攻@1625", "start 待机@1750", "loopComplete 待机@2125", "complete 待机@2125"]);
  });

  it("plays once by default, and returns null for an unknown name", () => {
    const { a, log } = armature();
    // Silences the console during the lookup of the unknown name.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(a.playAnimation("技能")).toBeNull();
    warn.mockRestore();
    expect(a.playAnimation("普攻")!.playTimes).toBe(1);
    run(1000);
    expect(log.at(-1)).toBe("complete 普攻@750");
  });

  it("removes listeners, and drops those whose target component is destroyed", () => {
    const { a, log } = armature();
    class Watcher extends Component {}
    const w = new Node("w").addComponent(Watcher);
    canvas.addChild(w.node);
    const heard = vi.fn();
    a.addEventListener("loopComplete", heard, w);
    const removed = vi.fn();
    a.addEventListener("loopComplete", removed);
    a.removeEventListener("loopComplete", removed);
    a.playAnimation("待机", 0);
    run(500);
    expect(heard).toHaveBeenCalledTimes(1);
    // Destroying the target's node is enough to drop the listener; the log still gets the second
    // loop end, so the silence is not due to a halted animation.
    w.node.destroy();
    run(500);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(log.filter((l) => l.startsWith("loopComplete"))).toHaveLength(2);
  });

  it("a listener may stop the state at a loop end", () => {
    const { a, log } = armature();
    const s = a.playAnimation("待机", 0)!;
    a.addEventListener("loopComplete", () => s.stop());
    // One frame spans two and a half loops of 500 ms. The stop at the first loop end keeps the
    // second from being reported, so the count stays at 1.
    director.step(1250);
    expect(log).toEqual(["start 待机@1250", "loopComplete 待机@1250"]);
    expect(s.currentPlayTimes).toBe(1);
    s.play();
    run(500);
    // The rest of the long frame is not carried over: play resumes at the loop boundary, and the
    // next end comes 500 ms after 1250.
    expect(log.slice(2)).toEqual(["loopComplete 待机@1750"]);
  });
});
