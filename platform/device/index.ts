export { AppLifecycle, appLifecycle, type LifecycleListener, type PageLike } from "./AppLifecycle";
export { installBrowserDevice } from "./BrowserDevice";
export { BrowserStorage, type WebStorageLike } from "./BrowserStorage";
export { EncryptedStore } from "./EncryptedStore";
export { type FileAccess, FileStorage, type FileStorageOptions, nodeFileAccess } from "./FileStorage";
export { HostBridge, type HostCall, type HostUserInfo, hostBridge, isNative, type NativeCaller } from "./HostBridge";
export {
  exposeHostEntry,
  HOST_CALLBACKS,
  HOST_ENTRY_NAME,
  type HostCallbackName,
  HostCallbackRegistry,
  type HostEntry,
  hostCallback,
  hostCallbacks,
  registerHostTarget,
  unregisterHostTarget,
} from "./HostCallbacks";
export { IndexedDbVault } from "./IndexedDbVault";
export type { KeyValueStore } from "./KeyValueStore";
export {
  changedAssets,
  compareVersions,
  decideUpdate,
  isSafeAssetPath,
  type Manifest,
  type ManifestAsset,
  parseManifest,
  type UpdateDecision,
  type VersionCompare,
} from "./Manifest";
export {
  ManifestUpdater,
  type ManifestUpdaterOptions,
  manifestUpdater,
  STORED_MANIFEST,
  type UpdateEvent,
  type UpdateEventCallback,
  UpdateEventCode,
  type UpdateFetcher,
  type UpdateFiles,
  type UpdaterState,
} from "./ManifestUpdater";
export { MemoryProtectedStore } from "./MemoryProtectedStore";
export { MemoryStorage } from "./MemoryStorage";
export { md5Hex } from "./md5";
export type { ProtectedStore } from "./ProtectedStore";
export { type RestartHandler, RestartHook, restart, restartHook } from "./RestartHook";
export type { SealedRecord, SealedVault } from "./SealedVault";
export { createProtectedStore, protectedStorage, SharedProtectedStore } from "./SharedProtectedStore";
export { defaultStorageBackend, SharedStorage, storage } from "./SharedStorage";
