/**
 * The language switch over real sockets: player1's headless client logs into
 * the city, opens the language chooser by the code word "language" typed
 * into the settings window's code box, switches to English and comes back
 * to the city with its labels redrawn from the English table. The devserver's request log and its
 * role state are the oracle for what was sent; the node tree for what the
 * player sees.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { director, type Node } from "../../../platform/core";
import { EditBox, Label } from "../../../platform/ui";
import type { LanguageRecord } from "../../../Script/i18n/LanguageTable";
import { LANGUAGE_TABLES } from "../../../Script/i18n/languages";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { CHANGE_LANGUAGE_ROUTE } from "../../../Script/UIScript/Setting/languageSwitch";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, withCity } from "../startup/support";

const PORT_OFFSET = PORT_OFFSETS.languageSwitch;
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const SETTING = `${POPUP}/UISetting`;
const CHOOSER = `${POPUP}/UILanguage`;

let dev: DevServerHandle;
let run: ClientRun;

/** The first valid node under `root` named `name` that carries `what`, depth first. */
function named(root: Node | null, name: string, what: "EditBox" | "ButtonPlus"): Node | null {
  for (const c of root?.children ?? []) {
    if (c.name === name && c.isValid && c.getComponent(what)) return c;
    const found = named(c, name, what);
    if (found) return found;
  }
  return null;
}

function enText(key: string): string | null {
  let at: LanguageRecord | string | null = LANGUAGE_TABLES.en;
  for (const name of key.split(".")) at = at && typeof at === "object" ? (at[name] ?? null) : null;
  return typeof at === "string" ? at : null;
}

/** The settings window from the city's settings button, then the code word "language" in its code box. */
async function openLanguageChooser(): Promise<void> {
  await run.tap(`${CITY}/layer/battle/setting`);
  await run.pump(() => run.isActive(SETTING), "the settings window");
  await run.idle(300);
  const setting = director.find(SETTING);
  const box = named(setting, "type", "EditBox")?.getComponent(EditBox);
  const exchange = named(setting, "exchange", "ButtonPlus");
  if (!box || !exchange) throw new Error("the settings window has no code box or no exchange button");
  box.typeText("language");
  box.blur();
  await run.tap(`${SETTING}/${pathBelow(setting!, exchange)}`);
  await run.pump(() => run.driver.isHittable(`${CHOOSER}/change`), "the language chooser");
  await run.idle(300);
}

function pathBelow(root: Node, n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at && at !== root; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

withCity(PORT_OFFSET, (d, r) => {
  dev = d;
  run = r;
});

describe("the language switch over real sockets", () => {
  it("switches to English from the settings' language path and redraws the city from the English table", async () => {
    const city = director.find(CITY)!;
    const mail = () => city.find("layer/mail/$mail")?.getComponent(Label)?.string;
    await run.pump(() => mail() === "邮件", "the city's labels in Chinese");
    await openLanguageChooser();
    expect(director.find(`${CHOOSER}/content/zh/frame`)?.active).toBe(true);

    const from = dev.requestLog.length;
    const readies = run.readyAt.length;
    await run.tap(`${CHOOSER}/content/en`);
    const confirmedAt = run.driver.now;
    await run.tap(`${CHOOSER}/change`);
    await run.pump(() => WindowMgr.getWindows().length === 0, "every window closed");
    await run.pump(() => run.readyAt.length > readies, "the reload's ready", 30_000);
    await run.pump(() => run.isActive(CITY) && !run.isActive("Canvas/load"), "the city again", 30_000);

    const sent = dev.requestLog.slice(from);
    expect(sent.filter((e) => e.route === CHANGE_LANGUAGE_ROUTE).map((e) => e.args)).toEqual([{ language: 2 }]);
    // The reload follows the answer: the profile is asked again after the language.
    const languageAt = sent.findIndex((e) => e.route === CHANGE_LANGUAGE_ROUTE);
    expect(sent.findIndex((e, i) => i > languageAt && e.route === "area.playerHandler.showInfo")).toBeGreaterThan(
      languageAt,
    );
    const answer = run.client.events.find(
      (e) => e.kind === "ans" && e.route === CHANGE_LANGUAGE_ROUTE && e.at >= confirmedAt,
    );
    const reload = run.client.events.find((e) => e.kind === "req" && answer && e.at > answer.at);
    expect(reload!.at - answer!.at).toBeGreaterThanOrEqual(500);
    expect(dev.state.accounts.get(PLAYER1.uid)?.roles.get(1)?.language).toBe(2);
    expect(run.store.get("language")).toBe("en");
    expect(common.language).toBe("en");

    // Every "$" label of the city with an English text shows it; the drawn labels too.
    let checked = 0;
    for (const root of ["bg", "layer"]) {
      for (const label of city.getChildByName(root)!.getComponentsInChildren(Label)) {
        if (!label.node.name.startsWith("$")) continue;
        const text = enText(`UIMaincity.${label.node.name.slice(1)}`);
        if (text === null) continue;
        expect(label.string, label.node.name).toBe(text);
        checked++;
      }
    }
    expect(checked).toBeGreaterThan(30);
    expect(mail()).toBe(enText("UIMaincity.mail"));
    const cellar = Number(common.cellar);
    expect(run.text(`${CITY}/bg/bg2/cellar/label`)).toBe(
      `${enText(`label.lv${cellar}`)}${enText("UIMaincity.cellar")}`,
    );
    expect(run.text("Canvas/bg2/server/announce/#label.announce")).toBe(enText("label.announce"));
    expect(run.errors).toEqual([]);
  }, 90_000);
});
