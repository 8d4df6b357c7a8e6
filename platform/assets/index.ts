/**
 * The resource bundle: load by path and kind (null when absent, never a
 * throw), prefabs and scenes from typed descriptors, atlases, materials,
 * reference counts and release. See decoders.ts for the bundle's file layout.
 */
import { assets } from "./AssetManager";
import type { AssetKind, AssetTypes } from "./types";

export { ASSET_KINDS, AssetManager, assets, type CountedLoad, normalizePath } from "./AssetManager";
export { Atlas } from "./Atlas";
export {
  type BundleManifest,
  type BundleSource,
  type DescriptorTable,
  defaultExport,
  memorySource,
} from "./BundleSource";
export {
  type AssetRef,
  asset,
  type BuildFn,
  type ComponentDescriptor,
  type ComponentRef,
  collectRefs,
  compRef,
  type HandlerRef,
  handler,
  isDescriptor,
  type NodeBuilder,
  type NodeDescriptor,
  type NodeRef,
  type PrefabDescriptor,
  type Props,
  type PropValue,
  prefab,
  prefabRef,
  ref,
  scene,
  walkDescriptor,
} from "./builder";
export { pngSize } from "./decoders";
export { createEventHandler, type EventHandler, invokeHandler, invokeHandlers } from "./EventHandler";
export { fetchSource } from "./fetchSource";
export { BUILTIN_MATERIALS, builtinMaterial, cloneMaterial, createMaterial } from "./materials";
export { nodeSource } from "./nodeSource";
export { checkOutline, type NodeOutline, outlinePrefab } from "./outline";
export { instantiate, Prefab } from "./Prefab";
export { createSpriteFrame, PLACEHOLDER_SIZE, spriteFrameFromTexture } from "./SpriteFrames";
export { registerSceneAsset } from "./scenes";
export { Texture2D, textureFromRGBA } from "./Texture2D";
export type {
  Asset,
  AssetKind,
  AssetTypes,
  AudioClip,
  JsonAsset,
  Material,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture,
  VideoClip,
} from "./types";

/** Loads through the client's loader; resolves null when the asset is absent or broken. */
export function load<K extends AssetKind>(path: string, kind: K): Promise<AssetTypes[K] | null> {
  return assets.load(path, kind);
}
