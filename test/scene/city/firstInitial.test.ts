/**
 * Entering the city: `first_initial` draws the header, the buildings, the
 * kingdom column, the next-unlock hint and the red dots from `common`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { NOT_ACTIVATED_TEXT } from "../../../Script/Scene/main_city";
import { NoticeMgr } from "../../../Script/Scene/NoticeMgr";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { type CityBoot, startCity, until } from "../support/city";

/**
 * The running city that the helpers below read. Each `describe` starts a fresh one in
 * `beforeEach`, so `text`, `shown` and `enter` work only inside a test.
 */
let game: CityBoot;

// The optional call covers a start that failed before `game` was assigned. Restoring the mocks
// puts back `assets.load` and `NoticeMgr.checkNotice` for the next test.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

function text(path: string): string {
  return game.node(path).getComponent(Label)!.string;
}

/**
 * Uses `activeInHierarchy`, so a node under a hidden parent counts as not shown. Tests that care
 * about the node's own switch read `active` instead.
 */
function shown(path: string): boolean {
  return game.node(path).activeInHierarchy;
}

/**
 * Writes the changes into `common` before `first_initial` runs, because that call draws from
 * `common`, then advances the driver by 50. Changes stay in `common` after the call, so a second
 * `enter` in the same test builds on the first and has to override whatever should differ.
 */
async function enter(changes: Partial<typeof common> = {}): Promise<void> {
  Object.assign(common, changes);
  game.controller.first_initial();
  await game.driver.advance(50);
}

