/**
 * Calls into the phone host: static methods of its activity, each taking text
 * arguments. The host installs a caller at start-up; without one (browser,
 * Node) every call is skipped. Calls are recorded either way, so tests can
 * see what would have reached the phone.
 */
export type NativeCaller = (method: string, args: readonly string[]) => unknown;

export interface HostCall {
  method: string;
  args: string[];
  /** False when no phone host was there and the call was skipped. */
  delivered: boolean;
}

/** Role id, role name, city level, the constant "123", VIP level, server id, server name. */
export type HostUserInfo = [string, string, string, string, string, string, string];

const CALL_LOG_LIMIT = 200;

export class HostBridge {
  #native: NativeCaller | null = null;
  #calls: HostCall[] = [];

  /** The host's caller, or null to leave the phone. */
  installNative(caller: NativeCaller | null): void {
    this.#native = caller;
  }

  isNative(): boolean {
    return this.#native !== null;
  }

  /** The calls made so far, oldest first (the last 200). */
  get calls(): readonly HostCall[] {
    return this.#calls;
  }

  clearCalls(): void {
    this.#calls = [];
  }

  init_quick(arg: string): void {
    this.#call("init_quick", [arg]);
  }

  startLoginActivity(arg: string): void {
    this.#call("startLoginActivity", [arg]);
  }

  sdkHealthWarning(): void {
    this.#call("sdkHealthWarning", []);
  }

  exitgame(arg: string): void {
    this.#call("exitgame", [arg]);
  }

  logout(arg: string): void {
    this.#call("logout", [arg]);
  }

  /** Whether the phone has a network; always true away from the phone. */
  isNetConnection(arg: string): boolean {
    const { delivered, result } = this.#call("isNetConnection", [arg]);
    if (!delivered) return true;
    return result === true || result === 1 || result === "true" || result === "1";
  }

  setSdkUserInfo(...info: HostUserInfo): void {
    this.#call("setSdkUserInfo", info);
  }

  createUserInfo(...info: HostUserInfo): void {
    this.#call("createUserInfo", info);
  }

  setUserInfo(...info: HostUserInfo): void {
    this.#call("setUserInfo", info);
  }

  #call(method: string, args: readonly unknown[]): { delivered: boolean; result: unknown } {
    const texts = args.map((a) => String(a ?? ""));
    const native = this.#native;
    this.#calls.push({ method, args: texts, delivered: native !== null });
    if (this.#calls.length > CALL_LOG_LIMIT) this.#calls.splice(0, this.#calls.length - CALL_LOG_LIMIT);
    if (!native) return { delivered: false, result: undefined };
    try {
      return { delivered: true, result: native(method, texts) };
    } catch (e) {
      // The method is named; its arguments are not logged.
      console.error(`host call ${method} failed`, (e as Error)?.name);
      return { delivered: false, result: undefined };
    }
  }
}

export const hostBridge = new HostBridge();

/** Whether the game runs on the phone host. */
export function isNative(): boolean {
  return hostBridge.isNative();
}
