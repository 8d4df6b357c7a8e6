import { MemoryStorage } from "./MemoryStorage";

/** The few synchronous file operations the file-backed store needs. */
export interface FileAccess {
  readText(path: string): string | null;
  writeText(path: string, text: string): void;
  rename(from: string, to: string): void;
}

/**
 * Node's fs, reached through process.getBuiltinModule so that this module
 * carries no import the browser bundle would have to resolve.
 */
export function nodeFileAccess(): FileAccess | null {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  const fs = proc?.getBuiltinModule?.("node:fs") as typeof import("node:fs") | undefined;
  if (!fs) return null;
  return {
    readText(path) {
      try {
        return fs.readFileSync(path, "utf8");
      } catch (e) {
        if ((e as { code?: string }).code === "ENOENT") return null;
        throw e;
      }
    },
    writeText(path, text) {
      fs.writeFileSync(path, text, "utf8");
    },
    rename(from, to) {
      fs.renameSync(from, to);
    },
  };
}

export interface FileStorageOptions {
  /** The JSON file that holds the store: one object of key to text. */
  path: string;
  /** File operations; Node's fs when omitted. */
  files?: FileAccess;
}

/**
 * In-memory key-value storage that loads from a JSON file at creation and
 * writes the whole file back after every change (Node tools and tests that
 * want storage to survive a restart).
 */
export class FileStorage extends MemoryStorage {
  readonly path: string;
  private readonly files: FileAccess | null;
  private writeFailed = false;

  constructor(options: FileStorageOptions) {
    super();
    this.path = options.path;
    this.files = options.files ?? nodeFileAccess();
    if (!this.files) {
      console.warn("file storage: no file access here, keeping values in memory only");
      return;
    }
    this.load(this.files);
  }

  private load(files: FileAccess): void {
    let text: string | null;
    try {
      text = files.readText(this.path);
    } catch (e) {
      console.warn(`file storage: cannot read ${this.path}`, e);
      return;
    }
    if (text === null) return;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      data = undefined;
    }
    if (!data || typeof data !== "object" || Array.isArray(data)) {
      // Keep the unreadable file aside instead of overwriting it on the first write.
      console.warn(`file storage: ${this.path} is not a JSON object; moved aside, starting empty`);
      try {
        files.rename(this.path, `${this.path}.bad`);
      } catch {
        // nothing more to save
      }
      return;
    }
    for (const [k, v] of Object.entries(data)) if (typeof v === "string") this.values.set(k, v);
  }

  protected override changed(): void {
    if (!this.files) return;
    const text = JSON.stringify(this.snapshot(), null, 2);
    const tmp = `${this.path}.tmp`;
    try {
      // Write then rename, so an interrupted write never leaves a half file behind.
      this.files.writeText(tmp, text);
      this.files.rename(tmp, this.path);
      this.writeFailed = false;
    } catch (e) {
      if (!this.writeFailed) console.warn(`file storage: cannot write ${this.path}`, e);
      this.writeFailed = true;
    }
  }
}
