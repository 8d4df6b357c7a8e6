/*
 * Checks that the dialog prefabs still match the code that looks things up in them. A table pairs
 * each prefab path with the nodes and components expected inside it, and one test runs per entry;
 * a last test instantiates the two window prefabs and follows their bound fields to the nodes they
 * point at. A renamed or moved node therefore fails here by name, rather than as a null lookup
 * while a dialog opens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { checkOutline, instantiate, load } from "../../../platform/assets";
import { UIHelp_Auto } from "../../../Script/Auto/UIHelp_Auto";
import { UINotice_Auto } from "../../../Script/Auto/UINotice_Auto";
import { UIHelp } from "../../../Script/UIScript/Help/UIHelp";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;
beforeEach(async () => {
  game = await bootGame();
});
afterEach(() => game.dispose());

/** Every node and component the dialogs' code looks up, by prefab. */
const LOOKUPS: [string, (string | { path: string; component: string })[]][] = [
  [
    "prefab/page/notice",
    [
      { path: "", component: "notice_info" },
      { path: "label", component: "Label" },
      { path: "color", component: "RichText" },
      "bg",
      "bg2",
      { path: "block", component: "BlockInputEvents" },
    ],
  ],
  [
    "prefab/page/itemNotice",
    [
      { path: "", component: "notice_info" },
      "bg",
      { path: "bg/name", component: "Label" },
      { path: "bg/des", component: "Label" },
    ],
  ],
  [
    UIConfig.Notice.prefabUrl,
    [
      { path: "", component: "UINotice" },
      { path: "", component: "UINotice_Auto" },
      { path: "notice", component: "RichText" },
      { path: "back", component: "ButtonPlus" },
      { path: "enter", component: "ButtonPlus" },
      "cancel",
      { path: "cancel/get", component: "ButtonPlus" },
      { path: "cancel/$confirm", component: "Label" },
      "tecNotice",
      { path: "tecNotice/money/num", component: "Label" },
      { path: "tecNotice/tec/num", component: "Label" },
    ],
  ],
  [
    UIConfig.Help.prefabUrl,
    [
      { path: "", component: "UIHelp" },
      { path: "", component: "UIHelp_Auto" },
      "click",
      "content",
      "content/mask",
      { path: "content/mask/content", component: "Layout" },
      "bg",
      "dot",
      { path: "label", component: "Label" },
    ],
  ],
  ["prefab/page/help_label", [{ path: "", component: "Label" }]],
];

describe("the dialogs' prefabs", () => {
  it.each(LOOKUPS)("%s holds every node and component its code looks up", async (path, expected) => {
    const prefab = await load(path, "prefab");
    // Checked first, so a wrong path fails as a missing prefab and not inside the outline check.
    expect(prefab).not.toBeNull();
    // The outline check answers with a list of mismatches, so an empty list means everything was
    // found. A plain string asks only for the node, an object also for a component on it, and the
    // path "" stands for the root.
    expect(checkOutline(prefab!, expected)).toEqual([]);
    // A window's root bears the prefab's file name.
    expect(prefab!.data.root.name).toBe(path.slice(path.lastIndexOf("/") + 1));
  });

  it("wires every field of the view bindings and the help line prefab", async () => {
    const notice = instantiate((await load(UIConfig.Notice.prefabUrl, "prefab"))!);
    const nv = notice.getComponent(UINotice_Auto)!;
    // The last entry compares the full path, because that button sits under "cancel" and its bare
    // name would not show a move to another parent.
    expect([nv.back?.node.name, nv.enter?.node.name, nv.notice?.node.name, nv.get?.node.path]).toEqual([
      "back",
      "enter",
      "notice",
      "UINotice/cancel/get",
    ]);
    const help = instantiate((await load(UIConfig.Help.prefabUrl, "prefab"))!);
    const hv = help.getComponent(UIHelp_Auto)!;
    for (const field of ["click", "content", "lines", "bg", "dot"] as const) expect(hv[field]).not.toBeNull();
    // The field "lines" is bound to a node named "content", so the path is needed to tell it from
    // the outer node of the same name.
    expect(hv.lines!.path).toBe("UIHelp/content/mask/content");
    expect(hv.label?.node.name).toBe("label");
    // Two fields called label differ in kind: the one in the bindings is a component on the title
    // node, while this one holds the prefab from which a text line is made.
    expect(help.getComponent(UIHelp)!.label?.data.root.name).toBe("help_label");
  });
});
