/**
 * The attribute icons of the inlay, gem and artifact pages: a tap on an icon shows the name
 * and explanation of the attribute it stands for, the one drawn last where the page redraws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { answer, openWorkshop, pageNode, settle, startWorkshop, tap, type WorkshopBoot, waitFor } from "./support";

/**
 * Filled inside each reach function of PAGES and read by the test body afterwards, so it has to
 * live at module level rather than inside one test.
 */
let game: WorkshopBoot | null = null;
// The optional call covers a boot that threw before the assignment. Restoring the mocks removes
// the spy that startWorkshop puts on WindowMgr.open, so the next boot starts from the real one.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** The tips under "Canvas": [name, explanation]. */
function tips(): [string | undefined, string | undefined][] {
  // Destroyed tips are left out. A tip that lacks its node or Label gives undefined, which fails
  // the comparison instead of throwing.
  return game!.canvas.children
    .filter((c) => c.name === "itemNotice" && c.isValid)
    .map((t) => [t.find("bg/name")?.getComponent(Label)?.string, t.find("bg/des")?.getComponent(Label)?.string]);
}

type Artifact = Record<string, unknown>;

/** Each page brought to the point where an attribute icon shows; the icon to tap. */
const PAGES: [string, () => Promise<Node | null>, [string, string]][] = [
  [
    "the inlay page's second line of a helmet (defence, hp)",
    async () => {
      game = await startWorkshop();
      await openWorkshop(game, "fuse");
      await tap(game, pageNode("fuse")!.getChildByName("weapon"));
      await answer(game, "weapon_choose", ["13210021"]);
      // Index 1 counts only the lines still valid, so a destroyed line cannot shift it.
      return pageNode("fuse")!
        .find("att/content")!
        .children.filter((c) => c.isValid)[1]!
        .getChildByName("image");
    },
    ["兵力", "提高部队的兵力"],
  ],
  [
    "the gem page's detail after a sunstone (attack), then a moonstone (defence)",
    async () => {
      game = await startWorkshop();
      await openWorkshop(game, "gem");
      // The cell is looked up anew on each call, because a tap may redraw the list.
      const cell = (id: string) => pageNode("gem")!.find("scrollView/mask/content")!.getChildByName(id);
      // The sunstone goes first so that the moonstone redraws an icon already bound to attack; the
      // expected tip is the defence one.
      await tap(game, cell("51111003"));
      await tap(game, cell("51111102"));
      return pageNode("gem")!.find("detail/att/att");
    },
    ["防御", "降低部队受到的伤害"],
  ],
  [
    "the first artifact's bonus (hp, no gems)",
    async () => {
      game = await startWorkshop({
        // Runs before the records are read into common, so the page sees an artifact whose one
        // bonus is hp 30.
        before: (g) =>
          Object.assign(g.server<Artifact[]>("area.artifactHandler.getArtifactInfo")[0]!, {
            attack: null,
            defence: null,
            hp: 30,
            hole1: null,
            hole2: null,
          }),
      });
      await openWorkshop(game, "grail");
      await waitFor(game, () => !!pageNode("grail")!.find("weapon1/craft_page/lock_page/att")?.activeInHierarchy);
      return pageNode("grail")!.find("weapon1/craft_page/lock_page/att");
    },
    ["兵力", "提高部队的兵力"],
  ],
];

describe("attribute icons of the workshop", () => {
  it.each(PAGES)(
    "%s explains its attribute on a tap",
    async (_what, reach, tip) => {
      const icon = await reach();
      await settle(game!);
      // An empty start shows that the tip comes from the tap below.
      expect(tips()).toEqual([]);
      await tap(game!, icon?.getChildByName("bg"));
      await waitFor(game!, () => tips().length > 0);
      // Comparing the whole list also rules out a second tip left over from an earlier draw of the
      // icon.
      expect(tips()).toEqual([tip]);
    },
    60_000,
  );
});
