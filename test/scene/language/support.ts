/**
 * The language chooser over the whole client: the real main scene, session
 * component, city and windows against devserver's in-process host on the
 * virtual clock, logged in as player1 and standing in the city. The chooser
 * opens through the window facade (the settings window's code word opens it
 * the same way); its options and buttons are tapped through the touch
 * dispatcher.
 */
import { director, Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import type { LanguageRecord } from "../../../Script/i18n/LanguageTable";
import { LANGUAGE_TABLES } from "../../../Script/i18n/languages";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { CHANGE_LANGUAGE_ROUTE } from "../../../Script/UIScript/Setting/languageSwitch";
import { UILanguage } from "../../../Script/UIScript/Setting/UILanguage";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { CITY, type InProcessRun, startInProcessClient, toCity } from "../../e2e/startup/support";

export { CHANGE_LANGUAGE_ROUTE, CITY };
export const CHOOSER = "Canvas/Scene/UIROOT/PopUp/UILanguage";
export const OPTIONS = ["en", "zh", "zh_tw"] as const;

/** The client in the city, in Chinese. */
export async function cityRun(): Promise<InProcessRun> {
  const run = await startInProcessClient({ frameMs: 50 });
  await toCity(run);
  return run;
}

/** The open chooser's component, or null. */
export function chooser(): UILanguage | null {
  const c = director.find(CHOOSER)?.getComponent(UILanguage) ?? null;
  return c?.isValid ? c : null;
}

/** Opens the chooser and waits until it is shown with its options bound. */
export async function openChooser(run: InProcessRun): Promise<UILanguage> {
  void WindowMgr.open(UIConfig.Language.prefabUrl);
  await run.pump(() => run.driver.isHittable(`${CHOOSER}/change`), "the language chooser");
  // `start` binds the options once the window is shown.
  await run.idle(100);
  return chooser()!;
}

/** Which options show their choice frame, by code. */
export function framed(): string[] {
  return OPTIONS.filter((code) => director.find(`${CHOOSER}/content/${code}/frame`)?.active === true);
}

/** Requests of the language route since log index `from`, with their arguments. */
export function languageRequests(run: InProcessRun, from = 0): unknown[] {
  return run
    .log(from)
    .filter((e) => e.route === CHANGE_LANGUAGE_ROUTE)
    .map((e) => e.args);
}

/** The text of a key in a table ("label.cg"), null when unwritten. */
export function tableText(code: "zh" | "en", key: string): string | null {
  let at: LanguageRecord | string | null = LANGUAGE_TABLES[code];
  for (const name of key.split(".")) at = at && typeof at === "object" ? (at[name] ?? null) : null;
  return typeof at === "string" ? at : null;
}

/** Every label named "$k" under the city's "bg" and "layer", with k. */
export function cityDollarLabels(): [key: string, label: Label][] {
  const city = director.find(CITY);
  const out: [string, Label][] = [];
  for (const root of ["bg", "layer"]) {
    for (const label of city?.getChildByName(root)?.getComponentsInChildren(Label) ?? []) {
      if (label.node.name.startsWith("$")) out.push([label.node.name.slice(1), label]);
    }
  }
  return out;
}

/** Places an "@zh" and an "@en" node under each of the parents (by path); returns them by path. */
export function addLanguageNodes(parents: readonly string[]): Map<string, Node> {
  const made = new Map<string, Node>();
  for (const parent of parents) {
    const p = director.find(parent);
    if (!p) throw new Error(`no node ${parent}`);
    for (const name of ["@zh", "@en"]) {
      const n = p.getChildByName(name) ?? p.addChild(new Node(name));
      made.set(`${parent}/${name}`, n);
    }
  }
  return made;
}
