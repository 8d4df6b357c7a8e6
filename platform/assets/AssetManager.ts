/**
 * The loader: `load(path, kind)` resolves with the asset or null, never
 * rejects, and loads each (path, kind) once. Reference counts decide what a
 * release drops:
 *   - a plain load caches the asset with no reference;
 *   - a counted load adds one reference to the asset and to each of its
 *     dependencies and hands back that list;
 *   - `decRef` takes one reference off each asset of a list and releases
 *     those left with none;
 *   - `release` drops an asset nobody holds a reference to;
 *   - tagged loads are counted loads remembered under a tag, undone together.
 * A released asset leaves the cache (the next load reads it afresh) and its
 * texture's pixels are dropped. Built-in materials are never released.
 */
import { type BundleSource, defaultExport } from "./BundleSource";
import { isDescriptor, type PrefabDescriptor } from "./builder";
import * as decode from "./decoders";
import { builtinMaterial, isBuiltinMaterial } from "./materials";
import { nodeSource } from "./nodeSource";
import { assetKey, Prefab } from "./Prefab";
import { Texture2D } from "./Texture2D";
import type { AssetKind, AssetTypes, Material, SpriteFrame } from "./types";

export const ASSET_KINDS: readonly AssetKind[] = [
  "prefab",
  "scene",
  "spriteFrame",
  "atlas",
  "audio",
  "material",
  "text",
  "json",
  "skeleton",
  "video",
];

export interface CountedLoad<T> {
  asset: T;
  /** The asset itself, then every asset it depends on; each got one reference. */
  deps: readonly object[];
}

interface RefRecord {
  key: string | null;
  refs: number;
}

/** Bundle paths are relative and never climb out of the bundle. */
export function normalizePath(path: string): string | null {
  if (typeof path !== "string") return null;
  const p = path
    .replace(/\\/g, "/")
    .replace(/^(\.\/)+/, "")
    .replace(/^\/+|\/+$/g, "");
  if (p === "" || p.split("/").some((s) => s === ".." || s === "." || s === "")) return null;
  return p;
}

export class AssetManager {
  private source: BundleSource | null;
  private sourceChosen: boolean;
  private cache = new Map<string, object>();
  private inflight = new Map<string, Promise<object | null>>();

  /** Loads under way (reads and decodes not finished yet). */
  get loading(): number {
    return this.inflight.size;
  }
  private records = new Map<object, RefRecord>();
  private tags = new Map<string, (readonly object[])[]>();
  /** Prefab loads waiting on other loads, to turn a reference cycle into null instead of a hang. */
  private waits = new Map<string, Set<string>>();
  private warnedNoSource = false;

  /** Without a source, Node reads `<cwd>/resources`; the browser entry must call `setSource`. */
  constructor(source?: BundleSource | null) {
    this.source = source ?? null;
    this.sourceChosen = source !== undefined;
  }

  setSource(source: BundleSource | null): void {
    this.source = source;
    this.sourceChosen = true;
  }

  private getSource(): BundleSource | null {
    if (!this.sourceChosen) {
      this.sourceChosen = true;
      const proc = (globalThis as { process?: { versions?: { node?: string }; cwd?: () => string } }).process;
      if (proc?.versions?.node && proc.cwd) this.source = nodeSource(`${proc.cwd()}/resources`);
    }
    if (!this.source && !this.warnedNoSource) {
      this.warnedNoSource = true;
      console.warn("assets: no bundle source is set; every load resolves null");
    }
    return this.source;
  }

  // ---- loading ----

  load<K extends AssetKind>(path: string, kind: K): Promise<AssetTypes[K] | null> {
    return this.loadInternal(path, kind, []) as Promise<AssetTypes[K] | null>;
  }

  /** The cached asset, if that (path, kind) is loaded. */
  cached<K extends AssetKind>(path: string, kind: K): AssetTypes[K] | null {
    const p = normalizePath(path);
    return p ? ((this.cache.get(assetKey(p, kind)) ?? null) as AssetTypes[K] | null) : null;
  }

  /** True when `path` can load as `kind` (a declared frame without a picture counts: it loads as `missing`). */
  async exists(path: string, kind: AssetKind): Promise<boolean> {
    const p = normalizePath(path);
    if (!p || !ASSET_KINDS.includes(kind)) return false;
    if (this.cache.has(assetKey(p, kind))) return true;
    if (kind === "material" && builtinMaterial(p)) return true;
    const src = this.getSource();
    if (!src) return false;
    try {
      if (kind === "prefab" || kind === "scene") return await src.hasDescriptor(p);
      for (const f of decode.filesOf(p, kind)) if (await src.has(f)) return true;
    } catch (e) {
      console.warn(`assets: cannot check ${kind} "${p}"`, e);
    }
    return false;
  }

