/**
 * The first-run consent dialog `private`: the privacy policy, then the user
 * agreement, then the consent stored and the game started; refusing emits
 * "exit".
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate, load } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { PrivateConsent } from "../../../Script/UIScript/Private/private";
import { UIPrivate } from "../../../Script/UIScript/Private/UIPrivate";
import { bootGame, type GameBoot } from "../support/bootGame";
import { untilSettled } from "../support/untilSettled";

let game: GameBoot;
let started: number;
let exits: number;

// Each test boots its own game and counts from zero. Starting the game is replaced by a counter,
// so agreeing has no further effect here.
beforeEach(async () => {
  game = await bootGame();
  started = 0;
  exits = 0;
  UIPrivate.startGame = () => started++;
  game.canvas.on("exit", () => exits++);
});

afterEach(() => {
  // startGame sits on the class, not on an instance, so it would outlive the test if it were not
  // cleared.
  UIPrivate.startGame = null;
  game.dispose();
});

async function place(): Promise<Node> {
  const prefab = await untilSettled(game.driver, load("prefab/page/private", "prefab"));
  if (!prefab) throw new Error("no consent dialog");
  // The dialog is put on the canvas directly, without the window manager.
  const dialog = game.canvas.addChild(instantiate(prefab));
  await game.driver.advance(50);
  return dialog;
}

async function text(path: string): Promise<string> {
  const asset = await untilSettled(game.driver, load(path, "text"));
  // A text that fails to load becomes an empty string, which is why the first test checks the
  // policy's length before comparing.
  return asset?.text ?? "";
}

const title = (d: Node) => d.getChildByName("title")!.getComponent(Label)!.string;
const body = (d: Node) => d.find("scroll1/content/label")!.getComponent(Label)!.string;

describe("the first-run consent dialog", () => {
  it("shows the privacy policy, then the user agreement; agreeing stores the consent and starts the game", async () => {
    const [policy, agreement] = [await text("text/privacy_policy"), await text("text/user_agreement")];
    // Without this check, a missing policy text and an empty label would count as equal.
    expect(policy.length).toBeGreaterThan(100);
    const dialog = await place();
    expect(dialog.getComponent(PrivateConsent)!.step).toBe(1);
    expect([title(dialog), body(dialog)]).toEqual(["隐私政策", policy]);

    await game.driver.tap(dialog.getChildByName("agree")!);
    await game.driver.advance(200);
    expect([title(dialog), body(dialog)]).toEqual(["用户协议", agreement]);
    // Agreeing to the policy alone neither stores the consent nor starts the game; both happen
    // only after the second agreement.
    expect(game.storage.get("uidPrivate")).toBeNull();
    expect(started).toBe(0);

    await game.driver.tap(dialog.getChildByName("agree")!);
    await game.driver.advance(200);
    expect(game.storage.get("uidPrivate")).toBe("1");
    expect(started).toBe(1);
    expect(dialog.isValid).toBe(false);
    expect(exits).toBe(0);
  });

  it("the close button refuses: exit, and no consent", async () => {
    const dialog = await place();
    // Moves on to the user agreement first, so the refusal also shows that the earlier agreement
    // leaves nothing stored.
    await game.driver.tap(dialog.getChildByName("agree")!);
    await game.driver.advance(200);
    await game.driver.tap(dialog.getChildByName("close")!);
    await game.driver.advance(200);
    expect(exits).toBe(1);
    expect(game.storage.get("uidPrivate")).toBeNull();
    expect(started).toBe(0);
  });
});
