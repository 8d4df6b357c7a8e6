/**
 * The chat window on the city: opened by the chat feed's tap, it lists the
 * stored lines newest first (at most 200), sends a typed line through
 * "chat.chatHandler.send" without showing it, and draws each line the chat
 * server pushes back ("onChat", stored by the city and announced on
 * Canvas). The in-process chat server answers as the devserver does.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { Label, RichText } from "../../../platform/ui";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { CHAT_SEND_ROUTE } from "../../../Script/UIScript/Chat/chatRules";
import type { UIChat } from "../../../Script/UIScript/Chat/UIChat";
import { until } from "../support/city";
import {
  box,
  bubble,
  bubbles,
  CHAT_WINDOW,
  type ChatBoot,
  common,
  line,
  list,
  ME,
  openFromCity,
  startChatCity,
  storedLines,
  type,
  WINDOW_PATH,
} from "./support";

/**
 * Each test starts its own city, as each needs its own stored lines; `tapSend` and `sent` read
 * this variable, so it has to be set before they are used.
 */
let game: ChatBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

function sendButton(win: UIChat) {
  return win.view!.send!;
}

/** Taps the send button through the touch dispatcher. */
async function tapSend(win: UIChat): Promise<void> {
  await game.driver.advance(200);
  await game.driver.tap(sendButton(win).node);
  await game.driver.advance(50);
}

/** Arguments of every chat line the client sent since the last `clearLog`. */
function sent(): Record<string, unknown>[] {
  return game
    .requests()
    .filter(([route]) => route === CHAT_SEND_ROUTE)
    .map(([, args]) => args as Record<string, unknown>);
}

function text(win: UIChat, path: string): string {
  return win.node.find(path)!.getComponent(Label)!.string;
}

describe("opening", () => {
  it("opens from the city's chat feed with its fixed texts and the stored lines newest first", async () => {
    game = await startChatCity(storedLines(3));
    const win = await openFromCity(game);
    expect(WindowMgr.getWindows()).toContain(CHAT_WINDOW);
    expect(game.driver.find(WINDOW_PATH)).toBe(win.node);
    // No pop-in: the window is at full size as soon as it is shown.
    expect(win.node.scale).toBe(1);
    expect([text(win, "bg/$title"), text(win, "send/$send"), box(win).placeholder]).toEqual([
      "聊天",
      "发送",
      "点击开始聊天",
    ]);
    expect(sendButton(win).interactable).toBe(false);
    expect(list(win).count).toBe(3);
    expect(bubbles(win).map((b) => b.text)).toEqual(["line 2", "line 1", "line 0"]);
  });

  it("shows only the newest 200 lines, and a pushed line leaves `chat` with the newest 200 in order", async () => {
    game = await startChatCity(storedLines(250));
    const win = await openFromCity(game);
    expect(list(win).count).toBe(200);
    expect(bubble(list(win).rows[0]!).text).toBe("line 249");
    list(win).scrollToFooter(0);
    await game.driver.advance(50);
    expect(bubble(list(win).rowAt(199)!).text).toBe("line 50");
    expect(list(win).rowAt(200)).toBeNull();

    game.push("onChat", line("Hild", "line 250"));
    await game.driver.advance(1100);
    expect(common.chat).toHaveLength(200);
    expect(common.chat.map((m) => m.content).slice(0, 2)).toEqual(["line 250", "line 249"]);
    expect(common.chat[199]!.content).toBe("line 51");
    expect(list(win).count).toBe(200);
    expect(bubble(list(win).rows[0]!).text).toBe("line 250");
  });
});

