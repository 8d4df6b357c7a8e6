/*
 * Compares the route catalogue with the devserver's table in both directions and checks the form
 * of the route names, so a route added on one side alone fails here unless it is listed as
 * unserved.
 */
import { describe, expect, it } from "vitest";
import { SERVER_TYPES, ROUTES as TABLE, UNSERVED_ROUTES } from "../../../devserver";
import { isRouteName, ROUTES } from "../../../protocol";

describe("the route catalogue", () => {
  it("holds every route the devserver serves, and the devserver serves every other one but those listed", () => {
    const served = TABLE.routes();
    expect(served.filter((route) => !isRouteName(route))).toEqual([]);
    const unserved = Object.keys(ROUTES).filter((route) => !served.includes(route));
    expect(unserved.sort()).toEqual(Object.keys(UNSERVED_ROUTES).sort());
    // An unserved route needs a written reason; a blank or a lone dash does not match.
    for (const reason of Object.values(UNSERVED_ROUTES)) expect(reason).toMatch(/\w{3,}/);
  });

  it("names each route server.handler.method of a server type of the set, once", () => {
    for (const route of Object.keys(ROUTES)) {
      const [server, handler, method, ...rest] = route.split(".");
      expect(SERVER_TYPES as readonly string[], route).toContain(server);
      // The rest length must be 0, so a name with a fourth part fails.
      expect([handler, method, rest.length], route).toEqual([expect.stringMatching(/Handler$/), expect.any(String), 0]);
    }
  });
});
