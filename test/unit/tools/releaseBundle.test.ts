import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildClient } from "../../../tools/build";

/** The development-only battle modules: the test bench, the battle scene around it, the test mode. */
const BENCH = ["Script/battle/test.ts", "Script/battle/battleBench.ts", "Script/battleScript/battleTestMode.ts"];

describe("release bundle", () => {
  it("leaves the battle test bench, the development battle scene and the test mode out", async () => {
    const out = mkdtempSync(join(tmpdir(), "release-"));
    try {
      const { metafile } = await buildClient({ release: true, outDir: out, page: null, quiet: true });
      // What each module puts into the bundle (a module only parsed puts nothing).
      const bytes = new Map<string, number>();
      for (const output of Object.values(metafile.outputs)) {
        for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
          bytes.set(input, (bytes.get(input) ?? 0) + bytesInOutput);
        }
      }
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
});
