/**
 * Volumes over real sockets and a restart: player1 sets the music and effect
 * volumes and switches in the settings window; the client is disposed and a
 * new one starts on the same stored data (a new scene, a new network client)
 * and logs in again; its settings window and its audio engine show what the
 * first one set.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { audio } from "../../../platform/audio";
import { SoundMgr, VOLUME_KEY } from "../../../Script/UIFrame/SoundMgr";
import { PATHS, type UISetting } from "../../../Script/UIScript/Setting/UISetting";
import { PORT_OFFSETS } from "../../support/portSets";
import { startClient, toCity, withDevServer } from "../startup/support";
import { closeSettings, openSettings, pathOf } from "./support";

const PORT_OFFSET = PORT_OFFSETS.volumes;

let dev: DevServerHandle;
withDevServer(PORT_OFFSET, (d) => (dev = d));

function controls(w: UISetting) {
  const v = w.view!;
  const on = (path: string) => w.node.find(`${path}/on`)?.active;
  return {
    music: v.music_control!.x,
    musicBar: v.music!.node.x,
    effect: v.effect_control!.x,
    effectBar: v.effect!.node.x,
    musicOn: on(PATHS.soundSwitch),
    effectOn: on(PATHS.effectSwitch),
  };
}

describe("volumes set in the settings window", () => {
  it("are kept in storage and shown and applied again by a restarted client", async () => {
    let run = await startClient(dev);
    await toCity(run);
    let w = await openSettings(run);
    // A first run: the defaults, both sliders at their right end.
    expect(controls(w)).toEqual({
      music: 325,
      musicBar: 325,
      effect: 325,
      effectBar: 325,
      musicOn: true,
      effectOn: true,
    });

    // Music dragged past the left end (released outside: a cancel), effects 240 units left (released on the handle).
    const moveOf = (which: "music_control" | "effect_control") => w.view![which]!.getChildByName("move")!;
    expect(await run.driver.drag(moveOf("music_control"), { x: 0, y: 0 }, { x: -900, y: 0 }, 8)).toBe(true);
    expect(await run.driver.drag(moveOf("effect_control"), { x: 0, y: 0 }, { x: -240, y: 0 }, 8)).toBe(true);
    await run.tap(pathOf(w.node.find(PATHS.effectSwitch)!));
    await run.pump(() => w.node.find(`${PATHS.effectSwitch}/on`)?.active === false, "the effect switch off");
    const set = controls(w);
    expect(set.music).toBe(-75);
    expect(set.effect).toBeCloseTo(125, 9);
    expect(set.effectOn).toBe(false);
    expect(JSON.parse(run.store.get(VOLUME_KEY)!)).toEqual({
      musicVolume: 0,
      effectVolume: expect.closeTo(0.5, 9),
      music: true,
      effect: false,
    });
    await closeSettings(run, w);
    expect(run.errors).toEqual([]);

    const kept = run.store.snapshot();
    await run.dispose();
    expect(audio.getEffectVolume()).toBe(0); // still the first client's
    audio.setMusicVolume(1);
    audio.setEffectVolume(1);

    run = await startClient(dev, { stored: kept });
    await toCity(run);
    // The new scene's sound player read the stored record and applied it.
    expect([audio.getMusicVolume(), audio.getEffectVolume()]).toEqual([0, 0]);
    expect(SoundMgr.inst.getVolume()).toEqual({
      musicVolume: 0,
      effectVolume: expect.closeTo(0.5, 9),
      music: true,
      effect: false,
    });
    w = await openSettings(run);
    const again = controls(w);
    expect([again.music, again.musicBar, again.musicOn, again.effectOn]).toEqual([-75, -75, true, false]);
    expect(again.effect).toBeCloseTo(125, 9);
    expect(again.effectBar).toBe(again.effect);
    await closeSettings(run, w);
    expect(run.errors).toEqual([]);
  }, 90_000);
});
