/**
 * How each kind sits in the bundle, and how its files become an asset.
 *
 *   prefab, scene  <path>.ts               descriptor module (default export)
 *   spriteFrame    <path>.png              picture, may be absent when
 *                  <path>.frame.json       declares the frame: {"width", "height"}
 *   atlas          <path>.atlas.json       {"frames": {"name": {"x","y","width","height"}}} or
 *                                          {"frames": ["name", ...], "frameSize": {"width","height"}}
 *                                          ("anyName": true: any entry name gives a frame of frameSize)
 *                  <path>.png              its picture, may be absent
 *   audio          <path>.audio.json       {"duration"} (seconds); sound <path>.mp3|.ogg|.wav optional
 *   material       built-in name, or <path>.material.json {"effect": "normal"|"gray", "properties": {}}
 *   text           <path>.txt
 *   json           <path>.json
 *   skeleton       <path>.skeleton.json    {"animations": {"name": seconds}}
 *   video          <path>.video.json       {"duration"}; clip <path>.mp4 optional
 *
 * A frame without a picture loads with `missing` set (drawn as a placeholder);
 * a path with neither picture nor declaration does not load at all.
 */
import type { AudioClip } from "../audio";
import { Atlas } from "./Atlas";
import type { BundleSource } from "./BundleSource";
import { builtinMaterial, createMaterial } from "./materials";
import { createSpriteFrame, PLACEHOLDER_SIZE } from "./SpriteFrames";
import { Texture2D } from "./Texture2D";
import type {
  AssetKind,
  JsonAsset,
  Material,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  VideoClip,
} from "./types";

export const SOUND_EXTENSIONS = [".mp3", ".ogg", ".wav"] as const;

/** Files whose presence makes `path` loadable as `kind` (descriptors excepted). */
export function filesOf(path: string, kind: AssetKind): string[] {
  switch (kind) {
    case "spriteFrame":
      return [`${path}.frame.json`, `${path}.png`];
    case "atlas":
      return [`${path}.atlas.json`];
    case "audio":
      return [`${path}.audio.json`, ...SOUND_EXTENSIONS.map((e) => path + e)];
    case "material":
      return [`${path}.material.json`];
    case "text":
      return [`${path}.txt`];
    case "json":
      return [`${path}.json`];
    case "skeleton":
      return [`${path}.skeleton.json`];
    case "video":
      return [`${path}.video.json`];
    default:
      return [];
  }
}

const decoder = new TextDecoder();

async function readText(src: BundleSource, file: string): Promise<string | null> {
  const bytes = await src.read(file);
  return bytes ? decoder.decode(bytes) : null;
}

/** Parsed JSON of a file; null when absent; throws on bad JSON (the loader reports it). */
async function readJson(src: BundleSource, file: string): Promise<Record<string, unknown> | null> {
  const text = await readText(src, file);
  if (text === null) return null;
  const v = JSON.parse(text) as unknown;
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Error(`${file}: expected an object`);
  return v as Record<string, unknown>;
}

