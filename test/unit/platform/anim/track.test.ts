/*
 * Checks TrackPlayer's timing, listeners, queueing, materials and cloning by stepping the director
 * by hand. A call such as setAnimation changes the track at once, but its start and dispose events
 * wait for a later update, so most tests call the player, run frames and then compare a log of
 * timed events. Tracks are independent of each other, and their events share the player's one
 * listener per kind. The clock and scene are rebuilt before each test, so logged times count from
 * zero.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type TrackEntry, TrackPlayer } from "../../../../platform/anim";
import { builtinMaterial, type SkeletonData } from "../../../../platform/assets";
import { clock, createSceneRoot, director, Node } from "../../../../platform/core";

/**
 * Durations are in seconds; blink has none, to cover the zero-length case.
 */
const SKELETON: SkeletonData = { path: "spine/unit", animations: { idle: 0.5, attack: 0.75, end: 0.25, blink: 0 } };

let canvas: Node;
// Resetting the shared director and clock makes the absolute times in the logs repeatable.
beforeEach(() => {
  director.reset();
  clock.reset();
  director.runScene(createSceneRoot(), "test");
  canvas = director.canvas!;
});

/**
 * Passing null gives a player without skeleton data. Adding the node to the canvas last means the
 * data is set before the player becomes active.
 */
function player(data: SkeletonData | null = SKELETON): TrackPlayer {
  const n = new Node("ani");
  const p = n.addComponent(TrackPlayer);
  p.skeletonData = data;
  canvas.addChild(n);
  return p;
}

/** Runs frames of `ms` for `total` ms. */
function run(total: number, ms = 125): void {
  for (let t = 0; t < total; t += ms) director.step(ms);
}

/** Every event of the player as "kind name@ms". */
function record(p: TrackPlayer): string[] {
  const log: string[] = [];
  // Binds the event kind first and returns the listener, so one format serves all three setters.
  const at = (kind: string) => (e: TrackEntry) => log.push(`${kind} ${e.animation.name}@${clock.now()}`);
  // Takes up the player's single listener slots; a test that later sets its own complete listener
  // must log by itself.
  p.setStartListener(at("start"));
  p.setCompleteListener(at("complete"));
  p.setDisposeListener(at("dispose"));
  return log;
}

