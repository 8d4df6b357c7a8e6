// No test takes a port that a running client (`npm start`, `npm run devserver`) holds.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { DEFAULT_PORTS, listPorts, resolvePorts } from "../../../devserver/ports";
import { PORT_OFFSETS, STATIC_SERVER_PORT } from "../../support/portSets";

const TEST_DIR = resolve(import.meta.dirname, "../..");
const RUNNING_CLIENT = new Set([...listPorts(DEFAULT_PORTS), STATIC_SERVER_PORT]);

function testSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? testSources(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
}

describe("the tests' port sets", () => {
  it("meet neither the running client's ports nor each other", () => {
    const taken = new Map<number, string>();
    for (const [name, offset] of Object.entries(PORT_OFFSETS)) {
      for (const port of listPorts(resolvePorts(offset))) {
        expect(RUNNING_CLIENT.has(port), `${name} takes ${port}`).toBe(false);
        expect(taken.get(port), `${name} takes ${port}`).toBeUndefined();
        // Below the range the system hands out for outgoing connections, which a passing client socket may hold.
        expect(port, `${name} takes ${port}`).toBeLessThan(32768);
        taken.set(port, name);
      }
    }
  });

  it("are the only way test files place a devserver or a static server", () => {
    const faults: string[] = [];
    for (const file of testSources(TEST_DIR)) {
      const name = relative(TEST_DIR, file);
      const text = readFileSync(file, "utf8");
      // An offset written as a number instead of taken from the table.
      if (/(?:OFFSET\s*=|portOffset:|withCity\(|withDevServer\()\s*\d/.test(text))
        faults.push(`${name}: a bare offset`);
      // A port given one by one that a running client holds.
      for (const m of text.matchAll(/ports:\s*\{([^}]*)\}/g)) {
        for (const n of m[1]!.matchAll(/\d+/g)) if (RUNNING_CLIENT.has(Number(n[0]))) faults.push(`${name}: ${n[0]}`);
      }
      for (const m of text.matchAll(/startStaticServer\(\{\s*port:\s*(\d+)/g)) {
        if (m[1] !== "0") faults.push(`${name}: static server on ${m[1]}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