describe("first_initial draws the header from common", () => {
  beforeEach(async () => {
    game = await startCity();
  });

  it("shows the city, the level, name, title and the currencies shortened by numChange", async () => {
    await enter();
    expect(game.city.active).toBe(true);
    expect(game.driver.find("Canvas/Scene")!.zIndex).toBe(5);
    expect(text("layer/info/lv/num")).toBe("5");
    expect(text("bg/bg2/cityhall/$cityhall/lv")).toBe(`${LanguageData.t("label.lv")}5`);
    expect(text("layer/info/role_name")).toBe("Aldric");
    expect(text("layer/info/title_name")).toBe("Baron");
    expect(text("layer/info/status/gold/num")).toBe(String(GameHelper.numChange(125000)));
    // The line above ties the label to `numChange`. This one fixes the result itself, 125000 shown
    // as 12.5万, so a change in `numChange` cannot pass unnoticed.
    expect(text("layer/info/status/gold/num")).toBe("12.5万");
    expect(text("layer/info/status/pay/num")).toBe("880");
    expect(text("layer/info/status/troops/Label")).toBe("350");
    expect(text("layer/info/status/prestige/num")).toBe("340");
    expect(text("layer/info/slider/num")).toBe("0/2");
    // `expDate(2)` is multiplied by ten to give the percentage, and a missing value counts as 0%.
    expect(text("layer/info/exp/label")).toBe(`${10 * (common.expDate(2) ?? 0)}%`);
    expect(shown("layer/task")).toBe(true);
    expect(shown("layer/battle/library")).toBe(true);
    expect(shown("layer/battle/book")).toBe(true);
    expect(shown("layer/battle/valhalla")).toBe(false);
  });

  it("colours gold brown up to the cap and red above it", async () => {
    // The two amounts sit on either side of the edge: 200000 equals the cap and stays brown,
    // 200001 is the first amount drawn red.
    const cases: [number, [number, number, number]][] = [
      [200000, [77, 64, 41]],
      [200001, [132, 26, 26]],
    ];
    for (const [gold, rgb] of cases) {
      await enter({ goldcoin: gold });
      const c = game.node("layer/info/status/gold/num").color;
      expect([gold, c.r, c.g, c.b]).toEqual([gold, ...rgb]);
    }
  });

  it("loads the portrait, frame and VIP badge by id, and skips malformed ids", async () => {
    await enter();
    const frame = (p: string) => game.node(p).getComponent(Sprite)!.spriteFrame?.name;
    // The pictures arrive asynchronously, so the test waits for all three frames. The expectations
    // that follow repeat the condition to name the wrong frame if the wait runs out.
    await until(
      game,
      () =>
        frame("layer/info/vip") === "2" &&
        frame("layer/info/head_frame/box") === "20211001" &&
        frame("layer/info/head_frame/image") === "20111001",
    );
    expect(frame("layer/info/head_frame/image")).toBe("20111001");
    expect(frame("layer/info/head_frame/box")).toBe("20211001");
    expect(frame("layer/info/vip")).toBe("2");

    const asked: string[] = [];
    // The real loader is bound before the spy replaces it. The mock records each path and passes
    // the call on, so loading still works.
    const real = assets.load.bind(assets);
    vi.spyOn(assets, "load").mockImplementation(((path: string, kind: never) => {
      asked.push(path);
      return real(path, kind);
    }) as typeof assets.load);
    // The portrait and VIP ids are malformed while the frame id is valid. The frame's request
    // shows that the redraw reached the pictures, so the absence of the other two means they were
    // skipped.
    (common.showInfo[0] as Record<string, unknown>).head_id = "../../x";
    (common.showInfo[0] as Record<string, unknown>).rahmen_id = 20211002;
    common.vip_lv = "1/../9" as never;
    game.controller.first_initial();
    // A condition that is never true makes the wait run to its limit, which gives a late request
    // time to show up in `asked`.
    await until(game, () => false, 100);
    expect(asked.filter((p) => /^image\/(box|head_circle|vip)\//.test(p))).toEqual(["image/box/20211002"]);
    // A skipped id leaves the earlier picture in place and does not blank it.
    expect(frame("layer/info/head_frame/image")).toBe("20111001");
    expect(frame("layer/info/vip")).toBe("2");
  });

  it("greys the commander badge and writes 未激活 while the commander is not owned", async () => {
    // The flag reads the opposite way to its name: `isLocked: 0` is a commander not yet owned, and
    // `isLocked: 1` one that is owned and drawn with the normal material.
    await enter({ hero: [{ general_id: 40161001, isLocked: 0, star: 1 }] });
    expect(text("layer/info/exp/label")).toBe(NOT_ACTIVATED_TEXT);
    const icons = game.node("layer/info/exp/image").children.map((c) => c.getComponent(Sprite)!.material?.effect);
    expect(icons).toEqual(["gray"]);
    await enter({ hero: [{ general_id: 40161001, isLocked: 1, star: 3 }] });
    expect(game.node("layer/info/exp/image").children.map((c) => c.getComponent(Sprite)!.material?.effect)).toEqual([
      "normal",
    ]);
  });
});

describe("the buildings", () => {
  beforeEach(async () => {
    game = await startCity();
  });

  it("draws each resource building by its size, and hides a building of size 0", async () => {
    await enter({ cellar: 2, ground: 3, tower: 0, rampart: 1, hospital: 2 });
    // Joins the names of the active size pictures, so a building with two of them switched on
    // gives a string such as `lv1,lv2` and fails. For `cellar: 2` exactly `lv2` must be on.
    const arts = (path: string) =>
      ["lv0", "lv1", "lv2", "lv3"].filter((c) => game.city.find(`${path}/${c}`)?.active).join(",");
    expect([shown("bg/bg2/cellar"), arts("bg/bg2/cellar")]).toEqual([true, "lv2"]);
    expect([shown("bg/bg1/ground"), arts("bg/bg1/ground")]).toEqual([true, "lv3"]);
    expect([shown("bg/bg1/rampart"), arts("bg/bg1/rampart")]).toEqual([true, "lv1"]);
    expect(shown("bg/bg2/tower")).toBe(false);
    expect([shown("bg/bg3/hospital"), arts("bg/bg3/hospital")]).toEqual([true, "lv2"]);
    const t = LanguageData.t;
    expect(text("bg/bg2/cellar/label")).toBe(`${t("label.lv2")}${t("UIMaincity.cellar")}`);
    expect(text("bg/bg3/hospital/label")).toBe(`${t("label.lv2")}${t("UIMaincity.hospital")}`);
    expect([game.node("bg/bg2/cellar/bg").active, game.node("bg/bg2/cellar/cellar").active]).toEqual([true, true]);

    // The second entry swaps the cases on the same nodes: the tower goes from hidden to size 1,
    // and the cellar from size 2 to 0, where its label must be emptied as well as hidden.
    await enter({ tower: 1, cellar: 0 });
    expect([shown("bg/bg2/tower"), arts("bg/bg2/tower")]).toEqual([true, "lv1"]);
    expect(shown("bg/bg2/cellar")).toBe(false);
    expect(text("bg/bg2/cellar/label")).toBe("");
  });

  it("shows the decoration of the VIP tier only", async () => {
    // The VIP levels sit at the edges of the tiers: 0 is the first tier, 1 and 3 both belong to
    // the second, and 4 starts the third.
    const cases: [number, string][] = [
      [0, "#lv1"],
      [1, "#lv2"],
      [3, "#lv2"],
      [4, "#lv3"],
    ];
    for (const [vip, tier] of cases) {
      await enter({ vip_lv: vip });
      for (const layer of ["bg1", "bg2", "bg3"]) {
        const on = ["#lv1", "#lv2", "#lv3"].filter((n) => game.node(`bg/${layer}/${n}`).active);
        // The VIP level and layer are included so that a failure names the case. Comparing the
        // whole list also catches a tier left on from the previous case.
        expect([vip, layer, on]).toEqual([vip, layer, [tier]]);
      }
      expect(game.node("bg/bg2/wall/#lv0").active).toBe(false);
    }
  });

  it("after raids shows the ruins, hides every decoration and leaves the buildings undrawn", async () => {
    // The cellar gets a real size here, so its missing picture can only come from `oldCity`.
    await enter({ oldCity: true, cellar: 3 });
    expect(["bg1", "bg2", "bg3"].map((l) => game.node(`bg/${l}/old`).active)).toEqual([true, true, true]);
    const decor: Node[] = [];
    // Looks at each node's own switch and at every name that starts with `#`, which takes in the
    // wall's `#lv0` along with the three tiers.
    game.node("bg").walk((n) => {
      if (n.name.startsWith("#") && n.active) decor.push(n);
    });
    expect(decor).toEqual([]);
    expect(["lv0", "lv1", "lv2", "lv3"].some((c) => game.node(`bg/bg2/cellar/${c}`).active)).toBe(false);
    // `cellar: 3` is still in `common` from the first entry, so clearing `oldCity` alone must
    // bring back the `lv3` picture.
    await enter({ oldCity: false });
    expect(["bg1", "bg2", "bg3"].map((l) => game.node(`bg/${l}/old`).active)).toEqual([false, false, false]);
    expect(game.node("bg/bg2/cellar/lv3").active).toBe(true);
  });
});

describe("red dots and the kingdom column", () => {
  beforeEach(async () => {
    game = await startCity();
  });

  it("asks NoticeMgr for each dot and lights exactly the answered ones", async () => {
    const lit = new Set(["hospital", "temple", "out", "collect"]);
    const asked: string[] = [];
    // Fixed answers replace the real rules, so this test covers only which keys are asked and
    // which dots follow the answers.
    vi.spyOn(NoticeMgr, "checkNotice").mockImplementation((key: string) => {
      asked.push(key);
      return lit.has(key);
    });
    await enter();
    const dots: Record<string, boolean> = {};
    game.city.walk((n) => {
      // A dot counts only if its parent is visible in the tree, and it is recorded under the
      // parent's name, since every dot node is called `notice`.
      if (n.name === "notice" && n.active && n.parent!.activeInHierarchy) dots[n.parent!.name] = true;
    });
    expect(Object.keys(dots).sort()).toEqual(["collect", "hospital", "out", "temple"]);
    // Compared as sets: order and repeated questions do not matter, but a missing or an additional
    // key fails.
    expect(new Set(asked)).toEqual(
      new Set([
        "Val",
        "activity",
        "barracksRecruit",
        "cityhall",
        "market",
        "warehouse",
        "hospital",
        "workshop",
        "defence",
        "barracks",
        "tec",
        "temple",
        "out",
        "collect",
        "kingVein",
      ]),
    );
  });

  it("keeps every dot off while the tutorial runs, with the same state that lights them after it", async () => {
    // The hospital state is set once and only `intro` changes between the two entries, so the
    // tutorial alone accounts for the difference.
    common.hospital_info = [{ recover_time: 0 }, { general_id: 40111001, general_state: 1 }];
    await enter({ intro: 0 });
    expect(game.node("bg/bg3/hospital/notice").active).toBe(false);
    await enter({ intro: 4 });
    expect(game.node("bg/bg3/hospital/notice").active).toBe(true);
  });

  it("sets the kingdom buttons by kingdom level, the duke contest and the kingdom fight", async () => {
    const now = Date.UTC(2026, 0, 1);
    const fight = (endsIn: number) => ({ state: 1, end_time: now + endsIn * 1000 });
    // The kingdom code finds activities by position: index 2 holds the duke contest and index 5
    // the kingdom fight. `fight(-10)` ended ten seconds before `now`, and `fight(600)` ends ten
    // minutes after it.
    const slots = (duke: number, fightEndsIn: number) => [{}, {}, { state: duke }, {}, {}, fight(fightEndsIn)];
    // Turns the column into short strings, one for each visible button. At level 1 the king button
    // is on with its `update` part and without `connect`, which reads `king+update`. The `update`
    // part is optional in the lookup, `connect` is not.
    const column = () =>
      ["temple", "worldBoss", "king", "vein"]
        .filter((n) => game.node(`layer/left/${n}`).active)
        .map((n) => {
          const up = game.city.find(`layer/left/${n}/update`);
          const con = game.node(`layer/left/${n}/connect`).active;
          return `${n}${up?.active ? "+update" : ""}${con ? "+connect" : ""}`;
        });
    const cases: [string, Partial<typeof common>, string[]][] = [
      ["level 1", { kingdom_lv: 1, activity: slots(0, -10) }, ["temple+connect", "king+update"]],
      ["level 2, contest closed", { kingdom_lv: 2, activity: slots(0, -10) }, ["temple+connect", "vein+update"]],
      [
        "level 2, contest and fight on",
        { kingdom_lv: 2, activity: slots(1, 600) },
        ["temple+connect", "worldBoss+connect", "king+connect", "vein+update"],
      ],
      ["level 3", { kingdom_lv: 3, activity: slots(0, -10) }, ["temple+connect", "vein"]],
      ["tutorial", { intro: 0, kingdom_lv: 3, activity: slots(1, 600) }, ["temple"]],
      ["not researched", { tec: [], kingdom_lv: 3 }, []],
    ];
    for (const [name, changes, expected] of cases) {
      // Restores the two fields that single cases override. Without this, `intro: 0` from the
      // tutorial case would carry over into the next one.
      Object.assign(common, { intro: 4, tec: [{ technology_id: 17111007, locked: 1 }] });
      await enter(changes);
      expect([name, column()]).toEqual([name, expected]);
    }
  });

  it("hides the world boss once it is beaten and its reward taken", async () => {
    const end = Date.UTC(2026, 0, 1) + 600_000;
    // Progress is out of 100, so `info(100, …)` is a beaten boss. `claimed` is 1 once the reward
    // has been taken.
    const info = (progress: number, items: string, claimed: number) => ({
      ActInfo: { progress, total_progress: 100 },
      Rewards: { items },
      SelfInfo: { reward_state: claimed },
    });
    // A beaten boss stays on offer only while there is a reward to collect: with items and
    // `claimed` 0 it shows, with `claimed` 1 or an empty item string it is hidden. Without any
    // boss info it also shows.
    const cases: [unknown, boolean][] = [
      [null, true],
      [info(50, "", 0), true],
      [info(100, "11011001&100", 0), true],
      [info(100, "11011001&100", 1), false],
      [info(100, "", 0), false],
    ];
    for (const [worldBossInfo, offered] of cases) {
      // The fight is kept open for another ten minutes in each case, so that only the boss info
      // decides.
      await enter({
        worldBossInfo: worldBossInfo as never,
        activity: [{}, {}, {}, {}, {}, { state: 1, end_time: end }],
      });
      expect([worldBossInfo, game.node("layer/left/worldBoss").active]).toEqual([worldBossInfo, offered]);
    }
  });

  it("shows the next-unlock hint for levels 2 to 15 with the level it opens at", async () => {
    // City level, picture, text key and opening level. Levels 1 and 16 lie just outside the range
    // and hide the hint. Levels 12 and 13 share the text `next13` and the opening level 14, but
    // have different pictures.
    const cases: [number, string | null, string, number][] = [
      [1, null, "", 0],
      [2, "pvp", "next2", 3],
      [12, "grail2", "next13", 14],
      [13, "book", "next13", 14],
      [16, null, "", 0],
    ];
    for (const [lv, picture, nameKey, opensAt] of cases) {
      // The level sits inside `showInfo[0]`, which `enter` cannot reach with its top-level
      // changes, so it is written first.
      (common.showInfo[0] as Record<string, unknown>).city_lv = lv;
      await enter();
      const next = game.node("layer/info/next");
      if (picture === null) {
        expect([lv, next.active]).toEqual([lv, false]);
        continue;
      }
      const image = next.getChildByName("image")!.getComponent(Sprite)!;
      await until(game, () => image.spriteFrame?.name === picture);
      expect([lv, next.active, image.spriteFrame?.name]).toEqual([lv, true, picture]);
      expect(text("layer/info/next/label")).toBe(LanguageData.t("UIMaincity.next").replace("%d", String(opensAt)));
      expect(text("layer/info/next/name")).toBe(LanguageData.t(`UIMaincity.${nameKey}`));
    }
  });
});