  /** Loads and adds one reference to the asset and to each of its dependencies. */
  async loadCounted<K extends AssetKind>(path: string, kind: K): Promise<CountedLoad<AssetTypes[K]> | null> {
    const asset = await this.load(path, kind);
    if (!asset) return null;
    const deps = [asset as object, ...dependenciesOf(asset)];
    for (const a of deps) this.addRef(a);
    return { asset, deps };
  }

  /** A counted load remembered under `tag`; `releaseTag(tag)` undoes every one of them. */
  async loadDynamic<K extends AssetKind>(path: string, kind: K, tag: string): Promise<AssetTypes[K] | null> {
    const r = await this.loadCounted(path, kind);
    if (!r) return null;
    const lists = this.tags.get(tag) ?? [];
    lists.push(r.deps);
    this.tags.set(tag, lists);
    return r.asset;
  }

  /** Takes back the references of every load under `tag`; returns the assets released. */
  releaseTag(tag: string): object[] {
    const lists = this.tags.get(tag);
    if (!lists) return [];
    this.tags.delete(tag);
    const out: object[] = [];
    for (const l of lists) out.push(...this.decRef(l));
    return out;
  }

  // ---- reference counts ----

  addRef(asset: object): void {
    let r = this.records.get(asset);
    if (!r) {
      r = { key: null, refs: 0 };
      this.records.set(asset, r);
    }
    r.refs++;
  }

  /** Takes one reference off each asset; returns those that had none left and were released. */
  decRef(assets: object | readonly object[]): object[] {
    const list = Array.isArray(assets) ? (assets as readonly object[]) : [assets as object];
    const out: object[] = [];
    for (const a of list) {
      const r = this.records.get(a);
      if (!r || r.refs === 0) continue;
      r.refs--;
      if (r.refs === 0 && this.releaseNow(a)) out.push(a);
    }
    return out;
  }

  refCount(asset: object): number {
    return this.records.get(asset)?.refs ?? 0;
  }

  /** Releases an asset nobody holds a reference to; false when it is referenced or built in. */
  release(asset: object | null | undefined): boolean {
    if (!asset) return false;
    if ((this.records.get(asset)?.refs ?? 0) > 0) return false;
    return this.releaseNow(asset);
  }

  /** Forgets every asset, reference and tag (test isolation). */
  clear(): void {
    this.cache.clear();
    this.inflight.clear();
    this.records.clear();
    this.tags.clear();
    this.waits.clear();
  }

  private releaseNow(asset: object): boolean {
    if (isMaterial(asset) && isBuiltinMaterial(asset)) return false;
    const r = this.records.get(asset);
    this.records.delete(asset);
    const key = r?.key ?? this.keyOf(asset);
    if (key && this.cache.get(key) === asset) this.cache.delete(key);
    for (const t of texturesOf(asset)) if (this.refCount(t) === 0) t.release();
    return true;
  }

  private keyOf(asset: object): string | null {
    for (const [k, v] of this.cache) if (v === asset) return k;
    return null;
  }

  private loadInternal(path: string, kind: AssetKind, chain: readonly string[]): Promise<object | null> {
    const p = normalizePath(path);
    if (!p || !ASSET_KINDS.includes(kind)) {
      console.warn(`assets: bad request ${String(kind)} "${String(path)}"`);
      return Promise.resolve(null);
    }
    const key = assetKey(p, kind);
    const hit = this.cache.get(key);
    if (hit) return Promise.resolve(hit);
    const requester = chain[chain.length - 1];
    if (requester !== undefined) {
      if (key === requester || this.reaches(key, requester)) {
        console.warn(`assets: ${kind} "${p}" refers back to itself through ${requester}`);
        return Promise.resolve(null);
      }
      const w = this.waits.get(requester) ?? new Set<string>();
      w.add(key);
      this.waits.set(requester, w);
    }
    let job = this.inflight.get(key);
    if (!job) {
      job = this.fetch(p, kind, [...chain, key])
        .catch((e: unknown) => {
          console.warn(`assets: cannot load ${kind} "${p}"`, e);
          return null;
        })
        .then((asset) => {
          if (this.inflight.get(key) === job) this.inflight.delete(key);
          this.waits.delete(key);
          if (asset && !this.cache.has(key)) {
            this.cache.set(key, asset);
            const r = this.records.get(asset);
            if (r) r.key = key;
            else this.records.set(asset, { key, refs: 0 });
          }
          return this.cache.get(key) ?? asset;
        });
      this.inflight.set(key, job);
    }
    return job;
  }

