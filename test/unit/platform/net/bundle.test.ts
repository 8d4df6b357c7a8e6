import { build } from "esbuild";
import { describe, expect, it } from "vitest";

describe("browser bundle of platform/net", () => {
  it("pulls in neither ws nor any Node module", async () => {
    const result = await build({
      entryPoints: ["platform/net/index.ts"],
      bundle: true,
      platform: "browser",
      format: "esm",
      write: false,
      metafile: true,
      logLevel: "silent",
    });
    const inputs = Object.keys(result.metafile.inputs);
    expect(inputs.some((i) => i.includes("platform/net/PomeloClient.ts"))).toBe(true);
    expect(inputs.filter((i) => i.includes("node_modules"))).toEqual([]);
    const code = result.outputFiles[0]!.text;
    expect(code).not.toMatch(/\bBuffer\b/);
    expect(code).not.toMatch(/from\s*["']ws["']|require\(["']ws["']\)/);
  });
});
