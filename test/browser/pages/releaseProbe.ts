/**
 * The client's entry for the release-build test: the client as it starts in
 * a release build, plus the test handle and one way in that a release build
 * lacks, an account offered on the test-login panel by the test.
 */
// As in the client's entry: release builds silence the console first.
import "../../../web/quietConsole";
import { director } from "../../../platform/core";
import { game } from "../../../Script/Scene/game";
import { showTestPanel } from "../../../Script/Scene/gameStartup";
import type { TestAccount } from "../../../settings";
import { startClient } from "../../../web/startClient";
import { createClientHandle } from "../../../web/testHandle";

void startClient((client) => {
  Object.assign(window, { __client: createClientHandle(client) });
});

Object.assign(window, {
  __release: {
    /** Puts `account` on the test-login panel; false while the start-up has no session yet. */
    offer(account: TestAccount): boolean {
      const session = director.find("Canvas")?.getComponentInChildren(game);
      if (!session) return false;
      showTestPanel(session, [account]);
      return true;
    },
  },
});
