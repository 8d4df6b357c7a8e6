/**
 * A chat round trip between two players over real sockets: the headless
 * game (player1, in the city) opens the chat window from the chat feed and
 * sends a line with the send button; a second client, a bare Pomelo client
 * entered as player2 with a new role, receives it as "onChat" and answers,
 * and the answer reaches the game's window and feed. Each side also gets
 * its own line back, since the chat server sends every line to everybody.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevServerHandle, startDevServer } from "../../../devserver";
import { isRequestFailure } from "../../../platform/net";
import { EditBox, Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { CHAT_SEND_ROUTE } from "../../../Script/UIScript/Chat/chatRules";
import { UIChat } from "../../../Script/UIScript/Chat/UIChat";
import { PORT_OFFSETS } from "../../support/portSets";
import { ENTRY_EXTRA, RealTimeClock, TestClient } from "../client-devserver/harness";
import { CITY, type ClientRun, PLAYER1, PLAYER2, startClient, toCity } from "../startup/support";

const PORT_OFFSET = PORT_OFFSETS.chatRoundTrip;
const CHAT_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIChat";

let dev: DevServerHandle;
let run: ClientRun | null = null;
let time: RealTimeClock | null = null;
let other: TestClient | null = null;

beforeAll(async () => {
  dev = await startDevServer({ portOffset: PORT_OFFSET });
}, 30_000);

afterAll(async () => {
  other?.close();
  time?.stop();
  await run?.dispose();
  await dev?.stop();
});

/** player2 on its own connection: a new role on server 1, then the connector entry. */
async function enterSecondPlayer(): Promise<{ client: TestClient; roleName: string }> {
  time = new RealTimeClock();
  const tc = new TestClient(time.clock);
  await tc.connect(dev.gate);
  const chosen = await tc.request("gate.gateHandler.chooseServers", { servers_id: 1 });
  if (isRequestFailure(chosen)) throw new Error("chooseServers failed");
  tc.client.disconnect();
  await tc.connect({ host: chosen.host, port: chosen.port });
  expect(await tc.request("connector.roleHandler.createRole", { servers_id: 1, uid: PLAYER2.uid })).toEqual({
    code: 200,
  });
  const entry = await tc.request("connector.entryHandler.entry", {
    server_id: 1,
    uid: PLAYER2.uid,
    token: PLAYER2.token,
    ...ENTRY_EXTRA,
  });
  if (isRequestFailure(entry) || entry.code !== 200) throw new Error("the second player did not enter");
  return { client: tc, roleName: entry.role.role_name };
}

function bubbleTexts(r: ClientRun): { side: string; name: string; text: string }[] {
  const win = r.find(CHAT_WINDOW)!.getComponent(UIChat)!;
  return win.layout!.rows.map((row) => {
    const side = row.getChildByName("self")!.active ? "self" : "other";
    const s = row.getChildByName(side)!;
    return {
      side,
      name: s.find("info/name")!.getComponent(Label)!.string,
      text: s.find("bg/label")!.getComponent(Label)!.string,
    };
  });
}

describe("chat between two players", () => {
  it("carries a line from the game to another player and the answer back", async () => {
    const r = (run = await startClient(dev));
    await toCity(r, PLAYER1);

    const second = await enterSecondPlayer();
    other = second.client;
    const heard: any[] = [];
    other.client.on("onChat", (m: unknown) => heard.push(m));

    // The game: the chat feed opens the window; a line typed and sent with the button.
    await r.tap(`${CITY}/layer/chat`);
    await r.pump(() => r.isActive(CHAT_WINDOW), "the chat window");
    // Time for the window's first frame, as a player takes before typing.
    await r.idle(200);
    const box = r.find(`${CHAT_WINDOW}/input`)!.getComponent(EditBox)!;
    box.focus();
    box.setInputText("Well met, <b>neighbour</b>");
    box.blur();
    const from = r.logLength();
    await r.tap(`${CHAT_WINDOW}/send`);
    await r.pump(() => heard.length === 1, "the line at the second player", 5000);
    expect(
      r
        .log(from)
        .filter((e) => e.route === CHAT_SEND_ROUTE)
        .map((e) => e.args),
    ).toEqual([
      {
        from: "Aldric",
        scope: 5,
        content: "Well met, <b>neighbour</b>",
        areaId: 2,
        toName: 20111001,
        teamId: 20211001,
      },
    ]);
    expect(heard[0]).toEqual({
      from: "Aldric",
      content: "Well met, <b>neighbour</b>",
      roleInfo: { role_id: 100001, head_id: 20111001, rahmen_id: 20211001, vip_lv: 2 },
    });
    await r.pump(() => common.chat.length === 1, "the game's own line back");
    await r.pump(() => bubbleTexts(r).length === 1, "the game's own bubble");
    expect(bubbleTexts(r)).toEqual([{ side: "self", name: "Aldric", text: "Well met, <b>neighbour</b>" }]);

    // The second player answers: the game's open window and its city feed show it.
    expect(await other.request(CHAT_SEND_ROUTE, { content: "Hail, Aldric" })).toEqual({ code: 200 });
    await r.pump(() => bubbleTexts(r).length === 2, "the answer in the chat window");
    expect(bubbleTexts(r)).toEqual([
      { side: "other", name: second.roleName, text: "Hail, Aldric" },
      { side: "self", name: "Aldric", text: "Well met, <b>neighbour</b>" },
    ]);
    expect(common.chat.map((m) => m.from)).toEqual([second.roleName, "Aldric"]);
    const feed = r
      .find(`${CITY}/layer/chat/view/content`)!
      .children.map((row) => row.getChildByName("label")!.getComponent(Label)!.string);
    expect(feed).toEqual([`[${second.roleName}]Hail, Aldric`, "[Aldric]Well met, <b>neighbour</b>"]);
    await r.pump(() => heard.length === 2, "the second player's own line back", 5000);
    expect(heard[1]).toMatchObject({ from: second.roleName, content: "Hail, Aldric" });
    expect(r.errors).toEqual([]);
  }, 60_000);
});
