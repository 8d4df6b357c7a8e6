/*
 * Builds the client into temporary directories and checks what a release and a development build
 * carry. Two tests read the bundler's metafile to learn which modules reached the output; the
 * third reads the written files and searches them for the development-only words. Each test makes
 * its own output directory and removes it in a finally block, so that a failed check does not
 * leave it behind.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CODE_COMMANDS } from "../../../Script/UIScript/Setting/settingRules";
import { defaultSettings } from "../../../settings/default";
import { buildClient } from "../../../tools/build";

/** The development-only battle modules: the test bench, the battle scene around it, the test mode. */
const BENCH = ["Script/battle/test.ts", "Script/battle/battleBench.ts", "Script/battleScript/battleTestMode.ts"];

/** What only development builds may carry: the test accounts, the battle field's login, the code words. */
function developmentSecrets(): string[] {
  const out: string[] = [];
  for (const a of defaultSettings.testAccounts) out.push(a.uid, a.token);
  const battle = defaultSettings.battleTestLogin;
  if (battle) out.push(battle.uid, battle.token);
  // Only the keys of the word table are searched for, not the values they map to.
  out.push(...Object.keys(CODE_COMMANDS.words));
  return out;
}

describe("release bundle", () => {
  it("leaves the battle test bench, the development battle scene and the test mode out", async () => {
    const out = mkdtempSync(join(tmpdir(), "release-"));
    try {
      const { metafile } = await buildClient({ release: true, outDir: out, page: null, quiet: true });
      // What each module puts into the bundle (a module only parsed puts nothing).
      const bytes = new Map<string, number>();
      for (const output of Object.values(metafile.outputs)) {
        for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
          // A module can be an input of several outputs, so its bytes are summed: 120 in one and
          // 30 in another give 150.
          bytes.set(input, (bytes.get(input) ?? 0) + bytesInOutput);
        }
      }
      // Proves that the map's keys have the path form used here; with another form each BENCH
      // lookup would fall back to 0 and the next check would pass for nothing.
      expect(bytes.get("Script/UIFrame/UIManager.ts")).toBeGreaterThan(0);
      expect(BENCH.map((m) => bytes.get(m) ?? 0)).toEqual([0, 0, 0]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it("carries them in a development build", async () => {
    const out = mkdtempSync(join(tmpdir(), "development-"));
    try {
      const { metafile } = await buildClient({ outDir: out, page: null, quiet: true });
      const inOutput = new Set(Object.values(metafile.outputs).flatMap((o) => Object.keys(o.inputs)));
      expect(BENCH.filter((m) => inOutput.has(m))).toEqual(BENCH);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it("ships no secret in any file of the output, source maps included, and no source text in its maps", async () => {
    const secrets = developmentSecrets();
    // With an empty list the search below would find nothing in any file and pass.
    expect(secrets.length).toBeGreaterThanOrEqual(6);
    const out = mkdtempSync(join(tmpdir(), "release-"));
    try {
      await buildClient({ release: true, outDir: out, quiet: true });
      const files = readdirSync(out, { recursive: true, withFileTypes: true }).filter((f) => f.isFile());
      expect(files.map((f) => f.name)).toEqual(expect.arrayContaining(["index.html", "main.js", "main.js.map"]));
      for (const f of files) {
        const text = readFileSync(join(f.parentPath, f.name), "utf8");
        // The file name is the failure message, and the compared array names the words that were
        // found.
        expect(
          secrets.filter((secret) => text.includes(secret)),
          f.name,
        ).toEqual([]);
        if (!f.name.endsWith(".map")) continue;
        const map = JSON.parse(text) as { sources: string[]; sourcesContent?: unknown[] };
        // The module with the test accounts is among the sources, so embedded source text would
        // carry them into the map.
        expect(map.sources.some((src) => src.endsWith("settings/default.ts"))).toBe(true);
        expect(map.sourcesContent ?? []).toEqual([]);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 30_000);
});
