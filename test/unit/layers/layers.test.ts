/*
 * Checks the import reader and the layer rules against real files on disk, because specifiers are
 * resolved by looking for files that exist. The repository must give an empty breach list, while a
 * temporary tree written from BROKEN must give one known line per planted breach. The same tree
 * then serves to check the runtime flag of single imports. A separate three-file ring takes the
 * cycle search beyond two files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { importGraph, importsOf, runtimeCycles } from "./importGraph";
import { layerBreaches } from "./layerRules";

/**
 * Three levels up from this folder lies the directory that holds the layered folders.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");

describe("the repository", () => {
  it("keeps every layer rule", () => {
    expect(layerBreaches(ROOT)).toEqual([]);
  });
});

/** A small tree that breaks each rule once, and keeps what the rules allow. */
const BROKEN: Record<string, string> = {
  // platform/ reaching into the game.
  "platform/core/index.ts": 'import { A } from "../../Script/UIFrame/A";\nexport const core = A;\n',
  "platform/core/Node.ts": "export class Node {}\n",
  "platform/render/index.ts": "export const draw = 1;\n",
  // A runtime cycle A → B → A in UIFrame.
  "Script/UIFrame/A.ts": 'import { B } from "./B";\nexport const A = () => B;\n',
  "Script/UIFrame/B.ts": 'import { A } from "./A";\nexport const B = () => A;\n',
  // A cycle closed only by type imports loads nothing at run time: allowed.
  "Script/UIFrame/C.ts": 'import type { D } from "./D";\nexport class C { d?: D; }\n',
  "Script/UIFrame/D.ts": 'import { type C } from "./C";\nexport class D { c?: C; }\n',
  // Script/ past a folder's index.ts, into render/, into devserver/ (a type import counts too).
  "Script/Scene/deep.ts": 'import { Node } from "../../platform/core/Node";\nexport const n = new Node();\n',
  "Script/Scene/draws.ts": 'import { draw } from "../../platform/render";\nexport const d = draw;\n',
  "Script/Scene/GameRecords.ts": 'import type { R } from "../../devserver/fixture/records";\nexport type X = R;\n',
  "Script/Scene/server.ts": 'import { R0 } from "../../devserver/fixture/records";\nexport const r = R0;\n',
  "devserver/fixture/records.ts": 'import "../../resources/prefab";\nexport type R = 1;\nexport const R0 = 0;\n',
  "resources/prefab.ts": "export {};\n",
  "protocol/fields.ts": 'export type { X } from "../Script/Scene/GameRecords";\n',
};

describe("the rules on a broken tree", () => {
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  // The files are written while the suite is collected, so the tree stands before the tests run.
  // They only read it, which is why they can share it.
  for (const [path, text] of Object.entries(BROKEN)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("reports each breach, and nothing the rules allow", () => {
    // Both sides are sorted because layerBreaches groups its lines by kind and rule. draws.ts
    // appears once: its specifier names a folder and resolves to platform/render/index.ts, so it
    // passes the index.ts check and fails only as forbidden.
    expect(layerBreaches(root).sort()).toEqual(
      [
        "cycle: Script/UIFrame/A.ts → Script/UIFrame/B.ts → Script/UIFrame/A.ts",
        "forbidden: devserver/fixture/records.ts:1 imports ../../resources/prefab",
        "forbidden: platform/core/index.ts:1 imports ../../Script/UIFrame/A",
        "forbidden: protocol/fields.ts:1 imports ../Script/Scene/GameRecords",
        "forbidden: Script/Scene/draws.ts:1 imports ../../platform/render",
        "forbidden: Script/Scene/GameRecords.ts:1 imports ../../devserver/fixture/records",
        "forbidden: Script/Scene/server.ts:1 imports ../../devserver/fixture/records",
        "not through index.ts: Script/Scene/deep.ts:1 imports ../../platform/core/Node",
      ].sort(),
    );
  });

  it("tells runtime imports from type-only ones", () => {
    const runtime = (file: string) => importsOf(root, file).map((e) => [e.to, e.runtime]);
    expect(runtime("Script/UIFrame/A.ts")).toEqual([["Script/UIFrame/B.ts", true]]);
    expect(runtime("Script/UIFrame/C.ts")).toEqual([["Script/UIFrame/D.ts", false]]);
    // D uses a plain `import`, yet the edge is type-only because the single name in its braces is
    // marked `type`.
    expect(runtime("Script/UIFrame/D.ts")).toEqual([["Script/UIFrame/C.ts", false]]);
    // An import without a clause counts as loading code.
    expect(runtime("devserver/fixture/records.ts")).toEqual([["resources/prefab.ts", true]]);
    expect(runtime("protocol/fields.ts")).toEqual([["Script/Scene/GameRecords.ts", false]]);
  });

  it("finds a longer cycle and names its files in order", () => {
    const ring = mkdtempSync(join(tmpdir(), "layers-ring-"));
    const files = { "X/a.ts": "./b", "X/b.ts": "./c", "X/c.ts": "./a" };
    mkdirSync(join(ring, "X"));
    for (const [f, to] of Object.entries(files)) writeFileSync(join(ring, f), `import "${to}";\n`);
    try {
      // The component is sorted before the walk, so the cycle starts at X/a.ts. The walk goes a,
      // b, c and back to a, and the start is repeated at the end.
      expect(runtimeCycles(importGraph(ring, ["X"]), "X")).toEqual([["X/a.ts", "X/b.ts", "X/c.ts", "X/a.ts"]]);
    } finally {
      rmSync(ring, { recursive: true, force: true });
    }
  });
});
