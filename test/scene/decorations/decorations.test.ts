/**
 * The city's decoration players on the virtual clock (the butterfly's legs,
 * the gate and its soldier, the repeated skeleton animation) and the small
 * text panel `com_notice`, each on a node tree built the way its component
 * expects it. Positions, activity and the skeleton calls are the oracle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { clock, Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { butterfly } from "../../../Script/Common/Components/butterfly";
import { com_notice } from "../../../Script/Common/Components/com_notice";
import { spine_control } from "../../../Script/Common/Components/spine_control";
import { wall_ani } from "../../../Script/Common/Components/wall_ani";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;
/** Skeleton calls: [engine ms, node, track, animation, loop]. */
let plays: [number, string, number, string, boolean][];

// Each test gets a fresh game and an empty list of calls. The spy sits on the prototype, so it
// also catches players that are created later in the test.
beforeEach(async () => {
  game = await bootGame();
  plays = [];
  // Taken before the spy replaces it, so that the mock can still run the real method.
  const real = TrackPlayer.prototype.setAnimation;
  // A plain function and not an arrow, because the mock needs the player it was called on as this,
  // for the node's name and for the real call.
  vi.spyOn(TrackPlayer.prototype, "setAnimation").mockImplementation(function (
    this: TrackPlayer,
    track: number,
    name: string,
    loop: boolean,
  ) {
    plays.push([clock.now(), this.node.name, track, name, loop]);
    return real.call(this, track, name, loop);
  });
});

afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

/** Advances the clock to `ms` after `t0`. */
async function at(t0: number, ms: number): Promise<void> {
  // Times are absolute from t0, so successive calls do not add up: at(t0, 500) followed by at(t0,
  // 2500) advances by 2000. A moment already reached advances nothing.
  const left = t0 + ms - clock.now();
  if (left > 0) await game.driver.advance(left);
}

/**
 * Gives the player skeleton data made up in place, so the components can play by name without a
 * skeleton file.
 */
function skeleton(node: Node, animations: Record<string, number>): TrackPlayer {
  const player = node.addComponent(TrackPlayer);
  player.skeletonData = { path: "spine/test", animations };
  return player;
}

describe("butterfly", () => {
  // The fields are set before the node joins the canvas, so the component starts with the test's
  // values and not with its defaults. The clock moves only through the driver, so t0 is the moment
  // of joining.
  function fly(dis: number, time: number, wait: number): { node: Node; t0: number } {
    const node = new Node("butterfly");
    node.setPosition(10, 20);
    Object.assign(node.addComponent(butterfly), { dis, time, wait });
    game.canvas.addChild(node);
    return { node, t0: clock.now() };
  }

  // One leg takes time seconds and moves by dis from x = 10. With 100 and 1 it is at 110 after 1 s
  // and back at 10 after 2 s, so the half seconds read 60, 110, 60, 10, 60. A wait of 2 keeps it
  // at 10 until 2 s, and a negative dis flies to the left first.
  it.each([
    // dis, time, wait → x at 0.5 s steps from the start
    [100, 1, 0, [60, 110, 60, 10, 60]],
    [100, 1, 2, [10, 10, 10, 10, 60]],
    [-40, 2, 0, [0, -10, -20, -30, -20]],
    [0, 1, 0, [10, 10, 10, 10, 10]],
  ])("dis %i, time %i, wait %i", async (dis, time, wait, xs) => {
    const { node, t0 } = fly(dis, time, wait);
    const seen: number[] = [];
    for (let i = 1; i <= 5; i++) {
      await at(t0, i * 500);
      // Rounding a small negative number gives −0, which toEqual does not take for 0; adding 0
      // turns it into a plain 0.
      seen.push(Math.round(node.x) + 0);
    }
    expect(seen).toEqual(xs);
    expect(node.y).toBe(20);
  });

  // The wait of 2 s ends while the node is hidden, between 500 and 2500. Were the timer held back
  // with the node, 1.5 s would still be left at 2500 and x would be 10 at 2750.
  it("waits on a plain timer: hiding the node does not hold the first leg back", async () => {
    const { node, t0 } = fly(100, 1, 2);
    await at(t0, 500);
    node.active = false;
    await at(t0, 2500);
    node.active = true;
    await at(t0, 2750);
    expect(node.x).toBeGreaterThan(10);
  });

  // Destroyed during its wait of 1 s; when that time has passed, nothing may move the node any
  // more.
  it("stops with its node", async () => {
    const { node, t0 } = fly(100, 1, 1);
    node.destroy();
    await at(t0, 3000);
    expect(node.x).toBe(10);
  });
});

