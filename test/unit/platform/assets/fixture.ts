/** Shared setup of the asset tests: the fixture bundle under test/fixtures/bundle. */
import { fileURLToPath } from "node:url";
import { AssetManager, type BundleSource, nodeSource } from "../../../../platform/assets";
import { clock, createSceneRoot, director, type Node } from "../../../../platform/core";

export const FIXTURE_ROOT = fileURLToPath(new URL("../../../fixtures/bundle", import.meta.url));

/** A source that counts the reads of each file and descriptor. */
export function countingSource(inner: BundleSource): BundleSource & { reads: Map<string, number> } {
  const reads = new Map<string, number>();
  const bump = (k: string) => reads.set(k, (reads.get(k) ?? 0) + 1);
  return {
    reads,
    read(f) {
      bump(f);
      return inner.read(f);
    },
    has: (f) => inner.has(f),
    descriptor(p) {
      bump(`${p}.ts`);
      return inner.descriptor(p);
    },
    hasDescriptor: (p) => inner.hasDescriptor(p),
  };
}

export function fixtureAssets(): AssetManager {
  return new AssetManager(nodeSource(FIXTURE_ROOT));
}

/** Resets the engine and runs an empty scene; returns its active "Canvas". */
export function runFreshScene(): Node {
  director.reset();
  clock.reset();
  director.runScene(createSceneRoot(), "test");
  return director.canvas!;
}
