/**
 * Starts the client on the page: sets the engine up on the page's canvas,
 * starts the frame loop, waits for the shipped fonts' stylesheet and Latin
 * face (so the first layout measures with them), then runs the start-up
 * (`boot`). `created` sees the client before anything is drawn.
 */
import { loadFontStylesheet, preloadFonts } from "../platform/render";
import { DEFAULT_FONT_FAMILY } from "../platform/ui";
import { BrowserClient } from "./BrowserClient";
import { boot } from "./boot";

export async function startClient(created?: (client: BrowserClient) => void): Promise<BrowserClient> {
  let canvas = document.getElementById("game") as HTMLCanvasElement | null;
  if (!canvas) {
    canvas = document.createElement("canvas");
    canvas.id = "game";
    document.body.appendChild(canvas);
  }
  const client = new BrowserClient(canvas);
  created?.(client);
  client.start();
  if (await loadFontStylesheet(new URL("fonts/fonts.css", location.href).href)) {
    await preloadFonts(document.fonts, [[`24px ${DEFAULT_FONT_FAMILY}`, "Ag0"]]);
  }
  try {
    await boot();
  } catch (e) {
    console.error("start-up failed", e);
  }
  client.markBooted();
  return client;
}