describe("wall_ani", () => {
  // The gate's component works on its siblings, so the names "#lv0" and "soldier" and the common
  // parent are part of the set-up. The soldier starts at opacity 0, which shows whether he has
  // been touched.
  function wall(lv0: boolean): { gate: Node; soldier: Node; closed: Node; t0: number } {
    const wall = new Node("wall");
    const gate = new Node("gate");
    skeleton(gate, { open: 1, close: 1 });
    gate.addComponent(wall_ani);
    const closed = new Node("#lv0");
    closed.active = lv0;
    const soldier = new Node("soldier");
    soldier.opacity = 0;
    wall.addChild(gate);
    wall.addChild(closed);
    wall.addChild(soldier);
    game.canvas.addChild(wall);
    return { gate, soldier, closed, t0: clock.now() };
  }

  // Rounded position and opacity with the active flag, −0 made 0 as above.
  const walker = (n: Node) => [Math.round(n.x) + 0, Math.round(n.y) + 0, Math.round(n.opacity), n.active];

  it("opens the gate every 7 s from 0.1 s, closes it 2 s later, and walks the soldier out and fades him", async () => {
    // The first round, counted from t0: the gate opens at 100 with the soldier placed at (−90,
    // −85), closes at 2100, he reaches (101, −266) by 3100 and has faded out by 4100. The next
    // round begins at 7100.
    const { soldier, t0 } = wall(false);
    await at(t0, 100);
    expect(plays).toEqual([[t0 + 100, "gate", 0, "open", false]]);
    expect(walker(soldier)).toEqual([-90, -85, 255, true]);
    await at(t0, 2100);
    expect(plays.at(-1)).toEqual([t0 + 2100, "gate", 0, "close", false]);
    await at(t0, 3100);
    // At the road; the fade has just begun.
    expect(walker(soldier).slice(0, 2)).toEqual([101, -266]);
    expect(soldier.opacity).toBeGreaterThan(240);
    await at(t0, 4100);
    expect(walker(soldier)).toEqual([101, -266, 0, true]);
    await at(t0, 7100);
    expect(plays.map((p) => [p[0] - t0, p[3]])).toEqual([
      [100, "open"],
      [2100, "close"],
      [7100, "open"],
    ]);
    // He walks out again from the gate, shown at full opacity.
    expect(soldier.x).toBeLessThan(-85);
    expect([soldier.opacity, soldier.active]).toEqual([255, true]);
  });

  // The look at 100 finds the tier-0 gate shown and skips the whole round, soldier included.
  // Hiding that gate at 3000 triggers nothing by itself; the change is noticed at the next look,
  // 7100.
  it("does nothing while the tier-0 gate is shown; the next look comes 7 s later", async () => {
    const { soldier, closed, t0 } = wall(true);
    await at(t0, 3000);
    expect(plays).toEqual([]);
    expect(walker(soldier)).toEqual([0, 0, 0, true]);
    closed.active = false;
    await at(t0, 7000);
    expect(plays).toEqual([]);
    await at(t0, 7100);
    expect(plays).toEqual([[t0 + 7100, "gate", 0, "open", false]]);
  });

  // Two kinds of timer are told apart. The close at 2100 comes although the gate was hidden at
  // 500, while the 7 s round stands still with the node: nothing opens at 7100, and the remaining
  // 6600 ms run from 9000, which gives 15600.
  it("closes the gate on its plain timer while the gate is hidden, and looks again only once shown", async () => {
    const { gate, t0 } = wall(false);
    await at(t0, 500);
    gate.active = false;
    await at(t0, 9000);
    expect(plays.map((p) => [p[0] - t0, p[3]])).toEqual([
      [100, "open"],
      [2100, "close"],
    ]);
    gate.active = true;
    // 6.6 s of the 7 s were left when it was hidden.
    await at(t0, 15600);
    expect(plays.map((p) => [p[0] - t0, p[3]]).at(-1)).toEqual([15600, "open"]);
  });
});

