/*
 * Drives SoundMgr on a silent audio backend and checks its stored settings, effect timing, music
 * changes and pausing in the background. boot starts a game, loads the clips into the asset cache,
 * lets the test prepare storage and only then asks for SoundMgr.inst. Settings are compared in two
 * places: the JSON under VOLUME_KEY and the volumes the backend received. Time moves only when a
 * test advances the driver, so delays can be checked on both sides of their limit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { load } from "../../../platform/assets";
import { audio, type SilentBackend } from "../../../platform/audio";
import { appLifecycle, storage } from "../../../platform/device";
import { SoundMgr, VOLUME_KEY } from "../../../Script/UIFrame/SoundMgr";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;
afterEach(() => game?.dispose());

/**
 * The skill clip lasts 5 s, far longer than the tests wait, so an effect that disappears there was
 * stopped and did not simply end.
 */
const bundle = {
  files: {
    "audio/click.audio.json": JSON.stringify({ duration: 0.3 }),
    "audio/skill.audio.json": JSON.stringify({ duration: 5 }),
    "audio/main_city.audio.json": JSON.stringify({ duration: 60 }),
    "audio/boss.audio.json": JSON.stringify({ duration: 60 }),
  },
};

/** Moves the clock and lets the clip loads finish. */
async function tick(ms: number) {
  // Advancing comes first because due timers may start work that settle then has to finish.
  await game.driver.advance(ms);
  await game.driver.settle();
}

/**
 * With nothing stored this gives null instead of a parse error.
 */
const stored = () => JSON.parse(storage.get(VOLUME_KEY) ?? "null");
/**
 * Looks the backend up on each call, since a test may boot a second game.
 */
const volumes = () => (audio.backend as SilentBackend).volumes;

async function boot(before?: () => void): Promise<SoundMgr> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  game = await bootGame({ bundle });
  // The bundle's own loads read files; once the asset cache holds the clips, the player's loads settle at once.
  await Promise.all(Object.keys(bundle.files).map((f) => load(f.replace(".audio.json", ""), "audio")));
  // Must run before SoundMgr.inst is read, because the player takes its settings from storage when
  // it starts.
  before?.();
  return SoundMgr.inst;
}

describe("sound settings", () => {
  it("a first run stores the defaults under Volume_For_Ulvast and the player sits on Canvas", async () => {
    const sound = await boot();
    // No setter has been called: starting the player is enough to write the record.
    expect(stored()).toEqual({ musicVolume: 1, effectVolume: 1, music: true, effect: true });
    expect(game.canvas.getComponent(SoundMgr)).toBe(sound);
    expect(SoundMgr.inst).toBe(sound);
  });

  it("every setter applies and stores; a switched-off channel plays at volume 0", async () => {
    const sound = await boot();
    sound.setMusicVolume(0.4);
    sound.setEffectVolume(0.7);
    expect(volumes()).toEqual({ music: 0.4, effect: 0.7 });
    sound.setMusicControl(false);
    expect(volumes()).toEqual({ music: 0, effect: 0.7 });
    sound.setEffectControl(false);
    expect(volumes()).toEqual({ music: 0, effect: 0 });
    // Switching a channel off keeps its stored volume. That is why switching effects on again
    // brings back 0.7 without another setEffectVolume.
    expect(stored()).toEqual({ musicVolume: 0.4, effectVolume: 0.7, music: false, effect: false });
    sound.setEffectControl(true);
    expect(volumes().effect).toBe(0.7);
    expect(sound.getVolume()).toEqual(stored());
  });

  it("a stored record is read back at start; an unreadable one gives the defaults", async () => {
    let sound = await boot(() => {
      storage.set(VOLUME_KEY, JSON.stringify({ musicVolume: 0.2, effectVolume: 0.5, music: true, effect: false }));
    });
    expect(sound.getVolume()).toEqual({ musicVolume: 0.2, effectVolume: 0.5, music: true, effect: false });
    expect(volumes()).toEqual({ music: 0.2, effect: 0 });
    // The first game has to go before the second boot, so that a new player reads the broken
    // record.
    game.dispose();
    sound = await boot(() => storage.set(VOLUME_KEY, "{broken"));
    expect(sound.getVolume()).toEqual({ musicVolume: 1, effectVolume: 1, music: true, effect: true });
    // The defaults also replace the broken text in storage; otherwise stored() would throw while
    // parsing it.
    expect(stored()).toEqual(sound.getVolume());
  });
});

