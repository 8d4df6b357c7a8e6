/*
 * Drives a WebAudioBackend through an AudioEngine and checks what reaches Web Audio, with fakes
 * standing in for the browser's context and nodes. Each fake records its calls, and
 * FakeContext.made collects the contexts so that a test can reach the one the backend built for
 * itself. Decoding is asynchronous, so a test plays a clip, awaits tick(), and then looks at the
 * sources. Time has two independent hands: currentTime on the fake context for decoded clips, and
 * the Clock for a clip without data.
 */
import { describe, expect, it } from "vitest";
import {
  type AudioClip,
  type AudioContextConstructor,
  AudioEngine,
  createWebAudioBackend,
  WebAudioBackend,
} from "../../../../platform/audio";
import { Clock } from "../../../../platform/core/Clock";

/** Just enough of a Web Audio context to watch what the backend does with it. */
class FakeNode {
  gain = { value: 1 };
  outputs: unknown[] = [];
  connect(n: unknown) {
    this.outputs.push(n);
  }
  disconnect() {
    this.outputs = [];
  }
}

class FakeSource extends FakeNode {
  buffer: { duration: number } | null = null;
  loop = false;
  startedWith: [number, number] | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  start(when: number, offset: number) {
    this.startedWith = [when, offset];
  }
  stop() {
    this.stopped = true;
  }
}

