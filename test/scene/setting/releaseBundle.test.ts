/**
 * The code box's command words are a developer's tool: the browser bundle of
 * a development build carries them, that of a release build does not.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildClient } from "../../../tools/build";

const WORDS = ["tarn418", "vole527"];

describe("the code box's command words in the browser bundle", () => {
  it("are in a development build and absent from a release build", async () => {
    const dir = mkdtempSync(join(tmpdir(), "setting-words-"));
    try {
      const text = async (release: boolean) => {
        const out = join(dir, release ? "rel" : "dev");
        const { outFile, metafile } = await buildClient({ release, outDir: out, page: null, quiet: true });
        // The settings window is in the bundle either way.
        expect(Object.keys(metafile.inputs).some((i) => i.endsWith("Script/UIScript/Setting/UISetting.ts"))).toBe(true);
        return readFileSync(outFile, "utf8");
      };
      const dev = await text(false);
      const rel = await text(true);
      expect(WORDS.map((w) => dev.includes(w))).toEqual([true, true]);
      expect(WORDS.map((w) => rel.includes(w))).toEqual([false, false]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
