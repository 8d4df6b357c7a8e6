/*
 * Tests plain key-value storage over three backends: memory, a JSON file and the browser's Web
 * Storage. A common test holds all of them to the same contract, then each backend with special
 * failure cases gets its own. File tests work in a temporary folder made before each test and
 * deleted after it. The last case swaps the backend of the shared storage object and puts the old
 * one back.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BrowserStorage,
  FileStorage,
  type KeyValueStore,
  MemoryStorage,
  SharedStorage,
  storage,
  type WebStorageLike,
} from "../../../../platform/device";

/** A Web Storage stand-in over a map, with an optional write failure. */
class FakeWebStorage implements WebStorageLike {
  map = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // Follows the Web Storage rule of null for an index past the end; a Map keeps insertion order,
    // so indexes stay steady while nothing is removed.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.failWrites) throw Object.assign(new Error("full"), { name: "QuotaExceededError" });
    // Web Storage turns every value into text, and the fake does the same.
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "kv-"));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/**
 * The factories read dir when called. This table is built while the file loads, before beforeEach
 * has set dir, so joining the path here directly would fail.
 */
const backends: [string, () => KeyValueStore][] = [
  ["memory", () => new MemoryStorage()],
  ["file", () => new FileStorage({ path: join(dir, "store.json") })],
  ["browser", () => new BrowserStorage(new FakeWebStorage())],
];

describe.each(backends)("%s storage", (_name, make) => {
  it("gets null when absent, keeps texts, removes and clears", () => {
    const s = make();
    expect(s.get("version")).toBeNull();
    s.set("version", "1.0.0");
    s.set("uidPrivate", "1");
    // The cast slips a number past the types; every backend must give it back as "7".
    s.set("12servers_id", 7 as unknown as string);
    expect(s.get("version")).toBe("1.0.0");
    expect(s.get("12servers_id")).toBe("7");
    // Sorted because the order of keys is not part of the contract.
    expect(s.keys().sort()).toEqual(["12servers_id", "uidPrivate", "version"]);
    s.set("version", "1.0.1");
    expect(s.get("version")).toBe("1.0.1");
    s.remove("uidPrivate");
    expect(s.get("uidPrivate")).toBeNull();
    // Removing an absent key must do nothing rather than throw.
    s.remove("never-there");
    s.clear();
    expect(s.keys()).toEqual([]);
    expect(s.get("version")).toBeNull();
  });
});

describe("file storage", () => {
  it("survives a restart: a new store on the same file reads what the old one wrote", () => {
    const path = join(dir, "store.json");
    const a = new FileStorage({ path });
    a.set("language", "en");
    a.set("cg", "1");
    a.set("Volume_For_Ulvast", JSON.stringify({ musicVolume: 0.5 }));
    a.remove("cg");
    // Nothing was closed or flushed on a, so each set and remove must already be in the file by
    // the time it returns.
    const b = new FileStorage({ path });
    expect(b.get("language")).toBe("en");
    expect(b.get("cg")).toBeNull();
    expect(JSON.parse(b.get("Volume_For_Ulvast")!)).toEqual({ musicVolume: 0.5 });
    b.clear();
    expect(new FileStorage({ path }).keys()).toEqual([]);
    // A leftover temporary file would mean that a write was not carried through to its final name.
    expect(existsSync(`${path}.tmp`)).toBe(false);
  });

  it("moves an unreadable file aside instead of overwriting it, and ignores non-text values", () => {
    const bad = join(dir, "bad.json");
    writeFileSync(bad, "{not json");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new FileStorage({ path: bad });
    expect(s.keys()).toEqual([]);
    // The damaged text survives under a new name, so it can still be examined, and the original
    // path is free for a fresh store.
    expect(readFileSync(`${bad}.bad`, "utf8")).toBe("{not json");
    s.set("a", "1");
    expect(JSON.parse(readFileSync(bad, "utf8"))).toEqual({ a: "1" });

    const mixed = join(dir, "mixed.json");
    writeFileSync(mixed, JSON.stringify({ ok: "yes", n: 3, o: { x: 1 } }));
    // Only the text entry is kept; the number and the object are dropped without refusing the
    // whole file.
    expect(new FileStorage({ path: mixed }).snapshot()).toEqual({ ok: "yes" });
  });

  it("keeps working in memory when the file cannot be written", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The test never creates this folder, so the store has to cope with a path it may be unable to
    // write.
    const s = new FileStorage({ path: join(dir, "missing-folder", "store.json") });
    s.set("k", "v");
    expect(s.get("k")).toBe("v");
  });
});

describe("browser storage", () => {
  it("opens only a localStorage that accepts writes", () => {
    const ok = new FakeWebStorage();
    expect(BrowserStorage.open({ localStorage: ok })).toBeInstanceOf(BrowserStorage);
    expect(ok.map.size).toBe(0); // the probe is removed again
    const full = new FakeWebStorage();
    full.failWrites = true;
    // This storage can be read but refuses writes, so only a trial write reveals that it is
    // unusable.
    expect(BrowserStorage.open({ localStorage: full })).toBeNull();
    expect(BrowserStorage.open({})).toBeNull();
    const denied = {
      get localStorage(): WebStorageLike {
        // Browsers can throw on merely touching localStorage, so the property access itself has to
        // be guarded, not just the calls on it.
        throw new Error("SecurityError");
      },
    };
    expect(BrowserStorage.open(denied)).toBeNull();
  });

  it("a refused write names the key but never the value", () => {
    const web = new FakeWebStorage();
    const s = new BrowserStorage(web);
    web.failWrites = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    s.set("uid", "secret-value-123");
    // Unlike the file store, a refused write is not kept in memory: the value is simply absent
    // afterwards.
    expect(s.get("uid")).toBeNull();
    const printed = JSON.stringify(warn.mock.calls);
    expect(printed).toContain("uid");
    expect(printed).not.toContain("secret-value-123");
  });
});

describe("shared storage", () => {
  it("is memory in Node and forwards to a replaced backend", () => {
    expect(storage.current).toBeInstanceOf(MemoryStorage);
    const before = storage.current;
    const web = new FakeWebStorage();
    try {
      storage.use(new BrowserStorage(web));
      storage.set("language", "zh_tw");
      expect(web.map.get("language")).toBe("zh_tw");
      // Shows that the write went to the new backend alone.
      expect(before.get("language")).toBeNull();
      expect(storage.keys()).toEqual(["language"]);
    } finally {
      // Other code shares this object, so the old backend returns even when an expectation above
      // fails.
      storage.use(before);
    }
    const own = new SharedStorage(new MemoryStorage({ version: "1.0.0" }));
    expect(own.get("version")).toBe("1.0.0");
  });
});
