// The layer rules of the tree as data, and the one function that lists where a tree
// breaks them. The layer test runs it over the repository (no breach) and over a
// small broken tree (each rule reports its breach).
import { forbiddenImports, importGraph, runtimeCycles } from "./importGraph";

/** The top-level folders whose imports are read. */
export const LAYERED = ["platform", "Script", "resources", "devserver", "protocol"] as const;

interface ForbiddenRule {
  from: string;
  forbidden: readonly string[];
}

export const FORBIDDEN: readonly ForbiddenRule[] = [
  { from: "platform", forbidden: ["Script", "resources", "devserver", "protocol"] },
  { from: "devserver", forbidden: ["Script", "platform", "resources"] },
  { from: "protocol", forbidden: ["Script", "platform", "devserver", "resources"] },
  { from: "Script", forbidden: ["platform/render", "devserver"] },
];

/** Folders that must have no runtime import cycle (cycles through them are looked for in all of Script/). */
export const ACYCLIC = ["Script/UIFrame", "Script/Scene"] as const;

/** One line per breach of the layer rules in the tree at `root`; empty when it holds them all. */
export function layerBreaches(root: string): string[] {
  const edges = importGraph(root, LAYERED);
  const out: string[] = [];
  for (const rule of FORBIDDEN) {
    for (const e of forbiddenImports(edges, rule.from, rule.forbidden)) {
      out.push(`forbidden: ${e.from}:${e.line} imports ${e.specifier}`);
    }
  }
  for (const e of edges) {
    if (!e.from.startsWith("Script/") || !e.to.startsWith("platform/")) continue;
    if (!/^platform\/[^/]+\/index\.ts$/.test(e.to))
      out.push(`not through index.ts: ${e.from}:${e.line} imports ${e.specifier}`);
  }
  for (const cycle of runtimeCycles(edges, "Script")) {
    if (cycle.some((f) => ACYCLIC.some((dir) => f.startsWith(`${dir}/`)))) out.push(`cycle: ${cycle.join(" → ")}`);
  }
  return out;
}
