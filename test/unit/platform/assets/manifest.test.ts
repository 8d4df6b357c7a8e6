/*
 * Checks the bundle manifest from both ends: the text the generator writes, and loading over HTTP
 * with a manifest. The first group compares the manifest under resources/ with a fresh rendering
 * and looks at a scan of the fixture bundle. The second builds its manifest from such a scan and
 * answers requests with a fake fetch that reads the fixture files and records each URL, so no
 * server is needed.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { AssetManager, type BundleManifest, fetchSource, instantiate } from "../../../../platform/assets";
import { MANIFEST_NAME, RESOURCES, renderManifest, scanBundle } from "../../../../tools/gen-manifest";
import { Probe } from "../../../fixtures/bundleComponents";
import { FIXTURE_ROOT } from "./fixture";

describe("bundle manifest", () => {
  it("resources/manifest.ts matches the files under resources/ (run npx tsx tools/gen-manifest.ts)", () => {
    const onDisk = readFileSync(join(RESOURCES, MANIFEST_NAME), "utf8");
    // The whole text is compared, so a change to the format renderManifest writes fails here as
    // well until the file is generated again.
    expect(onDisk).toBe(renderManifest(RESOURCES));
  });

  it("lists descriptor modules as lazy imports and every other file", () => {
    const scan = scanBundle(FIXTURE_ROOT);
    expect(scan.descriptors).toContain("prefab/Panel");
    expect(scan.descriptors).toContain("scene/test");
    expect(scan.files).toContain("image/bg.png");
    expect(scan.files.some((f) => f.endsWith(".ts"))).toBe(false);
    const text = renderManifest(FIXTURE_ROOT);
    expect(text).toContain('"prefab/Panel": () => import("./prefab/Panel"),');
    expect(text).toContain('"image/ghost.frame.json",');
  });
});

describe("loading over HTTP with the manifest", () => {
  function served() {
    const scan = scanBundle(FIXTURE_ROOT);
    // Each descriptor path maps to a function, so its module is imported only when that function
    // is called.
    const manifest: BundleManifest = {
      descriptors: Object.fromEntries(
        scan.descriptors.map((p) => [
          p,
          () => import(/* @vite-ignore */ pathToFileURL(join(FIXTURE_ROOT, `${p}.ts`)).href),
        ]),
      ),
      files: scan.files,
    };
    const requested: string[] = [];
    const fetchFn = async (url: string) => {
      requested.push(url);
      const file = decodeURIComponent(url.slice("http://host/res/".length));
      try {
        const bytes = readFileSync(join(FIXTURE_ROOT, file));
        return {
          ok: true,
          // A Node Buffer can be a view into a larger ArrayBuffer, so only the range that belongs
          // to this file is copied out.
          arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
        };
      } catch {
        // A file that cannot be read becomes a response that is not ok, as a server would answer,
        // and not a rejected fetch.
        return { ok: false, arrayBuffer: async () => new ArrayBuffer(0) };
      }
    };
    return { am: new AssetManager(fetchSource("http://host/res", manifest, fetchFn)), requested };
  }

  it("fetches only files the manifest lists and imports bundled descriptors", async () => {
    const { am, requested } = served();
    const bg = await am.load("image/bg", "spriteFrame");
    expect(bg!.texture!.url).toBe("http://host/res/image/bg.png");
    expect([bg!.width, bg!.height]).toEqual([4, 2]);
    const ghost = await am.load("image/ghost", "spriteFrame");
    expect(ghost!.missing).toBe(true);
    expect(await am.load("image/none", "spriteFrame")).toBeNull();
    const panel = await am.load("prefab/Panel", "prefab");
    expect(instantiate(panel!).getComponent(Probe)!.icon).toBe(bg);
    const text = await am.load("text/notice", "text");
    expect(text!.nativeUrl).toBe("http://host/res/text/notice.txt");
    // No request for pictures the bundle does not have.
    expect(requested.filter((u) => u.includes("ghost.png") || u.includes("none"))).toEqual([]);
    // The picture was asked for twice, directly and as the icon of Panel, yet it was fetched once
    // because both go through the same cache.
    expect(requested.filter((u) => u.endsWith("image/bg.png"))).toHaveLength(1);
  });
});