describe("track player", () => {
  it("returns the track entry, or null for an unknown name leaving the track as it was", () => {
    const p = player();
    const e = p.setAnimation(0, "attack", false);
    expect(e).toMatchObject({ animation: { name: "attack", duration: 0.75 }, loop: false, trackIndex: 0 });
    expect(p.findAnimation("idle")).toEqual({ name: "idle", duration: 0.5 });
    expect(p.findAnimation("run")).toBeNull();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(p.setAnimation(0, "run", true)).toBeNull();
    // With no skeleton data, even a name that SKELETON has gives null.
    expect(player(null).setAnimation(0, "idle", true)).toBeNull();
    warn.mockRestore();
    // The failed call left the very same entry on track 0, not a restarted copy.
    expect(p.getCurrent(0)).toBe(e);
    expect(p.animationName).toBe("attack");
  });

  it("fires completion on the clock: once for a single play, at the end of every loop when looping", () => {
    const p = player();
    const log = record(p);
    p.setAnimation(0, "idle", true);
    p.setAnimation(1, "attack", false);
    run(1500);
    expect(log).toEqual([
      "start idle@125",
      "start attack@125",
      "complete idle@500",
      "complete attack@750",
      "complete idle@1000",
      "complete idle@1500",
    ]);
    // A finished single play stays on its track as a completed entry rather than being removed.
    expect(p.getCurrent(1)!.isComplete).toBe(true);
    // At 1500 ms idle has played exactly three loops, so its time within the loop is back at 0.
    expect(p.getCurrent(0)!.animationTime).toBe(0);
    // One long frame still reports each loop that ended in it.
    log.length = 0;
    // The frame runs from 1500 to 2750 and crosses the loop ends at 2000 and 2500. Both carry 2750
    // because the log reads the clock when the listener is called.
    director.step(1250);
    expect(log).toEqual(["complete idle@2750", "complete idle@2750"]);
  });

  it("hears the start even when the listener is set after setAnimation, never synchronously", () => {
    const p = player();
    const seen: string[] = [];
    p.setAnimation(0, "idle", true);
    p.setStartListener((e) => seen.push(e.animation.name));
    // Nothing is heard yet: the start waits for the first step, which gives the caller time to
    // attach a listener after starting the animation.
    expect(seen).toEqual([]);
    director.step(16);
    expect(seen).toEqual(["idle"]);
  });

  it("keeps one listener of each kind: a new call replaces the old one, null removes it", () => {
    const p = player();
    const first = vi.fn();
    const second = vi.fn();
    p.setCompleteListener(first);
    p.setCompleteListener(second);
    p.setAnimation(0, "end", false);
    run(250);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    p.setCompleteListener(null);
    // Plays the same animation again, so a listener that was still attached would be called a
    // second time.
    p.setAnimation(0, "end", false);
    run(250);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("disposes a replaced entry and can chain animations from the complete listener", () => {
    const p = player();
    const log = record(p);
    // Replaces the complete listener from record, hence the logging here. Setting idle inside the
    // callback replaces end during the update that finished it.
    p.setCompleteListener((e) => {
      log.push(`complete ${e.animation.name}@${clock.now()}`);
      if (e.animation.name === "end") p.setAnimation(0, "idle", true);
    });
    p.setAnimation(0, "end", false);
    run(750);
    // The order within the frame at 250 is complete, dispose, start. Idle then runs its 500 ms
    // from 250 and ends at 750.
    expect(log).toEqual([
      "start end@125",
      "complete end@250",
      "dispose end@250",
      "start idle@250",
      "complete idle@750",
    ]);
  });

  it("stands still while paused, while its node is inactive, and runs faster with timeScale", () => {
    const p = player();
    const log = record(p);
    p.setAnimation(0, "idle", false);
    run(250);
    p.paused = true;
    // Engine time passes but play time does not; the same holds for the inactive second below.
    run(1000);
    p.paused = false;
    run(125);
    p.node.active = false;
    run(1000);
    p.node.active = true;
    run(250);
    // 250 + 125 + 125 played ms: the end comes at 2500 engine ms.
    expect(log).toEqual(["start idle@125", "complete idle@2500"]);

    // At double speed the 750 ms attack takes 375 engine ms, from 2625 to 3000.
    p.timeScale = 2;
    p.setAnimation(0, "attack", false);
    run(375);
    // Set at 2625; the replaced entry and the new one are reported at the next update.
    expect(log.slice(2)).toEqual(["dispose idle@2750", "start attack@2750", "complete attack@3000"]);
  });

  it("queues an animation after the current one with addAnimation", () => {
    const p = player();
    const log = record(p);
    p.setAnimation(0, "end", false);
    // The queued entry waits for end to finish at 250 and starts in that same frame, with no gap.
    // Its second loop would end at 1250, beyond the 1000 ms run.
    p.addAnimation(0, "idle", true);
    run(1000);
    expect(log).toEqual([
      "start end@125",
      "complete end@250",
      "dispose end@250",
      "start idle@250",
      "complete idle@750",
    ]);
    expect(p.getCurrent(0)!.animation.name).toBe("idle");
  });

  it("reports a zero-length animation complete at its first update", () => {
    const p = player();
    const log = record(p);
    p.setAnimation(0, "blink", false);
    run(375);
    // Start and completion arrive in one update, in that order, and looping is off, so the later
    // frames add nothing.
    expect(log).toEqual(["start blink@125", "complete blink@125"]);
  });

  it("disposes entries on clearTracks and when destroyed", () => {
    const p = player();
    const log = record(p);
    p.setAnimation(0, "idle", true);
    // Track 2 is used while track 1 is empty, so track numbers may have gaps.
    p.setAnimation(2, "attack", true);
    run(125);
    p.clearTracks();
    // The tracks are empty as soon as clearTracks returns, though the dispose events come with the
    // next update at 250.
    expect(p.tracks).toEqual([]);
    run(125);
    p.setAnimation(1, "end", true);
    run(125);
    p.node.destroy();
    // The dispose event still arrives after the node is destroyed, in the next step: 375 + 16 =
    // 391. Only 125 of end's 250 ms were played, so no completion is logged.
    director.step(16);
    expect(log).toEqual([
      "start idle@125",
      "start attack@125",
      "dispose idle@250",
      "dispose attack@250",
      "start end@375",
      "dispose end@391",
    ]);
  });

  it("plays its default animation once active and swaps materials by slot", () => {
    const n = new Node("fog");
    const p = n.addComponent(TrackPlayer);
    Object.assign(p, { skeletonData: SKELETON, defaultAnimation: "idle", loop: true });
    // The default animation is not started by setting the fields; it begins when the node joins
    // the active canvas.
    expect(p.getCurrent(0)).toBeNull();
    canvas.addChild(n);
    expect(p.getCurrent(0)).toMatchObject({ animation: { name: "idle" }, loop: true });

    expect(p.getMaterial(0)).toBe(builtinMaterial("2d-spine"));
    p.setMaterial(0, builtinMaterial("2d-gray-spine"));
    expect(p.getMaterial(0)!.effect).toBe("gray");
    // A slot without a material gives null, unlike slot 0, which falls back to the built-in spine
    // material.
    expect(p.getMaterial(3)).toBeNull();
    p.setMix("idle", "end", 0.5);
    expect(p.getMix("idle", "end")).toBe(0.5);
  });

  it("keeps the director busy while a play that ends is under way, not for endless loops or while paused", () => {
    const p = player();
    const busy = () => director.hasPendingWork();
    p.setAnimation(0, "idle", true);
    run(250);
    expect(busy()).toBe(false);
    p.setAnimation(1, "attack", false);
    run(250);
    // Attack has played 250 of its 750 ms, so the director must wait for it, even though the
    // endless idle on track 0 does not count.
    expect(busy()).toBe(true);
    p.paused = true;
    expect(busy()).toBe(false);
    p.paused = false;
    // The remaining 500 ms finish attack exactly.
    run(500);
    expect(busy()).toBe(false);
    // Queueing a play that ends behind the endless idle makes the director busy again.
    p.addAnimation(0, "end", false);
    expect(busy()).toBe(true);
  });

  it("a cloned node gets the player's settings but none of its playing state or listeners", () => {
    const p = player();
    const heard = vi.fn();
    p.setCompleteListener(heard);
    p.defaultAnimation = "end";
    p.loop = false;
    p.setAnimation(0, "idle", true);
    p.setMaterial(0, builtinMaterial("2d-gray-spine"));
    // Cloned while idle is playing with a listener attached, so a leak of either would show in the
    // copy.
    const copy = p.node.clone().getComponent(TrackPlayer)!;
    expect(copy.getCurrent(0)).toBeNull();
    expect([copy.skeletonData, copy.getMaterial(0)!.effect]).toEqual([SKELETON, "gray"]);
    canvas.addChild(copy.node);
    // The copy starts from the cloned default animation, not from the idle that the original is
    // playing.
    expect(copy.getCurrent(0)!.animation.name).toBe("end");
    // Long enough for the copy's 250 ms end to complete, but short of the original's 500 ms idle
    // loop. A call to the listener could therefore come only from the copy.
    run(250);
    expect(heard).not.toHaveBeenCalled();
  });
});
