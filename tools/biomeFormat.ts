// Formats a generated TypeScript file with the project's own biome before the tools write it.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Runs the text through biome as the file at `filePath`, so the written file is stable under
 * `biome check`; the text as it is when biome is not installed or fails.
 */
export function biomeFormat(text: string, filePath: string): string {
  const bin = join(REPO, "node_modules", ".bin", process.platform === "win32" ? "biome.cmd" : "biome");
  if (!existsSync(bin)) return text;
  const r = spawnSync(bin, ["format", `--stdin-file-path=${relative(REPO, filePath)}`], {
    cwd: REPO,
    input: text,
    encoding: "utf8",
  });
  return r.status === 0 && r.stdout ? r.stdout : text;
}
