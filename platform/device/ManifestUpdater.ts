import { hostBridge } from "./HostBridge";
import {
  compareVersions,
  decideUpdate,
  type Manifest,
  parseManifest,
  type UpdateDecision,
  type VersionCompare,
} from "./Manifest";
import { md5Hex } from "./md5";

/** Codes carried by the updater's events. */
export const UpdateEventCode = {
  NoLocalManifest: "noLocalManifest",
  ManifestDownloadFailed: "manifestDownloadFailed",
  ManifestParseFailed: "manifestParseFailed",
  AlreadyUpToDate: "alreadyUpToDate",
  NewVersionFound: "newVersionFound",
  /** Away from the phone host there is nothing to update: the check is skipped. */
  CheckSkipped: "checkSkipped",
  UpdateProgress: "updateProgress",
  /** One file could not be fetched, was not what the manifest says, or could not be written. */
  FileFailed: "fileFailed",
  UpdateFinished: "updateFinished",
  /** The update ended with failed files; `downloadFailedAssets` tries them again. */
  UpdateFailed: "updateFailed",
} as const;

export type UpdateEventCode = (typeof UpdateEventCode)[keyof typeof UpdateEventCode];

export interface UpdateEvent {
  code: UpdateEventCode;
  /** The file concerned, for FileFailed. */
  assetPath?: string;
  downloadedFiles: number;
  totalFiles: number;
  downloadedBytes: number;
  totalBytes: number;
}

export type UpdateEventCallback = (event: UpdateEvent) => void;

export type UpdaterState =
  | "uninitialised" // no local manifest loaded yet
  | "ready" // local manifest loaded, no check done (or the last check failed)
  | "checking"
  | "upToDate"
  | "newVersion"
  | "updating"
  | "updated"
  | "failed"; // the update left failed files

/** Network side of the update; each answers null on any failure. */
export interface UpdateFetcher {
  text(url: string): Promise<string | null>;
  bytes(url: string): Promise<Uint8Array | null>;
}

/** File side of the update: the shipped manifest is read synchronously, updated files are written. */
export interface UpdateFiles {
  readText(path: string): string | null;
  /** Writes a file (creating folders); false on failure. */
  write(path: string, bytes: Uint8Array): Promise<boolean>;
}

export interface ManifestUpdaterOptions {
  /** Whether the phone host is there; a predicate is asked at each check. */
  native?: boolean | (() => boolean);
  fetcher?: UpdateFetcher | null;
  files?: UpdateFiles | null;
  /** Folder for updated files and the updated manifest. */
  storagePath?: string;
  versionCompare?: VersionCompare | null;
}

/** Name of the manifest written into the storage folder after an update. */
export const STORED_MANIFEST = "project.manifest";

const encoder = new TextEncoder();

function join(folder: string, path: string): string {
  const base = folder.replace(/\/+$/, "");
  return base ? `${base}/${path}` : path;
}

function assetUrl(packageUrl: string, path: string): string {
  return `${packageUrl.replace(/\/+$/, "")}/${path.split("/").map(encodeURIComponent).join("/")}`;
}

/**
 * Manifest-based hot update of the resources: loads the local manifest,
 * compares it with the published one and fetches the changed files, each
 * checked against its size and MD5 before it is written. Events are delivered
 * to one callback, never within the call that caused them.
 */
export class ManifestUpdater {
  #state: UpdaterState = "uninitialised";
  #native: boolean | (() => boolean);
  #fetcher: UpdateFetcher | null;
  #files: UpdateFiles | null;
  #storagePath: string;
  #compare: VersionCompare | null;
  #callback: UpdateEventCallback | null = null;
  #local: Manifest | null = null;
  #remote: Manifest | null = null;
  #pending: string[] = [];
  #failed: string[] = [];
  #manifestPending = false;
  #totalBytes = 0;
  #totalFiles = 0;
  #doneBytes = 0;
  #doneFiles = 0;

  constructor(options: ManifestUpdaterOptions = {}) {
    this.#native = options.native ?? false;
    this.#fetcher = options.fetcher ?? null;
    this.#files = options.files ?? null;
    this.#storagePath = options.storagePath ?? "";
    this.#compare = options.versionCompare ?? null;
  }

