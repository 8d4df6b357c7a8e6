/*
 * Tests the hot update path from manifest text to files on disk. parseManifest turns text into a
 * manifest or null, compareVersions and decideUpdate choose whether to update and which files to
 * fetch, and md5Hex checks what was fetched. ManifestUpdater ties these together: load a local
 * manifest, check, then update, with progress reported as events and a state that can be read. The
 * updater tests run it on an in-memory network and disk, and wait for its background work before
 * looking at the results.
 */
import { createHash, randomBytes } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  compareVersions,
  decideUpdate,
  isSafeAssetPath,
  type Manifest,
  ManifestUpdater,
  type ManifestUpdaterOptions,
  md5Hex,
  parseManifest,
  STORED_MANIFEST,
  type UpdateEvent,
  UpdateEventCode,
  type UpdateFetcher,
  type UpdateFiles,
} from "../../../../platform/device";

/**
 * Node's own digest serves as the independent reference for the module's md5Hex, and it also fills
 * in the test manifests.
 */
const md5 = (b: Uint8Array | string) => createHash("md5").update(b).digest("hex");
const bytes = (s: string) => new TextEncoder().encode(s);

/**
 * Contents as published. Against the local manifest, a.json is the same, b.png differs and c.txt
 * is new, so an update needs 7 + 10 = 17 bytes.
 */
const FILES: Record<string, string> = {
  "res/a.json": "{ a }",
  "res/b.png": "PNG-B-2",
  "res/c.txt": "new file c",
};

/**
 * Builds entries from file bodies so that md5 and size agree with them. body.length counts
 * characters, which equals bytes only while the bodies stay ASCII. Keys in extra come last and so
 * replace the defaults.
 */
function manifestText(version: string, assets: Record<string, string>, extra: object = {}): string {
  return JSON.stringify({
    version,
    packageUrl: "https://cdn.test/pkg/",
    remoteManifestUrl: "https://cdn.test/project.manifest",
    assets: Object.fromEntries(Object.entries(assets).map(([p, body]) => [p, { md5: md5(body), size: body.length }])),
    ...extra,
  });
}

const LOCAL_TEXT = manifestText("1.0.0", { "res/a.json": "{ a }", "res/b.png": "PNG-B-1" });
const LOCAL = parseManifest(LOCAL_TEXT)!;

describe("manifest parsing", () => {
  it("reads version, addresses and assets", () => {
    expect(LOCAL.version).toBe("1.0.0");
    expect(LOCAL.packageUrl).toBe("https://cdn.test/pkg/");
    expect(LOCAL.assets["res/b.png"]).toEqual({ md5: md5("PNG-B-1"), size: 7 });
  });

  // A valid entry, so each case that spreads or reuses it fails for the one flaw it names.
  const asset = { md5: "d41d8cd98f00b204e9800998ecf8427e", size: 0 };
  it.each([
    ["not JSON", "{version"],
    ["a list", "[]"],
    ["no version", JSON.stringify({ assets: {} })],
    ["blank version", JSON.stringify({ version: " ", assets: {} })],
    ["numeric version", JSON.stringify({ version: 2, assets: {} })],
    ["assets a list", JSON.stringify({ version: "1", assets: [] })],
    ["md5 not hex", JSON.stringify({ version: "1", assets: { a: { md5: "xyz", size: 1 } } })],
    ["size negative", JSON.stringify({ version: "1", assets: { a: { ...asset, size: -1 } } })],
    ["size fractional", JSON.stringify({ version: "1", assets: { a: { ...asset, size: 1.5 } } })],
    ["path climbing out", JSON.stringify({ version: "1", assets: { "../evil.js": asset } })],
    ["absolute path", JSON.stringify({ version: "1", assets: { "/etc/x": asset } })],
    ["packageUrl not text", JSON.stringify({ version: "1", packageUrl: 5, assets: {} })],
  ])("refuses %s", (_name, text) => {
    // Every kind of bad input gives null, not an exception; a single bad entry is enough to refuse
    // the whole manifest.
    expect(parseManifest(text)).toBeNull();
  });

  it.each([
    ["res/a.png", true],
    ["a", true],
    ["res/../x", false],
    ["./x", false],
    ["res//x", false],
    ["C:/x", false],
    ["res\\x", false],
    ["res/x\u0000", false],
    ["", false],
  ])("asset path %j is safe: %j", (path, safe) => {
    // Accepted paths are relative and use forward slashes, with no empty, "." or ".." segment. The
    // drive letter, backslash and null character are refused as well, since a path is later joined
    // to the storage folder for writing.
    expect(isSafeAssetPath(path)).toBe(safe);
  });
});

