/**
 * The language chooser and the switch over the whole client on the virtual
 * clock: what is sent (the request log of the in-process host), when the
 * data load runs again (the client's timeline), what the player sees (the
 * node tree of the city, the login screen and the windows) and what the
 * device keeps.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../platform/core";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { main_city } from "../../../Script/Scene/main_city";
import { languageNumber } from "../../../Script/Scene/session/loginRules";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { isLanguageChange, switchLanguageNumber } from "../../../Script/UIScript/Setting/languageSwitch";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type InProcessRun, PLAYER1, toCity } from "../../e2e/startup/support";
import {
  addLanguageNodes,
  CHANGE_LANGUAGE_ROUTE,
  CHOOSER,
  CITY,
  chooser,
  cityDollarLabels,
  cityRun,
  framed,
  languageRequests,
  openChooser,
  tableText,
} from "./support";

const MAIL_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIMail";
/** Where the tests place language-only nodes: the scene root, the login screen, the city's header. */
const MARKED = ["Canvas", "Canvas/bg2", `${CITY}/layer/info`];

describe("the language rules of the chooser", () => {
  it.each([
    ["en", 2, 2],
    ["zh", 1, 1],
    ["zh_tw", 1, 2],
    ["de", 1, 2],
  ] as const)("%s: the chooser sends %i, the login %i", (code, chooserNumber, loginNumber) => {
    expect(switchLanguageNumber(code)).toBe(chooserNumber);
    expect(languageNumber(code)).toBe(loginNumber);
  });

  it.each([
    ["en", "zh", true],
    ["zh", "zh", false],
    [null, "zh", false],
    ["", "en", false],
    ["zh_tw", "en", true],
  ] as const)("choice %s with %s current switches: %s", (choice, current, switches) => {
    expect(isLanguageChange(choice, current)).toBe(switches);
  });
});

