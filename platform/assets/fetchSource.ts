/**
 * The bundle served over HTTP (the browser). The manifest says which files
 * exist, so an absent picture costs no request, and holds the bundled
 * descriptor modules.
 */
import { type BundleManifest, type BundleSource, defaultExport } from "./BundleSource";

type Fetch = (url: string) => Promise<{ ok: boolean; arrayBuffer(): Promise<ArrayBuffer> }>;

export function fetchSource(baseUrl: string, manifest: BundleManifest, fetchFn?: Fetch): BundleSource {
  const files = new Set(manifest.files);
  // Guarantees exactly one joining slash when the base lacks one, since file paths are appended
  // directly.
  const base = baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
  // Encodes segment by segment so the slashes stay separators: "ui/a b#1.png" becomes
  // "ui/a%20b%231.png" after the base.
  const url = (file: string) => base + file.split("/").map(encodeURIComponent).join("/");
  const get: Fetch = fetchFn ?? ((u) => globalThis.fetch(u));
  return {
    async read(file) {
      if (!files.has(file)) return null;
      try {
        const res = await get(url(file));
        // fetch resolves even on a 404 or 500, so without this check the error body would be
        // decoded as the asset.
        if (!res.ok) return null;
        return new Uint8Array(await res.arrayBuffer());
      } catch (e) {
        console.warn(`bundle: cannot fetch ${file}`, e);
        return null;
      }
    },
    async has(file) {
      return files.has(file);
    },
    async descriptor(path) {
      // The own-key test keeps a path like "constructor" from finding an inherited Object member.
      const load = Object.hasOwn(manifest.descriptors, path) ? manifest.descriptors[path] : undefined;
      // Unlike read, a rejected module load is not caught here and reaches the caller.
      return load ? defaultExport(await load()) : null;
    },
    async hasDescriptor(path) {
      return Object.hasOwn(manifest.descriptors, path);
    },
    url(file) {
      return files.has(file) ? url(file) : undefined;
    },
  };
}
