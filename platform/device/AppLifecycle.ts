export type LifecycleListener = () => void;

/** The parts of a page this service listens on. */
export interface PageLike {
  readonly visibilityState?: string;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

/**
 * The app going to the background ("hide") and coming back ("show"). In the
 * browser the page's visibility drives it; elsewhere code and tests emit the
 * events. Each event fires only on a change: a second hide while hidden is
 * not heard again.
 */
export class AppLifecycle {
  #hidden = false;
  #hideListeners: LifecycleListener[] = [];
  #showListeners: LifecycleListener[] = [];

  get hidden(): boolean {
    return this.#hidden;
  }

  /** Adds a listener (once per function); returns the function that removes it. */
  onHide(fn: LifecycleListener): () => void {
    if (!this.#hideListeners.includes(fn)) this.#hideListeners = [...this.#hideListeners, fn];
    return () => this.offHide(fn);
  }

  onShow(fn: LifecycleListener): () => void {
    if (!this.#showListeners.includes(fn)) this.#showListeners = [...this.#showListeners, fn];
    return () => this.offShow(fn);
  }

  offHide(fn: LifecycleListener): void {
    this.#hideListeners = this.#hideListeners.filter((f) => f !== fn);
  }

  offShow(fn: LifecycleListener): void {
    this.#showListeners = this.#showListeners.filter((f) => f !== fn);
  }

  emitHide(): void {
    if (this.#hidden) return;
    this.#hidden = true;
    this.#dispatch(() => this.#hideListeners, "hide");
  }

  emitShow(): void {
    if (!this.#hidden) return;
    this.#hidden = false;
    this.#dispatch(() => this.#showListeners, "show");
  }

  /** Drops every listener and returns to shown (test isolation). */
  reset(): void {
    this.#hidden = false;
    this.#hideListeners = [];
    this.#showListeners = [];
  }

  /**
   * Follows a page: `visibilitychange` on the document, `pagehide`/`pageshow`
   * on the window. Returns the function that stops following.
   */
  attachPage(doc: PageLike, win?: PageLike): () => void {
    const onVisibility = () => (doc.visibilityState === "hidden" ? this.emitHide() : this.emitShow());
    const onHide = () => this.emitHide();
    const onShow = () => this.emitShow();
    doc.addEventListener("visibilitychange", onVisibility);
    win?.addEventListener("pagehide", onHide);
    win?.addEventListener("pageshow", onShow);
    if (doc.visibilityState === "hidden") this.emitHide();
    return () => {
      doc.removeEventListener("visibilitychange", onVisibility);
      win?.removeEventListener("pagehide", onHide);
      win?.removeEventListener("pageshow", onShow);
    };
  }

  #dispatch(current: () => LifecycleListener[], name: string): void {
    // Runs over a snapshot: a listener added meanwhile waits for the next event,
    // one removed meanwhile is not called.
    for (const fn of current()) {
      if (!current().includes(fn)) continue;
      try {
        fn();
      } catch (e) {
        console.error(`app ${name} listener failed`, e);
      }
    }
  }
}

export const appLifecycle = new AppLifecycle();
