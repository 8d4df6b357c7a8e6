// The browser's text field of an edit box follows its node: shown only while the box can be seen and reached.
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../platform/core";
import { DomEditBoxHost, type Viewport } from "../../../../platform/render";
import { BlockInputEvents, EditBox } from "../../../../platform/ui";
import { child, freshCanvas } from "../ui/world";

/** The few parts of an <input> and a document the host uses. */
class FakeInput {
  value = "";
  type = "";
  maxLength = -1;
  placeholder = "";
  autocomplete = "";
  style: Record<string, string> = {};
  /**
   * Counts the calls to `focus`, which tells a field that was merely made visible again from one
   * that also got the keyboard back.
   */
  focusCount = 0;
  removed = false;
  private listeners: Record<string, (() => void)[]> = {};
  addEventListener(type: string, fn: () => void) {
    (this.listeners[type] ??= []).push(fn);
  }
  /**
   * Runs the listeners in place, in the order they were added and without an event object.
   */
  fire(type: string) {
    for (const fn of this.listeners[type] ?? []) fn();
  }
  focus() {
    this.focusCount++;
  }
  remove() {
    this.removed = true;
  }
}

let inputs: FakeInput[];
let host: DomEditBoxHost;
let canvas: ReturnType<typeof freshCanvas>;
let box: EditBox;

beforeEach(() => {
  canvas = freshCanvas();
  inputs = [];
  const doc = {
    createElement: () => {
      const el = new FakeInput();
      inputs.push(el);
      return el;
    },
    body: { appendChild: () => {} },
  } as unknown as Document;
  const viewport = {
    // Design points have y going up from the bottom, page points have y going down from the top.
    // The scale is 1, so only y is flipped.
    designToClient: (p: { x: number; y: number }) => ({ x: p.x, y: 1080 - p.y }),
    cssHeight: 1080,
    rotated: false,
  };
  host = new DomEditBoxHost(viewport as unknown as Viewport, doc);
  // The host is shared by all edit boxes, so it is replaced before each test and before any box
  // takes focus.
  EditBox.setHost(host);
  const window_ = child(canvas, "window", 1920, 1080);
  box = child(window_, "type", 400, 80, 100, 0).addComponent(EditBox);
});

/**
 * The field created last. There is none until a box has been focused, so call this only
 * afterwards.
 */
const field = () => inputs.at(-1)!;

describe("the edit box's text field", () => {
  it("lies over the box while the box is reachable, and follows it", () => {
    box.focus();
    expect(host.fieldShown).toBe(true);
    // The Canvas centre is (960, 540), so the box centre is at x 1060. Half its width and height
    // off give left 1060 - 200 = 860 and top 540 - 40 = 500.
    expect(field().style).toMatchObject({ display: "", left: "860px", top: "500px", width: "400px", height: "80px" });
    box.node.setPosition(0, 100);
    // The field follows a moved node only when the host updates.
    host.update();
    expect(field().style).toMatchObject({ left: "760px", top: "400px" });
  });

  // Wraps a change that creates no node, so that it returns null and the test knows there is no
  // blocker to destroy.
  const none = (act: () => void) => () => {
    act();
    return null;
  };
  it.each<[string, () => Node | null]>([
    [
      "a later window's blocker over it",
      () => child(canvas, "chooser", 1920, 1080).addComponent(BlockInputEvents).node,
    ],
    ["its window hidden", none(() => (box.node.parent!.active = false))],
    ["its window faded out", none(() => (box.node.parent!.opacity = 0))],
    ["moved off the screen", none(() => box.node.setPosition(2000, 0))],
  ])("hides with %s, keeping its text, and shows again when it is reachable", (_, cover) => {
    box.focus();
    field().value = "language";
    field().fire("input");
    const blocker = cover();
    host.update();
    // The blur comes after the field has been hidden, as a browser would send it. It must not end
    // the editing, or the field could not come back by itself once the cover is gone.
    field().fire("blur");
    expect(host.fieldShown).toBe(false);
    expect(box.string).toBe("language");
    // The window hidden ends the editing (the box is disabled) and takes the field away.
    if (!box.node.activeInHierarchy) return expect([box.focused, field().removed]).toEqual([false, true]);
    expect([field().style.display, box.focused]).toEqual(["none", true]);
    // Undoes every kind of cover without asking which case is running; resetting a value that was
    // not changed does no harm.
    blocker?.destroy();
    box.node.parent!.opacity = 255;
    box.node.setPosition(100, 0);
    host.update();
    expect([host.fieldShown, field().style.display, field().value]).toEqual([true, "", "language"]);
    // Once when the box was focused, and once when the field reappeared.
    expect(field().focusCount).toBe(2);
  });

  it("shows under a layer that lets touches through", () => {
    const layer = child(canvas, "click", 1920, 1080);
    // The layer still listens for touches and lies on top, but since it does not swallow them the
    // box below counts as reachable.
    layer.swallowTouches = false;
    layer.on("touchstart", () => {});
    box.focus();
    expect(host.fieldShown).toBe(true);
  });

  it("opened under a cover, it never shows until the cover goes", () => {
    const cover = child(canvas, "stop", 1920, 1080).addComponent(BlockInputEvents);
    box.focus();
    // The field exists but stays hidden and unfocused, so no typing goes into a box the player
    // cannot see. The focus is made up for when the cover goes.
    expect([host.fieldShown, field().style.display, field().focusCount]).toEqual([false, "none", 0]);
    cover.node.destroy();
    host.update();
    expect([host.fieldShown, field().focusCount]).toEqual([true, 1]);
  });
});
