/**
 * The hero page of the barracks against the in-process server: the list,
 * the star rows, the fragment purchase's branches, the star-up, the
 * commander's bonus, the tutorial's cells, the vice general and the
 * star-up dot. The request log, the openings of the facade and the node
 * tree are the oracle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { nodeScreenRect } from "../../../platform/render";
import { Sprite } from "../../../platform/ui";
import type { HeroRecord } from "../../../protocol";
import { kitKnows, kitRecipe } from "../../../resources/art/lookup";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { common } from "../../../Script/Scene/common";
import { HERO_ROSTER } from "../../../Script/UIScript/Barracks/heroRules";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PLAYER } from "../support/city";
import {
  type BarracksBoot,
  heroPage,
  openBarracks,
  openings,
  sent,
  sentRoute,
  settle,
  startBarracks,
  tap,
  text,
  toastShown,
} from "./support";

const HEROES = "area.buildingHandler.getBarracksInfo";
const FRAGMENT = "area.characterHandler.getGeneralFragment";
const UPGRADE = "area.characterHandler.generalUpgrade";

let game: BarracksBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/** Changes the server's hero list before the page reads it. */
function heroes(change: (list: HeroRecord[]) => void) {
  // Gives back a function shaped for the `before` hook. The change works on the stored array
  // itself, so edits to a record reach the server's data without being written back.
  return (g: { host: BarracksBoot["host"] }) => change(g.host.stored<HeroRecord[]>(PLAYER.uid, HEROES));
}

function hero(list: HeroRecord[], id: number): HeroRecord {
  return list.find((h) => h.general_id === id)!;
}

function cell(id: number): Node {
  return heroPage().hero!.getChildByName(String(id))!;
}

function starKinds(row: Node | null | undefined): string[] {
  // Star nodes are told apart by name, so the list of names is the drawn row from left to right.
  // Nodes no longer valid are left out, and a missing row counts as empty.
  return (row?.children ?? []).filter((c) => c.isValid).map((c) => c.name);
}

async function choose(id: number): Promise<void> {
  await tap(game, cell(id));
}

function upstarButton(): Node {
  return heroPage().node.getChildByName("upstar")!;
}

