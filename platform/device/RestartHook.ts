export type RestartHandler = () => void;

/**
 * Restart of the whole game from its start. The host installs what a restart
 * means (the browser reloads the page); without a handler the request is only
 * counted, which is what tests look at.
 */
export class RestartHook {
  #handler: RestartHandler | null = null;
  #requests = 0;

  install(handler: RestartHandler | null): void {
    this.#handler = handler;
  }

  get installed(): boolean {
    return this.#handler !== null;
  }

  /** How many restarts were asked for. */
  get requests(): number {
    return this.#requests;
  }

  /** Asks for a restart; false when no handler is installed. */
  restart(): boolean {
    this.#requests++;
    if (!this.#handler) {
      console.warn("restart requested but no restart handler is installed");
      return false;
    }
    this.#handler();
    return true;
  }

  reset(): void {
    this.#handler = null;
    this.#requests = 0;
  }
}

export const restartHook = new RestartHook();

export function restart(): boolean {
  return restartHook.restart();
}
