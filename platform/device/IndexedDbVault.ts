/*
 * Keeps one crypto key and any number of named sealed records in two IndexedDB object stores,
 * passing records through as they come, without encrypting or decrypting. The public methods all
 * go through one request helper, which opens the database on first use, shares that connection
 * afterwards and runs each operation in its own transaction.
 */
import type { SealedRecord, SealedVault } from "./SealedVault";

const DB_NAME = "device-vault";
const KEYS = "keys";
const RECORDS = "records";
const KEY_ID = "main";

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The encrypted store's key and sealed records in the page's IndexedDB. */
export class IndexedDbVault implements SealedVault {
  #db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  async loadKey(): Promise<CryptoKey | null> {
    const v = await this.#request(KEYS, "readonly", (s) => s.get(KEY_ID));
    return (v as CryptoKey | undefined) ?? null;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    await this.#request(KEYS, "readwrite", (s) => s.put(key, KEY_ID));
  }

  async read(name: string): Promise<SealedRecord | null> {
    const v = (await this.#request(RECORDS, "readonly", (s) => s.get(name))) as SealedRecord | undefined;
    // A missing name and a stored value of the wrong shape both read as null.
    return v && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer ? v : null;
  }

  async write(name: string, record: SealedRecord): Promise<void> {
    await this.#request(RECORDS, "readwrite", (s) => s.put(record, name));
  }

  async delete(name: string): Promise<void> {
    await this.#request(RECORDS, "readwrite", (s) => s.delete(name));
  }

  #open(): Promise<IDBDatabase> {
    if (!this.#db) {
      this.#db = new Promise<IDBDatabase>((resolve, reject) => {
        const req = this.factory.open(DB_NAME, 1);
        req.onupgradeneeded = () => {
          const db = req.result;
          // Neither store has a key path, so each put must pass its key as the second argument.
          if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
          if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
        req.onblocked = () => reject(new Error("blocked"));
      });
      // A failed open still rejects for its callers, but forgetting the promise lets the next call
      // try again.
      this.#db.catch(() => {
        this.#db = null;
      });
    }
    return this.#db;
  }

  async #request(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.#open();
    // No await may come between this and the request: an idle transaction commits itself and then
    // refuses requests.
    const tx = db.transaction(store, mode);
    const result = done(op(tx.objectStore(store)));
    // A successful write request can still be lost if its transaction aborts, so writes wait for
    // the commit.
    if (mode === "readwrite") {
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    }
    return result;
  }
}
