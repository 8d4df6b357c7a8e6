/*
 * Shows the game's short notices and follows them over simulated time: rising toasts, a message
 * box that waits for a tap, and an item tooltip. The first two go through GameHelper.notice and
 * are then found again on the canvas by node name, while the tooltip is instantiated directly and
 * filled through its component. Times are passed to the driver in milliseconds, so each position
 * or opacity checked follows from the time advanced since that notice appeared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate, load } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import { notice_info } from "../../../Script/Common/Components/notice_info";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;

beforeEach(async () => {
  game = await bootGame();
});
afterEach(() => game.dispose());

function toasts(): Node[] {
  // The validity check leaves out nodes already destroyed, so an empty result means no toast is
  // alive.
  return game.canvas.children.filter((n) => n.name === "notice" && n.isValid);
}

/**
 * Waits for the notice to be placed and returns the last one on the canvas, which is the newest
 * when several are up. With no toast there it would return undefined despite its type, so the
 * tests for empty text call GameHelper.notice themselves.
 */
async function toast(text: string, type: number): Promise<Node> {
  await GameHelper.notice(text, type);
  const all = toasts();
  return all[all.length - 1]!;
}

function label(node: Node): Label {
  return node.getChildByName("label")!.getComponent(Label)!;
}

describe("rising toasts (types 1 and 3)", () => {
  it.each([
    [1, "金币不足"],
    [3, "<color=#5e9ce3>2倍</c><color=#F7F4F1>暴击,锻造</c>"],
  ])("type %i rises 70 in 0.5 s, fades out in 0.5 s and is gone after 1 s", async (type, text) => {
    const node = await toast(text, type);
    expect(node.zIndex).toBe(50);
    // The rise is measured from the starting height, so the check does not depend on where a toast
    // begins.
    const y0 = node.y;
    await game.driver.advance(250);
    // Halfway through the 0.5 s rise a steady movement has covered half of 70. A precision of 0
    // allows a difference of just under 0.5.
    expect(node.y - y0).toBeCloseTo(35, 0);
    expect(node.opacity).toBe(255);
    await game.driver.advance(250);
    expect(node.y - y0).toBeCloseTo(70, 5);
    // Half of the fade has now passed, so the opacity should be near 127; the bounds of 100 and
    // 155 leave room for frame steps.
    await game.driver.advance(250);
    expect(node.opacity).toBeGreaterThan(100);
    expect(node.opacity).toBeLessThan(155);
    expect(node.isValid).toBe(true);
    // Brings the total to 1010 ms, just beyond the full second, so the removal has happened too.
    await game.driver.advance(260);
    expect(node.isValid).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it("type 1 sizes its background to the label plus 100 by 40, and centres a text of two lines", async () => {
    const one = await toast("士兵超过兵力上限", 1);
    const two = await toast("为了保证您的个人隐私和安全\n请详细阅读并同意用户协议、用户隐私条款。", 1);
    for (const node of [one, two]) {
      const l = label(node);
      const bg = node.getChildByName("bg")!;
      // The background is derived from the measured label: one 160 wide and 40 high would need 260
      // by 80.
      expect([bg.width, bg.height]).toEqual([l.node.width + 100, l.node.height + 40]);
    }
    expect(label(one).horizontalAlign).toBe("left");
    // The line break in the second text is what switches the alignment; the first, on one line,
    // keeps the left one.
    expect(label(two).horizontalAlign).toBe("center");
    expect(label(two).lines).toHaveLength(2);
    expect(two.getChildByName("bg")!.height).toBeGreaterThan(one.getChildByName("bg")!.height);
  });

  it("type 3 shows the rich text instead of the label, its background fitted to it", async () => {
    const node = await toast("<color=#F7F4F1>锻造+1</c>", 3);
    const rich = node.getChildByName("color")!;
    expect(node.getChildByName("label")!.active).toBe(false);
    expect(rich.active).toBe(true);
    // The plain text is what remains without the colour tags, so the markup must have been parsed
    // and not shown as characters.
    expect(rich.getComponent(RichText)!.plainText).toBe("锻造+1");
    const bg = node.getChildByName("bg")!;
    expect([bg.width, bg.height]).toEqual([rich.width + 100, rich.height + 40]);
  });

  it("each toast moves by itself", async () => {
    const first = await toast("领取成功", 1);
    await game.driver.advance(250);
    const second = await toast("领取成功", 1);
    await game.driver.advance(250);
    // The first toast has had 500 ms and finished its rise, the second only 250 ms and half of it.
    // A movement shared between them would give both the same height.
    expect(first.y).toBeCloseTo(70, 5);
    expect(second.y).toBeCloseTo(35, 0);
    // Takes the first to 1100 ms, past its end, and the second to 850 ms, still within its fade.
    await game.driver.advance(600);
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
  });

  it.each([1, 2, 3])("a type-%i toast without text shows nothing and leaves nothing behind", async (type) => {
    // Called directly because there is no node to hand back.
    await GameHelper.notice("", type);
    await game.driver.advance(20);
    expect(toasts()).toEqual([]);
  });
});

describe("the message box (type 2)", () => {
  const long = "您的账号已被锁定，请更换账号。您的账号已被锁定，请更换账号。您的账号已被锁定，请更换账号。";

  it("wraps at 450, lies above everything behind its blocker and stays until the blocker is tapped", async () => {
    const node = await toast(long, 2);
    const l = label(node);
    expect(node.zIndex).toBe(500);
    expect(l.node.width).toBe(450);
    expect(l.lines.length).toBeGreaterThan(1);
    expect(node.getChildByName("bg")!.active).toBe(false);
    const box = node.getChildByName("bg2")!;
    expect(box.active).toBe(true);
    // The box follows the same margins as a toast's background: 450 + 100 wide, and the label's
    // height + 40.
    expect([box.width, box.height]).toEqual([550, l.node.height + 40]);
    expect(node.getChildByName("block")!.active).toBe(true);

    // Ten seconds is far beyond a toast's one-second life, which shows that no timer moves or
    // removes the box.
    await game.driver.advance(10_000);
    expect(node.isValid).toBe(true);
    expect(node.y).toBe(0);
    // The blocker covers the screen: a tap far from the box closes it too.
    await game.driver.tapAt({ x: 40, y: 40 });
    await game.driver.advance(20);
    expect(node.isValid).toBe(false);
  });

  it("swallows the touch: nothing below sees it", async () => {
    let below = 0;
    game.sceneLayer.on("touchend", () => below++);
    await toast("网络异常", 2);
    // The first tap is taken by the blocker and closes the box. The same tap repeated then reaches
    // the layer below, which also proves that the listener works and the earlier zero was no
    // accident.
    await game.driver.tapAt({ x: 960, y: 540 });
    expect(below).toBe(0);
    await game.driver.tapAt({ x: 960, y: 540 });
    expect(below).toBe(1);
  });
});

describe("the item tooltip", () => {
  async function tooltip(): Promise<Node> {
    const prefab = await load("prefab/page/itemNotice", "prefab");
    const node = instantiate(prefab!);
    game.canvas.addChild(node, 5);
    return node;
  }

  it.each([
    ["a one-line description: not wrapped, at least 200 wide, centred", "金币", 200],
    ["a long one-line description: as wide as its text + 40", "可用于洗礼合成升级", null],
  ])("%s", async (_what, des, width) => {
    const node = await tooltip();
    node.getComponent(notice_info)!.initial4("金币", des);
    const bg = node.getChildByName("bg")!;
    const d = bg.getChildByName("des")!;
    expect(d.getComponent(Label)!.overflow).toBe("none");
    // A null width in the table means the width is derived from the text. The short name would
    // need less than 200, so there the minimum applies.
    expect(bg.width).toBe(width ?? d.width + 40);
    expect(bg.width).toBeGreaterThanOrEqual(200);
    // The offset depends on the final width, so it must be set after the text has been measured:
    // 200 wide gives -100.
    expect(bg.x).toBe(-bg.width / 2);
    expect(bg.getChildByName("name")!.getComponent(Label)!.string).toBe("金币");
  });

  it("keeps a description of several lines wrapped in the tooltip's width", async () => {
    const node = await tooltip();
    const des = "获得失败玩家的30-60分钟收益,并获得20点入魔值，获得失败玩家的30-60分钟收益,并获得20点入魔值";
    node.getComponent(notice_info)!.initial4("掠夺", des);
    const bg = node.getChildByName("bg")!;
    const d = bg.getChildByName("des")!.getComponent(Label)!;
    expect(d.overflow).toBe("resizeHeight");
    expect(d.lines.length).toBeGreaterThan(1);
    // Wrapped text keeps a fixed width of 440, hence the offset of -220, and only the height grows
    // with the lines.
    expect(bg.width).toBe(440);
    expect(bg.x).toBe(-220);
    // Unlike a toast, the tooltip has no timed end and is still there after five seconds.
    await game.driver.advance(5000);
    expect(node.isValid).toBe(true);
  });
});
