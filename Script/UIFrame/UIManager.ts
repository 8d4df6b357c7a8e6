/**
 * The form manager of a scene. It builds "Canvas/Scene/UIROOT" with the
 * layers "Screen", "FixedUI", "PopUp" and "TopTips", loads forms by prefab
 * path (once per path, sharing a load in flight), shows and hides them in the
 * layer of their type with the hooks in a fixed order, keeps the popup stack
 * that orders windows at z-orders 1, 3, 5 … with the modal mask below the
 * topmost, and destroys closed forms that do not keep themselves.
 *
 * Windows are opened through the facade WindowMgr; this manager is what it
 * calls. The manager belongs to its scene and is forgotten when the next
 * scene is launched.
 */
import { Component, Director, director, Node } from "../../platform/core";
import { Widget } from "../../platform/ui";
import { AdapterMgr, AdapterType } from "./AdapterMgr";
import { FormType, SysDefine } from "./config/SysDefine";
import { EventCenter } from "./EventCenter";
import { EventType } from "./EventType";
import { formRegistry } from "./formRegistry";
import { ModalMgr } from "./ModalMgr";
import { ResMgr } from "./ResMgr";
import { Scene } from "./Scene";
import { SoundMgr } from "./SoundMgr";
import type { IFormData } from "./Struct";
import { UIBase } from "./UIBase";
import type { UIWindow } from "./UIWindow";

type Waiter = (form: UIBase | null) => void;

export class UIManager extends Component {
  static override className = "UIManager";

  /** The manager of the current scene. */
  static instance: UIManager | null = null;
  private static sceneHooked = false;

  _ndScreen: Node | null = null;
  _ndFixed: Node | null = null;
  _ndPopUp: Node | null = null;
  _ndTips: Node | null = null;
  /** The popup stack: showing windows with `willShadow`, in the order of their showing. */
  _windows: UIWindow[] = [];
  /** Prefab path → loaded form, until it is destroyed. */
  _allForms = new Map<string, UIBase>();
  /** Showing screens, fixed forms and windows. */
  _showingForms = new Map<string, UIBase>();
  /** Showing tips. */
  _tipsForms = new Map<string, UIBase>();
  /** Loads in flight: prefab path → callers waiting for it. */
  _loadingForm = new Map<string, Waiter[]>();

