/**
 * The hot-update panel: before the login screen it asks the platform's
 * manifest updater whether newer resources are published. Every outcome but
 * "a new version was found" goes on to the login screen (`proceed`); a found
 * new version shows the update panel, from which the player downloads it.
 *
 * Away from the phone host there is nothing to update: the check is skipped
 * and the login screen follows at once.
 *
 * The messages are fixed texts, not taken from the language tables.
 */
import type { TextAsset } from "../../platform/assets";
import { Component, find, type Node } from "../../platform/core";
import {
  compareVersions,
  type ManifestUpdater,
  manifestUpdater,
  restart,
  type UpdateEvent,
  UpdateEventCode,
} from "../../platform/device";
import type { Label, ProgressBar, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export const HOT_UPDATE_TEXT = {
  busy: "Checking or updating ...",
  noLocalManifestLoaded: "Failed to load local manifest ...",
  noLocalManifest: "没有发现本地文件，跳过热更新",
  failed: "热更新失败，跳过热更新",
  upToDate: "已经更新到最新版本",
  retry: "Retry failed Assets...",
  custom: "Using custom manifest",
  updating: "正在更新",
  updateFailed: "更新失败，请重试",
  updated: "更新完成，即将重启",
} as const;

/** "新版本发现, 请更新 (6Mb)": the update's size in whole megabytes, rounded to the nearest. */
export function newVersionText(totalBytes: number): string {
  return `新版本发现, 请更新 (${Math.round(totalBytes / 1024 / 1024)}Mb)`;
}

/** Delay between a finished update and the restart that loads it, s. */
const RESTART_DELAY = 1;

export class HotUpdate extends Component {
  static override className = "HotUpdate";

  /** The local project manifest shipped with the resources. */
  manifestUrl: TextAsset | null = null;
  /** The update panel, shown when a new version is found. */
  panel: Node | null = null;
  msgLab: Label | null = null;
  fileLabel: Label | null = null;
  byteLabel: Label | null = null;
  versionLab: Label | null = null;
  /** Download progress by files. */
  fileProgress: ProgressBar | null = null;
  /** Download progress by bytes (a filled sprite). */
  byteProgress: Sprite | null = null;
  /** The loading bar shown while the check runs. */
  bar: Node | null = null;
  checkBtn: ButtonPlus | null = null;
  updateBtn: ButtonPlus | null = null;
  retryBtn: ButtonPlus | null = null;
  /** Folder of the updated files (the host's). */
  storagePath = "";
  /** A manifest given as text, used by `loadCustomManifest`. */
  customManifestStr = "";

  /** Called for every outcome but a found new version; the session sets it to its login screen. */
  onSkip: (() => void) | null = null;

  _am: ManifestUpdater = manifestUpdater;
  _updating = false;
  _canRetry = false;
  _failCount = 0;

  /** The version comparison handed to the updater (logged, then compared part by part). */
  versionCompareHandle = (a: string, b: string): number => {
    console.log(`JS Custom Version Compare: version A is ${a}, version B is ${b}`);
    return compareVersions(a, b);
  };

  override start(): void {
    this.updateBtn?.addClick(() => this.hotUpdate(), this);
    this.retryBtn?.addClick(() => this.retry(), this);
    this.checkBtn?.addClick(() => this.checkUpdate(), this);
  }

  override onDestroy(): void {
    if (this._updating) this._am.setEventCallback(null);
  }

  /** Starts the check; once per start. */
  checkUpdate(): void {
    if (this._updating) {
      this.message(HOT_UPDATE_TEXT.busy);
      return;
    }
    if (!this._am.isNative()) {
      this.proceed();
      return;
    }
    if (this.bar) this.bar.active = true;
    this._am.setVersionCompare(this.versionCompareHandle);
    if (this._am.isUninitialised()) {
      const path = this.manifestUrl?.nativeUrl ?? this.manifestUrl?.path ?? "";
      this._am.loadLocalManifest(path);
    }
    if (!this._am.isLocalManifestLoaded()) {
      this.message(HOT_UPDATE_TEXT.noLocalManifestLoaded);
      this.proceed();
      return;
    }
    this._am.setEventCallback((e) => this.checkCb(e));
    this._updating = true;
    this._am.checkUpdate();
  }

  /** The updater's events during the check. */
  checkCb(event: UpdateEvent): void {
    console.log(`Code: ${event.code}`);
    switch (event.code) {
      case UpdateEventCode.NoLocalManifest:
        this.endCheck(HOT_UPDATE_TEXT.noLocalManifest);
        this.proceed();
        return;
      case UpdateEventCode.ManifestDownloadFailed:
      case UpdateEventCode.ManifestParseFailed:
        this.endCheck(HOT_UPDATE_TEXT.failed);
        this.proceed();
        return;
      case UpdateEventCode.AlreadyUpToDate:
        this.endCheck(HOT_UPDATE_TEXT.upToDate);
        this.proceed();
        return;
      case UpdateEventCode.CheckSkipped:
        this.endCheck(null);
        this.proceed();
        return;
      case UpdateEventCode.NewVersionFound:
        this.endCheck(newVersionText(event.totalBytes));
        if (this.bar) this.bar.active = false;
        if (this.panel) this.panel.active = true;
        if (this.fileProgress) this.fileProgress.progress = 0;
        if (this.byteProgress) this.byteProgress.fillRange = 0;
        if (this.versionLab) this.versionLab.string = this._am.getLocalManifest()?.version ?? "";
        return;
      default:
        return;
    }
  }

  /** Downloads the found new version (the panel's update button). */
  hotUpdate(): void {
    if (this._updating || this._am.getState() !== "newVersion") return;
    this._failCount = 0;
    this._canRetry = false;
    this._updating = true;
    if (this.retryBtn) this.retryBtn.node.active = false;
    this.message(HOT_UPDATE_TEXT.updating);
    this._am.setEventCallback((e) => this.updateCb(e));
    this._am.update();
  }

  /** The updater's events during a download. */
  updateCb(event: UpdateEvent): void {
    switch (event.code) {
      case UpdateEventCode.UpdateProgress:
        this.showProgress(event);
        return;
      case UpdateEventCode.FileFailed:
        this._failCount++;
        return;
      case UpdateEventCode.UpdateFailed:
        this._am.setEventCallback(null);
        this._updating = false;
        this._canRetry = true;
        if (this.retryBtn) this.retryBtn.node.active = true;
        this.message(HOT_UPDATE_TEXT.updateFailed);
        return;
      case UpdateEventCode.UpdateFinished:
        this._am.setEventCallback(null);
        this._updating = false;
        this.showProgress(event);
        this.message(HOT_UPDATE_TEXT.updated);
        // The new resources load with the next start.
        this.scheduleOnce(() => restart(), RESTART_DELAY);
        return;
      default:
        return;
    }
  }

  /** Downloads the failed files again. */
  retry(): void {
    if (this._updating || !this._canRetry) return;
    if (this.retryBtn) this.retryBtn.node.active = false;
    this._canRetry = false;
    this._updating = true;
    this.message(HOT_UPDATE_TEXT.retry);
    this._am.setEventCallback((e) => this.updateCb(e));
    this._am.downloadFailedAssets();
  }

  /** Uses the manifest text instead of the shipped manifest. */
  loadCustomManifest(): void {
    if (!this._am.isUninitialised()) return;
    if (this._am.loadLocalManifestText(this.customManifestStr, this.storagePath)) {
      this.message(HOT_UPDATE_TEXT.custom);
    }
  }

  /** Activates the component's node when it is inactive. */
  show(): void {
    if (!this.node.active) this.node.active = true;
  }

  private endCheck(text: string | null): void {
    if (text !== null) this.message(text);
    this._am.setEventCallback(null);
    this._updating = false;
  }

  /** On to the login screen. */
  private proceed(): void {
    if (this.bar) this.bar.active = false;
    if (this.onSkip) {
      this.onSkip();
      return;
    }
    const session = find("Canvas/sceneLayer")?.getComponent("game") as { login_in?: () => unknown } | null;
    if (session?.login_in) void session.login_in();
    else console.warn("no login screen to go on to after the update check");
  }

  private message(text: string): void {
    if (this.msgLab) this.msgLab.string = text;
  }

  private showProgress(e: UpdateEvent): void {
    if (this.fileProgress) this.fileProgress.progress = e.totalFiles > 0 ? e.downloadedFiles / e.totalFiles : 0;
    if (this.byteProgress) this.byteProgress.fillRange = e.totalBytes > 0 ? e.downloadedBytes / e.totalBytes : 0;
    if (this.fileLabel) this.fileLabel.string = `${e.downloadedFiles} / ${e.totalFiles}`;
    if (this.byteLabel) this.byteLabel.string = `${e.downloadedBytes} / ${e.totalBytes}`;
  }
}
