/*
 * Checks the music channel, effects, volumes and the global pause of AudioEngine. The silent
 * backend measures sound on a Clock that each test moves by hand, so nothing waits for real time.
 * Clip durations are in seconds and clock.advance takes milliseconds: a clip of 0.5 ends after
 * 500. Tests that play sounds get their own clock, backend and engine from setUp, so ids, volumes
 * and pauses do not carry over.
 */
import { describe, expect, it } from "vitest";
import { type AudioClip, AudioEngine, audio, SilentBackend } from "../../../../platform/audio";
import { Clock } from "../../../../platform/core/Clock";

const CITY: AudioClip = { path: "audio/main_city", duration: 60 };
const BOSS: AudioClip = { path: "audio/boss", duration: 30 };
const CLICK: AudioClip = { path: "audio/interface", duration: 0.5 };
const SKILL: AudioClip = { path: "audio/skill", duration: 2 };

function setUp() {
  const clock = new Clock();
  const backend = new SilentBackend(clock);
  return { clock, backend, engine: new AudioEngine(backend) };
}

describe("music channel", () => {
  it("new music replaces the old; stop, pause and resume act on the current one", () => {
    const { engine } = setUp();
    expect(engine.getMusicState()).toBe("stopped");
    engine.playMusic(CITY);
    engine.playMusic(BOSS);
    expect(engine.getMusicClip()).toBe(BOSS);
    expect(engine.getMusicState()).toBe("playing");
    engine.pauseMusic();
    expect(engine.getMusicState()).toBe("paused");
    engine.resumeMusic();
    expect(engine.getMusicState()).toBe("playing");
    engine.stopMusic();
    expect(engine.getMusicClip()).toBeNull();
    engine.resumeMusic(); // nothing to resume
    expect(engine.getMusicState()).toBe("stopped");
  });

  it("looping music plays on; music without loop ends after its length, paused time not counted", () => {
    const { engine, clock } = setUp();
    // Without a second argument music loops, so it is still there after 120 seconds, four times
    // its length.
    engine.playMusic(BOSS);
    clock.advance(120_000);
    expect(engine.getMusicClip()).toBe(BOSS);
    engine.playMusic(BOSS, false);
    clock.advance(10_000);
    engine.pauseMusic();
    clock.advance(100_000);
    engine.resumeMusic();
    // 10,000 ms were played before the pause and 19,999 after it, which is 29,999 of 30,000. The
    // 100,000 ms spent paused do not count, so one more millisecond ends it.
    clock.advance(19_999);
    expect(engine.getMusicClip()).toBe(BOSS);
    clock.advance(1);
    expect(engine.getMusicState()).toBe("stopped");
  });

  it("the end of replaced music does not stop the music that followed it", () => {
    const { engine, clock } = setUp();
    // This clip would end at 500 ms, and the clock goes on to 1000. If its end were not tied to
    // the replaced music, it would clear the one playing now.
    engine.playMusic(CLICK, false);
    engine.playMusic(CITY);
    clock.advance(1000);
    expect(engine.getMusicClip()).toBe(CITY);
  });
});

describe("effects", () => {
  it("get fresh ids and are paused, resumed and stopped one by one", () => {
    const { engine } = setUp();
    // All three loop, so only the calls below change their state.
    const a = engine.playEffect(SKILL, true);
    const b = engine.playEffect(SKILL, true);
    const c = engine.playEffect(CLICK, true);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(a).toBeGreaterThan(0);
    engine.pauseEffect(b);
    expect([a, b, c].map((id) => engine.getEffectState(id))).toEqual(["playing", "paused", "playing"]);
    engine.resumeEffect(b);
    engine.stopEffect(a);
    expect([a, b, c].map((id) => engine.getEffectState(id))).toEqual(["stopped", "playing", "playing"]);
    expect(engine.getEffectIds()).toEqual([b, c]);
    engine.stopAllEffects();
    expect(engine.getEffectIds()).toEqual([]);
    const d = engine.playEffect(CLICK);
    // Ids keep rising even after every effect has stopped, so an old id cannot come to mean a
    // newer sound.
    expect(d).toBeGreaterThan(c); // ids are not reused
    engine.pauseEffect(999); // unknown ids are ignored
    expect(engine.getEffectState(999)).toBe("stopped");
  });

  it("a non-looping effect frees its id after its length on the clock; a paused one waits", () => {
    const { engine, clock } = setUp();
    const click = engine.playEffect(CLICK);
    const skill = engine.playEffect(SKILL);
    const loop = engine.playEffect(CLICK, true);
    // The click ends at 499 + 1 = 500 ms. By then the skill has played 500 of its 2000, so 1500
    // remain. The 5000 ms in pause leave that untouched, and it ends after a further 1499 + 1.
    clock.advance(499);
    expect(engine.getEffectIds()).toEqual([click, skill, loop]);
    clock.advance(1);
    expect(engine.getEffectIds()).toEqual([skill, loop]);
    engine.pauseEffect(skill);
    clock.advance(5000);
    expect(engine.getEffectState(skill)).toBe("paused");
    engine.resumeEffect(skill);
    clock.advance(1499);
    expect(engine.getEffectState(skill)).toBe("playing");
    clock.advance(1);
    expect(engine.getEffectIds()).toEqual([loop]);
  });

  it("an effect of zero length ends on the next clock step, not within the call", () => {
    const { engine, clock } = setUp();
    const id = engine.playEffect({ path: "audio/empty", duration: 0 });
    expect(engine.getEffectState(id)).toBe("playing");
    // Advancing by zero moves no time but lets an end that is already due take place. Until then
    // the caller holds an id that counts as playing.
    clock.advance(0);
    expect(engine.getEffectState(id)).toBe("stopped");
  });
});

