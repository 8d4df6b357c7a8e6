/**
 * Bundles the browser client: web/main.ts into dist/main.js (ESM, minified,
 * with a source map; a release map carries no source text), the page
 * dist/index.html and the shipped fonts in dist/fonts/ (subset files, their
 * stylesheet, licences; see tools/fonts.ts). Development builds carry the
 * test handle and their console logs; `--release` defines __RELEASE__ so the
 * handle and the test accounts are left out, and drops every console call
 * but warnings and errors.
 * settings/local.json, when present, is built in as
 * __LOCAL_SETTINGS__ (in release builds without its test accounts and
 * development allow-list, so they never ship).
 *
 *   npx tsx tools/build.ts [--release] [--out <dir>]
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build, type Metafile } from "esbuild";
import { writeFonts } from "./fonts";

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export interface BuildOptions {
  release?: boolean;
  outDir?: string;
  /** Entry module (default web/main.ts). */
  entry?: string;
  /** Page copied next to the bundle (default web/index.html; null: none). */
  page?: string | null;
  /** Name of the bundle file (default main.js). */
  outName?: string;
  quiet?: boolean;
  /** Write dist/fonts/ (default true). */
  fonts?: boolean;
  /** Local settings to build in instead of settings/local.json (null: none). */
  localSettings?: Record<string, unknown> | null;
}

/** Console calls a release build leaves out: it prints warnings and errors only. */
export const RELEASE_DROPPED_CONSOLE = [
  "console.log",
  "console.info",
  "console.debug",
  "console.trace",
  "console.dir",
  "console.table",
  "console.group",
  "console.groupCollapsed",
  "console.groupEnd",
  "console.time",
  "console.timeEnd",
  "console.timeLog",
  "console.count",
] as const;

/** Settings keys that only development builds may carry. */
export const DEVELOPMENT_ONLY_SETTINGS = ["testAccounts", "gateHostAllowList", "battleTestLogin"] as const;

export interface BuildResult {
  outFile: string;
  bytes: number;
  gzipBytes: number;
  /** Which inputs went into the bundle and how many bytes each left in it. */
  metafile: Metafile;
}

/** settings/local.json as an object, undefined when there is none; a broken file is an error. */
export function readLocalSettings(file = join(REPO, "settings", "local.json")): Record<string, unknown> | undefined {
  if (!existsSync(file)) return undefined;
  const v = JSON.parse(readFileSync(file, "utf8")) as unknown;
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Error(`${file}: expected an object`);
  return v as Record<string, unknown>;
}

export async function buildClient(opts: BuildOptions = {}): Promise<BuildResult> {
  const outDir = resolve(opts.outDir ?? join(REPO, "dist"));
  const outFile = join(outDir, opts.outName ?? "main.js");
  mkdirSync(outDir, { recursive: true });
  let local = opts.localSettings === undefined ? readLocalSettings() : (opts.localSettings ?? undefined);
  if (local && opts.release) {
    local = { ...local };
    for (const k of DEVELOPMENT_ONLY_SETTINGS) delete local[k];
  }
  const result = await build({
    metafile: true,
    entryPoints: [opts.entry ?? join(REPO, "web", "main.ts")],
    outfile: outFile,
    bundle: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    minify: true,
    sourcemap: true,
    // A release map names the inputs and their positions only: their text (development
    // settings among them) stays out of what is shipped.
    sourcesContent: !opts.release,
    legalComments: "none",
    logLevel: "warning",
    pure: opts.release ? [...RELEASE_DROPPED_CONSOLE] : [],
    define: {
      __RELEASE__: opts.release ? "true" : "false",
      __LOCAL_SETTINGS__: local ? JSON.stringify(local) : "undefined",
    },
  });
  const page = opts.page === undefined ? join(REPO, "web", "index.html") : opts.page;
  if (page) copyFileSync(page, join(outDir, "index.html"));
  if (opts.fonts !== false) writeFonts(outDir);
  copyFileSync(join(REPO, "resources", "art", "CREDITS.md"), join(outDir, "CREDITS.md"));
  const bytes = statSync(outFile).size;
  const gzipBytes = gzipSync(readFileSync(outFile)).length;
  if (!opts.quiet) {
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `built ${outFile.slice(REPO.length + 1)} (${opts.release ? "release" : "development"}): ${bytes} bytes (${kb(bytes)}), gzip ${kb(gzipBytes)}`,
    );
  }
  return { outFile, bytes, gzipBytes, metafile: result.metafile };
}

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildClient({ release: process.argv.includes("--release"), outDir: argValue("--out") }).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
