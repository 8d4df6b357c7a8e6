/**
 * Every built window of the city, opened in the city in Chinese and in English: no label or rich
 * text shows a dotted key (a text the language table lacks).
 */
import { afterAll, describe, expect, it } from "vitest";
import { director, type Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import { LANGUAGE_TABLES } from "../../../Script/i18n/languages";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig, type UIConfigKey } from "../../../Script/UIScript/UIConfig";
import { type InProcessRun, SEEN_BEFORE, startInProcessClient, toCity } from "../../e2e/startup/support";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
/** The city's built windows, with what the city opens them with. */
const WINDOWS: [UIConfigKey, unknown][] = [
  ["Cityhall", undefined],
  ["Resources", undefined],
  ["Card", "tower"],
  ["Card", "cellar"],
  ["Card", "rampart"],
  ["Ground", undefined],
  ["Hospital", undefined],
  ["Mail", undefined],
  ["Chat", undefined],
  ["Setting", undefined],
  ["Language", undefined],
  ["Advice", undefined],
  ["Barracks", "att"],
  ["Barracks", "recruit"],
  ["Barracks", "army"],
  ["Supervisor", "41121001"],
];
/** A table key inside a text ("UICityhall.title", "label.lv"): a group name of the tables, a dot, a name. */
const DOTTED_KEY = new RegExp(`(?<![A-Za-z0-9_])(?:${Object.keys(LANGUAGE_TABLES.zh).join("|")})\\.[A-Za-z0-9_]+`, "g");

function shownTexts(root: Node): [string, string][] {
  const out: [string, string][] = [];
  const visit = (n: Node, path: string) => {
    if (!n.active) return;
    const label = n.getComponent(Label);
    if (label?.enabled) out.push([path, label.string]);
    const rich = n.getComponent(RichText);
    if (rich?.enabled) out.push([path, rich.plainText]);
    for (const c of n.children) visit(c, `${path}/${c.name}`);
  };
  visit(root, root.name);
  return out;
}

const runs: InProcessRun[] = [];
afterAll(async () => {
  for (const run of runs) await run.dispose();
});

describe.each(["zh", "en"])("the built windows of the city in %s", (language) => {
  it("show no dotted key", async () => {
    const run = await startInProcessClient({ frameMs: 50, stored: { ...SEEN_BEFORE, language } });
    runs.push(run);
    await toCity(run);
    const keys: string[] = [];
    for (const [key, arg] of WINDOWS) {
      const path = UIConfig[key].prefabUrl;
      const name = path.slice(path.lastIndexOf("/") + 1);
      void WindowMgr.open(path, arg);
      await run.pump(() => run.isActive(`${POPUP}/${name}`), `the window ${key}`);
      // Replies that fill the window come in meanwhile.
      await run.idle(1500);
      for (const [at, text] of shownTexts(director.find(`${POPUP}/${name}`)!)) {
        for (const m of text.matchAll(DOTTED_KEY)) keys.push(`${key}(${String(arg ?? "")}) ${at}: ${m[0]}`);
      }
      await WindowMgr.closeAll();
      await run.idle(300);
    }
    expect(keys).toEqual([]);
  }, 60_000);
});