describe("sound player", () => {
  it("an effect starts after its delay, never within the call, and then becomes the current effect", async () => {
    const sound = await boot();
    await sound.playEffect("audio/click");
    // The promise has resolved, but the effect still waits for its timer.
    expect(audio.getEffectIds()).toEqual([]);
    await tick(16);
    const first = await sound.getCurrEffectId();
    expect(first).toBeGreaterThan(0);
    expect(audio.getEffectIds()).toEqual([first]);
    expect([...sound.audioCache.keys()]).toEqual(["audio/click"]);

    await sound.playEffect("audio/click", 400); // cached: starts on its timer, in the same instant
    // 384 ms is short of the 400 ms delay, and 16 more reach it. The first clip lasts only 0.3 s,
    // yet its id stays current until the next effect starts.
    await game.driver.advance(384);
    expect(await sound.getCurrEffectId()).toBe(first);
    await game.driver.advance(16);
    const second = await sound.getCurrEffectId();
    expect(second).not.toBe(first);
    expect(audio.getEffectClip(second)?.path).toBe("audio/click");
  });

  it("with effects off an effect still plays, at volume 0, and is heard once they are on", async () => {
    const sound = await boot();
    sound.setEffectControl(false);
    await sound.playEffect("audio/skill");
    await tick(20);
    const id = await sound.getCurrEffectId();
    expect(audio.getEffectState(id)).toBe("playing");
    expect(volumes().effect).toBe(0);
    sound.setEffectControl(true);
    // The same id is still playing, so the switch changes the volume and does not restart the
    // effect.
    expect(audio.getEffectState(id)).toBe("playing");
    expect(volumes().effect).toBe(1);
  });

  it("setEffectActive(false) stops the given effect, or the current one; stopEffect stops all 0.1 s later", async () => {
    const sound = await boot();
    await sound.playEffect("audio/skill");
    await tick(20);
    const a = await sound.getCurrEffectId();
    await sound.playEffect("audio/skill");
    await tick(20);
    const b = await sound.getCurrEffectId();
    sound.setEffectActive(false, a);
    expect(audio.getEffectIds()).toEqual([b]);
    // Without an id the current effect is meant, which here is b.
    sound.setEffectActive(false);
    expect(audio.getEffectIds()).toEqual([]);
    await sound.playEffect("audio/skill");
    await tick(20);
    sound.stopEffect();
    // 80 ms is inside the 0.1 s delay; 30 more make 110 and pass it.
    await game.driver.advance(80);
    expect(audio.getEffectIds()).toHaveLength(1);
    await game.driver.advance(30);
    expect(audio.getEffectIds()).toEqual([]);
  });

  it("music plays the clip; a clip still loading is dropped when other music is asked for", async () => {
    const sound = await boot();
    // Loaded in advance so that the later request for this clip can start within the call, while
    // the other music is still loading.
    await sound.playMusic("audio/boss"); // now in the player's cache
    expect(audio.getMusicClip()?.path).toBe("audio/boss");
    const city = sound.playMusic("audio/main_city"); // loads first
    const boss = sound.playMusic("audio/boss"); // cached: starts at once
    expect(audio.getMusicClip()?.path).toBe("audio/boss");
    // The city clip finishes loading here and must not replace the music asked for after it.
    await Promise.all([city, boss]);
    expect(audio.getMusicClip()?.path).toBe("audio/boss");
    await sound.playMusic(""); // ignored
    expect(audio.getMusicClip()?.path).toBe("audio/boss");
    const late = sound.playMusic("audio/main_city");
    // Stopping also has to cancel the request just made, or awaiting it would leave music playing.
    sound.stopMusic();
    await late;
    expect(audio.getMusicState()).toBe("stopped");
  });

  it("the app in the background pauses the music and every effect; its return resumes them", async () => {
    const sound = await boot();
    await sound.playMusic("audio/main_city");
    await sound.playEffect("audio/skill");
    await tick(20);
    const id = await sound.getCurrEffectId();
    appLifecycle.emitHide();
    // Checked right after the event with no time advanced, so the pause takes effect at once.
    expect([audio.getMusicState(), audio.getEffectState(id)]).toEqual(["paused", "paused"]);
    appLifecycle.emitShow();
    expect([audio.getMusicState(), audio.getEffectState(id)]).toEqual(["playing", "playing"]);
  });
});
