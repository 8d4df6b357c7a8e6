import { OpaqueStore } from "./ProtectedStore";
import type { SealedVault } from "./SealedVault";

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Protected storage encrypted at rest with AES-GCM under a non-extractable
 * WebCrypto key. The key name is bound in as additional data, so a record
 * copied under another name does not decrypt. When the vault fails (IndexedDB
 * refused, quota), values are kept in memory for this run so the session goes on.
 */
export class EncryptedStore extends OpaqueStore {
  readonly #vault: SealedVault;
  readonly #crypto: Crypto;
  #key: Promise<CryptoKey> | null = null;
  /** Values whose vault write failed; they live in memory only. */
  readonly #fallback = new Map<string, string>();
  /** Operations run one after another so a read sees every earlier write. */
  #queue: Promise<unknown> = Promise.resolve();

  constructor(vault: SealedVault, webCrypto: Crypto = globalThis.crypto) {
    super();
    this.#vault = vault;
    this.#crypto = webCrypto;
  }

  get(key: string): Promise<string | null> {
    return this.#serial(async () => {
      if (this.#fallback.has(key)) return this.#fallback.get(key)!;
      try {
        const record = await this.#vault.read(key);
        if (!record) return null;
        const plain = await this.#crypto.subtle.decrypt(
          { name: "AES-GCM", iv: record.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
          await this.#cryptoKey(),
          record.data,
        );
        return decoder.decode(plain);
      } catch (e) {
        console.warn(`protected storage: "${key}" unreadable`, (e as Error)?.name);
        return null;
      }
    }, null);
  }

  set(key: string, value: string): Promise<void> {
    const text = String(value);
    return this.#serial(async () => {
      try {
        const iv = this.#crypto.getRandomValues(new Uint8Array(12));
        const data = await this.#crypto.subtle.encrypt(
          { name: "AES-GCM", iv, additionalData: encoder.encode(key) },
          await this.#cryptoKey(),
          encoder.encode(text),
        );
        await this.#vault.write(key, { iv, data });
        this.#fallback.delete(key);
      } catch (e) {
        console.warn(`protected storage: "${key}" kept in memory only`, (e as Error)?.name);
        this.#fallback.set(key, text);
      }
    }, undefined);
  }

  remove(key: string): Promise<void> {
    return this.#serial(async () => {
      this.#fallback.delete(key);
      try {
        await this.#vault.delete(key);
      } catch (e) {
        console.warn(`protected storage: cannot remove "${key}"`, (e as Error)?.name);
      }
    }, undefined);
  }

  toString(): string {
    return "[EncryptedStore]";
  }

  #serial<T>(op: () => Promise<T>, onError: T): Promise<T> {
    const run = this.#queue.then(op).catch(() => onError);
    this.#queue = run;
    return run;
  }

  #cryptoKey(): Promise<CryptoKey> {
    if (!this.#key) {
      this.#key = this.#loadOrCreateKey();
      // A failed attempt is not remembered: the next operation tries again.
      this.#key.catch(() => {
        this.#key = null;
      });
    }
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.#vault.loadKey();
    if (stored) return stored;
    const key = await this.#crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    await this.#vault.saveKey(key);
    return key;
  }
}
