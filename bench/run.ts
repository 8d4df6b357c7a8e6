/**
 * `npm run bench`: runs every benchmark module in turn, prints each figure and
 * writes them all to bench-results.json (one key per figure) in the working folder.
 */
import { writeFileSync } from "node:fs";

type Report = (key: string, value: number, unit: string) => void;
/**
 * Shape each suite's module must export; the promise must settle only when measuring is over, as
 * the next suite starts then.
 */
interface BenchModule {
  run(report: Report): Promise<void>;
}

/**
 * Loaders rather than modules, so a suite left out by the filter is never imported. The name
 * serves as filter word and key prefix.
 */
const suites: Array<[string, () => Promise<BenchModule>]> = [
  ["engine", () => import("./engine")],
  ["battle", () => import("./battle")],
  ["storm", () => import("./effectStorm")],
  ["net", () => import("./net")],
  ["render", () => import("./render")],
  ["startup", () => import("./startup")],
  ["visit", () => import("./firstVisit")],
  ["worldmap", () => import("./worldmap")],
  ["stage", () => import("./stage")],
  ["kingdom", () => import("./kingdom")],
  ["purchase", () => import("./purchase")],
  ["expedition", () => import("./expedition")],
  ["texts", () => import("./texts")],
  ["battlepass", () => import("./battlePass")],
];

const results: Record<string, { value: number; unit: string }> = {};
/**
 * Suite names from the command line; with none given, all run.
 */
const only = process.argv.slice(2);

for (const [name, load] of suites) {
  if (only.length > 0 && !only.includes(name)) continue;
  process.stdout.write(`\n# ${name}\n`);
  const mod = await load();
  await mod.run((key, value, unit) => {
    // Suite render with key frame_ms_median gives render.frame_ms_median; a repeated key
    // overwrites the earlier figure.
    const k = `${name}.${key}`;
    results[k] = { value, unit };
    process.stdout.write(`${k.padEnd(48)} ${Number.isInteger(value) ? value : value.toFixed(4)} ${unit}\n`);
  });
}

// Reached only if no suite throws; a filtered run replaces the file with just its own figures,
// unrounded.
writeFileSync("bench-results.json", `${JSON.stringify(results, null, 2)}\n`);
process.stdout.write("\nwritten bench-results.json\n");