/** Width and height from a PNG header, or null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || sig.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? v : fallback;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

async function picture(src: BundleSource, path: string): Promise<Texture2D | null> {
  const file = `${path}.png`;
  const bytes = await src.read(file);
  if (!bytes) return null;
  const size = pngSize(bytes);
  if (!size) console.warn(`bundle: ${file} is not a PNG`);
  return new Texture2D({
    width: size?.width ?? 0,
    height: size?.height ?? 0,
    encoded: bytes,
    ...(src.url?.(file) ? { url: src.url(file)! } : {}),
  });
}

export async function decodeSpriteFrame(src: BundleSource, path: string): Promise<SpriteFrame | null> {
  const [meta, tex] = await Promise.all([readJson(src, `${path}.frame.json`), picture(src, path)]);
  if (!meta && !tex) return null;
  const width = num(meta?.width, tex?.width ?? PLACEHOLDER_SIZE);
  const height = num(meta?.height, tex?.height ?? PLACEHOLDER_SIZE);
  return createSpriteFrame({
    name: baseName(path),
    path,
    width,
    height,
    texture: tex,
    rect: { x: 0, y: 0, width: tex?.width ?? width, height: tex?.height ?? height },
  });
}

export async function decodeAtlas(src: BundleSource, path: string): Promise<SpriteAtlas | null> {
  const meta = await readJson(src, `${path}.atlas.json`);
  if (!meta) return null;
  const tex = await picture(src, path);
  const size = (meta.frameSize ?? {}) as Record<string, unknown>;
  const fw = num(size.width, PLACEHOLDER_SIZE);
  const fh = num(size.height, PLACEHOLDER_SIZE);
  const frames: SpriteFrame[] = [];
  const add = (name: string, r: Record<string, unknown>) => {
    const width = num(r.width, fw);
    const height = num(r.height, fh);
    frames.push(
      createSpriteFrame({
        name,
        path,
        width,
        height,
        texture: tex,
        rect: { x: num(r.x, 0), y: num(r.y, 0), width, height },
      }),
    );
  };
  if (Array.isArray(meta.frames)) for (const name of meta.frames) add(String(name), {});
  else if (typeof meta.frames === "object" && meta.frames !== null) {
    for (const [name, r] of Object.entries(meta.frames)) add(name, (r ?? {}) as Record<string, unknown>);
  }
  // An open atlas answers any entry name with a frame of its frame size and no picture.
  const anyName =
    meta.anyName === true
      ? (name: string) => createSpriteFrame({ name, path, width: fw, height: fh, texture: null })
      : null;
  return new Atlas(path, frames, anyName);
}

export async function decodeAudio(src: BundleSource, path: string): Promise<AudioClip | null> {
  const meta = await readJson(src, `${path}.audio.json`);
  let data: Uint8Array | null = null;
  for (const ext of SOUND_EXTENSIONS) {
    data = await src.read(path + ext);
    if (data) break;
  }
  if (!meta && !data) return null;
  const clip: AudioClip = { path, duration: num(meta?.duration, 0) };
  if (data) clip.data = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  return clip;
}

export async function decodeMaterial(src: BundleSource, path: string): Promise<Material | null> {
  const builtin = builtinMaterial(path);
  if (builtin) return builtin;
  const meta = await readJson(src, `${path}.material.json`);
  if (!meta) return null;
  const props: Record<string, number> = {};
  if (typeof meta.properties === "object" && meta.properties !== null) {
    for (const [k, v] of Object.entries(meta.properties)) if (typeof v === "number") props[k] = v;
  }
  return createMaterial(path, meta.effect === "gray" ? "gray" : "normal", props);
}

export async function decodeText(src: BundleSource, path: string): Promise<TextAsset | null> {
  const file = `${path}.txt`;
  const text = await readText(src, file);
  return text === null ? null : { path, text, nativeUrl: src.url?.(file) ?? file };
}

export async function decodeJson(src: BundleSource, path: string): Promise<JsonAsset | null> {
  const file = `${path}.json`;
  const text = await readText(src, file);
  return text === null ? null : { path, json: JSON.parse(text) as unknown, nativeUrl: src.url?.(file) ?? file };
}

export async function decodeSkeleton(src: BundleSource, path: string): Promise<SkeletonData | null> {
  const meta = await readJson(src, `${path}.skeleton.json`);
  if (!meta) return null;
  const animations: Record<string, number> = {};
  if (typeof meta.animations === "object" && meta.animations !== null) {
    for (const [name, d] of Object.entries(meta.animations)) animations[name] = num(d, 0);
  }
  return { path, animations: Object.freeze(animations) };
}

export async function decodeVideo(src: BundleSource, path: string): Promise<VideoClip | null> {
  const meta = await readJson(src, `${path}.video.json`);
  if (!meta) return null;
  const url = src.url?.(`${path}.mp4`);
  return { path, duration: num(meta.duration, 0), ...(url ? { url } : {}) };
}
