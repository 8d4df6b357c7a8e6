/*
 * Drives a VideoPlayer through frame steps and checks its play state, current time and the order
 * of the events its node emits. A new player with a one-second clip is built for each test, and
 * its events are gathered in one shared array. The last test installs a host that drives the time,
 * so completion then comes from calls on the player instead of from frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VideoPlayer } from "../../../../platform/ui";
import { child, frames, freshCanvas } from "./world";

let player: VideoPlayer;
let events: string[];
beforeEach(() => {
  const canvas = freshCanvas();
  player = child(canvas, "cg1", 1920, 1080).addComponent(VideoPlayer);
  player.clip = { path: "cg/cg1", duration: 1 };
  events = [];
  // Listeners go on before any play call, so the array holds the full order of events from the
  // first "ready-to-play" onwards.
  for (const e of ["ready-to-play", "playing", "paused", "stopped", "completed"])
    player.node.on(e, () => events.push(e));
  frames(1);
});

describe("video player", () => {
  it("plays on the engine clock and emits completed at its declared length", () => {
    player.play();
    expect(player.isPlaying).toBe(true);
    frames(60); // 0.96 s
    expect(events).toEqual(["ready-to-play", "playing"]);
    expect(player.currentTime).toBeCloseTo(0.96, 9);
    // 63 frames of 16 ms add up to 1.008 s, just past the clip's end; the time is then exactly 1,
    // not 1.008.
    frames(3);
    expect(events).toEqual(["ready-to-play", "playing", "completed"]);
    expect(player.isPlaying).toBe(false);
    expect(player.currentTime).toBe(1);
    frames(10);
    expect(events.filter((e) => e === "completed").length).toBe(1);
  });

  it("pause holds the time, stop rewinds, a second play from the end starts over", () => {
    player.play();
    frames(25); // 0.4 s
    player.pause();
    frames(100);
    expect(player.currentTime).toBeCloseTo(0.4, 9);
    player.play();
    frames(5);
    expect(player.currentTime).toBeCloseTo(0.48, 9);
    player.stop();
    expect(player.currentTime).toBe(0);
    expect(events).toEqual(["ready-to-play", "playing", "paused", "playing", "stopped"]);
    player.play();
    // 70 frames are 1.12 s, so the clip has ended and the next play starts from 0 instead of
    // resuming.
    frames(70);
    player.play();
    expect(player.currentTime).toBe(0);
  });

  it("a looping clip completes every round and keeps playing", () => {
    player.loop = true;
    player.play();
    // 130 frames are 2.08 s, which crosses the end of the one-second clip twice.
    frames(130);
    expect(events.filter((e) => e === "completed").length).toBe(2);
    expect(player.isPlaying).toBe(true);
  });

  it("a host that drives the time reports the end itself", () => {
    const calls: string[] = [];
    VideoPlayer.setHost({
      drivesTime: true,
      attach: () => calls.push("attach"),
      detach: () => calls.push("detach"),
      play: () => calls.push("play"),
      pause: () => calls.push("pause"),
      stop: () => calls.push("stop"),
      seek: (_p, t) => calls.push(`seek ${t}`),
    });
    try {
      player.play();
      // 1.6 s of frames would complete the clip on the engine clock; with drivesTime set, nothing
      // completes until hostCompleted is called.
      frames(100);
      expect(events).toEqual(["ready-to-play", "playing"]);
      player.hostTimeUpdate(0.5);
      expect(player.currentTime).toBe(0.5);
      player.hostCompleted();
      expect(events.at(-1)).toBe("completed");
      player.stop();
      expect(calls).toEqual(["attach", "play", "stop"]);
    } finally {
      // The host is set on the class, not on one player, so leaving it in place would carry it
      // into later tests.
      VideoPlayer.setHost(null);
    }
  });
});
