/**
 * The browser entry: sets the engine up on the page's canvas, starts the
 * frame loop, then runs the start-up (`boot`).
 */
// First: release builds silence the console before any other module runs.
import "./quietConsole";
import { BrowserClient } from "./BrowserClient";
import { boot } from "./boot";
import { createClientHandle } from "./testHandle";

declare const __RELEASE__: boolean;

async function main(): Promise<void> {
  let canvas = document.getElementById("game") as HTMLCanvasElement | null;
  if (!canvas) {
    canvas = document.createElement("canvas");
    canvas.id = "game";
    document.body.appendChild(canvas);
  }
  const client = new BrowserClient(canvas);
  if (!__RELEASE__) (window as unknown as { __client: unknown }).__client = createClientHandle(client);
  client.start();
  try {
    await boot();
  } catch (e) {
    console.error("start-up failed", e);
  }
  client.markBooted();
}

void main();