describe("the hero page's drawing", () => {
  type R = ReturnType<typeof nodeScreenRect>;
  // Half a unit of slack on each side absorbs rounding: with the outer box starting at x = 10, an
  // inner box at 9.5 still passes and one at 9.4 does not.
  const inside = (a: R, b: R) =>
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5;
  // Weighted brightness from 0 to 1. The weights add up to 1, so white (255, 255, 255) gives 1 and
  // black gives 0.
  const lum = ([r, g, b]: readonly number[]) => (0.299 * r! + 0.587 * g! + 0.114 * b!) / 255;
  // Reduces a sprite's path to the form the art lookup takes: everything before the first `image/`
  // and the extension go, so `x/image/skill/1.png` becomes `image/skill/1`. A node without a
  // sprite gives an empty string.
  const pathOf = (n: Node | null | undefined) =>
    (n?.getComponent(Sprite)?.spriteFrame?.path ?? "").replace(/^.*?(image\/)/, "$1").replace(/\.[a-z]+$/, "");

  it("keeps each cell's level and stars inside the cell, and marks the chosen cell with a see-through frame", async () => {
    game = await startBarracks();
    await openBarracks(game, "att");
    const cells = heroPage().hero!.children.filter((c) => c.isValid);
    // Collects offenders as `cell/part`, so a failure names them. Inactive or zero-width parts are
    // skipped, since they draw nothing that could spill.
    const spilled = cells.flatMap((c) =>
      ["lv", "star"]
        .map((k) => c.getChildByName(k)!)
        .filter((k) => k.active && k.width > 0 && !inside(nodeScreenRect(k), nodeScreenRect(c)))
        .map((k) => `${c.name}/${k.name}`),
    );
    // Keeps the next check from passing on nothing: if no cell had a visible level together with
    // stars, the list of spilled parts would be empty too.
    expect(cells.some((c) => c.getChildByName("lv")!.active && starKinds(c.getChildByName("star")).length > 0)).toBe(
      true,
    );
    expect(spilled).toEqual([]);
    const marker = cells.map((c) => c.getChildByName("frame")!).find((f) => f.active)!;
    expect(kitRecipe(pathOf(marker))?.style).toBe("frame");
  });

  it("lays a dark track under each bar's white count, and the attributes carry icons and captions", async () => {
    game = await startBarracks();
    await openBarracks(game, "att");
    const page = heroPage().node;
    for (const [count, track] of [
      ["mask/percent", "mask/track"],
      ["attribute/num", "attribute/track"],
    ] as const) {
      const label = page.find(count)!;
      const under = page.find(track);
      expect(under, track).toBeTruthy();
      // Siblings are drawn in index order, so the track needs the lower index to lie beneath the
      // count instead of covering it.
      expect(under!.getSiblingIndex()).toBeLessThan(label.getSiblingIndex());
      expect(inside(nodeScreenRect(label), nodeScreenRect(under!)), track).toBe(true);
      // The two limits together guarantee contrast: the track stays below 0.3 in brightness and
      // the text above 0.8, so a change to either colour alone is caught.
      expect(lum(kitRecipe(pathOf(under))!.base), track).toBeLessThan(0.3);
      expect(lum([label.color.r, label.color.g, label.color.b])).toBeGreaterThan(0.8);
    }
    for (const name of ["attack", "defence", "hp"]) {
      const value = page.find(`attribute/content/att/${name}`)!;
      const icon = value.getChildByName("icon");
      expect([icon?.active, icon?.getComponent(Sprite) != null, kitKnows(`image/attribute/${name}`)], name).toEqual([
        true,
        true,
        true,
      ]);
      expect(text(value, `%label.${name}`)).toBe(LanguageData.t(`label.${name}`));
      const caption = nodeScreenRect(value.getChildByName(`%label.${name}`)!);
      const bar = nodeScreenRect(page.find("attribute/track")!);
      // The caption must lie wholly to one side of the bar vertically. For a bar from y = 100 to
      // 120 it has to start at 120 or later, or end at 100 or earlier.
      expect(caption.y >= bar.y + bar.height || caption.y + caption.height <= bar.y, `${name} clear of the bar`).toBe(
        true,
      );
    }
  });

  it("has a drawn picture for every hero's two skills", () => {
    const undrawn = HERO_ROSTER.flatMap((id) => [`image/skill/${id}`, `image/skill2/${id}`]).filter(
      (p) => !kitKnows(p),
    );
    expect(undrawn).toEqual([]);
  });
});

