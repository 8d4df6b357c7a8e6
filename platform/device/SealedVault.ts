/** One encrypted value: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Where the encrypted store keeps its key and its sealed records. The browser
 * uses IndexedDB (a CryptoKey survives there without ever being exported);
 * tests use a map.
 */
export interface SealedVault {
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  read(name: string): Promise<SealedRecord | null>;
  write(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}
