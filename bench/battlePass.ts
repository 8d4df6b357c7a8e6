/**
 * The battle pass's tab window headless: its first showing over a handbook
 * of 50 levels (two rewards each), then a scroll through all 50 rows one row
 * at a time, counting the rows the list fills. The goals: the first showing
 * under 30 ms, and rows filled only as they come into view (a few at the
 * first showing, about one per row scrolled after it).
 */
import { join } from "node:path";
import { assets, instantiate, nodeSource } from "../platform/assets";
import { director } from "../platform/core";
import { HeadlessDriver } from "../platform/headless";
import { LanguageData } from "../Script/i18n/LanguageData";
import { common } from "../Script/Scene/common";
import { UIProgress } from "../Script/UIScript/Activity/UIProgress";
import { REPO } from "../tools/build";

type Report = (key: string, value: number, unit: string) => void;

const RUNS = 10;
const LEVELS = 50;

function handbook(): unknown[] {
  return Array.from({ length: LEVELS }, (_, i) => i + 1).flatMap((lv) => [
    { lv, type: 1, reward: lv % 10 === 0 ? "40171001*1" : `11011001*${lv * 100}` },
    { lv, type: 2, reward: lv % 2 === 0 ? "11011002*30" : null },
  ]);
}

export async function run(report: Report): Promise<void> {
  new HeadlessDriver({ frameMs: 16, seed: 1 });
  assets.setSource(nodeSource(join(REPO, "resources")));
  LanguageData.init("zh");
  const warn = console.warn;
  console.warn = () => {};
  const prefab = await assets.load("Forms/Windows/Activity/UIProgress", "prefab");
  const canvas = director.canvas;
  if (!prefab || !canvas) throw new Error("the battle pass did not load");
  const firsts: number[] = [];
  const scrolls: number[] = [];
  let filledFirst = 0;
  let filledScroll = 0;
  for (let r = 0; r < RUNS; r++) {
    common.battlePass = handbook() as never;
    common.battlePassData = { lv: 1, experience: 40, normal: "0", special: "-1" } as never;
    common.collectInfo = [{ progress: 30 }] as never;
    const node = instantiate(prefab);
    const pass = node.getComponent(UIProgress)!;
    // The view binding, as the window manager gives it on opening.
    pass.view = node.getComponent("UIProgress_Auto");
    const t0 = performance.now();
    canvas.addChild(node);
    pass.onShow("activity");
    firsts.push(performance.now() - t0);
    filledFirst = pass.rowsFilled;
    const list = pass.view!.list!;
    const t1 = performance.now();
    for (let i = 0; i < LEVELS; i++) {
      list.scrollToIndex(i);
      director.step(16);
    }
    scrolls.push(performance.now() - t1);
    filledScroll = pass.rowsFilled - filledFirst;
    node.destroy();
    director.step(16);
  }
  console.warn = warn;
  firsts.sort((a, b) => a - b);
  scrolls.sort((a, b) => a - b);
  report("first_show_median", firsts[Math.floor(RUNS / 2)]!, "ms");
  report("first_show_max", firsts.at(-1)!, "ms");
  report("rows_filled_first_show", filledFirst, "count");
  report("scroll_50_rows_median", scrolls[Math.floor(RUNS / 2)]!, "ms");
  report("rows_filled_scrolling", filledScroll, "count");
}