class FakeContext {
  /**
   * Shared by the whole class, so setUp() has to empty it; otherwise contexts from an earlier test
   * would still be at index 0.
   */
  static made: FakeContext[] = [];
  currentTime = 0;
  state = "suspended";
  destination = new FakeNode();
  gains: FakeNode[] = [];
  sources: FakeSource[] = [];
  decoded: ArrayBuffer[] = [];
  constructor() {
    FakeContext.made.push(this);
  }
  createGain() {
    const g = new FakeNode();
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  decodeAudioData(data: ArrayBuffer) {
    this.decoded.push(data);
    const bytes = new Uint8Array(data);
    // The first byte picks the outcome: 0xff rejects, and another value becomes the length of the
    // decoded buffer, so a clip starting with byte 3 decodes to { duration: 3 }.
    return bytes[0] === 0xff ? Promise.reject(new Error("bad")) : Promise.resolve({ duration: bytes[0]! });
  }
  async resume() {
    this.state = "running";
  }
}

const Ctor = FakeContext as unknown as AudioContextConstructor;
/**
 * The length also goes into the first data byte, so the decoded duration agrees with the declared
 * one. It has to stay below 255, the byte that makes the fake decoder reject.
 */
const clip = (path: string, seconds: number, first = seconds): AudioClip => ({
  path,
  duration: seconds,
  data: new Uint8Array([first, 1, 2, 3]).buffer,
});
/**
 * setImmediate fires after the queued promise callbacks have run, so one await is enough for
 * decoding and whatever is chained to it to finish.
 */
const tick = () => new Promise((r) => setImmediate(r));

function setUp() {
  FakeContext.made = [];
  const clock = new Clock();
  const backend = new WebAudioBackend(Ctor, clock);
  return { clock, backend, engine: new AudioEngine(backend) };
}

describe("web audio backend", () => {
  it("makes its context on first use, with one gain per channel carrying the volumes", async () => {
    const { engine } = setUp();
    // Set while no context exists yet, so the backend must remember 0.4 and apply it when the
    // music gain is created.
    engine.setMusicVolume(0.4);
    expect(FakeContext.made).toHaveLength(0);
    const music = clip("audio/city", 60);
    engine.playMusic(music);
    engine.playEffect(clip("audio/hit", 2));
    expect(FakeContext.made).toHaveLength(1);
    const ctx = FakeContext.made[0]!;
    const [musicGain, effectGain] = ctx.gains;
    expect(musicGain!.gain.value).toBe(0.4);
    // The opposite case to the music volume: the gain already exists, and the change must reach it
    // directly.
    engine.setEffectVolume(0.7);
    expect(effectGain!.gain.value).toBe(0.7);
    expect(musicGain!.outputs).toEqual([ctx.destination]);
    await tick();
    // Each source becomes a triple: whether it feeds the music gain, whether it loops, and its
    // start arguments.
    expect(ctx.sources.map((s) => [s.outputs[0] === musicGain, s.loop, s.startedWith])).toEqual([
      [true, true, [0, 0]],
      [false, false, [0, 0]],
    ]);
    expect(ctx.decoded[0]).not.toBe(music.data); // the decoder gets a copy
  });

  it("pauses by stopping the source and resumes where it was", async () => {
    const { engine } = setUp();
    const id = engine.playEffect(clip("audio/skill", 10));
    await tick();
    const ctx = FakeContext.made[0]!;
    ctx.currentTime = 1.5;
    engine.pauseAll();
    expect(ctx.sources[0]!.stopped).toBe(true);
    // Time that passes during the pause must not count: the offset stays at 1.5 - 0 = 1.5, not 30.
    ctx.currentTime = 30;
    engine.resumeAll();
    // A Web Audio source can be started just once, so resuming takes a second source that begins
    // at the saved offset.
    expect(ctx.sources).toHaveLength(2);
    expect(ctx.sources[1]!.startedWith).toEqual([0, 1.5]);
    expect(engine.getEffectState(id)).toBe("playing");
  });

  it("a source ending by itself frees the effect id; a stopped or paused one does not report an end", async () => {
    const { engine } = setUp();
    const a = engine.playEffect(clip("audio/a", 3));
    const b = engine.playEffect(clip("audio/b", 3));
    await tick();
    const ctx = FakeContext.made[0]!;
    const [srcA, srcB] = ctx.sources;
    expect(engine.getEffectState(a)).toBe("playing");
    engine.pauseEffect(b);
    // A real source also fires its ended event after stop(), so the handler must be gone or a
    // pause would look like the end of the effect.
    expect(srcB!.onended).toBeNull();
    // The fake has no playback of its own, so the natural end is triggered by hand.
    srcA!.onended!();
    expect(engine.getEffectIds()).toEqual([b]);
    engine.resumeEffect(b);
    const again = ctx.sources[2]!;
    engine.stopEffect(b);
    expect(again.stopped).toBe(true);
    expect(again.onended).toBeNull();
  });

  it("an undecodable clip ends; a clip without data keeps time on the clock; decoding is done once per data", async () => {
    const { engine, clock } = setUp();
    const bad = engine.playEffect({ path: "audio/bad", duration: 1, data: new Uint8Array([0xff]).buffer });
    const bare = engine.playEffect({ path: "audio/bare", duration: 1 });
    const shared = clip("audio/same", 4);
    engine.playEffect(shared);
    engine.playEffect(shared);
    await tick();
    expect(engine.getEffectState(bad)).toBe("stopped");
    expect(engine.getEffectState(bare)).toBe("playing");
    // The clip lasts 1 second and the clock counts milliseconds, so this takes it exactly to its
    // end.
    clock.advance(1000);
    expect(engine.getEffectState(bare)).toBe("stopped");
    expect(FakeContext.made[0]!.decoded).toHaveLength(2); // bad once, shared once
  });

  it("an effect stopped before its clip is decoded never starts", async () => {
    const { engine } = setUp();
    const id = engine.playEffect(clip("audio/x", 2));
    // Runs before the decoding promise has settled; the late result must then find the effect gone
    // and create no source.
    engine.stopEffect(id);
    await tick();
    expect(FakeContext.made[0]!.sources).toHaveLength(0);
  });

  it("unlocks on the first gesture and is chosen only where an AudioContext exists", async () => {
    const { backend } = setUp();
    const page = new EventTarget();
    backend.attachGestureUnlock(page);
    page.dispatchEvent(new Event("pointerdown"));
    await tick();
    expect(FakeContext.made).toHaveLength(1);
    // The fake starts out "suspended" and changes state in resume() alone, so this proves that the
    // gesture led to a resume.
    expect(FakeContext.made[0]!.state).toBe("running");
    expect(createWebAudioBackend({ AudioContext: Ctor })).toBeInstanceOf(WebAudioBackend);
    expect(createWebAudioBackend({ webkitAudioContext: Ctor })).toBeInstanceOf(WebAudioBackend);
    expect(createWebAudioBackend({})).toBeNull();
  });
});
