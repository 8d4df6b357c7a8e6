/**
 * The settings window's sound controls through the touch dispatcher: the
 * sliders drawn from the sound player's record whenever the window becomes
 * active, drags clamped at both ends, the volumes committed on touch end and
 * on touch cancel, and the two switches. The stored "Volume_For_Ulvast" and
 * the audio engine are the oracle.
 */
import { describe, expect, it, vi } from "vitest";
import { audio } from "../../../platform/audio";
import { type Node, touches } from "../../../platform/core";
import { SoundMgr, VOLUME_KEY, type VolumeSettings } from "../../../Script/UIFrame/SoundMgr";
import { PATHS, type UISetting } from "../../../Script/UIScript/Setting/UISetting";
import { at, openSetting, type SettingBoot, settingEachTest, settle, tap } from "./support";

let game: SettingBoot;
settingEachTest((g) => (game = g));

function stored(): VolumeSettings {
  return JSON.parse(game.storage.get(VOLUME_KEY) ?? "null") as VolumeSettings;
}

function setVolumes(v: VolumeSettings): void {
  const s = SoundMgr.inst;
  s.setMusicVolume(v.musicVolume);
  s.setEffectVolume(v.effectVolume);
  s.setMusicControl(v.music);
  s.setEffectControl(v.effect);
}

/** [handle x, bar x] of both sliders. */
function sliders(w: UISetting): [number, number][] {
  const v = w.view!;
  return [
    [v.music_control!.x, v.music!.node.x],
    [v.effect_control!.x, v.effect!.node.x],
  ];
}

function move(w: UISetting, which: "music" | "effect"): Node {
  return at(w.view![`${which}_control`]!, "move");
}

describe("the volume sliders", () => {
  it("stand at 400 × volume − 75 with the bars at their handles, drawn again each time the window is shown", async () => {
    setVolumes({ musicVolume: 0.25, effectVolume: 0.5, music: false, effect: true });
    const w = await openSetting(game);
    expect(sliders(w)).toEqual([
      [25, 25],
      [125, 125],
    ]);
    expect([at(w.node, `${PATHS.soundSwitch}/on`).active, at(w.node, `${PATHS.effectSwitch}/on`).active]).toEqual([
      false,
      true,
    ]);
    // Hidden and shown again: the record as it is now.
    w.node.active = false;
    setVolumes({ musicVolume: 1, effectVolume: 0, music: true, effect: false });
    w.node.active = true;
    expect(sliders(w)).toEqual([
      [325, 325],
      [-75, -75],
    ]);
    expect([at(w.node, `${PATHS.soundSwitch}/on`).active, at(w.node, `${PATHS.effectSwitch}/on`).active]).toEqual([
      true,
      false,
    ]);
  });

  // Screen units are design units here: a move of dx takes the handle dx ÷ 1.2 along.
  it.each([
    { case: "past the right end, released outside (cancel)", which: "music", start: 0.5, dx: 900, x: 325, volume: 1 },
    { case: "past the left end, released outside (cancel)", which: "effect", start: 0.5, dx: -900, x: -75, volume: 0 },
    {
      case: "a short way right, released on the handle (end)",
      which: "music",
      start: 0.5,
      dx: 36,
      x: 155,
      volume: 0.575,
    },
    {
      case: "a short way left, released on the handle (end)",
      which: "effect",
      start: 0.25,
      dx: -30,
      x: 0,
      volume: 0.1875,
    },
  ] as const)("a drag $case", async (c) => {
    setVolumes({ musicVolume: c.start, effectVolume: c.start, music: true, effect: true });
    const w = await openSetting(game);
    const other = c.which === "music" ? "effectVolume" : "musicVolume";
    expect(await game.driver.drag(move(w, c.which), { x: 0, y: 0 }, { x: c.dx, y: 0 }, 6)).toBe(true);
    await settle(game);
    const handle = w.view![`${c.which}_control`]!;
    const bar = w.view![c.which]!.node;
    // Six moves of dx/6 ÷ 1.2 each: equal to the exact end up to rounding; the ends are exact.
    expect(handle.x).toBeCloseTo(c.x, 9);
    expect(bar.x).toBe(handle.x);
    const v = stored();
    expect(v[`${c.which}Volume`]).toBeCloseTo(c.volume, 10);
    expect(v[other]).toBe(c.start);
    const engine = c.which === "music" ? audio.getMusicVolume() : audio.getEffectVolume();
    expect(engine).toBeCloseTo(c.volume, 10);
  });

  it("commits nothing while the handle moves, only when the touch ends", async () => {
    setVolumes({ musicVolume: 0.5, effectVolume: 0.5, music: true, effect: true });
    const w = await openSetting(game);
    const commit = vi.spyOn(SoundMgr.inst, "setMusicVolume");
    const c = game.driver.screenCenterOf(move(w, "music"));
    touches.touchStart(c);
    touches.touchMove({ x: c.x + 60, y: c.y });
    await settle(game, 2);
    expect([w.view!.music_control!.x, commit.mock.calls.length]).toEqual([175, 0]);
    touches.touchEnd({ x: c.x + 60, y: c.y });
    await settle(game, 2);
    expect(commit.mock.calls).toEqual([[0.625]]);
  });
});

describe("the sound switches", () => {
  it("turn music and effects off and on; the volumes are kept and the channel goes silent", async () => {
    setVolumes({ musicVolume: 0.4, effectVolume: 0.6, music: true, effect: true });
    const w = await openSetting(game);
    const sound = at(w.node, PATHS.soundSwitch);
    const effect = at(w.node, PATHS.effectSwitch);

    await tap(game, sound);
    expect([stored(), sound.getChildByName("on")!.active]).toEqual([
      { musicVolume: 0.4, effectVolume: 0.6, music: false, effect: true },
      false,
    ]);
    expect([audio.getMusicVolume(), audio.getEffectVolume()]).toEqual([0, 0.6]);

    await tap(game, effect);
    expect([stored(), effect.getChildByName("on")!.active]).toEqual([
      { musicVolume: 0.4, effectVolume: 0.6, music: false, effect: false },
      false,
    ]);
    expect(audio.getEffectVolume()).toBe(0);

    await game.driver.advance(200); // past the buttons' repeat block
    await tap(game, sound);
    expect([stored().music, sound.getChildByName("on")!.active, audio.getMusicVolume()]).toEqual([true, true, 0.4]);
  });
});
