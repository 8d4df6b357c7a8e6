/*
 * Checks EditBox on a fresh canvas: length cutting, the order of its events, placeholder and
 * password display, and the link to a host input. Before each test one box gets listeners on both
 * channels, node events and handler lists, which write into one shared log, so a test can compare
 * the exact sequence across the two. Tests play the user through typeText, pressReturn,
 * deleteBackward and blur, then read string, displayText or the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EditBox, type EditBoxHost, Label } from "../../../../platform/ui";
import { child, freshCanvas } from "./world";

let box: EditBox;
let log: string[];

beforeEach(() => {
  const canvas = freshCanvas();
  box = child(canvas, "name", 300, 60).addComponent(EditBox);
  log = [];
  // Node listeners record the string held at the moment of the event, which shows that began comes
  // before the typed text is in.
  for (const ev of ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]) {
    box.node.on(ev, (b: EditBox) => log.push(`node:${ev}:${b.string}`));
  }
  box.editingDidBegan.push(() => log.push("list:began"));
  box.textChanged.push((b) => log.push(`list:changed:${b.string}`));
  box.editingReturn.push(() => log.push("list:return"));
  box.editingDidEnded.push(() => log.push("list:ended"));
});

describe("edit box", () => {
  it("cuts text to maxLength when set and when typed, by characters", () => {
    box.maxLength = 4;
    box.string = "abcdef";
    expect(box.string).toBe("abcd");
    box.string = "";
    // Typing appends to what is there, so after "ab" two of the three emoji fit under 4. An emoji
    // is two UTF-16 units, so a cut by string length would keep just one.
    box.typeText("ab");
    box.typeText("😀😀😀");
    expect(box.string).toBe("ab😀😀");
    box.typeText("x");
    expect(box.string).toBe("ab😀😀");
    // Lowering the limit cuts the text already held, and a limit of 0 means no limit.
    box.maxLength = 2;
    expect(box.string).toBe("ab");
    box.maxLength = 0;
    box.string = "a much longer text";
    expect(box.string).toBe("a much longer text");
  });

  it("emits began, changed, return, ended in order, handler lists before node events", () => {
    // No focus call is needed first: typing starts the editing itself, so began is logged while
    // the string is still empty.
    box.typeText("hi");
    box.pressReturn();
    expect(log).toEqual([
      "list:began",
      "node:editing-did-began:",
      "list:changed:hi",
      "node:text-changed:hi",
      "list:return",
      "node:editing-return:hi",
      "list:ended",
      "node:editing-did-ended:hi",
    ]);
    expect(box.focused).toBe(false);
  });

  it("setting text from code is not input, and input that changes nothing emits nothing", () => {
    box.string = "set by code";
    expect(log).toEqual([]);
    box.maxLength = 3;
    box.string = "abc";
    box.focus();
    // The box is full at 3 characters, so "d" is dropped and no change is reported, though focus
    // and blur still are.
    box.typeText("d");
    box.blur();
    expect(log).toEqual(["list:began", "node:editing-did-began:abc", "list:ended", "node:editing-did-ended:abc"]);
  });

  it("shows the placeholder while empty, dots for passwords, and keeps its labels in step", () => {
    const text = child(box.node, "TEXT_LABEL").addComponent(Label);
    const hint = child(box.node, "PLACEHOLDER_LABEL").addComponent(Label);
    box.textLabel = text;
    box.placeholderLabel = hint;
    box.placeholder = "点击输入玩家完整昵称查找玩家";
    expect(box.displayText).toBe("点击输入玩家完整昵称查找玩家");
    expect(hint.node.active).toBe(true);
    box.inputFlag = "password";
    box.typeText("abc");
    expect(box.displayText).toBe("●●●");
    expect(text.string).toBe("●●●");
    expect(text.node.active).toBe(true);
    expect(hint.node.active).toBe(false);
    box.deleteBackward(3);
    expect(box.showingPlaceholder).toBe(true);
  });

  it("opens and closes the host's input, and a tap focuses it", () => {
    const calls: string[] = [];
    const host: EditBoxHost = { open: (b) => calls.push(`open:${b.node.name}`), close: () => calls.push("close") };
    // The host is set on the class, not on one box, so the finally block resets it even when an
    // expectation fails; a later test would otherwise call into this one.
    EditBox.setHost(host);
    try {
      box.node.emit("touchend", {
        stopPropagation() {},
        getLocation: () => ({ x: 0, y: 0 }),
        getDelta: () => ({ x: 0, y: 0 }),
      });
      expect(box.focused).toBe(true);
      // Deactivating the node must end the editing without a blur call, closing the host input and
      // dropping focus.
      box.node.active = false;
      expect(calls).toEqual(["open:name", "close"]);
      expect(box.focused).toBe(false);
    } finally {
      EditBox.setHost(null);
    }
  });
});
