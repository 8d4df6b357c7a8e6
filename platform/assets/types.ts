/**
 * The asset kinds the bundle serves. Pictures may be missing (no pixels):
 * the renderer then draws a tinted placeholder box with the frame's name.
 */
import type { AudioClip } from "../audio";
import type { Prefab } from "./Prefab";

export type { AudioClip };

export type AssetKind =
  | "prefab"
  | "spriteFrame"
  | "atlas"
  | "audio"
  | "material"
  | "text"
  | "json"
  | "skeleton"
  | "video"
  | "scene";

export interface Texture {
  readonly width: number;
  readonly height: number;
  /** RGBA pixels when built from raw bytes; undefined for a file image the host decodes. */
  readonly pixels?: Uint8ClampedArray;
  /** Encoded image file (PNG bytes) as read from the bundle, for the host to decode. */
  readonly encoded?: Uint8Array;
  /** Where a real image can be fetched (browser), when one exists. */
  readonly url?: string;
  /** Decoded image handle the renderer caches (browser only). */
  image?: unknown;
}

export interface SpriteFrame {
  readonly name: string;
  /** Bundle path it was loaded from ("" for generated frames). */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Null when the picture is missing: drawn as a placeholder. */
  readonly texture: Texture | null;
  /** Region inside the texture (atlas entries). */
  readonly rect: { x: number; y: number; width: number; height: number };
  readonly missing: boolean;
}

export interface SpriteAtlas {
  readonly path: string;
  getSpriteFrame(name: string): SpriteFrame | null;
  getSpriteFrames(): SpriteFrame[];
}

export interface Material {
  readonly name: string;
  /** Shader effect the renderer applies: "normal" or "gray" (desaturation). */
  readonly effect: "normal" | "gray";
  /** Settable uniforms, e.g. "brightness". */
  readonly properties: Record<string, number>;
}

export interface TextAsset {
  readonly path: string;
  readonly text: string;
  /** The file's own address (bundle file name, or URL in the browser), for code that reads it again. */
  readonly nativeUrl?: string;
}

export interface JsonAsset {
  readonly path: string;
  readonly json: unknown;
  readonly nativeUrl?: string;
}

/** A skeleton's declared animations (seconds), for the track and armature players. */
export interface SkeletonData {
  readonly path: string;
  readonly animations: Readonly<Record<string, number>>;
}

export interface VideoClip {
  readonly path: string;
  /** Declared length in seconds. */
  readonly duration: number;
  readonly url?: string;
}

/** What `load(path, kind)` resolves with, by kind. */
export interface AssetTypes {
  prefab: Prefab;
  scene: Prefab;
  spriteFrame: SpriteFrame;
  atlas: SpriteAtlas;
  audio: AudioClip;
  material: Material;
  text: TextAsset;
  json: JsonAsset;
  skeleton: SkeletonData;
  video: VideoClip;
}

export type Asset = AssetTypes[AssetKind];
