/**
 * The bundle read from a folder with Node's fs. Node modules are imported
 * dynamically by a computed name, so the browser bundle never includes them.
 * Descriptor modules come from a descriptor table when one is given, else
 * from `<root>/<path>.ts` (Node runs TypeScript through tsx or vitest).
 */
import { type BundleSource, type DescriptorTable, defaultExport } from "./BundleSource";

type Fs = typeof import("node:fs/promises");
type NodePath = typeof import("node:path");
type NodeUrl = typeof import("node:url");

const FS = "node:fs/promises";
const PATH = "node:path";
const URL_MODULE = "node:url";

function nodeImport<T>(specifier: string): Promise<T> {
  return import(/* @vite-ignore */ specifier) as Promise<T>;
}

export function nodeSource(root: string, options: { descriptors?: DescriptorTable } = {}): BundleSource {
  let mods: Promise<{ fs: Fs; path: NodePath; url: NodeUrl; root: string }> | null = null;
  const node = () =>
    (mods ??= Promise.all([nodeImport<Fs>(FS), nodeImport<NodePath>(PATH), nodeImport<NodeUrl>(URL_MODULE)]).then(
      ([fs, path, url]) => ({ fs, path, url, root: path.resolve(root) }),
    ));

  const full = async (file: string) => {
    const n = await node();
    return n.path.join(n.root, ...file.split("/"));
  };

  const isFile = async (file: string) => {
    try {
      return (await (await node()).fs.stat(await full(file))).isFile();
    } catch {
      return false;
    }
  };

  return {
    async read(file) {
      try {
        const n = await node();
        const buf = await n.fs.readFile(await full(file));
        return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
      } catch (e) {
        const code = (e as { code?: string }).code;
        if (code !== "ENOENT" && code !== "EISDIR" && code !== "ENOTDIR")
          console.warn(`bundle: cannot read ${file}`, e);
        return null;
      }
    },
    has: isFile,
    async descriptor(path) {
      const table = options.descriptors;
      if (table) {
        const load = table[path];
        return load ? defaultExport(await load()) : null;
      }
      if (!(await isFile(`${path}.ts`))) return null;
      const n = await node();
      return defaultExport(await import(/* @vite-ignore */ n.url.pathToFileURL(await full(`${path}.ts`)).href));
    },
    async hasDescriptor(path) {
      const table = options.descriptors;
      if (table) return Object.hasOwn(table, path);
      return isFile(`${path}.ts`);
    },
  };
}
