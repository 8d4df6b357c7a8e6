/**
 * The city's mail and chat windows over real sockets: player1's headless
 * client logs into the city, opens the mail window from the city's mail node,
 * claims the chosen letter's attachments, closes the reward window and the
 * mail window, and the city's mail dot follows the mail rule; then the chat
 * window opens from the city's chat feed and a line goes round the chat
 * server between player1 and a second session (player2 on a bare client).
 * The devserver's request log and its stored state are the oracle for what
 * was sent and kept; the node tree for what the player sees.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle, RequestLogEntry } from "../../../devserver";
import type { Node } from "../../../platform/core";
import { PomeloClient } from "../../../platform/net";
import { Label, RichText } from "../../../platform/ui";
import type { MailRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { NoticeMgr } from "../../../Script/Scene/NoticeMgr";
import { UIChat } from "../../../Script/UIScript/Chat/UIChat";
import { MAIL_DOT, UIMail } from "../../../Script/UIScript/Mail/UIMail";
import { settings } from "../../../settings";
import { named, pathOf } from "../../support/nodeSearch";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, PLAYER2, withCity } from "./support";

const PORT_OFFSET = PORT_OFFSETS.cityWindows;
const MAIL_LIST = "area.emailHandler.getEmailInfo";
const MAIL_READ = "area.emailHandler.getEmailInfoById";
const MAIL_CLAIM = "area.emailHandler.receiveEmailItem";
const WAREHOUSE = "area.buildingHandler.getWarehouseInfo";
const CHAT_SEND = "chat.chatHandler.send";

let dev: DevServerHandle;
let run: ClientRun;

const shownNamed = (name: string) => named(name)?.activeInHierarchy === true;

/** Every label and rich text under `n`, as text. */
function textsUnder(n: Node | null): string[] {
  if (!n) return [];
  return [
    ...n.getComponentsInChildren(Label).map((l) => l.string),
    ...n.getComponentsInChildren(RichText).map((r) => r.plainText),
  ];
}

function routesOf(log: RequestLogEntry[]): string[] {
  return log.map((e) => e.route);
}

/** A second player's session on a bare client: the entry, a role taken on server 1, pushes of "onChat" kept. */
async function secondSession(): Promise<{ client: PomeloClient; chat: unknown[] }> {
  const client = new PomeloClient();
  const chat: unknown[] = [];
  await new Promise<void>((ready) =>
    client.connect(dev.connector.host, dev.connector.port, ready, { scheme: settings.scheme }),
  );
  const ask = (route: string, msg: object) =>
    new Promise<unknown>((answer) => client.request(route, msg, (reply: unknown) => answer(reply)));
  const entry = {
    server_id: 1,
    token: PLAYER2.token,
    uid: PLAYER2.uid,
    product_code: settings.productCode,
    authType: 1,
  };
  await ask("connector.entryHandler.entry", entry);
  expect(await ask("connector.roleHandler.createRole", { servers_id: 1, uid: PLAYER2.uid })).toMatchObject({
    code: 200,
  });
  expect(await ask("connector.entryHandler.entry", entry)).toMatchObject({ code: 200 });
  client.on("onChat", (msg: unknown) => chat.push(msg));
  return { client, chat };
}

withCity(PORT_OFFSET, (d, r) => {
  dev = d;
  run = r;
});

