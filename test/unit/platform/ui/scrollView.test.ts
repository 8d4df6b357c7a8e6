/*
 * Checks ScrollView's bounds, timed scrolls and dragging. Each test starts with the top edges of
 * content and view together, so an offset of 0 is the top and content.y is 150 plus the offset.
 * Timed scrolls and flings advance as frames() runs, and drags go through the shared touch
 * dispatcher, except in the last test, which emits moves on the node itself. The events list keeps
 * the scroll view's four events in order, and comparing it whole catches a missing or repeated
 * end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Node, touches } from "../../../../platform/core";
import { Button, Mask, ScrollView, type UITouchEvent } from "../../../../platform/ui";
import { child, frames, freshCanvas } from "./world";

let sv: ScrollView;
let content: Node;
let events: string[];

/** A 400 × 300 view over 400 × 1000 content, the scroll view at the screen centre (960, 540). */
beforeEach(() => {
  const canvas = freshCanvas();
  const node = child(canvas, "scroll", 400, 300);
  const view = child(node, "view", 400, 300);
  view.addComponent(Mask);
  content = child(view, "content", 400, 1000);
  // With the anchor on its top edge, the content's y is where its top lies, and 150 is the top of
  // the 300 high view. A change of height then moves the bottom edge alone.
  content.setAnchor(0.5, 1);
  content.y = 150;
  sv = node.addComponent(ScrollView);
  sv.content = content;
  // Without inertia the offset after a release is exactly what the drag gave; the fling test turns
  // it back on.
  sv.inertia = false;
  events = [];
  for (const ev of ["scroll-began", "scroll-ended", "scroll-to-top", "scroll-to-bottom"])
    node.on(ev, () => events.push(ev));
  frames(1);
});

/** Screen point of a view-space point. */
const screen = (x: number, y: number) => ({ x: 960 + x, y: 540 + y });

/**
 * Leaves the touch down, so the caller has to end it. A frame runs before each move, which spreads
 * the drag over time and gives a fling its speed. A positive dy moves the finger up and so
 * increases the offset.
 */
function drag(from: { x: number; y: number }, dy: number, steps: number) {
  touches.touchStart(from);
  for (let i = 1; i <= steps; i++) {
    frames(1);
    touches.touchMove({ x: from.x, y: from.y + (dy * i) / steps });
  }
}

describe("scroll view bounds", () => {
  it("measures offsets from the top and clamps every scroll to the content", () => {
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    // The range is content height less view height: 1000 - 300 = 700.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(700);
    expect(content.y).toBe(850);
    sv.scrollToOffset({ x: 0, y: -20 });
    expect(sv.getScrollOffset().y).toBe(0);
    // A vertical view leaves x alone.
    sv.scrollToOffset({ x: 50, y: 100 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 100 });
  });

  it("content smaller than the view does not scroll", () => {
    content.height = 200;
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(0);
    // 200 - 300 would be negative; the maximum is held at 0.
    expect(sv.getMaxScrollOffset().y).toBe(0);
  });
});

describe("timed scrolls run on the engine clock", () => {
  it("scrollToBottom(t) eases to the end over t, then ends once", () => {
    sv.scrollToBottom(0.5);
    expect(events).toEqual(["scroll-began"]);
    const seen: number[] = [];
    // Thirty frames of 16 ms make 480 ms, just short of the 500 ms asked for, so the offset must
    // still be below 700. The three frames after the loop carry it past the end.
    for (let t = 0; t < 480; t += 16) {
      frames(1);
      seen.push(sv.getScrollOffset().y);
    }
    expect(seen.every((y, i) => i === 0 || y >= seen[i - 1]!)).toBe(true);
    expect(seen[seen.length - 1]).toBeLessThan(700);
    frames(3);
    expect(sv.getScrollOffset().y).toBe(700);
    expect(events).toEqual(["scroll-began", "scroll-to-bottom", "scroll-ended"]);
    // More frames after the end must not report it again.
    frames(5);
    expect(events.filter((e) => e === "scroll-ended").length).toBe(1);
  });

  it("does not move while time stands still, and stopAutoScroll ends it where it is", () => {
    sv.scrollToTop(1);
    expect(events).toEqual([]); // already at the top
    sv.scrollToOffset({ x: 0, y: 400 }, 1);
    // The call itself moves nothing; the first step comes with the next frame.
    expect(sv.getScrollOffset().y).toBe(0);
    frames(10);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(400);
    sv.stopAutoScroll();
    frames(30);
    expect(sv.getScrollOffset().y).toBe(mid);
    // Stopping midway still reports the end, but no top or bottom event, as neither was reached.
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });
});