  /** True when the load `from` waits, directly or not, on the load `to`. */
  private reaches(from: string, to: string): boolean {
    const seen = new Set<string>();
    const stack = [from];
    while (stack.length > 0) {
      const k = stack.pop()!;
      if (k === to) return true;
      if (seen.has(k)) continue;
      seen.add(k);
      for (const n of this.waits.get(k) ?? []) stack.push(n);
    }
    return false;
  }

  private async fetch(path: string, kind: AssetKind, chain: readonly string[]): Promise<object | null> {
    if (kind === "material") {
      const b = builtinMaterial(path);
      if (b) return b;
    }
    const src = this.getSource();
    if (!src) return null;
    switch (kind) {
      case "prefab":
      case "scene":
        return this.loadPrefab(src, path, kind, chain);
      case "spriteFrame":
        return decode.decodeSpriteFrame(src, path);
      case "atlas":
        return decode.decodeAtlas(src, path);
      case "audio":
        return decode.decodeAudio(src, path);
      case "material":
        return decode.decodeMaterial(src, path);
      case "text":
        return decode.decodeText(src, path);
      case "json":
        return decode.decodeJson(src, path);
      case "skeleton":
        return decode.decodeSkeleton(src, path);
      case "video":
        return decode.decodeVideo(src, path);
    }
  }

  private async loadPrefab(
    src: BundleSource,
    path: string,
    kind: "prefab" | "scene",
    chain: readonly string[],
  ): Promise<Prefab | null> {
    let data = await src.descriptor(path);
    // A module namespace that slipped through undecoded.
    if (!isDescriptor(data) && isDescriptor(defaultExport(data))) data = defaultExport(data);
    if (data === null) return null;
    if (!isDescriptor(data)) {
      console.warn(`assets: "${path}" is not a prefab or scene descriptor`);
      return null;
    }
    const desc: PrefabDescriptor = data;
    if (desc.$descriptor !== kind) {
      console.warn(`assets: "${path}" is a ${desc.$descriptor}, not a ${kind}`);
      return null;
    }
    for (const problem of Prefab.danglingRefs(desc)) console.warn(`prefab ${path}: ${problem}`);
    const refs = Prefab.assetRefs(desc);
    const loaded = await Promise.all(refs.map((r) => this.loadInternal(r.path, r.kind, chain)));
    const resolved = new Map<string, object | null>();
    const deps: object[] = [];
    const seen = new Set<object>();
    const addDep = (a: object) => {
      if (!seen.has(a)) {
        seen.add(a);
        deps.push(a);
      }
    };
    refs.forEach((r, i) => {
      const a = loaded[i] ?? null;
      const p = normalizePath(r.path);
      resolved.set(assetKey(r.path, r.kind), a);
      if (p && p !== r.path) resolved.set(assetKey(p, r.kind), a);
      if (!a) {
        console.warn(`prefab ${path}: ${r.kind} "${r.path}" did not load`);
        return;
      }
      addDep(a);
      for (const d of dependenciesOf(a)) addDep(d);
    });
    return new Prefab(path, desc, resolved, deps);
  }
}

function dependenciesOf(asset: object): readonly object[] {
  return asset instanceof Prefab ? asset.dependencies : [];
}

function isMaterial(a: object): a is Material {
  return typeof (a as Material).effect === "string" && typeof (a as Material).properties === "object";
}

function texturesOf(asset: object): Texture2D[] {
  if (asset instanceof Texture2D) return [asset];
  const out = new Set<Texture2D>();
  const frame = asset as Partial<SpriteFrame>;
  if (frame.texture instanceof Texture2D) out.add(frame.texture);
  const atlas = asset as { getSpriteFrames?: () => SpriteFrame[] };
  if (typeof atlas.getSpriteFrames === "function") {
    for (const f of atlas.getSpriteFrames()) if (f.texture instanceof Texture2D) out.add(f.texture);
  }
  return [...out];
}

/** The client's loader. */
export const assets = new AssetManager();
