/**
 * The gem mine hosted by the activity hub, against the in-process server:
 * the floor drawn from the record, a blast and a detonation with their
 * requests, gem effects and the record read again, the confirmation and its
 * remembered key, the diamond shortage, the way down and the last floor, the
 * countdown's end and the inventory read when the tab hides.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEM_MINE_ROUTE, type GemMine, newFloor } from "../../../devserver/fixture/gemMine";
import { clock } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { common } from "../../../Script/Scene/common";
import { pay } from "../../../Script/Scene/pay";
import { readFirstViewFlag, roleKey } from "../../../Script/Scene/redDot/FirstViewFlag";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import type { UIGem } from "../../../Script/UIScript/Activity/UIGem";
import { UINotice } from "../../../Script/UIScript/Notice/UINotice";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { labelOf, type PayBoot, settle, startPay, waitFor } from "../pay/support";
import { canvasEvents, endEvent, notices, openTab, startEvent, tap, toasts } from "./eventSupport";

/**
 * Boots a game per case, starts the event in slot 0, shapes the server's mine record, copies it
 * into `common` and opens the hub on the mine. Taps then go through the real window to the
 * in-process server, and the cases check the requests, the record read back and what is redrawn.
 * The seeds must be in place before the record is read, and the remembered flags are removed
 * afterwards because storage outlasts the game.
 */
let game: PayBoot | null = null;

afterEach(async () => {
  await WindowMgr.closeAll();
  game?.dispose();
  game = null;
  pay.reset();
  // The remembered answer would suppress the question in a later case that expects to be asked.
  storage.remove(UINotice.storageKey("gem_notice"));
  // The id written out here must equal `common.role_id`, under which `openMine` stores the flag;
  // otherwise the flag would survive the case.
  storage.remove(roleKey(100001, "Gem"));
  vi.restoreAllMocks();
});

/**
 * The server's live record, not a copy: writing to it changes what the next read of the route
 * answers.
 */
const mine = (g: PayBoot) => g.server<GemMine[]>(GEM_MINE_ROUTE)[0]!;

/** The mine running, the server's floor changed by `seed`, the hub open on it. */
async function openMine(seed: Partial<GemMine> = {}): Promise<{ g: PayBoot; w: UIGem; shown: number[] }> {
  const g = await startPay();
  game = g;
  vi.spyOn(GameHelper, "notice");
  // The schedule comes first, as the hub's tab belongs to a running event; slot 0 is the mine's.
  await startEvent(g, 0);
  Object.assign(mine(g), seed);
  common.gemActivity = (await GameHelper.pomelo(GEM_MINE_ROUTE, {})) as never;
  // A flag still marked as first, stamped with the current time, gives the opening something to
  // clear. The first case then finds `first` false.
  storage.set(roleKey(common.role_id, "Gem"), JSON.stringify({ first: true, time: clock.wallNow() }));
  // Listening starts before the tab opens, so the 'Gem' event sent during the opening is caught as
  // well.
  const shown = canvasEvents(g, "Gem", () => 1);
  return { g, w: await openTab<UIGem>(g, "Gem"), shown };
}

const vein = (w: UIGem, slot: number) => w.node.find(`content/ore${slot}`);
/**
 * Expects the vein to exist and throws if it does not. Stars count as 0 when their parent is
 * hidden, whatever its children say.
 */
const veinView = (w: UIGem, slot: number) => {
  const v = vein(w, slot)!;
  const image = v.getChildByName("image")!;
  return {
    pos: [v.position.x, v.position.y],
    image: image.active,
    arrow: v.getChildByName("arrow")!.active,
    stars: image.getChildByName("star")!.active
      ? image.getChildByName("star")!.children.filter((s) => s.active).length
      : 0,
    depth: labelOf(image.getChildByName("num")),
  };
};
const blastButton = (w: UIGem, slot: number) => vein(w, slot)?.find("image/button");