describe("dragging", () => {
  // The y is measured from the content's top edge, which lies at view y 150, so -150 centres the
  // cell under screen(0, 0). The count is returned as a function because a plain number would stay
  // at 0.
  function cellWithButton(y: number) {
    const cell = child(content, `cell${y}`, 400, 100, 0, y);
    const button = cell.addComponent(Button);
    let clicks = 0;
    cell.on("click", () => clicks++);
    return { cell, button, clicks: () => clicks };
  }

  it("a drag that starts on a button cell scrolls and does not click it", () => {
    const { button, clicks } = cellWithButton(-150); // view y 0
    drag(screen(0, 0), 120, 6);
    // The content follows the finger by the full 120, so the movement made before the drag was
    // recognised is not lost.
    expect(sv.getScrollOffset().y).toBeCloseTo(120, 9);
    // The button has to let go while the finger is still down, or the release below would count as
    // a click.
    expect(button.isPressed).toBe(false);
    touches.touchEnd(screen(0, 120));
    expect(clicks()).toBe(0);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("a plain cell with a touch-end listener gets a cancel, not a tap, after a drag", () => {
    const cell = child(content, "row", 400, 100, 0, -150);
    const got: string[] = [];
    cell.on("touchend", () => got.push("end"));
    cell.on("touchcancel", () => got.push("cancel"));
    drag(screen(0, 0), 50, 5);
    touches.touchEnd(screen(0, 50));
    expect(got).toEqual(["cancel"]);
    expect(sv.getScrollOffset().y).toBeCloseTo(50, 9);
  });

  it("a tap on the cell still clicks, and a small wobble is not a drag", () => {
    const { clicks } = cellWithButton(-150);
    touches.touchStart(screen(0, 0));
    // Three units stay under the drag threshold, so the touch remains a tap and no scroll event is
    // sent.
    touches.touchMove(screen(0, 3));
    touches.touchEnd(screen(0, 3));
    expect(clicks()).toBe(1);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events).toEqual([]);
  });

  it("dragging past an end stops at the bound", () => {
    drag(screen(0, 0), -200, 4); // pulling down at the top
    expect(sv.getScrollOffset().y).toBe(0);
    touches.touchEnd(screen(0, -200));
    sv.scrollToBottom();
    drag(screen(0, -100), 400, 4);
    expect(sv.getScrollOffset().y).toBe(700);
  });

  it("scrollEnabled false keeps the content still", () => {
    sv.scrollEnabled = false;
    drag(screen(0, 0), 150, 5);
    touches.touchEnd(screen(0, 150));
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("a fling keeps going with inertia, slows down and ends", () => {
    sv.inertia = true;
    drag(screen(0, -100), 100, 5);
    touches.touchEnd(screen(0, 0));
    const atRelease = sv.getScrollOffset().y;
    frames(1);
    const after1 = sv.getScrollOffset().y;
    expect(after1).toBeGreaterThan(atRelease);
    // Enough frames for the fling to come to rest; twenty more must then leave the offset as it
    // is. One began and one ended event cover the drag and the fling together.
    frames(200);
    const rest = sv.getScrollOffset().y;
    frames(20);
    expect(sv.getScrollOffset().y).toBe(rest);
    expect(rest).toBeLessThanOrEqual(700);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("ends the drag even when a cell stops the release from bubbling", () => {
    // Lets the button handle the release and then stops it from bubbling, so the scroll view's
    // node does not get it that way.
    class GreedyButton extends Button {
      protected override onTouchEnd(e: UITouchEvent): void {
        super.onTouchEnd(e);
        e.stopPropagation();
      }
    }
    const cell = child(content, "greedy", 400, 100, 0, -150);
    cell.addComponent(GreedyButton);
    drag(screen(0, 0), 60, 3);
    touches.touchEnd(screen(0, 60));
    frames(1);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    expect(sv.isScrolling()).toBe(false);
  });

  it("notices at the next frame that a touch it followed is over when the end never reached it", () => {
    // The same touch object in the three moves makes them one finger. Emitting on the node
    // bypasses the dispatcher, which therefore knows nothing of this touch.
    const touch = {};
    const move = (y: number) => ({
      touch,
      target: sv.node,
      getLocation: () => screen(0, y),
      getDelta: () => ({ x: 0, y: 20 }),
      stopPropagation() {},
    });
    for (const y of [20, 40, 60]) sv.node.emit("touchmove", move(y));
    expect(events).toEqual(["scroll-began"]);
    expect(sv.getScrollOffset().y).toBeCloseTo(60, 9);
    // The dispatcher holds no such touch: the next frame ends the drag.
    frames(1);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    expect(sv.isScrolling()).toBe(false);
  });
});