describe("pushed lines", () => {
  it("redraw the open list and scroll it to the newest line over a second", async () => {
    game = await startChatCity(storedLines(30));
    const win = await openFromCity(game);
    const sv = list(win).scrollView!;
    // Scrolled to the end first, since at the top there would be no way back to observe. The
    // offset above 0 also confirms that 30 lines overflow the view.
    list(win).scrollToFooter(0);
    await game.driver.advance(50);
    const bottom = sv.getScrollOffset().y;
    expect(bottom).toBeGreaterThan(0);

    game.push("onChat", line("Hild", "fresh"));
    // At 500 ms the offset must lie strictly between the end and the top, which a jump would fail;
    // 600 ms more make 1100, past the one second of scrolling.
    await game.driver.advance(500);
    const halfway = sv.getScrollOffset().y;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(bottom);
    await game.driver.advance(600);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(list(win).count).toBe(31);
    expect(bubbles(win)[0]).toEqual({ side: "other", name: "Hild", text: "fresh" });
    expect(bubbles(win)[1]!.text).toBe("line 29");
  });

  // Which side a pushed line is drawn on: by the sender's role id when the line carries one, else by name.
  it.each([
    ["own role id under another name (renamed)", "self", "Old name", { role_id: ME.role_id }],
    ["own role id as text", "self", ME.role_name, { role_id: String(ME.role_id) }],
    ["another role id under the player's own name", "other", ME.role_name, { role_id: 200001 }],
    ["no role id, the player's own name", "self", ME.role_name, {}],
    ["no role id, another name", "other", "Hild", {}],
    ["a role id that is no number, the player's own name", "self", ME.role_name, { role_id: "x1" }],
  ])("%s: drawn on the %s side", async (_what, side, from, info) => {
    game = await startChatCity();
    const win = await openFromCity(game);
    // The list starts empty, so the pushed line is its only row. The id wins over the name: 200001
    // under the player's name goes to the other side, while the text 100001 counts as the player's
    // id and x1 falls back to the name.
    game.push("onChat", line(from, "hello", info));
    await game.driver.advance(1100);
    expect(bubbles(win)).toEqual([{ side, name: from, text: "hello" }]);
  });

  it("show another player's markup as typed, in plain labels", async () => {
    game = await startChatCity();
    const win = await openFromCity(game);
    const from = "<b>Eve</b>";
    // Real tags and escaped ones are mixed, so both stripping tags and decoding escapes would
    // change the text compared below.
    const content = '<color=#ff0000>red</color><img src="image/vip/9"/>&lt;br/&gt;<br/>';
    game.push("onChat", line(from, content));
    await game.driver.advance(1100);
    expect(bubbles(win)).toEqual([{ side: "other", name: from, text: content }]);
    const row = list(win).rows[0]!;
    // Equal text alone would not rule out a component that parses it, so the row is searched for
    // one.
    expect(row.getComponentsInChildren(RichText)).toEqual([]);
  });
});

describe("sending", () => {
  it("sends the send record, empties the box and waits for the server's push to show the line", async () => {
    game = await startChatCity();
    const win = await openFromCity(game);
    game.clearLog();
    type(win, "hello");
    expect(sendButton(win).interactable).toBe(true);
    // Called directly and checked with no time advanced: the box and the button change within the
    // call, before the pushed line is drawn.
    win.sendMsg();
    // Not drawn by the client itself.
    expect(common.chat).toEqual([]);
    expect([box(win).string, sendButton(win).interactable]).toEqual(["", false]);
    expect(sent()).toEqual([
      { from: "Aldric", scope: 5, content: "hello", areaId: 2, toName: 20111001, teamId: 20211001 },
    ]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent()[0]!)).toEqual(["from", "scope", "content", "areaId", "toName", "teamId"]);

    await game.driver.advance(1100);
    // The stored line is the server's: it has a role_id the client did not send, and that id is
    // what places the bubble on the self side.
    expect(common.chat.map((m) => [m.from, m.content, m.roleInfo])).toEqual([
      ["Aldric", "hello", { role_id: 100001, head_id: 20111001, rahmen_id: 20211001, vip_lv: 2 }],
    ]);
    expect(bubbles(win)).toEqual([{ side: "self", name: "Aldric", text: "hello" }]);
  });

  it("keeps the button on while text is typed, off when the box is emptied or the return key ends the editing", async () => {
    game = await startChatCity();
    const win = await openFromCity(game);
    const b = box(win);
    const states: boolean[] = [];
    const note = () => states.push(sendButton(win).interactable);
    type(win, "a");
    note();
    b.setInputText("");
    note();
    b.setInputText("ab");
    note();
    // Return ends the editing and turns the button off although ab was typed, so the box gets a
    // new focus before the next text.
    b.pressReturn();
    note();
    b.focus();
    b.setInputText("abc");
    // Leaving the box by a tap elsewhere keeps the line sendable.
    b.blur();
    note();
    expect(states).toEqual([true, false, true, false, true]);
    game.clearLog();
    await tapSend(win);
    expect(sent().map((r) => r.content)).toEqual(["abc"]);
  });

  it.each([
    ["a lone line break sends nothing", "\n", null],
    ["only the first line break is taken out", "a\nb\nc", "ab\nc"],
    ["a leading line break", "\nhi", "hi"],
    ["markup goes out as typed", "<b>x</b>", "<b>x</b>"],
  ])("%s", async (_what, typed, expected) => {
    game = await startChatCity();
    const win = await openFromCity(game);
    game.clearLog();
    type(win, typed);
    // What counts is the text after its first line break is taken out: a lone break leaves nothing
    // and is not sent, while a, b and c on three lines go out as ab and c on two.
    await tapSend(win);
    expect(sent().map((r) => r.content)).toEqual(expected === null ? [] : [expected]);
    // Nothing to send leaves the box as it was.
    expect(box(win).string).toBe(expected === null ? typed : "");
  });

  it("cuts a line at the edit box's length limit", async () => {
    game = await startChatCity();
    const win = await openFromCity(game);
    const limit = box(win).maxLength;
    // The limit is read from the box, so the test follows a change of it; it must be above 0 for a
    // cut to mean anything.
    expect(limit).toBeGreaterThan(0);
    game.clearLog();
    type(win, "x".repeat(limit + 20));
    expect(box(win).string).toHaveLength(limit);
    await tapSend(win);
    expect(sent().map((r) => r.content)).toEqual(["x".repeat(limit)]);
  });

  it("refuses a muted account on the client: a toast, the text gone, nothing sent", async () => {
    game = await startChatCity();
    const win = await openFromCity(game);
    // Set on the client after the window is open, so the flag has to be read when sending. The
    // text is cleared here, unlike a line with nothing to send, which stays in the box.
    common.banSpeak = 1;
    game.clearLog();
    type(win, "hi");
    await tapSend(win);
    expect(sent()).toEqual([]);
    expect([box(win).string, sendButton(win).interactable]).toEqual(["", false]);
    const toasts = () => game.canvas.children.filter((n) => n.name === "notice" && n.isValid);
    expect(await until(game, () => toasts().length > 0)).toBe(true);
    expect(toasts().map((n) => n.getChildByName("label")?.getComponent(Label)?.string)).toEqual(["禁言中"]);
  });
});

