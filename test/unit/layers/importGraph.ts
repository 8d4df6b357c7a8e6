// Reads the import statements of a source tree and answers the layer questions the
// layer-rule test asks: which file imports which, which of those imports load code at
// run time (an `import type`, or one whose every name is `type`, loads nothing), and
// where the runtime imports close a cycle.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export interface ImportEdge {
  /** Importing file, relative to the tree root, with `/` separators. */
  from: string;
  /** Imported file, relative to the tree root; the bare specifier for packages. */
  to: string;
  /** The specifier as written. */
  specifier: string;
  /** False for `import type`, `export type` and imports whose every name is a type. */
  runtime: boolean;
  /** 1-based line of the statement. */
  line: number;
}

const SKIP = new Set(["node_modules", ".git", "dist", "coverage"]);

/** Every .ts file below `dir` (relative to `root`), skipping installs and build output. */
export function listSources(root: string, dir = ""): string[] {
  const out: string[] = [];
  const full = join(root, dir);
  if (!existsSync(full)) return out;
  for (const name of readdirSync(full).sort()) {
    if (SKIP.has(name)) continue;
    const rel = dir ? `${dir}/${name}` : name;
    const st = statSync(join(root, rel));
    if (st.isDirectory()) out.push(...listSources(root, rel));
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(rel);
  }
  return out;
}

function resolveSpecifier(root: string, from: string, specifier: string): string {
  if (!specifier.startsWith(".")) return specifier;
  const base = resolve(root, dirname(from), specifier);
  const candidates = [base, `${base}.ts`, join(base, "index.ts")];
  const stripped = base.replace(/\.js$/, "");
  candidates.push(`${stripped}.ts`);
  for (const c of candidates) {
    if (existsSync(c) && statSync(c).isFile()) return relative(root, c).split(sep).join("/");
  }
  return relative(root, base).split(sep).join("/");
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false; // side-effect import
    if (clause.isTypeOnly) return true;
    if (clause.name) return false;
    const bindings = clause.namedBindings;
    if (!bindings) return false;
    if (ts.isNamespaceImport(bindings)) return false;
    return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
  }
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  if (clause && ts.isNamedExports(clause)) {
    return clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
  }
  return false;
}

/** The import edges of one file: static imports, re-exports and `import("…")` calls. */
export function importsOf(root: string, file: string): ImportEdge[] {
  const text = readFileSync(join(root, file), "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true);
  const edges: ImportEdge[] = [];
  const add = (specifier: string, runtime: boolean, node: ts.Node) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    edges.push({ from: file, to: resolveSpecifier(root, file, specifier), specifier, runtime, line });
  };
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) add(node.moduleSpecifier.text, !isTypeOnly(node), node);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expr = node.moduleReference.expression;
      if (ts.isStringLiteral(expr)) add(expr.text, !node.isTypeOnly, node);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) add(arg.text, true, node);
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) add(arg.literal.text, false, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

/** All import edges of the files below the given top-level folders. */
export function importGraph(root: string, folders: readonly string[]): ImportEdge[] {
  return folders.flatMap((f) => listSources(root, f)).flatMap((file) => importsOf(root, file));
}

const under = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);

/** Edges leaving `from` that land in any of `forbidden`. */
export function forbiddenImports(
  edges: readonly ImportEdge[],
  from: string,
  forbidden: readonly string[],
  opts: { runtimeOnly?: boolean } = {},
): ImportEdge[] {
  return edges.filter(
    (e) => under(e.from, from) && (!opts.runtimeOnly || e.runtime) && forbidden.some((f) => under(e.to, f)),
  );
}

/**
 * Runtime cycles among the files below `folder`, each as the list of files around it
 * (first file repeated at the end). Strongly connected components are found with
 * Tarjan's algorithm; one cycle is reported per component, found by a walk inside it.
 */
export function runtimeCycles(edges: readonly ImportEdge[], folder: string): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!e.runtime || !under(e.from, folder) || !under(e.to, folder) || e.from === e.to) continue;
    const list = next.get(e.from) ?? [];
    if (!list.includes(e.to)) list.push(e.to);
    next.set(e.from, list);
    if (!next.has(e.to)) next.set(e.to, []);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  let counter = 0;
  const strong = (v: string) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v) as number, low.get(w) as number));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) as number, index.get(w) as number));
      }
    }
    if (low.get(v) === index.get(v)) {
      const comp: string[] = [];
      let w: string;
      do {
        w = stack.pop() as string;
        onStack.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1) components.push(comp.sort());
    }
  };
  for (const v of [...next.keys()].sort()) if (!index.has(v)) strong(v);
  return components.map((comp) => cycleIn(comp, next));
}

function cycleIn(comp: string[], next: Map<string, string[]>): string[] {
  const inside = new Set(comp);
  const start = comp[0] as string;
  // Breadth-first from the start's successors back to the start gives a shortest cycle.
  const prev = new Map<string, string>();
  const queue = (next.get(start) ?? []).filter((n) => inside.has(n));
  for (const n of queue) prev.set(n, start);
  while (queue.length > 0) {
    const v = queue.shift() as string;
    if (v === start) break;
    for (const w of next.get(v) ?? []) {
      if (!inside.has(w) || prev.has(w)) continue;
      prev.set(w, v);
      queue.push(w);
    }
  }
  const path = [start];
  let v = prev.get(start) as string;
  while (v !== start) {
    path.unshift(v);
    v = prev.get(v) as string;
  }
  path.unshift(start);
  return path;
}

/** Members of the strongly connected components (every file on some runtime cycle). */
export function filesOnCycles(edges: readonly ImportEdge[], folder: string): string[] {
  return runtimeCycles(edges, folder).flatMap((c) => c.slice(0, -1));
}