describe("spine_control", () => {
  it("plays its animation once on track 1 every `time` seconds, the first 0.1 s after the start", async () => {
    const node = new Node("flag");
    skeleton(node, { wave: 1 });
    Object.assign(node.addComponent(spine_control), { time: 5, ani: "wave" });
    game.canvas.addChild(node);
    const t0 = clock.now();
    // Just past the third play at 10100, so the list proves the interval twice and no fourth play
    // is due.
    await at(t0, 10200);
    expect(plays.map(([t, , track, name, loop]) => [t - t0, track, name, loop])).toEqual([
      [100, 1, "wave", false],
      [5100, 1, "wave", false],
      [10100, 1, "wave", false],
    ]);
  });
});

describe("com_notice", () => {
  /** holder: block, label, panel (com_notice: content, frame, close). */
  function panel(withBlock: boolean): { holder: Node; panel: Node; notice: com_notice; close: Node } {
    // The holder is the panel's parent and the grandparent of the close control; the blocker is
    // one of its children, or absent when withBlock is false.
    const holder = new Node("holder");
    const block = new Node("block");
    block.active = false;
    if (withBlock) holder.addChild(block);
    holder.addChild(new Node("label"));
    const p = new Node("panel");
    p.active = false;
    const content = new Node("content");
    content.addComponent(Label);
    p.addChild(content);
    p.addChild(new Node("frame"));
    const close = new Node("close");
    p.addChild(close);
    holder.addChild(p);
    const notice = p.addComponent(com_notice);
    game.canvas.addChild(holder);
    return { holder, panel: p, notice, close };
  }

  it("click shows the text, the blocker and the panel; close from a control hides both", async () => {
    const { holder, panel: p, notice, close } = panel(true);
    // The tags appear literally in the text, since the content node carries a plain Label and not
    // a RichText.
    notice.click("<b>plain</b> text");
    expect(p.getChildByName("content")!.getComponent(Label)!.string).toBe("<b>plain</b> text");
    expect([holder.getChildByName("block")!.active, p.active]).toEqual([true, true]);
    // close gets an event-like object and starts from its target: the control's parent is the
    // panel, and the parent of that is the holder with the blocker.
    notice.close({ target: close });
    expect([holder.getChildByName("block")!.active, p.active]).toEqual([false, false]);
  });

  // Without a blocker the holder's first child is the label; closing must leave it in place and
  // not fail on the absent node.
  it("close on a control whose grandparent has no blocker hides only the panel", async () => {
    const { holder, panel: p, notice, close } = panel(false);
    notice.click("x");
    notice.close({ target: close });
    expect(p.active).toBe(false);
    expect(holder.children.map((c) => c.name)).toEqual(["label", "panel"]);
  });

  // The component sits on the inner button of each tab, so announce has to go up to the tab's
  // parent to reach the labels and frames of the other tabs.
  it("announce switches the tabs: only this tab's label and frame stay shown", async () => {
    const tabs = new Node("tabs");
    const notices: com_notice[] = [];
    for (const name of ["button1", "button2"]) {
      const tab = new Node(name);
      tab.addChild(new Node("label"));
      const button = new Node("button");
      button.addChild(new Node("frame"));
      notices.push(button.addComponent(com_notice));
      tab.addChild(button);
      tabs.addChild(tab);
    }
    game.canvas.addChild(tabs);
    // Label and frame of the first tab, then of the second.
    const state = () =>
      ["button1", "button2"].flatMap((n) => [tabs.find(`${n}/label`)!.active, tabs.find(`${n}/button/frame`)!.active]);
    notices[1]!.announce();
    expect(state()).toEqual([false, false, true, true]);
    // The way back shows that a tab switched off by another one is switched on again, not just
    // left as it was.
    notices[0]!.announce();
    expect(state()).toEqual([true, true, false, false]);
  });
});