describe("the language chooser in the city", () => {
  let run: InProcessRun;

  beforeAll(async () => {
    run = await cityRun();
  }, 120_000);

  afterAll(async () => {
    vi.restoreAllMocks();
    await run?.dispose();
  });

  /** The city's 60 s refresh starts counting again, so it stays out of the request log of a test. */
  beforeEach(() => {
    const city = director.find(CITY)?.getComponent(main_city);
    if (city) city.time = 0;
  });

  /** When the game received the first answer of the language route since engine time `since`. */
  const answerAt = (since: number) =>
    run.client.events.find((e) => e.kind === "ans" && e.route === CHANGE_LANGUAGE_ROUTE && e.at >= since)?.at;
  /** The language number the server keeps for player1's role. */
  const serverLanguage = () => run.host.state.accounts.get(PLAYER1.uid)?.roles.get(1)?.language;

  it("frames the current language; taps move the frame; confirming the current one only closes", async () => {
    const from = run.logLength();
    await openChooser(run);
    expect(framed()).toEqual(["zh"]);
    await run.tap(`${CHOOSER}/content/en`);
    expect(framed()).toEqual(["en"]);
    await run.tap(`${CHOOSER}/content/zh_tw`);
    expect(framed()).toEqual(["zh_tw"]);
    // The chosen option tapped again stays framed.
    await run.tap(`${CHOOSER}/content/zh_tw`);
    expect(framed()).toEqual(["zh_tw"]);
    await run.tap(`${CHOOSER}/content/zh`);
    expect(framed()).toEqual(["zh"]);
    // The window's fixed texts are the default table's.
    expect(run.text(`${CHOOSER}/content/en/$en`)).toBe(tableText("zh", "UILanguage.en"));
    expect(run.text(`${CHOOSER}/$title`)).toBe(tableText("zh", "UILanguage.title"));

    await run.tap(`${CHOOSER}/change`);
    await run.pump(() => chooser() === null, "the chooser closed");
    await run.idle(1000);
    expect(languageRequests(run, from)).toEqual([]);
    expect(run.log(from)).toEqual([]);
    expect(run.store.get("language")).toBeNull();
    expect(common.language).toBe("zh");
    expect(run.isActive(CITY)).toBe(true);
  });

  it("switches to English: request 2 and every window closed at once, the data loaded again 500 ms after the answer, the city redrawn in English", async () => {
    const marks = addLanguageNodes(MARKED);
    const canvas = director.find("Canvas")!;
    const taskUpdates: number[] = [];
    canvas.on("Task_update", () => taskUpdates.push(run.driver.now));
    const formation = vi.spyOn(run.session(), "loadFormationTable");
    const readies = run.readyAt.length;
    const goldZh = run.text(`${CITY}/layer/info/status/gold/num`);
    expect(goldZh).toContain("万");

    // The mail window under the chooser: both close on the confirmation.
    void WindowMgr.open(UIConfig.Mail.prefabUrl);
    await run.pump(() => run.isActive(MAIL_WINDOW), "the mail window");
    await openChooser(run);
    expect(WindowMgr.getWindows()).toEqual([UIConfig.Mail.prefabUrl, UIConfig.Language.prefabUrl]);
    await run.tap(`${CHOOSER}/content/en`);

    // The server answers late, so what happens before the answer shows.
    run.host.delay(CHANGE_LANGUAGE_ROUTE, 3000);
    const from = run.logLength();
    const confirmedAt = run.driver.now;
    await run.tap(`${CHOOSER}/change`);
    await run.idle(200);
    expect(languageRequests(run, from)).toEqual([{ language: 2 }]);
    expect(answerAt(confirmedAt)).toBeUndefined();
    expect(WindowMgr.getWindows()).toEqual([]);
    expect(run.isActive(MAIL_WINDOW)).toBe(false);
    expect(chooser()).toBeNull();
    // In force at once: the tables, the formation table, the stored choice, the marked nodes, the login screen.
    expect(common.language).toBe("en");
    expect(LanguageData.t("UIMaincity.cellar")).toBe(tableText("en", "UIMaincity.cellar"));
    expect(formation).toHaveBeenCalledTimes(1);
    expect(run.store.get("language")).toBe("en");
    for (const [path, node] of marks) expect(node.active, path).toBe(path.endsWith("@en"));
    for (const key of ["cg", "announce", "logout", "delete"]) {
      expect(run.text(`Canvas/bg2/server/${key}/#label.${key}`)).toBe(tableText("en", `label.${key}`));
    }
    // Nothing of the load before the answer.
    expect(run.log(from).map((e) => e.route)).toEqual([CHANGE_LANGUAGE_ROUTE]);
    expect(run.isActive(CITY)).toBe(true);
    run.host.release(CHANGE_LANGUAGE_ROUTE);

    await run.pump(() => answerAt(confirmedAt) !== undefined, "the answer");
    const answered = answerAt(confirmedAt)!;
    expect(serverLanguage()).toBe(2);
    await run.pump(() => run.log(from).length > 1, "the data load");
    const loadStart = run.client.events.find((e) => e.kind === "req" && e.at > answered)!;
    expect(loadStart.at - answered).toBeGreaterThanOrEqual(500);
    expect(loadStart.at - answered).toBeLessThan(500 + 2 * run.driver.frameMs);
    expect(run.isActive(CITY)).toBe(false);
    expect(run.isActive("Canvas/load")).toBe(true);
    expect(taskUpdates).toEqual([loadStart.at]);
    // A fresh pass: the profile is asked again; the language is not sent twice.
    await run.pump(() => run.readyAt.length > readies, "the ready of the reload", 30_000);
    await run.pump(() => run.isActive(CITY) && !run.isActive("Canvas/load"), "the city again", 30_000);
    const routes = run.log(from).map((e) => e.route);
    expect(routes).toContain("area.playerHandler.showInfo");
    expect(routes.filter((r) => r === CHANGE_LANGUAGE_ROUTE)).toHaveLength(1);

    // The city's fixed labels, from the English table.
    const labels = cityDollarLabels();
    expect(labels.length).toBeGreaterThan(30);
    for (const [key, label] of labels) {
      const en = tableText("en", `UIMaincity.${key}`);
      if (en === null) {
        // A name the table has no key for shows the key, in every language.
        expect(label.string, key).toBe(`UIMaincity.${key}`);
        continue;
      }
      expect(label.string, key).toBe(en);
      expect(label.string, key).not.toBe(tableText("zh", `UIMaincity.${key}`));
    }
    expect(labels.filter(([key]) => tableText("en", `UIMaincity.${key}`) === null).map(([key]) => key)).toEqual([]);
    // The two buttons named by whole keys.
    expect(run.text(`${CITY}/layer/battle/setting/#UISetting.title`)).toBe(tableText("en", "UISetting.title"));
    expect(run.text(`${CITY}/layer/info/activity/prestige/#label.prestige`)).toBe(tableText("en", "label.prestige"));
    // Labels the city draws in code: building sizes, the city level, the unlock hint, gold in "k".
    const cellarSize = Number(common.cellar);
    expect(run.text(`${CITY}/bg/bg2/cellar/label`)).toBe(
      `${tableText("en", `label.lv${cellarSize}`)}${tableText("en", "UIMaincity.cellar")}`,
    );
    expect(run.text(`${CITY}/bg/bg3/hospital/label`)).toBe(
      `${tableText("en", `label.lv${Number(common.hospital)}`)}${tableText("en", "UIMaincity.hospital")}`,
    );
    expect(run.text(`${CITY}/bg/bg2/cityhall/$cityhall/lv`)).toMatch(
      new RegExp(`^${tableText("en", "label.lv")}\\d+$`),
    );
    // The veteran's next city level names its unlock.
    expect(run.isActive(`${CITY}/layer/info/next`)).toBe(true);
    expect(run.text(`${CITY}/layer/info/next/label`)?.replace(/\d+/, "%d")).toBe(tableText("en", "UIMaincity.next"));
    const goldEn = run.text(`${CITY}/layer/info/status/gold/num`);
    expect(goldEn).not.toContain("万");
    expect(goldEn).toMatch(/^[\d.]+k$/);
    // The marked nodes of the city stay as the language says after its texts were set again.
    for (const [path, node] of marks) expect(node.active, path).toBe(path.endsWith("@en"));
    expect(taskUpdates).toHaveLength(1);
    expect(run.errors).toEqual([]);
  }, 120_000);

  it("switches to traditional Chinese with number 1, hides both marked variants, and the next login sends 2", async () => {
    const marks = addLanguageNodes(MARKED);
    const formation = vi.spyOn(run.session(), "loadFormationTable");
    formation.mockClear();
    const from = run.logLength();
    const openedAt = run.driver.now;
    await openChooser(run);
    expect(framed()).toEqual(["en"]);
    expect(run.text(`${CHOOSER}/content/en/$en`)).toBe(tableText("en", "UILanguage.en"));
    await run.tap(`${CHOOSER}/content/zh_tw`);
    await run.tap(`${CHOOSER}/change`);
    await run.pump(() => answerAt(openedAt) !== undefined, "the answer");
    expect(languageRequests(run, from)).toEqual([{ language: 1 }]);
    expect(serverLanguage()).toBe(1);
    expect(run.store.get("language")).toBe("zh_tw");
    expect(formation).not.toHaveBeenCalled();
    for (const [path, node] of marks) expect(node.active, path).toBe(false);
    await run.pump(() => run.isActive(CITY) && !run.isActive("Canvas/load"), "the city again", 30_000);
    for (const [path, node] of marks) expect(node.active, path).toBe(false);

    // Log out and in again: the connector phase sends 2 for the same language.
    const relogin = run.logLength();
    director.find("Canvas")!.emit("loginOut");
    await toCity(run, PLAYER1);
    expect(common.language).toBe("zh_tw");
    expect(languageRequests(run, relogin)).toEqual([{ language: 2 }]);
    expect(serverLanguage()).toBe(2);
    expect(run.errors).toEqual([]);
  }, 120_000);
});
