/**
 * The hot-update panel of "prefab/page/update" over a manifest updater whose
 * network and files are fakes: every outcome of the check, the size message,
 * the busy check, the skip away from the phone, and the download with retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, instantiate, nodeSource } from "../../../platform/assets";
import { createSceneRoot, type Node } from "../../../platform/core";
import { ManifestUpdater, md5Hex, restartHook } from "../../../platform/device";
import { createHeadless, type HeadlessDriver } from "../../../platform/headless";
import { Label } from "../../../platform/ui";
import { HOT_UPDATE_TEXT, HotUpdate, newVersionText } from "../../../Script/engine/HotUpdate";

/**
 * Written into each manifest as its remote address, and the one address for which the fake fetcher
 * serves text.
 */
const REMOTE_URL = "https://cdn.test/project.manifest";

/**
 * Hash and size are computed from the bytes given, so a file served with the same bytes matches
 * its entry. With no files the asset table is empty.
 */
function manifest(version: string, files: Record<string, Uint8Array> = {}): string {
  const entries = Object.fromEntries(
    Object.entries(files).map(([p, b]) => [p, { md5: md5Hex(b), size: b.length }] as const),
  );
  return JSON.stringify({
    version,
    packageUrl: "https://cdn.test/pkg",
    remoteManifestUrl: REMOTE_URL,
    assets: entries,
  });
}

/**
 * What the updater's fake network and disk answer. The closures in `updaterFor` read `fakes` on
 * each call, so a test may change a field after the updater was built.
 */
interface Fakes {
  /** The published manifest's text, or null for a failed download. */
  remote: string | null;
  /** Bytes served per file URL; missing = a failed file. */
  files: Map<string, Uint8Array>;
  /** Local manifest text by path; null = none shipped. */
  local: string | null;
  readPaths: string[];
  written: string[];
}

let driver: HeadlessDriver;
let fakes: Fakes;
let updater: ManifestUpdater;
let panel: Node;
let hot: HotUpdate;
let skips: number;

function updaterFor(native: boolean): ManifestUpdater {
  return new ManifestUpdater({
    native,
    storagePath: "/data/hot",
    fetcher: {
      text: async (url) => (url === REMOTE_URL ? fakes.remote : null),
      bytes: async (url) => fakes.files.get(url) ?? null,
    },
    files: {
      readText: (path) => {
        fakes.readPaths.push(path);
        // A path ending in `STORED` reads as absent, so no manifest kept from an earlier download
        // stands in for `fakes.local`.
        return path.endsWith(STORED) ? null : fakes.local;
      },
      write: async (path) => {
        fakes.written.push(path);
        return true;
      },
    },
  });
}
const STORED = "project.manifest";

async function mount(native = true): Promise<void> {
  updater = updaterFor(native);
  const prefab = await assets.load("prefab/page/update", "prefab");
  panel = instantiate(prefab!);
  hot = panel.getComponent(HotUpdate)!;
  // The updater and the skip hook are put in place before the panel joins the canvas, so the
  // component is already on the fakes when its life in the scene begins.
  hot._am = updater;
  skips = 0;
  hot.onSkip = () => skips++;
  driver.canvas.addChild(panel);
  await driver.settle();
}

const msg = () => hot.msgLab!.string;

beforeEach(async () => {
  driver = await createHeadless({ scene: createSceneRoot("main") });
  assets.clear();
  assets.setSource(nodeSource("resources"));
  // By default the local and the published version are both 1.0.0 with no files, so a test states
  // just what differs.
  fakes = { remote: manifest("1.0.0"), files: new Map(), local: manifest("1.0.0"), readPaths: [], written: [] };
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  restartHook.reset();
});

