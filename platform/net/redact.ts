/**
 * Gate and connector requests carry the login token and account ids; their
 * arguments never go to a log.
 */
export function isSecretRoute(route: string): boolean {
  return route.startsWith("gate.") || route.startsWith("connector.");
}

/** The request as it may appear in a log line. */
export function describeRequest(route: string, msg: unknown): string {
  if (isSecretRoute(route)) return `${route} (arguments hidden)`;
  let args: string;
  try {
    args = JSON.stringify(msg) ?? "undefined";
  } catch {
    args = "(unserialisable)";
  }
  return `${route} ${args}`;
}
