/**
 * The language tables in the release client: the release bundle's size as built (with every
 * table), the bytes the tables under resources/i18n/ leave in it, and those tables minified and
 * gzipped on their own (the goal: under 250 KB gzipped). Also how many keys still have no text.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "esbuild";
import { LANGUAGE_TABLES } from "../Script/i18n/languages";
import { buildClient, REPO } from "../tools/build";
import { flatten } from "../tools/i18nSources";

type Report = (key: string, value: number, unit: string) => void;

export async function run(report: Report): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "bench-texts-"));
  try {
    const client = await buildClient({ outDir: dir, release: true, quiet: true, fonts: false });
    report("release_bundle_bytes", client.bytes, "bytes");
    report("release_bundle_gzip_bytes", client.gzipBytes, "bytes");
    let inBundle = 0;
    for (const out of Object.values(client.metafile.outputs))
      for (const [file, input] of Object.entries(out.inputs))
        if (file.startsWith("resources/i18n/")) inBundle += input.bytesInOutput;
    report("tables_in_bundle_bytes", inBundle, "bytes");

    const codes = Object.keys(LANGUAGE_TABLES);
    const tables = await build({
      stdin: {
        contents: codes.map((c) => `export { default as ${c} } from "./resources/i18n/${c}";`).join("\n"),
        resolveDir: REPO,
        loader: "ts",
      },
      bundle: true,
      format: "esm",
      minify: true,
      write: false,
      logLevel: "silent",
    });
    const bytes = tables.outputFiles[0]!.contents;
    report("tables_bytes", bytes.byteLength, "bytes");
    report("tables_gzip_bytes", gzipSync(bytes).length, "bytes");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  for (const code of ["zh", "en", "zh_tw"] as const) {
    const missing = [...flatten(LANGUAGE_TABLES[code]).values()].filter((t) => t === null).length;
    report(`${code}_keys_without_text`, missing, "keys");
  }
}
