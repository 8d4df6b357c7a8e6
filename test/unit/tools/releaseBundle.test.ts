import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildClient } from "../../../tools/build";

describe("release bundle", () => {
  it("leaves the battle test bench out", async () => {
    const out = mkdtempSync(join(tmpdir(), "release-"));
    try {
      const { metafile } = await buildClient({ release: true, outDir: out, page: null, quiet: true });
      const inputs = Object.keys(metafile.inputs);
      expect(inputs.some((i) => i.endsWith("Script/UIFrame/UIManager.ts"))).toBe(true);
      expect(inputs.filter((i) => i.includes("Script/battle/"))).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
