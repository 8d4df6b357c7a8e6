/**
 * The browser entry: starts the client (`startClient`); development builds
 * also put the test handle on the page.
 */
// First: release builds silence the console before any other module runs.
import "./quietConsole";
import { startClient } from "./startClient";
import { createClientHandle } from "./testHandle";

declare const __RELEASE__: boolean;

void startClient((client) => {
  if (!__RELEASE__) (window as unknown as { __client: unknown }).__client = createClientHandle(client);
});
