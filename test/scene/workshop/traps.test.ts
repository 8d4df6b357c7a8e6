/**
 * The trap forge page: one cell per family at its highest level, the owned counts, a material
 * short opening the how-to-obtain window, and a forge that reloads the defence's traps and
 * raises only the chosen cell's count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import {
  openings,
  openWorkshop,
  pageNode,
  pages,
  replyWith,
  sent,
  settle,
  startWorkshop,
  tap,
  text,
  toastSeen,
  type WorkshopBoot,
  waitFor,
} from "./support";

let game: WorkshopBoot | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const TRAP_LIST = "area.forgeHandler.getTrapForgeInfo";
const cells = () =>
  pageNode("trap")!
    .find("scrollView/mask/content")!
    .children.map((c) => [c.name, text(c, "num")]);

async function openTraps(before?: (g: WorkshopBoot) => void) {
  game = await startWorkshop(before ? { before } : {});
  await openWorkshop(game, "trap");
  await settle(game);
  return pages.trap();
}

describe("the trap forge", () => {
  it("keeps one cell per family, the highest level in the place of the first: levels 1, 3, 2 keep 3", async () => {
    await openTraps((g) => {
      const list = g.server<Record<string, unknown>[]>(TRAP_LIST);
      list.splice(
        0,
        list.length,
        { trap_id: 11131011, trap_name: "Spikes", drawings: 1, iron: 1, materials: 1 },
        { trap_id: 11131021, trap_name: "Net", drawings: 1, iron: 1, materials: 1 },
        { trap_id: 11131013, trap_name: "Spikes", drawings: 1, iron: 1, materials: 1 },
        { trap_id: 11131012, trap_name: "Spikes", drawings: 1, iron: 1, materials: 1 },
      );
    });
    // Owned: two of 11131012, one of 11131021; level 3 of the spikes is not owned yet.
    expect(cells()).toEqual([
      ["11131013", "0"],
      ["11131021", "1"],
    ]);
    expect(text(pageNode("trap"), "material/trap/num")).toBe("等级3");
  });

  it("opens the how-to-obtain window for the last material short and sends nothing", async () => {
    const page = await openTraps();
    await tap(game!, pageNode("trap")!.find("scrollView/mask/content/11131021"));
    expect(page.trap?.name).toBe("11131021");
    game!.clearLog();
    await tap(game!, pageNode("trap")!.getChildByName("enter"));
    // Net traps take the kind-2 blueprint, none in stock; iron and dust suffice.
    expect(openings(game!, UIConfig.Get.prefabUrl)).toEqual(["11111007"]);
    expect(sent(game!).map(([r]) => r)).not.toContain("area.forgeHandler.TrapForge");
  });

  it("forges: 8005, the toast, the defence and warehouse reloads, the chosen cell one more", async () => {
    const page = await openTraps();
    expect(cells()).toEqual([
      ["11131012", "2"],
      ["11131021", "1"],
    ]);
    game!.clearLog();
    await tap(game!, pageNode("trap")!.getChildByName("enter"));
    await waitFor(game!, () => !page.forging);
    await settle(game!);
    expect(sent(game!).map(([r, a]) => [r, a])).toEqual(
      expect.arrayContaining([["area.forgeHandler.TrapForge", { trap_id: 11131012, debris: null, flag: false }]]),
    );
    const routes = sent(game!).map(([r]) => r);
    expect(routes.indexOf("area.battleInfoHandler.getDefenceOptions")).toBeGreaterThan(
      routes.indexOf("area.forgeHandler.TrapForge"),
    );
    expect(await toastSeen(game!, "陷阱制作成功")).toBe(true);
    expect(cells()).toEqual([
      ["11131012", "3"],
      ["11131021", "1"],
    ]);
    // The server now owns three, and the stock went down: 2 blueprints of 2 used, 6 of 24 iron.
    expect(text(pageNode("trap"), "material/blueprint/num")).toBe("0/2");
    expect(text(pageNode("trap"), "material/metal/num")).toBe("18/6");
  });

  it("shows the failure toast for any other reply and reloads nothing", async () => {
    const page = await openTraps();
    replyWith("area.forgeHandler.TrapForge", -201);
    game!.clearLog();
    page.trap_enter();
    await waitFor(game!, () => !page.forging);
    await settle(game!);
    expect(await toastSeen(game!, "打造失败")).toBe(true);
    expect(sent(game!).map(([r]) => r)).not.toContain("area.battleInfoHandler.getDefenceOptions");
    expect(cells()[0]).toEqual(["11131012", "2"]);
  });
});