  /** Replaces the given parts of the set-up (the host supplies fetcher, files and folder). */
  configure(options: ManifestUpdaterOptions): void {
    if (options.native !== undefined) this.#native = options.native;
    if (options.fetcher !== undefined) this.#fetcher = options.fetcher;
    if (options.files !== undefined) this.#files = options.files;
    if (options.storagePath !== undefined) this.#storagePath = options.storagePath;
    if (options.versionCompare !== undefined) this.#compare = options.versionCompare;
  }

  isNative(): boolean {
    return typeof this.#native === "function" ? this.#native() : this.#native;
  }

  getState(): UpdaterState {
    return this.#state;
  }

  isUninitialised(): boolean {
    return this.#state === "uninitialised";
  }

  getStoragePath(): string {
    return this.#storagePath;
  }

  /**
   * Loads the shipped manifest from a path. A manifest left in the storage
   * folder by an earlier update wins when its version is newer.
   */
  loadLocalManifest(path: string): boolean {
    if (this.#busy()) return false;
    let text: string | null = null;
    try {
      text = this.#files?.readText(path) ?? null;
    } catch {
      text = null;
    }
    return this.#adopt(text === null ? null : parseManifest(text));
  }

  /** Loads the local manifest from its text, with the folder for updated files. */
  loadLocalManifestText(text: string, storagePath: string): boolean {
    if (this.#busy()) return false;
    this.#storagePath = storagePath;
    return this.#adopt(parseManifest(text));
  }

  getLocalManifest(): Manifest | null {
    return this.#local;
  }

  isLocalManifestLoaded(): boolean {
    return this.#local !== null;
  }

  /** Sets the one event callback; null clears it. */
  setEventCallback(callback: UpdateEventCallback | null): void {
    this.#callback = callback;
  }

  /** The comparison of local and published versions; null restores the dotted-number one. */
  setVersionCompare(compare: VersionCompare | null): void {
    this.#compare = compare;
  }

  /** Total bytes of the files a found update needs. */
  getTotalBytes(): number {
    return this.#totalBytes;
  }

  /** The files a found update still needs, or that failed. */
  getPendingAssets(): string[] {
    return this.#state === "failed" ? [...this.#failed] : [...this.#pending];
  }

  /** Starts the check; its outcome arrives as one event. Ignored while a check or update runs. */
  checkUpdate(): void {
    if (this.#busy()) return;
    if (!this.isNative()) {
      void this.#later(() => this.#emit(UpdateEventCode.CheckSkipped));
      return;
    }
    const local = this.#local;
    if (!local) {
      void this.#later(() => this.#emit(UpdateEventCode.NoLocalManifest));
      return;
    }
    this.#state = "checking";
    void this.#runCheck(local);
  }

  /** Downloads the files of a found new version. */
  update(): void {
    if (this.#state !== "newVersion") return;
    this.#failed = [];
    void this.#runDownload([...this.#pending], true);
  }

  /** Downloads again the files that failed in the last update. */
  downloadFailedAssets(): void {
    if (this.#state !== "failed") return;
    const again = this.#failed;
    this.#failed = [];
    void this.#runDownload(again, this.#manifestPending);
  }

  #busy(): boolean {
    return this.#state === "checking" || this.#state === "updating";
  }

  #adopt(manifest: Manifest | null): boolean {
    if (!manifest) return false;
    let chosen = manifest;
    const stored = this.#readStored();
    if (stored && this.#safeCompare(stored.version, manifest.version) > 0) chosen = stored;
    this.#local = chosen;
    this.#remote = null;
    this.#pending = [];
    this.#failed = [];
    this.#totalBytes = 0;
    this.#state = "ready";
    return true;
  }

  #readStored(): Manifest | null {
    if (!this.#storagePath || !this.#files) return null;
    try {
      const text = this.#files.readText(join(this.#storagePath, STORED_MANIFEST));
      return text === null ? null : parseManifest(text);
    } catch {
      return null;
    }
  }

  #safeCompare(a: string, b: string): number {
    try {
      return (this.#compare ?? compareVersions)(a, b);
    } catch {
      return compareVersions(a, b);
    }
  }

  async #later(fn: () => void): Promise<void> {
    await Promise.resolve();
    fn();
  }

  async #runCheck(local: Manifest): Promise<void> {
    await Promise.resolve();
    const text = local.remoteManifestUrl ? await this.#fetchText(local.remoteManifestUrl) : null;
    if (text === null) {
      this.#state = "ready";
      this.#emit(UpdateEventCode.ManifestDownloadFailed);
      return;
    }
    let decision: UpdateDecision;
    try {
      decision = decideUpdate(local, text, this.#compare ?? compareVersions);
    } catch {
      decision = { kind: "parseFailed" };
    }
    if (decision.kind === "parseFailed") {
      this.#state = "ready";
      this.#emit(UpdateEventCode.ManifestParseFailed);
      return;
    }
    if (decision.kind === "upToDate") {
      this.#state = "upToDate";
      this.#emit(UpdateEventCode.AlreadyUpToDate);
      return;
    }
    // The published manifest may leave out the addresses; keep the local ones then.
    this.#remote = {
      ...decision.remote,
      packageUrl: decision.remote.packageUrl || local.packageUrl,
      remoteManifestUrl: decision.remote.remoteManifestUrl || local.remoteManifestUrl,
    };
    this.#pending = decision.assets;
    this.#totalBytes = decision.totalBytes;
    this.#totalFiles = decision.assets.length;
    this.#doneBytes = 0;
    this.#doneFiles = 0;
    this.#state = "newVersion";
    this.#emit(UpdateEventCode.NewVersionFound);
  }

  async #runDownload(paths: string[], writeManifest: boolean): Promise<void> {
    const remote = this.#remote!;
    this.#state = "updating";
    this.#manifestPending = writeManifest;
    await Promise.resolve();
    for (const path of paths) {
      const entry = remote.assets[path]!;
      const ok = await this.#fetchOne(remote.packageUrl, path, entry.size, entry.md5);
      if (ok) {
        this.#doneFiles++;
        this.#doneBytes += entry.size;
        this.#emit(UpdateEventCode.UpdateProgress);
      } else {
        this.#failed.push(path);
        this.#emit(UpdateEventCode.FileFailed, path);
      }
    }
    if (this.#failed.length === 0 && this.#manifestPending) {
      // The new manifest is written last, so an interrupted update is checked again next start.
      const written = await this.#write(STORED_MANIFEST, encoder.encode(JSON.stringify(remote)));
      if (written) {
        this.#manifestPending = false;
        this.#local = remote;
      }
    }
    if (this.#failed.length > 0 || this.#manifestPending) {
      this.#state = "failed";
      this.#emit(UpdateEventCode.UpdateFailed);
    } else {
      this.#pending = [];
      this.#state = "updated";
      this.#emit(UpdateEventCode.UpdateFinished);
    }
  }

  async #fetchOne(packageUrl: string, path: string, size: number, md5: string): Promise<boolean> {
    if (!this.#fetcher || !packageUrl) return false;
    let bytes: Uint8Array | null;
    try {
      bytes = await this.#fetcher.bytes(assetUrl(packageUrl, path));
    } catch {
      bytes = null;
    }
    // A file that is not exactly what the manifest names is never written.
    if (!bytes || bytes.length !== size || md5Hex(bytes) !== md5) return false;
    return this.#write(path, bytes);
  }

  async #write(path: string, bytes: Uint8Array): Promise<boolean> {
    if (!this.#files) return false;
    try {
      return await this.#files.write(join(this.#storagePath, path), bytes);
    } catch {
      return false;
    }
  }

  async #fetchText(url: string): Promise<string | null> {
    if (!this.#fetcher) return null;
    try {
      return await this.#fetcher.text(url);
    } catch {
      return null;
    }
  }

  #emit(code: UpdateEventCode, assetPath?: string): void {
    const cb = this.#callback;
    if (!cb) return;
    const event: UpdateEvent = {
      code,
      downloadedFiles: this.#doneFiles,
      totalFiles: this.#totalFiles,
      downloadedBytes: this.#doneBytes,
      totalBytes: this.#totalBytes,
    };
    if (assetPath !== undefined) event.assetPath = assetPath;
    try {
      cb(event);
    } catch (e) {
      console.error("update event callback failed", e);
    }
  }
}

/** The client's updater; it counts as native exactly when the phone host is there. */
export const manifestUpdater = new ManifestUpdater({ native: () => hostBridge.isNative() });
