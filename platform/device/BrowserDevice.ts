import type { PageLike } from "./AppLifecycle";
import { appLifecycle } from "./AppLifecycle";
import { restartHook } from "./RestartHook";

interface BrowserWindowLike extends PageLike {
  document: PageLike;
  location: { reload(): void };
}

/**
 * The browser entry's device set-up: the page's visibility drives app
 * hide/show, and a restart reloads the page. Storage and protected storage
 * pick their browser backends by themselves. Returns the function that undoes it.
 */
export function installBrowserDevice(win: BrowserWindowLike): () => void {
  const detach = appLifecycle.attachPage(win.document, win);
  restartHook.install(() => win.location.reload());
  return () => {
    detach();
    restartHook.install(null);
  };
}