describe("the hero page", () => {
  it("lists owned heroes first by level and stars, the chosen one framed, unowned ones grey without level", async () => {
    game = await startBarracks();
    await openBarracks(game, "att");
    const page = heroPage();
    // Cells are named by hero id, so the names give the sort order. The first three heroes are
    // owned; 40141001, the fourth, is the unowned example used below.
    expect(page.hero!.children.map((c) => c.name)).toEqual([
      "40111001",
      "40121001",
      "40131001",
      "40141001",
      "40151001",
      "40161001",
      "40171001",
    ]);
    expect(page.choose_hero?.general_id).toBe(40111001);
    expect(cell(40111001).getChildByName("frame")!.active).toBe(true);
    expect(cell(40141001).getChildByName("lv")!.active).toBe(false);
    expect(cell(40141001).getChildByName("image")!.getComponent(Sprite)!.grayscale).toBe(true);
    expect(cell(40111001).getChildByName("image")!.getComponent(Sprite)!.grayscale).toBe(false);
    expect(text(cell(40111001), "lv")).toBe(`${LanguageData.t("label.lv")}12`);
  });

  // Up to five stars each star is one `star1`. Above five the row stays five long and `star2`
  // replaces from the left: 6 stars give one `star2` and four `star1`, 10 give five `star2`.
  it.each([
    [3, ["star1", "star1", "star1"]],
    [5, ["star1", "star1", "star1", "star1", "star1"]],
    [6, ["star2", "star1", "star1", "star1", "star1"]],
    [10, ["star2", "star2", "star2", "star2", "star2"]],
  ])("draws %i stars as %j on the page and on the chosen cell", async (star, kinds) => {
    game = await startBarracks({ before: heroes((l) => (hero(l, 40111001).star = star)) });
    await openBarracks(game, "att");
    expect(starKinds(heroPage().node.find("level/star"))).toEqual(kinds);
    expect(starKinds(cell(40111001).getChildByName("star"))).toEqual(kinds);
  });

  it("shows only the first hero in the tutorial below step 40 and the first two from 40 on", async () => {
    for (const [introId, visible] of [
      [39, ["40111001"]],
      [40, ["40111001", "40121001"]],
    ] as const) {
      // The two steps need separate boots, since the tutorial state is handed over at start. Each
      // is disposed within the loop; `afterEach` then calls `dispose` on the last one again.
      game = await startBarracks({ common: { intro: 0, intro_id: introId } });
      await openBarracks(game, "hero");
      expect(
        heroPage()
          .hero!.children.filter((c) => c.active)
          .map((c) => c.name),
      ).toEqual(visible);
      game.dispose();
    }
  });

  describe("buying a fragment", () => {
    // The first two rows sit on either side of the price: 2000 gold buys and leaves 0, while 1999
    // leads to the how-to-obtain window. With drill ground 3, ten purchases today still allow
    // another and eleven do not. The remaining rows hold ample gold, so the purchase limit alone
    // decides.
    it.each([
      // gold held, drill ground, purchases today, what happens
      [2000, 3, 0, "request"],
      [1999, 3, 0, "get"],
      [125000, 2, 8, "UIBarracks.notice2"],
      [125000, 3, 11, "UIBarracks.notice3"],
      [125000, 3, 10, "request"],
      [125000, 0, 5, "UIBarracks.notice2"],
    ] as const)("with %i gold, drill ground %i and %i bought today: %s", async (gold, ground, today, outcome) => {
      game = await startBarracks({
        common: { ground },
        // Drill ground and gold exist twice, in the client's `common` and in the server's role
        // record. Both are set to the row's values, otherwise the page's check and the server's
        // could disagree about the same purchase.
        before: (g) => {
          heroes((l) => (hero(l, 40111001).todayCount = today))(g);
          // The server counts the same limit.
          for (const role of g.host.state.account(PLAYER.uid)!.roles.values()) {
            role.record.drillground = ground;
            role.record.goldcoin = gold;
          }
        },
        // The client's gold is set here, in the `after` hook, whereas the drill ground is passed
        // in through `common` above.
        after: () => {
          common.goldcoin = gold;
        },
      });
      await openBarracks(game, "att");
      game.clearLog();
      await tap(game, upstarButton());
      // A purchase ends with the hero list being read again, so waiting for that route shows that
      // the whole chain has run. The refused branches have no such request to wait for.
      if (outcome === "request") await sentRoute(game, HEROES);
      const routes = sent(game).map(([r]) => r);
      if (outcome === "request") {
        expect(routes).toContain(FRAGMENT);
        // Rewards are passed as `id*amount` strings, here one fragment of the chosen hero.
        expect(openings(game, UIConfig.Item_show.prefabUrl)).toEqual([["40111001*1"]]);
        expect(common.goldcoin).toBe(gold - 2000);
        expect(routes.indexOf(HEROES)).toBeGreaterThan(routes.indexOf(FRAGMENT));
      } else {
        expect(routes).not.toContain(FRAGMENT);
        if (outcome === "get") expect(openings(game, UIConfig.Get.prefabUrl)).toEqual(["gold"]);
        else expect(await toastShown(game, LanguageData.t(outcome))).toContain(LanguageData.t(outcome));
      }
      // Holds for every row: neither a purchase nor a refusal may leave the `stop` node active.
      expect(game.stop.active).toBe(false);
    });

    it("makes an unowned hero owned and opens the new-hero pop-up instead of the reward window", async () => {
      game = await startBarracks();
      await openBarracks(game, "att");
      await choose(40141001);
      // An unowned hero forces tab 1 and hides the second tab's button along with the level. Both
      // the button's return and the ownership flag are checked after the purchase.
      expect(heroPage().switch).toBe(1);
      expect(heroPage().node.find("switch/switch2")!.active).toBe(false);
      expect(heroPage().node.getChildByName("level")!.active).toBe(false);
      expect(text(heroPage().node, "slider/des")).toBe(LanguageData.t("UIBarracks.getHero"));
      game.clearLog();
      await tap(game, upstarButton());
      await settle(game);
      expect(sent(game)).toContainEqual([FRAGMENT, { general_id: 40141001 }]);
      expect(openings(game, UIConfig.heroGet.prefabUrl)).toEqual([{ id: 40141001, type: 1 }]);
      expect(openings(game, UIConfig.Item_show.prefabUrl)).toEqual([]);
      // Despite its name, `isLocked` is 1 for a hero the player owns.
      expect(hero(common.hero as HeroRecord[], 40141001).isLocked).toBe(1);
      expect(heroPage().node.find("switch/switch2")!.active).toBe(true);
    });

    it("keeps the page as it was after a refusal other than 200", async () => {
      game = await startBarracks();
      await openBarracks(game, "att");
      game.host.override(FRAGMENT, { code: -1 });
      const gold = common.goldcoin;
      game.clearLog();
      await tap(game, upstarButton());
      // The refused request must stand alone: no new reading of the hero list follows, and the
      // gold remains at the amount noted before the tap.
      expect(sent(game).map(([r]) => r)).toEqual([FRAGMENT]);
      expect(common.goldcoin).toBe(gold);
      expect(game.stop.active).toBe(false);
    });
  });

  it("raises a star when the fragments are full and shows the hero before and after", async () => {
    game = await startBarracks();
    await openBarracks(game, "att");
    await choose(40121001);
    expect(text(upstarButton(), "cost/upstar")).toBe(LanguageData.t("UIBarracks.upstar"));
    // This hero starts with enough fragments, which the dot on the cell announces and the button's
    // star-up caption confirms; the tap therefore upgrades instead of buying.
    expect(cell(40121001).getChildByName("notice")!.active).toBe(true);
    expect(heroPage().node.find("switch/switch2/notice")!.active).toBe(false);
    game.clearLog();
    game.events.length = 0;
    await tap(game, upstarButton());
    await settle(game);
    // The exact chain is checked: the upgrade, the list again, then the single hero's details. The
    // last two supply the new state after the star was raised.
    expect(sent(game).map(([r]) => r)).toEqual([UPGRADE, HEROES, "area.characterHandler.getGeneralInfoById"]);
    expect(game.events.filter((e) => e === "upgrade")).toHaveLength(2);
    const [popup] = openings(game, UIConfig.heroGet.prefabUrl) as {
      id: number;
      type: number;
      pre: HeroRecord;
      aft: HeroRecord;
    }[];
    // `pre` must still say 2 stars when `aft` says 3. Were both the same record, refreshed in
    // place, the pop-up would show two equal heroes.
    expect([popup!.id, popup!.type, popup!.pre.star, popup!.aft.star]).toEqual([40121001, 3, 2, 3]);
    expect(starKinds(heroPage().node.find("level/star"))).toHaveLength(3);
  });

  // The bonus depends on ownership and stars, and even the unowned hero at 0 stars shows one, 10%.
  it.each([
    ["owned at 4 stars", 1, 4, "60%"],
    ["not owned", 0, 0, "10%"],
  ])("writes the commander's bonus into its rage skill when %s", async (_what, owned, star, bonus) => {
    // The skill text carries both parts and a placeholder: what stands before the full-width colon
    // becomes the name, what follows becomes the description, and `%d` is replaced by the
    // percentage including its sign.
    game = await startBarracks({
      before: heroes((l) =>
        Object.assign(hero(l, 40161001), { isLocked: owned, star, tricka: "统帅：士兵经验提升%d" }),
      ),
    });
    await openBarracks(game, "att");
    await choose(40161001);
    const skill = heroPage().node.find("attribute/content/skill")!;
    expect(text(skill, "des1")).toBe(`士兵经验提升${bonus}`);
    expect(text(skill, "skill1/layout/name")).toBe("统帅");
    expect(skill.find("skill1/layout/$sp")!.active).toBe(false);
  });

  it("prefixes the rage skill's description and shows the growth rows in order", async () => {
    game = await startBarracks();
    await openBarracks(game, "att");
    const page = heroPage().node;
    // The ordinary case, in contrast to the commander's text above: here the description gets the
    // rage label put in front of it.
    expect(text(page, "attribute/content/skill/des1")).toBe(
      `${LanguageData.t("UIBarracks.rage")}deals heavy damage to one enemy`,
    );
    expect(["attackUp", "defenceUp", "hpUp"].map((n) => text(page, `detail/${n}`))).toEqual(["12", "8", "150"]);
  });

  it("emits barracks_hero on a tap of the chosen cell and changes nothing else", async () => {
    game = await startBarracks();
    await openBarracks(game, "att");
    game.clearLog();
    game.events.length = 0;
    // 40111001 is already chosen when the page opens, so this tap is the repeated one; the exact
    // event list also rules out any second event.
    await choose(40111001);
    expect(game.events).toEqual(["barracks_hero"]);
    expect(sent(game)).toEqual([]);
  });

  it("switches 40151001 to vice general once its technology is researched, whatever the server answers", async () => {
    // The technology is marked as researched in the client's data only. `locked` set to 1 means
    // researched here, and the button for the vice general depends on it.
    game = await startBarracks({
      after: () => {
        const tec = (common.tec as { technology_id: number; locked: number }[]).find(
          (t) => t.technology_id === 17111015,
        );
        tec!.locked = 1;
      },
    });
    await openBarracks(game, "att");
    await choose(40151001);
    const second = heroPage().node.getChildByName("second")!;
    expect(second.active).toBe(true);
    // The forced refusal proves that the flag in the client's hero list is set without regard to
    // the reply code.
    game.host.override("area.characterHandler.setViceGeneral", { code: -1 });
    game.clearLog();
    await tap(game, second);
    expect(sent(game)).toEqual([["area.characterHandler.setViceGeneral", { general_id: 40151001, flag: 1 }]]);
    expect(hero(common.hero as HeroRecord[], 40151001).viceGeneral).toBe(1);
    // Choosing another hero must hide the button again, since it belongs to 40151001 and not to
    // the page as a whole.
    await choose(40111001);
    expect(second.active).toBe(false);
  });

  it("opens the details panel and puts it away at the next tap anywhere", async () => {
    game = await startBarracks();
    await openBarracks(game, "att");
    game.events.length = 0;
    await tap(game, heroPage().node.find("attribute/detail"));
    const panel = heroPage().node.getChildByName("detail")!;
    expect([panel.active, game.events]).toEqual([true, ["detail"]]);
    // The click is emitted on the canvas itself, standing for a tap at any place. The second one
    // checks that the closing listener is gone after its first use: a single `detail_close` may
    // appear.
    game.canvas.emit("click");
    game.canvas.emit("click");
    expect([panel.active, game.events]).toEqual([false, ["detail", "detail_close"]]);
  });

  // The last column is the argument the window is opened with. The activity window needs to know
  // which of its pages to show, while the first-payment window gets none.
  it.each([
    [40151001, "前往获得", UIConfig.Activity.prefabUrl, { name: "Sign7", Url: UIConfig.Sign7.prefabUrl, data: null }],
    [40161001, "前往获得", UIConfig.First_pay.prefabUrl, undefined],
  ])("sends the unowned %i to its window after closing the barracks", async (id, label, url, arg) => {
    game = await startBarracks();
    await openBarracks(game, "att");
    await choose(id);
    expect(text(upstarButton(), "cost/upstar")).toBe(label);
    expect(upstarButton().find("cost/gold")!.active).toBe(false);
    game.clearLog();
    await tap(game, upstarButton());
    await settle(game);
    expect(openings(game, url)).toEqual([arg]);
    expect(sent(game).map(([r]) => r)).not.toContain(FRAGMENT);
    // The barracks closes on the way to the other window, yet without announcing `barracks_close`,
    // so listeners of that event must not count on hearing it on this path.
    expect(game.events).not.toContain("barracks_close");
  });

  it("toasts that 40171001 cannot be had yet", async () => {
    game = await startBarracks();
    await openBarracks(game, "att");
    await choose(40171001);
    // The caption and the toast are different texts: the button already says that the hero is not
    // available, and the tap answers locally without a request.
    expect(text(upstarButton(), "cost/upstar")).toBe("暂未开放");
    game.clearLog();
    await tap(game, upstarButton());
    expect(await toastShown(game, "暂时无法获得")).toContain("暂时无法获得");
    expect(sent(game)).toEqual([]);
  });
});
