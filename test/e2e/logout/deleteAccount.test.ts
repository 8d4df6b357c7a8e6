/**
 * Over real sockets: the login screen's delete button, the confirmation
 * phrase, the gate's deletion of the account's roles, the answer as a toast
 * and the gate login again, which now offers a new role; the new role is
 * created and loaded.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { EditBox, Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { DELETE_ACCOUNT_ROUTE, DeleteTexts } from "../../../Script/UIScript/Delete/UIDelete";
import { PORT_OFFSETS } from "../../support/portSets";
import {
  ANNOUNCE_WINDOW,
  type ClientRun,
  PLAYER1,
  pressTestLogin,
  SERVER_LOGIN,
  startClient,
  withDevServer,
} from "../startup/support";

const PORT_OFFSET = PORT_OFFSETS.deleteAccount;
const DIALOG = "Canvas/Scene/UIROOT/PopUp/UIDelete";
const ROLE1 = 100001;

let dev: DevServerHandle;
withDevServer(PORT_OFFSET, (d) => (dev = d), { disposeEachTest: true });

/** Texts of the toasts under "Canvas" now. */
function toasts(r: ClientRun): string[] {
  return r
    .find("Canvas")!
    .children.filter((c) => c.isValid && c.getComponent("notice_info"))
    .map((c) => c.getChildByName("label")?.getComponent(Label)?.string ?? "");
}

describe("account deletion", () => {
  it("deletes the roles, then the gate login offers a new one, which is created", async () => {
    const r = await startClient(dev);
    await pressTestLogin(r, PLAYER1);
    await r.tap(`${ANNOUNCE_WINDOW}/close`);
    await r.pump(() => common.load === 1, "the entry");

    await r.tap("Canvas/bg2/server/delete");
    await r.pump(() => r.isActive(DIALOG), "the dialog");
    const box = r.find(`${DIALOG}/label`)!.getComponent(EditBox)!;
    box.string = "确认注销 ";
    await r.tap(`${DIALOG}/enter`);
    await r.pump(() => toasts(r).includes("文字输入错误"), "the wrong-words toast");
    expect(r.log().some((e) => e.route === DELETE_ACCOUNT_ROUTE)).toBe(false);

    const from = r.logLength();
    box.string = "确认注销";
    await r.idle(200);
    await r.tap(`${DIALOG}/enter`);
    await r.pump(() => toasts(r).includes(DeleteTexts.deleted), "the answer");
    await r.pump(() => r.isActive("Canvas/bg2/server") && common.intro === 0 && !r.isActive(DIALOG), "the server box");
    const log = r.log(from);
    expect(log.map((e) => e.route)).toEqual([
      DELETE_ACCOUNT_ROUTE,
      "gate.gateHandler.queryServersInfo",
      "gate.gateHandler.chooseServers",
      "gate.gateHandler.queryEntry",
    ]);
    expect(log[0]!.args).toEqual({ uid: PLAYER1.uid, token: PLAYER1.token });
    expect(dev.state.account(PLAYER1.uid)!.roles.size).toBe(0);

    // The server box now creates a role, and the login runs into its load.
    await r.tap(`${ANNOUNCE_WINDOW}/close`);
    await r.tap(SERVER_LOGIN);
    await r.pump(() => r.readyAt.length === 1, "the load of the new role");
    const role = dev.state.account(PLAYER1.uid)!.roles.get(1)!.record;
    expect(role.role_id).not.toBe(ROLE1);
    expect(common.role_id).toBe(role.role_id);
    expect(r.logs.some((l) => l.includes(PLAYER1.token))).toBe(false);
    expect(r.errors).toEqual([]);
  }, 60_000);
});
