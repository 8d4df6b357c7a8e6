/*
 * Runs the small scene widgets in a booted game and checks their effect on nodes, labels and taps
 * at exact moments. A test boots into the shared `game`, builds its nodes by hand, adds them to
 * the canvas and then moves time through `game.driver`. Expected values are therefore worked out
 * from the milliseconds advanced so far, and changing one advance shifts the checks after it. The
 * countdown tests also depend on the wall clock plus the server offset in `common`. After each
 * test the boot is disposed and the spies are undone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { prefab } from "../../../platform/assets";
import { Component, clock, Node } from "../../../platform/core";
import { Button, Label } from "../../../platform/ui";
import { finger } from "../../../Script/Common/Components/finger";
import { go_icon } from "../../../Script/Common/Components/go_icon";
import { item_click } from "../../../Script/Common/Components/item_click";
import { leftTime } from "../../../Script/Common/Components/leftTime";
import { Marquee } from "../../../Script/Common/Components/Marquee";
import { start_button } from "../../../Script/Common/Components/start_button";
import { talk_button } from "../../../Script/Common/Components/talk_button";
import { common } from "../../../Script/Scene/common";
import { bootGame, type GameBoot } from "../support/bootGame";

let game: GameBoot;
// The optional call matters when the very first boot throws: `game` is still undefined then, and a
// plain call would hide the real error behind a second one.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

describe("Marquee", () => {
  // Builds the tree the marquee animates: a bg 1600 wide beside a mask 800 wide that holds the
  // label. The mask's width comes back in the expected positions, as the text ends its run at x =
  // -800.
  function banner() {
    const root = new Node("notice2");
    const bg = root.addChild(new Node("bg"));
    bg.setContentSize(1600, 80);
    const mask = root.addChild(new Node("mask"));
    mask.setContentSize(800, 60);
    const text = mask.addChild(new Node("label"));
    text.addComponent(Label);
    const marquee = root.addComponent(Marquee);
    game.canvas.addChild(root, 50);
    return { marquee, bg, text };
  }

  it("runs its 12 s on the clock: the background opens and closes, the text crosses the mask and fades", async () => {
    game = await bootGame();
    const { marquee, bg, text } = banner();
    marquee.onShow({ content: "Maintenance at noon" });
    // Read after onShow, because the label's width follows from its content. The expected
    // positions are built from this width instead of a fixed number.
    const width = text.width;
    expect(width).toBeGreaterThan(0);
    expect([text.x, text.opacity, bg.scaleX, bg.opacity]).toEqual([width, 0, 0, 100]);

    // The first second is the opening: bg goes from scaleX 0 to 0.5 and both opacities reach 255.
    // The same values must still hold at 11 s, so the closing takes place within the last second.
    await game.driver.advance(1000);
    expect(bg.scaleX).toBeCloseTo(0.5, 5);
    expect(bg.opacity).toBeCloseTo(255, 0);
    expect(text.opacity).toBeCloseTo(255, 0);
    await game.driver.advance(5000); // halfway across at 6 s
    // The text moves evenly from x = width to x = -800, so at 6 of 12 s it stands at the mean of
    // the two. With a width of 300 that is (300 - 800) / 2 = -250.
    expect(text.x).toBeCloseTo((width - 800) / 2, 0);
    await game.driver.advance(5000); // 11 s: still shown
    expect(bg.scaleX).toBeCloseTo(0.5, 5);
    expect(text.opacity).toBeCloseTo(255, 0);
    await game.driver.advance(1000); // 12 s: gone, at the mask's left edge
    expect(text.x).toBeCloseTo(-800, 5);
    expect([text.opacity, bg.opacity]).toEqual([0, 0]);
    expect(bg.scaleX).toBeCloseTo(0, 5);
    // The run is over: the copy leaves the scene rather than staying on, invisible.
    expect([marquee.node.isValid, game.canvas.children.includes(marquee.node)]).toEqual([false, false]);
  });
});

describe("leftTime", () => {
  // The timer sits on "left", two levels below the icon, and it is this outer icon that the tests
  // expect to be hidden at 0. Settling lets the nodes load before a test sets a time.
  async function countdown() {
    game = await bootGame();
    const icon = game.canvas.addChild(new Node("stone_bag"));
    const holder = icon.addChild(new Node("time"));
    const node = holder.addChild(new Node("left"));
    const label = node.addComponent(Label);
    const timer = node.addComponent(leftTime);
    await game.driver.settle();
    return { icon, label, timer };
  }

  it("counts the rest of the total down on the server clock and hides the icon at 0", async () => {
    const { icon, label, timer } = await countdown();
    common.time_sub = 5000; // the server clock runs 5 s ahead
    // The start lies 86,000 s back on the server clock, which leaves 86,400 - 86,000 = 400 s, or
    // 0:06:40. A countdown that ignored `time_sub` would have 405 s left and show 0:06:45.
    timer.setBefore(clock.wallNow() + 5000 - 86000 * 1000, 86400);
    expect(label.string).toBe("");
    await game.driver.advance(10);
    expect(label.string).toBe("0:06:40");
    // 400 s less 100 s leaves 300 s, or 0:05:00; the 300 s advanced afterwards use up the rest
    // exactly.
    await game.driver.advance(100_000);
    expect(label.string).toBe("0:05:00");
    expect(icon.active).toBe(true);
    await game.driver.advance(300_000);
    expect(label.string).toBe("0:00:00");
    expect(icon.active).toBe(false);
  });

  it("a start time more than the total in the past shows 0:00:00 at the first tick and hides the icon", async () => {
    const { icon, label, timer } = await countdown();
    // 90,000 s back exceeds the total of 86,400 s by an hour, so the rest is negative and must be
    // shown as zero. The start is given as an ISO string here and as a number of milliseconds in
    // the other tests; both forms have to work.
    timer.setBefore(new Date(clock.wallNow() - 90_000 * 1000).toISOString(), 86400);
    await game.driver.advance(5);
    expect(label.string).toBe("");
    await game.driver.advance(5);
    expect([label.string, icon.active]).toEqual(["0:00:00", false]);
  });

  it("an end time counts down to it; setting again replaces the running countdown", async () => {
    const { label, timer } = await countdown();
    // The end time is passed as milliseconds in a string; 90 s ahead reads 0:01:30 at the first
    // tick.
    timer.setAfter(String(clock.wallNow() + 90_000));
    await game.driver.advance(10);
    expect(label.string).toBe("0:01:30");
    // Replaces a countdown that still has well over a minute left. After 1,010 ms the new one has
    // used one of its 20 s, so 0:00:19 shows that the old one no longer writes to the label.
    timer.setBefore(clock.wallNow(), 20);
    await game.driver.advance(1010);
    expect(label.string).toBe("0:00:19");
  });
});

describe("endless animations", () => {
  it("start_button pulses between 0.5 and 0.55 while enabled; talk_button bobs and rests when disabled", async () => {
    game = await bootGame();
    const pulse = new Node("start");
    pulse.scale = 0.5;
    pulse.addComponent(start_button);
    const talk = new Node("talk");
    talk.y = 100;
    const bob = talk.addComponent(talk_button);
    // `y` is the distance and `time` the seconds for one way: from 100 the node reaches 130 after
    // 0.5 s and is back after 1 s.
    bob.y = 30;
    bob.time = 0.5;
    game.canvas.addChild(pulse);
    game.canvas.addChild(talk);
    await game.driver.advance(500);
    expect(pulse.scale).toBeCloseTo(0.55, 5);
    expect(talk.y).toBeCloseTo(130, 5);
    await game.driver.advance(500);
    expect(pulse.scale).toBeCloseTo(0.5, 5);
    expect(talk.y).toBeCloseTo(100, 5);
    // Stops both animations in mid-move, so that disabling has something to undo. The exact
    // comparison with 100 requires talk_button to put its node back at once, without another
    // frame.
    await game.driver.advance(250);
    pulse.active = false;
    talk.active = false;
    expect(talk.y).toBe(100);
    const held = pulse.scale;
    pulse.active = true;
    await game.driver.advance(250);
    expect(pulse.scale).not.toBe(held); // a fresh pulse runs
  });

  it("finger and go_icon move from their loading on, for ever", async () => {
    game = await bootGame();
    const hand = new Node("finger");
    hand.addComponent(finger);
    const icon = new Node("go");
    icon.addComponent(go_icon);
    game.canvas.addChild(hand);
    game.canvas.addChild(icon);
    // 300 ms is half of the finger's 0.6 s swing, where x is at its far end of 20. The next 700 ms
    // bring the total to 1 s, half of the icon's 2 s blink, where the opacity is 0.
    await game.driver.advance(300);
    expect(hand.x).toBeCloseTo(20, 5);
    await game.driver.advance(700);
    expect(icon.opacity).toBeCloseTo(0, 0);
    await game.driver.advance(5000); // 6 s: ten swings of 0.6 s, three blinks of 2 s
    expect(hand.x).toBeCloseTo(0, 5);
    expect(icon.opacity).toBeCloseTo(255, 0);
  });
});

/**
 * Records the arguments of each initial4 call instead of displaying them, so the test can compare
 * the name and description that the tap handed over.
 */
