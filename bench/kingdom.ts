/**
 * The donation's picker opened over a warehouse of 500 donatable pieces,
 * headless: the in-place quality sort and one cell per piece (median and
 * worst of 20 openings). The goal is under 50 ms.
 */
import { join } from "node:path";
import { assets, instantiate, nodeSource } from "../platform/assets";
import { director } from "../platform/core";
import { HeadlessDriver } from "../platform/headless";
import { LanguageData } from "../Script/i18n/LanguageData";
import { common } from "../Script/Scene/common";
import { UICollect_choose } from "../Script/UIScript/Temple/UICollect_choose";
import { REPO } from "../tools/build";

/**
 * Times the picker's onShow alone, over a synthetic warehouse. The prefab is loaded once; each run
 * then fills the shared item table, puts a new picker under the canvas and binds its view before
 * the clock starts. The driver and asset source must be set up before the load.
 */
type Report = (key: string, value: number, unit: string) => void;

const PIECES = 500;
const RUNS = 20;
const QUALITIES = ["purple", "white", "golden", "green", "blue"];

/**
 * Qualities cycle piece by piece, so the list starts out unsorted.
 */
function warehouse(): unknown[] {
  return Array.from({ length: PIECES }, (_, i) => ({
    equip_id: 12110001 + i * 10,
    quality: QUALITIES[i % QUALITIES.length],
    locked: 0,
    isEquip: 0,
    hole1: i % 3 === 0 ? null : 0,
    hole2: 0,
  }));
}

export async function run(report: Report): Promise<void> {
  new HeadlessDriver({ frameMs: 16, seed: 1 });
  assets.setSource(nodeSource(join(REPO, "resources")));
  LanguageData.init("zh");
  const warn = console.warn;
  console.warn = () => {};
  const prefab = await assets.load("Forms/Windows/Temple/UICollect_choose", "prefab");
  console.warn = warn;
  const canvas = director.canvas;
  if (!prefab || !canvas) throw new Error("the picker did not load");
  const times: number[] = [];
  let cells = 0;
  for (let r = 0; r < RUNS; r++) {
    // Filled anew for each run because the picker sorts the list in place; a reused one would
    // reach later runs already sorted.
    common.item = [{}, warehouse(), [], []] as never;
    const node = instantiate(prefab);
    canvas.addChild(node);
    const picker = node.getComponent(UICollect_choose)!;
    // The view binding, as the window manager gives it on opening.
    picker.view = node.getComponent("UICollect_choose_Auto");
    const t0 = performance.now();
    picker.onShow();
    times.push(performance.now() - t0);
    cells = picker.view?.content?.children.length ?? 0;
    // Closing comes after the time is taken, so its cost stays out of the figure.
    node.destroy();
    director.step(16);
  }
  times.sort((a, b) => a - b);
  report("picker_cells", cells, "count");
  // With 20 runs this is index 10, the upper of the two middle values rather than their mean.
  report("picker_open_median", times[Math.floor(RUNS / 2)]!, "ms");
  report("picker_open_max", times.at(-1)!, "ms");
}
