/**
 * Where the loader reads the bundle from. Files are addressed by their name
 * relative to the bundle root, extension included ("image/bg.png");
 * descriptor modules (prefabs, scenes) by bundle path without extension.
 */

/** Descriptor modules by bundle path, each imported on demand (the generated resources/manifest.ts). */
export type DescriptorTable = Readonly<Record<string, () => Promise<unknown>>>;

/** What the generated manifest gives the browser: descriptor modules and the list of other files. */
export interface BundleManifest {
  readonly descriptors: DescriptorTable;
  readonly files: readonly string[];
}

export interface BundleSource {
  /** The file's bytes, or null when it does not exist or cannot be read. */
  read(file: string): Promise<Uint8Array | null>;
  has(file: string): Promise<boolean>;
  /** The default export of the descriptor module at `path`, or null when there is none. */
  descriptor(path: string): Promise<unknown>;
  hasDescriptor(path: string): Promise<boolean>;
  /** An address the host can fetch the file from, when there is one. */
  url?(file: string): string | undefined;
}

/** Takes the default export of an imported module. */
export function defaultExport(mod: unknown): unknown {
  if (typeof mod === "object" && mod !== null && "default" in mod) return (mod as { default: unknown }).default;
  return null;
}

/** A bundle held in memory (tests, tools): text or bytes by file name, descriptor values by path. Reads the given tables live. */
export function memorySource(init: {
  files?: Readonly<Record<string, string | Uint8Array>>;
  descriptors?: Readonly<Record<string, unknown>>;
}): BundleSource {
  const files = init.files ?? {};
  const descriptors = init.descriptors ?? {};
  return {
    async read(file) {
      if (!Object.hasOwn(files, file)) return null;
      const v = files[file]!;
      return typeof v === "string" ? new TextEncoder().encode(v) : v;
    },
    async has(file) {
      return Object.hasOwn(files, file);
    },
    async descriptor(path) {
      if (!Object.hasOwn(descriptors, path)) return null;
      const v = descriptors[path];
      if (typeof v === "function") return defaultExport(await (v as () => Promise<unknown>)());
      return v ?? null;
    },
    async hasDescriptor(path) {
      return Object.hasOwn(descriptors, path);
    },
  };
}
