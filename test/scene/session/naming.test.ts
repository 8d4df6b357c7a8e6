/*
 * Checks the dialog in which a freshly created role receives its name. Before each test the setup
 * logs in an account without a role, creates one from the server box and waits for the first
 * tutorial event. `openNaming` then puts the dialog on the canvas by hand, the tests type into its
 * box and press its buttons, and `toasts` reads back the refusals. An accepted name has to show up
 * in the role record, the city label and the tutorial events alike.
 */
import { expect, it } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { instantiate, load } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { register } from "../../../Script/register/register";
import { common } from "../../../Script/Scene/common";
import { type Session, sessionEachTest } from "../support/session";

/**
 * This account must start without a role, or the server box and the tutorial awaited in the setup
 * would not appear.
 */
const player2 = DEV_ACCOUNTS[1]!;
const NAMING = "connector.roleHandler.createName";

let s: Session;

sessionEachTest(async (session) => {
  s = session;
  // A role created in this run: the load ends with the tutorial from its start.
  await s.startLogin(player2);
  await s.until(() => s.find("Canvas/bg2/server")!.active && s.client.isConnected(), "the server box");
  await s.driver.tap("Canvas/bg2/server/login");
  await s.until(() => s.introEvents.length > 0, "the tutorial");
});

/** The tutorial's naming step: the blocker on, the dialog under Canvas at z 5. */
async function openNaming(): Promise<register> {
  // The blocker is switched on here so that a test can see the dialog switch it off once a name is
  // accepted.
  s.find("Canvas/block")!.active = true;
  const prefab = await load("prefab/page/intro/decree", "prefab");
  const node = instantiate(prefab!);
  s.canvas.addChild(node, 5);
  // The dialog asks for a name by itself when it opens. The count must be exactly 1, so call this
  // once per session; the 50 ms after it let the answer reach the box.
  await s.until(() => s.requests("connector.roleHandler.getRandomName").length === 1, "a random name");
  await s.driver.advance(50);
  return node.getComponent(register)!;
}

/** The texts of the toasts shown at z 100, oldest first. */
function toasts(): string[] {
  return s.canvas.children
    .filter((n: Node) => n.zIndex === 100 && n.getComponent("notice_info"))
    .map((n: Node) => n.getChildByName("label")?.getComponent(Label)?.string ?? "");
}

it("the unnamed role shows as such and the tutorial starts from its beginning", () => {
  const role = (common.showInfo as Record<string, unknown>[])[0]!;
  expect(role.role_name).toBe("未取名");
  expect(s.introEvents[0]).toEqual(["intro_progress", 0]);
});

it("proposes a random name, refuses an empty, sensitive or taken one, and takes a free one", async () => {
  const dialog = await openNaming();
  const box = dialog.view!.name!;
  const first = box.string;
  expect(first).not.toBe("");
  expect(box.maxLength).toBe(8);
  await s.driver.tap(dialog.view!.random!.node);
  // The second request comes from the tap, the first from opening the dialog.
  await s.until(() => s.requests("connector.roleHandler.getRandomName").length === 2, "another name");
  await s.driver.advance(20);
  expect(box.string).not.toBe(first);

  const attempts: [string, string][] = [
    ["", "名字不能为空"],
    ["admin", "含有敏感词"],
    ["Aldric", "名字已被占用"],
  ];
  for (const [name, toast] of attempts) {
    box.string = name;
    expect(await s.driver.tap(dialog.view!.enter!.node)).toBe(true);
    await s.until(() => toasts().includes(toast), toast);
    await s.driver.advance(150); // past the button's block against repeated clicks
    expect(dialog.node.isValid).toBe(true);
    // A refused name stays in the box, so the player can edit it.
    expect(box.string).toBe(name);
  }
  // Three attempts give only two requests: the empty name is refused before anything is sent,
  // while the other two are put to the server.
  expect(s.requests(NAMING).map((r) => r.args)).toEqual([
    { servers_id: 1, uid: player2.uid, name: "admin" },
    { servers_id: 1, uid: player2.uid, name: "Aldric" },
  ]);

  box.string = "Wystan";
  await s.driver.tap(dialog.view!.enter!.node);
  // The dialog goes away only after the name is taken, so everything below can be read once it is
  // invalid.
  await s.until(() => !dialog.node.isValid, "the dialog to go");
  const role = (common.showInfo as Record<string, unknown>[])[0]!;
  expect(role.role_name).toBe("Wystan");
  expect(s.find("Canvas/sceneLayer/main_city/layer/info/role_name")!.getComponent(Label)!.string).toBe("Wystan");
  expect(s.find("Canvas/block")!.active).toBe(false);
  expect(s.introEvents.at(-1)).toEqual(["register", undefined]);
  expect(common.intro).toBe(0);
});

it("an unknown refusal shows its code", async () => {
  const dialog = await openNaming();
  // A code without its own text is appended to a general one, so -99 shows as "错误码-99" and the
  // dialog stays open.
  s.client.scripted.set(NAMING, () => ({ code: -99 }));
  dialog.view!.name!.string = "Osric";
  await s.driver.tap(dialog.view!.enter!.node);
  await s.until(() => toasts().includes("错误码-99"), "the code");
  expect(dialog.node.isValid).toBe(true);
});