describe("hot-update check", () => {
  // The second column is laid over `fakes` before the panel is mounted. Each of these outcomes
  // ends the check the same way: panel hidden, not updating, one skip.
  it.each([
    ["no local manifest shipped", { local: null }, HOT_UPDATE_TEXT.noLocalManifestLoaded],
    ["the published manifest does not download", { remote: null }, HOT_UPDATE_TEXT.failed],
    ["the published manifest does not parse", { remote: "{not json" }, HOT_UPDATE_TEXT.failed],
    ["the published version is the same", { remote: manifest("1.0.0") }, HOT_UPDATE_TEXT.upToDate],
    ["the published version is older", { remote: manifest("0.9.0") }, HOT_UPDATE_TEXT.upToDate],
  ] as const)("%s: its message, then the login screen once", async (_name, change, text) => {
    Object.assign(fakes, change);
    await mount();
    hot.checkUpdate();
    await driver.settle();
    expect(msg()).toBe(text);
    expect(skips).toBe(1);
    expect(hot._updating).toBe(false);
    expect(hot.panel!.active).toBe(false);
    // The shipped manifest was read from the bundle's own file.
    expect(fakes.readPaths[0]).toContain("hotupdate/project");
  });

  it("a new version shows the panel with its size and does not go on", async () => {
    // 5,767,168 bytes are 5.5 times 1,048,576, which the message gives as 6Mb.
    const big = new Uint8Array(5_767_168);
    fakes.remote = manifest("1.0.1", { "a.bin": big });
    await mount();
    hot.checkUpdate();
    await driver.settle();
    expect(msg()).toBe("新版本发现, 请更新 (6Mb)");
    expect(hot.panel!.active).toBe(true);
    expect(hot.fileProgress!.progress).toBe(0);
    expect(hot.byteProgress!.fillRange).toBe(0);
    // No skip yet: with an update found, the login screen has to wait for the player's choice.
    expect(skips).toBe(0);
  });

  // 1,048,575 is one byte short of a full 1,048,576 and still reads 1Mb, so the size is not cut
  // down to 0.
  it.each([
    [5_767_168, "新版本发现, 请更新 (6Mb)"],
    [1_048_575, "新版本发现, 请更新 (1Mb)"],
    [0, "新版本发现, 请更新 (0Mb)"],
  ])("%d bytes read %s", (bytes, text) => {
    expect(newVersionText(bytes)).toBe(text);
  });

  it("a second check while one runs only changes the message", async () => {
    // Takes the resolver of the pending manifest request, which keeps the first check open until
    // the test lets it finish.
    let release: (v: string | null) => void = () => {};
    await mount();
    updater.configure({
      fetcher: { text: () => new Promise((ok) => (release = ok)), bytes: async () => null },
    });
    hot.checkUpdate();
    hot.checkUpdate();
    expect(msg()).toBe(HOT_UPDATE_TEXT.busy);
    await driver.settle();
    expect(skips).toBe(0);
    release(manifest("1.0.0"));
    await driver.settle();
    expect(msg()).toBe(HOT_UPDATE_TEXT.upToDate);
    // One skip for two calls: the second check started no run of its own.
    expect(skips).toBe(1);
  });

  it("away from the phone the check is skipped and the login screen follows at once", async () => {
    await mount(false);
    hot.checkUpdate();
    // Checked without settling first, because the skip happens inside the `checkUpdate` call.
    expect(skips).toBe(1);
    expect(fakes.readPaths).toEqual([]);
    expect(msg()).toBe("");
  });
});

describe("hot-update download", () => {
  const file = new TextEncoder().encode("new art");

  // Brings the panel to "new version found". It serves no bytes for the file, so a download fails
  // unless the test adds them to `fakes.files`.
  async function found(): Promise<void> {
    fakes.remote = manifest("1.0.1", { "img/a.png": file });
    await mount();
    hot.checkUpdate();
    await driver.settle();
  }

  it("downloads from the update button, shows progress and restarts when done", async () => {
    const restarts = vi.fn();
    restartHook.install(restarts);
    // The key is the manifest's package address joined with the asset's path.
    fakes.files.set("https://cdn.test/pkg/img/a.png", file);
    await found();
    await driver.tap(hot.updateBtn!.node);
    await driver.settle();
    // Order matters: the manifest is stored last, after the file it lists.
    expect(fakes.written).toEqual(["/data/hot/img/a.png", "/data/hot/project.manifest"]);
    expect(hot.fileProgress!.progress).toBe(1);
    expect(hot.fileLabel!.string).toBe("1 / 1");
    expect(msg()).toBe(HOT_UPDATE_TEXT.updated);
    // The restart is held back for a moment after the final message, and comes within the next
    // second.
    expect(restarts).not.toHaveBeenCalled();
    await driver.advance(1000);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(skips).toBe(0);
  });

  it("a failed file offers the retry, which fetches it again", async () => {
    await found();
    hot.hotUpdate();
    await driver.settle();
    expect(hot._failCount).toBe(1);
    expect(hot._canRetry).toBe(true);
    expect(hot.retryBtn!.node.active).toBe(true);
    expect(msg()).toBe(HOT_UPDATE_TEXT.updateFailed);

    // The bytes are looked up when fetched, so adding them now is enough for the retry to succeed.
    fakes.files.set("https://cdn.test/pkg/img/a.png", file);
    hot.retry();
    expect(msg()).toBe(HOT_UPDATE_TEXT.retry);
    expect(hot.retryBtn!.node.active).toBe(false);
    hot.retry(); // a second press while it runs does nothing
    await driver.settle();
    // Each path is written once, so the second press started no parallel download.
    expect(fakes.written).toEqual(["/data/hot/img/a.png", "/data/hot/project.manifest"]);
    expect(msg()).toBe(HOT_UPDATE_TEXT.updated);
  });

  it("uses a manifest given as text while none is loaded", async () => {
    await mount();
    hot.customManifestStr = manifest("2.0.0");
    hot.loadCustomManifest();
    expect(msg()).toBe(HOT_UPDATE_TEXT.custom);
    expect(updater.getLocalManifest()?.version).toBe("2.0.0");
    // The message is blanked so that it shows whether the next call does anything. A manifest is
    // loaded by then, so the text stays empty.
    hot.msgLab!.getComponent(Label)!.string = "";
    hot.loadCustomManifest();
    expect(msg()).toBe("");
  });
});
