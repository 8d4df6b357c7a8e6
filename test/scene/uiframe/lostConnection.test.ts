/*
 * Checks that a window whose onShow waits for a server reply still finishes opening when the
 * connection drops. The host withholds the route, the blocker must stay up meanwhile, and dropping
 * the connection must settle the request, the opening and the blocker in turn.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { onShowBehaviour, type ProbeWindow, probePrefab } from "../../fixtures/uiframe/windows";
import { bootGame, type GameBoot } from "../support/bootGame";
import { untilDone } from "./support";

const MAIL = "Forms/Windows/Mail/UIMail";
const ROUTE = "area.emailHandler.getEmailInfo";

let game: GameBoot;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = await bootGame({ bundle: { descriptors: { [MAIL]: probePrefab("UIMail") } } });
  await game.login();
});

afterEach(() => {
  game.dispose();
  onShowBehaviour.clear();
  vi.restoreAllMocks();
});

it("a connection lost while a window awaits its reply still ends the opening and releases the blocker", async () => {
  let reply: unknown = "none";
  // The opening waits for this hook, so it can end only once the request has settled.
  onShowBehaviour.set("UIMail", async () => {
    reply = await GameHelper.pomelo(ROUTE, {});
  });
  game.host.withhold(ROUTE);
  const opening = WindowMgr.open<ProbeWindow>(MAIL);
  // Half a second without a reply proves that the window is really held up before the connection
  // is cut.
  await game.driver.advance(500);
  expect(game.stop.active).toBe(true);
  expect(reply).toBe("none");

  expect(game.host.dropConnection(DEV_ACCOUNTS[0]!.uid)).toBe(true);
  const win = await untilDone(game.driver, opening);
  expect(reply).toMatchObject({ code: -1 });
  expect(win?.node.active).toBe(true);
  // The blocker swallows input while it is active, so leaving it on would lock the game.
  expect(game.stop.active).toBe(false);
});
