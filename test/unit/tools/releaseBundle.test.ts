import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CODE_COMMANDS } from "../../../Script/UIScript/Setting/settingRules";
import { defaultSettings } from "../../../settings/default";
import { buildClient } from "../../../tools/build";

/** What only development builds may carry: the test accounts, the battle field's login, the code words. */
function developmentSecrets(): string[] {
  const out: string[] = [];
  for (const a of defaultSettings.testAccounts) out.push(a.uid, a.token);
  const battle = defaultSettings.battleTestLogin;
  if (battle) out.push(battle.uid, battle.token);
  out.push(...Object.keys(CODE_COMMANDS.words));
  return out;
}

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

  it("ships no secret in any file of the output, source maps included, and no source text in its maps", async () => {
    const secrets = developmentSecrets();
    expect(secrets.length).toBeGreaterThanOrEqual(6);
    const out = mkdtempSync(join(tmpdir(), "release-"));
    try {
      await buildClient({ release: true, outDir: out, quiet: true });
      const files = readdirSync(out, { recursive: true, withFileTypes: true }).filter((f) => f.isFile());
      expect(files.map((f) => f.name)).toEqual(expect.arrayContaining(["index.html", "main.js", "main.js.map"]));
      for (const f of files) {
        const text = readFileSync(join(f.parentPath, f.name), "utf8");
        expect(
          secrets.filter((secret) => text.includes(secret)),
          f.name,
        ).toEqual([]);
        if (!f.name.endsWith(".map")) continue;
        const map = JSON.parse(text) as { sources: string[]; sourcesContent?: unknown[] };
        expect(map.sources.some((src) => src.endsWith("settings/default.ts"))).toBe(true);
        expect(map.sourcesContent ?? []).toEqual([]);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 30_000);
});
