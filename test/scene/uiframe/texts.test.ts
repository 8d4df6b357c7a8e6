/*
 * Checks how windows fill texts from node names, how they show the nodes of the current language,
 * and how windows and screens format durations. mailTree builds a new tree for each check, because
 * the calls change texts and active flags in place. Two language settings are involved:
 * common.language picks the visible nodes, and LanguageData supplies the words. startMain sets the
 * first to "zh" before each test, and the clean-up puts the second back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../platform/core";
import type { HeadlessDriver } from "../../../platform/headless";
import { Label, RichText } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { UIScreen } from "../../../Script/UIFrame/UIScreen";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { startMain } from "./support";

let driver: HeadlessDriver;

/** A window node "UIMail" holding labels, rich texts and language nodes by the naming rules. */
function mailTree(): { win: UIWindow; find: (path: string) => Node } {
  const root = new Node("UIMail");
  const win = root.addComponent(UIWindow);
  const add = (parent: Node, name: string, kind?: "label" | "rich"): Node => {
    const n = new Node(name);
    // The "before" text marks nodes that were not filled.
    if (kind === "label") n.addComponent(Label).string = "before";
    if (kind === "rich") n.addComponent(RichText).string = "before";
    parent.addChild(n);
    return n;
  };
  add(root, "$title", "label");
  add(root, "%label.cg", "label");
  add(root, "#label.announce", "label");
  add(root, "plain", "label");
  const box = add(root, "box");
  add(box, "$des", "rich");
  // These two rich texts carry names that fill a plain label but must leave a rich text alone;
  // only the "$" names fill both kinds.
  add(box, "#label.cg", "rich");
  add(box, "%label.cg", "rich");
  // Language nodes nested in one another, to show that the walk goes below the first level and
  // into hidden nodes.
  const deep = add(box, "@en");
  add(deep, "@zh");
  add(deep, "$inner", "label");
  add(root, "@zh_tw");
  add(root, "@zh");
  driver.canvas.addChild(root);
  return { win, find: (path) => root.find(path)! };
}

function text(n: Node): string {
  // Only a missing Label leads on to the RichText; an empty label text is returned as it is.
  return n.getComponent(Label)?.string ?? n.getComponent(RichText)!.string;
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  driver = await startMain();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The set_time cases switch to English, which would otherwise leak into later tests.
  LanguageData.init("zh");
});

describe("i18n_change", () => {
  beforeEach(() => {
    // Echoes the key, so the expected texts show which key was looked up. It is set after the
    // outer hook, so the scene starts with the real texts.
    vi.spyOn(LanguageData, "t").mockImplementation((key: string) => `<${key}>`);
  });

  it("fills labels and rich texts by their node names", () => {
    const cases: [string | undefined, Record<string, string>][] = [
      [
        "Mail",
        {
          $title: "<UIMail.title>",
          "%label.cg": "<label.cg>",
          "#label.announce": "<label.announce>",
          plain: "before",
          "box/$des": "<UIMail.des>",
          "box/#label.cg": "before",
          "box/%label.cg": "before",
          "box/@en/$inner": "<UIMail.inner>",
        },
      ],
      [
        undefined,
        {
          $title: "before",
          "%label.cg": "<label.cg>",
          "#label.announce": "<label.announce>",
          plain: "before",
          "box/$des": "before",
          "box/#label.cg": "before",
          "box/@en/$inner": "before",
        },
      ],
    ];
    // Without a group the "$" nodes keep their text, while "%" and "#" labels hold a full key in
    // their name and are filled either way.
    for (const [group, expected] of cases) {
      const { win, find } = mailTree();
      win.i18n_change(group);
      for (const [path, want] of Object.entries(expected))
        expect([group, path, text(find(path))]).toEqual([group, path, want]);
    }
  });

  it("works on another root when one is given, leaving the window's own nodes alone", () => {
    const { win, find } = mailTree();
    win.i18n_change("Mail", find("box"));
    expect(text(find("$title"))).toBe("before");
    // The key still begins with UIMail although the given root is "box", so the prefix does not
    // come from that root's name.
    expect(text(find("box/$des"))).toBe("<UIMail.des>");
  });

  it("then shows the nodes of the current language", () => {
    common.language = "en";
    const { win, find } = mailTree();
    win.i18n_change("Mail");
    expect(find("box/@en").active).toBe(true);
    expect(find("@zh").active).toBe(false);
  });
});

describe("change_image2", () => {
  it.each([
    ["zh", { "box/@en": false, "box/@en/@zh": true, "@zh_tw": false, "@zh": true }],
    ["en", { "box/@en": true, "box/@en/@zh": false, "@zh_tw": false, "@zh": false }],
    ["zh_tw", { "box/@en": false, "box/@en/@zh": false, "@zh_tw": true, "@zh": false }],
  ])("with language %s shows only the nodes named after it", (language, expected) => {
    common.language = language;
    const { win, find } = mailTree();
    // The empty path stands for the root of the tree.
    win.change_image2(find(""));
    for (const [path, want] of Object.entries(expected)) expect([path, find(path).active]).toEqual([path, want]);
  });

  it("leaves the root it is given as it is, whatever its name", () => {
    common.language = "zh";
    const { win, find } = mailTree();
    const root = find("box/@en");
    win.change_image2(root);
    expect(root.active).toBe(true);
    expect(find("box/@en/@zh").active).toBe(true);
  });
});

describe("set_time", () => {
  function shown(set: (seconds: number, node: Node) => void, seconds: number): string {
    const n = new Node("time");
    n.addComponent(Label);
    set(seconds, n);
    return n.getComponent(Label)!.string;
  }

  it("of a window writes hours:mm:ss with a day part from one day on", () => {
    const win = new Node("w").addComponent(UIWindow);
    const set = (s: number, n: Node) => win.set_time(s, n);
    // 90061 = 86400 + 3600 + 60 + 1, hence one day and 1:01:01. Negative input counts as zero, and
    // hours are not padded. The day part first appears at 86400, and its word follows the
    // language.
    const cases: [string, number, string][] = [
      ["zh", -5, "0:00:00"],
      ["zh", 59, "0:00:59"],
      ["zh", 600, "0:10:00"],
      ["zh", 3600, "1:00:00"],
      ["zh", 86399, "23:59:59"],
      ["zh", 86400, "1天 0:00:00"],
      ["zh", 90061, "1天 1:01:01"],
      ["zh", 3 * 86400 + 7 * 3600 + 5, "3天 7:00:05"],
      ["en", 90061, "1Day 1:01:01"],
    ];
    for (const [language, seconds, want] of cases) {
      LanguageData.init(language);
      expect([language, seconds, shown(set, seconds)]).toEqual([language, seconds, want]);
    }
  });

  it("of a screen counts whole hours with the days and no day part", () => {
    const screen = new Node("s").addComponent(UIScreen);
    const set = (s: number, n: Node) => screen.set_time(s, n);
    // The same 90061 s give 24 + 1 = 25 hours here, and three days give 72.
    expect(shown(set, 90061)).toBe("25:01:01");
    expect(shown(set, 59)).toBe("0:00:59");
    expect(shown(set, 3 * 86400)).toBe("72:00:00");
  });
});
