/** The server's route dictionary (route -> code) and its inverse, from the handshake reply. */
export class RouteDictionary {
  private readonly toCode = new Map<string, number>();
  private readonly toRoute = new Map<number, string>();

  constructor(dict: Record<string, unknown> = {}) {
    for (const [route, code] of Object.entries(dict)) {
      // A bad code skips only its entry: with 70000 or "5", codeOf finds nothing and the client
      // sends the route as text.
      if (typeof code !== "number" || !Number.isInteger(code) || code < 0 || code > 0xffff) continue;
      this.toCode.set(route, code);
      // If routes share a code, the last one wins here.
      this.toRoute.set(code, route);
    }
  }

  get size(): number {
    return this.toCode.size;
  }

  codeOf(route: string): number | undefined {
    return this.toCode.get(route);
  }

  /**
   * On undefined, the client ends the connection as malformed.
   */
  routeOf(code: number): string | undefined {
    return this.toRoute.get(code);
  }
}