describe("the gem mine", () => {
  it("draws the floor: veins at their places with stars and depths, counters, the free detonation and its dot", async () => {
    const { w, shown } = await openMine();
    expect(shown).toEqual([1]);
    expect([readFirstViewFlag(storage, roleKey(common.role_id, "Gem"))?.first, w.node.zIndex]).toEqual([false, 2]);
    expect(w.node.getChildByName("content")!.children.map((c) => c.name)).toEqual(["ore1", "ore2", "ore3"]);
    expect([1, 2, 3].map((s) => veinView(w, s))).toEqual([
      { pos: [300, 0], image: true, arrow: true, stars: 2, depth: "当前深度2米" },
      { pos: [0, 0], image: true, arrow: true, stars: 1, depth: "当前深度3米" },
      { pos: [-300, 0], image: true, arrow: true, stars: 1, depth: "当前深度1米" },
    ]);
    // Three bombs cover three standing veins, so the detonation costs no diamonds and is labelled
    // free.
    expect(["floor", "bomb", "diamond"].map((n) => labelOf(w.node.getChildByName(n)))).toEqual(["1", "3", "本次免费"]);
    expect(w.node.find("act_all/notice")!.active).toBe(true);
    expect(w.node.getChildByName("next")!.active).toBe(false);
    expect(labelOf(w.node.find("act_all/$all"))).toBe("引爆全部");
  });

  it("blasts a vein with a bomb: the gems fly, the record is read again and stored before 'Gem', and the collapsed vein opens the way down", async () => {
    const { g, w } = await openMine();
    // Reads the bombs at the moment of each event. The single value 2 checked below shows both
    // that the event came once and that the new record was already stored by then.
    const heard = canvasEvents(g, "Gem", () => (common.gemActivity as GemMine[])[0]!.bomb);
    const stop = g.canvas.getChildByName("stop")!;
    await tap(g, blastButton(w, 2));
    // Type 1 is a single blast, with its one vein still sent as a list; detonating all sends type
    // 2.
    expect(g.requests()[0]).toEqual(["activity.GemActHandler.getGems", { ore: [2], type: 1 }]);
    expect(vein(w, 2)!.getChildByName("start")!.active).toBe(true);
    // `stop` is up while the blast is under way and is down again once the record has been read
    // and the effects have settled.
    expect(stop.active).toBe(true);
    await waitFor(g, () => g.routes().includes(GEM_MINE_ROUTE), "the record read again");
    await settle(g, 20);
    expect(stop.active).toBe(false);
    // Vein 2 (kind 5) gave two sun stones of level 3 on floor 1.
    const labels = w.node.children.filter((c) => c.name === "gemLabel");
    expect(labels.map((l) => labelOf(l.getChildByName("name")))).toEqual(["太阳石等级3", "太阳石等级3"]);
    expect(heard).toEqual([2]);
    // A collapsed vein keeps its node but loses its image and arrow, and one such vein is enough
    // for the way down to appear.
    expect(veinView(w, 2)).toMatchObject({ image: false, arrow: false });
    expect(w.node.getChildByName("next")!.active).toBe(true);
    expect(labelOf(w.node.getChildByName("bomb"))).toBe("2");
    const box = g.server<{ gem_id: number; num: number }[]>("area.gemHandler.getGemInfo");
    // Four stones of this kind were in the box beforehand and the blast added two, counted on the
    // server's side.
    expect(box.find((b) => b.gem_id === 51111003)?.num).toBe(4 + 2);
  });

  // On floor 1 each vein without a bomb costs 2 diamonds. One bomb for three veins leaves 2 x 2 =
  // 4, which is asked about unless the key is remembered; three bombs leave nothing to pay; no
  // bombs makes 6, more than the 3 held.
  it.each([
    // bombs, diamonds held, remembered key: what detonate-all does
    [1, 880, false, "asks"],
    [1, 880, true, "runs"],
    [3, 0, false, "runs"],
    [0, 3, false, "short"],
  ])(
    "with %i bombs and %i diamonds (key remembered: %s) detonating all %s",
    async (bomb, diamond, remembered, what) => {
      const { g, w } = await openMine({ bomb });
      // Set after the window is open and still honoured, so the key is looked up when the button
      // is tapped.
      if (remembered) storage.set(UINotice.storageKey("gem_notice"), "1");
      common.diamond = diamond;
      await tap(g, w.node.getChildByName("act_all"));
      const blasts = () => g.requests().filter(([r]) => r === "activity.GemActHandler.getGems");
      if (what === "short") {
        expect(notices(g).map((n) => n.label)).toEqual(["本轮测试不计费，充值未开放"]);
        expect(blasts()).toEqual([]);
        // A shortage sends nothing, so there is no second read to wait for.
        return;
      }
      if (what === "asks") {
        expect(notices(g).map((n) => [n.label, n.key])).toEqual([["确定花费4神石炸开矿脉吗？", "gem_notice"]]);
        expect(blasts()).toEqual([]);
        // Runs the dialog's confirm callback directly, in place of a tap on its button.
        notices(g)[0]!.func();
        await settle(g, 5);
      } else expect(notices(g)).toEqual([]);
      // One request carries all three veins, rather than one request per vein.
      expect(blasts()).toEqual([["activity.GemActHandler.getGems", { ore: [1, 2, 3], type: 2 }]]);
      await waitFor(g, () => g.routes().includes(GEM_MINE_ROUTE), "the record read again");
      await settle(g, 10);
      // Veins 1 (kind 2), 2 (kind 5, two stones) and 3 (kind 1): four labels, rising one above another per vein.
      const labels = w.node.children.filter((c) => c.name === "gemLabel").map((l) => labelOf(l.getChildByName("name")));
      expect(labels).toEqual(["光芒石等级2", "太阳石等级3", "太阳石等级3", "月亮石等级1"]);
    },
  );

  it("blasting without bombs checks the floor's price; with too few diamonds nothing is sent", async () => {
    // On floor 9 a blast without a bomb costs 20 diamonds, so 19 fails and exactly 20 passes.
    const { g, w } = await openMine({ floor: 9, bomb: 0 });
    common.diamond = 19;
    await tap(g, blastButton(w, 1));
    expect(notices(g).map((n) => n.label)).toEqual(["本轮测试不计费，充值未开放"]);
    expect(g.routes()).toEqual([]);
    // The shortage dialog is closed first so that the second tap is made on the mine again.
    await WindowMgr.close(UIConfig.Notice.prefabUrl);
    await settle(g);
    common.diamond = 20;
    await tap(g, blastButton(w, 1));
    expect(g.requests()[0]).toEqual(["activity.GemActHandler.getGems", { ore: [1], type: 1 }]);
  });

  it("goes down a floor after a collapse, and on the last floor only says so", async () => {
    // Vein 2 stands at depth 3 by default; 4 takes it past its end, which brings up the way down
    // without a blast.
    const { g, w } = await openMine({ depth2: 4 });
    await tap(g, w.node.getChildByName("next"));
    await waitFor(g, () => labelOf(w.node.getChildByName("floor")) === "2", "floor 2");
    expect(g.routes()).toEqual(["activity.GemActHandler.nextFloor", GEM_MINE_ROUTE]);
    expect(w.node.getChildByName("content")!.children.map((c) => c.name)).toEqual(["ore1", "ore2", "ore3", "ore4"]);
    expect(veinView(w, 1).pos).toEqual([-200, 40]);
    expect(veinView(w, 1).arrow).toBe(false);
    // The last floor, again with one vein collapsed so that the way down can be tapped. The depth
    // comes after `newFloor` in the call because later sources overwrite earlier ones.
    Object.assign(mine(g), newFloor(20), { depth1: 9 });
    common.gemActivity = (await GameHelper.pomelo(GEM_MINE_ROUTE, {})) as never;
    // Changing `common` alone redraws nothing; the window has to be drawn again from the new
    // record.
    w.initial();
    // Drops the read made just above, which would otherwise fail the check that the tap sends
    // nothing.
    g.clearLog();
    await tap(g, w.node.getChildByName("next"));
    expect(toasts()).toContain("已抵达最后一层");
    expect(g.routes()).toEqual([]);
  });

  it("with no standing vein detonating all only points down", async () => {
    // Three bombs rule out a shortage, so the toast can only come from there being no vein left to
    // blast.
    const { g, w } = await openMine({ depth1: 9, depth2: 9, depth3: 9, bomb: 3 });
    await tap(g, w.node.getChildByName("act_all"));
    expect(toasts()).toContain("前往下一层");
    expect(g.routes()).toEqual([]);
  });

  it("closes every window when the event ends, and reads the gem inventory when hidden", async () => {
    const { g, w } = await openMine();
    await endEvent(g, 0);
    // Spied on only now, so that earlier calls do not count. The spy still closes the windows, and
    // that hiding is what triggers the inventory read.
    const closeAll = vi.spyOn(WindowMgr, "closeAll");
    await settle(g, 80);
    expect(labelOf(w.node.getChildByName("left_time"))).toBe("活动已结束");
    expect(closeAll).toHaveBeenCalled();
    await waitFor(g, () => g.routes().includes("area.gemHandler.getGemInfo"), "the inventory");
  });
});
