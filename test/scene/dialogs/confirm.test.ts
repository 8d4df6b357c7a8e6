/*
 * Drives the confirm dialog in a booted game, from its opening through the window facade to real
 * taps on its nodes, and checks texts, storage and the caller's callback. Options passed to open
 * decide which parts are shown and what confirming does: the tick is stored under role id plus
 * key, the dialog closes if asked to, and func runs. The order of these steps is part of what is
 * tested, since func may look at storage or at the open windows. Each test boots its own game, so
 * no tick or window carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { type NoticeOptions, UINotice } from "../../../Script/UIScript/Notice/UINotice";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { bootGame, type GameBoot } from "../support/bootGame";
import { untilSettled } from "../support/untilSettled";

/**
 * Storage keys start with this id, so the tick under "gem_notice" is found at "424242gem_notice".
 * It is set after the boot, in beforeEach, before a dialog reads it.
 */
const ROLE = 424242;
let game: GameBoot;

beforeEach(async () => {
  game = await bootGame();
  common.role_id = ROLE;
});
afterEach(() => game.dispose());

/** Opens the dialog through the facade and waits until it is shown (its pop-in included). */
async function open(opts: Partial<NoticeOptions>): Promise<UINotice> {
  const dialog = await untilSettled(game.driver, WindowMgr.open<UINotice>(UIConfig.Notice.prefabUrl, opts));
  if (!dialog) throw new Error("the confirm dialog did not open");
  await game.driver.advance(50);
  return dialog;
}