describe("volumes", () => {
  // Pairs of the volume asked for and the one in force. Values are held between 0 and 1, so 1.7
  // gives 1 and -0.2 gives 0. NaN leaves the 0.3 set at the start.
  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0.3], // ignored: the earlier value stays
  ])("volume %d is applied as %d", (asked, applied) => {
    const { engine, backend } = setUp();
    engine.setMusicVolume(0.3);
    engine.setEffectVolume(0.3);
    engine.setMusicVolume(asked);
    expect(engine.getMusicVolume()).toBe(applied);
    expect(backend.volumes.music).toBe(applied);
    // Changing the music volume must not touch the effect volume.
    expect(backend.volumes.effect).toBe(0.3);
    engine.setEffectVolume(asked);
    expect(backend.volumes.effect).toBe(applied);
  });

  it("a new backend takes the volumes and nothing keeps playing on the old one", () => {
    const { engine, clock } = setUp();
    engine.setEffectVolume(0.25);
    engine.playMusic(CITY);
    engine.playEffect(SKILL, true);
    const next = new SilentBackend(clock);
    engine.useBackend(next);
    // The music volume was never set and is 1, while the effect volume of 0.25 is carried over to
    // the new backend.
    expect(next.volumes).toEqual({ music: 1, effect: 0.25 });
    // Sounds are not moved to the new backend: the switch ends the music and the looping effect,
    // which would not have ended by themselves.
    expect(engine.getMusicState()).toBe("stopped");
    expect(engine.getEffectIds()).toEqual([]);
  });
});

describe("pause all and resume all", () => {
  it("pause music and every effect, stop their clocks, start new sounds paused, and keep single pauses", () => {
    const { engine, clock } = setUp();
    engine.playMusic(CITY);
    const own = engine.playEffect(SKILL);
    const other = engine.playEffect(SKILL);
    // Paused on its own before any time passes, so resumeAll later must leave it paused.
    engine.pauseEffect(own);
    clock.advance(1000);

    engine.pauseAll();
    expect(engine.getMusicState()).toBe("paused");
    expect(engine.getEffectState(other)).toBe("paused");
    const late = engine.playEffect(CLICK);
    expect(engine.getEffectState(late)).toBe("paused");
    clock.advance(60_000);
    // A full minute passes, far longer than any of these effects, and none ends because their time
    // stands still.
    expect(engine.getEffectIds()).toEqual([own, other, late]);

    engine.resumeAll();
    expect(engine.getMusicState()).toBe("playing");
    expect(engine.getEffectState(other)).toBe("playing");
    expect(engine.getEffectState(late)).toBe("playing");
    expect(engine.getEffectState(own)).toBe("paused");
    // The other effect had played 1000 of its 2000 ms before the pause and now reaches its end.
    // The late one needed only 500. The effect paused by itself is the one left.
    clock.advance(1000);
    expect(engine.getEffectIds()).toEqual([own]);
  });
});

describe("the shared engine", () => {
  it("is silent in Node", () => {
    // This is the engine instance the module exports, not one built by setUp, so the silent
    // backend here is the module's own choice.
    expect(audio.backend.kind).toBe("silent");
  });
});
