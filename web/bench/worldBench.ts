/**
 * The world-map benchmark page (bench/worldmap.ts builds and drives it): the
 * map with everything shown, from the bundle served at "resources/", under a
 * steady drag. `__bench.run(frames)` steps the director and draws frame
 * after frame and returns each frame's director step and draw-call times.
 */

import { showWholeMap, steadyDrag } from "../../bench/worldScene";
import { assets, fetchSource } from "../../platform/assets";
import { createSceneRoot, director } from "../../platform/core";
import { CanvasRenderer, CanvasTextMeasurer, Viewport } from "../../platform/render";
import { setTextMeasurer } from "../../platform/ui";
import { manifest } from "../../resources/manifest";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const viewport = new Viewport(canvas);
viewport.attach();
setTextMeasurer(new CanvasTextMeasurer());
assets.setSource(fetchSource(new URL("resources/", location.href).href, manifest));
const renderer = new CanvasRenderer(canvas);

async function run(frames: number): Promise<{ step: number[]; draw: number[]; drawn: number } | null> {
  director.reset();
  viewport.update();
  director.runScene(createSceneRoot("Bench"));
  if (!(await showWholeMap())) return null;
  director.step(16);
  renderer.render(true);
  const drag = steadyDrag();
  const t = { step: [] as number[], draw: [] as number[], drawn: 0 };
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    drag.step(i);
    director.step(16);
    const t1 = performance.now();
    renderer.render();
    const t2 = performance.now();
    t.step.push(t1 - t0);
    t.draw.push(t2 - t1);
  }
  drag.end();
  t.drawn = renderer.dc.drawn;
  return t;
}

(window as unknown as { __bench: unknown }).__bench = { run };