class TipStandIn extends Component {
  static override className = "notice_info";
  shown: [string, string][] = [];
  initial4(name: string, des: string): void {
    this.shown.push([name, des]);
  }
}

describe("item_click", () => {
  it("a tap on the cell's bg shows the tip without taking the touch from what lies below; the next touch removes it", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    game = await bootGame({
      bundle: { descriptors: { "prefab/page/itemNotice": prefab("itemNotice", (b) => b.comp(TipStandIn, {})) } },
    });
    // The id is a number here but a string on the component below, so the lookup must match across
    // the two types.
    common.item_handbook = [{ item_id: 11111050, item_name: "Silver sand", content: "Buys holy water" }];
    const button = new Node("buy");
    button.setContentSize(200, 200);
    const clicks: string[] = [];
    button.addComponent(Button);
    button.on("click", () => clicks.push("click"));
    // The cell is a child of the button, so a tap on its bg also falls inside the button's area.
    // That is what lets one tap test both the tip and the click below.
    const cell = button.addChild(new Node("cell"));
    cell.setContentSize(100, 100);
    const bg = cell.addChild(new Node("bg"));
    bg.setContentSize(100, 100);
    const tipper = cell.addComponent(item_click);
    game.canvas.addChild(button);
    // The id has to be in place before set_info runs and before the tap asks for the tip.
    tipper.id = "11111050";
    tipper.set_info();
    await game.driver.settle();

    await game.driver.tap(bg);
    await game.driver.settle();
    const tip = game.canvas.getChildByName("itemNotice");
    expect(tip?.getComponent(TipStandIn)?.shown).toEqual([["Silver sand", "Buys holy water"]]);
    expect(tip?.zIndex).toBe(5);
    expect(clicks).toEqual(["click"]); // the button below got the tap too

    // This touch is aimed at a point on the screen and not at the tip; the tip's node is checked
    // after a further 16 ms.
    await game.driver.tapAt({ x: 100, y: 100 });
    await game.driver.advance(16);
    expect(tip?.isValid).toBe(false);
  });
});
