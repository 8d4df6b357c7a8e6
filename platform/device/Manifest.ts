/**
 * The resource manifest of the hot update: a version and, per resource file,
 * its MD5 and size. Parsing, version comparison and the update decision are
 * plain functions over it.
 */
export interface ManifestAsset {
  md5: string;
  size: number;
}

export interface Manifest {
  version: string;
  /** Base address of the published files. */
  packageUrl: string;
  /** Address of the published manifest. */
  remoteManifestUrl: string;
  /** Resource path (relative, "/"-separated) to its entry. */
  assets: Record<string, ManifestAsset>;
}

/** Negative when a is older than b, 0 when equal, positive when newer. */
export type VersionCompare = (a: string, b: string) => number;

/** Compares dotted versions part by part, numerically where both parts are numbers; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split(".");
  const pb = b.trim().split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? "0";
    const y = pb[i] ?? "0";
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const d = Number(x) - Number(y);
      if (d !== 0) return d < 0 ? -1 : 1;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/**
 * A resource path must stay inside the storage folder: relative, "/"-separated,
 * no empty, "." or ".." segment, no drive or scheme, no control characters.
 */
export function isSafeAssetPath(path: string): boolean {
  if (path.length === 0 || path.length > 1024) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[\\:\u0000-\u001f]/.test(path)) return false;
  return path.split("/").every((seg) => seg !== "" && seg !== "." && seg !== "..");
}

const MD5_RE = /^[0-9a-f]{32}$/i;

/** Reads a manifest text; null when it is not a well-formed manifest. */
export function parseManifest(text: string): Manifest | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!data || typeof data !== "object" || Array.isArray(data)) return null;
  const rec = data as Record<string, unknown>;
  if (typeof rec.version !== "string" || rec.version.trim() === "") return null;
  const optText = (v: unknown): string | null => (v === undefined ? "" : typeof v === "string" ? v : null);
  const packageUrl = optText(rec.packageUrl);
  const remoteManifestUrl = optText(rec.remoteManifestUrl);
  if (packageUrl === null || remoteManifestUrl === null) return null;
  const rawAssets = rec.assets ?? {};
  if (!rawAssets || typeof rawAssets !== "object" || Array.isArray(rawAssets)) return null;
  const assets: Record<string, ManifestAsset> = {};
  for (const [path, entry] of Object.entries(rawAssets)) {
    if (!isSafeAssetPath(path) || !entry || typeof entry !== "object") return null;
    const { md5, size } = entry as Record<string, unknown>;
    if (typeof md5 !== "string" || !MD5_RE.test(md5)) return null;
    if (typeof size !== "number" || !Number.isSafeInteger(size) || size < 0) return null;
    assets[path] = { md5: md5.toLowerCase(), size };
  }
  return { version: rec.version.trim(), packageUrl, remoteManifestUrl, assets };
}

/** Resource paths of `remote` that `local` lacks or holds with another MD5, in the remote's order. */
export function changedAssets(local: Manifest, remote: Manifest): string[] {
  return Object.keys(remote.assets).filter((p) => local.assets[p]?.md5 !== remote.assets[p]!.md5);
}

export type UpdateDecision =
  | { kind: "parseFailed" }
  | { kind: "upToDate"; remote: Manifest }
  | { kind: "newVersion"; remote: Manifest; assets: string[]; totalBytes: number };

/**
 * Decides from the local manifest and the published manifest's text: a newer
 * published version is a new version (with the files to fetch and their total
 * size); the same or an older one is up to date.
 */
export function decideUpdate(
  local: Manifest,
  remoteText: string,
  compare: VersionCompare = compareVersions,
): UpdateDecision {
  const remote = parseManifest(remoteText);
  if (!remote) return { kind: "parseFailed" };
  if (compare(local.version, remote.version) >= 0) return { kind: "upToDate", remote };
  const assets = changedAssets(local, remote);
  const totalBytes = assets.reduce((sum, p) => sum + remote.assets[p]!.size, 0);
  return { kind: "newVersion", remote, assets, totalBytes };
}