describe("version comparison", () => {
  // Parts compare as numbers, so 1.0.10 is above 1.0.9, which a text comparison would reverse.
  // Missing parts count as zero: 1.0 equals 1.0.0, but 1.0.0 is below 1.0.0.1. Parts that are not
  // numbers still get an order.
  it.each([
    ["1.0.0", "1.0.0", 0],
    ["1.0", "1.0.0", 0],
    ["1.0.0", "1.0.1", -1],
    ["1.0.10", "1.0.9", 1],
    ["2.0", "1.99.99", 1],
    ["1.0.0", "1.0.0.1", -1],
    ["1.0.a", "1.0.b", -1],
  ])("%s against %s gives %i", (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign. For sign 0 the negation gives -0, which toBe
    // tells apart from 0, so "|| 0" turns it back into 0.
    expect(Math.sign(compareVersions(b, a))).toBe(-sign || 0);
  });
});

describe("update decision", () => {
  // The version decides first: with equal or older versions, differing files are ignored. A newer
  // version with no changed file is still reported as new, with an empty list.
  it.each([
    [
      "newer version, one file changed and one added",
      manifestText("1.0.1", FILES),
      "newVersion",
      ["res/b.png", "res/c.txt"],
    ],
    ["same version, files differ", manifestText("1.0.0", FILES), "upToDate", null],
    ["older version", manifestText("0.9.9", FILES), "upToDate", null],
    [
      "newer version, nothing changed",
      manifestText("1.1", { "res/a.json": "{ a }", "res/b.png": "PNG-B-1" }),
      "newVersion",
      [],
    ],
    ["unreadable", "<html>502</html>", "parseFailed", null],
    ["bad entry", JSON.stringify({ version: "9", assets: { x: { md5: "00", size: 1 } } }), "parseFailed", null],
  ])("%s", (_name, remote, kind, assets) => {
    const d = decideUpdate(LOCAL, remote);
    expect(d.kind).toBe(kind);
    // Only this kind carries assets and totalBytes; the check narrows the type, and the other rows
    // have null in the assets column.
    if (d.kind === "newVersion") {
      expect(d.assets).toEqual(assets);
      // For the first row this is 7 for b.png plus 10 for c.txt, 17; for an empty list it is 0.
      expect(d.totalBytes).toBe((assets as string[]).reduce((s, p) => s + FILES[p]!.length, 0));
    }
  });

  it("uses the given version comparison", () => {
    // Gives -1 for any difference, and a negative result means "update". So 0.1 is taken as new
    // although the default comparison ranks it below 1.0.0.
    const differs = (a: string, b: string) => (a === b ? 0 : -1);
    expect(decideUpdate(LOCAL, manifestText("0.1", FILES), differs).kind).toBe("newVersion");
  });
});

describe("md5", () => {
  it("matches known digests and Node's at every padding boundary", () => {
    expect(md5Hex(bytes(""))).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(md5Hex(bytes("abc"))).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(md5Hex(bytes("The quick brown fox jumps over the lazy dog"))).toBe("9e107d9d372bb6826bd81d3542a419d6");
    // MD5 adds one marker byte and an 8-byte length, then fills up to 64-byte blocks. 55 bytes
    // just fit, as 55 + 9 = 64, while 56 need a second block; 119 and 120 straddle the next such
    // edge. The large sizes run through many blocks.
    for (const n of [1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70000]) {
      const b = randomBytes(n);
      expect(md5Hex(new Uint8Array(b))).toBe(md5(b));
    }
  });
});

// ---- the updater

class FakeNet implements UpdateFetcher {
  texts = new Map<string, string>();
  files = new Map<string, Uint8Array>();
  /**
   * Logs every request, including those answered with null, so tests can count fetches or show
   * that none took place.
   */
  asked: string[] = [];
  async text(url: string) {
    this.asked.push(url);
    // An unknown address gives null, which is how these tests model a failed download.
    return this.texts.get(url) ?? null;
  }
  async bytes(url: string) {
    this.asked.push(url);
    return this.files.get(url) ?? null;
  }
}

class FakeDisk implements UpdateFiles {
  files = new Map<string, string>();
  readText(path: string) {
    return this.files.get(path) ?? null;
  }
  async write(path: string, b: Uint8Array) {
    // Stored as text so that file contents can be compared directly with the strings in FILES.
    this.files.set(path, new TextDecoder().decode(b));
    return true;
  }
}