describe("the chat server", () => {
  const PLAYER = DEV_ACCOUNTS[0]!;

  it("pushes the line under the session's role whatever name and look the record claims, cut to 200 characters", async () => {
    game = await startChatCity();
    const heard: unknown[] = [];
    game.host.on("onChat", (m) => heard.push(m));
    // The request goes straight to the host, past the window and its own checks, with a name and
    // look that are not the player's.
    const reply = await game.host.request(CHAT_SEND_ROUTE, {
      from: "Hild",
      scope: 99,
      // 250 characters outside the basic plane: the cut keeps whole characters.
      content: "😀".repeat(250),
      areaId: 15,
      toName: 20111002,
      teamId: 20211002,
    });
    await game.driver.advance(50);
    expect(reply).toEqual({ code: 200 });
    // Each of these characters takes two UTF-16 units, so the 200 kept have a string length of
    // 400; a cut at length 200 would leave 100. The claimed 20111002 and 20211002 give way to the
    // ids of the session's role.
    expect(heard).toEqual([
      {
        from: "Aldric",
        content: "😀".repeat(200),
        roleInfo: { role_id: 100001, head_id: 20111001, rahmen_id: 20211001, vip_lv: 2 },
      },
    ]);
  });

  it.each([
    ["a muted account", "hi", true],
    ["an empty line", "", false],
  ])("refuses %s and pushes nothing", async (_what, content, muted) => {
    game = await startChatCity();
    // Muted on the server's account, not in `common`, and with a text that is fine in itself, so
    // the refusal is the server's own.
    if (muted) game.host.state.account(PLAYER.uid)!.banSpeak = 1;
    const heard: unknown[] = [];
    game.host.on("onChat", (m) => heard.push(m));
    const reply = await game.host.request(CHAT_SEND_ROUTE, { content });
    await game.driver.advance(50);
    expect([reply, heard]).toEqual([{ code: 500 }, []]);
  });
});

describe("closing", () => {
  it("removes the window's Canvas listener and leaves other listeners of the event alone", async () => {
    game = await startChatCity(storedLines(2));
    // A second listener on the same event: it shows that closing takes off the window's own
    // listener and not the whole event.
    const outside: unknown[] = [];
    game.canvas.on("chat", (m: unknown) => outside.push(m));
    // The spy stays in place to the end, so an error logged while closing, hiding or handling the
    // late push is caught by the last check on it.
    const errors = vi.spyOn(console, "error");
    // Two rounds, because a listener left over from the first would make the count 3 in the
    // second.
    for (let round = 0; round < 2; round++) {
      const win = await openFromCity(game);
      expect(game.canvas.listenerCount("chat")).toBe(2);
      await game.driver.advance(300);
      await game.driver.tap(win.view!.close!.node);
      await game.driver.advance(300);
      expect(WindowMgr.getWindows()).not.toContain(CHAT_WINDOW);
      expect(win.isValid).toBe(false);
      expect(game.canvas.listenerCount("chat")).toBe(1);
    }
    // Disabled without being destroyed (hidden by another window): the listener is off all the same.
    const hidden = await openFromCity(game);
    expect(game.canvas.listenerCount("chat")).toBe(2);
    // Only deactivated here, not closed, so the count must drop through disabling and not through
    // destruction.
    hidden.node.active = false;
    expect(game.canvas.listenerCount("chat")).toBe(1);
    await WindowMgr.closeAll();
    await game.driver.advance(300);

    // A line while the window is closed is stored by the city and reaches the other listener only.
    game.push("onChat", line("Hild", "later"));
    await game.driver.advance(100);
    // This test pushes one line, so one message outside means it arrived exactly once; `chat` then
    // shows that storing it does not need the window.
    expect(outside).toHaveLength(1);
    expect(common.chat.map((m) => m.content)).toEqual(["later", "line 1", "line 0"]);
    expect(errors).not.toHaveBeenCalled();

    // The next opening shows it.
    const again = await openFromCity(game);
    expect(bubbles(again).map((b) => b.text)).toEqual(["later", "line 1", "line 0"]);
  });
});
