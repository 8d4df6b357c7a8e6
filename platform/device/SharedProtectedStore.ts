import { EncryptedStore } from "./EncryptedStore";
import { IndexedDbVault } from "./IndexedDbVault";
import { MemoryProtectedStore } from "./MemoryProtectedStore";
import { OpaqueStore, type ProtectedStore } from "./ProtectedStore";

/** The one protected store of the client; its backend may be replaced by the host or a test. */
export class SharedProtectedStore extends OpaqueStore {
  #backend: ProtectedStore;

  constructor(backend: ProtectedStore) {
    super();
    this.#backend = backend;
  }

  use(backend: ProtectedStore): void {
    this.#backend = backend;
  }

  get current(): ProtectedStore {
    return this.#backend;
  }

  get(key: string): Promise<string | null> {
    return this.#backend.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.#backend.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.#backend.remove(key);
  }

  toString(): string {
    return "[ProtectedStore]";
  }
}

interface CryptoScope {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

/**
 * The strongest protected store the place offers: encrypted in IndexedDB
 * where both IndexedDB and WebCrypto exist, else memory only (the token is
 * then asked for again on the next run).
 */
export function createProtectedStore(scope: CryptoScope = globalThis as CryptoScope): ProtectedStore {
  const idb = scope.indexedDB;
  const webCrypto = scope.crypto;
  if (idb && webCrypto?.subtle && typeof webCrypto.getRandomValues === "function") {
    return new EncryptedStore(new IndexedDbVault(idb), webCrypto);
  }
  return new MemoryProtectedStore();
}

export const protectedStorage = new SharedProtectedStore(createProtectedStore());