function part(dialog: UINotice, path: string): Node {
  const n = dialog.node.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

function isOpen(): boolean {
  return WindowMgr.getWindows().includes(UIConfig.Notice.prefabUrl);
}

/**
 * Requires that the node took the tap, then gives the dialog 200 ms to react, closing included.
 * Tests that need a refused tap or two quick ones call the driver directly.
 */
async function tap(node: Node): Promise<void> {
  expect(await game.driver.tap(node)).toBe(true);
  await game.driver.advance(200);
}

describe("the confirm dialog", () => {
  it("shows the question and its fixed texts, the tick off", async () => {
    const dialog = await open({ label: "<color=#4D4033>确认花费</c>50神石", func: () => {} });
    // plainText is the text without its markup, so the colour tag around the first words drops
    // out.
    expect(part(dialog, "notice").getComponent(RichText)!.plainText).toBe("确认花费50神石");
    expect(part(dialog, "cancel/$confirm").getComponent(Label)!.string).toBe("下次不再提醒");
    expect(part(dialog, "cancel/get").opacity).toBe(25);
    expect(dialog.tick).toBe(false);
    expect(part(dialog, "tecNotice").active).toBe(false);
  });

  it("toggles the tick between opacity 25 and 255", async () => {
    // Off is opacity 25 and not hidden, so the tick can still be tapped while it is off.
    const dialog = await open({ label: "?", func: () => {}, key: "gem_notice" });
    const tick = part(dialog, "cancel/get");
    await tap(tick);
    expect([dialog.tick, tick.opacity]).toEqual([true, 255]);
    await tap(tick);
    expect([dialog.tick, tick.opacity]).toEqual([false, 25]);
  });

  it.each([
    ["the tick on stores 1 under the role id and the key", true, "gem_notice", "1"],
    ["the tick off stores nothing", false, "gem_notice", null],
    ["an empty key stores nothing", true, "", null],
  ])("with close: %s, closes first, then runs func", async (_what, ticked, key, stored) => {
    const seen: { open: boolean; stored: string | null }[] = [];
    const dialog = await open({
      label: "?",
      key,
      close: true,
      // Looks at the window list and at storage from inside the callback, which proves the order:
      // by then the dialog is closed and the tick already written.
      func: () => seen.push({ open: isOpen(), stored: game.storage.get(`${ROLE}gem_notice`) }),
    });
    if (ticked) await tap(part(dialog, "cancel/get"));
    await tap(part(dialog, "enter"));
    expect(seen).toEqual([{ open: false, stored }]);
    // With an empty key this reads the bare role id, which must hold nothing either.
    expect(game.storage.get(`${ROLE}${key}`)).toBe(key ? stored : null);
    // Counts whatever is stored under this role, so a tick written under some other key would show
    // up as well.
    expect(game.storage.keys().filter((k) => k.startsWith(String(ROLE)))).toHaveLength(stored ? 1 : 0);
    expect(UINotice.remembered("gem_notice")).toBe(stored !== null);
  });

  it("with cancel hides the tick row, lowers the question by 30 and never stores its key", async () => {
    const plain = await open({ label: "?", func: () => {} });
    // The usual height is measured on a dialog without cancel, which is closed again before the
    // second one opens. The test thus follows the prefab if its layout changes.
    const y = part(plain, "notice").y;
    await tap(part(plain, "back"));

    let ran = 0;
    const dialog = await open({ label: "?", key: "callback_notice", cancel: true, func: () => ran++ });
    expect(part(dialog, "cancel").active).toBe(false);
    expect(part(dialog, "notice").y).toBe(y - 30);
    // The tick's parent is inactive, so the tap finds nothing to hit. Hence the key given here can
    // never be stored.
    expect(await game.driver.tap(part(dialog, "cancel/get"))).toBe(false);
    await tap(part(dialog, "enter"));
    expect(ran).toBe(1);
    expect(game.storage.get(`${ROLE}callback_notice`)).toBeNull();
  });

  it("without close runs func on every confirm and stays open", async () => {
    let ran = 0;
    const dialog = await open({ label: "?", func: () => ran++ });
    await tap(part(dialog, "enter"));
    await tap(part(dialog, "enter"));
    expect(ran).toBe(2);
    expect(isOpen()).toBe(true);
    expect(dialog.node.isValid).toBe(true);
  });

  it("with close runs func once, however fast the taps", async () => {
    let ran = 0;
    const dialog = await open({ label: "?", close: true, func: () => ran++ });
    const enter = part(dialog, "enter");
    // The driver is called directly, as the pause in the tap helper would let the dialog close
    // between the two taps.
    await game.driver.tap(enter);
    await game.driver.tap(enter);
    await game.driver.advance(500);
    expect(ran).toBe(1);
    expect(dialog.node.isValid).toBe(false);
  });

  it("closes by its back button without running func; with back set only confirming leads out", async () => {
    let ran = 0;
    const dialog = await open({ label: "?", func: () => ran++ });
    await tap(part(dialog, "back"));
    expect(isOpen()).toBe(false);
    expect(dialog.node.isValid).toBe(false);
    expect(ran).toBe(0);

    // With back set the back button is hidden, and cancel hides the tick row, so confirming is the
    // one control left; close then makes it shut the dialog after all.
    const locked = await open({
      label: "您的账号已被锁定，请更换账号",
      func: () => ran++,
      close: true,
      cancel: true,
      back: true,
      key: "",
    });
    expect(part(locked, "back").active).toBe(false);
    expect(part(locked, "cancel").active).toBe(false);
    await tap(part(locked, "enter"));
    expect(ran).toBe(1);
    expect(isOpen()).toBe(false);
  });

  // The panel depends on the name in special, not on special being there: "other" brings gold and
  // time too, but leaves the panel hidden.
  it("shows the research panel with the gold and the time for special tec", async () => {
    const dialog = await open({ label: "?", func: () => {}, special: { name: "tec", money: 1200, time: 3600 } });
    expect(part(dialog, "tecNotice").active).toBe(true);
    expect(part(dialog, "tecNotice/money/num").getComponent(Label)!.string).toBe("1200");
    expect(part(dialog, "tecNotice/tec/num").getComponent(Label)!.string).toBe("3600");
    await tap(part(dialog, "back"));
    const other = await open({ label: "?", func: () => {}, special: { name: "other", money: 1, time: 1 } });
    expect(part(other, "tecNotice").active).toBe(false);
  });

  it("builds a new dialog at every opening, the tick off again", async () => {
    const first = await open({ label: "?", func: () => {}, key: "fuse_notice" });
    // Ticked but left by the back button, so nothing is confirmed. The second dialog must not take
    // over the tick from the first, neither in its flag nor in the opacity of its node.
    await tap(part(first, "cancel/get"));
    await tap(part(first, "back"));
    const second = await open({ label: "?", func: () => {}, key: "fuse_notice" });
    expect(second).not.toBe(first);
    expect(second.tick).toBe(false);
    expect(part(second, "cancel/get").opacity).toBe(25);
  });
});
