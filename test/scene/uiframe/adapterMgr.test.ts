/*
 * Boots a game for each test and checks how the adapter manager fits nodes to the screen. Edge and
 * stretch types go through adapteByType, which works by adding a Widget to the node, while the two
 * full-size types go through _doAdapte and are judged by the node's content size. The manager is a
 * shared instance that keeps the visible size it first saw, so each test boots with its size
 * before touching inst.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../../platform/core";
import { Widget } from "../../../platform/ui";
import { AdapterMgr, AdapterType } from "../../../Script/UIFrame/AdapterMgr";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;
// The optional call covers a boot that failed before the first game was assigned.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

describe("AdapterMgr", () => {
  it("takes the visible size once, when it is first used", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    game = await bootGame({ visibleSize: { width: 720, height: 1280 } });
    const mgr = AdapterMgr.inst;
    expect(mgr.visibleSize).toEqual({ width: 720, height: 1280 });
    expect(log).toHaveBeenCalledWith("visiable size: (720, 1280)");
    // The director's size changes after the manager has read it; the width must stay 720, not
    // become 1000.
    director.setVisibleSize(1000, 1280);
    expect(AdapterMgr.inst).toBe(mgr);
    expect(AdapterMgr.inst.visibleSize.width).toBe(720);
  });

  it("stretching both ways adds one alignment component at margin 0 on every edge, aimed at Canvas", async () => {
    game = await bootGame({ visibleSize: { width: 720, height: 1280 } });
    const panel = new Node("panel");
    panel.setContentSize(100, 100);
    // The parent is small, 10 by 10, so the panel can only reach the canvas size if it is aligned
    // to Canvas and not to its parent.
    panel.setPosition(50, 50);
    const layer = game.sceneRoot.addChild(new Node("layer"));
    layer.setContentSize(10, 10);
    layer.addChild(panel);
    // The types are bit flags: two of them joined with | are applied in one call and share a
    // single Widget.
    AdapterMgr.inst.adapteByType(AdapterType.StretchWidth | AdapterType.StretchHeight, panel);
    const w = panel.getComponents(Widget);
    expect(w).toHaveLength(1);
    const widget = w[0]!;
    expect([widget.isAlignLeft, widget.isAlignRight, widget.isAlignTop, widget.isAlignBottom]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([widget.left, widget.right, widget.top, widget.bottom]).toEqual([0, 0, 0, 0]);
    expect(widget.target).toBe(game.canvas);
    expect(panel.contentSize).toEqual(game.canvas.contentSize);
    expect(panel.worldPosition).toEqual(game.canvas.worldPosition);
  });

  it("pins single edges at the offset; removeAdaptater takes the component away", async () => {
    game = await bootGame();
    const bar = game.canvas.addChild(new Node("bar"));
    bar.setContentSize(300, 80);
    AdapterMgr.inst.adapteByType(AdapterType.Top | AdapterType.Left, bar, 12);
    const widget = bar.getComponent(Widget)!;
    expect([widget.isAlignTop, widget.isAlignLeft, widget.isAlignRight, widget.isAlignBottom]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The one offset goes to both pinned edges.
    expect([widget.top, widget.left]).toEqual([12, 12]);
    AdapterMgr.inst.removeAdaptater(bar);
    expect(bar.getComponent(Widget)).toBeNull();
  });

  it("FullWidth scales to the visible width keeping the aspect ratio; FullHeight to the height", async () => {
    game = await bootGame({ visibleSize: { width: 720, height: 1280 } });
    const wide = game.canvas.addChild(new Node("wide"));
    wide.setContentSize(200, 100);
    AdapterMgr.inst._doAdapte(AdapterType.FullWidth, wide);
    // The factor is 720 / 200 = 3.6, so the height becomes 100 * 3.6 = 360.
    expect(wide.contentSize).toEqual({ width: 720, height: 360 });
    const tall = game.canvas.addChild(new Node("tall"));
    tall.setContentSize(100, 320);
    AdapterMgr.inst._doAdapte(AdapterType.FullHeight, tall);
    // Here the height leads: 1280 / 320 = 4, so the width becomes 100 * 4 = 400, which need not
    // fill the visible width of 720.
    expect(tall.contentSize).toEqual({ width: 400, height: 1280 });
  });
});
