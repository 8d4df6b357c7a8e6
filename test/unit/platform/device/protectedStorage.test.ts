/*
 * Checks the stores that hold a login token: in memory, encrypted over a vault, and a shared
 * wrapper around another store. One common test runs against all three for set, get and remove,
 * and for leaks through printing or logging. The encrypted store then gets its own cases, with
 * MapVault standing in for the database so that tests can read, move and damage what is at rest or
 * make writes fail.
 */
import { inspect } from "node:util";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createProtectedStore,
  EncryptedStore,
  MemoryProtectedStore,
  type ProtectedStore,
  protectedStorage,
  type SealedRecord,
  type SealedVault,
  SharedProtectedStore,
} from "../../../../platform/device";

const TOKEN = "@101@202@303@404@505@606@707@808@909";

/** A vault over maps, able to fail on demand; it lets tests look at what is at rest. */
class MapVault implements SealedVault {
  key: CryptoKey | null = null;
  records = new Map<string, SealedRecord>();
  /**
   * Makes write throw as a full browser database would; reads and deletes keep working.
   */
  failWrites = false;
  async loadKey() {
    return this.key;
  }
  async saveKey(k: CryptoKey) {
    this.key = k;
  }
  async read(name: string) {
    return this.records.get(name) ?? null;
  }
  async write(name: string, r: SealedRecord) {
    if (this.failWrites) throw Object.assign(new Error("quota"), { name: "QuotaExceededError" });
    this.records.set(name, r);
  }
  async delete(name: string) {
    this.records.delete(name);
  }
}

function printedForms(store: ProtectedStore): string[] {
  // Covers the usual ways an object slips into a log: text conversion, JSON on its own and nested
  // in another object, and Node's inspect, set deeper than its default so that nested fields show
  // up as well.
  return [String(store), `${store}`, JSON.stringify(store), JSON.stringify({ store }), inspect(store, { depth: 5 })];
}

function spyConsole() {
  // Silences the console and records it, so the same spies can be searched for the token
  // afterwards.
  return (["log", "info", "warn", "error", "debug"] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => {}),
  );
}

afterEach(() => vi.restoreAllMocks());

/**
 * Factories rather than instances, so each test starts with an empty store.
 */
const stores: [string, () => ProtectedStore][] = [
  ["memory", () => new MemoryProtectedStore()],
  ["encrypted", () => new EncryptedStore(new MapVault())],
  ["shared", () => new SharedProtectedStore(new MemoryProtectedStore())],
];

describe.each(stores)("%s protected store", (_name, make) => {
  it("stores, replaces and removes the token, and shows nothing of it when printed or logged", async () => {
    const spies = spyConsole();
    const s = make();
    expect(await s.get("token")).toBeNull();
    await s.set("token", "old");
    await s.set("token", TOKEN);
    expect(await s.get("token")).toBe(TOKEN);
    // Looked at while the store still holds the token; after remove there would be nothing left to
    // leak.
    for (const text of printedForms(s)) expect(text).not.toContain(TOKEN);
    await s.remove("token");
    expect(await s.get("token")).toBeNull();
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN);
  });
});

describe("encrypted store", () => {
  it("keeps only ciphertext at rest under a key that cannot be exported", async () => {
    const vault = new MapVault();
    const s = new EncryptedStore(vault);
    await s.set("token", TOKEN);
    const rec = vault.records.get("token")!;
    expect(rec.iv.length).toBe(12);
    // latin1 maps each byte to one character, so a plain text search covers every byte of the
    // ciphertext.
    const atRest = Buffer.from(rec.data).toString("latin1");
    expect(atRest).not.toContain(TOKEN);
    // Catches a record in which only the start of the token is readable.
    expect(atRest).not.toContain("@101@202");
    expect(vault.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", vault.key!)).rejects.toThrow();

    // Same value again: a fresh nonce, so a different ciphertext.
    await s.set("token", TOKEN);
    // rec still refers to the first record, so this compares the nonces of two separate writes.
    // Reusing a nonce with the same key would undermine AES-GCM style encryption.
    expect(Buffer.from(vault.records.get("token")!.iv).equals(Buffer.from(rec.iv))).toBe(false);
  });

  it("a new store on the same vault reads the value (the key is kept, not remade)", async () => {
    const vault = new MapVault();
    await new EncryptedStore(vault).set("token", TOKEN);
    const key = vault.key;
    expect(await new EncryptedStore(vault).get("token")).toBe(TOKEN);
    // Identity, not equality: a key made anew would leave the earlier records unreadable.
    expect(vault.key).toBe(key);
  });

  it("refuses a record moved under another name or tampered with, without printing it", async () => {
    const spies = spyConsole();
    const vault = new MapVault();
    const s = new EncryptedStore(vault);
    await s.set("token", TOKEN);
    const rec = vault.records.get("token")!;
    vault.records.set("other", rec);
    // The data is intact and the key is right, so the refusal must come from the name being bound
    // to the encrypted record.
    expect(await s.get("other")).toBeNull();
    const flipped = new Uint8Array(rec.data.slice(0));
    // One flipped bit is enough. slice(0) copied the buffer first, so the record held in rec stays
    // unchanged.
    flipped[0] = flipped[0]! ^ 1;
    vault.records.set("token", { iv: rec.iv, data: flipped.buffer });
    expect(await s.get("token")).toBeNull();
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN);
  });

  it("keeps a value in memory for the run when the vault refuses the write", async () => {
    const spies = spyConsole();
    const vault = new MapVault();
    vault.failWrites = true;
    const s = new EncryptedStore(vault);
    await s.set("token", TOKEN);
    expect(vault.records.size).toBe(0);
    // Nothing reached the vault, so this value can come only from memory.
    expect(await s.get("token")).toBe(TOKEN);
    await s.remove("token");
    // Remove has to clear the in-memory copy too, or the token would come back after a logout.
    expect(await s.get("token")).toBeNull();
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN);
  });

  it("runs operations in call order, so a read after an unawaited write sees it", async () => {
    const s = new EncryptedStore(new MapVault());
    void s.set("token", "a");
    void s.set("token", TOKEN);
    const read = s.get("token");
    void s.remove("token");
    // Four operations are queued without waiting. The read must see the second write, not "a" and
    // not the removal queued after it.
    expect(await read).toBe(TOKEN);
    expect(await s.get("token")).toBeNull();
  });
});

describe("choice of protected store", () => {
  it("encrypts where IndexedDB and WebCrypto exist, else memory; Node's shared one is memory", () => {
    const fakeIdb = { open: () => ({}) } as unknown as IDBFactory;
    // open returns a bare object that never completes, so choosing the store must not depend on
    // the database having opened.
    expect(createProtectedStore({ indexedDB: fakeIdb, crypto: globalThis.crypto })).toBeInstanceOf(EncryptedStore);
    expect(createProtectedStore({ indexedDB: fakeIdb })).toBeInstanceOf(MemoryProtectedStore);
    expect(createProtectedStore({ crypto: globalThis.crypto })).toBeInstanceOf(MemoryProtectedStore);
    // Node has WebCrypto but no IndexedDB by default, and both are needed for encryption.
    expect(protectedStorage.current).toBeInstanceOf(MemoryProtectedStore);
  });
});