const REMOTE_URL = "https://cdn.test/project.manifest";

/**
 * Builds an updater with a reachable package and a bundled local manifest that is not loaded yet.
 * A null remote leaves the published manifest unreachable. Keys in opts come last, so a test can
 * override the native flag or the version comparison.
 */
function setUp(remote: string | null, opts: ManifestUpdaterOptions = {}) {
  const net = new FakeNet();
  const disk = new FakeDisk();
  if (remote !== null) net.texts.set(REMOTE_URL, remote);
  for (const [p, body] of Object.entries(FILES)) net.files.set(`https://cdn.test/pkg/${p}`, bytes(body));
  disk.files.set("bundle/project.manifest", LOCAL_TEXT);
  const events: UpdateEvent[] = [];
  const up = new ManifestUpdater({ native: true, fetcher: net, files: disk, storagePath: "/data/hot", ...opts });
  up.setEventCallback((e) => events.push(e));
  return { net, disk, up, events };
}

async function settle() {
  // Each setImmediate turn lets pending promise callbacks run first. The fakes use no timers, so
  // twenty turns are enough here; a longer chain of awaits in the updater may need more.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

afterEach(() => vi.restoreAllMocks());

describe("manifest updater check", () => {
  // Columns are the remote text, the options, whether the local manifest gets loaded, the expected
  // event and the expected final state. Failed checks go back to "ready", so another check is
  // possible; with no local manifest the state never leaves "uninitialised".
  it.each([
    ["away from the phone", manifestText("2.0", FILES), { native: false }, true, UpdateEventCode.CheckSkipped, "ready"],
    ["no local manifest", manifestText("2.0", FILES), {}, false, UpdateEventCode.NoLocalManifest, "uninitialised"],
    ["published manifest unreachable", null, {}, true, UpdateEventCode.ManifestDownloadFailed, "ready"],
    ["published manifest unreadable", "oops", {}, true, UpdateEventCode.ManifestParseFailed, "ready"],
    ["already up to date", manifestText("1.0.0", FILES), {}, true, UpdateEventCode.AlreadyUpToDate, "upToDate"],
    ["new version", manifestText("1.0.1", FILES), {}, true, UpdateEventCode.NewVersionFound, "newVersion"],
  ])("%s", async (_name, remote, opts, loadLocal, code, state) => {
    const { up, events } = setUp(remote, opts);
    expect(up.isUninitialised()).toBe(true);
    if (loadLocal) expect(up.loadLocalManifest("bundle/project.manifest")).toBe(true);
    up.checkUpdate();
    // Events arrive later even when the outcome is known at once, so a caller can finish its own
    // set-up after checkUpdate.
    expect(events).toEqual([]); // never within the call
    await settle();
    expect(events.map((e) => e.code)).toEqual([code]);
    expect(up.getState()).toBe(state);
  });

  it("a found version gives its total bytes and files; a second check meanwhile is ignored", async () => {
    const big = manifestText("1.0.1", { ...FILES }, {});
    const { up, events, net } = setUp(big);
    const parsed = JSON.parse(big);
    // Changed b.png and new c.txt already need 17 bytes, so this size brings the total to exactly
    // 5,767,168.
    parsed.assets["res/big.bin"] = { md5: md5("x"), size: 5_767_168 - 17 };
    net.texts.set(REMOTE_URL, JSON.stringify(parsed));
    up.loadLocalManifest("bundle/project.manifest");
    up.checkUpdate();
    up.checkUpdate();
    await settle();
    expect(events).toHaveLength(1);
    expect(up.getTotalBytes()).toBe(5_767_168);
    // 5,767,168 bytes are exactly 5.5 MiB, which Math.round takes up to 6.
    expect(Math.round(up.getTotalBytes() / 1024 / 1024)).toBe(6);
    expect(up.getPendingAssets()).toEqual(["res/b.png", "res/c.txt", "res/big.bin"]);
    // The second checkUpdate came while the first was running and must not fetch again.
    expect(net.asked.filter((u) => u === REMOTE_URL)).toHaveLength(1);
  });

  it("a missing or broken local manifest is not loaded; a text manifest is", () => {
    const { up, disk } = setUp(null);
    expect(up.loadLocalManifest("nowhere/project.manifest")).toBe(false);
    disk.files.set("bad", "{");
    expect(up.loadLocalManifest("bad")).toBe(false);
    // Neither failed load may leave a half-loaded manifest behind.
    expect(up.isLocalManifestLoaded()).toBe(false);
    expect(up.loadLocalManifestText(LOCAL_TEXT, "/custom")).toBe(true);
    // The second argument replaces the storage path given at construction.
    expect(up.getStoragePath()).toBe("/custom");
    expect(up.getLocalManifest()!.version).toBe("1.0.0");
  });

  it("a throwing version comparison counts as a parse failure", async () => {
    const { up, events } = setUp(manifestText("1.0.1", FILES), {
      versionCompare: () => {
        throw new Error("bad");
      },
    });
    up.loadLocalManifest("bundle/project.manifest");
    up.checkUpdate();
    await settle();
    // The exception from the comparison turns into an event; otherwise the check would end without
    // telling the listener anything.
    expect(events.map((e) => e.code)).toEqual([UpdateEventCode.ManifestParseFailed]);
  });
});

describe("manifest updater download", () => {
  it("writes only files matching the manifest, retries the failed ones, then stores the new manifest", async () => {
    const { up, events, net, disk } = setUp(manifestText("1.0.1", FILES));
    net.files.set("https://cdn.test/pkg/res/c.txt", bytes("tampered!!")); // same size, other content
    up.loadLocalManifest("bundle/project.manifest");
    up.checkUpdate();
    await settle();
    up.update();
    await settle();
    // b.png gives the progress event. c.txt has the right size, 10 bytes, but the wrong md5, so it
    // fails by name and then the whole update fails. a.json is unchanged and is not fetched.
    expect(events.map((e) => [e.code, e.assetPath ?? null])).toEqual([
      [UpdateEventCode.NewVersionFound, null],
      [UpdateEventCode.UpdateProgress, null],
      [UpdateEventCode.FileFailed, "res/c.txt"],
      [UpdateEventCode.UpdateFailed, null],
    ]);
    expect(disk.files.get("/data/hot/res/b.png")).toBe("PNG-B-2");
    expect(disk.files.has("/data/hot/res/c.txt")).toBe(false);
    // Storing the new manifest now would claim that c.txt is up to date, and a later check would
    // never repair it.
    expect(disk.files.has(`/data/hot/${STORED_MANIFEST}`)).toBe(false);
    expect(up.getState()).toBe("failed");
    expect(up.getPendingAssets()).toEqual(["res/c.txt"]);

    net.files.set("https://cdn.test/pkg/res/c.txt", bytes(FILES["res/c.txt"]!));
    // Emptied in place, because the callback keeps pushing into this same array.
    events.length = 0;
    up.downloadFailedAssets();
    await settle();
    expect(events.map((e) => e.code)).toEqual([UpdateEventCode.UpdateProgress, UpdateEventCode.UpdateFinished]);
    // Totals include the first round: b.png with 7 bytes plus the retried c.txt with 10 make 17,
    // and 2 files of 2.
    expect(events.at(-1)).toMatchObject({ downloadedFiles: 2, totalFiles: 2, downloadedBytes: 17, totalBytes: 17 });
    expect(disk.files.get("/data/hot/res/c.txt")).toBe("new file c");
    expect(up.getState()).toBe("updated");
    expect((JSON.parse(disk.files.get(`/data/hot/${STORED_MANIFEST}`)!) as Manifest).version).toBe("1.0.1");

    // Next start: the shipped manifest is older than the stored one, which wins: nothing to update.
    const next = new ManifestUpdater({ native: true, fetcher: net, files: disk, storagePath: "/data/hot" });
    const seen: string[] = [];
    next.setEventCallback((e) => seen.push(e.code));
    next.loadLocalManifest("bundle/project.manifest");
    expect(next.getLocalManifest()!.version).toBe("1.0.1");
    next.checkUpdate();
    await settle();
    expect(seen).toEqual([UpdateEventCode.AlreadyUpToDate]);
  });

  it("a cleared callback hears nothing; update only runs after a found version", async () => {
    const { up, events, net } = setUp(manifestText("1.0.1", FILES));
    up.update(); // nothing found yet
    await settle();
    expect(net.asked).toEqual([]);
    up.loadLocalManifest("bundle/project.manifest");
    up.setEventCallback(null);
    up.checkUpdate();
    await settle();
    expect(events).toEqual([]);
    // The check still runs and the state moves on; clearing the callback only silences the events.
    expect(up.getState()).toBe("newVersion");
  });
});
