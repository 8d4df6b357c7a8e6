/**
 * A switch of language through the chooser redraws the city and the windows in the new
 * language: in English no label or rich text shows a dotted key, in traditional Chinese none
 * but the keys that table lacks. The tutorial's first dialogue runs as long as the current
 * table's count says.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { director, type Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { LANGUAGE_TABLES } from "../../../Script/i18n/languages";
import type { intro } from "../../../Script/intro/intro";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig, type UIConfigKey } from "../../../Script/UIScript/UIConfig";
import type { InProcessRun } from "../../e2e/startup/support";
import { mountIntro } from "../intro/support";
import { bootGame, type GameBoot } from "../support/bootGame";
import { CHOOSER, CITY, chooser, cityRun, openChooser } from "./support";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
/** One window of each part of the client, with what its opener passes. */
const WINDOWS: [UIConfigKey, unknown][] = [
  ["Mail", undefined],
  ["Barracks", "att"],
  ["School", undefined],
  ["Temple", undefined],
  ["Activity", { name: "Sign30", Url: "", data: null }],
];
const DOTTED_KEY = new RegExp(
  `(?<![A-Za-z0-9_])(?:${Object.keys(LANGUAGE_TABLES.zh).join("|")})\\.[A-Za-z0-9_.]*[A-Za-z0-9_]`,
  "g",
);

/** The keys the traditional-Chinese table lacks, as the catalogue list names them. */
const TW_LACKS = new Set(
  readFileSync(join(import.meta.dirname, "../../../tools/i18n-texts/catalogue.tsv"), "utf8")
    .split("\n")
    .filter((l) => l.startsWith("lacks\tzh_tw\t"))
    .map((l) => l.split("\t")[2]!),
);

/** Every dotted key a shown label or rich text of `root` holds, with where. */
function shownKeys(root: Node, where: string): string[] {
  const out: string[] = [];
  const visit = (n: Node, path: string) => {
    if (!n.active) return;
    const label = n.getComponent(Label);
    const rich = n.getComponent(RichText);
    const texts = [label?.enabled ? label.string : "", rich?.enabled ? rich.plainText : ""];
    for (const text of texts) for (const m of text.matchAll(DOTTED_KEY)) out.push(`${where} ${path}: ${m[0]}`);
    for (const c of n.children) visit(c, `${path}/${c.name}`);
  };
  visit(root, root.name);
  return out;
}

describe("after a switch of language", () => {
  let run: InProcessRun;

  beforeAll(async () => {
    run = await cityRun();
    // The hub stays loaded when it closes: opened once in Chinese before the switches.
    void WindowMgr.open(UIConfig.Activity.prefabUrl, { name: "Sign30", Url: "", data: null });
    await run.pump(() => run.isActive(`${POPUP}/UIActivity`), "the activity hub");
    await WindowMgr.closeAll();
    await run.idle(300);
  }, 120_000);

  afterAll(async () => {
    await run?.dispose();
  });

  it.each([
    ["en", "English", [] as string[]],
    ["zh_tw", "traditional Chinese", [...TW_LACKS]],
  ])(
    "the city and one window of each part show in %s (%s) no dotted key but those its table lacks",
    async (code, _name, lacking) => {
      const readies = run.readyAt.length;
      await openChooser(run);
      await run.tap(`${CHOOSER}/content/${code}`);
      await run.tap(`${CHOOSER}/change`);
      await run.pump(() => chooser() === null, "the chooser closed");
      await run.pump(() => run.readyAt.length > readies, "the data load again", 30_000);
      await run.pump(() => run.isActive(CITY) && !run.isActive("Canvas/load"), "the city again", 30_000);
      await run.idle(1500);
      expect(LanguageData.language).toBe(code);

      // A lacking key shows as its key text, followed by what the caller appends ("label.lv" + 12).
      const isLacking = (shown: string) => {
        const key = shown.slice(shown.lastIndexOf(" ") + 1);
        return lacking.some((k) => key === k || (key.startsWith(k) && !/^[A-Za-z0-9_]*\./.test(key.slice(k.length))));
      };
      const keys = shownKeys(director.find(CITY)!, "city");
      for (const [key, arg] of WINDOWS) {
        const path = UIConfig[key].prefabUrl;
        const name = path.slice(path.lastIndexOf("/") + 1);
        void WindowMgr.open(path, arg);
        await run.pump(() => run.isActive(`${POPUP}/${name}`), `the window ${key}`);
        await run.idle(1500);
        keys.push(...shownKeys(director.find(`${POPUP}/${name}`)!, key));
        if (key === "Activity") expect(run.text(`${POPUP}/${name}/$title`)).toBe(LanguageData.t("UIActivity.title"));
        await WindowMgr.closeAll();
        await run.idle(300);
      }
      expect(keys.filter((k) => !isLacking(k))).toEqual([]);
      // In traditional Chinese the city does show keys the table lacks (its building words).
      if (code === "zh_tw") expect(keys.length).toBeGreaterThan(0);
      expect(run.errors).toEqual([]);
    },
    120_000,
  );
});

describe("the tutorial's first dialogue", () => {
  let game: GameBoot;
  afterEach(() => {
    game?.dispose();
    LanguageData.init("zh");
  });

  it.each([
    ["zh", 7],
    ["zh_tw", 4],
  ])("in %s shows %i lines, one a tap, then ends", async (code, count) => {
    game = await bootGame();
    await game.login();
    const layer: intro = await mountIntro(game);
    LanguageData.init(code);
    const done: number[] = [];
    layer.intro_info = [{ type: 1, label: LanguageData.t("intro.intro1") }, { func: () => done.push(1) }];
    layer.progress(0);
    const at = (path: string) => game.driver.find(`Canvas/intro/${path}`)!;
    const shown: string[] = [];
    for (let taps = 0; taps < 10 && done.length === 0; taps++) {
      await game.driver.advance(500);
      const frame = at(at("frame").active ? "frame" : "frame2");
      shown.push(frame.getChildByName("label")!.getComponent(RichText)!.string);
      await game.driver.tap(at("click"));
    }
    expect(done).toEqual([1]);
    const lines = Array.from({ length: count }, (_, i) => LanguageData.t(`intro.intro1.a${i}`).split("%")[1]);
    expect(shown).toEqual(lines);
  });
});