describe.sequential("the city's windows over real sockets", () => {
  it("mail: opens with the newest letter chosen, claims it, shows the rewards, and the dot follows the rule", async () => {
    // The veteran's mailbox: the read welcome letter and one unread letter with attachments.
    const letters = common.email as unknown as MailRecord[];
    expect(letters.map((m) => [m.email_id, m.email_state, m.email_type, m.delete_tag])).toEqual([
      [1, 1, 1, 0],
      [2, 0, 2, 0],
    ]);
    expect(run.isActive(MAIL_DOT)).toBe(true);
    expect(NoticeMgr.checkNotice("email")).toBe(true);

    let from = run.logLength();
    await run.tap(`${CITY}/layer/mail`);
    await run.pump(
      () => shownNamed("UIMail") && named("UIMail")!.getComponent(UIMail)!.mail === "2",
      "the mail window",
    );
    const win = named("UIMail")!.getComponent(UIMail)!;
    await run.pump(() => routesOf(run.log(from)).includes(MAIL_READ), "the letter read");
    // The list asked once, the newest letter (the tribute) chosen automatically and marked read.
    expect(routesOf(run.log(from))).toEqual([MAIL_LIST, MAIL_READ]);
    expect(run.log(from)[1]!.args).toEqual({ email_id: 2 });
    expect(win.view?.title?.string).toBe("Tribute of the villages");
    expect(win.view?.receive?.node.activeInHierarchy).toBe(true);
    expect(win.view?.receive?.interactable).toBe(true);
    const cells = win.view!.item!.children.map((c) => [c.name, c.getChildByName("block")?.active]);
    expect(cells).toHaveLength(2);
    expect(cells.every(([, blocked]) => blocked === false)).toBe(true);

    const diamondBefore = dev.state.account(PLAYER1.uid)!.roles.get(1)!.record.diamond;
    from = run.logLength();
    await run.tap(pathOf(win.view!.receive!.node));
    await run.pump(() => shownNamed("UIItem_show"), "the reward window");
    // The mail window reads list and warehouse again; the reward window reads the warehouse too.
    await run.pump(
      () => routesOf(run.log(from)).filter((r) => r === WAREHOUSE).length === 2,
      "the list and warehouse read again",
    );
    const claimLog = run.log(from);
    expect(routesOf(claimLog).filter((r) => r !== WAREHOUSE)).toEqual([MAIL_CLAIM, MAIL_LIST]);
    expect(claimLog[0]!.args).toEqual({ email_id: 2 });
    // The server holds the letter claimed, and credited the diamonds.
    expect(dev.state.account(PLAYER1.uid)!.roles.get(1)!.record.diamond).toBe(diamondBefore + 50);
    expect(letters.length).toBe(2);
    const claimed = (common.email as unknown as MailRecord[]).find((m) => m.email_id === 2)!;
    expect([claimed.email_state, claimed.delete_tag]).toEqual([1, 1]);
    await run.pump(() => win.view?.receive?.interactable === false, "the claim button off");
    expect(win.view!.item!.children.every((c) => c.getChildByName("block")?.active === true)).toBe(true);

    // The reward window closes on a tap once its cells have shown.
    await run.pump(
      () => (named("UIItem_show")!.getComponent("UIItem_show") as { show?: boolean }).show === true,
      "the cells revealed",
    );
    await run.tap(pathOf(named("UIItem_show")!.getChildByName("close")!));
    await run.pump(() => !shownNamed("UIItem_show"), "the reward window to close");
    expect(shownNamed("UIMail")).toBe(true);

    // Nothing unread and nothing waiting: the rule, and so the dot, turn off on closing.
    expect(NoticeMgr.checkNotice("email")).toBe(false);
    expect(run.isActive(MAIL_DOT)).toBe(true);
    await run.tap(pathOf(win.view!.Close!.node));
    await run.pump(() => !shownNamed("UIMail"), "the mail window to close");
    expect(run.isActive(MAIL_DOT)).toBe(NoticeMgr.checkNotice("email"));
    expect(run.isActive(MAIL_DOT)).toBe(false);
    expect(run.errors).toEqual([]);
  }, 60_000);

  it("chat: opens from the city's feed, and a typed line goes round the chat server to both players", async () => {
    const other = await secondSession();
    try {
      const from = run.logLength();
      const before = common.chat.length;
      await run.tap(`${CITY}/layer/chat`);
      await run.pump(() => shownNamed("UIChat"), "the chat window");
      const win = named("UIChat")!.getComponent(UIChat)!;
      await run.idle(100);

      const box = win.input!;
      box.focus();
      box.setInputText("Hold the northern pass");
      expect(win.view?.send?.interactable).toBe(true);
      await run.tap(pathOf(win.view!.send!.node));
      await run.pump(() => common.chat.length > before, '"onChat" back in the city');

      const sent = run.log(from).filter((e) => e.route === CHAT_SEND);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.args).toMatchObject({ content: "Hold the northern pass" });
      expect(box.string).toBe("");
      expect(common.chat[0]).toMatchObject({
        from: "Aldric",
        content: "Hold the northern pass",
        roleInfo: { role_id: common.role_id },
      });
      // The list shows the line, and the other player got the same push.
      await run.pump(
        () => textsUnder(win.layout?.node ?? null).includes("Hold the northern pass"),
        "the line in the list",
      );
      await run.pump(() => other.chat.length > 0, "the other player's push");
      expect(other.chat[0]).toMatchObject({ from: "Aldric", content: "Hold the northern pass" });

      // A line from the other player arrives in the open window as plain text.
      const reply = "Riders at dawn";
      await new Promise((answer) => other.client.request(CHAT_SEND, { content: reply }, answer));
      await run.pump(() => textsUnder(win.layout?.node ?? null).includes(reply), "the other player's line");
      expect(common.chat[0]).toMatchObject({ content: reply });
      expect((common.chat[0] as { from: string }).from).not.toBe("Aldric");

      await run.tap(pathOf(win.view!.close!.node));
      await run.pump(() => !shownNamed("UIChat"), "the chat window to close");
      expect(run.errors).toEqual([]);
    } finally {
      other.client.disconnect();
    }
  }, 60_000);
});

/** The node's path from the scene root, as `director.find` takes it. */