  /** The manager of the current scene, built on first use; null while no scene holds "Canvas". */
  static getInstance(): UIManager | null {
    const current = UIManager.instance;
    if (current?.isValid) return current;
    UIManager.instance = null;
    const canvas = director.find(SysDefine.SYS_PATH_CANVAS);
    if (!canvas) {
      console.warn("UIManager: the running scene has no Canvas");
      return null;
    }
    let sceneNode = canvas.getChildByName(SysDefine.SYS_SCENE_NODE);
    if (!sceneNode) {
      sceneNode = new Node(SysDefine.SYS_SCENE_NODE);
      sceneNode.addComponent(Scene);
      canvas.addChild(sceneNode);
    }
    const root = new Node(SysDefine.SYS_UIROOT_NODE);
    sceneNode.addChild(root);
    fillParent(root);
    const mgr = root.addComponent(UIManager);
    UIManager.instance = mgr;
    mgr._ndScreen = mgr.addLayer(SysDefine.SYS_SCREEN_NODE);
    mgr._ndFixed = mgr.addLayer(SysDefine.SYS_FIXED_NODE);
    mgr._ndPopUp = mgr.addLayer(SysDefine.SYS_POPUP_NODE);
    mgr._ndTips = mgr.addLayer(SysDefine.SYS_TOPTIPS_NODE);
    if (!UIManager.sceneHooked) {
      UIManager.sceneHooked = true;
      director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, () => {
        UIManager.instance = null;
      });
    }
    return mgr;
  }

  private addLayer(name: string): Node {
    const layer = new Node(name);
    this.node.addChild(layer);
    fillParent(layer);
    return layer;
  }

  /** The layer node of a form type, or null for an unknown type. */
  layerOf(type: FormType): Node | null {
    switch (type) {
      case FormType.Screen:
        return this._ndScreen;
      case FormType.Fixed:
        return this._ndFixed;
      case FormType.Window:
        return this._ndPopUp;
      case FormType.Tips:
        return this._ndTips;
      default:
        return null;
    }
  }

  /**
   * Loads the form when needed and shows it in its layer. Answers the form,
   * or null when the path is empty, the form is showing already, the load
   * failed, or a hook threw (the error is logged).
   */
  async openForm(prefabPath: string, params?: unknown, formData?: IFormData | null): Promise<UIBase | null> {
    if (!prefabPath) {
      console.warn(`${prefabPath}, 参数错误`);
      return null;
    }
    if (this.checkFormShowing(prefabPath)) {
      console.warn(`${prefabPath}, 窗体正在显示中`);
      return null;
    }
    const form = await this.loadForm(prefabPath);
    if (!form) {
      console.warn(`${prefabPath} 加载失败了!`);
      return null;
    }
    form.fid = prefabPath;
    form.formData = formData ?? null;
    try {
      switch (form.formType) {
        case FormType.Screen:
          await this.enterToScreen(prefabPath, params);
          break;
        case FormType.Fixed:
          await this.enterToFixed(prefabPath, params);
          break;
        case FormType.Window:
          await this.enterToPopup(prefabPath, params);
          break;
        case FormType.Tips:
          await this.enterToTips(prefabPath, params);
          break;
      }
    } catch (e) {
      console.error(`${prefabPath} 打开失败`, e);
      return null;
    }
    return form;
  }

  /**
   * Closes the form: true when it was loaded and has been closed, false when
   * nothing is loaded under the path, null for an empty path.
   */
  async closeForm(prefabPath: string): Promise<boolean | null> {
    if (!prefabPath) {
      console.warn(`${prefabPath}, 参数错误`);
      return null;
    }
    const form = this._allForms.get(prefabPath);
    if (!form) return false;
    try {
      switch (form.formType) {
        case FormType.Screen:
          await this.exitToScreen(prefabPath);
          break;
        case FormType.Fixed:
          await this.exitToFixed(prefabPath);
          break;
        case FormType.Window:
          await this.exitToPopup(prefabPath);
          EventCenter.emit(EventType.WindowClosed, prefabPath);
          break;
        case FormType.Tips:
          await this.exitToTips(prefabPath);
          break;
      }
    } catch (e) {
      console.error(`${prefabPath} 关闭失败`, e);
    }
    EventCenter.emit(EventType.FormClosed, prefabPath);
    try {
      form.formData?.onClose?.();
    } catch (e) {
      console.error(`${prefabPath} onClose failed`, e);
    }
    if (form.willDestory) this.destoryForm(form);
    return true;
  }

  /** The loaded form, sharing a load in flight; null when the load fails. */
  loadForm(prefabPath: string): Promise<UIBase | null> {
    const loaded = this._allForms.get(prefabPath);
    if (loaded) return Promise.resolve(loaded);
    return new Promise<UIBase | null>((resolve) => {
      const waiting = this._loadingForm.get(prefabPath);
      if (waiting) {
        waiting.push(resolve);
        return;
      }
      this._loadingForm.set(prefabPath, [resolve]);
      this._doLoadUIForm(prefabPath)
        .catch((e: unknown) => {
          console.error(`${prefabPath} 加载失败了!`, e);
          return null;
        })
        .then((form) => {
          const waiters = this._loadingForm.get(prefabPath) ?? [];
          this._loadingForm.delete(prefabPath);
          for (const w of waiters) w(form);
        });
    });
  }

  /** The form loaded and kept hidden, or null with a warning. */
  async loadUIForm(prefabPath: string): Promise<UIBase | null> {
    const form = await this.loadForm(prefabPath);
    if (!form) console.warn(`${prefabPath} 没有被成功加载`);
    return form;
  }

  getForm(prefabPath: string): UIBase | null {
    return this._allForms.get(prefabPath) ?? null;
  }

  /** True when a form is loaded under the path and its node is active. */
  checkFormShowing(prefabPath: string): boolean {
    const form = this._allForms.get(prefabPath);
    return !!form?.node?.active;
  }

  checkFormLoading(prefabPath: string): boolean {
    return this._loadingForm.has(prefabPath);
  }

  async _doLoadUIForm(prefabPath: string): Promise<UIBase | null> {
    const node = await ResMgr.inst.loadForm(prefabPath);
    if (!node) return null;
    const form = node.getComponent(UIBase);
    if (!form) {
      console.warn(`${prefabPath} 结点没有绑定UIBase`);
      node.destroy();
      return null;
    }
    // The scene may have been replaced while the prefab loaded.
    if (!this.isValid) {
      node.destroy();
      return null;
    }
    node.active = false;
    const layer = this.layerOf(form.formType);
    if (layer) layer.addChild(node);
    else console.warn(`${prefabPath}: unknown form type ${form.formType}`);
    this._allForms.set(prefabPath, form);
    return form;
  }

  // ---- showing ----

  async enterToScreen(prefabPath: string, params?: unknown): Promise<void> {
    const showing = [...this._showingForms.values()];
    await Promise.all(showing.map((f) => f.closeSelf()));
    const form = this._allForms.get(prefabPath);
    if (!form) return;
    this._showingForms.set(prefabPath, form);
    AdapterMgr.inst.adapteByType(AdapterType.StretchHeight | AdapterType.StretchWidth, form.node);
    if (!(await form._preInit())) return;
    void Promise.resolve(form.onShow(params)).catch((e: unknown) => console.error(`${prefabPath} onShow failed`, e));
    await this.showEffect(form);
    form.onAfterShow(params);
  }

  async enterToFixed(prefabPath: string, params?: unknown): Promise<void> {
    const form = this._allForms.get(prefabPath);
    if (!form) return;
    if (!(await form._preInit())) return;
    void Promise.resolve(form.onShow(params)).catch((e: unknown) => console.error(`${prefabPath} onShow failed`, e));
    this._showingForms.set(prefabPath, form);
    await this.showEffect(form);
    form.onAfterShow(params);
  }

  async enterToPopup(prefabPath: string, params?: unknown): Promise<void> {
    const win = this._allForms.get(prefabPath) as UIWindow | undefined;
    if (!win) return;
    if (!(await win._preInit())) return;
    if (params === "first") {
      await win.firstLoad();
      return;
    }
    await win.onShow(params);
    if (win.willShadow) {
      this._windows.push(win);
      this._windows.forEach((w, i) => {
        w.node.zIndex = 2 * i + 1;
      });
      ModalMgr.inst.checkModalWindow(this._windows);
    }
    if (win.willAudio) void SoundMgr.inst.playEffect("audio/interface");
    this._showingForms.set(prefabPath, win);
    await this.showEffect(win);
    win.onAfterShow(params);
  }

  async enterToTips(prefabPath: string, params?: unknown): Promise<void> {
    const form = this._allForms.get(prefabPath);
    if (!form) return;
    if (!(await form._preInit())) return;
    this._tipsForms.set(prefabPath, form);
    await form.onShow(params);
    await this.showEffect(form);
    form.onAfterShow(params);
  }

  // ---- hiding ----

  async exitToScreen(prefabPath: string): Promise<void> {
    const form = this._showingForms.get(prefabPath);
    if (!form) return;
    form.onHide();
    await this.hideEffect(form);
    form.onAfterHide();
    this._showingForms.delete(prefabPath);
  }

  async exitToFixed(prefabPath: string): Promise<void> {
    const form = this._allForms.get(prefabPath);
    if (!form) return;
    form.onHide();
    await this.hideEffect(form);
    form.onAfterHide();
    this._showingForms.delete(prefabPath);
  }

  async exitToPopup(prefabPath: string): Promise<void> {
    const before = this._windows.length;
    this._windows = this._windows.filter((w) => w.fid !== prefabPath);
    const removed = this._windows.length !== before;
    const win = this._showingForms.get(prefabPath);
    if (!win) return;
    win.onHide();
    if (removed) ModalMgr.inst.checkModalWindow(this._windows);
    await this.hideEffect(win);
    win.onAfterHide();
    this._showingForms.delete(prefabPath);
  }

  async exitToTips(prefabPath: string): Promise<void> {
    const form = this._allForms.get(prefabPath);
    if (!form) return;
    form.onHide();
    await this.hideEffect(form);
    form.onAfterHide();
    this._tipsForms.delete(prefabPath);
  }

  /** Showing a form: activate its node, then await its show effect. */
  async showEffect(form: UIBase): Promise<void> {
    form.node.active = true;
    await form.showEffect();
  }

  /** Hiding a form: await its hide effect, then deactivate its node. */
  async hideEffect(form: UIBase): Promise<void> {
    await form.hideEffect();
    if (form.node?.isValid) form.node.active = false;
  }

  /** Releases the form's tagged assets and its prefab's dependencies, destroys it and forgets it. */
  /**
   * Destroys every window kept loaded while closed, so each is built again when it next opens
   * (after a language switch its labels would otherwise keep the old language's texts).
   */
  destroyClosedWindows(): void {
    for (const form of [...this._allForms.values()]) {
      // A window placed inside another (a tab of the activity hub) goes with it.
      if (form.formType === FormType.Window && !form.node?.activeInHierarchy) this.destoryForm(form);
    }
  }

  destoryForm(form: UIBase): void {
    const path = form.fid;
    ResMgr.inst.destoryDynamicRes(path);
    ResMgr.inst.destoryForm(form);
    if (this._allForms.get(path) === form) this._allForms.delete(path);
  }
}

// Forms reach their manager through the registry, so UIBase needs no import of this module.
formRegistry.bindManager(() => UIManager.getInstance());

/** Covers the parent edge to edge and follows its size. */
function fillParent(n: Node): void {
  const parent = n.parent;
  if (parent) n.setContentSize(parent.width, parent.height);
  n.addComponent(Widget).setAlignAll(0);
}
